/*
 * Checks the input formatters with tables of edits, first each one alone and then in the chains
 * used for expiry dates and card numbers. Each row gives the text before and after an edit, and
 * check runs the chain through runFormatters and compares both text and cursor. The old value has
 * its cursor at the end in all rows; only the new cursor varies.
 */
import { CardMonthTextInputFormatter } from './card_month_text_input_formatter';
import { MaskedTextInputFormatter } from './masked_text_input_formatter';
import { TavoTextInputFormatter } from './tavo_text_input_formatter';
import {
  runFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_editing_value';

/** A value with a collapsed cursor; -1 puts the cursor at the end of the text. */
function value(text: string, cursor = -1): TextEditingValue {
  // Zero is a real offset, which the cleared-field rows rely on, so only negative numbers stand
  // for the end.
  const offset = cursor < 0 ? text.length : cursor;
  return { text, selection: { start: offset, end: offset } };
}

// [what, old text, new text, new cursor (-1: end), kept text, kept cursor]
type Row = readonly [string, string, string, number, string, number];

/**
 * Registers one test per row, so it has to be called inside a describe block. The row's first
 * column serves only the test title.
 */
function check(formatters: readonly TextInputFormatter[], rows: readonly Row[]) {
  it.each(rows)(
    '%s: "%s" -> "%s" (cursor %i) keeps "%s" (cursor %i)',
    (_what, oldText, newText, cursor, kept, keptAt) => {
      const result = runFormatters(formatters, value(oldText), value(newText, cursor));
      expect(result).toEqual(value(kept, keptAt));
    },
  );
}

// In "01x23" with the cursor at 3, the removed letter sits at index 2, before the cursor, which
// therefore moves to 2. The pasted text loses three of its ten characters and the cursor goes from
// 10 to 7.
describe('TavoTextInputFormatter (number and phone fields)', () => {
  check(
    [new TavoTextInputFormatter()],
    [
      ['a Western digit', '0', '01', -1, '01', 2],
      ['an Arabic-Indic digit', '٠', '٠١', -1, '٠١', 2],
      ['a letter', '01', '01a', -1, '01', 2],
      ['a blank, a sign and a dash pasted', '', '+20 100-12', -1, '2010012', 7],
      ['a letter typed in the middle', '0123', '01x23', 3, '0123', 2],
      ['mixed digit forms', '', '٠1٢3', -1, '٠1٢3', 4],
    ],
  );
});

// Deleting the trailing slash must leave "12"; rebuilding would put the slash straight back and
// block further deletion. Pasted "12345" fits the mask's five characters at first, but grows to
// "12/345" and is refused, so the old value returns.
describe('MaskedTextInputFormatter "xx/xx"', () => {
  check(
    [new MaskedTextInputFormatter('xx/xx', '/')],
    [
      ['the first digit', '', '1', -1, '1', 1],
      ['the second digit adds the slash', '1', '12', -1, '12/', 3],
      ['the third digit', '12/', '12/3', -1, '12/3', 4],
      ['the fourth digit', '12/3', '12/34', -1, '12/34', 5],
      ['a fifth digit is refused', '12/34', '12/345', -1, '12/34', 5],
      ['deleting the slash at the end', '12/', '12', -1, '12', 2],
      ['deleting a digit in the middle keeps the cursor', '12/34', '1/34', 1, '13/4', 1],
      ['clearing the field', '12/34', '', 0, '', 0],
      ['a paste of four digits', '', '1234', -1, '12/34', 5],
      ['a paste of five digits is refused', '', '12345', -1, '', 0],
      ['a paste that overflows after one digit is refused', '1', '12345', -1, '1', 1],
    ],
  );
});

// Sixteen digits and three dashes make 19 characters. Seventeen pasted digits pass the first
// length check and are refused only once rebuilt to 20.
describe('MaskedTextInputFormatter "xxxx-xxxx-xxxx-xxxx"', () => {
  check(
    [new MaskedTextInputFormatter('xxxx-xxxx-xxxx-xxxx', '-')],
    [
      ['the fourth digit adds a dash', '123', '1234', -1, '1234-', 5],
      [
        'a sixteenth digit',
        '1234-5678-9012-345',
        '1234-5678-9012-3456',
        -1,
        '1234-5678-9012-3456',
        19,
      ],
      [
        'a seventeenth digit at the end is refused',
        '1234-5678-9012-3456',
        '1234-5678-9012-34567',
        -1,
        '1234-5678-9012-3456',
        19,
      ],
      ['deleting the dash at the end', '1234-', '1234', -1, '1234', 4],
      ['a paste of sixteen digits', '', '1234567890123456', -1, '1234-5678-9012-3456', 19],
      ['a paste of seventeen digits is refused', '', '12345678901234567', -1, '', 0],
    ],
  );
});

// With an empty separator nothing is split or inserted, so the mask's length alone decides.
describe('MaskedTextInputFormatter as a length limit (fifty "x", no separator)', () => {
  const fifty = 'a'.repeat(50);
  check(
    [new MaskedTextInputFormatter('x'.repeat(50), '')],
    [
      ['the fiftieth character', 'a'.repeat(49), fifty, -1, fifty, 50],
      ['the fifty-first is refused', fifty, `${fifty}b`, -1, fifty, 50],
      ['a blank and a dash are kept as typed', 'ab', 'ab -', -1, 'ab -', 4],
    ],
  );
});

// The deletion row matters: "03" cut to "3" is shorter than before and is left alone, otherwise
// the zero would return at once.
describe('CardMonthTextInputFormatter', () => {
  check(
    [new CardMonthTextInputFormatter()],
    [
      ['a first digit 1 is left', '', '1', -1, '1', 1],
      ['a first digit 0 is left', '', '0', -1, '0', 1],
      ['a first digit 2 gets a zero', '', '2', -1, '02', 2],
      ['an Arabic-Indic 2 gets an Arabic-Indic zero', '', '٢', -1, '٠٢', 2],
      ['an Arabic-Indic 1 is left', '', '١', -1, '١', 1],
      ['a deletion is left', '03', '3', -1, '3', 1],
      ['a text of five characters is left', '34/1', '34/12', -1, '34/12', 5],
    ],
  );
});

// Order matters: "2" passes the filter, becomes "02" and then "02/". Each formatter receives the
// same old value from before the edit, slash included, while the new value is passed along. For
// "02/5" the filter yields "025", no longer than the old "02/", so no zero is added and the mask
// restores the slash.
describe('the expiry-date field: digit filter, card month, then "xx/xx"', () => {
  check(
    [
      new TavoTextInputFormatter(),
      new CardMonthTextInputFormatter(),
      new MaskedTextInputFormatter('xx/xx', '/'),
    ],
    [
      ['a first digit 2', '', '2', -1, '02/', 3],
      ['an Arabic-Indic first digit 5', '', '٥', -1, '٠٥/', 3],
      ['a first digit 1, then 2', '1', '12', -1, '12/', 3],
      ['a digit after the slash', '02/', '02/5', -1, '02/5', 4],
      ['deleting the slash', '02/', '02', -1, '02', 2],
      ['a fifth digit is refused', '12/34', '12/345', -1, '12/34', 5],
      ['a pasted date with its slash', '', '12/34', -1, '12/34', 5],
    ],
  );
});

// The filter strips the dashes first, so a seventeenth digit arrives as 17 characters against an
// old length of 19. Only the check after rebuilding, at 20 characters, refuses it.
describe('the card-number field: digit filter, then "xxxx-xxxx-xxxx-xxxx"', () => {
  check(
    [new TavoTextInputFormatter(), new MaskedTextInputFormatter('xxxx-xxxx-xxxx-xxxx', '-')],
    [
      [
        'a seventeenth digit at the end is refused',
        '1234-5678-9012-3456',
        '1234-5678-9012-34567',
        -1,
        '1234-5678-9012-3456',
        19,
      ],
      ['a paste with blanks', '', '1234 5678 9012 3456', -1, '1234-5678-9012-3456', 19],
      ['a paste of nineteen digits is refused', '', '1234567890123456789', -1, '', 0],
    ],
  );
});
