import { accountAr } from './account_ar';
import { accountDeletionAr } from './account_deletion_ar';
import { accountDeletionEn } from './account_deletion_en';
import { accountEn } from './account_en';
import { appAr } from './app_ar';
import { appEn } from './app_en';
import { billTopUpAr } from './bill_topup_ar';
import { billTopUpEn } from './bill_topup_en';
import { biometricLoginAr } from './biometric_login_ar';
import { biometricLoginEn } from './biometric_login_en';
import { cardChargeAr } from './card_charge_ar';
import { cardChargeEn } from './card_charge_en';
import { cardOrderAr } from './card_order_ar';
import { cardOrderEn } from './card_order_en';
import { cardReadAr } from './card_read_ar';
import { cardReadEn } from './card_read_en';
import { catalogueAr } from './catalogue_ar';
import { catalogueEn } from './catalogue_en';
import { enquiryFlowAr } from './enquiry_flow_ar';
import { enquiryFlowEn } from './enquiry_flow_en';
import { enquiryTextsAr } from './enquiry_texts_ar';
import { enquiryTextsEn } from './enquiry_texts_en';
import { formKitAr } from './form_kit_ar';
import { formKitEn } from './form_kit_en';
import { homeAr } from './home_ar';
import { homeEn } from './home_en';
import { homeScreensAr } from './home_screens_ar';
import { homeScreensEn } from './home_screens_en';
import { identityVerificationAr } from './identity_verification_ar';
import { identityVerificationEn } from './identity_verification_en';
import { loginAr } from './login_ar';
import { loginEn } from './login_en';
import { nfcCardsAr } from './nfc_cards_ar';
import { nfcCardsEn } from './nfc_cards_en';
import { noPosActivationAr } from './no_pos_activation_ar';
import { noPosActivationEn } from './no_pos_activation_en';
import { noPosPromptsAr } from './no_pos_prompts_ar';
import { noPosPromptsEn } from './no_pos_prompts_en';
import { notificationCenterAr } from './notification_center_ar';
import { notificationCenterEn } from './notification_center_en';
import { onboardingFallbackAr } from './onboarding_fallback_ar';
import { onboardingFallbackEn } from './onboarding_fallback_en';
import { onboardingWizardAr } from './onboarding_wizard_ar';
import { onboardingWizardEn } from './onboarding_wizard_en';
import { passwordsAr } from './passwords_ar';
import { passwordsEn } from './passwords_en';
import { payingAr } from './paying_ar';
import { payingEn } from './paying_en';
import { pendingChargeAr } from './pending_charge_ar';
import { pendingChargeEn } from './pending_charge_en';
import { receiptsAr } from './receipts_ar';
import { receiptsEn } from './receipts_en';
import { routingAr } from './routing_ar';
import { routingEn } from './routing_en';
import { savedCardsAr } from './saved_cards_ar';
import { savedCardsEn } from './saved_cards_en';
import { signUpAr } from './signup_ar';
import { signUpEn } from './signup_en';
import { uiKitAr } from './ui_kit_ar';
import { uiKitEn } from './ui_kit_en';
import { utilityPrepaidAr } from './utility_prepaid_ar';
import { utilityPrepaidEn } from './utility_prepaid_en';
import { utilityTextsAr } from './utility_texts_ar';
import { utilityTextsEn } from './utility_texts_en';
import { verificationAr } from './verification_ar';
import { verificationEn } from './verification_en';

/**
 * A tree whose branches load on first read: a screen pulls in only its own features' tables,
 * so start-up does not build every text of both languages. A branch, once read, is a plain value.
 */
function lazyBranches<T extends object>(branches: { readonly [K in keyof T]: () => T[K] }): T {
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
 * Arabic table to `textsAr`; the Arabic tree is typed by the English one, so a text missing in
 * either language fails the type check.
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

export const textsAr: Texts = lazyBranches<Texts>({
  app: () => appAr,
  uiKit: () => uiKitAr,
  formKit: () => formKitAr,
  routing: () => routingAr,
  identityVerification: () => identityVerificationAr,
  nfcCards: () => nfcCardsAr,
  catalogue: () => catalogueAr,
  enquiry: () => enquiryTextsAr,
  utility: () => utilityTextsAr,
  utilityPrepaid: () => utilityPrepaidAr,
  login: () => loginAr,
  biometricLogin: () => biometricLoginAr,
  passwords: () => passwordsAr,
  account: () => accountAr,
  accountDeletion: () => accountDeletionAr,
  onboardingFallback: () => onboardingFallbackAr,
  onboardingWizard: () => onboardingWizardAr,
  noPosPrompts: () => noPosPromptsAr,
  noPosActivation: () => noPosActivationAr,
  pendingCharge: () => pendingChargeAr,
  home: () => homeAr,
  notificationCenter: () => notificationCenterAr,
  homeScreens: () => homeScreensAr,
  signUp: () => signUpAr,
  verification: () => verificationAr,
  savedCards: () => savedCardsAr,
  receipts: () => receiptsAr,
  paying: () => payingAr,
  enquiryFlow: () => enquiryFlowAr,
  billTopUp: () => billTopUpAr,
  cardOrder: () => cardOrderAr,
  cardCharge: () => cardChargeAr,
  cardRead: () => cardReadAr,
});
