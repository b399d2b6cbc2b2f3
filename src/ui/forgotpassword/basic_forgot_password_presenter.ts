import { OtpType } from '../../api/dto/otp/otp_type';
import type { Utils } from '../../services/utils/utils';
import { busyGuardedCall } from '../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../common/presenter/presenter';

/** What the forgot-password presenter asks of its screen. */
export interface ForgotPasswordView extends LoadingView {
  /** Opens the code screen for a password-recovery code sent to `phoneNumber`. */
  showForgotPasswordOTP(phoneNumber: string): void;
}

export interface ForgotPasswordApi {
  generateOtp(otpType: OtpType, contactValue: string): Promise<unknown>;
}

/** Forgets the stored phone number and password, so biometrics can no longer offer them. */
export interface StoredCredentials {
  clearStoredCredentials(): Promise<void>;
}

/** Has a recovery code sent, then forgets the stored credentials and opens the code screen. */
export class BasicForgotPasswordPresenter
  extends Presenter<ForgotPasswordView>
  implements BusyGuard
{
  /** The number as typed. */
  phoneNumber = '';
  isBusy = false;

  constructor(
    private readonly api: ForgotPasswordApi,
    private readonly credentials: StoredCredentials,
    private readonly utils: Utils,
  ) {
    super();
  }

  /** The screen hands over the field's text before it sends. */
  setPhoneNumber(text: string): void {
    this.phoneNumber = text;
  }

  /** The credentials are forgotten only once the code was sent; a refusal keeps them. */
  async onForgotPassword(): Promise<void> {
    // Digits typed in Arabic-Indic form go out, and on to the code screen, in Latin form.
    const phoneNumber = this.utils.normalizeNumbersLocale(this.phoneNumber.trim());
    await busyGuardedCall(this, () => this.api.generateOtp(OtpType.ForgetPassword, phoneNumber), {
      dialogOrder: 'clearThenWait',
      onSuccess: async () => {
        await this.credentials.clearStoredCredentials();
        this.view?.showForgotPasswordOTP(phoneNumber);
      },
    });
  }
}
