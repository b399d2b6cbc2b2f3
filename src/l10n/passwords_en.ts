/** English texts of the forgot-password and new-password screens. */
export const passwordsEn = {
  forgotPasswordHeader: 'Forgot Password',
  forgotPasswordTitle: 'Forgot your password?',
  forgotPasswordDescription:
    'Enter the mobile number associated with your account and we will send you a verification code.',
  phoneNumberLabel: 'Phone number',
  phoneNumberHint: 'ex: 01000000000',
  send: 'Send',
  createNewPasswordTitle: 'Create New Password',
  newPasswordLabel: 'New password',
  signIn: 'Sign in',
  changePasswordTitle: 'Change Password',
  passwordLabel: 'Password',
  proceed: 'Proceed',
  successTitle: 'Success',
  passwordChanged: 'Password changed successfully',
};

/**
 * Keeps the English keys but widens each value to a read-only `string`, so a translation may use
 * any wording yet has to cover each key. An entry left out of the Arabic table is a compile error,
 * not an `undefined` label on screen.
 */
export type PasswordsTexts = { readonly [K in keyof typeof passwordsEn]: string };
