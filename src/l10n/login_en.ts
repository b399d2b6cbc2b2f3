/** English texts of the login screen, its shared frame controls and the account menu's logout. */
export const loginEn = {
  signInTitle: 'Sign in',
  phoneNumberLabel: 'Phone number',
  phoneNumberHint: 'ex: 01223334444',
  passwordLabel: 'Password',
  forgotPassword: 'Forgot password?',
  signInButton: 'Sign in',
  notAMember: 'Not a member?',
  createAccount: 'Create an account',
  needHelp: 'Need Help?',
  /** The other language, named in that language. */
  otherLanguageWhenArabic: 'English',
  otherLanguageWhenEnglish: 'العربية',
  logout: 'Logout',
};

export type LoginTexts = { readonly [K in keyof typeof loginEn]: string };
