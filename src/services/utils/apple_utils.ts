import { getCryptoProvider } from '../../platform/crypto';

// 64 characters (capital letters without W), so a random byte's low six bits pick one uniformly.
const NONCE_ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
const NONCE_LENGTH = 32;

/** The nonce of Sign in with Apple: Apple gets its digest, the credential the nonce itself. */
export class AppleUtils {
  /** 32 characters, each drawn independently and uniformly from the nonce alphabet. */
  static generateNonce(): string {
    const bytes = getCryptoProvider().getRandomBytes(NONCE_LENGTH);
    return Array.from(bytes, (byte) => NONCE_ALPHABET.charAt(byte & 63)).join('');
  }

  /** SHA-256 of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
  static sha256ofString(input: string): Promise<string> {
    return getCryptoProvider().sha256Hex(input);
  }
}
