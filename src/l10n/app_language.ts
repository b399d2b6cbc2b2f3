import { getDeviceInfo } from '../platform/device_info';

import { type AppLanguage, appLanguageOfTag, canonicalLanguageCode } from './app_localizations';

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

/**
 * The one rule for the language code of a locale choice, read by the texts and by the backend's
 * `Accept-Language` alike: the choice's canonical code, or the device's language while there is
 * no choice yet.
 */
export function languageCodeOf(locale: string | null): string {
  return locale === null ? deviceAppLanguage() : canonicalLanguageCode(locale);
}

/** The language shown for a locale choice: Arabic, else English. */
export function appLanguageOf(locale: string | null): AppLanguage {
  return appLanguageOfTag(languageCodeOf(locale));
}
