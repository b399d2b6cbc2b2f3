/*
 * Runs each rule of the form validator in English and Arabic against tables of inputs and the
 * exact message expected, with null for a valid text. `table` turns a rule's rows into one test
 * each and calls the rule on both validators. The birth-date rule depends on the current year, so
 * it has a block of its own with the clock set to a fixed day.
 */
import { AppLocalizations } from '../../../l10n/app_localizations';
import { FakeClock, setClock } from '../../../utils/clock';

import { FormValidator } from './form_validator';

/**
 * Built before the clock is replaced further down, which does no harm: the birth-date rule asks
 * for the year at each call.
 */
const english = new FormValidator(AppLocalizations.delegate.load('en'));
const arabic = new FormValidator(AppLocalizations.delegate.load('ar'));

/**
 * Leaves the names of the rules alone, as `keyof` does not list the private `texts`. A new public
 * member that is not a rule must be excluded here as well.
 */
type Rule = Exclude<keyof FormValidator, 'context'>;
// [input, English message, Arabic message]; null: the text is valid.
type Row = readonly [string, string | null, string | null];

function table(rule: Rule, rows: readonly Row[]) {
  describe(rule, () => {
    it.each(rows)('%j gives %j / %j', (input, en, ar) => {
      expect(english[rule](input)).toBe(en);
      expect(arabic[rule](input)).toBe(ar);
    });
  });
}

const PHONE_EN = 'Enter 11-digit phone number.';
const PHONE_AR = 'ادخل رقم هاتف مكون من ١١ رقم.';

// The password is not trimmed: a single blank has length 1 and counts as entered.
table('passwordValidator', [
  ['', 'Enter your password.', 'قم بإدخال كلمة السر.'],
  [' ', null, null],
  ['secret', null, null],
]);

const WEAK_EN =
  'Password must be 8 or more characters and contain at least one capital letter (A-Z), one small letter (a-z), one number (0-9) and one special character (#@!$%*).';
const WEAK_AR =
  'كلمة السر يجب ان تتكون من ٨ احرف وان تحتوي على حرف واحد كبير (A-Z) وحرف واحد صغير (a-z) و رقم  (0-9) ورمز خاص (#@!$%*).';

// Each refused row but the empty one misses a single condition. "Abcde1!" has 7 characters, the
// Arabic digit is outside 0-9, and the hyphen is not among the special characters, while the
// underscore is. Blanks are allowed and count towards the length.
table('passwordStrengthValidator', [
  ['Abcdef1!', null, null],
  ['Abcdef1_ with blanks', null, null],
  ['Abcde1!', WEAK_EN, WEAK_AR],
  ['abcdef1!', WEAK_EN, WEAK_AR],
  ['ABCDEF1!', WEAK_EN, WEAK_AR],
  ['Abcdefg!', WEAK_EN, WEAK_AR],
  ['Abcdefg1', WEAK_EN, WEAK_AR],
  ['Abcdef١!', WEAK_EN, WEAK_AR],
  ['Abcdef1-', WEAK_EN, WEAK_AR],
  ['', WEAK_EN, WEAK_AR],
]);

// A number is 0, 1 and nine more digits, each in either digit form, after an optional 2 that may
// itself follow one "+" or 0. So "0201001234567" reads as 02 and 01001234567, while 33 is no
// prefix. Blanks are trimmed at the ends but refused inside.
table('phoneNumberValidator', [
  ['01001234567', null, null],
  ['201001234567', null, null],
  ['+201001234567', null, null],
  ['0201001234567', null, null],
  ['٠١٠٠١٢٣٤٥٦٧', null, null],
  ['٢٠١٠٠١٢٣٤٥٦٧', null, null],
  ['+٢٠١٠٠١٢٣٤٥٦٧', null, null],
  ['٠٢٠١٠٠١٢٣٤٥٦٧', null, null],
  ['٠١0012345٦٧', null, null],
  ['  01001234567 ', null, null],
  ['1001234567', PHONE_EN, PHONE_AR],
  ['010012345678', PHONE_EN, PHONE_AR],
  ['02001234567', PHONE_EN, PHONE_AR],
  ['010 0123 4567', PHONE_EN, PHONE_AR],
  ['010-01234567', PHONE_EN, PHONE_AR],
  ['3301001234567', PHONE_EN, PHONE_AR],
  ['', PHONE_EN, PHONE_AR],
]);

const EMAIL_INVALID_EN = 'Invalid email address (ex: name@example.com).';
const EMAIL_INVALID_AR = 'البريد الإلكتروني غير صالح (ex: name@example.com).';

// Emptiness is tested before trimming, so a single blank is an invalid address, not a missing one.
// The text is trimmed and lowercased before matching, which lets capitals pass, and the domain
// needs at least one dot.
table('emailValidator', [
  ['mona@example.com', null, null],
  ['  Mona.Adel@Example.COM ', null, null],
  ['', 'Please enter your email address.', 'يرجى إدخال عنوان بريدك الإلكتروني.'],
  [' ', EMAIL_INVALID_EN, EMAIL_INVALID_AR],
  ['mona@example', EMAIL_INVALID_EN, EMAIL_INVALID_AR],
  ['mona.example.com', EMAIL_INVALID_EN, EMAIL_INVALID_AR],
  ['mona@@example.com', EMAIL_INVALID_EN, EMAIL_INVALID_AR],
  ['mona adel@example.com', EMAIL_INVALID_EN, EMAIL_INVALID_AR],
]);

// The checks run in a fixed order on the trimmed name: missing, length from 2 to 50, mixed
// languages, then other characters. " M " therefore counts as one letter, and the Arabic digit in
// the last row fails because it lies outside the range of letters.
table('nameValidator', [
  ['Mona Adel', null, null],
  ['منى عادل', null, null],
  ['Mo', null, null],
  ['a'.repeat(50), null, null],
  ['', 'Missing name.', 'الإسم مفقود.'],
  ['   ', 'Missing name.', 'الإسم مفقود.'],
  ['M', 'Name is too short', 'الاسم قصير جداً'],
  [' M ', 'Name is too short', 'الاسم قصير جداً'],
  ['a'.repeat(51), 'Name is too long', 'الاسم طويل جداً'],
  ['Mona عادل', 'Please use only one language', 'يرجى استخدام لغة واحدة'],
  [
    'Mona1',
    "Name shouldn't have number or special character",
    'لا يمكن أن يحتوي الاسم على رقم أو رمز',
  ],
  [
    'Mona-Adel',
    "Name shouldn't have number or special character",
    'لا يمكن أن يحتوي الاسم على رقم أو رمز',
  ],
  [
    'منى٣',
    "Name shouldn't have number or special character",
    'لا يمكن أن يحتوي الاسم على رقم أو رمز',
  ],
]);

const MANDATORY_EN = 'Mandatory field';
const MANDATORY_AR = 'يجب ملء هذه الخانة';

table('mandatoryTextField', [
  ['Tahrir Street', null, null],
  ['', MANDATORY_EN, MANDATORY_AR],
  ['  ', MANDATORY_EN, MANDATORY_AR],
]);

const CARDS_EN = 'number of cards must be greater than 0';
const CARDS_AR = 'يجب أن يكون عدد الكروت أكثر من ٠';

// The text must first be a whole number in the digits 0-9, with an optional sign; "two", "1.5" and
// an Arabic digit fail there and get the mandatory-field message. 0 and -2 pass that step and fail
// the comparison with zero.
table('mandatoryPositiveNumberField', [
  ['1', null, null],
  ['+3', null, null],
  ['0', CARDS_EN, CARDS_AR],
  ['-2', CARDS_EN, CARDS_AR],
  ['', MANDATORY_EN, MANDATORY_AR],
  ['two', MANDATORY_EN, MANDATORY_AR],
  ['٣', MANDATORY_EN, MANDATORY_AR],
  ['1.5', MANDATORY_EN, MANDATORY_AR],
]);

describe('birthDateValidator, on 1 January 2026', () => {
  let previous: ReturnType<typeof setClock>;
  beforeAll(() => {
    // Months count from 0, so this is 1 January at 9:00 local time. The returned clock is kept to
    // be put back after the block.
    previous = setClock(new FakeClock(new Date(2026, 0, 1, 9, 0).getTime()));
  });
  afterAll(() => setClock(previous));

  const MISSING: Row = ['', 'Please select your birth date', 'من فضلك اختر تاريخ ميلادك'];
  const YOUNG = [
    'Your age must be above 8 years old',
    'يجب أن يكون العمر أكثر من ٨ سنوات',
  ] as const;

  // Only years are subtracted: 2026 - 2018 = 8 is enough even for a birthday on 31 December, while
  // 2026 - 2019 = 7 is too young. The placeholder text counts as no date.
  it.each<Row>([
    MISSING,
    ['DD-MM-YYYY', MISSING[1], MISSING[2]],
    ['31-12-2018', null, null],
    ['01-01-1990', null, null],
    ['01-01-2019', ...YOUNG],
    ['15-06-2025', ...YOUNG],
  ])('%j gives %j / %j', (input, en, ar) => {
    expect(english.birthDateValidator(input)).toBe(en);
    expect(arabic.birthDateValidator(input)).toBe(ar);
  });

  it('an absent text counts as no date', () => {
    expect(english.birthDateValidator(null)).toBe(MISSING[1]);
  });
});
