import type { bundledFontFamily as Phone } from './font_family';

/**
 * The face, then the system's sans-serif should the face not have loaded: a browser would
 * otherwise fall back to its serif default. React Native Web expands `System` to the system stack.
 */
export const bundledFontFamily: typeof Phone = (face) => `${face}, System`;
