import { createSeam } from '../seam';

/** A cryptographically secure random source and a SHA-256 digest. */
export interface CryptoProvider {
  /** `count` bytes, each uniform over 0 to 255, from a cryptographically secure generator. */
  getRandomBytes(count: number): Uint8Array;
  /** The SHA-256 digest of the text's UTF-8 bytes, as 64 lowercase hexadecimal digits. */
  sha256Hex(text: string): Promise<string>;
}

const seam = createSeam<CryptoProvider>('crypto');
export const setCryptoProvider = seam.set;
export const getCryptoProvider = seam.get;
