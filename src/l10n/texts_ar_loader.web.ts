import { loadOnce } from '../utils/load_once';

import type { Texts } from './texts';

// In the browser the Arabic texts are a chunk of their own, fetched when Arabic is first needed:
// a profile that stays in English never downloads them.
const texts = loadOnce<Texts>(async () => (await import('./texts_ar')).textsAr);

export const textsArIfLoaded = texts.ifLoaded;
export const loadTextsAr = texts.load;
