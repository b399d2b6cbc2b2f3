const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const VALUES = new Map([...ALPHABET].map((char, value) => [char, value]));
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/** Base64 of the bytes: the standard alphabet, padded. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const b0 = bytes[i] ?? 0;
    const b1 = bytes[i + 1] ?? 0;
    const b2 = bytes[i + 2] ?? 0;
    const left = bytes.length - i;
    text += ALPHABET[b0 >> 2];
    text += ALPHABET[((b0 & 0x03) << 4) | (b1 >> 4)];
    text += left > 1 ? ALPHABET[((b1 & 0x0f) << 2) | (b2 >> 6)] : '=';
    text += left > 2 ? ALPHABET[b2 & 0x3f] : '=';
  }
  return text;
}

/**
 * The bytes of a Base64 text in the standard alphabet with its padding, or null for anything
 * else: no white space, no URL alphabet, no missing padding, no stray bits after the last byte.
 * (`atob` forgives all of these, and a charge decoded wrongly would be written to a card.)
 */
export function decodeBase64(text: string): Uint8Array | null {
  if (!STRICT_BASE64.test(text)) return null;
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const bytes = new Uint8Array((text.length / 4) * 3 - padding);
  let at = 0;
  for (let i = 0; i < text.length; i += 4) {
    const quad = [0, 1, 2, 3].map((k) => VALUES.get(text[i + k] ?? '=') ?? 0);
    const [c0 = 0, c1 = 0, c2 = 0, c3 = 0] = quad;
    const triple = (c0 << 18) | (c1 << 12) | (c2 << 6) | c3;
    for (const shift of [16, 8, 0]) {
      if (at < bytes.length) bytes[at++] = (triple >> shift) & 0xff;
    }
  }
  // The canonical form leaves the bits below the last byte zero.
  if (encodeBase64(bytes) !== text) return null;
  return bytes;
}

/**
 * The bytes as 7-bit ASCII text, or null when one of them is above 0x7F. (`TextDecoder('ascii')`
 * is windows-1252 and never fails.)
 */
export function decodeAscii(bytes: Uint8Array): string | null {
  let text = '';
  for (const byte of bytes) {
    if (byte > 0x7f) return null;
    text += String.fromCharCode(byte);
  }
  return text;
}
