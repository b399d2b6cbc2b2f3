import { accountDeletionEn } from './account_deletion_en';
import { accountEn } from './account_en';
import { appEn } from './app_en';
import { billTopUpEn } from './bill_topup_en';
import { biometricLoginEn } from './biometric_login_en';
import { cardChargeEn } from './card_charge_en';
import { cardOrderEn } from './card_order_en';
import { cardReadEn } from './card_read_en';
import { catalogueEn } from './catalogue_en';
import { enquiryFlowEn } from './enquiry_flow_en';
import { enquiryTextsEn } from './enquiry_texts_en';
import { formKitEn } from './form_kit_en';
import { homeEn } from './home_en';
import { homeScreensEn } from './home_screens_en';
import { identityVerificationEn } from './identity_verification_en';
import { loginEn } from './login_en';
import { nfcCardsEn } from './nfc_cards_en';
import { noPosActivationEn } from './no_pos_activation_en';
import { noPosPromptsEn } from './no_pos_prompts_en';
import { notificationCenterEn } from './notification_center_en';
import { onboardingFallbackEn } from './onboarding_fallback_en';
import { onboardingWizardEn } from './onboarding_wizard_en';
import { passwordsEn } from './passwords_en';
import { payingEn } from './paying_en';
import { pendingChargeEn } from './pending_charge_en';
import { receiptsEn } from './receipts_en';
import { routingEn } from './routing_en';
import { savedCardsEn } from './saved_cards_en';
import { signUpEn } from './signup_en';
import { uiKitEn } from './ui_kit_en';
import { utilityPrepaidEn } from './utility_prepaid_en';
import { utilityTextsEn } from './utility_texts_en';
import { verificationEn } from './verification_en';

/**
 * A tree whose branches load on first read: a screen pulls in only its own features' tables,
 * so start-up does not build every text of both languages. A branch, once read, is a plain value.
 */
export function lazyBranches<T extends object>(branches: {
  readonly [K in keyof T]: () => T[K];
}): T {
  const tree = {} as T;
  for (const key of Object.keys(branches) as (keyof T)[]) {
    Object.defineProperty(tree, key, {
      enumerable: true,
      configurable: true,
      get() {
        const value = branches[key]();
        Object.defineProperty(tree, key, { value, enumerable: true });
        return value;
      },
    });
  }
  return tree;
}

/**
 * Every text of the app, one branch per feature. A feature adds its English table here and its
 * Arabic table to `textsAr` (texts_ar.ts); the Arabic tree is typed by the English one, so a text
 * missing in either language fails the type check.
 */
export const textsEn = lazyBranches({
  app: () => appEn,
  uiKit: () => uiKitEn,
  formKit: () => formKitEn,
  routing: () => routingEn,
  identityVerification: () => identityVerificationEn,
  nfcCards: () => nfcCardsEn,
  catalogue: () => catalogueEn,
  enquiry: () => enquiryTextsEn,
  utility: () => utilityTextsEn,
  utilityPrepaid: () => utilityPrepaidEn,
  login: () => loginEn,
  biometricLogin: () => biometricLoginEn,
  passwords: () => passwordsEn,
  account: () => accountEn,
  accountDeletion: () => accountDeletionEn,
  onboardingFallback: () => onboardingFallbackEn,
  onboardingWizard: () => onboardingWizardEn,
  noPosPrompts: () => noPosPromptsEn,
  noPosActivation: () => noPosActivationEn,
  pendingCharge: () => pendingChargeEn,
  home: () => homeEn,
  notificationCenter: () => notificationCenterEn,
  homeScreens: () => homeScreensEn,
  signUp: () => signUpEn,
  verification: () => verificationEn,
  savedCards: () => savedCardsEn,
  receipts: () => receiptsEn,
  paying: () => payingEn,
  enquiryFlow: () => enquiryFlowEn,
  billTopUp: () => billTopUpEn,
  cardOrder: () => cardOrderEn,
  cardCharge: () => cardChargeEn,
  cardRead: () => cardReadEn,
});

/** The shape of the texts of one language: exactly the English tree's. */
export type Texts = { readonly [K in keyof typeof textsEn]: (typeof textsEn)[K] };
