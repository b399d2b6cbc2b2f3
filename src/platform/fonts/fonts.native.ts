import { loadAsync } from 'expo-font';

import type { FontLoader } from './index';

/** The phone's font registry, through expo-font. */
export class NativeFontLoader implements FontLoader {
  load(fonts: Readonly<Record<string, number>>): Promise<void> {
    return loadAsync({ ...fonts });
  }
}
