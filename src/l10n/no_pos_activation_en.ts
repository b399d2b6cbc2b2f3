/** English texts of the no-POS activation's meter and last-charge screens. Arabic: `no_pos_activation_ar.ts`. */
export const noPosActivationEn = {
  meterBarcodeTitle: 'Meter Barcode',
  scanInstruction: 'Scan barcode found on your meter',
  example: 'Example',
  ready: "I'm ready",
  scannerTitle: '1D Industrial',
  cantScan: "Can't Scan Code",
  scanned: 'SCANNED',
  codeLabel: 'Code 128: ',
  confirm: 'Confirm',
  cameraAccessTitle: 'Please grant access to the camera',
  cameraAccessMessage:
    'This app uses camera to take a photo of your old electricity prepaid card. Please grant access to the camera from the phone settings',
  meterNumberHeader: 'Meter number',
  meterNumberHint: 'Enter number found on the front of the meter',
  valueNotCorrect: 'Value is not correct',
  lastChargeTitle: 'Latest charge Info.',
  lastChargeIntro: 'What was the value and date of your last charge on the meter? ',
  lastChargeIntroNote:
    "(If you don't remember you can charge your current card now at the nearest charging station and enter the information here)",
  valueHeader: 'Value ',
  valueHeaderNote: '(total without fees & deductions)',
  valueHint: 'Enter amount in EGP',
  dateHeader: 'Date',
  dateHint: 'Select date',
  dateNotCorrect: 'Date is not correct',
  verify: 'Verify',
};

/**
 * This type cannot notice blanks at the edges of a text, yet they are part of it. `codeLabel` ends
 * with one in both languages, so code 123 appended to it reads "Code 128: 123". `valueHeader` and
 * `lastChargeIntro` carry theirs at the end in English but at the start in Arabic, so trimming or
 * copying between the tables changes the spacing without a compile error.
 */
export type NoPosActivationTexts = typeof noPosActivationEn;
