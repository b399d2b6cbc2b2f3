import type { ApiException } from '../../api/api_exception';
import type { ScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

/** The backend's error over the card-order screen, which stays as it was. */
export function showApiFailure(context: ScreenContext, error: ApiException): void {
  ViewUtils.showAlert(
    context,
    new ErrorViewModelBuilder().buildFromApiException(context, error),
  ).catch((shown: unknown) => Logger.error(shown));
}

/** The generic error over the card-order screen, for a failure that is no backend answer. */
export function showUnexpectedFailure(context: ScreenContext): void {
  const kit = context.localizations.texts.uiKit;
  ViewUtils.showAlert(
    context,
    new ErrorViewModelBuilder().build(kit.errorResponse, kit.errorTitle),
  ).catch((shown: unknown) => Logger.error(shown));
}
