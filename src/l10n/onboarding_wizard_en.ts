/**
 * English texts of the electricity onboarding wizard and the first card-order screens. Arabic:
 * `onboarding_wizard_ar.ts`.
 */
export const onboardingWizardEn = {
  continue: 'Continue',
  companyHint: "You will find the company's name written on your card or your meter",
  electricityCompanyTitle: 'Electricity Company',
  electricityCompanyField: 'Electricity Company',
  selectElectricityCompany: 'Select Company',
  meterManufacturerTitle: 'Meter Manufacturer',
  meterManufacturerField: "Electricity Meter's Manufacturing Company",
  selectMeterManufacturer: 'Select Company',
  unifiedCardTitle: 'Check “Unified Card” sign',
  unifiedCardDescription:
    'If your card doesn’t have this sign, you can use Vesk on an Android phone for charging your card. \n\nOr get a unified NFC card from the nearest electricity station.',
  readCard: 'Read Card',
  backToHome: 'Back to home screen',
  nfcSupportTitle: 'NFC Support Confirmation',
  nfcSupportQuestion: 'Is your electricity card NFC-enabled?',
  nfcSupportHint: 'Look for the NFC symbol on your card',
  no: 'No',
  yes: 'Yes',
  cardReplacementTitle: 'Card Replacement',
  cardReplacementSubtitle: 'Choose how you would like to\nchange your card',
  homeDeliveryTitle: 'Home Delivery',
  homeDeliveryText:
    'This service costs 100 - 120 EGP for one card, based on your region.\nExtra card cost is 50 EGP.\nNote: Each meter is eligible for only one card.',
  pickUpTitle: 'Nearest Electricity Station',
  pickUpText: 'Locate your nearest electricity station',
  cameraAccessTitle: 'Please grant access to the camera',
  cameraAccessMessage:
    'This app uses camera to take a photo of your old electricity prepaid card. Please grant access to the camera from the phone settings',
  openSettings: 'Open Settings',
  cardPhotoTitle: 'Electricity Card Photo',
  cardPhotoInstruction: 'Please take a picture of all your current electricity cards',
  takePicture: 'Take a picture',
  tryAgain: 'Try again',
};

/**
 * Equal wording in one language does not make two keys interchangeable. `selectElectricityCompany`
 * and `selectMeterManufacturer` are both "Select Company" in English but name different things in
 * Arabic, while `meterManufacturerTitle` and `meterManufacturerField` are equal in Arabic and
 * differ in English. Merging either pair would lose a text in the other language. The type also
 * sees `homeDeliveryText` as just a string: its prices, 100 to 120 EGP for one card and 50 EGP for
 * an extra one, are written into the sentence in both tables, so a new price has to be entered
 * twice.
 */
export type OnboardingWizardTexts = typeof onboardingWizardEn;
