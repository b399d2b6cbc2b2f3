/** Thrown for bytes that are not well-formed UTF-8. */
export class MalformedUtf8Error extends Error {
  constructor(offset?: number) {
    super(offset === undefined ? 'Malformed UTF-8' : `Malformed UTF-8 at byte ${offset}`);
    this.name = 'MalformedUtf8Error';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export type Utf8Decoder = (bytes: Uint8Array) => string;

/**
 * The platform's fatal `TextDecoder` where it has one that really is strict, else our own
 * decoder. A leading byte order mark is kept as U+FEFF, as our decoder keeps it.
 */
export function utf8DecoderFor(platform: typeof TextDecoder | undefined): Utf8Decoder {
  return (platform && strictPlatformDecoder(platform)) ?? decodeUtf8Fallback;
}

function strictPlatformDecoder(platform: typeof TextDecoder): Utf8Decoder | null {
  try {
    const decoder = new platform('utf-8', { fatal: true, ignoreBOM: true });
    // Some stand-ins take the options and ignore them: such a one must not decide a reply.
    if (decoder.decode(new Uint8Array([0xef, 0xbb, 0xbf])) !== '\ufeff') return null;
    if (!throws(() => decoder.decode(new Uint8Array([0xc0, 0xaf])))) return null;
    return (bytes) => {
      try {
        return decoder.decode(bytes);
      } catch {
        throw new MalformedUtf8Error();
      }
    };
  } catch {
    return null;
  }
}

function throws(work: () => unknown): boolean {
  try {
    work();
    return false;
  } catch {
    return true;
  }
}

// Chosen once: the platform does not change while the app runs, and the probe costs a decode.
let chosen: Utf8Decoder | undefined;

/** Strict UTF-8: malformed bytes are a `MalformedUtf8Error`, never replaced. */
export function decodeUtf8Strict(bytes: Uint8Array): string {
  chosen ??= utf8DecoderFor(typeof TextDecoder === 'function' ? TextDecoder : undefined);
  return chosen(bytes);
}

/**
 * Strict UTF-8 by hand: malformed bytes, overlong forms, surrogates and code points past
 * U+10FFFF are errors, never replaced. For engines without a fatal `TextDecoder`.
 */
export function decodeUtf8Fallback(bytes: Uint8Array): string {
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

/** The text of a reply body: as the platform decoded it, or decoded here from its bytes. */
export function bodyText(body: Uint8Array | string): string {
  return typeof body === 'string' ? body : decodeUtf8Strict(body);
}
