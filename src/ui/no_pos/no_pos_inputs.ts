import type {
  TextEditingValue,
  TextInputFormatter,
} from '../buildingblocks/formatters/text_editing_value';
import { collapsed } from '../buildingblocks/formatters/text_editing_value';

// Western and Arabic-Indic digits, the round brackets and the slash.
const METER_NUMBER_PART = /(\d|[(\u0660-\u0669)/])+/g;
// Digits, at most one separator and two decimals, and not only zeros and separators.
const LAST_CHARGE_VALUE = /^(?!0*[.,]0*$|[.,]0*$|0*$)\d+[,.]?\d{0,2}$/;
const ARABIC_INDIC_DIGIT = /[\u0660-\u0669]/g;

/** Keeps the parts of the meter number that match; every other character is dropped. */
export class MeterNumberInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const kept = (newValue.text.match(METER_NUMBER_PART) ?? []).join('');
    if (kept === newValue.text) return newValue;
    return { text: kept, selection: collapsed(kept.length) };
  }
}

/**
 * The last charge's value: Arabic-Indic digits become Western ones, then a text that no longer
 * matches as a whole empties the field.
 */
export class LastChargeValueInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(ARABIC_INDIC_DIGIT, (digit) =>
      String(digit.charCodeAt(0) - 0x0660),
    );
    if (text === '' || !LAST_CHARGE_VALUE.test(text)) return { text: '', selection: collapsed(0) };
    return text === newValue.text ? newValue : { text, selection: collapsed(text.length) };
  }
}

/** The scanner's cut-out: 400 when the screen is at least 400 both ways, else 250. */
export function scannerCutOutSide(width: number, height: number): number {
  return width >= 400 && height >= 400 ? 400 : 250;
}

/** A picked date as the date field shows it: "yyyy-MM-dd", Western digits, local. */
export function lastChargeDateText(date: Date): string {
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}

/** The date field's text read back as that day at 00:00 local time; null for any other text. */
export function lastChargeDateOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (match === null) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

/** The value field's text as a number, "," read as the decimal point. */
export function lastChargeValueOf(text: string): number {
  return Number(text.trim().replace(',', '.'));
}

/**
 * The texts and validity flags of a screen's fields, kept apart from React state: an edit
 * updates them without a redraw, and the next Verify or Confirm shows what they say.
 */
export class NoPosFieldStates {
  private readonly texts: string[];
  private readonly valid: boolean[];

  constructor(count: number) {
    this.texts = Array.from({ length: count }, () => '');
    this.valid = Array.from({ length: count }, () => false);
  }

  set(index: number, text: string, isValid: boolean): void {
    this.texts[index] = text;
    this.valid[index] = isValid;
  }

  textOf(index: number): string {
    return this.texts[index] ?? '';
  }

  isValid(index: number): boolean {
    return this.valid[index] === true;
  }

  get allValid(): boolean {
    return this.valid.every((flag) => flag);
  }
}
