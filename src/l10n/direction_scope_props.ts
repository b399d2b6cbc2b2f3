import type { ReactNode } from 'react';

import type { AppLanguage } from './app_localizations';

/** What both the phone and the browser direction scope take. */
export interface DirectionScopeProps {
  readonly language: AppLanguage;
  readonly children?: ReactNode;
}
