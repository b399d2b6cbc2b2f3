import { Utils } from '../../../services/utils/utils';
import {
  collapsed,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../buildingblocks/formatters/text_editing_value';

const ARABIC_NAME = /^[\u0621-\u064A ]+$/;
const ARABIC_ADDRESS = /^[\u0621-\u064A\u0660-\u0669 ]+$/;

/** Keeps an edit only when the whole new text matches; an emptied field is always kept. */
function wholeTextFormatter(pattern: RegExp): TextInputFormatter {
  return {
    formatEditUpdate: (oldValue, newValue) =>
      newValue.text === '' || pattern.test(newValue.text) ? newValue : oldValue,
  };
}

/** Arabic letters (hamza to yeh) and spaces only; a paste with anything else is refused whole. */
export class ArabicNameTextFormatter implements TextInputFormatter {
  private readonly rule = wholeTextFormatter(ARABIC_NAME);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.rule.formatEditUpdate(oldValue, newValue);
  }
}

/** As the name, and Arabic-Indic digits; Western digits are refused. */
export class ArabicAddressTextFormatter implements TextInputFormatter {
  private readonly rule = wholeTextFormatter(ARABIC_ADDRESS);

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return this.rule.formatEditUpdate(oldValue, newValue);
  }
}

const MASK = 'd-dd-dd-dd-dd-ddd-dd';
const SEPARATOR = '  ';

/**
 * Lays the ID's seven groups out with two spaces between them as it is typed: each "-" of the
 * mask becomes two spaces, shown once the digit after it is there. A fifteenth digit keeps the old
 * value, so does a paste of more than fourteen.
 */
export class NationalIdTextFormatter implements TextInputFormatter {
  /** Two spaces for each "-" of the mask. */
  static readonly extraSpaces = [...MASK].filter((char) => char === '-').length * SEPARATOR.length;

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const bare = newValue.text.split(SEPARATOR).join('');
    if (bare.length > 14) return oldValue;
    let text = '';
    let position = 0;
    for (const char of bare) {
      if (position >= MASK.length) break;
      if (MASK.charAt(position) === '-') {
        text += SEPARATOR;
        position += 1;
      }
      text += char;
      position += 1;
    }
    return { text, selection: collapsed(text.length) };
  }
}

const utils = new Utils();

/**
 * The ID field's digit filter: digits only. An Arabic keyboard types Arabic-Indic digits, which
 * become their Western forms, as everywhere else in the app, rather than vanish.
 */
export class NationalIdDigitsFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = utils.normalizeNumbersLocale(newValue.text).replace(/[^0-9]/g, '');
    return { text: digits, selection: collapsed(Math.min(newValue.selection.end, digits.length)) };
  }
}

/** A limit on the length; a longer edit keeps the old value. */
export class LengthLimitFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return newValue.text.length > this.maxLength ? oldValue : newValue;
  }
}
