/*
 * Pairs each route with a rule for its argument and a function that builds its screen.
 * `findScreen` in the generator looks up a row, checks the navigation's argument against the rule
 * and hands the accepted record, or undefined, to the builder. Rows that need a record either
 * declare it required, so that a missing one is refused, or declare it optional and wrap the
 * builder in `closesWithout`, so that the page opens and closes itself. The closing `satisfies`
 * makes the compiler demand a row for each member of `Routes` while keeping the exact type of each
 * row, from which the generator derives what argument a path takes.
 */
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
import { TermsAndConditionsViewModel } from '../ui/account/account_deletion/terms_and_conditions_view_model';
import { AccountSettingsViewModel } from '../ui/account/account_settings/account_settings_view_model';
import { LoadingScreen } from '../ui/buildingblocks/scaffold/loading_screen';
import { CardEnquireViewModel } from '../ui/cardenquire/card_enquire_view_model';
import { ClosesWithoutArgument } from '../ui/common/closes_without_argument';
import {
  CameraPurpose,
  IdentityVerificationCameraViewModel,
} from '../ui/identity_verification/camera/identity_verification_camera_view_model';
import { NationalIdExampleViewModel } from '../ui/identity_verification/national_id_example_view_model';
import { LoginScreen } from '../ui/login_signup/login/login_screen';
import { SignUpWelcomeScreen } from '../ui/login_signup/signup/sign_up_welcome_screen';
import { NfcNotSupportedScreenViewModel } from '../ui/onboarding/nfc_not_supported_screen_view_model';
import { ReceiptStatusViewModel, ReceiptViewModel } from '../ui/payment/receipt/receipt_view_model';
import { WalletPendingPaymentViewModel } from '../ui/payment/wallet_pending_payment/wallet_pending_payment_view_model';
import { PaymentCheckoutViewModel } from '../ui/paymentcheckout/payment_checkout_view_model';
import { OTPVerificationViewModel } from '../ui/verification/otp_verification_view_model';
import {
  VerificationEmailPromptConfirmationViewModel,
  VerificationPromptViewModel,
} from '../ui/verification/verification_prompt_view_model';

import { aheadOfLazyScreens, lazyScreen } from './lazy_screen';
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
  /**
   * Decides what the builder can receive. With no argument declared, the builder gets undefined
   * whatever was passed; a missing optional record, whether undefined or null, also arrives as
   * undefined; a missing required one is refused before the builder runs. A record of another type
   * is refused even where the argument is optional: "/home" opens with nothing, but not with a
   * `PasswordConfirmViewModel`. `RouteArgument` in the generator reads the type of this field, so
   * widening it to plain `ArgumentRule` would lose the typing of navigations.
   */
  readonly argument: R;
  /**
   * Runs once for each `build()` of a page, so a builder that creates its element inline gives a
   * new one per visit, while one that returns a stored element shares it. With null, `findScreen`
   * throws a route-not-found error naming the member, and `routeStackScreens` leaves the path off
   * the navigator's stack. `NO_POS_PROMPTS` is the row that uses null.
   */
  readonly screen: ((argument: ArgumentOf<R>) => ReactNode) | null;
}

/** Any row of the table; the generator checks the argument before it calls `screen`. */
export interface AnyRouteScreen {
  /**
   * Typed as the general rule because the generator picks rows by a member known only at run time.
   * It then branches on the rule's `kind` and, where a record is declared, tests the given value
   * with the rule's `type`.
   */
  readonly argument: ArgumentRule;
  /**
   * The parameter is `never` so that builders with different parameter types all fit this one
   * type: a function that accepts only a `ReceiptViewModel` is not assignable to one that must
   * accept `unknown`, but it is assignable to one that accepts `never`. The price is that such a
   * builder cannot be called with a real value until it is cast. `findScreen` does that cast, and
   * it holds only because `checkedArgument` has matched the value against the rule of the same row
   * first.
   */
  readonly screen: ((argument: never) => ReactNode) | null;
}

/**
 * Ties the two halves of a row together for the compiler: `R` is inferred from the rule, and the
 * builder's parameter type follows from it. An optional `AppHomeScreenViewModel` therefore gives
 * the `HOME` builder a `viewModel` that may be undefined, and a builder written for another record
 * fails to compile. A plain object literal in the table would not get this check, since
 * `AnyRouteScreen` does not relate its two fields. The builder cannot be null here, which is why
 * the row without a screen is written as a literal.
 */
function page<R extends ArgumentRule>(
  argument: R,
  screen: (argument: ArgumentOf<R>) => ReactNode,
): RouteScreen<R> {
  // Stores the builder without calling it. Loading the table thus creates no screens through these
  // rows; a builder first runs when the generator calls `build()` on a page it has found.
  return { argument, screen };
}

// These routes show one shared screen instance on every visit.
const signUpWelcomeScreen = <SignUpWelcomeScreen />;

// Every navigation of the app passes these records; without one, a screen starts at the front.
const frontExample = () => new NationalIdExampleViewModel(NationalIdSide.Front);
/**
 * Fallback for the camera route when it is opened without a record. It is a function rather than a
 * stored record, so each call makes a new view model and separate visits do not share one. The
 * purpose and the side are set together here, the side being the front of the national ID. The row
 * calls it to the right of `??`, so a record that was passed is used as it is and this function
 * does not run.
 */
const frontCamera = () =>
  new IdentityVerificationCameraViewModel(CameraPurpose.NationalId, {
    nationalIdSide: NationalIdSide.Front,
  });

/**
 * One rule shared by the rows that open from an enquiry state, such as `ENQUIRE_BILL`,
 * `UTILITY_HOME` and `GAMING_HOME`; changing it changes all of them. It is optional although their
 * builders need the state, because `closesWithout` deals with the missing case. If it were
 * required, `findScreen` would throw instead, and a page opened by its path alone would hit that
 * error while `GeneratedPage` sets up its first content. A state of the wrong type is still
 * refused by the check.
 */
const enquiryRouteState = optional(recordOf(() => EnquiryRouteState));

// A screen opened without the record it cannot work without (only a bare navigation does that)
// has nothing to show: it closes instead of failing.
function closesWithout<T>(
  screen: (argument: T) => ReactNode,
): (argument: T | undefined) => ReactNode {
  // Takes undefined out of the argument type, so the wrapped builder can use its record without
  // testing for it, while the returned function still fits a row whose record is optional. For
  // "/payment" without an argument, the check passes undefined on, this function receives it and
  // the page closes; with a `PaymentSelectionViewModel`, the same function passes the record to
  // `directSelection`. A row that can open without a record, such as `HOME` or `ACCOUNT_SETTINGS`,
  // must not be wrapped, or its fallback would never be reached.
  return function screenWithArgument(argument) {
    // Testing for undefined alone is enough, because `checkedArgument` turns a null argument into
    // undefined before any builder runs, and a value of another type has already been refused. In
    // the missing case `screen` is not called at all, so neither the lazy screen nor the page
    // function behind it sees an absent record.
    return argument === undefined ? <ClosesWithoutArgument /> : screen(argument);
  };
}
const paymentSelection = optional(recordOf(() => PaymentSelectionViewModel));

/** Per route, in the order of `Routes`: the argument it takes and the screen built for it. */
export const routeScreens = {
  LOADING_SCREEN: page(noArgument, () => <LoadingScreen />),
  SERVICE_NOT_AVAILABLE: page(noArgument, () => lazyScreen((p) => <p.ServiceNotAvailableScreen />)),
  NFC_NOT_SUPPORTED: page(required(recordOf(() => NfcNotSupportedScreenViewModel)), (viewModel) =>
    lazyScreen((p) => <p.NfcNotSupportedScreen viewModel={viewModel} />),
  ),
  LOGIN: page(noArgument, () => aheadOfLazyScreens(<LoginScreen />)),
  FORGOT_PASSWORD: page(noArgument, () => lazyScreen((p) => <p.ForgotPasswordComponent />)),
  SIGNUP_ONBOARDING: page(noArgument, () => signUpWelcomeScreen),
  SIGNUP_METHODS: page(noArgument, () => lazyScreen((p) => <p.SignUpMethodsScreen />)),
  SIGNUP_PHONE_NUMBER: page(noArgument, () => lazyScreen((p) => <p.SignUpInitiateScreen />)),
  SIGNUP_INFORMATION: page(noArgument, () => lazyScreen((p) => <p.SignUpUserInformationScreen />)),
  SIGNUP_PASSWORD: page(noArgument, () => lazyScreen((p) => <p.SignUpPasswordScreen />)),
  HOME: page(optional(recordOf(() => AppHomeScreenViewModel)), (viewModel) =>
    lazyScreen((p) => p.homePages.appHome(viewModel)),
  ),
  BALANCE_HOME: page(noArgument, () => lazyScreen((p) => p.homePages.balanceHome())),
  ACCOUNT_HOME: page(noArgument, () => lazyScreen((p) => p.homePages.accountHome())),
  ENQUIRE_BILL: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.enquireBill(state))),
  ),
  SELECT_BILL: page(required(recordOf(() => SelectBillViewModel)), (viewModel) =>
    lazyScreen((p) => p.billTopUpPages.selectBill(viewModel)),
  ),
  TOPUP_AMOUNT: page(
    optional(recordOf(() => TopUpAmountViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.billTopUpPages.topUpAmount(viewModel))),
  ),
  TOPUP_ALLOWED_AMOUNTS: page(
    optional(recordOf(() => AllowedTopUpAmountsViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => p.billTopUpPages.allowedTopUpAmounts(viewModel)),
    ),
  ),
  SUBSCRIBER_DETAILS: page(
    optional(recordOf(() => EnquirySummaryViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.billTopUpPages.enquirySummary(viewModel))),
  ),
  UTILITY_HOME: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.utilityHome(state))),
  ),
  UTILITY_PREPAID_SCREEN: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.utilityPrepaidPages.prepaidHome(state))),
  ),
  UTILITY_CARD_READ: page(optional(recordOf(() => CardReadViewModel)), (viewModel) =>
    lazyScreen((p) => p.cardReadPages.cardRead(viewModel)),
  ),
  UTILITY_CARD_CHARGE: page(
    optional(recordOf(() => CardChargeViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.cardChargePages.charge(viewModel))),
  ),
  UTILITY_CARD_ENQUIRE: page(
    optional(recordOf(() => CardEnquireViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.cardEnquirePages.consumption(viewModel))),
  ),
  UTILITY_MOVE_CHARGE_TO_METER: page(noArgument, () =>
    lazyScreen((p) => p.utilityPrepaidPages.moveChargeToMeter()),
  ),
  UTILITY_SMART_METER: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.smartMeters(state))),
  ),
  ADSL_HOME: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.adsl(state))),
  ),
  MOBILE_HOME: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.mobileOperators(state))),
  ),
  MOBILE_SERVICE_SELECT: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.enquiryPages.mobileServices(state))),
  ),
  GAMING_HOME: page(
    enquiryRouteState,
    closesWithout((state) => lazyScreen((p) => p.gamingPages.home(state))),
  ),
  GAMING_PACKAGES: page(
    optional(recordOf(() => GamingServicesViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.gamingPages.packages(viewModel))),
  ),
  ONBOARDING_HOME: page(noArgument, () =>
    lazyScreen((p) => p.utilityPrepaidPages.nfcCardConfirmation()),
  ),
  ONBOARDING_COMPANY_ENQUIRY: page(noArgument, () =>
    lazyScreen((p) => p.onboardingPages.electricityCompany()),
  ),
  ONBOARDING_METER_COMPANY_ENQUIRY: page(
    optional(recordOf(() => MeterCompanyScreenViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.onboardingPages.meterCompany(viewModel))),
  ),
  ONBOARDING_REPLACED_CARD_ENQUIRY: page(
    optional(recordOf(() => ReplacedCardEnquiryScreenViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => p.onboardingPages.replacedCardEnquiry(viewModel)),
    ),
  ),
  CARD_ORDER_REPLACEMENT_METHOD: page(
    optional(recordOf(() => ReplaceCardScreenViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.onboardingPages.replaceCard(viewModel))),
  ),
  CARD_ORDER_ADDRESS_ENQUIRY: page(
    optional(recordOf(() => AddressScreenViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.cardOrderPages.address(viewModel))),
  ),
  CARD_ORDER_PHOTO_REQUEST: page(
    optional(recordOf(() => PrepaidCardPictureScreenViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.onboardingPages.cardPicture(viewModel))),
  ),
  CARD_ORDER_CONFIRMATION_NUMBER: page(
    optional(recordOf(() => OrderNumberScreenViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.cardOrderPages.orderNumber(viewModel))),
  ),
  // Every opening of the app hands these pages their record; there is nothing to show without.
  PAYMENT_DIRECT_SELECTION: page(
    paymentSelection,
    closesWithout((selection) => lazyScreen((p) => p.payingPages.directSelection(selection))),
  ),
  PAYMENT_HOSTED_SELECTION: page(
    paymentSelection,
    closesWithout((selection) => lazyScreen((p) => p.payingPages.hostedSelection(selection))),
  ),
  PAYMENT_CHECKOUT: page(
    optional(recordOf(() => PaymentCheckoutViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.payingPages.checkout(viewModel))),
  ),
  PAYMENT_WALLET_PENDING_CONFIRMATION: page(
    optional(recordOf(() => WalletPendingPaymentViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.payingPages.walletPending(viewModel))),
  ),
  PAYMENT_WALLET_PENDING_PAYMENT_PROCESSING: page(noArgument, () =>
    lazyScreen((p) => p.payingPages.walletProcessing()),
  ),
  PAYMENT_WALLET_ERROR: page(noArgument, () => lazyScreen((p) => p.payingPages.walletError())),
  RECEIPT_STATUS: page(required(recordOf(() => ReceiptStatusViewModel)), (viewModel) =>
    lazyScreen((p) => p.payingPages.receiptStatus(viewModel)),
  ),
  PAYMENT_METHODS: page(noArgument, () => lazyScreen((p) => <p.PaymentMethodsComponent />)),
  PAYMENT_ADD_NEW_CARD: page(noArgument, () => lazyScreen((p) => <p.AddNewCreditCardComponent />)),
  RECEIPTS_HISTORY: page(noArgument, () => lazyScreen((p) => <p.PaymentHistoryScreen />)),
  // Every opening of the app hands its receipt over; there is nothing to show without one.
  RECEIPT: page(
    optional(recordOf(() => ReceiptViewModel)),
    closesWithout((receipt) => lazyScreen((p) => <p.ReceiptComponent receipt={receipt} />)),
  ),
  NOTIFICATION_CENTER: page(noArgument, () => lazyScreen((p) => p.homePages.notificationCenter())),
  REFERRAL: page(noArgument, () => lazyScreen((p) => p.homePages.referrals())),
  ACCOUNT_INFORMATION: page(noArgument, () => lazyScreen((p) => <p.AccountInformationScreen />)),
  ACCOUNT_SETTINGS: page(optional(recordOf(() => AccountSettingsViewModel)), (viewModel) =>
    // Opened without flags, the biometric row stays hidden.
    lazyScreen((p) => (
      <p.AccountSettingsScreen
        viewModel={viewModel ?? new AccountSettingsViewModel(false, false)}
      />
    )),
  ),
  // Every opener passes the mode and its texts; there is nothing to show without them.
  ACCOUNT_CHANGE_PASSWORD: page(
    optional(recordOf(() => PasswordConfirmViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => <p.PasswordConfirmComponent viewModel={viewModel} />),
    ),
  ),
  ACCOUNT_DELETION_TERMS_AND_CONDITIONS: page(
    optional(recordOf(() => TermsAndConditionsViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => <p.TermsAndConditionsScreen viewModel={viewModel} />),
    ),
  ),
  ACCOUNT_DELETION_REASON: page(noArgument, () => lazyScreen((p) => <p.ReasonForDeletionScreen />)),
  ACCOUNT_DELETION_CONFIRMATION: page(noArgument, () =>
    lazyScreen((p) => <p.AccountDeletionConfirmationScreen />),
  ),
  PENDING_CHARGE: page(noArgument, () => lazyScreen((p) => <p.NotifyFailedMovingChargeScreen />)),
  CHARGE_RECEIVING_METHOD: page(noArgument, () =>
    lazyScreen((p) => <p.EnquireChargeReceivingMethodScreen />),
  ),
  CONFIRM_RECEIVING_CHARGE: page(noArgument, () =>
    lazyScreen((p) => <p.ConfirmReceivingChargeScreen />),
  ),
  CONFIRM_MOVING_CHARGE: page(noArgument, () =>
    lazyScreen((p) => <p.ConfirmPendingChargeCompletedScreen />),
  ),
  NO_POS_ONBOARDING: page(
    optional(recordOf(() => NoPosDataViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.cardOrderPages.noPosData(viewModel))),
  ),
  NO_POS_LAST_CHARGE_INFO_CARD: page(
    optional(recordOf(() => LastChargeInfoViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.noPosPages.lastCharge(viewModel))),
  ),
  NO_POS_METER_NUMBER: page(
    optional(recordOf(() => MeterNumberViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.noPosPages.meterNumber(viewModel))),
  ),
  NO_POS_PROMPTS: { argument: noArgument, screen: null },
  NO_POS_BARCODE_READER: page(
    optional(recordOf(() => BarcodeCameraScannerViewModel)),
    closesWithout((viewModel) => lazyScreen((p) => p.noPosPages.barcodeReader(viewModel))),
  ),
  // Without a record the activation under way goes on, for the company it stored.
  UTILITY_SCAN_METER_EXAMPLE: page(
    optional(recordOf(() => ScanMeterExampleViewModel)),
    (viewModel) =>
      lazyScreen((p) =>
        viewModel === undefined ? p.noPosPages.resumedExample() : p.noPosPages.example(viewModel),
      ),
  ),
  KYC_IDENTITY_VERIFICATION: page(noArgument, () =>
    lazyScreen((p) => p.identityVerificationPages.introduction()),
  ),
  KYC_NATIONAL_ID_INFORMATION_FORM: page(noArgument, () =>
    lazyScreen((p) => p.identityVerificationPages.nationalIdForm()),
  ),
  KYC_NATIONAL_ID_INSTRUCTIONS: page(noArgument, () =>
    lazyScreen((p) => p.identityVerificationPages.nationalIdInstructions),
  ),
  KYC_IDENTITY_VERIFICATION_CAMERA: page(
    optional(recordOf(() => IdentityVerificationCameraViewModel)),
    (viewModel) =>
      lazyScreen((p) => p.identityVerificationPages.camera(viewModel ?? frontCamera())),
  ),
  KYC_SELFIE_WITH_ID: page(noArgument, () =>
    lazyScreen((p) => p.identityVerificationPages.selfieExample),
  ),
  KYC_NATIONAL_ID_EXAMPLE: page(optional(recordOf(() => NationalIdExampleViewModel)), (viewModel) =>
    lazyScreen((p) => p.identityVerificationPages.example(viewModel ?? frontExample())),
  ),
  KYC_SUBMITTED_IDENTITY_VERIFICATION: page(noArgument, () =>
    lazyScreen((p) => p.identityVerificationPages.submittedCase()),
  ),
  VERIFICATION_OTP: page(
    optional(recordOf(() => OTPVerificationViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => <p.OTPVerificationScreen viewModel={viewModel} />),
    ),
  ),
  VERIFICATION_PROMPT: page(
    optional(recordOf(() => VerificationPromptViewModel)),
    closesWithout((viewModel) =>
      lazyScreen((p) => <p.VerificationPromptScreen viewModel={viewModel} />),
    ),
  ),
  VERIFICATION_EMAIL_PROMPT_CONFIRMATION: page(
    optional(recordOf(() => VerificationEmailPromptConfirmationViewModel)),
    (viewModel) =>
      lazyScreen((p) => <p.VerificationEmailPromptConfirmationScreen viewModel={viewModel} />),
  ),
} satisfies { readonly [M in RouteMember]: AnyRouteScreen };
