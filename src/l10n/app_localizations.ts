import { createContext, useContext } from 'react';

import { type Texts, textsAr, textsEn } from './texts';

/** The app's two languages, as canonical language codes. */
export type AppLanguage = 'en' | 'ar';

/** The supported locales in the app object's order: English, then Arabic, both without a country. */
export const supportedLanguages: readonly AppLanguage[] = ['en', 'ar'];

// Outdated ISO 639 codes that platforms still report, mapped to the current ones.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The canonical language code of a locale tag: "AR-eg" and "ar_EG" give "ar", "iw" gives "he". */
export function canonicalLanguageCode(tag: string): string {
  const code = (tag.trim().split(/[-_]/)[0] ?? '').toLowerCase();
  return deprecatedLanguageCodes[code] ?? code;
}

/**
 * The one rule for the app's language code, read by the texts and the backend's
 * `Accept-Language` alike: Arabic for any Arabic tag, English for every other one.
 */
export function appLanguageOfTag(tag: string): AppLanguage {
  return canonicalLanguageCode(tag) === 'ar' ? 'ar' : 'en';
}

/** The texts of one language. */
export abstract class AppLocalizations {
  protected constructor(
    /** "en" or "ar". */
    readonly localeName: AppLanguage,
    /** Every text of the language, one branch per feature. */
    readonly texts: Texts,
  ) {}

  /** The app's own localisation source: which locales it serves and their texts. */
  static readonly delegate = {
    isSupported(locale: string): boolean {
      const code = canonicalLanguageCode(locale);
      return code === 'ar' || code === 'en';
    },

    /** The texts of a supported locale, at once; any other locale is a programming error. */
    load(locale: string): AppLocalizations {
      const code = canonicalLanguageCode(locale);
      if (code === 'ar') return appLocalizationsAr;
      if (code === 'en') return appLocalizationsEn;
      throw new Error(`No texts for the locale "${locale}"; only "en" and "ar" exist`);
    },

    /** The texts never change while the app runs. */
    shouldReload(): boolean {
      return false;
    },
  };
}

export class AppLocalizationsEn extends AppLocalizations {
  constructor() {
    super('en', textsEn);
  }
}

export class AppLocalizationsAr extends AppLocalizations {
  constructor() {
    super('ar', textsAr);
  }
}

// One instance per language: the texts hold no state, and a stable object keeps re-renders cheap.
const appLocalizationsEn = new AppLocalizationsEn();
const appLocalizationsAr = new AppLocalizationsAr();

/** Carries the texts in force; `AppLocalizationsScope` provides it at the root. */
export const AppLocalizationsContext = createContext<AppLocalizations | null>(null);

/** The texts in force at the calling component (it re-renders when the language changes). */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(AppLocalizationsContext);
  if (texts === null) throw new Error('useAppLocalizations outside AppLocalizationsScope');
  return texts;
}

/** The text tree of a language: what presenters and other code outside a component read. */
export function textsOf(language: AppLanguage): Texts {
  return language === 'ar' ? textsAr : textsEn;
}

/** The text tree in force at the calling component: what screens read. */
export function useTexts(): Texts {
  return useAppLocalizations().texts;
}
