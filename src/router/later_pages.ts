/*
 * Every page of the route table but the first screens (onboarding, and login for a returning
 * user), in one module. The browser build loads it as one chunk when the first such page opens
 * (later_pages_loader.web.ts), so start-up neither downloads nor parses the screens, their
 * presenters and the records they bring.
 */
import { NfcCardCommunicationManager } from '../services/card_communication/nfc_card_communication_manager';
import { provideNfcCardStack } from '../services/card_communication/nfc_card_stack';
import { drawings } from '../ui/common/drawings';
import { provideDrawings } from '../ui/common/drawings_source';

// The drawings (and the SVG package) and the NFC card stack travel in this chunk; the image
// component and the registry find them here.
provideDrawings(drawings);
// Both provisions run when this module is evaluated, so loading the chunk is all a page needs to
// do. By the rules of ES modules the imports above and the `export ... from` modules below are
// evaluated before these two calls, wherever they stand in the text. A screen may therefore use
// the drawings or the card stack when it renders, but not while its own module loads. Importing
// either implementation from a start-up module would pull it out of this chunk. Each export below
// becomes a member of `LaterPages`, so a page added here reaches the lazy screens typed.
provideNfcCardStack(NfcCardCommunicationManager);

export { AccountDeletionConfirmationScreen } from '../ui/account/account_deletion/account_deletion_confirmation_screen';
export { ReasonForDeletionScreen } from '../ui/account/account_deletion/reason_for_deletion_screen';
export { TermsAndConditionsScreen } from '../ui/account/account_deletion/terms_and_conditions_screen';
export { AccountInformationScreen } from '../ui/account/account_information/account_information_screen';
export { AccountSettingsScreen } from '../ui/account/account_settings/account_settings_screen';
export { billTopUpPages } from '../ui/bill_topup/bill_topup_pages';
export { enquiryPages } from '../ui/bill_topup/enquiry_pages';
export { cardChargePages } from '../ui/cardcharge/card_charge_pages';
export { cardEnquirePages } from '../ui/cardenquire/card_enquire_pages';
export { cardReadPages } from '../ui/cardread/card_read_pages';
export { cardOrderPages } from '../ui/card_order/card_order_pages';
export { ForgotPasswordComponent } from '../ui/forgotpassword/forgot_password_screen';
export { gamingPages } from '../ui/gaming/gaming_pages';
export { homePages } from '../ui/home/home_pages';
export { identityVerificationPages } from '../ui/identity_verification/identity_verification_pages';
export { SignUpInitiateScreen } from '../ui/login_signup/signup/sign_up_initiate_screen';
export { SignUpMethodsScreen } from '../ui/login_signup/signup/sign_up_methods_screen';
export { SignUpPasswordScreen } from '../ui/login_signup/signup/sign_up_password_screen';
export { SignUpUserInformationScreen } from '../ui/login_signup/signup/sign_up_user_information_screen';
export { noPosPages } from '../ui/no_pos/no_pos_pages';
export { NfcNotSupportedScreen } from '../ui/onboarding/nfc_not_supported_screen';
export { onboardingPages } from '../ui/onboarding/onboarding_pages';
export { ServiceNotAvailableScreen } from '../ui/onboarding/service_not_available_screen';
export { PasswordConfirmComponent } from '../ui/password_confirm/password_confirm_screen';
export { AddNewCreditCardComponent } from '../ui/payment/add_new_credit_card/add_new_credit_card_component';
export { PaymentHistoryScreen } from '../ui/payment/payment_history/payment_history_screen';
export { PaymentMethodsComponent } from '../ui/payment/payment_methods/payment_methods_component';
export { ReceiptComponent } from '../ui/payment/receipt/receipt_component';
export * as payingPages from '../ui/payment/payment_selection/paying_pages';
export { ConfirmPendingChargeCompletedScreen } from '../ui/pending_charge_delivery/confirm_pending_charge_completed_screen';
export { ConfirmReceivingChargeScreen } from '../ui/pending_charge_delivery/confirm_receiving_charge_screen';
export { EnquireChargeReceivingMethodScreen } from '../ui/pending_charge_delivery/enquire_charge_receiving_method_screen';
export { NotifyFailedMovingChargeScreen } from '../ui/pending_charge_delivery/notify_failed_moving_charge_screen';
export { utilityPrepaidPages } from '../ui/utility/utility_prepaid_pages';
export { OTPVerificationScreen } from '../ui/verification/otp_verification_screen';
export { VerificationEmailPromptConfirmationScreen } from '../ui/verification/verification_email_prompt_confirmation_screen';
export { VerificationPromptScreen } from '../ui/verification/verification_prompt_screen';
