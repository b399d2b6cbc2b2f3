/*
 * Checks `Utils` mostly with tables of input and expected result: money texts, digit forms,
 * hexadecimal bytes, launching addresses and splitting debug output. The launch tests swap the URL
 * launcher and read the log lines from the simulated crash reporting; the debug tests swap the
 * print function for one that collects the pieces. Jest replaces `expo-linking` for the whole
 * file, so no address reaches a real handler.
 */
import { installSimPlatform, SimPlatform } from '../../platform/install.sim';
import { setUrlLauncher } from '../../platform/url_launcher';
import { NativeUrlLauncher } from '../../platform/url_launcher/url_launcher.native';
import { UrlLauncherSim } from '../../platform/url_launcher/url_launcher.sim';
import { setDebugPrint } from '../../utils/debug_print';

import { Utils } from './utils';

// The phone's own handlers, which would open any address they are given.
const handedToPhone: string[] = [];
// Jest moves this call above the imports. The array is touched only inside the two functions, so
// it need not exist yet when the factory runs.
jest.mock('expo-linking', () => ({
  // `push` returns the new length, so the answer is true for every address and the question itself
  // is recorded. A refusal must therefore come from the launcher under test.
  canOpenURL: async (url: string) => handedToPhone.push(url) > 0,
  openURL: async (url: string) => void handedToPhone.push(url),
}));

const utils = new Utils();

describe('money texts', () => {
  // Whether decimals appear depends on the input, not on the rounded result: 12.999 is no integer,
  // so it becomes 1300 hundredths and prints "13.00", while 12 prints "12". For -0 the sign is
  // lost because `BigInt(-0)` is 0n.
  it.each([
    [12, '12'],
    [12.0, '12'],
    [12.5, '12.50'],
    [0.1, '0.10'],
    [0, '0'],
    [-0, '0'],
    [0.5, '0.50'],
    [7.25, '7.25'],
    [1234567.891, '1234567.89'],
    // An exact tie goes away from zero, whatever the engine's own rounding does.
    [0.625, '0.63'],
    [0.125, '0.13'],
    [-0.625, '-0.63'],
    // Stored below the written value (1.00499..., 2.67499...), so they round down.
    [1.005, '1.00'],
    [2.675, '2.67'],
    [12.999, '13.00'],
  ])('doubleToString(%p) is %p', (x, text) => {
    expect(utils.doubleToString(x)).toBe(text);
  });

  // 1e21 is where the built-in `toFixed` changes to exponent notation; the integer arithmetic of
  // the helper still writes out every digit.
  it.each([
    [12, '12.00'],
    [0, '0.00'],
    [12.5, '12.50'],
    [0.625, '0.63'],
    [99.995, '100.00'],
    [1e21, '1000000000000000000000.00'],
  ])('doubleToStringWithDecimalPoint(%p) is %p', (x, text) => {
    expect(utils.doubleToStringWithDecimalPoint(x)).toBe(text);
  });

  it.each([
    [7.25, 7.25],
    [7.0, 7],
    [10.125, 10.13],
    [3.14159, 3.14],
  ])('doubleToFixed(%p) is %p', (x, value) => {
    expect(utils.doubleToFixed(x)).toBe(value);
  });

  it('rounds every amount as exact fixed-point formatting does', () => {
    // V8's toFixed is exact on the stored value; the helper must agree with it everywhere.
    let seed = 7;
    // A multiplicative generator with a fixed seed, so each run tests the same amounts. The
    // product stays below 2^31 × 16807, about 3.6e13, which a double holds exactly. The last step
    // maps the range 0 to 1 onto -1 to 1.
    const random = () => ((seed = (seed * 16807) % 2147483647) / 2147483647) * 2 - 1;
    for (let i = 0; i < 20000; i++) {
      // Amounts of up to about ±10,000 with three decimals. Those whose third decimal is 5 lie on
      // or right beside a tie, where a rounding error would show.
      const x = Math.round(random() * 1e7) / 1000 + (i % 3 === 0 ? 0.005 : 0);
      expect(utils.doubleToStringWithDecimalPoint(x)).toBe(x.toFixed(2));
    }
  });
});

describe('digit forms', () => {
  // Only the ten digits of the source form are replaced, so the comma, point, minus sign and
  // letters pass through in both directions.
  it.each([
    // text, isArabic, result
    ['١٢3', false, '123'],
    ['12٣', true, '١٢٣'],
    ['٠١٢٣٤٥٦٧٨٩', false, '0123456789'],
    ['0123456789', true, '٠١٢٣٤٥٦٧٨٩'],
    ['٠١٠٠ 12 جنيه', false, '0100 12 جنيه'],
    ['EGP 1,250.50-', true, 'EGP ١,٢٥٠.٥٠-'],
    // Extended Arabic-Indic digits stay as they are in both directions.
    ['۰۱۲۳۴۵۶۷۸۹', false, '۰۱۲۳۴۵۶۷۸۹'],
    ['۰۱۲۳۴۵۶۷۸۹', true, '۰۱۲۳۴۵۶۷۸۹'],
    ['', true, ''],
  ])('normalizeNumbersLocale(%p, %p) is %p', (text, isArabic, result) => {
    expect(utils.normalizeNumbersLocale(text, isArabic)).toBe(result);
  });

  it('converts to Western digits by default', () => {
    expect(utils.normalizeNumbersLocale('٤٢')).toBe('42');
  });

  // Without the `m` flag, `$` matches only at the very end in JavaScript, so "12\n" fails.
  // Fullwidth digits fail too, since the pattern lists ASCII 0 to 9 only.
  it.each([
    ['0123456789', true],
    ['7', true],
    ['', false],
    ['١٢٣', false],
    ['12.5', false],
    ['-12', false],
    [' 12', false],
    ['12\n', false],
    ['１２', false],
  ])('isNumeric(%p) is %p', (text, numeric) => {
    expect(utils.isNumeric(text)).toBe(numeric);
  });
});

describe('hexToByteArray', () => {
  it.each([
    ['', []],
    ['00', [0]],
    ['0aFf7F', [0x0a, 0xff, 0x7f]],
    ['DEADbeef', [0xde, 0xad, 0xbe, 0xef]],
  ])('%p gives %p', (hex, bytes) => {
    expect([...utils.hexToByteArray(hex)]).toEqual(bytes);
  });

  // `parseInt` alone would take several of these: "+f" reads as 15, "0g" as 0 and "-1" as -1,
  // which a byte array stores as 255. The pattern check has to come before the parsing.
  it.each([
    ['abc', 'odd length'],
    ['0g', 'non-hexadecimal'],
    ['+f', 'non-hexadecimal'],
    ['-1', 'non-hexadecimal'],
    [' 0', 'non-hexadecimal'],
    ['0x1f', 'non-hexadecimal'],
  ])('%p fails (%s)', (hex, reason) => {
    expect(() => utils.hexToByteArray(hex)).toThrow(reason);
  });
});

describe('launchURL', () => {
  let sims: SimPlatform;
  let launcher: UrlLauncherSim;

  beforeEach(() => {
    sims = installSimPlatform();
    launcher = new UrlLauncherSim((url) => url.startsWith('https:'));
    setUrlLauncher(launcher);
  });

  it('opens an address the platform can open', async () => {
    await utils.launchURL('https://example.com/help');
    expect(launcher.opened).toEqual(['https://example.com/help']);
    expect(sims.crashReporting.lines).toEqual([]);
  });

  it('logs an address the platform cannot open, without failing', async () => {
    await utils.launchURL('whatsapp://send?phone=1');
    expect(launcher.opened).toEqual([]);
    expect(sims.crashReporting.lines).toEqual(['Could not launch whatsapp://send?phone=1']);
  });

  it('logs the address and the error when opening fails', async () => {
    // `canOpenURL` still says yes here and only the opening fails. The code then goes on from the
    // catch block to the common log line, so both the error and the address are recorded.
    launcher.failNext('openURL', new Error('no activity'));
    await expect(utils.launchURL('https://example.com')).resolves.toBeUndefined();
    expect(sims.crashReporting.lines).toEqual(['Could not launch https://example.com']);
    expect(sims.crashReporting.errors.map((e) => e.error.message)).toEqual(['no activity']);
  });

  // Uses the real native launcher over the mocked `expo-linking`. The mock records even the
  // question whether an address can be opened, so an empty array means the launcher refused by
  // itself. The array is not emptied between rows.
  it.each(['javascript:alert(1)', 'intent://scan/#Intent;end', 'file:///sdcard/x', 'content://x'])(
    'on the phone, refuses and logs %p without handing it on',
    async (url) => {
      setUrlLauncher(new NativeUrlLauncher());
      await utils.launchURL(url);
      expect(handedToPhone).toEqual([]);
      expect(sims.crashReporting.lines).toEqual([`Could not launch ${url}`]);
    },
  );
});

describe('debugPrintWrapped', () => {
  let printed: string[];

  beforeEach(() => {
    printed = [];
    setDebugPrint((text) => printed.push(text));
  });

  afterAll(() => setDebugPrint(() => {}));

  // The pattern's dot matches neither "\n" nor "\r", so a break ends a piece early and is itself
  // dropped: 10 letters, a break and 900 letters give 10, 800 and 100. For the empty text `match`
  // returns null, which counts as no pieces.
  it.each([
    ['1,700 characters', 'x'.repeat(1700), [800, 800, 100]],
    ['exactly 800', 'x'.repeat(800), [800]],
    ['801', 'x'.repeat(801), [800, 1]],
    ['a line break ends a piece', `${'a'.repeat(10)}\n${'b'.repeat(900)}`, [10, 800, 100]],
    ['empty lines print nothing', 'a\n\n\r\nb', [1, 1]],
    ['the empty text', '', []],
  ])('%s', (_name, text, lengths) => {
    new Utils().debugPrintWrapped(text);
    expect(printed.map((piece) => piece.length)).toEqual(lengths);
    expect(printed.join('')).toBe(text.replace(/[\n\r]/g, ''));
  });
});
