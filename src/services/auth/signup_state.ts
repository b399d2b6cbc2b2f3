import { ApiException } from '../../api/api_exception';
import type { SignUpArguments } from '../../api/dto/signup/sign_up_dtos';

/** What completing a sign-up needs: the referral code, the sign-up call and the login after it. */
export interface SignUpCompletion {
  getReferralCode(): Promise<string | null>;
  signUp(answers: Omit<SignUpArguments, 'idToken'>): Promise<unknown>;
  login(credentials: { phoneNumber: string | null; password: string | null }): Promise<unknown>;
}

/** The answers of the sign-up flow; nothing clears them, so a later attempt finds them again. */
export class SignupState {
  static readonly instance = new SignupState();

  displayName: string | null = null;
  email: string | null = null;
  phoneNumber: string | null = null;
  password: string | null = null;
  /** The code that confirmed the phone number. */
  otp: string | null = null;

  private completion: SignUpCompletion | null = null;

  /** Start-up hands over the calls that complete a sign-up. */
  configure(completion: SignUpCompletion): void {
    this.completion = completion;
  }

  /**
   * Creates the account from the held answers and logs it in. A refusal of either call goes to
   * `onError` and the answers stay for another attempt; any other error is thrown on.
   */
  async completeSignUp(
    onError: (error: ApiException) => void | Promise<void>,
    onSuccess: () => void | Promise<void>,
  ): Promise<void> {
    const completion = this.completion;
    if (completion === null) throw new Error('SignupState was used before start-up configured it');
    try {
      const referralCode = await completion.getReferralCode();
      await completion.signUp({
        email: this.email,
        name: this.displayName,
        phoneNumber: this.phoneNumber,
        otp: this.otp,
        password: this.password,
        referralCode,
      });
      await completion.login({ phoneNumber: this.phoneNumber, password: this.password });
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await onError(error);
      return;
    }
    await onSuccess();
  }
}
