/** The answers of the account deletion; one for the whole run, never reset. */
export class DeleteAccountModel {
  static readonly instance = new DeleteAccountModel();

  /** Typed on the last step. */
  password: string | null = null;
  /** The correct one-time code, stored by the code screen. */
  otp: string | null = null;
}
