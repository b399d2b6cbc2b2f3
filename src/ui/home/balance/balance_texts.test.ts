/*
 * Checks the four text functions of the balance screen against literal English and Arabic results.
 * The functions take the language flag and the text table separately, so the cases pick the table
 * that matches the flag. Apart from the balance, which is a plain number, the inputs are lines
 * built by one helper.
 */
import { IsoDateTime } from '../../../api/dto/iso_date_time';
import { BalanceTransactionType } from '../../../common/balance_transaction_type';
import { homeScreensAr } from '../../../l10n/home_screens_ar';
import { homeScreensEn } from '../../../l10n/home_screens_en';

import {
  balanceText,
  transactionAmountText,
  transactionCategory,
  transactionTimeText,
} from './balance_texts';
import { BalanceTransaction } from './balance_transaction';

const { Add, Subtract, Unknown } = BalanceTransactionType;

/**
 * The defaults are no descriptions and an evening time without a zone, so a case names only what
 * it is about.
 */
function line(
  amount: number,
  type: BalanceTransactionType,
  description: [string | null, string | null] = [null, null],
  createdAt = '2026-03-05T21:07:00',
): BalanceTransaction {
  // The id is fixed because none of the tested texts reads it. The non-null assertion requires
  // createdAt to be a parseable time.
  return new BalanceTransaction(
    'TX1',
    amount,
    IsoDateTime.parse(createdAt)!,
    type,
    description[0],
    description[1],
  );
}

describe('balance texts', () => {
  // A missing balance reads as zero, and whole numbers keep two decimals: 7 becomes ٧.٠٠.
  // Thousands are not grouped.
  it.each([
    [null, false, '0.00 EGP'],
    [null, true, '٠.٠٠ جنيه'],
    [1250.75, false, '1250.75 EGP'],
    [7, true, '٧.٠٠ جنيه'],
  ])('balance %p (Arabic %p) reads %p', (balance, isArabic, expected) => {
    expect(balanceText(balance, isArabic, isArabic ? homeScreensAr : homeScreensEn)).toBe(expected);
  });

  // Unlike the header, a row drops the decimals of a whole amount: 150 stays 150, but 12.5 becomes
  // 12.50. The sign comes from the kind, not from the number, and Unknown counts as money out.
  it.each([
    [150, Add, false, '+ 150 EGP'],
    [12.5, Subtract, false, '- 12.50 EGP'],
    [3, Unknown, false, '- 3 EGP'],
    [150, Add, true, '+ ١٥٠ جنيه'],
    [12.5, Subtract, true, '- ١٢.٥٠ جنيه'],
  ])('amount %p of kind %p (Arabic %p) reads %p', (amount, type, isArabic, expected) => {
    const texts = isArabic ? homeScreensAr : homeScreensEn;
    expect(transactionAmountText(line(amount, type), isArabic, texts)).toBe(expected);
  });

  it.each([
    [Add, [null, null], false, 'Vesk Balance Recharge'],
    [Add, [null, null], true, 'شحن رصيد فيسك'],
    [Subtract, [null, null], false, 'Transaction'],
    [Unknown, [null, null], true, 'معاملة'],
    [Subtract, ['Bill payment', 'دفع فاتورة'], false, 'Bill payment'],
    [Subtract, ['Bill payment', 'دفع فاتورة'], true, 'دفع فاتورة'],
    // Only the app's own language counts: the other one is not borrowed.
    [Add, ['Referral reward', null], true, 'شحن رصيد فيسك'],
  ] as const)(
    'category of %p with %p (Arabic %p) is %p',
    (type, description, isArabic, expected) => {
      const texts = isArabic ? homeScreensAr : homeScreensEn;
      // The spread copies the readonly tuple made by "as const" into the mutable one the helper
      // accepts.
      expect(transactionCategory(line(1, type, [...description]), isArabic, texts)).toBe(expected);
    },
  );

  // The hour is on a padded 12-hour clock, so 21:07 reads 09:07 PM, and two blanks separate it
  // from the month.
  it.each([
    ['2026-03-05T21:07:00', false, 'Thu, 5 Mar  09:07 PM'],
    ['2026-03-05T09:07:00', false, 'Thu, 5 Mar  09:07 AM'],
    // A time written with a zone is still shown as written, not moved to the device's zone.
    ['2026-03-05T21:07:00Z', false, 'Thu, 5 Mar  09:07 PM'],
  ])('time %p (Arabic %p) reads %p', (createdAt, isArabic, expected) => {
    expect(transactionTimeText(line(1, Add, [null, null], createdAt), isArabic)).toBe(expected);
  });

  // Matches only the digits of 09:07 and the absence of Western digits and English names, so the
  // exact Arabic wording of the date is not pinned.
  it('writes the Arabic time with Arabic names and digits', () => {
    const text = transactionTimeText(line(1, Add), true);
    expect(text).toMatch(/٠٩:٠٧/);
    expect(text).not.toMatch(/[0-9]|Mar|Thu/);
  });
});
