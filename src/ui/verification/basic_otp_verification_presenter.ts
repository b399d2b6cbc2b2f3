import { ApiException } from '../../api/api_exception';
import type { LibraryApi } from '../../api/library_api';
import type { SecureStorageService } from '../../secure_storage_service';
import type { AuthService } from '../../services/auth/auth_service';
import { AuthenticationMethod } from '../../services/auth/authentication_method';
import type { SignupState } from '../../services/auth/signup_state';
import { Logger } from '../../services/logger/logger';
import { Presenter } from '../common/presenter/presenter';

import type { OTPVerificationView } from './otp_verification_view';
import { OtpType, type OTPVerificationViewModel } from './otp_verification_view_model';

export const OTP_LENGTH = 6;
export const RESEND_LOCK_SECONDS = 30;

/** What the continuations after a correct code work with. */
export interface OtpContinuationServices {
  readonly auth: Pick<
    AuthService,
    'getAuthenticationMethod' | 'login' | 'loginUsingAlreadySavedCredentials'
  >;
  readonly signupState: SignupState;
  readonly account: { updateEmail(email: string | null, isVerified: boolean | null): void };
  readonly api: Pick<LibraryApi, 'otpSetPassword'>;
  readonly secureStorage: Pick<SecureStorageService, 'savePassword'>;
  /** Where the account deletion keeps its answers. */
  readonly deleteAccount: { otp: string };
}

/** What follows a correct code; `waited` ones keep the loading screen up until they end. */
interface Continuation {
  readonly waited: boolean;
  run(code: string): Promise<void> | void;
}

/** The code screen's logic: the first code, the check, the resend, and what follows the check. */
export class BasicOTPVerificationPresenter extends Presenter<OTPVerificationView> {
  /** The code as the button last took it from the field. */
  code = '';

  constructor(
    readonly viewModel: OTPVerificationViewModel,
    private readonly services: OtpContinuationServices,
  ) {
    super();
  }

  /** Sends the first code where the opener did not; a refusal closes the screen under its alert. */
  async generateInitialCode(): Promise<void> {
    const generate = this.viewModel.generateCallback;
    if (generate === null) return;
    try {
      await generate();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Closed first: the alert then shows above the screen beneath.
      this.view?.close();
      await this.view?.notifyApiFail(error);
    }
  }

  /** The button's verify: takes the field's text as the code, then checks it. */
  submitCode(text: string): Promise<void> {
    this.code = text;
    return this.onVerifyOTP();
  }

  async onVerifyOTP(): Promise<void> {
    const code = this.code;
    if (code.length !== OTP_LENGTH) {
      this.view?.showCodeNotComplete();
      return;
    }
    this.view?.onLoad(true);
    let incorrect: boolean;
    try {
      const response = await this.viewModel.verifyCallback(code);
      // Without the flag the reply passed the envelope check: the code counts as accepted, and
      // the calls that follow check it again.
      incorrect = response.IncorrectCode === true;
    } catch (error) {
      this.view?.onLoad(false);
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
      return;
    }
    if (incorrect) {
      this.view?.onLoad(false);
      this.view?.showInvalidCode();
      return;
    }
    const continuation = this.continuationOf(this.viewModel.otpType);
    try {
      if (continuation.waited) await continuation.run(code);
      else notWaited(continuation.run(code));
    } finally {
      this.view?.onLoad(false);
    }
  }

  /** Locks the link first, so a refused resend still waits out the lock. */
  async onResendCode(): Promise<void> {
    this.view?.disableResendButtonForDuration(RESEND_LOCK_SECONDS);
    try {
      await this.viewModel.resendCallback();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    }
  }

  /** Sets the new password with the code; only once the backend took it is it stored. */
  async onChangePassword(code: string): Promise<void> {
    const { phoneNumber, password } = this.viewModel;
    if (phoneNumber === null || password === null) {
      throw new Error('A password change needs the phone number and the new password');
    }
    try {
      await this.services.api.otpSetPassword(code, OtpType.ChangePassword, password, phoneNumber);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.view?.onLoad(false);
      await this.view?.notifyApiFail(error);
      return;
    }
    await this.services.secureStorage.savePassword(password);
    this.view?.onLoad(false);
    this.view?.showHome();
    this.view?.showPasswordChangedDialog();
  }

  private continuationOf(type: OtpType): Continuation {
    const { account, deleteAccount } = this.services;
    const destination = this.viewModel.destination;
    switch (type) {
      case OtpType.ForgetPassword:
        return { waited: true, run: (code) => this.view?.showPasswordConfirm(code) };
      case OtpType.MobileVerification:
        return { waited: true, run: (code) => this.continueSignUp(code) };
      case OtpType.EmailVerification:
        return {
          waited: false,
          run: () => {
            account.updateEmail(destination, true);
            // A fresh cached login response still holds the old, unverified address and the
            // login re-applies it: the verified one is set again after the login.
            return this._loginAndShowHome(() => account.updateEmail(destination, true));
          },
        };
      case OtpType.ChangePassword:
        return { waited: false, run: (code) => this.onChangePassword(code) };
      case OtpType.DeleteAccount:
        return {
          waited: true,
          run: (code) => {
            deleteAccount.otp = code;
            this.view?.showDeleteAccountConfirm();
          },
        };
      case OtpType.LegacyMobileVerification:
        return { waited: false, run: () => this._loginAndShowHome() };
      case OtpType.ChangeEmail:
        return {
          waited: true,
          run: () => {
            account.updateEmail(destination, true);
            this.view?.showAccountInformation();
          },
        };
    }
  }

  /** An external user with a provider e-mail is done; everyone else gives name and e-mail. */
  private async continueSignUp(code: string): Promise<void> {
    const { auth, signupState } = this.services;
    signupState.otp = code;
    const method = await auth.getAuthenticationMethod();
    if (method === AuthenticationMethod.ThirdParty && isPresent(signupState.email)) {
      await signupState.completeSignUp(
        (error) => this.view?.notifyApiFail(error),
        () => this.view?.showHome(),
      );
    } else {
      this.view?.showSignUpPersonalInformation();
    }
  }

  /**
   * Logs in again and goes home. A refused login is shown here: the code was accepted, and
   * without the alert the user would wait on a screen that does nothing more.
   */
  async _loginAndShowHome(afterLogin?: () => void): Promise<void> {
    const { auth } = this.services;
    const { phoneNumber, password } = this.viewModel;
    try {
      if (isPresent(phoneNumber)) await auth.login({ phoneNumber, password });
      else await auth.loginUsingAlreadySavedCredentials();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
      return;
    }
    afterLogin?.();
    this.view?.showHome();
  }
}

function isPresent(text: string | null): text is string {
  return text !== null && text !== '';
}

function notWaited(work: Promise<void> | void): void {
  if (work === undefined) return;
  work.catch((error: unknown) => Logger.error(error));
}
