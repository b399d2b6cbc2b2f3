import type { ApiException } from '../../../api/api_exception';
import type { LoadingView } from '../../common/presenter/presenter';
import type { OTPVerificationViewModel } from '../../verification/otp_verification_view_model';

/** What the sign-up initiation asks of the methods and phone-number screens. */
export interface SignUpInitiateView extends LoadingView {
  /** Loading off, then the error dialog; resolves when it is closed. */
  onInitiateSignUpFail(error: ApiException): Promise<void>;
  /** The title of the code screen, in the screen's language. */
  getSignUpOTPTitle(): string;
  /** Pushes the code screen. */
  showSignUpOTP(viewModel: OTPVerificationViewModel): void;
  /** Pushes the name and e-mail step. */
  showSignUpPersonalInformation(): void;
  /** Clears the stack and opens home. */
  showHome(): void;
}
