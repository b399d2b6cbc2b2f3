/*
 * Hands out random bytes synchronously and hashes text asynchronously, both through expo-crypto.
 */
import {
  CryptoDigestAlgorithm,
  CryptoEncoding,
  digestStringAsync,
  getRandomBytes,
} from 'expo-crypto';

import type { CryptoProvider } from './index';

/** The platform's secure random generator and digest, through expo-crypto. */
export class NativeCryptoProvider implements CryptoProvider {
  getRandomBytes(count: number): Uint8Array {
    return getRandomBytes(count);
  }

  async sha256Hex(text: string): Promise<string> {
    const hex = await digestStringAsync(CryptoDigestAlgorithm.SHA256, text, {
      encoding: CryptoEncoding.HEX,
    });
    // The interface promises lowercase digits, so digests from different implementations can be
    // compared as plain strings.
    return hex.toLowerCase();
  }
}
