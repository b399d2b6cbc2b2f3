/*
 * Checks the card form's field rules and the conversions behind what is sent, calling them
 * directly without a screen. Validators return null for a valid text and otherwise a message from
 * the texts passed in. The current year is passed as a fixed argument, so the expected results do
 * not age.
 */
import { savedCardsAr } from '../../../l10n/saved_cards_ar';
import { savedCardsEn } from '../../../l10n/saved_cards_en';

import { CardValidators, cardNumberDigits, expiryOf, fullYearOf } from './card_validators';

const en = savedCardsEn;

describe('the card number', () => {
  // Dashes are removed before the blank check, so a text of only dashes and blanks counts as
  // missing, not invalid. The case with a letter has sixteen characters and fails on the digit
  // test, not on length.
  it.each([
    ['sixteen digits', '4111111111111111', null],
    ['typed with its dashes', '4111-1111-1111-1111', null],
    ['in Arabic-Indic digits', '٤١١١-١١١١-١١١١-١١١١', null],
    ['nothing', '', en.cardNumberRequired],
    ['dashes and blanks only', ' - - ', en.cardNumberRequired],
    ['fifteen digits', '411111111111111', en.invalidCardNumber],
    ['seventeen digits', '41111111111111112', en.invalidCardNumber],
    ['a letter among the digits', '411111111111111x', en.invalidCardNumber],
  ])('%s: %s', (_name, text, message) => {
    expect(CardValidators.cardNumber(text, en)).toBe(message);
  });

  it('is sent as sixteen digits 0-9, whatever the user typed', () => {
    expect(cardNumberDigits('٤١١١-١١١١-١١١١-١١١١')).toBe('4111111111111111');
  });
});

describe('the expiry date in 2026', () => {
  // The rejected shapes fail at different checks: 12/2 is one character short, 12300 has no slash
  // to split at, and 12//5 leaves /5 as its year. 12/25 is well formed but gives 2025, which is
  // below 2026.
  it.each([
    ['this year, first month', '01/26', null],
    ['a later year', '12/30', null],
    ['in Arabic-Indic digits', '٠٩/٢٨', null],
    ['month 13', '13/30', en.invalidCardDate],
    ['month 00', '00/30', en.invalidCardDate],
    ['last year, last month', '12/25', en.invalidCardDate],
    ['four characters', '12/2', en.invalidCardDate],
    ['no slash', '12300', en.invalidCardDate],
    ['two slashes', '12//5', en.invalidCardDate],
    ['a letter', '1a/30', en.invalidCardDate],
    ['nothing', '', en.expiryDateRequired],
    ['blanks', '   ', en.expiryDateRequired],
  ])('%s: %s', (_name, text, message) => {
    expect(CardValidators.expiryDate(text, en, 2026)).toBe(message);
  });

  // The century comes from the current year: 2026 gives 2000, and adding 27 makes 2027.
  it.each([
    [27, 2026, 2027],
    [1, 2099, 2001],
    [99, 2100, 2199],
  ])('reads %i in %i as %i', (twoDigits, now, year) => {
    expect(fullYearOf(twoDigits, now)).toBe(year);
  });

  it('gives month and four-digit year of what Save sends', () => {
    expect(expiryOf('٠٣/٣١', 2026)).toEqual({ month: 3, year: 2031 });
    // Without a slash there is no telling month from year, so the result is null rather than a
    // guess.
    expect(expiryOf('0331', 2026)).toBeNull();
  });
});

describe('the cardholder name', () => {
  // Blanks around a name are allowed, while a name of blanks alone counts as missing.
  it.each([
    ['Nour', null, null],
    [' Nour ', null, null],
    ['  ', en.firstNameRequired, en.lastNameRequired],
    ['', en.firstNameRequired, en.lastNameRequired],
  ])('%p', (text, first, last) => {
    expect([CardValidators.firstName(text, en), CardValidators.lastName(text, en)]).toEqual([
      first,
      last,
    ]);
  });

  it('asks in Arabic under the Arabic texts', () => {
    // The language comes only from the texts argument; the rules stay the same.
    expect(CardValidators.firstName('', savedCardsAr)).toBe('أدخل الإسم الأول');
    expect(CardValidators.expiryDate('13/30', savedCardsAr, 2026)).toBe('تاريخ الانتهاء غير صحيح');
  });
});
