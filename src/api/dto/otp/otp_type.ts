/** The uses of a one-time code; the declaration order is the index the code screen acts on. */
export enum OtpType {
  ForgetPassword,
  MobileVerification,
  EmailVerification,
  ChangePassword,
  DeleteAccount,
  LegacyMobileVerification,
  ChangeEmail,
}
