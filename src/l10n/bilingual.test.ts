/*
 * Tests that a bilingual row yields the right name for the loaded texts, and that the type demands
 * both languages.
 */
import { AppLocalizations } from './app_localizations';
import { inLanguageOf, type NamedRow } from './bilingual';

describe('the per-id name tables', () => {
  it('pick the English name under the English texts and the Arabic one otherwise', () => {
    const cairo: NamedRow = { id: 1, en: 'Cairo', ar: 'القاهرة' };
    expect(inLanguageOf(AppLocalizations.delegate.load('en'), cairo)).toBe('Cairo');
    // The regional tag 'ar-EG' takes the Arabic branch, since inLanguageOf compares localeName
    // with 'en' alone.
    expect(inLanguageOf(AppLocalizations.delegate.load('ar-EG'), cairo)).toBe('القاهرة');
  });

  it('refuse, at the type check, a row named in one language only', () => {
    // @ts-expect-error: a row without its Arabic name must not compile.
    const englishOnly: NamedRow = { id: 2, en: 'Giza' };
    // The real check is the directive above: if the row ever type-checked, the unused directive
    // would itself be a compile error.
    expect(englishOnly.ar).toBeUndefined();
  });
});
