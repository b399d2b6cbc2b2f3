/*
 * Gathers the app-wide models into one `AppModels` record: the caller must supply the locale model
 * and may supply the dynamic links model, while the others are the `instance` of their class.
 */
import type { AppLocaleModel } from './app_locale_model';
import { DynamicLinksModel } from './services/dynamic_links/dynamic_links_model';
import { CustomerVerificationModel } from './services/identity_verification/customer_verification_model';
import { AccountModel } from './ui/account/account_information/account_model';
import type { AppModels } from './ui/app_models_context';
import { BalanceModel } from './ui/home/balance_model';
import { NotificationsModel } from './ui/notification_center/notifications_model';

/** The six app-wide models in their root order: the two start-up creates, then the single ones. */
export function appModels(
  locale: AppLocaleModel,
  dynamicLinks: DynamicLinksModel = new DynamicLinksModel(),
): AppModels {
  // A second call without `dynamicLinks` gets another `DynamicLinksModel`, since the default is
  // evaluated per call.
  return {
    locale,
    balance: BalanceModel.instance,
    dynamicLinks,
    customerVerification: CustomerVerificationModel.instance,
    account: AccountModel.instance,
    notifications: NotificationsModel.instance,
  };
}
