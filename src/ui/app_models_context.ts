import { createContext, useContext } from 'react';

import type { AppLocaleModel } from '../app_locale_model';
import type { DynamicLinksModel } from '../services/dynamic_links/dynamic_links_model';
import type { CustomerVerificationModel } from '../services/identity_verification/customer_verification_model';

import type { AccountModel } from './account/account_information/account_model';
import type { BalanceModel } from './home/balance_model';
import type { NotificationsModel } from './notification_center/notifications_model';

/** The six app-wide models, provided at the root in this order. */
export interface AppModels {
  readonly locale: AppLocaleModel;
  readonly balance: BalanceModel;
  readonly dynamicLinks: DynamicLinksModel;
  readonly customerVerification: CustomerVerificationModel;
  readonly account: AccountModel;
  readonly notifications: NotificationsModel;
}

/** Carries the app-wide models; the app root provides it. */
export const AppModelsContext = createContext<AppModels | null>(null);

/** The app-wide models from the root; only screens under the root call it. */
export function useAppModels(): AppModels {
  const models = useContext(AppModelsContext);
  if (models === null) throw new Error('useAppModels outside the app root');
  return models;
}
