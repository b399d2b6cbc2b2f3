/**
 * The app's English texts. Adding a text: one line here and the same key in `app_ar.ts` (the
 * type check fails until the Arabic table has it too).
 */
export const appEn = {
  appTitle: 'Vesk',
};

/** The shape every language's table must have: exactly the English keys. */
export type AppTexts = { readonly [K in keyof typeof appEn]: (typeof appEn)[K] };
