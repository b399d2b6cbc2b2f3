/*
 * Checks the nonce generator and the SHA-256 digest of AppleUtils, both of which draw on the
 * crypto provider set for the whole module. Each test starts with a fresh sim, whose queued bytes
 * make the nonce predictable, and some tests swap in the browser provider.
 */
import { setCryptoProvider } from '../../platform/crypto';
import { CryptoProviderSim } from '../../platform/crypto/crypto.sim';
import { WebCryptoProvider } from '../../platform/crypto/crypto.web';

import { AppleUtils } from './apple_utils';

/**
 * There is no W, which leaves 10 digits, 25 capitals, 26 small letters and 3 signs: 64 characters.
 */
const ALPHABET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._';
// The published SHA-256 test value of "abc".
const SHA256_ABC = 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad';

let sim: CryptoProviderSim;

beforeEach(() => {
  sim = new CryptoProviderSim();
  setCryptoProvider(sim);
});

describe('the nonce', () => {
  // The byte is taken modulo 64: 64 wraps to "0", and 255 leaves 63, which is "_". As 256 is a
  // multiple of 64, each character is equally likely. Byte 32 gives "X" because W is left out.
  it.each([
    [0, '0'],
    [9, '9'],
    [10, 'A'],
    [31, 'V'],
    [32, 'X'],
    [34, 'Z'],
    [35, 'a'],
    [60, 'z'],
    [61, '-'],
    [62, '.'],
    [63, '_'],
    [64, '0'],
    [255, '_'],
  ])('maps the random byte %i to "%s"', (byte, char) => {
    sim.queueRandomBytes(byte);
    expect(AppleUtils.generateNonce()[0]).toBe(char);
  });

  it('is 32 characters of the alphabet drawn from a secure source, never a W', () => {
    setCryptoProvider(new WebCryptoProvider());
    const nonces = Array.from({ length: 200 }, () => AppleUtils.generateNonce());
    for (const nonce of nonces) expect(nonce).toMatch(/^[0-9A-VX-Za-z\-._]{32}$/);
    // 200 nonces of 32 characters give 6,400 draws, so a missing character would practically never
    // be chance.
    expect(new Set(nonces.join('')).size).toBe(ALPHABET.length);
    expect(new Set(nonces).size).toBe(nonces.length);
  });
});

describe('the digest', () => {
  it.each([
    ['the sim', () => new CryptoProviderSim()],
    ['the browser', () => new WebCryptoProvider()],
  ])('of "abc" from %s is the published value in lowercase hex', async (_name, provider) => {
    setCryptoProvider(provider());
    expect(await AppleUtils.sha256ofString('abc')).toBe(SHA256_ABC);
  });

  it('hashes the UTF-8 bytes of the text the same in the browser as in the sim', async () => {
    // Text beyond ASCII makes the encoding count; "abc" has the same bytes in many encodings.
    const text = 'أهلًا é';
    const fromSim = await new CryptoProviderSim().sha256Hex(text);
    expect(await new WebCryptoProvider().sha256Hex(text)).toBe(fromSim);
  });
});
