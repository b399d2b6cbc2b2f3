import { loadOnce } from '../../utils/load_once';
import { LanguageTexts } from '../app_localizations';
import type { Texts } from '../texts';
import { textsAr } from '../texts_ar';

/**
 * Texts whose Arabic tree arrives when the test says, as the browser's chunk does: each fetch
 * waits for `arrive` or `fail`. Faults the texts report are kept in `faults`.
 */
export function heldArabicTexts() {
  const fetches: { resolve(tree: Texts): void; reject(error: Error): void }[] = [];
  const faults: string[] = [];
  const texts = new LanguageTexts(
    loadOnce(() => new Promise<Texts>((resolve, reject) => fetches.push({ resolve, reject }))),
    (report) => faults.push(report instanceof Error ? report.message : String(report)),
  );
  const last = () => {
    const fetch = fetches.at(-1);
    if (fetch === undefined) throw new Error('no fetch of the Arabic texts was started');
    return fetch;
  };
  return {
    texts,
    faults,
    /** How many times the Arabic tree was fetched. */
    fetchCount: () => fetches.length,
    arrive: () => last().resolve(textsAr),
    fail: () => last().reject(new Error('Arabic texts chunk failed')),
  };
}
