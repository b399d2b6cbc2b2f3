/** English texts of the form kit: fields, validators, pickers, the language, help and external sign-in controls. */
export const formKitEn = {
  passwordHint: '********',
  passwordChecklistHeader: 'Password must:',
  passwordRuleLength: 'Be a minimum of 8 characters',
  passwordRuleUpperCase: 'Include at least one uppercase letter (A-Z)',
  passwordRuleLowerCase: 'Include at least one lowercase letter (a-z)',
  passwordRuleNumber: 'Include at least one number (0-9)',
  passwordRuleSpecial: 'Include at least one special character (~!@#$%^&*_)',

  passwordEmpty: 'Enter your password.',
  passwordWeak:
    'Password must be 8 or more characters and contain at least one capital letter (A-Z), one small letter (a-z), one number (0-9) and one special character (#@!$%*).',
  phoneNumberInvalid: 'Enter 11-digit phone number.',
  emailEmpty: 'Please enter your email address.',
  /** Followed by the example address and ")." */
  emailInvalidPrefix: 'Invalid email address (ex: ',
  nameMissing: 'Missing name.',
  nameTooShort: 'Name is too short',
  nameTooLong: 'Name is too long',
  nameMixedLanguages: 'Please use only one language',
  nameInvalidCharacters: "Name shouldn't have number or special character",
  birthDateMissing: 'Please select your birth date',
  birthDateTooYoung: 'Your age must be above 8 years old',
  mandatoryField: 'Mandatory field',
  numberOfCardsNotPositive: 'number of cards must be greater than 0',

  dateOfBirthHint: 'dd-MM-yyyy',
  // The platform picker's own buttons, where the platform draws any (iOS, browser).
  datePickerDone: 'Done',
  datePickerCancel: 'Cancel',

  languageTitle: 'Language',
  languageEnglish: 'English',
  languageArabic: 'Arabic',

  helpTitle: 'Help',
  helpMessageUs: 'Message Us',
  helpCallUs: 'Call Us',

  thirdPartyOr: 'Or',
  thirdPartyLoginFailedTitle: 'Login Failed',
  thirdPartyLoginFailedMessage: 'An error occurred, please try again',
};

/**
 * Maps every key to a plain readonly string, which suits this table because it is flat; a nested
 * group would need typeof, as in CardChargeTexts, since an object isn't assignable to string. A
 * missing key in the Arabic table is a compile error, but the type can't see how a text is used.
 * emailInvalidPrefix, for one, is an open fragment: the example address and ")." are appended, so
 * each translation has to keep the open bracket and the final space. Lengths and symbols named in
 * the password texts are wording only and enforce nothing.
 */
export type FormKitTexts = { readonly [K in keyof typeof formKitEn]: string };
