import {
  type NavigationProp,
  type ParamListBase,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { type AppLocalizations, useAppLocalizations } from '../l10n/app_localizations';

import type { StackHandle } from './navigator_stack';

/**
 * What code outside a component needs of the page it acts for: the page's navigator (through
 * `AppNavigator.of`), the page itself, and the texts in force. A screen takes it with
 * `useScreenContext` and hands it to presenters' and helpers' operations.
 */
export interface ScreenContext {
  /** The stack of the page (in this app always the one stack); navigate through `AppNavigator`. */
  readonly navigation: StackHandle;
  /** The page (or dialog) that holds the context: its key and its path. */
  readonly route: { readonly key: string; readonly name: string };
  readonly localizations: AppLocalizations;
}

/** The context of the calling screen; stable while its page and language stay the same. */
export function useScreenContext(): ScreenContext {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { key, name } = useRoute();
  const localizations = useAppLocalizations();
  return useMemo(
    () => ({ navigation, route: { key, name }, localizations }),
    [navigation, key, name, localizations],
  );
}
