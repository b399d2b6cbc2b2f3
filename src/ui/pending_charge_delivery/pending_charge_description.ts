import type { IsoDateTime } from '../../api/dto/iso_date_time';
import type { PendingChargeTexts } from '../../l10n/pending_charge_en';

/** The description of a pending charge in its parts; `amount` is the part drawn in bold. */
export interface PendingChargeDescription {
  readonly lead: string;
  readonly amount: string;
  readonly tail: string;
}

/**
 * "There’s a problem in moving the charge of " + " " + amount + " EGP" + " " + "done at" + " " +
 * the date. An amount or date the charge does not carry reads "-".
 */
export function describePendingCharge(
  texts: PendingChargeTexts,
  amount: number | null,
  transactionDate: IsoDateTime | null,
): PendingChargeDescription {
  const money = amount === null ? texts.missingValue : decimalText(amount) + texts.currencySuffix;
  const date = transactionDate === null ? texts.missingValue : dateText(transactionDate);
  return { lead: `${texts.problemMovingCharge} `, amount: money, tail: ` ${texts.doneAt} ${date}` };
}

/** The plain decimal form with at least one digit after the point: 100 gives "100.0". */
export function decimalText(amount: number): string {
  return Number.isInteger(amount) ? amount.toFixed(1) : String(amount);
}

/** "yyyy-MM-dd", in the zone the date was written in (UTC or the device's). */
export function dateText(date: IsoDateTime): string {
  const at = date.toDate();
  const [year, month, day] = date.isUtc
    ? [at.getUTCFullYear(), at.getUTCMonth() + 1, at.getUTCDate()]
    : [at.getFullYear(), at.getMonth() + 1, at.getDate()];
  return `${String(year).padStart(4, '0')}-${pad2(month)}-${pad2(day)}`;
}

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}
