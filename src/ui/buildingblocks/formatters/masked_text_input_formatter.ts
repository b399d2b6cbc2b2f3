import { collapsed, type TextEditingValue, type TextInputFormatter } from './text_editing_value';

/**
 * Lays a mask of "x" placeholders and separators over the text: "xx/xx" for an expiry date,
 * "xxxx-xxxx-xxxx-xxxx" for a card number, fifty "x" with no separator as a plain length limit.
 */
export class MaskedTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly mask: string,
    /** One character, or empty. */
    readonly separator: string,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { mask, separator } = this;
    const text = newValue.text;
    if (text.length === 0) return newValue;
    if (text.length > oldValue.text.length && text.length > mask.length) return oldValue;

    const cursor = newValue.selection.end;
    const cursorAtEnd = cursor === text.length;
    const removedTrailingSeparator =
      separator !== '' &&
      text.length < oldValue.text.length &&
      cursorAtEnd &&
      mask.charAt(cursor) === separator;
    if (removedTrailingSeparator) return newValue;

    const bare = separator === '' ? text : text.split(separator).join('');
    let rebuilt = '';
    for (const char of bare) {
      rebuilt += char;
      if (
        separator !== '' &&
        rebuilt.length < mask.length &&
        mask.charAt(rebuilt.length) === separator
      ) {
        rebuilt += separator;
      }
    }
    // The separators only appear once the text is rebuilt, so a paste (or a digit filter before
    // this formatter) can get past the length check above: such an edit is refused as well.
    if (rebuilt.length > mask.length) return oldValue;
    return { text: rebuilt, selection: collapsed(cursorAtEnd ? rebuilt.length : cursor) };
  }
}
