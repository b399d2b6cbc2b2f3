import { OtpType } from '../../api/dto/otp/otp_type';
import type { PasswordConfirmViewModel } from '../../router/route_records';
import { Logger } from '../../services/logger/logger';
import { busyGuardedCall } from '../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../common/presenter/presenter';

/** What the new-password presenter asks of its screen. */
export interface PasswordConfirmView extends LoadingView {
  /** The "Password changed successfully" dialog; resolves when it is closed. */
  notifyResetPasswordSuccess(): Promise<void>;
  /** The login screen alone on the stack. */
  showLogin(): Promise<void>;
  /** Opens the code screen for a change code sent to `phoneNumber`, carrying the new password. */
  showChangePasswordOTP(phoneNumber: string, newPassword: string): void;
}

export interface PasswordConfirmApi {
  generateOtp(otpType: OtpType, contactValue: string): Promise<unknown>;
  otpSetPassword(
    code: string,
    otpType: OtpType,
    newPassword: string,
    phoneNumber: string,
  ): Promise<unknown>;
}

/**
 * The new password: set at once with a recovery code, or, for a logged-in user, handed to the
 * code screen after a change code was sent. Nothing is stored here.
 */
export class BasicPasswordConfirmPresenter
  extends Presenter<PasswordConfirmView>
  implements BusyGuard
{
  newPassword = '';
  isBusy = false;

  constructor(
    readonly viewModel: PasswordConfirmViewModel,
    private readonly api: PasswordConfirmApi,
  ) {
    super();
  }

  /** The screen hands over the field's text before it submits. */
  setNewPassword(text: string): void {
    this.newPassword = text;
  }

  async onResetPassword(): Promise<void> {
    switch (this.viewModel.otpType) {
      case OtpType.ForgetPassword:
        return this.onForgotPassword();
      case OtpType.ChangePassword:
        return this.onChangePassword();
      default:
        // No other kind of code opens this screen.
        Logger.error(new Error(`The new-password screen got code type ${this.viewModel.otpType}`));
    }
  }

  /** Sets the password with the recovery code, then leaves for the login screen. */
  async onForgotPassword(): Promise<void> {
    const { otpCode, otpType, phoneNumber } = this.viewModel;
    await busyGuardedCall(
      this,
      () => this.api.otpSetPassword(otpCode ?? '', otpType, this.newPassword, phoneNumber),
      {
        dialogOrder: 'clearThenWait',
        onSuccess: async () => {
          const view = this.view;
          if (view === null) return;
          // The login page stays open: waiting for it would wait until it closes.
          view.showLogin().catch((error: unknown) => Logger.error(error));
          await view.notifyResetPasswordSuccess();
        },
      },
    );
  }

  /** Has a change code sent; the code screen sets the password once the code is right. */
  async onChangePassword(): Promise<void> {
    const { phoneNumber } = this.viewModel;
    const password = this.newPassword;
    await busyGuardedCall(
      this,
      async () => {
        await this.api.generateOtp(OtpType.ChangePassword, phoneNumber);
        // Opened before loading ends, so the screen is usable again when the user comes back.
        this.view?.showChangePasswordOTP(phoneNumber, password);
      },
      { dialogOrder: 'clearThenWait' },
    );
  }
}
