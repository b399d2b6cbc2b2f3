/*
 * Checks the strict Base64 codec in both directions and the 7-bit ASCII decoder, including the
 * inputs each must refuse with null.
 */
import { decodeAscii, decodeBase64, encodeBase64 } from './byte_codecs';

describe('Base64', () => {
  it.each<[number[], string]>([
    [[], ''],
    [[0x4d], 'TQ=='],
    [[0x4d, 0x61], 'TWE='],
    [[0x4d, 0x61, 0x6e], 'TWFu'],
    [[0xfb, 0xff, 0xbf], '+/+/'],
    [[0x00, 0xff, 0x10, 0x80], 'AP8QgA=='],
  ])('encodes %j as "%s" and decodes it back', (bytes, text) => {
    expect(encodeBase64(Uint8Array.from(bytes))).toBe(text);
    // The -1 can equal no byte, so a refusal fails even in the row with no bytes.
    expect(Array.from(decodeBase64(text) ?? [-1])).toEqual(bytes);
  });

  it('round-trips every byte value', () => {
    const bytes = Uint8Array.from({ length: 256 }, (_, i) => i);
    expect(decodeBase64(encodeBase64(bytes))).toEqual(bytes);
    // Node's encoder is the independent reference; a round trip alone would miss an error shared
    // by both directions.
    expect(encodeBase64(bytes)).toBe(Buffer.from(bytes).toString('base64'));
  });

  // "TR==" passes the pattern but decodes to 0x4D, which encodes as "TQ==", so the final
  // comparison refuses it.
  it.each([
    ['missing padding', 'TQ'],
    ['padding of a whole quad', 'TWFu===='],
    ['the URL alphabet', '-_-_'],
    ['white space', 'TW Fu'],
    ['a line break', 'TWFu\nTWFu'],
    ['stray bits after the last byte', 'TR=='],
    ['padding inside', 'TQ==TWFu'],
    ['a character outside the alphabet', 'TWF*'],
  ])('refuses %s', (_, text) => {
    expect(decodeBase64(text)).toBeNull();
  });
});

describe('ASCII', () => {
  it('decodes 7-bit bytes and refuses any byte above 0x7F', () => {
    expect(decodeAscii(Uint8Array.of(0x31, 0x32, 0x7f))).toBe('12\u007f');
    expect(decodeAscii(Uint8Array.of(0x31, 0x80))).toBeNull();
    expect(decodeAscii(Uint8Array.of(0xff))).toBeNull();
  });
});
