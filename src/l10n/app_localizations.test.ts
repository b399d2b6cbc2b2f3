/*
 * Checks which text tree a language gives before, during and after the Arabic texts load. The
 * first three tests use a held loader, which delivers Arabic when `arrive` is called; the last
 * uses the app's own module-level texts.
 */
import { AppLocalizations, loadTextsOf, textsOf } from './app_localizations';
import { heldArabicTexts } from './testing/held_arabic_texts';
import { textsEn } from './texts';
import { textsAr } from './texts_ar';

// Let every settled promise run its handlers.
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the texts of each language', () => {
  it('reads English before Arabic is loaded, and reports that fault once', () => {
    const { texts, faults } = heldArabicTexts();

    expect(texts.localizations('ar').localeName).toBe('en');
    expect(texts.localizations('ar').texts).toBe(textsEn);
    // Two reads came too early but one report is expected, because the first sets a flag that
    // silences the rest.
    expect(faults).toEqual(['Arabic texts read before they were loaded; showing English']);
  });

  it('reads the Arabic tree once it is loaded, always through the same object', async () => {
    const held = heldArabicTexts();
    const loading = held.texts.load('ar');
    await flush();
    // Loading has begun but not arrived, so this read falls back to English and causes the single
    // fault counted at the end.
    expect(held.texts.localizations('ar').texts).toBe(textsEn);

    held.arrive();
    await loading;
    const arabic = held.texts.localizations('ar');
    expect([arabic.localeName, arabic.texts]).toEqual(['ar', textsAr]);
    // The wrapper is kept after the first successful read; a new one per call would make context
    // users re-render.
    expect(held.texts.localizations('ar')).toBe(arabic);
    expect(held.faults).toHaveLength(1);
  });

  it('has English without a load and fetches nothing for it', async () => {
    const held = heldArabicTexts();
    await held.texts.load('en');
    expect(held.texts.localizations('en').texts).toBe(textsEn);
    expect([held.fetchCount(), held.faults]).toEqual([0, []]);
  });

  it('on the phone has Arabic at once: the app reads it with no load', async () => {
    expect(textsOf('ar')).toBe(textsAr);
    // The country is dropped first: "ar-EG" becomes "ar".
    expect(AppLocalizations.delegate.load('ar-EG').texts).toBe(textsAr);
    expect(AppLocalizations.delegate.load('ar')).toBe(AppLocalizations.delegate.load('ar'));
    await expect(loadTextsOf('ar')).resolves.toBeUndefined();
    expect(textsOf('en')).toBe(textsEn);
  });
});
