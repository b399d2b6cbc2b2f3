import { IsoDateTime } from '../../../api/dto/iso_date_time';
import { BalanceTransactionType } from '../../../common/balance_transaction_type';
import type { HomeScreensTexts } from '../../../l10n/home_screens_en';
import { Utils } from '../../../services/utils/utils';
import { formatDate } from '../../../utils/tavo_date_time';

import type { BalanceTransaction } from './balance_transaction';

const utils = new Utils();
// Two blanks between the month and the hour.
export const TRANSACTION_TIME_PATTERN = 'EEE, d MMM  hh:mm aaa';

/** The header's balance: two decimals, 0 when absent, a blank and the currency. */
export function balanceText(
  balance: number | null,
  isArabic: boolean,
  texts: HomeScreensTexts,
): string {
  const amount = utils.normalizeNumbersLocale(
    utils.doubleToStringWithDecimalPoint(balance ?? 0),
    isArabic,
  );
  return `${amount} ${texts.currency}`;
}

/** "+ 150 EGP" for money in, "- 12.50 EGP" for money out or of an unknown kind. */
export function transactionAmountText(
  transaction: BalanceTransaction,
  isArabic: boolean,
  texts: HomeScreensTexts,
): string {
  const sign = transaction.type === BalanceTransactionType.Add ? '+' : '-';
  const amount = utils.normalizeNumbersLocale(utils.doubleToString(transaction.amount), isArabic);
  return `${sign} ${amount}${texts.currencySuffix}`;
}

/** The description in the app's language, else the kind's own name. */
export function transactionCategory(
  transaction: BalanceTransaction,
  isArabic: boolean,
  texts: HomeScreensTexts,
): string {
  const description = isArabic ? transaction.descriptionAr : transaction.descriptionEn;
  if (description !== null && description !== '') return description;
  return transaction.type === BalanceTransactionType.Add
    ? texts.balanceRecharge
    : texts.transaction;
}

/** The time as the service wrote it, in its own zone: never moved to the device's. */
export function transactionTimeText(transaction: BalanceTransaction, isArabic: boolean): string {
  const written = transaction.createdAt.toIso8601String().replace(/Z$/, '');
  const asWritten = IsoDateTime.parse(written) ?? transaction.createdAt;
  return formatDate(asWritten.toDate(), TRANSACTION_TIME_PATTERN, isArabic ? 'ar' : 'en');
}
