/*
 * Feeds the same bytes to the platform's `TextDecoder` wrapper and to the hand-written decoder,
 * and demands the same text or the same refusal from both. A table covers the edge forms byte by
 * byte, and a long text covers decoding in slices. The closing cases check which of the two
 * `utf8DecoderFor` picks.
 */
import { decodeUtf8Fallback, decodeUtf8Strict, utf8DecoderFor } from './utf8';

const platform = utf8DecoderFor(TextDecoder);

/** What a decoder makes of some bytes: the text, or that it refused them. */
function outcome(decode: (bytes: Uint8Array) => string, bytes: readonly number[]): string {
  try {
    // A decoded text comes back in JSON quotes, so it can't be mistaken for a refusal, and NUL or
    // a byte order mark shows up readably in a failed comparison.
    return JSON.stringify(decode(new Uint8Array(bytes)));
  } catch (error) {
    return `refused: ${(error as Error).name}`;
  }
}

describe('the platform decoder and our fallback', () => {
  it.each<[string, number[], string | null]>([
    ['empty', [], ''],
    ['ASCII with NUL', [0x7b, 0x00, 0x7d], '{\u0000}'],
    ['Arabic', [0xd9, 0x85, 0xd9, 0x86, 0xd9, 0x89], 'منى'],
    ['the lowest two-byte form', [0xc2, 0x80], '\u0080'],
    ['U+FFFF', [0xef, 0xbf, 0xbf], '\uffff'],
    ['a four-byte character', [0xf0, 0x9f, 0x98, 0x80], '😀'],
    ['U+10FFFF', [0xf4, 0x8f, 0xbf, 0xbf], '\u{10ffff}'],
    ['a leading byte order mark, kept', [0xef, 0xbb, 0xbf, 0x7b, 0x7d], '\ufeff{}'],
    ['a stray continuation byte', [0x80], null],
    ['an overlong two-byte "/"', [0xc0, 0xaf], null],
    ['an overlong three-byte "/"', [0xe0, 0x80, 0xaf], null],
    ['an overlong four-byte "/"', [0xf0, 0x80, 0x80, 0xaf], null],
    ['an encoded high surrogate', [0xed, 0xa0, 0x80], null],
    ['an encoded low surrogate', [0xed, 0xbf, 0xbf], null],
    ['a code point past U+10FFFF', [0xf4, 0x90, 0x80, 0x80], null],
    ['a lead byte past U+10FFFF', [0xf5, 0x80, 0x80, 0x80], null],
    ['a three-byte form cut off at the end', [0x41, 0xe2, 0x82], null],
    ['a four-byte form cut off before ASCII', [0xf0, 0x9f, 0x98, 0x41], null],
    ['the bytes FE and FF', [0xfe, 0xff], null],
  ])('agree on %s', (_, bytes, text) => {
    // Only the error's name is compared because the messages differ: for a lone 0x80 the fallback
    // adds "at byte 0", while the platform wrapper gives no offset.
    const expected = text === null ? 'refused: MalformedUtf8Error' : JSON.stringify(text);
    expect([outcome(platform, bytes), outcome(decodeUtf8Fallback, bytes)]).toEqual([
      expected,
      expected,
    ]);
  });

  it('agree on a long text of every width', () => {
    // One repeat is 9 UTF-16 units and 14 bytes, so the text has 180,000 units and the fallback,
    // which flushes above 4096, joins many slices.
    const text = 'a ج € 😀 '.repeat(20_000);
    const bytes = new TextEncoder().encode(text);
    expect(platform(bytes)).toBe(text);
    expect(decodeUtf8Fallback(bytes)).toBe(text);
  });

  it("takes this platform's decoder, which is strict, so the rows above compare two", () => {
    expect(platform).not.toBe(decodeUtf8Fallback);
    expect(() => decodeUtf8Strict(new Uint8Array([0xed, 0xa0, 0x80]))).toThrow('Malformed UTF-8');
  });

  /** A decoder that takes `fatal` and ignores it, replacing what it cannot read. */
  class LaxDecoder extends TextDecoder {
    constructor(label?: string, options?: TextDecoderOptions) {
      // `fatal: false` must follow the spread to override the caller's `true`. `ignoreBOM` still
      // gets through, so it is the overlong C0 AF probe that turns this decoder down.
      super(label, { ...options, fatal: false });
    }
  }

  it.each([
    ['no platform decoder', undefined],
    ['a platform decoder that replaces malformed bytes', LaxDecoder],
  ])('falls back to ours with %s', (_, decoder) => {
    expect(utf8DecoderFor(decoder)).toBe(decodeUtf8Fallback);
  });
});
