/** How an external sign-in ended, when it did not throw. */
export enum ThirdPartyAuthResult {
  /** The user cancelled or the provider refused. */
  Failed = 'Failed',
  /** Logged in: the cached login response decides the next screen. */
  Success = 'Success',
  /** The provider account has no app account yet: sign-up continues with its name and e-mail. */
  UserNotExist = 'UserNotExist',
}
