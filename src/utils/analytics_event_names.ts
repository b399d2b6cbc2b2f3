// The names that controls and flows hand to analytics. Display texts follow the members' words,
// with the exceptions listed, so the tables cannot drift from the member lists.
import { displayTexts } from './display_texts';
import { wordsOfIdentifier } from './title_case';

/** The kind of a UI event. */
export enum EventType {
  /**
   * The values are strings on purpose of the lists: `Object.values` on a numeric enum would also
   * return the reverse entries, twice as many as there are members.
   */
  Click = 'Click',
  Select = 'Select',
  Type = 'Type',
  Enter = 'Enter',
  Submit = 'Submit',
  Close = 'Close',
}

/** The members in order. */
export const EVENT_TYPES: readonly EventType[] = Object.values(EventType);

/**
 * The member's name is the source of its display text, so renaming one changes that text too. A
 * new member gets its text without touching the table, unless the plain words are not what should
 * be shown.
 */
export enum ButtonEventName {
  SignIn = 'SignIn',
  Continue = 'Continue',
  Verify = 'Verify',
  ReferralButton = 'ReferralButton',
  Done = 'Done',
  Proceed = 'Proceed',
  SignUp = 'SignUp',
  Save = 'Save',
  SaveEdits = 'SaveEdits',
  Cancel = 'Cancel',
  /**
   * Reads "No Pos Prompt Done": the table restores capitals for "Nfc" only.
   */
  NoPosPromptDone = 'NoPosPromptDone',
  NoPosScreenButton = 'NoPosScreenButton',
  Send = 'Send',
  ErrorPromptClose = 'ErrorPromptClose',
  ConfirmationDialogConfirm = 'ConfirmationDialogConfirm',
  EnableBiometricLogin = 'EnableBiometricLogin',
  AddBalance = 'AddBalance',
  PayNow = 'PayNow',
  ConfirmationDialogClose = 'ConfirmationDialogClose',
  PayAmount = 'PayAmount',
  No = 'No',
  Yes = 'Yes',
  BankCard = 'BankCard',
  BankAndMezzaCard = 'BankAndMezzaCard',
  MeezaCard = 'MeezaCard',
  DigitalWallet = 'DigitalWallet',
  BiometricsLogin = 'BiometricsLogin',
  Next = 'Next',
  /**
   * A single capital counts as a word of its own, which gives "I Understand".
   */
  IUnderstand = 'IUnderstand',
  BackToHomeScreen = 'BackToHomeScreen',
  Arabic = 'Arabic',
  English = 'English',
  /**
   * Split into "I Have Nfc Card", then the whole word "Nfc" is replaced, giving "I Have NFC Card".
   */
  IHaveNfcCard = 'IHaveNfcCard',
  GetNfcCard = 'GetNfcCard',
  DateOfBirth = 'DateOfBirth',
  Google = 'Google',
  Apple = 'Apple',
  Facebook = 'Facebook',
  TryAgain = 'TryAgain',
  UploadFromContact = 'UploadFromContact',
  ForgotPassword = 'ForgotPassword',
  CreateAnAccount = 'CreateAnAccount',
  /**
   * Listed as an exception, because splitting at the capitals would give "Log In" where "Login" is
   * expected.
   */
  LogIn = 'LogIn',
  NeedHelp = 'NeedHelp',
  NoThanks = 'NoThanks',
  Edit = 'Edit',
  Resend = 'Resend',
  /**
   * The exception keeps this one unsplit. Title casing splits it again: "Click ChangeLanguage"
   * becomes "Click Change Language".
   */
  ChangeLanguage = 'ChangeLanguage',
  INeedHelp = 'INeedHelp',
  MaybeLater = 'MaybeLater',
  WhereIsTheNfcTagLocated = 'WhereIsTheNfcTagLocated',
  ShowAnExample = 'ShowAnExample',
  Skip = 'Skip',
  MessageUs = 'MessageUs',
  CallUs = 'CallUs',
  NfcCardHelp = 'NfcCardHelp',
  NotificationsCenter = 'NotificationsCenter',
  ReadAll = 'ReadAll',
  Confirm = 'Confirm',
  /**
   * The four icon members drop "Icon" from their text. `FacebookIcon` and `Facebook` therefore
   * both read "Facebook", so a display text cannot be mapped back to one member.
   */
  FacebookIcon = 'FacebookIcon',
  InstagramIcon = 'InstagramIcon',
  TwitterIcon = 'TwitterIcon',
  /**
   * Needs its exception for the inner capital too: the rule would separate "Linked" from "In".
   */
  LinkedInIcon = 'LinkedInIcon',
}

/** The members in order. */
export const BUTTON_EVENT_NAMES: readonly ButtonEventName[] = Object.values(ButtonEventName);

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

/** Cards of the service lists; logged by name. */
export enum CardEventName {
  /**
   * Cards have no display table in this module, so the value itself is the name and its exact
   * spelling matters.
   */
  Electricity = 'Electricity',
  Mobile = 'Mobile',
  VodafoneOperator = 'VodafoneOperator',
  EtisalatOperator = 'EtisalatOperator',
  WeOperator = 'WeOperator',
  OrangeOperator = 'OrangeOperator',
  OrangeKartElKebirUnitPackage = 'OrangeKartElKebirUnitPackage',
  OrangeKartElKebirInternetPackage = 'OrangeKartElKebirInternetPackage',
  EtisalatAkwaKartMixPackage = 'EtisalatAkwaKartMixPackage',
  EtisalatAkwaKartMinutesPackage = 'EtisalatAkwaKartMinutesPackage',
  EtisalatAkwaKartSocialMediaPackage = 'EtisalatAkwaKartSocialMediaPackage',
  EtisalatAkwaKartVideoStreamingPackage = 'EtisalatAkwaKartVideoStreamingPackage',
  EtisalatAkwaKartMegaXPackage = 'EtisalatAkwaKartMegaXPackage',
  EtisalatHekaya20Package = 'EtisalatHekaya20Package',
  EtisalatHekaya30Package = 'EtisalatHekaya30Package',
  EtisalatHekaya45Package = 'EtisalatHekaya45Package',
  EtisalatHekaya60Package = 'EtisalatHekaya60Package',
  EtisalatHekaya80Package = 'EtisalatHekaya80Package',
  EtisalatHekaya120Package = 'EtisalatHekaya120Package',
  EtisalatHekaya180Package = 'EtisalatHekaya180Package',
  /**
   * The numbers start again at 25 here. `CARD_EVENT_NAMES` keeps the declared order, so it must
   * not be taken as sorted by number.
   */
  EtisalatHekaya25Package = 'EtisalatHekaya25Package',
  EtisalatHekaya35Package = 'EtisalatHekaya35Package',
  EtisalatHekaya50Package = 'EtisalatHekaya50Package',
  EtisalatHekaya65Package = 'EtisalatHekaya65Package',
  EtisalatHekaya100Package = 'EtisalatHekaya100Package',
  EtisalatHekaya150Package = 'EtisalatHekaya150Package',
  EtisalatHekaya200Package = 'EtisalatHekaya200Package',
  LandLine = 'LandLine',
  /**
   * Written wholly in capitals, unlike its neighbours; title casing such a text gives "Adsl".
   */
  ADSL = 'ADSL',
  Water = 'Water',
  Gas = 'Gas',
  Donations = 'Donations',
  Education = 'Education',
  TvSubscriptions = 'TvSubscriptions',
  GameVouchers = 'GameVouchers',
  PsnKsa = 'PsnKsa',
  PsnUk = 'PsnUk',
  PsnUs = 'PsnUs',
  PsnUae = 'PsnUae',
  Pubg = 'Pubg',
  Steam = 'Steam',
  Fortnite = 'Fortnite',
  WorldOfWarcraft = 'WorldOfWarcraft',
  CrossFire = 'CrossFire',
  FreeFire = 'FreeFire',
  Roblox = 'Roblox',
  LordsMobile = 'LordsMobile',
  MobileLegends = 'MobileLegends',
  LeagueOfLegends = 'LeagueOfLegends',
  ConquerOnline = 'ConquerOnline',
  Valorant = 'Valorant',
  VodafoneFlex30Package = 'VodafoneFlex30Package',
  VodafoneFlex45Package = 'VodafoneFlex45Package',
  VodafoneFlex70Package = 'VodafoneFlex70Package',
  VodafoneFlex100Package = 'VodafoneFlex100Package',
  VodafoneFlex200Package = 'VodafoneFlex200Package',
  /**
   * This member and the next start with a lower-case letter in both name and value, so a
   * case-sensitive comparison has to use that form.
   */
  vodafoneMaredFlexPackage = 'vodafoneMaredFlexPackage',
  vodafoneMaredMinutesPackage = 'vodafoneMaredMinutesPackage',
  SmartMetersPayBill = 'SmartMetersPayBill',
  SmartMetersCheckConsumption = 'SmartMetersCheckConsumption',
  Syndicate = 'Syndicate',
  Insurance = 'Insurance',
}

/** The members in order. */
export const CARD_EVENT_NAMES: readonly CardEventName[] = Object.values(CardEventName);

/** Rows of the account and settings lists; logged by name. */
export enum ItemListEventName {
  PaymentMethods = 'PaymentMethods',
  InviteYourFriends = 'InviteYourFriends',
  /**
   * Has the same string as `ButtonEventName.ChangeLanguage`. TypeScript keeps the two enums apart,
   * but the bare value does not tell a list row from a button.
   */
  ChangeLanguage = 'ChangeLanguage',
  Logout = 'Logout',
  TransactionsHistory = 'TransactionsHistory',
  HelpAndSupport = 'HelpAndSupport',
  AccountSettings = 'AccountSettings',
  BiometricLogin = 'BiometricLogin',
  DeleteAccount = 'DeleteAccount',
  PersonalInformation = 'PersonalInformation',
  ChangeName = 'ChangeName',
  ChangeEmail = 'ChangeEmail',
  ChangeGender = 'ChangeGender',
  ChangeDateOfBirth = 'ChangeDateOfBirth',
  ChangePassword = 'ChangePassword',
  TransactionHistory = 'TransactionHistory',
  PrivacyPolicy = 'PrivacyPolicy',
}

/** The members in order. */
export const ITEM_LIST_EVENT_NAMES: readonly ItemListEventName[] = Object.values(ItemListEventName);

/**
 * Check boxes, radio buttons and toggles have member lists but no display tables in this module.
 */
export enum CheckBoxEventName {
  AgreeToTermsAndConditions = 'AgreeToTermsAndConditions',
  DoNotShowThisMessageAgain = 'DoNotShowThisMessageAgain',
}

/** The members in order. */
export const CHECK_BOX_EVENT_NAMES: readonly CheckBoxEventName[] = Object.values(CheckBoxEventName);

export enum RadioButtonEventName {
  ReasonForDeletion = 'ReasonForDeletion',
  Gender = 'Gender',
  WalletConfirmationOptions = 'WalletConfirmationOptions',
  PendingChargeDelivery = 'PendingChargeDelivery',
}

/** The members in order. */
export const RADIO_BUTTON_EVENT_NAMES: readonly RadioButtonEventName[] =
  Object.values(RadioButtonEventName);

export enum ToggleEventName {
  /**
   * Shares its string with `ItemListEventName.BiometricLogin`, so the kind of control has to be
   * known from elsewhere.
   */
  BiometricLogin = 'BiometricLogin',
  UseMyBalance = 'UseMyBalance',
}

/** The members in order. */
export const TOGGLE_EVENT_NAMES: readonly ToggleEventName[] = Object.values(ToggleEventName);

/**
 * The declared order is also the order in which the tests expect the display texts.
 */
export enum DropDownEventName {
  SelectCompany = 'SelectCompany',
  MeterManufacturer = 'MeterManufacturer',
  ElectricityCompany = 'ElectricityCompany',
  NetworkOperator = 'NetworkOperator',
  WaterCompany = 'WaterCompany',
  GasCompany = 'GasCompany',
  CharityFoundation = 'CharityFoundation',
  /**
   * The word rule would give "University Or College"; the exception puts a slash in place of "Or".
   */
  UniversityOrCollege = 'UniversityOrCollege',
  /**
   * The run of capitals stays together when split, so this reads "CNE Packages" without an
   * exception.
   */
  CNEPackages = 'CNEPackages',
  Governorate = 'Governorate',
  Area = 'Area',
  /**
   * The exception differs from the name in two ways: underscores between the words and the plural
   * "Syndicates". Keep both when editing.
   */
  SelectSyndicateService = 'SelectSyndicateService',
  SelectInsuranceService = 'SelectInsuranceService',
}

/** The members in order. */
export const DROP_DOWN_EVENT_NAMES: readonly DropDownEventName[] = Object.values(DropDownEventName);

/**
 * No "Nfc" replacement is applied here, unlike for buttons; a drop-down member containing it would
 * need an exception.
 */
export const dropDownEventDisplayText = displayTexts<DropDownEventName>(
  DROP_DOWN_EVENT_NAMES,
  wordsOfIdentifier,
  {
    UniversityOrCollege: 'University/College',
    SelectSyndicateService: 'Select_Syndicates_Service',
    SelectInsuranceService: 'Select_Insurance_Service',
  },
);

/**
 * Each text follows from the name alone, so a rename here has no exception to hide it.
 */
export enum InputTextEventName {
  PhoneNumber = 'PhoneNumber',
  Password = 'Password',
  Email = 'Email',
  FullName = 'FullName',
  NewPassword = 'NewPassword',
  ServiceReferenceNumber = 'ServiceReferenceNumber',
  DateOfBirth = 'DateOfBirth',
  NumberOfCards = 'NumberOfCards',
  Street = 'Street',
  UnitNumber = 'UnitNumber',
  Floor = 'Floor',
  ExtraInformation = 'ExtraInformation',
  FirstName = 'FirstName',
  LastName = 'LastName',
  CardNumber = 'CardNumber',
  ExpiryDate = 'ExpiryDate',
}

/** The members in order. */
export const INPUT_TEXT_EVENT_NAMES: readonly InputTextEventName[] =
  Object.values(InputTextEventName);

/**
 * The exceptions are empty because the plain words suit every field, as in "DateOfBirth" to "Date
 * Of Birth".
 */
export const inputTextEventDisplayText = displayTexts<InputTextEventName>(
  INPUT_TEXT_EVENT_NAMES,
  wordsOfIdentifier,
  {},
);
