/**
 * Every route of the app, in declaration order: a path matches the first member whose `path` is
 * exactly equal to it (no trimming, no prefixes), so the order is part of the table.
 */
export const Routes = {
  LOADING_SCREEN: { path: '/loading' },
  SERVICE_NOT_AVAILABLE: { path: '/service-not-available' },
  NFC_NOT_SUPPORTED: { path: '/nfc-not-supported' },
  LOGIN: { path: '/login' },
  FORGOT_PASSWORD: { path: '/login/forgot-password' },
  SIGNUP_ONBOARDING: { path: '/signup/onboarding' },
  SIGNUP_METHODS: { path: '/signup/methods' },
  SIGNUP_PHONE_NUMBER: { path: '/signup/phone-number' },
  SIGNUP_INFORMATION: { path: '/signup/user-information' },
  SIGNUP_PASSWORD: { path: '/signup/password' },
  HOME: { path: '/home' },
  BALANCE_HOME: { path: '/balance' },
  ACCOUNT_HOME: { path: '/account' },
  ENQUIRE_BILL: { path: '/order/enquire' },
  SELECT_BILL: { path: '/order/enquire/select-bill' },
  TOPUP_AMOUNT: { path: '/order/enquire/enter-topup-amount' },
  TOPUP_ALLOWED_AMOUNTS: { path: '/order/enquire/select-topup-amount' },
  SUBSCRIBER_DETAILS: { path: '/order/enquire/subscriber-details' },
  UTILITY_HOME: { path: '/order/utility' },
  UTILITY_PREPAID_SCREEN: { path: '/order/utility/prepaid' },
  UTILITY_CARD_READ: { path: '/order/utility/prepaid/read-card' },
  UTILITY_CARD_CHARGE: { path: '/order/utility/prepaid/charge-card' },
  UTILITY_CARD_ENQUIRE: { path: '/order/utility/prepaid/consumption' },
  UTILITY_MOVE_CHARGE_TO_METER: { path: '/order/utility/prepaid/move-charge-to-meter' },
  UTILITY_SMART_METER: { path: '/order/utility/smart-meter' },
  ADSL_HOME: { path: '/order/internet' },
  MOBILE_HOME: { path: '/order/mobile' },
  MOBILE_SERVICE_SELECT: { path: '/order/mobile/services' },
  GAMING_HOME: { path: '/order/gaming' },
  GAMING_PACKAGES: { path: '/order/gaming/packages' },
  ONBOARDING_HOME: { path: '/order/utility/prepaid/onboarding' },
  ONBOARDING_COMPANY_ENQUIRY: { path: '/order/utility/prepaid/onboarding/distribution-company' },
  ONBOARDING_METER_COMPANY_ENQUIRY: { path: '/order/utility/prepaid/onboarding/meter-company' },
  ONBOARDING_REPLACED_CARD_ENQUIRY: { path: '/order/utility/prepaid/onboarding/nfc-card' },
  CARD_ORDER_REPLACEMENT_METHOD: { path: '/card_order/replacement-method' },
  CARD_ORDER_ADDRESS_ENQUIRY: { path: '/card_order/address' },
  CARD_ORDER_PHOTO_REQUEST: { path: '/card_order/card-photo' },
  CARD_ORDER_CONFIRMATION_NUMBER: { path: '/card_order/confirmation_number' },
  PAYMENT_DIRECT_SELECTION: { path: '/payment' },
  PAYMENT_HOSTED_SELECTION: { path: '/payment/hosted' },
  PAYMENT_CHECKOUT: { path: '/payment/checkout-otp/' },
  PAYMENT_WALLET_PENDING_CONFIRMATION: { path: '/payment/wallet-checkout/pending-confirmation' },
  PAYMENT_WALLET_PENDING_PAYMENT_PROCESSING: {
    path: '/payment/wallet-checkout/pending-processing',
  },
  PAYMENT_WALLET_ERROR: { path: '/payment/wallet-checkout/error' },
  RECEIPT_STATUS: { path: '/payment/status' },
  PAYMENT_METHODS: { path: '/payment/methods' },
  PAYMENT_ADD_NEW_CARD: { path: '/payment/methods/add-new-card' },
  RECEIPTS_HISTORY: { path: '/payment/history' },
  RECEIPT: { path: '/payment/history/receipt' },
  NOTIFICATION_CENTER: { path: '/notification-center' },
  REFERRAL: { path: '/account/referral' },
  ACCOUNT_INFORMATION: { path: '/account/information' },
  ACCOUNT_SETTINGS: { path: '/account/settings' },
  ACCOUNT_CHANGE_PASSWORD: { path: '/account/settings/password' },
  ACCOUNT_DELETION_TERMS_AND_CONDITIONS: { path: '/account/settings/delete/terms-and-conditions' },
  ACCOUNT_DELETION_REASON: { path: '/account/settings/delete/reason' },
  ACCOUNT_DELETION_CONFIRMATION: { path: '/account/settings/delete/confirm' },
  PENDING_CHARGE: { path: '/pending-charge' },
  CHARGE_RECEIVING_METHOD: { path: '/pending-charge/receiving-method' },
  CONFIRM_RECEIVING_CHARGE: { path: '/pending-charge/receiving-charge/confirm' },
  CONFIRM_MOVING_CHARGE: { path: '/pending-charge/moving-charge/confirm' },
  NO_POS_ONBOARDING: { path: '/no-pos/onboarding' },
  NO_POS_LAST_CHARGE_INFO_CARD: { path: '/no-pos/last-charge' },
  NO_POS_METER_NUMBER: { path: '/no-pos/meter-number/enquiry' },
  NO_POS_PROMPTS: { path: '/no-pos/prompts' },
  NO_POS_BARCODE_READER: { path: '/no-pos/barcode-reader' },
  UTILITY_SCAN_METER_EXAMPLE: { path: '/no-pos/scan-meter-example' },
  KYC_IDENTITY_VERIFICATION: { path: '/kyc/identity-verification' },
  KYC_NATIONAL_ID_INFORMATION_FORM: { path: '/kyc/national-id' },
  KYC_NATIONAL_ID_INSTRUCTIONS: { path: '/kyc/national-id/instructions' },
  KYC_IDENTITY_VERIFICATION_CAMERA: { path: '/kyc/national-id/camera' },
  KYC_SELFIE_WITH_ID: { path: '/kyc/national-id/selfie' },
  KYC_NATIONAL_ID_EXAMPLE: { path: '/kyc/national-id/example' },
  KYC_SUBMITTED_IDENTITY_VERIFICATION: { path: '/kyc/identity-verification/submit' },
  VERIFICATION_OTP: { path: '/verification/otp' },
  VERIFICATION_PROMPT: { path: '/verification/prompt' },
  VERIFICATION_EMAIL_PROMPT_CONFIRMATION: { path: '/verification/email/confirm' },
} as const;

/** A member of `Routes` by name, e.g. "LOGIN". */
export type RouteMember = keyof typeof Routes;

/** A route path of the app, e.g. "/login". */
export type RoutePath = (typeof Routes)[RouteMember]['path'];

/** The members in declaration order (object keys keep insertion order for non-numeric names). */
export const routeMembers = Object.keys(Routes) as readonly RouteMember[];

/** The first member, in declaration order, whose path equals `path` exactly; null when none. */
export function findRouteMember(path: string): RouteMember | null {
  // The scan stops at the first match, comparing whole strings with case, slashes and underscores
  // intact. "/login/" matches neither "/login" nor "/login/forgot-password" and gives null.
  // "/payment/checkout-otp" gives null too, because the path in the table ends in a slash, and so
  // does "/card-order/address", because the table writes "card_order". `find` returns undefined
  // when nothing matches, and `?? null` converts that: `findScreen` tests for null exactly, so an
  // undefined result would slip past its test and be used as a key into the screen table.
  return routeMembers.find((member) => Routes[member].path === path) ?? null;
}

/** The text form of a member: "Routes." and its name, e.g. "Routes.NO_POS_PROMPTS". */
export function routeText(member: RouteMember): string {
  // Built from the member's name, not its path, so `LOGIN` gives "Routes.LOGIN" and not "/login".
  // The result is for reading, as in error messages, and cannot be used to navigate:
  // `findRouteMember` compares paths and returns null for it. Renaming a member in `Routes`
  // changes this text even when its path stays the same, and the generator's tests expect messages
  // with names in this form, such as "Routes.RECEIPT_STATUS".
  return `Routes.${member}`;
}
