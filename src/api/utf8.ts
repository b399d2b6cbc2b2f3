/** Thrown for bytes that are not well-formed UTF-8. */
export class MalformedUtf8Error extends Error {
  constructor(offset: number) {
    super(`Malformed UTF-8 at byte ${offset}`);
    this.name = 'MalformedUtf8Error';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * Strict UTF-8: malformed bytes, overlong forms, surrogates and code points past U+10FFFF are
 * errors, never replaced. Written out because not every JavaScript engine the app runs on has a
 * fatal `TextDecoder`.
 */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  const units: number[] = [];
  let text = '';
  let i = 0;
  while (i < bytes.length) {
    const first = bytes[i] ?? 0;
    let codePoint: number;
    let extra: number;
    let min: number;
    if (first < 0x80) [codePoint, extra, min] = [first, 0, 0];
    else if (first >= 0xc2 && first < 0xe0) [codePoint, extra, min] = [first & 0x1f, 1, 0x80];
    else if (first >= 0xe0 && first < 0xf0) [codePoint, extra, min] = [first & 0x0f, 2, 0x800];
    else if (first >= 0xf0 && first < 0xf5) [codePoint, extra, min] = [first & 0x07, 3, 0x10000];
    else throw new MalformedUtf8Error(i);
    for (let k = 1; k <= extra; k++) {
      const next = bytes[i + k];
      if (next === undefined || (next & 0xc0) !== 0x80) throw new MalformedUtf8Error(i);
      codePoint = (codePoint << 6) | (next & 0x3f);
    }
    if (codePoint < min || codePoint > 0x10ffff || (codePoint >= 0xd800 && codePoint <= 0xdfff)) {
      throw new MalformedUtf8Error(i);
    }
    if (codePoint > 0xffff) {
      codePoint -= 0x10000;
      units.push(0xd800 + (codePoint >> 10), 0xdc00 + (codePoint & 0x3ff));
    } else {
      units.push(codePoint);
    }
    i += extra + 1;
    // Flush in slices: String.fromCharCode takes its units as arguments.
    if (units.length > 4096) text += String.fromCharCode(...units.splice(0));
  }
  return text + String.fromCharCode(...units);
}

/** Bytes of a Base64 text (standard alphabet, padding optional); throws on anything else. */
export function decodeBase64(base64: string): Uint8Array {
  const binary = atob(base64.replace(/\s+/g, ''));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
