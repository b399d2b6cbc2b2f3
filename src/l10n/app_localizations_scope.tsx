import React, { ReactNode } from 'react';

import type { AppLocaleModel } from '../app_locale_model';
import { useListenable } from '../utils/use_listenable';

import { AppLocalizations, AppLocalizationsContext } from './app_localizations';
import { DirectionScope } from './direction_scope';

export interface AppLocalizationsScopeProps {
  readonly localeModel: AppLocaleModel;
  readonly children?: ReactNode;
}

/**
 * Provides the texts of the language in force and lays the tree out in its direction; re-renders
 * whenever the locale model notifies.
 */
export function AppLocalizationsScope({
  localeModel,
  children,
}: AppLocalizationsScopeProps): React.JSX.Element {
  useListenable(localeModel);
  const language = localeModel.language;
  return (
    <AppLocalizationsContext.Provider value={AppLocalizations.delegate.load(language)}>
      <DirectionScope language={language}>{children}</DirectionScope>
    </AppLocalizationsContext.Provider>
  );
}
