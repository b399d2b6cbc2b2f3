import { appLanguageOf, deviceAppLanguage } from './l10n/app_language';
import { type AppLanguage, loadTextsOf } from './l10n/app_localizations';
import { Logger } from './services/logger/logger';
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

  /**
   * `preferences` is read at each use: the store is ready only once start-up has loaded it.
   * `loadTexts` makes a language's texts readable before the model shows it.
   */
  constructor(
    private readonly preferences: () => PersistentStateService,
    private readonly loadTexts: (language: AppLanguage) => Promise<void> = loadTextsOf,
  ) {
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

  /**
   * Reads the stored choice ("default" follows the device), loads its texts and notifies. When
   * they cannot be loaded the app shows English (the stored choice stays as it is).
   */
  async setup(): Promise<void> {
    const togglesBefore = this.toggles;
    const stored = await this.preferences().getLocaleLanguage();
    if (this.toggles !== togglesBefore) return;
    let choice = stored === DEFAULT_CHOICE ? deviceAppLanguage() : stored;
    try {
      await this.loadTexts(appLanguageOf(choice));
    } catch (error) {
      Logger.error(error);
      choice = 'en';
    }
    if (this.toggles !== togglesBefore) return;
    this.current = choice;
    this.notifyListeners();
  }

  /**
   * Switches between English and Arabic once the new language's texts are loaded, stores the
   * new choice, then notifies. A failed load changes nothing and reaches the caller; the next
   * toggle tries again.
   */
  async toggleLocale(): Promise<void> {
    // Before setup the screen shows the device's language, so the toggle starts from that.
    const next: AppLanguage = this.language === 'ar' ? 'en' : 'ar';
    await this.loadTexts(next);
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
