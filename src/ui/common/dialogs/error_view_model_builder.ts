import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import { AppNavigator } from '../../../app_navigator';
import type { UiKitTexts } from '../../../l10n/ui_kit_en';
import type { ScreenContext } from '../../../router/screen_context';

import { openAppStorePage } from './app_store_page';
import { type DialogAction, type DialogIcon, ErrorViewModel } from './dialog_models';

export interface BuildOptions {
  readonly buttonText?: string;
  readonly icon?: DialogIcon;
  readonly onButtonPressed?: DialogAction;
}

/** Makes error dialog models; it holds no state, so a new one is made for each use. */
export class ErrorViewModelBuilder {
  /** A dismissible dialog with the given texts. */
  build(message: string, title: string, options: BuildOptions = {}): ErrorViewModel {
    return new ErrorViewModel({
      title,
      message,
      isDismissible: true,
      icon: options.icon,
      buttonText: options.buttonText,
      onButtonPressed: options.onButtonPressed,
    });
  }

  /**
   * The dialog for a failed backend call, in the language in force: "<code> : <text>". An
   * authorisation error can only be left by logging in again (its button clears the stack to the
   * login page); a version error's "Update" opens the store and leaves the dialog open.
   */
  buildFromApiException(context: ScreenContext, error: ApiException): ErrorViewModel {
    const texts = context.localizations.texts.uiKit;
    const message = `${error.code} : ${displayText(texts, error)}`;
    const common = { title: texts.errorTitle, message, errorCode: error.code };
    switch (error.type) {
      case ApiExceptionType.authError:
        return new ErrorViewModel({
          ...common,
          isDismissible: false,
          onButtonPressed: (dialog) => AppNavigator.of(dialog).showLogin(),
        });
      case ApiExceptionType.versionError:
        return new ErrorViewModel({
          ...common,
          isDismissible: false,
          buttonText: texts.dialogUpdate,
          onButtonPressed: openAppStorePage,
        });
      default:
        return new ErrorViewModel({ ...common, isDismissible: true });
    }
  }
}

/** The words for each kind of failure; a backend failure shows the backend's own text. */
function displayText(texts: UiKitTexts, error: ApiException): string {
  switch (error.type) {
    case ApiExceptionType.generic:
      return error.message;
    case ApiExceptionType.offline:
      return texts.errorOffline;
    case ApiExceptionType.timeout:
      return texts.errorTimeout;
    case ApiExceptionType.clientError:
    case ApiExceptionType.unknownError:
      return texts.errorClient;
    case ApiExceptionType.responseError:
      return texts.errorResponse;
    case ApiExceptionType.sslError:
      return texts.errorSsl;
    case ApiExceptionType.authError:
      return texts.errorAuth;
    case ApiExceptionType.versionError:
      return texts.errorVersion;
  }
}
