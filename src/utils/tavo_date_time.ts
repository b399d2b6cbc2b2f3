import { canonicalLanguageCode, type AppLocalizations } from '../l10n/app_localizations';

import { getClock } from './clock';
import { LocaleUtils } from './locale_utils';

interface DateSymbols {
  readonly months: readonly string[];
  readonly shortMonths: readonly string[];
  readonly weekdays: readonly string[];
  readonly shortWeekdays: readonly string[];
  readonly amPm: readonly [string, string];
  /** The code of the locale's zero digit; the other nine follow it. */
  readonly zeroDigit: number;
}

// The locales whose names and digits the app's dates take: Egyptian readers expect Arabic-Indic
// digits in Arabic dates.
const INTL_LOCALES = { en: 'en-US', ar: 'ar-EG' } as const;

// Read once per language: the platform's names do not change while the app runs.
const symbolsByLanguage = new Map<string, DateSymbols>();

/** Month and weekday names, day periods and digits of a language, from the platform's Intl. */
function symbolsOf(language: 'en' | 'ar'): DateSymbols {
  let symbols = symbolsByLanguage.get(language);
  if (symbols === undefined) {
    symbols = intlSymbols(INTL_LOCALES[language]);
    symbolsByLanguage.set(language, symbols);
  }
  return symbols;
}

function intlSymbols(locale: string): DateSymbols {
  // In UTC, so the names of the days asked for never shift with the device's zone.
  const name = (options: Intl.DateTimeFormatOptions, date: Date) =>
    new Intl.DateTimeFormat(locale, { ...options, timeZone: 'UTC' }).format(date);
  const month = (index: number) => new Date(Date.UTC(2020, index, 15, 12));
  // 1 March 2020 was a Sunday.
  const day = (index: number) => new Date(Date.UTC(2020, 2, 1 + index, 12));
  const dayPeriod = (hour: number) =>
    new Intl.DateTimeFormat(locale, { hour: 'numeric', hour12: true, timeZone: 'UTC' })
      .formatToParts(new Date(Date.UTC(2020, 0, 1, hour)))
      .find((part) => part.type === 'dayPeriod')?.value ?? '';
  const months = Array.from({ length: 12 }, (_, i) => name({ month: 'long' }, month(i)));
  const weekdays = Array.from({ length: 7 }, (_, i) => name({ weekday: 'long' }, day(i)));
  return {
    months,
    shortMonths: Array.from({ length: 12 }, (_, i) => name({ month: 'short' }, month(i))),
    weekdays,
    shortWeekdays: Array.from({ length: 7 }, (_, i) => name({ weekday: 'short' }, day(i))),
    amPm: [dayPeriod(9), dayPeriod(21)],
    zeroDigit: new Intl.NumberFormat(locale, { useGrouping: false }).format(0).charCodeAt(0),
  };
}

/** The app's date patterns and the ordering of dates that may be absent. */
export class TavoDateTime {
  /** The date as "yyyy-MM-dd" in the given locale ("ar" or "en"). */
  static getFormattedDate(date: Date, locale: string): string {
    return formatDate(date, 'yyyy-MM-dd', locale);
  }

  /** The date in the pattern, in Arabic when the texts in force are Arabic, else in English. */
  static getFormattedDateTime(
    date: Date,
    context: AppLocalizations,
    format = 'h:mm a, dd/MM/yyyy',
  ): string {
    return formatDate(date, format, LocaleUtils.isArabic(context) ? 'ar' : 'en');
  }

  /** The date as "MMMM yyyy" in the language of the texts in force. */
  static getFormattedMonthYear(date: Date, context: AppLocalizations): string {
    return TavoDateTime.getFormattedDateTime(date, context, 'MMMM yyyy');
  }

  /** 1 January of the year, 00:00:00.000 local time. */
  static getStartDateTimeOfYear(year: number): Date {
    return localDate(year, 0, 1, 0, 0, 0, 0);
  }

  /** 31 December of the year, 23:59:59.999 local time. */
  static getEndDateTimeOfYear(year: number): Date {
    return localDate(year, 11, 31, 23, 59, 59, 999);
  }

  /** The current year in local time. */
  static getYearNow(): number {
    return new Date(getClock().now()).getFullYear();
  }

  /** Orders two dates that may be absent: an absent date comes before every present one. */
  static compareNullableDateTime(a: Date | null | undefined, b: Date | null | undefined): number {
    if (a == null) return b == null ? 0 : -1;
    if (b == null) return 1;
    return Math.sign(a.getTime() - b.getTime());
  }
}

// `new Date(y, ...)` reads years 0 to 99 as 1900 to 1999; setFullYear takes the year as given.
function localDate(
  year: number,
  month: number,
  day: number,
  hours: number,
  minutes: number,
  seconds: number,
  ms: number,
): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month, day);
  date.setHours(hours, minutes, seconds, ms);
  return date;
}

/**
 * Formats a local date with a date pattern: y, M, d, E, h, H, m, s and a as in the usual date
 * patterns, text between single quotes copied ('' is a quote), other characters copied.
 */
export function formatDate(date: Date, pattern: string, locale: string): string {
  const symbols = symbolsOf(canonicalLanguageCode(locale) === 'ar' ? 'ar' : 'en');
  let out = '';
  let i = 0;
  while (i < pattern.length) {
    const char = pattern.charAt(i);
    if (char === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end === -1 ? pattern.length : end;
      out += stop === i + 1 ? "'" : pattern.slice(i + 1, stop);
      i = stop + 1;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === char) run++;
    out += field(date, char, run, symbols) ?? char.repeat(run);
    i += run;
  }
  return out;
}

function field(date: Date, letter: string, count: number, symbols: DateSymbols): string | null {
  const number = (value: number, width: number) => digits(value, width, symbols);
  switch (letter) {
    case 'y': {
      const year = date.getFullYear();
      return count === 2 ? number(year % 100, 2) : number(year, count);
    }
    case 'M': {
      const month = date.getMonth();
      if (count >= 4) return symbols.months[month] ?? '';
      if (count === 3) return symbols.shortMonths[month] ?? '';
      return number(month + 1, count);
    }
    case 'd':
      return number(date.getDate(), count);
    case 'E':
      return (count >= 4 ? symbols.weekdays : symbols.shortWeekdays)[date.getDay()] ?? '';
    case 'h':
      return number(date.getHours() % 12 === 0 ? 12 : date.getHours() % 12, count);
    case 'H':
      return number(date.getHours(), count);
    case 'm':
      return number(date.getMinutes(), count);
    case 's':
      return number(date.getSeconds(), count);
    case 'a':
      return symbols.amPm[date.getHours() < 12 ? 0 : 1];
    default:
      return null;
  }
}

function digits(value: number, width: number, symbols: DateSymbols): string {
  const ascii = String(value).padStart(width, '0');
  if (symbols.zeroDigit === 0x30) return ascii;
  return ascii.replace(/[0-9]/g, (d) => String.fromCharCode(symbols.zeroDigit + Number(d)));
}
