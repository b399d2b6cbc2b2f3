import { useAppLocalizations } from '../l10n/app_localizations';
import type { AppLanguage, AppLocalizations } from '../l10n/app_localizations';

/** Which way a language is laid out. */
export type TextDirection = 'ltr' | 'rtl';

/**
 * Choices that depend on the language in force. "Context" here is the texts object a screen
 * gets from `useAppLocalizations()`.
 */
export const LocaleUtils = {
  /** True when the texts in force are the Arabic ones. */
  isArabic(context: AppLocalizations): boolean {
    return context.localeName === 'ar';
  },

  /** "en" when the language in force is Arabic, "ar" otherwise: what the language switch offers. */
  getOppositeLocale(context: AppLocalizations): AppLanguage {
    return context.localeName === 'en' ? 'ar' : 'en';
  },

  /** Arabic is laid out right to left, English left to right. */
  textDirectionOf(language: AppLanguage): TextDirection {
    return language === 'ar' ? 'rtl' : 'ltr';
  },
};

/** Whether the calling component is under the Arabic texts. */
export function useIsArabic(): boolean {
  return LocaleUtils.isArabic(useAppLocalizations());
}
