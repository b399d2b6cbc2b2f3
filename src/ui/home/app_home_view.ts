import type { LoginPromptMessageDto } from '../../api/dto/login/login_response_dto';
import type {
  BiometricLoginAuthMethod,
  BiometricLoginAuthResult,
  BiometricLoginEnrollmentResult,
} from '../../services/biometric_login/biometric_login_types';
import type { TavoView } from '../common/presenter/presenter';

/** What the app home's presenter asks of its screen: the dialogs of the start-up tasks. */
export interface AppHomeView extends TavoView {
  /** The login's message; completes when it is closed. */
  showNotificationPrompt(prompt: LoginPromptMessageDto): Promise<void>;
  /** The offer to resume the card activation without a point of sale. */
  showNoPosContinuePrompt(): Promise<void>;
  /** The biometric-login offer; completes with the user's choice. */
  showBiometricEnrollment(
    method: BiometricLoginAuthMethod,
  ): Promise<BiometricLoginEnrollmentResult>;
  showBiometricFailure(result: BiometricLoginAuthResult): Promise<void>;
}
