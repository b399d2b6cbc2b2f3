import { appAr } from './app_ar';
import { appEn } from './app_en';
import { formKitAr } from './form_kit_ar';
import { formKitEn } from './form_kit_en';
import { identityVerificationAr } from './identity_verification_ar';
import { identityVerificationEn } from './identity_verification_en';
import { routingAr } from './routing_ar';
import { routingEn } from './routing_en';
import { uiKitAr } from './ui_kit_ar';
import { uiKitEn } from './ui_kit_en';

/**
 * Every text of the app, one branch per feature. A feature adds its English table here and its
 * Arabic table to `textsAr`; the Arabic tree is typed by the English one, so a text missing in
 * either language fails the type check.
 */
export const textsEn = {
  app: appEn,
  uiKit: uiKitEn,
  formKit: formKitEn,
  routing: routingEn,
  identityVerification: identityVerificationEn,
};

/** The shape of the texts of one language: exactly the English tree's. */
export type Texts = { readonly [K in keyof typeof textsEn]: (typeof textsEn)[K] };

export const textsAr: Texts = {
  app: appAr,
  uiKit: uiKitAr,
  formKit: formKitAr,
  routing: routingAr,
  identityVerification: identityVerificationAr,
};
