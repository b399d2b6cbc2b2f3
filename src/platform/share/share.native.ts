/*
 * Passes the text to React Native's `Share` and drops the result it resolves with.
 */
import { Share } from 'react-native';

import type { ShareSheet } from './index';

export class NativeShareSheet implements ShareSheet {
  async shareText(text: string): Promise<void> {
    await Share.share({ message: text });
  }
}
