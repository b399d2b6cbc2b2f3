import React, { ReactNode } from 'react';

import { CardReadViewModel } from '../card_service';
import { LogoutEntry } from '../ui/account/logout_entry';
import { NavBarOptions } from '../ui/buildingblocks/scaffold/bottom_app_nav_bar';
import { LoadingScreen } from '../ui/buildingblocks/scaffold/loading_screen';
import { HandOverEntries, PlaceholderWithHandOvers } from '../ui/common/hand_over_entries';
import { PlaceholderScreen } from '../ui/common/placeholder_screen';
import { LoginScreen } from '../ui/login_signup/login/login_screen';
import { BarcodeCameraScannerScreen } from '../ui/no_pos/barcode_camera_scanner_screen';
import { LastChargeInfoScreen } from '../ui/no_pos/last_charge_info_screen';
import { MeterNumberScreen } from '../ui/no_pos/meter_number_screen';
import { ScanMeterExampleScreen } from '../ui/no_pos/scan_meter_example_screen';
import { NfcNotSupportedScreen } from '../ui/onboarding/nfc_not_supported_screen';
import { NfcNotSupportedScreenViewModel } from '../ui/onboarding/nfc_not_supported_screen_view_model';
import { ServiceNotAvailableScreen } from '../ui/onboarding/service_not_available_screen';
import { ConfirmPendingChargeCompletedScreen } from '../ui/pending_charge_delivery/confirm_pending_charge_completed_screen';
import { ConfirmReceivingChargeScreen } from '../ui/pending_charge_delivery/confirm_receiving_charge_screen';
import { EnquireChargeReceivingMethodScreen } from '../ui/pending_charge_delivery/enquire_charge_receiving_method_screen';
import { NotifyFailedMovingChargeScreen } from '../ui/pending_charge_delivery/notify_failed_moving_charge_screen';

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
  ScanMeterExampleViewModel,
  BarcodeCameraScannerViewModel,
  LastChargeInfoViewModel,
  MeterNumberViewModel,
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
// The first page of a fresh device carries the test-only ways into screens nothing opens yet.
const signUpWelcomeScreen = <PlaceholderWithHandOvers />;
const nationalIdInstructionsScreen = <PlaceholderScreen />;
const selfieWithIdExampleScreen = <PlaceholderScreen />;

const enquiryRouteState = optional(placeholderRecord('EnquiryRouteState'));
const paymentSelection = optional(placeholderRecord('PaymentSelectionViewModel'));

/** Per route, in the order of `Routes`: the argument it takes and the screen built for it. */
export const routeScreens = {
  LOADING_SCREEN: page(noArgument, () => <LoadingScreen />),
  SERVICE_NOT_AVAILABLE: page(noArgument, () => <ServiceNotAvailableScreen />),
  NFC_NOT_SUPPORTED: page(required(recordOf(NfcNotSupportedScreenViewModel)), (viewModel) => (
    <NfcNotSupportedScreen viewModel={viewModel} />
  )),
  LOGIN: page(noArgument, () => <LoginScreen />),
  FORGOT_PASSWORD: page(noArgument, later),
  SIGNUP_ONBOARDING: page(noArgument, () => signUpWelcomeScreen),
  SIGNUP_METHODS: page(noArgument, later),
  SIGNUP_PHONE_NUMBER: page(noArgument, later),
  SIGNUP_INFORMATION: page(noArgument, later),
  SIGNUP_PASSWORD: page(noArgument, later),
  HOME: page(optional(recordOf(AppHomeScreenViewModel)), () => (
    <PlaceholderScreen navBar={NavBarOptions.Home}>
      <HandOverEntries />
    </PlaceholderScreen>
  )),
  BALANCE_HOME: page(noArgument, later),
  ACCOUNT_HOME: page(noArgument, () => (
    <PlaceholderScreen navBar={NavBarOptions.Account}>
      <LogoutEntry />
    </PlaceholderScreen>
  )),
  ENQUIRE_BILL: page(enquiryRouteState, later),
  SELECT_BILL: page(required(placeholderRecord('SelectBillViewModel')), later),
  TOPUP_AMOUNT: page(optional(placeholderRecord('TopUpAmountViewModel')), later),
  TOPUP_ALLOWED_AMOUNTS: page(optional(placeholderRecord('AllowedTopUpAmountsViewModel')), later),
  SUBSCRIBER_DETAILS: page(optional(placeholderRecord('EnquirySummaryViewModel')), later),
  UTILITY_HOME: page(enquiryRouteState, later),
  UTILITY_PREPAID_SCREEN: page(enquiryRouteState, later),
  UTILITY_CARD_READ: page(optional(recordOf(CardReadViewModel)), later),
  UTILITY_CARD_CHARGE: page(optional(placeholderRecord('CardChargeViewModel')), later),
  UTILITY_CARD_ENQUIRE: page(optional(placeholderRecord('CardEnquireViewModel')), later),
  UTILITY_MOVE_CHARGE_TO_METER: page(noArgument, later),
  UTILITY_SMART_METER: page(enquiryRouteState, later),
  ADSL_HOME: page(enquiryRouteState, later),
  MOBILE_HOME: page(enquiryRouteState, later),
  MOBILE_SERVICE_SELECT: page(enquiryRouteState, later),
  GAMING_HOME: page(enquiryRouteState, later),
  GAMING_PACKAGES: page(optional(placeholderRecord('GamingServicesViewModel')), later),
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
  PENDING_CHARGE: page(noArgument, () => <NotifyFailedMovingChargeScreen />),
  CHARGE_RECEIVING_METHOD: page(noArgument, () => <EnquireChargeReceivingMethodScreen />),
  CONFIRM_RECEIVING_CHARGE: page(noArgument, () => <ConfirmReceivingChargeScreen />),
  CONFIRM_MOVING_CHARGE: page(noArgument, () => <ConfirmPendingChargeCompletedScreen />),
  // The real record is a kind of `OrderNumberScreenViewModel`; `instanceof` accepts it as both.
  NO_POS_ONBOARDING: page(optional(placeholderRecord('NoPosDataViewModel')), later),
  NO_POS_LAST_CHARGE_INFO_CARD: page(required(recordOf(LastChargeInfoViewModel)), (viewModel) => (
    <LastChargeInfoScreen viewModel={viewModel} />
  )),
  NO_POS_METER_NUMBER: page(required(recordOf(MeterNumberViewModel)), (viewModel) => (
    <MeterNumberScreen viewModel={viewModel} />
  )),
  NO_POS_PROMPTS: { argument: noArgument, screen: null },
  NO_POS_BARCODE_READER: page(required(recordOf(BarcodeCameraScannerViewModel)), (viewModel) => (
    <BarcodeCameraScannerScreen viewModel={viewModel} />
  )),
  UTILITY_SCAN_METER_EXAMPLE: page(required(recordOf(ScanMeterExampleViewModel)), (viewModel) => (
    <ScanMeterExampleScreen viewModel={viewModel} />
  )),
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
