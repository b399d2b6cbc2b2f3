/** English texts of the one-time-code screen and the verification prompts. */
export const verificationEn = {
  checkYourSms: 'Check your SMS',
  checkYourEmail: 'Check your e-mail',
  verifyEmailHeader: 'Verify Email',
  verifyNumberHeader: 'Verify Number',
  codeSentTo: 'We’ve sent a code to:',
  enterCode: 'Enter the 6 Digit Code',
  incorrectCode: '× Incorrect Code',
  resendCode: 'Resend Code',
  retry: 'Retry',
  verify: 'Verify',
  newPasswordTitle: 'Create New Password',
  newPasswordLabel: 'New password',
  newPasswordButton: 'Sign in',
  successTitle: 'Success',
  passwordChanged: 'Password changed successfully',
  mobilePromptTitle: 'Verify phone number',
  mobilePromptDescription:
    'In order to protect the security of your account, please verify your mobile number. Would you like to verify your mobile number now?',
  emailPromptTitle: 'Verify your e-mail',
  emailPromptDescription:
    'In order to protect the security of your account, please verify your e-mail. Would you like to verify your e-mail now?',
  maybeLater: 'Maybe later',
  emailSubtitle: 'Email',
  emailCodeNotice: 'A verification code will be sent to this email',
  confirm: 'Confirm',
};

/**
 * Every value is typed as `string`, which suits a flat table only. If `verificationEn` gained a
 * nested group, as the utility texts have, this type would still demand a string under that key
 * and the matching Arabic group would be rejected; plain `typeof` would be needed then.
 */
export type VerificationTexts = { readonly [K in keyof typeof verificationEn]: string };
