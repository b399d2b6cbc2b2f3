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
    const match = ISO_PATTERN.exec(text);
    if (match === null) return null;
    const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone, sign, zh, zm = '0'] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h);
    const minute = Number(mi);
    const second = Number(s);
    // Milliseconds is the finest the app holds; finer digits are dropped.
    const millis = Number(fraction.slice(0, 3).padEnd(3, '0'));
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour > 23 || minute > 59 || second > 59) return null;
    if (zone === undefined) {
      const date = new Date(2000, 0, 1);
      // setFullYear takes years 0 to 99 as given; the Date constructor would add 1900.
      date.setFullYear(year, month - 1, day);
      date.setHours(hour, minute, second, millis);
      return new IsoDateTime(date.getTime(), false);
    }
    let offsetMinutes = 0;
    if (sign !== undefined) {
      const offsetHours = Number(zh);
      const offsetRest = Number(zm);
      if (offsetHours > 23 || offsetRest > 59) return null;
      offsetMinutes = (sign === '-' ? -1 : 1) * (offsetHours * 60 + offsetRest);
    }
    const date = new Date(0);
    date.setUTCFullYear(year, month - 1, day);
    date.setUTCHours(hour, minute - offsetMinutes, second, millis);
    return new IsoDateTime(date.getTime(), true);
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

const ISO_PATTERN =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function daysInMonth(year: number, month: number): number {
  const date = new Date(0);
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** Four digits for years 0 to 9999, else a sign and six digits. */
function yearText(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
}
