/**
 * A date-time as the backend's records carry it: an instant, and whether it is written in UTC
 * (with "Z") or as a local date-time without zone designator. A JavaScript `Date` alone cannot
 * tell the two apart, and the backend reads them differently.
 */
export class IsoDateTime {
  private constructor(
    private readonly instant: number,
    readonly isUtc: boolean,
  ) {}

  /** The date-time in the device's zone, written without zone designator. */
  static local(date: Date): IsoDateTime {
    return new IsoDateTime(date.getTime(), false);
  }

  /** The date-time written in UTC, with "Z". */
  static utc(date: Date): IsoDateTime {
    return new IsoDateTime(date.getTime(), true);
  }

  /**
   * Reads ISO 8601 text: a date, optionally a time ("T" or a space), optionally fractional seconds
   * and a zone ("Z" or an offset, which makes a UTC date-time). Returns null for text that is no
   * valid date-time; fields are not rolled over (2024-02-30 is refused).
   */
  static parse(text: string): IsoDateTime | null {
    const common = scanCommonForm(text);
    if (common !== null) return IsoDateTime.fromFields(common);
    const match = ISO_PATTERN.exec(text);
    if (match === null) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
    return IsoDateTime.fromFields({
      year: Number(y),
      month: Number(mo),
      day: Number(d),
      hour: Number(h),
      minute: Number(mi),
      second: Number(s),
      // Milliseconds is the finest the app holds; finer digits are dropped.
      millis: Number(fraction.slice(0, 3).padEnd(3, '0')),
      offset: zone === undefined ? null : zoneOffset(sign, Number(zh ?? 0), Number(zm)),
    });
  }

  private static fromFields(fields: Fields): IsoDateTime | null {
    const { year, month, day, hour, minute, second, millis, offset } = fields;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (offset === null) {
      return new IsoDateTime(localInstant(year, month, day, hour, minute, second, millis), false);
    }
    if (Number.isNaN(offset)) return null;
    // By arithmetic, as `Date` would count it: long lists of replies parse thousands of these.
    const midnight = timeClip(daysFromEpoch(year, month, day) * DAY_MS);
    const time = ((hour * 60 + minute - offset) * 60 + second) * 1000 + millis;
    return new IsoDateTime(timeClip(midnight + time), true);
  }

  /** A fresh `Date` of the same instant. */
  toDate(): Date {
    return new Date(this.instant);
  }

  /** ISO 8601 extended text with milliseconds: "1990-05-01T00:00:00.000", or with "Z" in UTC. */
  toIso8601String(): string {
    const date = new Date(this.instant);
    const parts = this.isUtc
      ? [
          date.getUTCFullYear(),
          date.getUTCMonth() + 1,
          date.getUTCDate(),
          date.getUTCHours(),
          date.getUTCMinutes(),
          date.getUTCSeconds(),
          date.getUTCMilliseconds(),
        ]
      : [
          date.getFullYear(),
          date.getMonth() + 1,
          date.getDate(),
          date.getHours(),
          date.getMinutes(),
          date.getSeconds(),
          date.getMilliseconds(),
        ];
    const [year = 0, month = 0, day = 0, hour = 0, minute = 0, second = 0, ms = 0] = parts;
    const text =
      `${yearText(year)}-${pad(month, 2)}-${pad(day, 2)}` +
      `T${pad(hour, 2)}:${pad(minute, 2)}:${pad(second, 2)}.${pad(ms, 3)}`;
    return this.isUtc ? `${text}Z` : text;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof IsoDateTime && other.instant === this.instant && other.isUtc === this.isUtc
    );
  }
}

/** The parts of a date-time as written; `offset` in minutes east of UTC, null for local time. */
interface Fields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millis: number;
  readonly offset: number | null;
}

/** The offset of a "+hh:mm" or "-hh:mm" zone (none for "Z"), NaN when it is out of range. */
function zoneOffset(sign: string | undefined, hours: number, minutes: number): number {
  if (hours > 23 || minutes > 59) return NaN;
  return (sign === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/**
 * The fields of the form replies carry, "2026-11-30T14:05:00" with optional fraction and "Z" or
 * "+hh:mm", read without the pattern; null for any other text, which the pattern then reads.
 */
function scanCommonForm(text: string): Fields | null {
  const length = text.length;
  if (length < 19 || text.charCodeAt(4) !== DASH || text.charCodeAt(7) !== DASH) return null;
  if (text.charCodeAt(10) !== LETTER_T || text.charCodeAt(13) !== COLON) return null;
  if (text.charCodeAt(16) !== COLON) return null;
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 2);
  const day = digits(text, 8, 2);
  const hour = digits(text, 11, 2);
  const minute = digits(text, 14, 2);
  const second = digits(text, 17, 2);
  if ((year | month | day | hour | minute | second) < 0) return null;
  let at = 19;
  let millis = 0;
  const mark = text.charCodeAt(at);
  if (mark === DOT || mark === COMMA) {
    const start = ++at;
    while (at < length && isDigit(text.charCodeAt(at))) at++;
    if (at === start) return null;
    // Milliseconds is the finest the app holds; finer digits are dropped.
    for (let i = start; i < start + 3; i++) {
      millis = millis * 10 + (i < at ? text.charCodeAt(i) - ZERO : 0);
    }
  }
  let offset: number | null = null;
  if (at === length - 1 && (text.charCodeAt(at) | 0x20) === LETTER_Z) {
    offset = 0;
  } else if (at === length - 6 && text.charCodeAt(at + 3) === COLON) {
    const sign = text.charCodeAt(at);
    const hours = digits(text, at + 1, 2);
    const minutes = digits(text, at + 4, 2);
    if ((sign !== PLUS && sign !== MINUS) || (hours | minutes) < 0) return null;
    offset = zoneOffset(sign === MINUS ? '-' : '+', hours, minutes);
  } else if (at !== length) {
    return null;
  }
  return { year, month, day, hour, minute, second, millis, offset };
}

const ZERO = 0x30;
const DASH = 0x2d;
const COLON = 0x3a;
const DOT = 0x2e;
const COMMA = 0x2c;
const PLUS = 0x2b;
const MINUS = 0x2d;
const LETTER_T = 0x54;
const LETTER_Z = 0x7a;

function isDigit(code: number): boolean {
  return code >= ZERO && code <= ZERO + 9;
}

/** The number written by `count` ASCII digits from `start`, or -1. */
function digits(text: string, start: number, count: number): number {
  let value = 0;
  for (let i = start; i < start + count; i++) {
    const code = text.charCodeAt(i);
    if (!isDigit(code)) return -1;
    value = value * 10 + code - ZERO;
  }
  return value;
}

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

const DAY_MS = 86_400_000;
// The largest distance from the epoch a `Date` can hold.
const MAX_TIME_MS = 8.64e15;
const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (MONTH_DAYS[month - 1] ?? 0);
}

/** Days from 1970-01-01 to the date, in the proleptic Gregorian calendar `Date` uses. */
function daysFromEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * ((month + 9) % 12) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function timeClip(ms: number): number {
  return Math.abs(ms) <= MAX_TIME_MS ? ms : NaN;
}

/** The instant of a local date-time in the device's zone, as `Date` resolves it. */
function localInstant(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  millis: number,
): number {
  if (year < 0 || year > 99) {
    return new Date(year, month - 1, day, hour, minute, second, millis).getTime();
  }
  // The Date constructor would read years 0 to 99 as 1900 to 1999; setFullYear takes them as given.
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, millis);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits for years 0 to 9999, else a sign and six digits. */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
