/** The answers of the sign-up flow; nothing clears them, so a later attempt finds them again. */
export class SignupState {
  static readonly instance = new SignupState();

  displayName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  password: string | null = null;
  /** The code that confirmed the phone number. */
  otp: string | null = null;
}
