import type { ApiException } from '../../../api/api_exception';
import type { LoadingView } from '../../common/presenter/presenter';

/** What the name and e-mail step asks of its screen. */
export interface SignUpUserInformationView extends LoadingView {
  /** Loading off, then the error dialog; resolves when it is closed. */
  onApiFail(error: ApiException): Promise<void>;
  /** Pushes the password step. */
  showSignUpPassword(): void;
  showHome(): void;
}
