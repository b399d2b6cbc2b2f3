import { ApiException } from '../../../api/api_exception';
import type { LibraryApi } from '../../../api/library_api';
import type { AuthService } from '../../../services/auth/auth_service';
import { AuthenticationMethod } from '../../../services/auth/authentication_method';
import type { SignupState } from '../../../services/auth/signup_state';
import type { Utils } from '../../../services/utils/utils';
import { Presenter } from '../../common/presenter/presenter';
import { OtpType, OTPVerificationViewModel } from '../../verification/otp_verification_view_model';

import type { SignUpInitiateView } from './sign_up_initiate_view';

export interface SignUpInitiateServices {
  /** Read when a sign-up starts: start-up makes the proxies service after the screens' code loads. */
  readonly proxies: () => { refreshProxies(): Promise<void> };
  readonly api: Pick<LibraryApi, 'initiateSignUp' | 'otpValidation' | 'generateOtp'>;
  readonly auth: Pick<AuthService, 'getAuthenticationMethod' | 'setAuthenticationMethod'>;
  readonly signupState: SignupState;
  readonly utils: Pick<Utils, 'normalizeNumbersLocale'>;
  readonly events: { logSignUpInitiation(): void };
}

/** The first sign-up step of the methods and phone-number screens: registering the number. */
export class BasicSignUpInitiatePresenter extends Presenter<SignUpInitiateView> {
  constructor(private readonly services: SignUpInitiateServices) {
    super();
  }

  /** The number the flow holds (from the provider or an earlier attempt), or empty. */
  heldPhoneNumber(): string {
    return this.services.signupState.phoneNumber ?? '';
  }

  logSignUpInitiation(): void {
    this.services.events.logSignUpInitiation();
  }

  /** A sign-up with number and password, which also ends any external-provider session. */
  async onPasswordSignUp(phoneNumber: string): Promise<void> {
    await this.services.auth.setAuthenticationMethod(AuthenticationMethod.Password);
    await this.onInitiateSignUp(phoneNumber);
  }

  /**
   * Registers the number, held and sent in Latin digits, then goes on to the code, to the name
   * and e-mail, or, for an external user with a provider e-mail, straight into the app.
   */
  async onInitiateSignUp(typed: string): Promise<void> {
    const { api, proxies, signupState, utils } = this.services;
    const phoneNumber = utils.normalizeNumbersLocale(typed.trim());
    this.view?.onLoad(true);
    let verify: boolean;
    try {
      await proxies().refreshProxies();
      signupState.phoneNumber = phoneNumber;
      const response = await api.initiateSignUp(phoneNumber);
      verify = response.is_mobile_verification_enabled === true;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.view?.onLoad(false);
        throw error;
      }
      await this.view?.onInitiateSignUpFail(error);
      return;
    }
    if (verify) {
      this.view?.onLoad(false);
      this.view?.showSignUpOTP(this.codeViewModel(phoneNumber));
      return;
    }
    // The account is created here for an external user: the screen stays covered meanwhile.
    try {
      await this.continueWithoutCode();
    } finally {
      this.view?.onLoad(false);
    }
  }

  private async continueWithoutCode(): Promise<void> {
    const { auth, signupState } = this.services;
    const method = await auth.getAuthenticationMethod();
    const email = signupState.email;
    if (method !== AuthenticationMethod.ThirdParty || email === null || email === '') {
      this.view?.showSignUpPersonalInformation();
      return;
    }
    await signupState.completeSignUp(
      (error) => this.view?.onInitiateSignUpFail(error),
      () => this.view?.showHome(),
    );
  }

  /** The initiation has sent the first code already. */
  private codeViewModel(phoneNumber: string): OTPVerificationViewModel {
    const { api } = this.services;
    return new OTPVerificationViewModel({
      title: this.view?.getSignUpOTPTitle() ?? '',
      destination: phoneNumber,
      phoneNumber,
      otpType: OtpType.MobileVerification,
      verifyCallback: (code) => api.otpValidation(phoneNumber, code, OtpType.MobileVerification),
      resendCallback: () => api.generateOtp(OtpType.MobileVerification, phoneNumber),
    });
  }
}
