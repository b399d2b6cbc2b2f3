import { Utils } from '../../../services/utils/utils';

import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

const utils = new Utils();
const ARABIC_INDIC_DIGIT = /^[\u0660-\u0669]/;

/**
 * The month of an expiry date: a first digit that cannot start a two-digit month gets a zero in
 * front, so typing 3 gives 03. The zero is written in the form of the digit the user typed.
 */
export class CardMonthTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text.length === 0) return newValue;
    const normalized = utils.normalizeNumbersLocale(text);
    const zero = ARABIC_INDIC_DIGIT.test(text) ? '\u0660' : '0';
    if (oldValue.text.length >= text.length || text.length >= 5) return newValue;
    const first = normalized.charAt(0);
    if (first === '1' || first === '0') return newValue;
    return { text: zero + text, selection: collapsed(newValue.selection.end + 1) };
  }
}
