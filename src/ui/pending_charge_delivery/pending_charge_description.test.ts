/*
 * Pins down how a pending charge's amount, date and whole sentence are written, in English and
 * Arabic, including the dash for a missing value.
 */
import { IsoDateTime } from '../../api/dto/iso_date_time';
import { pendingChargeAr } from '../../l10n/pending_charge_ar';
import { pendingChargeEn } from '../../l10n/pending_charge_en';

import { dateText, decimalText, describePendingCharge } from './pending_charge_description';

describe('the pending charge amount', () => {
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [12.5, '12.5'],
    [99.99, '99.99'],
    [1250.75, '1250.75'],
  ])('%p is written %s', (amount, text) => {
    expect(decimalText(amount)).toBe(text);
  });
});

// The late hour guards against a zone shift: 23:30 UTC turned into a local time two hours ahead
// would read 2024-03-06. The September row checks that the month keeps its leading zero.
describe('the pending charge date', () => {
  it.each([
    ['a local date-time', '2024-03-05T23:30:00', '2024-03-05'],
    ['a UTC date-time, in UTC', '2024-03-05T23:30:00Z', '2024-03-05'],
    ['a date before the tenth month', '2024-09-01T00:00:00', '2024-09-01'],
  ])('%s', (_name, iso, text) => {
    const date = IsoDateTime.parse(iso);
    // Makes an unreadable sample fail with its own message, and narrows the type for the call
    // below.
    if (date === null) throw new Error(`unreadable ${iso}`);
    expect(dateText(date)).toBe(text);
  });
});

describe('the description', () => {
  const date = IsoDateTime.parse('2024-03-05T10:15:00');

  // Without an amount the currency goes too, so the part is a bare dash. The two spaces that end
  // each lead are part of the expected text.
  it.each([
    [
      'English',
      pendingChargeEn,
      100,
      {
        lead: 'There’s a problem in moving the charge of  ',
        amount: '100.0 EGP',
        tail: ' done at 2024-03-05',
      },
    ],
    [
      'Arabic',
      pendingChargeAr,
      100,
      { lead: 'يوجد مشكلة بنقل شحنة بمبلغ  ', amount: '100.0 جنيه', tail: ' بتاريخ 2024-03-05' },
    ],
    [
      'English without an amount',
      pendingChargeEn,
      null,
      {
        lead: 'There’s a problem in moving the charge of  ',
        amount: '-',
        tail: ' done at 2024-03-05',
      },
    ],
  ])('%s', (_name, texts, amount, parts) => {
    expect(describePendingCharge(texts, amount, date)).toEqual(parts);
  });

  it('writes "-" for a missing date', () => {
    expect(describePendingCharge(pendingChargeEn, 7.5, null).tail).toBe(' done at -');
  });
});
