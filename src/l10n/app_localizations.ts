import { createContext, useContext } from 'react';

import type { LoadedOnce } from '../utils/load_once';

import { type Texts, textsEn } from './texts';
import { loadTextsAr, textsArIfLoaded } from './texts_ar_loader';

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

    /**
     * The texts of a supported locale, at once (Arabic once `loadTextsOf` has loaded it); any
     * other locale is a programming error.
     */
    load(locale: string): AppLocalizations {
      const code = canonicalLanguageCode(locale);
      if (code === 'ar' || code === 'en') return languageTexts.localizations(code);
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
  constructor(texts: Texts) {
    super('ar', texts);
  }
}

/**
 * The texts of both languages: English is always there, the Arabic tree once loaded (in the
 * browser it is a chunk of its own). Each language switch awaits `load` first, so a read of Arabic
 * before it is a fault: it is logged once and shows English rather than throwing inside a render.
 */
export class LanguageTexts {
  // One instance per language: the texts hold no state, and a stable object keeps re-renders cheap.
  private readonly english = new AppLocalizationsEn();
  private arabic: AppLocalizationsAr | null = null;
  private faultLogged = false;

  constructor(
    private readonly arabicTree: LoadedOnce<Texts>,
    private readonly logFault: (report: unknown) => void,
  ) {}

  /** Makes the texts of `language` readable; resolves at once for English. */
  async load(language: AppLanguage): Promise<void> {
    if (language === 'ar') await this.arabicTree.load();
  }

  /** The texts of `language`: English for Arabic that is not loaded yet. */
  localizations(language: AppLanguage): AppLocalizations {
    if (language === 'en') return this.english;
    if (this.arabic !== null) return this.arabic;
    const tree = this.arabicTree.ifLoaded();
    if (tree !== null) return (this.arabic = new AppLocalizationsAr(tree));
    if (!this.faultLogged) {
      this.faultLogged = true;
      this.logFault(new Error('Arabic texts read before they were loaded; showing English'));
    }
    return this.english;
  }
}

// Crash reporting sits above the texts, so start-up hands its log in (`wireTextsFaultLog`).
let textsFaultLog: (report: unknown) => void = () => {};

/** Start-up names where a read of texts that are not loaded is reported. */
export function wireTextsFaultLog(log: (report: unknown) => void): void {
  textsFaultLog = log;
}

const languageTexts = new LanguageTexts(
  { ifLoaded: textsArIfLoaded, load: loadTextsAr },
  (report) => textsFaultLog(report),
);

/** Loads the texts of `language` (resolves at once for English): every language switch awaits it. */
export function loadTextsOf(language: AppLanguage): Promise<void> {
  return languageTexts.load(language);
}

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
  return languageTexts.localizations(language).texts;
}

/** The text tree in force at the calling component: what screens read. */
export function useTexts(): Texts {
  return useAppLocalizations().texts;
}
