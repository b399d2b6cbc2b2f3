import { type TextEditingValue, type TextInputFormatter } from './text_editing_value';

// The digits 0 to 9 and the Arabic-Indic digits an Arabic keyboard types.
const ALLOWED = /^(\d|[\u0660-\u0669])$/;

/** The digit filter of number and phone fields: every other character is removed. */
export class TavoTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    let { start, end } = selection;
    for (let index = 0; index < text.length; index += 1) {
      const char = text.charAt(index);
      if (ALLOWED.test(char)) {
        kept += char;
        continue;
      }
      // A removed character before the cursor moves the cursor one to the left.
      if (index < selection.start) start -= 1;
      if (index < selection.end) end -= 1;
    }
    return { text: kept, selection: { start, end } };
  }
}
