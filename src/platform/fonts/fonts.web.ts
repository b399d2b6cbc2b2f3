import { loadAsync } from 'expo-font';

import type { FontLoader } from './index';

/** The browser's font faces, which expo-font adds as `@font-face` rules. */
export class WebFontLoader implements FontLoader {
  load(fonts: Readonly<Record<string, number>>): Promise<void> {
    return loadAsync({ ...fonts });
  }
}
