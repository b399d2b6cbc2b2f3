import type { AppLanguage, AppLocalizations } from './app_localizations';

/**
 * A text in both languages, for the per-id tables of the catalogues (a name per service code,
 * item, governorate and area): a row without either language fails the type check.
 */
export type Bilingual = { readonly [L in AppLanguage]: string };

/** The text in the language of `context`: English for the English texts, else Arabic. */
export function inLanguageOf(context: AppLocalizations, text: Bilingual): string {
  return context.localeName === 'en' ? text.en : text.ar;
}

/** A row of a per-id name table: the backend's id and the name in both languages. */
export interface NamedRow extends Bilingual {
  readonly id: number;
}
