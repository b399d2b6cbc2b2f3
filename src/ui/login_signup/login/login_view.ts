import type { LoginCredentials } from '../../../router/route_records';
import type {
  BiometricLoginAuthMethod,
  BiometricLoginAuthResult,
} from '../../../services/biometric_login/biometric_login_types';
import type { LoadingView } from '../../common/presenter/presenter';

/** What the login presenter asks of its screen. */
export interface LoginView extends LoadingView {
  /** Shows (or hides) the biometric button with the method's picture. */
  setBiometricLogin(isShown: boolean, method: BiometricLoginAuthMethod): void;
  /** Whether the password field holds the stored password rather than a typed one. */
  hideAutoSavedPassword(isFilledFromStorage: boolean): void;
  showForgotPassword(): void;
  showSignUp(): void;
  /** Opens whatever comes after a successful login. */
  showNextScreenAfterLogin(credentials: LoginCredentials): Promise<void>;
  /** The alert of a failed or cancelled biometric check. */
  showBiometricFailure(result: BiometricLoginAuthResult): Promise<void>;
}
