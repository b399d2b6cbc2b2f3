import { LibraryApi } from '../../../api/library_api';
import type { AppLocaleModel } from '../../../app_locale_model';
import { Injection } from '../../../injection';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { InAppChat } from '../../../services/intercom/in_app_chat';
import { Logger } from '../../../services/logger/logger';

/**
 * Switches the app to `language` unless it already shows it: the locale first (stored and shown
 * at once), then the chat, then the backend, which is not waited for. The chat and the backend
 * only follow the switch, so a failure of either is logged and undoes nothing; a failing chat
 * does not keep the backend from learning the new language.
 */
export async function applyLanguageChoice(
  model: AppLocaleModel,
  language: AppLanguage,
): Promise<void> {
  if (model.language === language) return;
  await model.toggleLocale();
  try {
    await InAppChat.instance.setLanguage();
  } catch (error) {
    Logger.error(error);
  }
  Injection.get(LibraryApi)
    .updateCustomerLocale(model.language)
    .catch((error: unknown) => Logger.error(error));
}
