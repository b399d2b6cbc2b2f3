/*
 * Passes clipboard reads and writes straight to expo-clipboard; a rejection there reaches the
 * caller.
 */
import { getStringAsync, setStringAsync } from 'expo-clipboard';

import type { Clipboard } from './index';

export class NativeClipboard implements Clipboard {
  getString(): Promise<string> {
    return getStringAsync();
  }

  async setString(text: string): Promise<void> {
    await setStringAsync(text);
  }
}
