import { BaseHttpClient } from '../../api/base_http_client';
import { appLanguageOf } from '../../app_locale_model';
import { AppLocalizations } from '../../l10n/app_localizations';
import { stackHandleOf } from '../../router/navigator_stack';
import type { ScreenContext } from '../../router/screen_context';
import { DEFAULT_ICON_HEIGHT, ErrorViewModel } from '../../ui/common/dialogs/dialog_models';
import { ViewUtils } from '../../ui/common/dialogs/view_utils';

import type { NavigatorKey } from './navigator_key';
import type { NotificationInfo } from './notification_info';

/** Shows an opened push message as the prompt dialog; completes when the dialog has closed. */
export type NotificationPrompt = (key: NavigatorKey, info: NotificationInfo) => Promise<void>;

/** The prompt above the page on top of the app's navigator; an absent text shows empty. */
export const showNotificationPrompt: NotificationPrompt = async (key, info) => {
  await ViewUtils.showPrompt(
    contextOf(key),
    new ErrorViewModel({
      title: info.title ?? '',
      message: info.body ?? '',
      isDismissible: true,
      icon: info.image === null ? null : { asset: info.image, height: DEFAULT_ICON_HEIGHT },
      iconHeight: DEFAULT_ICON_HEIGHT,
    }),
  );
};

// The context of the page on top. The prompt reads only its navigation; the dialog itself
// renders with the texts in force. Start-up hands the root's locale model to the HTTP clients,
// and that one reference also gives the prompt the app's language.
function contextOf(key: NavigatorKey): ScreenContext {
  const route = key.getCurrentRoute();
  return {
    navigation: stackHandleOf(key),
    route: { key: route?.key ?? '', name: route?.name ?? '' },
    localizations: AppLocalizations.delegate.load(
      appLanguageOf(BaseHttpClient.localeModel?.locale ?? null),
    ),
  };
}
