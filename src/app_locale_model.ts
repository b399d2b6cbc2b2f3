import { Injection } from './injection';
import {
  type AppLanguage,
  appLanguageOfTag,
  canonicalLanguageCode,
} from './l10n/app_localizations';
import { getDeviceInfo } from './platform/device_info';
import { PersistentStateService } from './services/perisistent_state/persistent_state_service';
import { ChangeNotifier } from './utils/change_notifier';

export type { AppLanguage } from './l10n/app_localizations';

/** The stored choice that follows the device language. */
const DEFAULT_CHOICE = 'default';

/** The device's current language code in canonical form ("" when the platform does not say). */
export function deviceLanguageCode(): string {
  try {
    return canonicalLanguageCode(getDeviceInfo().getDeviceLanguages()[0] ?? '');
  } catch {
    return '';
  }
}

/** Arabic when the device speaks Arabic, English for every other device language. */
export function deviceAppLanguage(): AppLanguage {
  return appLanguageOfTag(deviceLanguageCode());
}

/** The language shown for a locale: Arabic, else English; the device's while there is none. */
export function appLanguageOf(locale: string | null): AppLanguage {
  if (locale === null) return deviceAppLanguage();
  return appLanguageOfTag(locale);
}

/**
 * The user's language choice, app-wide. The locale is empty until `setup` has read the stored
 * choice; meanwhile the app follows the device language (`language`).
 */
export class AppLocaleModel extends ChangeNotifier {
  private current: string | null = null;
  // Bumped by every toggle, so a setup that was still reading cannot undo the user's choice.
  private toggles = 0;

  constructor(
    private readonly preferences: () => PersistentStateService = () =>
      Injection.get(PersistentStateService),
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
