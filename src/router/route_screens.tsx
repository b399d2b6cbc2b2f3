import React, { ReactNode } from 'react';

import { CardChargeViewModel, CardReadViewModel } from '../card_service';
import { GamingServicesViewModel } from '../common/bill_topup/gaming_services_view_model';
import { PaymentSelectionViewModel } from '../common/bill_topup/payment_selection_view_model';
import { SelectBillViewModel } from '../common/bill_topup/select_bill_view_model';
import {
  AllowedTopUpAmountsViewModel,
  TopUpAmountViewModel,
} from '../common/bill_topup/top_up_amount_view_model';
import { EnquiryRouteState } from '../common/enquiry_handler/enquiry_route_state';
import { EnquirySummaryViewModel } from '../common/enquiry_handler/enquiry_summary_view_model';
import { NationalIdSide } from '../services/identity_verification/identity_verification_enums';
import { AccountDeletionConfirmationScreen } from '../ui/account/account_deletion/account_deletion_confirmation_screen';
import { ReasonForDeletionScreen } from '../ui/account/account_deletion/reason_for_deletion_screen';
import { TermsAndConditionsScreen } from '../ui/account/account_deletion/terms_and_conditions_screen';
import { TermsAndConditionsViewModel } from '../ui/account/account_deletion/terms_and_conditions_view_model';
import { AccountInformationScreen } from '../ui/account/account_information/account_information_screen';
import { AccountSettingsScreen } from '../ui/account/account_settings/account_settings_screen';
import { AccountSettingsViewModel } from '../ui/account/account_settings/account_settings_view_model';
import { LoadingScreen } from '../ui/buildingblocks/scaffold/loading_screen';
import { CardEnquireViewModel } from '../ui/cardenquire/card_enquire_view_model';
import { ClosesWithoutArgument } from '../ui/common/closes_without_argument';
import { ForgotPasswordComponent } from '../ui/forgotpassword/forgot_password_screen';
import {
  CameraPurpose,
  IdentityVerificationCameraViewModel,
} from '../ui/identity_verification/camera/identity_verification_camera_view_model';
import { NationalIdExampleViewModel } from '../ui/identity_verification/national_id_example_view_model';
import { LoginScreen } from '../ui/login_signup/login/login_screen';
import { SignUpInitiateScreen } from '../ui/login_signup/signup/sign_up_initiate_screen';
import { SignUpMethodsScreen } from '../ui/login_signup/signup/sign_up_methods_screen';
import { SignUpPasswordScreen } from '../ui/login_signup/signup/sign_up_password_screen';
import { SignUpUserInformationScreen } from '../ui/login_signup/signup/sign_up_user_information_screen';
import { SignUpWelcomeScreen } from '../ui/login_signup/signup/sign_up_welcome_screen';
import { NfcNotSupportedScreen } from '../ui/onboarding/nfc_not_supported_screen';
import { NfcNotSupportedScreenViewModel } from '../ui/onboarding/nfc_not_supported_screen_view_model';
import { ServiceNotAvailableScreen } from '../ui/onboarding/service_not_available_screen';
import { PasswordConfirmComponent } from '../ui/password_confirm/password_confirm_screen';
import { ReceiptStatusViewModel, ReceiptViewModel } from '../ui/payment/receipt/receipt_view_model';
import { WalletPendingPaymentViewModel } from '../ui/payment/wallet_pending_payment/wallet_pending_payment_view_model';
import { PaymentCheckoutViewModel } from '../ui/paymentcheckout/payment_checkout_view_model';
import { ConfirmPendingChargeCompletedScreen } from '../ui/pending_charge_delivery/confirm_pending_charge_completed_screen';
import { ConfirmReceivingChargeScreen } from '../ui/pending_charge_delivery/confirm_receiving_charge_screen';
import { EnquireChargeReceivingMethodScreen } from '../ui/pending_charge_delivery/enquire_charge_receiving_method_screen';
import { NotifyFailedMovingChargeScreen } from '../ui/pending_charge_delivery/notify_failed_moving_charge_screen';
import { OTPVerificationScreen } from '../ui/verification/otp_verification_screen';
import { OTPVerificationViewModel } from '../ui/verification/otp_verification_view_model';
import { VerificationEmailPromptConfirmationScreen } from '../ui/verification/verification_email_prompt_confirmation_screen';
import { VerificationPromptScreen } from '../ui/verification/verification_prompt_screen';
import {
  VerificationEmailPromptConfirmationViewModel,
  VerificationPromptViewModel,
} from '../ui/verification/verification_prompt_view_model';

import {
  ArgumentOf,
  ArgumentRule,
  noArgument,
  optional,
  recordOf,
  required,
} from './route_arguments';
import {
  AddressScreenViewModel,
  AppHomeScreenViewModel,
  BarcodeCameraScannerViewModel,
  LastChargeInfoViewModel,
  MeterCompanyScreenViewModel,
  MeterNumberViewModel,
  NoPosDataViewModel,
  OrderNumberScreenViewModel,
  PasswordConfirmViewModel,
  PrepaidCardPictureScreenViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
  ScanMeterExampleViewModel,
} from './route_records';
import type { RouteMember } from './routes';

/** What the generator builds for one route: its argument and its screen (null: no screen). */
export interface RouteScreen<R extends ArgumentRule> {
  readonly argument: R;
  readonly screen: ((argument: ArgumentOf<R>) => ReactNode) | null;
}

/** Any row of the table; the generator checks the argument before it calls `screen`. */
export interface AnyRouteScreen {
  readonly argument: ArgumentRule;
  readonly screen: ((argument: never) => ReactNode) | null;
}

function page<R extends ArgumentRule>(
  argument: R,
  screen: (argument: ArgumentOf<R>) => ReactNode,
): RouteScreen<R> {
  return { argument, screen };
}

// The payment screens bring their records with them: they load with their first route.
/* eslint-disable @typescript-eslint/no-require-imports */
const payments = () => ({
  AddNewCreditCardComponent: (
    require('../ui/payment/add_new_credit_card/add_new_credit_card_component') as typeof import('../ui/payment/add_new_credit_card/add_new_credit_card_component')
  ).AddNewCreditCardComponent,
  PaymentHistoryScreen: (
    require('../ui/payment/payment_history/payment_history_screen') as typeof import('../ui/payment/payment_history/payment_history_screen')
  ).PaymentHistoryScreen,
  PaymentMethodsComponent: (
    require('../ui/payment/payment_methods/payment_methods_component') as typeof import('../ui/payment/payment_methods/payment_methods_component')
  ).PaymentMethodsComponent,
  ReceiptComponent: (
    require('../ui/payment/receipt/receipt_component') as typeof import('../ui/payment/receipt/receipt_component')
  ).ReceiptComponent,
});
// Paying: selection, checkout, wallet waiting and status load with their first route too.
const paying = () =>
  require('../ui/payment/payment_selection/paying_pages') as typeof import('../ui/payment/payment_selection/paying_pages');
/* eslint-enable @typescript-eslint/no-require-imports */

// These routes show one shared screen instance on every visit.
const signUpWelcomeScreen = <SignUpWelcomeScreen />;

// Identity verification brings the case records with it: its pages load with their first route.
const kyc = (): typeof import('../ui/identity_verification/identity_verification_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/identity_verification/identity_verification_pages');
const kycPages = () => kyc().identityVerificationPages;
// Every navigation of the app passes these records; without one, a screen starts at the front.
const frontExample = () => new NationalIdExampleViewModel(NationalIdSide.Front);
const frontCamera = () =>
  new IdentityVerificationCameraViewModel(CameraPurpose.NationalId, {
    nationalIdSide: NationalIdSide.Front,
  });

// The activation's pages bring the backend's card-replacement records with them: they load with
// their first route.
const noPos = (): typeof import('../ui/no_pos/no_pos_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/no_pos/no_pos_pages');
const noPosPages = () => noPos().noPosPages;

// The onboarding wizard and the first card-order steps bring the backend's records with them:
// they load with their first route.
const onboarding = (): typeof import('../ui/onboarding/onboarding_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/onboarding/onboarding_pages');
const onboardingPages = () => onboarding().onboardingPages;
// The replacement card order brings the backend's card-replacement records with it: its pages
// load with their first route.
const cardOrder = (): typeof import('../ui/card_order/card_order_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/card_order/card_order_pages');
const cardOrderPages = () => cardOrder().cardOrderPages;

// The homes, their tabs and what they open bring the API records with them: they load with the
// first of their routes, after the login.
const homes = (): typeof import('../ui/home/home_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/home/home_pages');
const homePages = () => homes().homePages;

// The enquiry flow loads with the first page that can start it.
const enquiry = (): typeof import('../ui/bill_topup/enquiry_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/bill_topup/enquiry_pages');
const enquiryPages = () => enquiry().enquiryPages;

// The card charge and the consumption pages load with their first visit.
const cardCharge = (): typeof import('../ui/cardcharge/card_charge_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/cardcharge/card_charge_pages');
const cardEnquire = (): typeof import('../ui/cardenquire/card_enquire_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/cardenquire/card_enquire_pages');

const enquiryRouteState = optional(recordOf(EnquiryRouteState));

// A selection screen opened without its route state (only a bare navigation does that) has
// nothing to choose for: it closes instead of failing.
function withRouteState(
  screen: (state: EnquiryRouteState) => ReactNode,
): (state: EnquiryRouteState | undefined) => ReactNode {
  return function selectionScreen(state) {
    return state === undefined ? <ClosesWithoutArgument /> : screen(state);
  };
}
const paymentSelection = optional(recordOf(PaymentSelectionViewModel));

// The prepaid card screens bring the card layer with them: they load with their first route.
const utilityPrepaid = (): typeof import('../ui/utility/utility_prepaid_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/utility/utility_prepaid_pages');
const utilityPrepaidPages = () => utilityPrepaid().utilityPrepaidPages;

// The screens after an enquiry bring the backend's records with them: they load with their first route.
const billTopUp = (): typeof import('../ui/bill_topup/bill_topup_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/bill_topup/bill_topup_pages');
const billTopUpPages = () => billTopUp().billTopUpPages;
// The card read brings the NFC card layer and the card records with it: it loads when it opens.
const cardRead = (): typeof import('../ui/cardread/card_read_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/cardread/card_read_pages');
const gaming = (): typeof import('../ui/gaming/gaming_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/gaming/gaming_pages');

/** Per route, in the order of `Routes`: the argument it takes and the screen built for it. */
export const routeScreens = {
  LOADING_SCREEN: page(noArgument, () => <LoadingScreen />),
  SERVICE_NOT_AVAILABLE: page(noArgument, () => <ServiceNotAvailableScreen />),
  NFC_NOT_SUPPORTED: page(required(recordOf(NfcNotSupportedScreenViewModel)), (viewModel) => (
    <NfcNotSupportedScreen viewModel={viewModel} />
  )),
  LOGIN: page(noArgument, () => <LoginScreen />),
  FORGOT_PASSWORD: page(noArgument, () => <ForgotPasswordComponent />),
  SIGNUP_ONBOARDING: page(noArgument, () => signUpWelcomeScreen),
  SIGNUP_METHODS: page(noArgument, () => <SignUpMethodsScreen />),
  SIGNUP_PHONE_NUMBER: page(noArgument, () => <SignUpInitiateScreen />),
  SIGNUP_INFORMATION: page(noArgument, () => <SignUpUserInformationScreen />),
  SIGNUP_PASSWORD: page(noArgument, () => <SignUpPasswordScreen />),
  HOME: page(optional(recordOf(AppHomeScreenViewModel)), (viewModel) =>
    homePages().appHome(viewModel),
  ),
  BALANCE_HOME: page(noArgument, () => homePages().balanceHome()),
  ACCOUNT_HOME: page(noArgument, () => homePages().accountHome()),
  ENQUIRE_BILL: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().enquireBill(state)),
  ),
  SELECT_BILL: page(required(recordOf(SelectBillViewModel)), (viewModel) =>
    billTopUpPages().selectBill(viewModel),
  ),
  TOPUP_AMOUNT: page(optional(recordOf(TopUpAmountViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : billTopUpPages().topUpAmount(viewModel),
  ),
  TOPUP_ALLOWED_AMOUNTS: page(optional(recordOf(AllowedTopUpAmountsViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      billTopUpPages().allowedTopUpAmounts(viewModel)
    ),
  ),
  SUBSCRIBER_DETAILS: page(optional(recordOf(EnquirySummaryViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      billTopUpPages().enquirySummary(viewModel)
    ),
  ),
  UTILITY_HOME: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().utilityHome(state)),
  ),
  UTILITY_PREPAID_SCREEN: page(
    enquiryRouteState,
    withRouteState((state) => utilityPrepaidPages().prepaidHome(state)),
  ),
  UTILITY_CARD_READ: page(optional(recordOf(CardReadViewModel)), (viewModel) =>
    cardRead().cardReadPages.cardRead(viewModel),
  ),
  UTILITY_CARD_CHARGE: page(optional(recordOf(CardChargeViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      cardCharge().cardChargePages.charge(viewModel)
    ),
  ),
  UTILITY_CARD_ENQUIRE: page(optional(recordOf(CardEnquireViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      cardEnquire().cardEnquirePages.consumption(viewModel)
    ),
  ),
  UTILITY_MOVE_CHARGE_TO_METER: page(noArgument, () => utilityPrepaidPages().moveChargeToMeter()),
  UTILITY_SMART_METER: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().smartMeters(state)),
  ),
  ADSL_HOME: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().adsl(state)),
  ),
  MOBILE_HOME: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().mobileOperators(state)),
  ),
  MOBILE_SERVICE_SELECT: page(
    enquiryRouteState,
    withRouteState((state) => enquiryPages().mobileServices(state)),
  ),
  GAMING_HOME: page(
    enquiryRouteState,
    withRouteState((state) => gaming().gamingPages.home(state)),
  ),
  GAMING_PACKAGES: page(optional(recordOf(GamingServicesViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : gaming().gamingPages.packages(viewModel),
  ),
  ONBOARDING_HOME: page(noArgument, () => utilityPrepaidPages().nfcCardConfirmation()),
  ONBOARDING_COMPANY_ENQUIRY: page(noArgument, () => onboardingPages().electricityCompany()),
  ONBOARDING_METER_COMPANY_ENQUIRY: page(
    optional(recordOf(MeterCompanyScreenViewModel)),
    (viewModel) =>
      viewModel === undefined ? (
        <ClosesWithoutArgument />
      ) : (
        onboardingPages().meterCompany(viewModel)
      ),
  ),
  ONBOARDING_REPLACED_CARD_ENQUIRY: page(
    optional(recordOf(ReplacedCardEnquiryScreenViewModel)),
    (viewModel) =>
      viewModel === undefined ? (
        <ClosesWithoutArgument />
      ) : (
        onboardingPages().replacedCardEnquiry(viewModel)
      ),
  ),
  CARD_ORDER_REPLACEMENT_METHOD: page(
    optional(recordOf(ReplaceCardScreenViewModel)),
    (viewModel) =>
      viewModel === undefined ? (
        <ClosesWithoutArgument />
      ) : (
        onboardingPages().replaceCard(viewModel)
      ),
  ),
  CARD_ORDER_ADDRESS_ENQUIRY: page(optional(recordOf(AddressScreenViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : cardOrderPages().address(viewModel),
  ),
  CARD_ORDER_PHOTO_REQUEST: page(
    optional(recordOf(PrepaidCardPictureScreenViewModel)),
    (viewModel) =>
      viewModel === undefined ? (
        <ClosesWithoutArgument />
      ) : (
        onboardingPages().cardPicture(viewModel)
      ),
  ),
  CARD_ORDER_CONFIRMATION_NUMBER: page(
    optional(recordOf(OrderNumberScreenViewModel)),
    (viewModel) =>
      viewModel === undefined ? <ClosesWithoutArgument /> : cardOrderPages().orderNumber(viewModel),
  ),
  // Every opening of the app hands these pages their record; there is nothing to show without.
  PAYMENT_DIRECT_SELECTION: page(paymentSelection, (selection) =>
    selection === undefined ? <ClosesWithoutArgument /> : paying().directSelection(selection),
  ),
  PAYMENT_HOSTED_SELECTION: page(paymentSelection, (selection) =>
    selection === undefined ? <ClosesWithoutArgument /> : paying().hostedSelection(selection),
  ),
  PAYMENT_CHECKOUT: page(optional(recordOf(PaymentCheckoutViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : paying().checkout(viewModel),
  ),
  PAYMENT_WALLET_PENDING_CONFIRMATION: page(
    optional(recordOf(WalletPendingPaymentViewModel)),
    (viewModel) =>
      viewModel === undefined ? <ClosesWithoutArgument /> : paying().walletPending(viewModel),
  ),
  PAYMENT_WALLET_PENDING_PAYMENT_PROCESSING: page(noArgument, () => paying().walletProcessing()),
  PAYMENT_WALLET_ERROR: page(noArgument, () => paying().walletError()),
  RECEIPT_STATUS: page(required(recordOf(ReceiptStatusViewModel)), (viewModel) =>
    paying().receiptStatus(viewModel),
  ),
  PAYMENT_METHODS: page(noArgument, () => {
    const { PaymentMethodsComponent } = payments();
    return <PaymentMethodsComponent />;
  }),
  PAYMENT_ADD_NEW_CARD: page(noArgument, () => {
    const { AddNewCreditCardComponent } = payments();
    return <AddNewCreditCardComponent />;
  }),
  RECEIPTS_HISTORY: page(noArgument, () => {
    const { PaymentHistoryScreen } = payments();
    return <PaymentHistoryScreen />;
  }),
  // Every opening of the app hands its receipt over; there is nothing to show without one.
  RECEIPT: page(optional(recordOf(ReceiptViewModel)), (receipt) => {
    if (receipt === undefined) return <ClosesWithoutArgument />;
    const { ReceiptComponent } = payments();
    return <ReceiptComponent receipt={receipt} />;
  }),
  NOTIFICATION_CENTER: page(noArgument, () => homePages().notificationCenter()),
  REFERRAL: page(noArgument, () => homePages().referrals()),
  ACCOUNT_INFORMATION: page(noArgument, () => <AccountInformationScreen />),
  ACCOUNT_SETTINGS: page(optional(recordOf(AccountSettingsViewModel)), (viewModel) => (
    // Opened without flags, the biometric row stays hidden.
    <AccountSettingsScreen viewModel={viewModel ?? new AccountSettingsViewModel(false, false)} />
  )),
  ACCOUNT_CHANGE_PASSWORD: page(optional(recordOf(PasswordConfirmViewModel)), (viewModel) =>
    // Every opener passes the mode and its texts; there is nothing to show without them.
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      <PasswordConfirmComponent viewModel={viewModel} />
    ),
  ),
  ACCOUNT_DELETION_TERMS_AND_CONDITIONS: page(
    optional(recordOf(TermsAndConditionsViewModel)),
    (viewModel) =>
      viewModel === undefined ? (
        <ClosesWithoutArgument />
      ) : (
        <TermsAndConditionsScreen viewModel={viewModel} />
      ),
  ),
  ACCOUNT_DELETION_REASON: page(noArgument, () => <ReasonForDeletionScreen />),
  ACCOUNT_DELETION_CONFIRMATION: page(noArgument, () => <AccountDeletionConfirmationScreen />),
  PENDING_CHARGE: page(noArgument, () => <NotifyFailedMovingChargeScreen />),
  CHARGE_RECEIVING_METHOD: page(noArgument, () => <EnquireChargeReceivingMethodScreen />),
  CONFIRM_RECEIVING_CHARGE: page(noArgument, () => <ConfirmReceivingChargeScreen />),
  CONFIRM_MOVING_CHARGE: page(noArgument, () => <ConfirmPendingChargeCompletedScreen />),
  NO_POS_ONBOARDING: page(optional(recordOf(NoPosDataViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : cardOrderPages().noPosData(viewModel),
  ),
  NO_POS_LAST_CHARGE_INFO_CARD: page(optional(recordOf(LastChargeInfoViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : noPosPages().lastCharge(viewModel),
  ),
  NO_POS_METER_NUMBER: page(optional(recordOf(MeterNumberViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : noPosPages().meterNumber(viewModel),
  ),
  NO_POS_PROMPTS: { argument: noArgument, screen: null },
  NO_POS_BARCODE_READER: page(optional(recordOf(BarcodeCameraScannerViewModel)), (viewModel) =>
    viewModel === undefined ? <ClosesWithoutArgument /> : noPosPages().barcodeReader(viewModel),
  ),
  // Without a record the activation under way goes on, for the company it stored.
  UTILITY_SCAN_METER_EXAMPLE: page(optional(recordOf(ScanMeterExampleViewModel)), (viewModel) =>
    viewModel === undefined ? noPosPages().resumedExample() : noPosPages().example(viewModel),
  ),
  KYC_IDENTITY_VERIFICATION: page(noArgument, () => kycPages().introduction()),
  KYC_NATIONAL_ID_INFORMATION_FORM: page(noArgument, () => kycPages().nationalIdForm()),
  KYC_NATIONAL_ID_INSTRUCTIONS: page(noArgument, () => kycPages().nationalIdInstructions),
  KYC_IDENTITY_VERIFICATION_CAMERA: page(
    optional(recordOf(IdentityVerificationCameraViewModel)),
    (viewModel) => kycPages().camera(viewModel ?? frontCamera()),
  ),
  KYC_SELFIE_WITH_ID: page(noArgument, () => kycPages().selfieExample),
  KYC_NATIONAL_ID_EXAMPLE: page(optional(recordOf(NationalIdExampleViewModel)), (viewModel) =>
    kycPages().example(viewModel ?? frontExample()),
  ),
  KYC_SUBMITTED_IDENTITY_VERIFICATION: page(noArgument, () => kycPages().submittedCase()),
  VERIFICATION_OTP: page(optional(recordOf(OTPVerificationViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      <OTPVerificationScreen viewModel={viewModel} />
    ),
  ),
  VERIFICATION_PROMPT: page(optional(recordOf(VerificationPromptViewModel)), (viewModel) =>
    viewModel === undefined ? (
      <ClosesWithoutArgument />
    ) : (
      <VerificationPromptScreen viewModel={viewModel} />
    ),
  ),
  VERIFICATION_EMAIL_PROMPT_CONFIRMATION: page(
    optional(recordOf(VerificationEmailPromptConfirmationViewModel)),
    (viewModel) => <VerificationEmailPromptConfirmationScreen viewModel={viewModel} />,
  ),
} satisfies { readonly [M in RouteMember]: AnyRouteScreen };
