import type { ApiException } from '../../../api/api_exception';
import type { LoadingView } from '../../common/presenter/presenter';

/** What the password step asks of its screen. */
export interface SignUpPasswordView extends LoadingView {
  /** Loading off, then the error dialog; resolves when it is closed. */
  onCompleteSignUpFail(error: ApiException): Promise<void>;
  showHome(): void;
}
