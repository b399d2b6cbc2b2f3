/** Each byte as two lower-case hexadecimal digits, in order. */
export function bytesToHex(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += byte.toString(16).padStart(2, '0');
  return text;
}

/**
 * Each pair of hexadecimal digits as the character with that code, in order; a lone trailing
 * digit is dropped. A pair that is not hexadecimal fails.
 */
export function hexToAscii(hex: string): string {
  let text = '';
  for (let i = 0; i + 1 < hex.length; i += 2) {
    const pair = hex.substring(i, i + 2);
    if (!/^[0-9a-fA-F]{2}$/.test(pair)) throw new Error('Not hexadecimal text');
    text += String.fromCharCode(parseInt(pair, 16));
  }
  return text;
}

/** Bytes "as characters": each byte the character whose code it is, 0x80 and up included. */
export function bytesAsCharacters(bytes: Uint8Array): string {
  return hexToAscii(bytesToHex(bytes));
}

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const STRICT_BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Strict Base64 (RFC 4648, padded, no white space) of at most `maxBytes` bytes. The messages
 * never quote the text: it may be card data or a key.
 */
export function decodeStrictBase64(text: string, what: string, maxBytes: number): Uint8Array {
  if (!STRICT_BASE64.test(text)) throw new Error(`The ${what} is not Base64`);
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  const length = (text.length / 4) * 3 - padding;
  if (length > maxBytes) {
    throw new Error(`The ${what} of ${length} bytes is longer than its ${maxBytes}-byte buffer`);
  }
  const bytes = new Uint8Array(length);
  let bits = 0;
  let count = 0;
  let out = 0;
  for (const char of text) {
    if (char === '=') break;
    bits = ((bits << 6) | ALPHABET.indexOf(char)) & 0xffff;
    count += 6;
    if (count >= 8) {
      count -= 8;
      bytes[out++] = (bits >> count) & 0xff;
    }
  }
  return bytes;
}

/** Standard Base64 of the bytes, padded. */
export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const a = bytes[i] ?? 0;
    const b = bytes[i + 1];
    const c = bytes[i + 2];
    const triple = (a << 16) | ((b ?? 0) << 8) | (c ?? 0);
    text += ALPHABET[(triple >> 18) & 63];
    text += ALPHABET[(triple >> 12) & 63];
    text += b === undefined ? '=' : ALPHABET[(triple >> 6) & 63];
    text += c === undefined ? '=' : ALPHABET[triple & 63];
  }
  return text;
}
