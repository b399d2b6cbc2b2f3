import { getUrlLauncher } from '../../platform/url_launcher';
import { debugPrint } from '../../utils/debug_print';
import { Logger } from '../logger/logger';

const ARABIC_INDIC_ZERO = 0x0660;
const ASCII_ZERO = 0x30;
// A piece of `debugPrintWrapped`: up to 800 characters, none of them a line break.
const DEBUG_PIECE = /.{1,800}/g;

/** Stateless helpers for numbers shown as money, digit forms, URLs and bytes; registered and also created freely. */
export class Utils {
  /** No decimals for a whole number, else exactly two: 12 gives "12", 12.5 gives "12.50". */
  doubleToString(x: number): string {
    if (Number.isInteger(x)) return BigInt(x).toString();
    return toFixedDigits(x, 2);
  }

  /** `doubleToString` read back as a number: 7.25 gives 7.25, 7.0 gives 7. */
  doubleToFixed(x: number): number {
    return Number(this.doubleToString(x));
  }

  /** Always exactly two decimals: 12 gives "12.00". */
  doubleToStringWithDecimalPoint(x: number): string {
    return toFixedDigits(x, 2);
  }

  /**
   * Converts digits between the Arabic-Indic (U+0660 to U+0669) and the ASCII forms: to ASCII when
   * `isArabic` is false, to Arabic-Indic when true. Every other character stays as it is.
   */
  normalizeNumbersLocale(text: string, isArabic = false): string {
    const [from, to] = isArabic ? [ASCII_ZERO, ARABIC_INDIC_ZERO] : [ARABIC_INDIC_ZERO, ASCII_ZERO];
    let result = '';
    for (let i = 0; i < text.length; i++) {
      const unit = text.charCodeAt(i);
      const digit = unit - from;
      result += digit >= 0 && digit <= 9 ? String.fromCharCode(to + digit) : text.charAt(i);
    }
    return result;
  }

  /** True when the whole text is one or more ASCII digits. */
  isNumeric(text: string): boolean {
    return /^[0-9]+$/.test(text);
  }

  /** The bytes written as pairs of hexadecimal digits; throws on an odd length or a non-hex character. */
  hexToByteArray(hex: string): Uint8Array {
    // The text can be card data: it stays out of the error message.
    if (hex.length % 2 !== 0) throw new Error('Hex text of odd length');
    if (!/^[0-9a-fA-F]*$/.test(hex)) throw new Error('Hex text with a non-hexadecimal character');
    const bytes = new Uint8Array(hex.length / 2);
    for (let i = 0; i < bytes.length; i++) bytes[i] = parseInt(hex.substring(2 * i, 2 * i + 2), 16);
    return bytes;
  }

  /** Opens the address when the platform can; otherwise logs "Could not launch <url>". Never throws. */
  async launchURL(url: string): Promise<void> {
    try {
      const launcher = getUrlLauncher();
      if (await launcher.canOpenURL(url)) {
        await launcher.openURL(url);
        return;
      }
    } catch (error) {
      Logger.error(error);
    }
    Logger.info(`Could not launch ${url}`);
  }

  /** Writes the text to the debug console in pieces of at most 800 characters; a line break ends a piece. */
  debugPrintWrapped(text: string): void {
    for (const piece of text.match(DEBUG_PIECE) ?? []) debugPrint(piece);
  }
}

/**
 * x with exactly `digits` decimals, rounded as fixed-point formatting defines it: from the exact
 * value of the double, a tie going away from zero (0.625 gives "0.63"; 1.005 is stored as
 * 1.00499... and gives "1.00"). Computed here in integers so no engine's own rounding decides.
 */
function toFixedDigits(x: number, digits: number): string {
  if (!Number.isFinite(x)) return String(x);
  const { mantissa, exponent } = decompose(Math.abs(x));
  const scale = 10n ** BigInt(digits);
  let scaled: bigint;
  if (exponent >= 0) {
    scaled = (mantissa << BigInt(exponent)) * scale;
  } else {
    const denominator = 1n << BigInt(-exponent);
    const numerator = mantissa * scale;
    scaled = numerator / denominator;
    if ((numerator - scaled * denominator) * 2n >= denominator) scaled += 1n;
  }
  const text = scaled.toString().padStart(digits + 1, '0');
  const fixed = digits === 0 ? text : `${text.slice(0, -digits)}.${text.slice(-digits)}`;
  return x < 0 ? `-${fixed}` : fixed;
}

/** A finite non-negative double as mantissa × 2^exponent, both exact. */
function decompose(value: number): { mantissa: bigint; exponent: number } {
  const view = new DataView(new ArrayBuffer(8));
  view.setFloat64(0, value);
  const high = view.getUint32(0);
  const low = view.getUint32(4);
  const biasedExponent = (high >>> 20) & 0x7ff;
  const fraction = (BigInt(high & 0xfffff) << 32n) | BigInt(low);
  if (biasedExponent === 0) return { mantissa: fraction, exponent: -1074 };
  return { mantissa: fraction | (1n << 52n), exponent: biasedExponent - 1075 };
}
