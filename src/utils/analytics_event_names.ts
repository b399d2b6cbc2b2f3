// The names that controls and flows hand to analytics. Display texts follow the members' words,
// with the exceptions listed, so the tables cannot drift from the member lists.
import { displayTexts, memberEnum } from './enum_members';
import { wordsOfIdentifier } from './title_case';

/** The kind of a UI event. */
export const EVENT_TYPES = ['Click', 'Select', 'Type', 'Enter', 'Submit', 'Close'] as const;
export type EventType = (typeof EVENT_TYPES)[number];
export const EventType = memberEnum(EVENT_TYPES);

export const BUTTON_EVENT_NAMES = [
  'SignIn',
  'Continue',
  'Verify',
  'ReferralButton',
  'Done',
  'Proceed',
  'SignUp',
  'Save',
  'SaveEdits',
  'Cancel',
  'NoPosPromptDone',
  'NoPosScreenButton',
  'Send',
  'ErrorPromptClose',
  'ConfirmationDialogConfirm',
  'EnableBiometricLogin',
  'AddBalance',
  'PayNow',
  'ConfirmationDialogClose',
  'PayAmount',
  'No',
  'Yes',
  'BankCard',
  'BankAndMezzaCard',
  'MeezaCard',
  'DigitalWallet',
  'BiometricsLogin',
  'Next',
  'IUnderstand',
  'BackToHomeScreen',
  'Arabic',
  'English',
  'IHaveNfcCard',
  'GetNfcCard',
  'DateOfBirth',
  'Google',
  'Apple',
  'Facebook',
  'TryAgain',
  'UploadFromContact',
  'ForgotPassword',
  'CreateAnAccount',
  'LogIn',
  'NeedHelp',
  'NoThanks',
  'Edit',
  'Resend',
  'ChangeLanguage',
  'INeedHelp',
  'MaybeLater',
  'WhereIsTheNfcTagLocated',
  'ShowAnExample',
  'Skip',
  'MessageUs',
  'CallUs',
  'NfcCardHelp',
  'NotificationsCenter',
  'ReadAll',
  'Confirm',
  'FacebookIcon',
  'InstagramIcon',
  'TwitterIcon',
  'LinkedInIcon',
] as const;
export type ButtonEventName = (typeof BUTTON_EVENT_NAMES)[number];
export const ButtonEventName = memberEnum(BUTTON_EVENT_NAMES);

/** A button's display text: its words, with "Nfc" written "NFC", or the listed exception. */
export const buttonEventDisplayText = displayTexts<ButtonEventName>(
  BUTTON_EVENT_NAMES,
  (member) => wordsOfIdentifier(member).replace(/\bNfc\b/g, 'NFC'),
  {
    LogIn: 'Login',
    ChangeLanguage: 'ChangeLanguage',
    FacebookIcon: 'Facebook',
    InstagramIcon: 'Instagram',
    TwitterIcon: 'Twitter',
    LinkedInIcon: 'LinkedIn',
  },
);

export const CARD_EVENT_NAMES = [
  'Electricity',
  'Mobile',
  'VodafoneOperator',
  'EtisalatOperator',
  'WeOperator',
  'OrangeOperator',
  'OrangeKartElKebirUnitPackage',
  'OrangeKartElKebirInternetPackage',
  'EtisalatAkwaKartMixPackage',
  'EtisalatAkwaKartMinutesPackage',
  'EtisalatAkwaKartSocialMediaPackage',
  'EtisalatAkwaKartVideoStreamingPackage',
  'EtisalatAkwaKartMegaXPackage',
  'EtisalatHekaya20Package',
  'EtisalatHekaya30Package',
  'EtisalatHekaya45Package',
  'EtisalatHekaya60Package',
  'EtisalatHekaya80Package',
  'EtisalatHekaya120Package',
  'EtisalatHekaya180Package',
  'EtisalatHekaya25Package',
  'EtisalatHekaya35Package',
  'EtisalatHekaya50Package',
  'EtisalatHekaya65Package',
  'EtisalatHekaya100Package',
  'EtisalatHekaya150Package',
  'EtisalatHekaya200Package',
  'LandLine',
  'ADSL',
  'Water',
  'Gas',
  'Donations',
  'Education',
  'TvSubscriptions',
  'GameVouchers',
  'PsnKsa',
  'PsnUk',
  'PsnUs',
  'PsnUae',
  'Pubg',
  'Steam',
  'Fortnite',
  'WorldOfWarcraft',
  'CrossFire',
  'FreeFire',
  'Roblox',
  'LordsMobile',
  'MobileLegends',
  'LeagueOfLegends',
  'ConquerOnline',
  'Valorant',
  'VodafoneFlex30Package',
  'VodafoneFlex45Package',
  'VodafoneFlex70Package',
  'VodafoneFlex100Package',
  'VodafoneFlex200Package',
  'vodafoneMaredFlexPackage',
  'vodafoneMaredMinutesPackage',
  'SmartMetersPayBill',
  'SmartMetersCheckConsumption',
  'Syndicate',
  'Insurance',
] as const;
/** Cards of the service lists; logged by name. */
export type CardEventName = (typeof CARD_EVENT_NAMES)[number];
export const CardEventName = memberEnum(CARD_EVENT_NAMES);

export const ITEM_LIST_EVENT_NAMES = [
  'PaymentMethods',
  'InviteYourFriends',
  'ChangeLanguage',
  'Logout',
  'TransactionsHistory',
  'HelpAndSupport',
  'AccountSettings',
  'BiometricLogin',
  'DeleteAccount',
  'PersonalInformation',
  'ChangeName',
  'ChangeEmail',
  'ChangeGender',
  'ChangeDateOfBirth',
  'ChangePassword',
  'TransactionHistory',
  'PrivacyPolicy',
] as const;
/** Rows of the account and settings lists; logged by name. */
export type ItemListEventName = (typeof ITEM_LIST_EVENT_NAMES)[number];
export const ItemListEventName = memberEnum(ITEM_LIST_EVENT_NAMES);

export const CHECK_BOX_EVENT_NAMES = [
  'AgreeToTermsAndConditions',
  'DoNotShowThisMessageAgain',
] as const;
export type CheckBoxEventName = (typeof CHECK_BOX_EVENT_NAMES)[number];
export const CheckBoxEventName = memberEnum(CHECK_BOX_EVENT_NAMES);

export const RADIO_BUTTON_EVENT_NAMES = [
  'ReasonForDeletion',
  'Gender',
  'WalletConfirmationOptions',
  'PendingChargeDelivery',
] as const;
export type RadioButtonEventName = (typeof RADIO_BUTTON_EVENT_NAMES)[number];
export const RadioButtonEventName = memberEnum(RADIO_BUTTON_EVENT_NAMES);

export const TOGGLE_EVENT_NAMES = ['BiometricLogin', 'UseMyBalance'] as const;
export type ToggleEventName = (typeof TOGGLE_EVENT_NAMES)[number];
export const ToggleEventName = memberEnum(TOGGLE_EVENT_NAMES);

export const DROP_DOWN_EVENT_NAMES = [
  'SelectCompany',
  'MeterManufacturer',
  'ElectricityCompany',
  'NetworkOperator',
  'WaterCompany',
  'GasCompany',
  'CharityFoundation',
  'UniversityOrCollege',
  'CNEPackages',
  'Governorate',
  'Area',
  'SelectSyndicateService',
  'SelectInsuranceService',
] as const;
export type DropDownEventName = (typeof DROP_DOWN_EVENT_NAMES)[number];
export const DropDownEventName = memberEnum(DROP_DOWN_EVENT_NAMES);

export const dropDownEventDisplayText = displayTexts<DropDownEventName>(
  DROP_DOWN_EVENT_NAMES,
  wordsOfIdentifier,
  {
    UniversityOrCollege: 'University/College',
    SelectSyndicateService: 'Select_Syndicates_Service',
    SelectInsuranceService: 'Select_Insurance_Service',
  },
);

export const INPUT_TEXT_EVENT_NAMES = [
  'PhoneNumber',
  'Password',
  'Email',
  'FullName',
  'NewPassword',
  'ServiceReferenceNumber',
  'DateOfBirth',
  'NumberOfCards',
  'Street',
  'UnitNumber',
  'Floor',
  'ExtraInformation',
] as const;
export type InputTextEventName = (typeof INPUT_TEXT_EVENT_NAMES)[number];
export const InputTextEventName = memberEnum(INPUT_TEXT_EVENT_NAMES);

export const inputTextEventDisplayText = displayTexts<InputTextEventName>(
  INPUT_TEXT_EVENT_NAMES,
  wordsOfIdentifier,
  {},
);
