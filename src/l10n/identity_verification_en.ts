/** English texts of identity verification: the guide screens, the national-ID form and the camera. */
export const identityVerificationEn = {
  securityNoteInformation:
    'Your information will be encrypted, stored securely, and only used to verify your identity',
  securityNotePictures:
    'Pictures will be encrypted, stored securely, and only used to verify your identity',
  imReady: 'I’m ready',
  done: 'Done',

  introTitle: 'Verifying and securing\nyour identity',
  introDescription:
    'Verification will put you first in line to use Vesk’s upcoming banking services.\nHere’s how it works.',
  introStepOne: 'Enter National ID information',
  introStepTwo: 'Take a valid photo of your National ID',
  introStepThree: 'Take a selfie with your ID',
  getStarted: 'Get started',

  formTitle: 'National ID information',
  formDescription: 'Let’s verify your account by providing your identity details.',
  fullNameLabel: 'Full Name in Arabic (as written on your ID card)',
  fullNameHint: 'كريم سمير نبيل',
  nationalIdLabel: 'National ID number',
  nationalIdHint: '2 11 11 11 11 111 11',
  birthDateLabel: 'Date of Birth',
  birthDateHint: 'Choose your date',
  genderLabel: 'Gender',
  male: 'Male',
  female: 'Female',
  addressLabel: 'Address in Arabic (as written on your ID)',
  addressHint: 'العنوان المرفق في البطاقة الشخصية',
  confirm: 'Confirm',
  fullNameInCompleteErrorMessage: 'You must enter at least three names',
  nationalIdInCompleteErrorMessage: 'Your national id number must be 14 digits',
  dateOfBirthNotSelectedErrorMessage: 'Please select your birth date',
  underAgeErrorMessage: 'Your age must be above 16 years old',
  addressInCompleteErrorMessage: 'Please write the address (in arabic) as written in your ID',

  nationalIdInstructionsTitle: 'National ID',
  nationalIdInstructionsStatement:
    'Take two pictures of your National ID card. One of the front and the other of the back side. Checking that:',
  checkNotExpired: 'It hasn’t expired',
  checkReadable: 'It’s clear and readable',
  checkWholeId: 'The whole ID is in the picture',

  frontTitle: 'National ID - Front',
  backTitle: 'National ID - Back',
  frontImageNote:
    'Place the front of your ID on a flat surface, then take a clear, in focus picture of it from above.',
  backImageNote:
    'Place the back of your ID on a flat surface, then take a clear, in focus picture of it from above.',
  takePicture: 'Take picture',

  selfieExampleTitle: 'Selfie with your ID',
  selfieExampleNote:
    'Now take a selfie with your national ID card.\nMake sure it’s the same ID you just uploaded',

  selfieCameraTitle: 'Take a selfie',
  selfieCameraDescription: 'When you’re ready, take the picture',
  frontCameraDescription: 'Make sure the front of your national identity card is in the frame.',
  backCameraDescription: 'Make sure the back of your national identity card is in the frame.',
  showAnExample: 'Show an example',
  retakePhoto: 'Retake photo',

  submittedTitle: 'Thanks for providing\nyour information',
  submittedDescription:
    'We’re currently reviewing your profile and will verify your account once we make sure your information is correct.',

  noCameraTitle: 'No camera found',
  noCameraMessage:
    'This device has no camera to take the pictures with. Please continue on a device that has one.',
  pictureNotPreparedTitle: 'Picture not ready',
  pictureNotPreparedMessage:
    'We couldn’t prepare this picture for upload. Please tap Done again or retake the photo.',
};

/**
 * The key set comes from the English table, so a new text is added there first; the Arabic object
 * then fails to compile until it has the same key, and a misspelt or leftover key in that literal
 * is rejected too. The wording itself is not compared. The age of 16 and the length of 14 digits
 * are written out in both languages, so a changed limit has to be edited in both tables. The
 * English `nationalIdHint` shows that length as groups of 1, 2, 2, 2, 2, 3 and 2 digits, which add
 * up to 14.
 */
export type IdentityVerificationTexts = {
  /**
   * Maps each key to a plain `string`, so `done: 'Done'` becomes `readonly done: string` and any
   * translation fits. Because the value type is stated here, the Arabic table would still compile
   * if the English one became `as const`. The `readonly` is a compile-time rule for values typed
   * with this alias; it does not freeze the object at run time.
   */
  readonly [K in keyof typeof identityVerificationEn]: string;
};
