/*
 * Checks the cut-out size and the two input filters of the no-POS screens as pure functions,
 * without rendering. Most filter cases go through a helper that feeds one key at a time, so each
 * edit starts from what the filter kept before. The cases that need a whole text at once call the
 * filter directly.
 */
import { valueAtEnd } from '../buildingblocks/formatters/text_editing_value';

import {
  LastChargeValueInputFormatter,
  MeterNumberInputFormatter,
  scannerCutOutSide,
} from './no_pos_inputs';

/** Types the characters one by one through the filter, as a keyboard would. */
function typed(
  filter: { formatEditUpdate: MeterNumberInputFormatter['formatEditUpdate'] },
  keys: string[],
) {
  let text = '';
  // The key is added to the kept text, not to the raw keys: for "1", "2", "a", "3" the filter sees
  // "12a", keeps "12", and then sees "123".
  for (const key of keys)
    text = filter.formatEditUpdate(valueAtEnd(text), valueAtEnd(text + key)).text;
  return text;
}

describe('the scanner cut-out', () => {
  // Both sides must reach 400: 1024 × 390 fails on height and 399 × 1000 on width, while 400 × 400
  // just passes.
  it.each([
    [360, 780, 250],
    [800, 1280, 400],
    [1024, 390, 250],
    [400, 400, 400],
    [399, 1000, 250],
  ])('a %i × %i screen gives %i', (width, height, side) => {
    expect(scannerCutOutSide(width, height)).toBe(side);
  });
});

describe('the meter number filter', () => {
  it.each<[string, string[], string]>([
    ['drops a letter between digits', ['1', '2', 'a', '3'], '123'],
    ['keeps the slash and the brackets', ['(', '1', '2', ')', '/', '4'], '(12)/4'],
    ['keeps Arabic-Indic digits as typed', ['١', '٢', '٣'], '١٢٣'],
    ['drops spaces, dots and dashes', ['1', ' ', '.', '-', '2'], '12'],
  ])('%s', (_name, keys, text) => {
    expect(typed(new MeterNumberInputFormatter(), keys)).toBe(text);
  });

  it('keeps what matches of a pasted text', () => {
    const filter = new MeterNumberInputFormatter();
    expect(filter.formatEditUpdate(valueAtEnd(''), valueAtEnd('No. 12/3 x')).text).toBe('12/3');
  });
});

describe('the last charge value filter', () => {
  it.each<[string, string[], string]>([
    ['a whole value', ['1', '5', '0'], '150'],
    ['a comma as the separator', ['1', '2', ',', '5'], '12,5'],
    ['two decimals', ['1', '2', '.', '5', '5'], '12.55'],
    ['a 0 typed first empties it', ['0'], ''],
    ['a letter empties it', ['1', '2', 'a'], ''],
    ['a third decimal empties it', ['1', '2', '.', '5', '5', '1'], ''],
    ['a second separator empties it', ['1', '.', '2', ','], ''],
    ['a separator first empties it', ['.'], ''],
    ['Arabic-Indic digits become Western ones', ['١', '٥', '٠'], '150'],
    ['an Arabic-Indic value with decimals', ['١', '٢', ',', '٥'], '12,5'],
  ])('%s', (_name, keys, text) => {
    expect(typed(new LastChargeValueInputFormatter(), keys)).toBe(text);
  });

  // Given as one edit, because key by key the first 0 would already empty the field and "0.0"
  // would never reach the filter.
  it.each(['0.0', '00', ',0', '0,'])('a value of only zeros ("%s") is refused', (text) => {
    const filter = new LastChargeValueInputFormatter();
    expect(filter.formatEditUpdate(valueAtEnd(''), valueAtEnd(text)).text).toBe('');
  });
});
