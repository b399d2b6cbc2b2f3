import { appLanguageOf, deviceAppLanguage } from './l10n/app_language';
import type { AppLanguage } from './l10n/app_localizations';
import type { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { ChangeNotifier } from './utils/change_notifier';

export type { AppLanguage } from './l10n/app_localizations';
export { appLanguageOf, deviceAppLanguage, deviceLanguageCode } from './l10n/app_language';

/** The stored choice that follows the device language. */
const DEFAULT_CHOICE = 'default';

/**
 * The user's language choice, app-wide. The locale is empty until `setup` has read the stored
 * choice; meanwhile the app follows the device language (`language`).
 */
export class AppLocaleModel extends ChangeNotifier {
  private current: string | null = null;
  // Bumped by every toggle, so a setup that was still reading cannot undo the user's choice.
  private toggles = 0;

  /** `preferences` is read at each use: the store is ready only once start-up has loaded it. */
  constructor(private readonly preferences: () => PersistentStateService) {
    super();
  }

  /** The current language code without a country; null until `setup` has finished. */
  get locale(): string | null {
    return this.current;
  }

  /**
   * The language the app shows: the locale when it is Arabic or English, English for any other
   * stored code, and the device's language while the locale is still empty.
   */
  get language(): AppLanguage {
    return appLanguageOf(this.current);
  }

  /** Reads the stored choice ("default" follows the device) and notifies. */
  async setup(): Promise<void> {
    const togglesBefore = this.toggles;
    const stored = await this.preferences().getLocaleLanguage();
    if (this.toggles !== togglesBefore) return;
    this.current = stored === DEFAULT_CHOICE ? deviceAppLanguage() : stored;
    this.notifyListeners();
  }

  /** Switches between English and Arabic, stores the new choice, then notifies. */
  async toggleLocale(): Promise<void> {
    // Before setup the screen shows the device's language, so the toggle starts from that.
    const next: AppLanguage = this.language === 'ar' ? 'en' : 'ar';
    this.toggles += 1;
    this.current = next;
    try {
      await this.preferences().setLocaleLanguage(next);
    } finally {
      // Even when storing fails the screen follows the model; the failure still reaches the caller.
      this.notifyListeners();
    }
  }
}
