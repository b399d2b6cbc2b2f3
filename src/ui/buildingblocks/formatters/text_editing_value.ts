/** A cursor or a selected range of a field's text, as offsets into it. */
export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/** A field's text together with its cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Shapes what can be typed: given the value before and after an edit, returns the value to keep. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** A collapsed cursor at `offset`. */
export function collapsed(offset: number): TextSelection {
  return { start: offset, end: offset };
}

/** The text with the cursor at its end. */
export function valueAtEnd(text: string): TextEditingValue {
  return { text, selection: collapsed(text.length) };
}

/** Runs the formatters in list order, each on the result of the previous one. */
export function runFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}
