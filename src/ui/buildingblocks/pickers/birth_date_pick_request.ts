import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DatePickRequest } from '../../../platform/date_picker';
import { getClock } from '../../../utils/clock';
import { formatDate, TavoDateTime } from '../../../utils/tavo_date_time';

const OLDEST_YEARS = 100;

/** The text the date field holds: "dd-MM-yyyy" in Western digits, as the birth-date rule reads it. */
export const BIRTH_DATE_PATTERN = 'dd-MM-yyyy';

/**
 * What the birth-date picker offers: from 1 January a hundred years back to now, opening on now
 * (never on the date already chosen), in English when the app shows English and else Arabic.
 */
export function birthDatePickRequest(context: AppLocalizations): DatePickRequest {
  const now = new Date(getClock().now());
  const texts = context.texts.formKit;
  return {
    initialDate: now,
    firstDate: TavoDateTime.getStartDateTimeOfYear(now.getFullYear() - OLDEST_YEARS),
    lastDate: now,
    language: context.localeName === 'en' ? 'en' : 'ar',
    doneText: texts.datePickerDone,
    cancelText: texts.datePickerCancel,
  };
}

/** The chosen date as the field shows it. */
export function birthDateText(date: Date): string {
  return formatDate(date, BIRTH_DATE_PATTERN, 'en');
}
