import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { getLocalizedServiceType } from '../../../common/service_type';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { formatDate, TavoDateTime } from '../../../utils/tavo_date_time';
import { toTitleCase } from '../../../utils/title_case';
import type { ReceiptViewModel } from '../receipt/receipt_view_model';

const catalogue = new ServiceCodeUtils();

/** The grouping of the history by month. */
export const Helpers = {
  /** True when `other` is absent or lies in another month than `date`. */
  isFirstReceiptInMonth(date: Date | null, other: Date | null | undefined): boolean {
    if (other == null) return true;
    return Helpers._formatMonthYear(date) !== Helpers._formatMonthYear(other);
  },

  /** The month's name and the year: two dates of one month give the same text. */
  _formatMonthYear(date: Date | null): string {
    return date === null ? '' : formatDate(date, 'MMMM yyyy', 'en');
  },
};

/** The history kind of the receipt's service in title case; none for a code of no kind. */
export function serviceTypeLine(
  receipt: ReceiptViewModel,
  context: AppLocalizations,
): string | null {
  try {
    const type = catalogue.getServiceType(receipt.serviceCode);
    return toTitleCase(getLocalizedServiceType(type, context));
  } catch {
    return null;
  }
}

/** The month and year heading of a date, in the language in force. */
export function monthHeadingOf(date: Date | null, context: AppLocalizations): string | null {
  return date === null ? null : TavoDateTime.getFormattedMonthYear(date, context);
}
