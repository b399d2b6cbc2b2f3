/*
 * Draws random bytes synchronously and computes SHA-256 digests asynchronously, with `toHex`
 * turning the raw digest into text.
 */
import type { CryptoProvider } from './index';

/** The browser's Web Crypto. `crypto.subtle` exists only in a secure context (https, loopback). */
export class WebCryptoProvider implements CryptoProvider {
  getRandomBytes(count: number): Uint8Array {
    // `getRandomValues` throws when asked for more than 65536 bytes at once.
    return globalThis.crypto.getRandomValues(new Uint8Array(count));
  }

  async sha256Hex(text: string): Promise<string> {
    const subtle = globalThis.crypto.subtle;
    if (subtle === undefined) throw new Error('SHA-256 needs a secure context');
    const digest = await subtle.digest('SHA-256', new TextEncoder().encode(text));
    return toHex(new Uint8Array(digest));
  }
}

/**
 * Two digits for each byte: 10 gives '0a'. Without the padding it would give 'a', and a digest
 * could fall short of 64 digits.
 */
export function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}
