/*
 * Runs the same JSON values through two routes, the hand-written readers and the zod schemas, and
 * demands equal outcomes. Both routes are first reduced to one shape, an accepted value or
 * 'refused', so that one strict comparison covers acceptance and result together. Single field
 * kinds come first, then whole records built from small factories of sample JSON. The last test
 * goes through a full reply decode, where a refusal must become an ApiException and one crash
 * report.
 */
import { installSimPlatform } from '../../platform/install.sim';
import { ApiException, ApiExceptionType } from '../api_exception';

import { BalanceHistoryLineDto, GetUserBalanceHistoryResponseDto } from './balance/balance_dtos';
import { SupportedGeographicalAreaEntryDto } from './card_replacement/card_replacement_dtos';
import { NotificationDto } from './notification/user_notifications_dtos';
import { PaymentMethodsItemDto, cardBrandTypeJson } from './payment_methods/payment_method_dtos';
import { ReceiptResponseDto } from './receipt/receipt_dtos';
import { defineRecord, field, type Field } from './record';
import { notFit } from './record_fields';

// The fast reads stand in for zod on the long lists, so on every value they must decide as the
// schema does and give the same value.

type Outcome = { readonly value: unknown } | 'refused';

/**
 * Uses safeParse, so a refusal comes back as a result instead of an exception. The issues are
 * dropped here: the tables compare what is accepted and its value, not the reason for a refusal.
 * Taking only `schema` lets a record class be passed as well as a field.
 */
function byZod(kind: Pick<Field<unknown>, 'schema'>, json: unknown): Outcome {
  const result = kind.schema.safeParse(json);
  return result.success ? { value: result.data } : 'refused';
}

/**
 * A reader refuses by throwing, so the throw is turned into the same 'refused' that byZod gives.
 */
function byRead(kind: Pick<Field<unknown>, 'read'>, json: unknown): Outcome {
  try {
    return { value: kind.read(json) };
  } catch (error) {
    // Compared by identity, which works because the readers throw one shared instance. Another
    // error, such as a TypeError inside a reader, is passed on and fails the test instead of
    // counting as a refusal.
    if (error === notFit) return 'refused';
    throw error;
  }
}

/**
 * One required and one optional key, so the record row can leave out either: `{ a: 1, extra: true
 * }` lacks b, `{ b: 'x' }` lacks a.
 */
class Pair extends defineRecord({ a: field.integer().required(), b: field.text() }) {}

/**
 * Equals 2^53 - 1, the largest magnitude the number fields accept. MAX itself must pass, while MAX
 * + 1 is the first integer that must be refused.
 */
const MAX = Number.MAX_SAFE_INTEGER;

describe('a field kind read fast and by its zod schema', () => {
  // Apart from 'required text', these are the optional forms, so null reads as null there and is
  // refused for the text. The list is optional too but its elements are required: null passes as a
  // whole list, `[1, null]` does not.
  const kinds: Record<string, Field<unknown>> = {
    number: field.number(),
    integer: field.integer(),
    'required text': field.text().required(),
    flag: field.flag(),
    date: field.date(),
    enumeration: field.enumeration(cardBrandTypeJson),
    'list of integers': field.list(field.integer().required()),
    record: field.record(Pair),
  };

  // The rows give no expected outcome, only values on which both routes must agree. Some aim at
  // shortcuts in a reader: 'toString' and '__proto__' would be found by a plain object lookup, `{
  // 0: 1, length: 1 }` looks like an array but is none, and JSON.parse makes '__proto__' an own
  // key where a literal would set the prototype. Both routes parse dates with IsoDateTime.parse,
  // so the date row compares how its result is handled, not the parsing itself.
  it.each<[string, unknown[]]>([
    ['number', [0, -0, 12.5, -3, MAX, -MAX, MAX + 1, 2 ** 60, Infinity, -Infinity, NaN, '1', null]],
    ['integer', [0, 7, -7, 1.5, MAX, -MAX, MAX + 1, -MAX - 1, Infinity, '7', true, undefined]],
    ['required text', ['', 'منى', 0, null, undefined, ['a']]],
    ['flag', [true, false, 'true', 0, null]],
    [
      'date',
      [
        '2026-11-30T14:05:00',
        '2026-11-30T14:05:00.5Z',
        '2026-11-30T14:05:00,1234567z',
        '2026-11-30T14:05:00-05:30',
        '2026-11-30T14:05:00+0200',
        '2026-11-30 14:05:00 Z',
        '2026-11-30',
        '0099-03-04T05:06:07',
        '2024-02-29T00:00:00',
        '2023-02-29T00:00:00',
        '2026-11-30T24:00:00',
        '2026-11-30T14:05:00+24:00',
        '2026-11-30T14:05:00.',
        '2026-11-30T14:05:00Zx',
        '30/11/2026',
        20261130,
      ],
    ],
    ['enumeration', ['Visa', 'MeezaCard', 'visa', 'Amex', 'toString', '__proto__', 1]],
    ['list of integers', [[], [1, 2, 3], [1, 1.5], [1, null], 'x', { 0: 1, length: 1 }]],
    [
      'record',
      [
        { a: 1, b: 'x' },
        { a: 1, extra: true },
        { a: 1.5 },
        { b: 'x' },
        [],
        'x',
        JSON.parse('{"__proto__": {"a": 1}, "b": "x"}'),
        Object.assign(Object.create(null), { a: 2 }),
      ],
    ],
  ])('%s: agree on every value of the table', (name, values) => {
    const kind = kinds[name] as Field<unknown>;
    for (const json of values) {
      // The input stands on both sides so that a failure shows which value caused it. The strict
      // form also tells -0 from 0 and a class instance from a plain object.
      expect([json, byRead(kind, json)]).toStrictEqual([json, byZod(kind, json)]);
    }
  });
});

/**
 * Overrides are spread last, so `line({ createdAt: undefined })` keeps the key with the value
 * undefined, which a field reads as absent.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  succeeded: true,
  success: true,
  error_code: null,
  error_message: null,
  issuerTransactionId: 'TX880001',
  amount: 150.25,
  createdAt: '2026-11-30T14:05:00',
  type: 1,
  description_en: 'Top-up by card',
  description_ar: 'شحن الرصيد بالكارت',
  ...overrides,
});

/**
 * The spread is shallow: an override of notification_data replaces the whole nested object, so `{
 * title: 'x' }` also drops body and image_url.
 */
const notification = (overrides: Record<string, unknown> = {}) => ({
  notification_data: { title: 'Bill paid', body: 'Your bill is paid', image_url: null },
  created_at: '2026-11-30T09:30:00Z',
  is_viewed: false,
  notification_id: 'n-1',
  ...overrides,
});

const card = (overrides: Record<string, unknown> = {}) => ({
  cardId: 'c-1',
  cardDisplayNumber: '411111******1111',
  cardBrandType: 'Visa',
  expirationYear: 2030,
  expirationMonth: 4,
  ...overrides,
});

const receipt = (overrides: Record<string, unknown> = {}) => ({
  success: true,
  order_id: 70001,
  transaction_date: '2026-11-30T09:30:00Z',
  amount: 120.5,
  total_fees: 2.25,
  payment_checkout_type: 'Hosted',
  receipt_state: 'Successful',
  ...overrides,
});

describe('a hot list line read fast and by its zod schema', () => {
  const records = {
    'balance history': BalanceHistoryLineDto,
    notification: NotificationDto,
    'saved card': PaymentMethodsItemDto,
    receipt: ReceiptResponseDto,
    'service area': SupportedGeographicalAreaEntryDto,
  };

  // The second column only names the case. The first is typed by the keys of `records`, so a
  // misspelt record name fails to compile.
  it.each<[keyof typeof records, string, unknown]>([
    ['balance history', 'a full line', line()],
    ['balance history', 'a line with only its required keys', line({ description_en: undefined })],
    ['balance history', 'a line with a UTC time', line({ createdAt: '2026-11-30T12:05:00Z' })],
    ['balance history', 'a text amount', line({ amount: '150.25' })],
    ['balance history', 'an amount past 2^53', line({ amount: 2 ** 53 })],
    ['balance history', 'an infinite amount', line({ amount: Infinity })],
    ['balance history', 'a fractional type', line({ type: 1.5 })],
    ['balance history', 'no time', line({ createdAt: undefined })],
    ['balance history', 'a time that is no date', line({ createdAt: '2026-02-30T10:00:00' })],
    ['balance history', 'a null id', line({ issuerTransactionId: null })],
    ['balance history', 'a list for a line', [line()]],
    ['notification', 'a full one', notification()],
    ['notification', 'one without time', notification({ created_at: null })],
    ['notification', 'one without its texts', notification({ notification_data: null })],
    ['notification', 'texts without a body', notification({ notification_data: { title: 'x' } })],
    ['notification', 'a text for the viewed flag', notification({ is_viewed: 'false' })],
    ['saved card', 'a full one', card()],
    ['saved card', 'a card of no brand', card({ cardBrandType: null })],
    ['saved card', 'a brand outside the table', card({ cardBrandType: 'Amex' })],
    ['saved card', 'a fractional month', card({ expirationMonth: 4.5 })],
    ['receipt', 'a full one', receipt()],
    ['receipt', 'a state outside the table', receipt({ receipt_state: 'Lost' })],
    ['receipt', 'an order id past 2^53', receipt({ order_id: 2 ** 53 + 2 })],
    ['receipt', 'a date without time', receipt({ transaction_date: '2026-11-30' })],
    ['service area', 'an entry', { GeographicalArea: 12, Governorate: 3 }],
    ['service area', 'a text governorate', { GeographicalArea: 12, Governorate: '3' }],
  ])('%s, %s: agree', (name, _, json) => {
    const record = records[name];
    expect(byRead(record, json)).toStrictEqual(byZod(record, json));
  });

  it('fails a long history on its one bad line with the line zod names, as "105"', () => {
    const { crashReporting } = installSimPlatform();
    // Only index 7345 is bad, with a text where the amount should be a number, so the failure has
    // to be found deep inside the list.
    const lines = Array.from({ length: 10_000 }, (_, i) =>
      i === 7345 ? line({ amount: '12' }) : line({ issuerTransactionId: `TX${i}` }),
    );
    // Stays undefined if decode does not throw, and the instance check below then fails.
    let failure: unknown;
    try {
      GetUserBalanceHistoryResponseDto.decode({ transaction_lines: lines }, 'api/x');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ type: ApiExceptionType.responseError, code: '105' });
    // Comparing the whole array also proves that there was just one report. Its message carries
    // the path and zod's issue code, not the refused value '12'.
    expect(crashReporting.errors.map(({ error }) => error.message)).toEqual([
      'Reply of api/x does not fit its record: transaction_lines.7345.amount: invalid_type',
    ]);
  });
});
