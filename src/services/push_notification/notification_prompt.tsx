import { type AppLanguage, AppLocalizations } from '../../l10n/app_localizations';
import { stackHandleOf } from '../../router/navigator_stack';
import type { ScreenContext } from '../../router/screen_context';
import { DEFAULT_ICON_HEIGHT, ErrorViewModel } from '../../ui/common/dialogs/dialog_models';
import { ViewUtils } from '../../ui/common/dialogs/view_utils';

import type { NavigatorKey } from './navigator_key';
import type { NotificationInfo } from './notification_info';

/**
 * The prompt above the page on top of the app's navigator, in the app's language (not the
 * device's); an absent text shows empty.
 */
export async function showNotificationPrompt(
  key: NavigatorKey,
  info: NotificationInfo,
  language: AppLanguage,
): Promise<void> {
  await ViewUtils.showPrompt(
    contextOf(key, language),
    new ErrorViewModel({
      title: info.title ?? '',
      message: info.body ?? '',
      isDismissible: true,
      icon: info.image === null ? null : { asset: info.image, height: DEFAULT_ICON_HEIGHT },
      iconHeight: DEFAULT_ICON_HEIGHT,
    }),
  );
}

// The context of the page on top. The prompt reads only its navigation; the dialog itself
// renders with the texts in force.
function contextOf(key: NavigatorKey, language: AppLanguage): ScreenContext {
  const route = key.getCurrentRoute();
  return {
    navigation: stackHandleOf(key),
    route: { key: route?.key ?? '', name: route?.name ?? '' },
    localizations: AppLocalizations.delegate.load(language),
  };
}
