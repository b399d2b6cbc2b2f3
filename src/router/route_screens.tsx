import React, { ReactNode } from 'react';

import { GamingServicesViewModel } from '../common/bill_topup/gaming_services_view_model';
import { PaymentSelectionViewModel } from '../common/bill_topup/payment_selection_view_model';
import { SelectBillViewModel } from '../common/bill_topup/select_bill_view_model';
import {
  AllowedTopUpAmountsViewModel,
  TopUpAmountViewModel,
} from '../common/bill_topup/top_up_amount_view_model';
import { EnquiryRouteState } from '../common/enquiry_handler/enquiry_route_state';
import { EnquirySummaryViewModel } from '../common/enquiry_handler/enquiry_summary_view_model';
import { EnquireBillRoute } from '../ui/bill_topup/enquire_bill_screen';
import { LoadingScreen } from '../ui/buildingblocks/scaffold/loading_screen';
import { CardEnquireViewModel } from '../ui/cardenquire/card_enquire_view_model';
import { PlaceholderScreen } from '../ui/common/placeholder_screen';
import { HomePlaceholderScreen } from '../ui/home/home_placeholder_screen';
import { MobileOperatorSelectScreen } from '../ui/mobile/mobile_operator_select_screen';
import { MobileServiceSelectRoute } from '../ui/mobile/mobile_service_select_screen';
import { AdslServiceSelectScreen } from '../ui/service_home/adsl_service_select_screen';
import { SmartMetersSelectServiceScreen } from '../ui/service_home/smart_meters_select_service_screen';
import { UtilityPaymentHomeRoute } from '../ui/service_home/utility_payment_home_screen';

import {
  ArgumentOf,
  ArgumentRule,
  noArgument,
  optional,
  placeholderRecord,
  recordOf,
  required,
} from './route_arguments';
import {
  AppHomeScreenViewModel,
  PasswordConfirmViewModel,
  ReplaceCardScreenViewModel,
  ReplacedCardEnquiryScreenViewModel,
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

// Stands for each screen that its own feature brings; the page shows its route path.
const later = (): ReactNode => <PlaceholderScreen />;

// These routes show one shared screen instance on every visit.
const signUpWelcomeScreen = <PlaceholderScreen />;
const nationalIdInstructionsScreen = <PlaceholderScreen />;
const selfieWithIdExampleScreen = <PlaceholderScreen />;

const enquiryRouteState = optional(recordOf(EnquiryRouteState));

// A selection screen opened without its route state (only a bare navigation does that) has
// nothing to choose for: it shows the stand-in page instead of failing.
function withRouteState(
  screen: (state: EnquiryRouteState) => ReactNode,
): (state: EnquiryRouteState | undefined) => ReactNode {
  return function selectionScreen(state) {
    return state === undefined ? <PlaceholderScreen /> : screen(state);
  };
}
const paymentSelection = optional(recordOf(PaymentSelectionViewModel));

// The screens after an enquiry bring the backend's records with them: they load with their first route.
const billTopUp = (): typeof import('../ui/bill_topup/bill_topup_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/bill_topup/bill_topup_pages');
const billTopUpPages = () => billTopUp().billTopUpPages;
const gaming = (): typeof import('../ui/gaming/gaming_pages') =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('../ui/gaming/gaming_pages');

/** Per route, in the order of `Routes`: the argument it takes and the screen built for it. */
export const routeScreens = {
  LOADING_SCREEN: page(noArgument, () => <LoadingScreen />),
  SERVICE_NOT_AVAILABLE: page(noArgument, later),
  NFC_NOT_SUPPORTED: page(optional(placeholderRecord('NfcNotSupportedScreenViewModel')), later),
  LOGIN: page(noArgument, later),
  FORGOT_PASSWORD: page(noArgument, later),
  SIGNUP_ONBOARDING: page(noArgument, () => signUpWelcomeScreen),
  SIGNUP_METHODS: page(noArgument, later),
  SIGNUP_PHONE_NUMBER: page(noArgument, later),
  SIGNUP_INFORMATION: page(noArgument, later),
  SIGNUP_PASSWORD: page(noArgument, later),
  HOME: page(optional(recordOf(AppHomeScreenViewModel)), () => <HomePlaceholderScreen />),
  BALANCE_HOME: page(noArgument, later),
  ACCOUNT_HOME: page(noArgument, later),
  ENQUIRE_BILL: page(
    enquiryRouteState,
    withRouteState((state) => <EnquireBillRoute routeState={state} />),
  ),
  SELECT_BILL: page(required(recordOf(SelectBillViewModel)), (viewModel) =>
    billTopUpPages().selectBill(viewModel),
  ),
  TOPUP_AMOUNT: page(optional(recordOf(TopUpAmountViewModel)), (viewModel) =>
    viewModel === undefined ? later() : billTopUpPages().topUpAmount(viewModel),
  ),
  TOPUP_ALLOWED_AMOUNTS: page(optional(recordOf(AllowedTopUpAmountsViewModel)), (viewModel) =>
    viewModel === undefined ? later() : billTopUpPages().allowedTopUpAmounts(viewModel),
  ),
  SUBSCRIBER_DETAILS: page(optional(recordOf(EnquirySummaryViewModel)), (viewModel) =>
    viewModel === undefined ? later() : billTopUpPages().enquirySummary(viewModel),
  ),
  UTILITY_HOME: page(
    enquiryRouteState,
    withRouteState((state) => <UtilityPaymentHomeRoute routeState={state} />),
  ),
  UTILITY_PREPAID_SCREEN: page(enquiryRouteState, later),
  UTILITY_CARD_READ: page(optional(placeholderRecord('CardReadViewModel')), later),
  UTILITY_CARD_CHARGE: page(optional(placeholderRecord('CardChargeViewModel')), later),
  UTILITY_CARD_ENQUIRE: page(optional(recordOf(CardEnquireViewModel)), later),
  UTILITY_MOVE_CHARGE_TO_METER: page(noArgument, later),
  UTILITY_SMART_METER: page(
    enquiryRouteState,
    withRouteState((state) => <SmartMetersSelectServiceScreen routeState={state} />),
  ),
  ADSL_HOME: page(
    enquiryRouteState,
    withRouteState((state) => <AdslServiceSelectScreen routeState={state} />),
  ),
  MOBILE_HOME: page(
    enquiryRouteState,
    withRouteState((state) => <MobileOperatorSelectScreen routeState={state} />),
  ),
  MOBILE_SERVICE_SELECT: page(
    enquiryRouteState,
    withRouteState((state) => <MobileServiceSelectRoute routeState={state} />),
  ),
  GAMING_HOME: page(
    enquiryRouteState,
    withRouteState((state) => gaming().gamingPages.home(state)),
  ),
  GAMING_PACKAGES: page(optional(recordOf(GamingServicesViewModel)), (viewModel) =>
    viewModel === undefined ? later() : gaming().gamingPages.packages(viewModel),
  ),
  ONBOARDING_HOME: page(noArgument, later),
  ONBOARDING_COMPANY_ENQUIRY: page(noArgument, later),
  ONBOARDING_METER_COMPANY_ENQUIRY: page(
    optional(placeholderRecord('MeterCompanyScreenViewModel')),
    later,
  ),
  ONBOARDING_REPLACED_CARD_ENQUIRY: page(
    optional(recordOf(ReplacedCardEnquiryScreenViewModel)),
    later,
  ),
  CARD_ORDER_REPLACEMENT_METHOD: page(optional(recordOf(ReplaceCardScreenViewModel)), later),
  CARD_ORDER_ADDRESS_ENQUIRY: page(optional(placeholderRecord('AddressScreenViewModel')), later),
  CARD_ORDER_PHOTO_REQUEST: page(
    optional(placeholderRecord('PrepaidCardPictureScreenViewModel')),
    later,
  ),
  CARD_ORDER_CONFIRMATION_NUMBER: page(
    optional(placeholderRecord('OrderNumberScreenViewModel')),
    later,
  ),
  PAYMENT_DIRECT_SELECTION: page(paymentSelection, later),
  PAYMENT_HOSTED_SELECTION: page(paymentSelection, later),
  PAYMENT_CHECKOUT: page(optional(placeholderRecord('PaymentCheckoutViewModel')), later),
  PAYMENT_WALLET_PENDING_CONFIRMATION: page(
    optional(placeholderRecord('WalletPendingPaymentViewModel')),
    later,
  ),
  PAYMENT_WALLET_PENDING_PAYMENT_PROCESSING: page(noArgument, later),
  PAYMENT_WALLET_ERROR: page(noArgument, later),
  RECEIPT_STATUS: page(required(placeholderRecord('ReceiptStatusViewModel')), later),
  PAYMENT_METHODS: page(noArgument, later),
  PAYMENT_ADD_NEW_CARD: page(noArgument, later),
  RECEIPTS_HISTORY: page(noArgument, later),
  RECEIPT: page(optional(placeholderRecord('ReceiptViewModel')), later),
  NOTIFICATION_CENTER: page(noArgument, later),
  REFERRAL: page(noArgument, later),
  ACCOUNT_INFORMATION: page(noArgument, later),
  ACCOUNT_SETTINGS: page(optional(placeholderRecord('AccountSettingsViewModel')), later),
  ACCOUNT_CHANGE_PASSWORD: page(optional(recordOf(PasswordConfirmViewModel)), later),
  ACCOUNT_DELETION_TERMS_AND_CONDITIONS: page(
    optional(placeholderRecord('TermsAndConditionsViewModel')),
    later,
  ),
  ACCOUNT_DELETION_REASON: page(noArgument, later),
  ACCOUNT_DELETION_CONFIRMATION: page(noArgument, later),
  PENDING_CHARGE: page(noArgument, later),
  CHARGE_RECEIVING_METHOD: page(noArgument, later),
  CONFIRM_RECEIVING_CHARGE: page(noArgument, later),
  CONFIRM_MOVING_CHARGE: page(noArgument, later),
  // The real record is a kind of `OrderNumberScreenViewModel`; `instanceof` accepts it as both.
  NO_POS_ONBOARDING: page(optional(placeholderRecord('NoPosDataViewModel')), later),
  NO_POS_LAST_CHARGE_INFO_CARD: page(optional(placeholderRecord('LastChargeInfoViewModel')), later),
  NO_POS_METER_NUMBER: page(optional(placeholderRecord('MeterNumberViewModel')), later),
  NO_POS_PROMPTS: { argument: noArgument, screen: null },
  NO_POS_BARCODE_READER: page(optional(placeholderRecord('BarcodeCameraScannerViewModel')), later),
  UTILITY_SCAN_METER_EXAMPLE: page(optional(placeholderRecord('ScanMeterExampleViewModel')), later),
  KYC_IDENTITY_VERIFICATION: page(noArgument, later),
  KYC_NATIONAL_ID_INFORMATION_FORM: page(noArgument, later),
  KYC_NATIONAL_ID_INSTRUCTIONS: page(noArgument, () => nationalIdInstructionsScreen),
  KYC_IDENTITY_VERIFICATION_CAMERA: page(
    optional(placeholderRecord('IdentityVerificationCameraViewModel')),
    later,
  ),
  KYC_SELFIE_WITH_ID: page(noArgument, () => selfieWithIdExampleScreen),
  KYC_NATIONAL_ID_EXAMPLE: page(optional(placeholderRecord('NationalIdExampleViewModel')), later),
  KYC_SUBMITTED_IDENTITY_VERIFICATION: page(noArgument, later),
  VERIFICATION_OTP: page(optional(placeholderRecord('OTPVerificationViewModel')), later),
  VERIFICATION_PROMPT: page(optional(placeholderRecord('VerificationPromptViewModel')), later),
  VERIFICATION_EMAIL_PROMPT_CONFIRMATION: page(
    optional(placeholderRecord('VerificationEmailPromptConfirmationViewModel')),
    later,
  ),
} satisfies { readonly [M in RouteMember]: AnyRouteScreen };
