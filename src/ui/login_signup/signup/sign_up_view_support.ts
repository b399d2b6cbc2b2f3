import type { ApiException } from '../../../api/api_exception';
import type { ScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';

/** A sign-up step's failure: loading off, then the error dialog, resolved when it is closed. */
export function failurePrompt(
  screen: ScreenContext,
  setLoading: (isLoading: boolean) => void,
): (error: ApiException) => Promise<void> {
  return async (error) => {
    setLoading(false);
    await ViewUtils.showPrompt(
      screen,
      new ErrorViewModelBuilder().buildFromApiException(screen, error),
    );
  };
}

/** Work a handler starts and does not wait for; a failure is still recorded. */
export function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
