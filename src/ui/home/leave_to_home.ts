import type { ApiException } from '../../api/api_exception';
import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

/**
 * The leaving form of a backend error: the stack is cleared, the app home opens, and the error
 * alert shows over it; resolves once the alert is closed.
 */
export async function leaveToHomeWithAlert(
  context: ScreenContext,
  error: ApiException,
): Promise<void> {
  await AppNavigator.of(context).clearStackAndPushAppHome();
  await ViewUtils.showAlert(
    context,
    new ErrorViewModelBuilder().buildFromApiException(context, error),
  );
}
