/** English texts of the account entries, the personal-information screen and its sheets, and the settings. */
export const accountEn = {
  personalInformation: 'Personal Information',
  accountSettings: 'Account settings',
  nameRow: 'Name',
  emailRow: 'Email',
  genderRow: 'Gender',
  dateOfBirthRow: 'Date of Birth',
  /** The same word in both languages. */
  verified: 'Verified',
  unverified: 'Unverified',
  male: 'Male',
  female: 'Female',
  nameLabel: 'Name',
  nameHint: 'Enter your name',
  emailLabel: 'Email',
  emailHint: 'Email',
  genderHeader: 'Gender',
  dateOfBirthLabel: 'Date of Birth',
  /** What the date sheet starts with when the account has no birth date. */
  dateOfBirthEmpty: 'DD-MM-YYYY',
  saveEdits: 'Save Edits',
  biometricLogin: 'Biometric Login',
  changePassword: 'Change Password',
  language: 'Language',
  /** The current language, named in itself. */
  languageNameEnglish: 'English',
  languageNameArabic: 'العربية',
  deleteAccount: 'Delete Account',
};

export type AccountTexts = { readonly [K in keyof typeof accountEn]: string };
