/*
 * Checks the formatters of the name, address and national ID fields by running single edits
 * through them and comparing the resulting text and cursor. Each table row holds one edit and its
 * outcome, and a shared helper turns the rows into tests. The name and address formatters are
 * built directly, while the ID rows use the presenter's own list and so depend on the order of its
 * formatters too.
 */
import { LibraryApi } from '../../../api/library_api';
import { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import { IdentityVerificationProcessHandler } from '../../../services/identity_verification/identity_verification_process_handler';
import {
  runFormatters,
  type TextEditingValue,
  type TextInputFormatter,
} from '../../buildingblocks/formatters/text_editing_value';

import { BasicNationalIdInformationFormPresenter } from './basic_national_id_information_form_presenter';
import {
  ArabicAddressTextFormatter,
  ArabicNameTextFormatter,
  NationalIdTextFormatter,
} from './national_id_text_formatters';

/** A value with a collapsed cursor; -1 puts it at the end. */
function value(text: string, cursor = -1): TextEditingValue {
  // Zero is a real position, so the row that clears the field passes 0 and gets 0.
  const offset = cursor < 0 ? text.length : cursor;
  return { text, selection: { start: offset, end: offset } };
}

// [what, old text, new text, new cursor, kept text, kept cursor]
type Row = readonly [string, string, string, number, string, number];

/**
 * Registers one test per row, so it has to be called while a describe block is being set up, not
 * inside a test.
 */
function check(formatters: readonly TextInputFormatter[], rows: readonly Row[]) {
  it.each(rows)('%s: "%s" -> "%s" keeps "%s"', (_what, oldText, newText, cursor, kept, keptAt) => {
    // The old value has its cursor at the end, so a refused edit is expected back with the cursor
    // there, such as 4 for a four-letter name.
    expect(runFormatters(formatters, value(oldText), value(newText, cursor))).toEqual(
      value(kept, keptAt),
    );
  });
}

// The clearing row needs its own rule in the formatter, since the pattern asks for at least one
// character and would refuse an empty text.
describe('the name field', () => {
  check(
    [new ArabicNameTextFormatter()],
    [
      ['an Arabic letter', 'كري', 'كريم', -1, 'كريم', 4],
      ['a space', 'كريم', 'كريم ', -1, 'كريم ', 5],
      ['a Latin letter', 'كريم', 'كريمa', -1, 'كريم', 4],
      ['a digit', 'كريم', 'كريم1', -1, 'كريم', 4],
      ['an Arabic-Indic digit', 'كريم', 'كريم١', -1, 'كريم', 4],
      ['a paste with one Latin letter, refused whole', '', 'كريم سمير x', -1, '', 0],
      ['clearing the field', 'كريم', '', 0, '', 0],
    ],
  );
});

// The Western digits row adds a space and 12 in one edit and loses the space as well, because the
// new text is judged as a whole: the cursor ends at 4, not 5.
describe('the address field', () => {
  check(
    [new ArabicAddressTextFormatter()],
    [
      ['Arabic-Indic digits', 'شارع', 'شارع ١٢', -1, 'شارع ١٢', 7],
      ['Western digits', 'شارع', 'شارع 12', -1, 'شارع', 4],
      ['a comma', 'شارع', 'شارع،', -1, 'شارع', 4],
    ],
  );
});

// The 26 characters are fourteen digits plus six separators of two spaces each.
describe('the national ID field: digits, the seven groups, 26 characters', () => {
  const presenter = new BasicNationalIdInformationFormPresenter(
    new IdentityVerificationProcessHandler(),
    LibraryApi.instance,
    new CustomerVerificationModel(),
  );
  // In the deletion row the remaining digits are 2901, regrouped as 2, 90 and 1. With two
  // separators that makes 8 characters, and the cursor moves from 4 to the end.
  check(presenter.nationalIdFormatter, [
    ['the first digit', '', '2', -1, '2', 1],
    ['a separator only once the next digit comes', '2', '29', -1, '2  9', 4],
    ['the end of the second group', '2  9', '2  99', -1, '2  99', 5],
    [
      'fourteen pasted digits in their groups',
      '',
      '29901011234567',
      -1,
      '2  99  01  01  12  345  67',
      26,
    ],
    [
      'a fifteenth digit typed',
      '2  99  01  01  12  345  67',
      '2  99  01  01  12  345  678',
      -1,
      '2  99  01  01  12  345  67',
      26,
    ],
    ['fifteen digits pasted into the empty field', '', '299010112345678', -1, '', 0],
    ['a letter', '2  99', '2  99a', -1, '2  99', 5],
    ['a deletion regroups, cursor at the end', '2  99  01', '2  9  01', 4, '2  90  1', 8],
    ['Arabic-Indic digits become Western', '', '٢٩٩', -1, '2  99', 5],
  ]);

  // Six dashes in the mask times two spaces; adding or dropping a group changes this number.
  it('takes twelve places for its separators', () => {
    expect(NationalIdTextFormatter.extraSpaces).toBe(12);
  });
});
