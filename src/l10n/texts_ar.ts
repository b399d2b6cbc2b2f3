/*
 * Gathers the Arabic tables of the features into one tree with the same branch names as `textsEn`.
 * Each branch is handed to `lazyBranches` as a function, which runs when that branch is first
 * read; the result then replaces the getter, so later reads return the same table. The loaders
 * reach this module by `require` on the phone and by a dynamic `import` in the browser. A static
 * value import from the browser's start-up code would pull the Arabic texts into the main bundle
 * and undo that split.
 */
import { accountAr } from './account_ar';
import { accountDeletionAr } from './account_deletion_ar';
import { appAr } from './app_ar';
import { billTopUpAr } from './bill_topup_ar';
import { biometricLoginAr } from './biometric_login_ar';
import { cardChargeAr } from './card_charge_ar';
import { cardOrderAr } from './card_order_ar';
import { cardReadAr } from './card_read_ar';
import { catalogueAr } from './catalogue_ar';
import { enquiryFlowAr } from './enquiry_flow_ar';
import { enquiryTextsAr } from './enquiry_texts_ar';
import { formKitAr } from './form_kit_ar';
import { homeAr } from './home_ar';
import { homeScreensAr } from './home_screens_ar';
import { identityVerificationAr } from './identity_verification_ar';
import { loginAr } from './login_ar';
import { nfcCardsAr } from './nfc_cards_ar';
import { noPosActivationAr } from './no_pos_activation_ar';
import { noPosPromptsAr } from './no_pos_prompts_ar';
import { notificationCenterAr } from './notification_center_ar';
import { onboardingFallbackAr } from './onboarding_fallback_ar';
import { onboardingWizardAr } from './onboarding_wizard_ar';
import { passwordsAr } from './passwords_ar';
import { payingAr } from './paying_ar';
import { pendingChargeAr } from './pending_charge_ar';
import { receiptsAr } from './receipts_ar';
import { routingAr } from './routing_ar';
import { savedCardsAr } from './saved_cards_ar';
import { signUpAr } from './signup_ar';
import { lazyBranches, type Texts } from './texts';
import { uiKitAr } from './ui_kit_ar';
import { utilityPrepaidAr } from './utility_prepaid_ar';
import { utilityTextsAr } from './utility_texts_ar';
import { verificationAr } from './verification_ar';

// The Arabic tree, apart from the English one: the browser fetches it as a chunk of its own when
// Arabic is first needed (texts_ar_loader.web.ts).
export const textsAr: Texts = lazyBranches<Texts>({
  // The arrow function puts off reading `appAr` until `textsAr.app` is first read. After that the
  // branch is a plain property that cannot be assigned to, because `lazyBranches` redefines it
  // without making it writable.
  app: () => appAr,
  uiKit: () => uiKitAr,
  formKit: () => formKitAr,
  routing: () => routingAr,
  identityVerification: () => identityVerificationAr,
  nfcCards: () => nfcCardsAr,
  catalogue: () => catalogueAr,
  // Branch names follow `textsEn`, not the table names: `enquiry` holds `enquiryTextsAr`, while
  // `enquiryFlow` below is a separate branch with its own table.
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
