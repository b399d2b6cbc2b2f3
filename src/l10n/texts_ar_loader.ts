import type { Texts } from './texts';

// On the phone (one bundle) and in tests the Arabic texts are part of the app: they are there at
// once, loaded at their first read like any module.
export function textsArIfLoaded(): Texts | null {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('./texts_ar') as typeof import('./texts_ar')).textsAr;
}

export function loadTextsAr(): Promise<Texts> {
  return Promise.resolve(textsArIfLoaded() as Texts);
}
