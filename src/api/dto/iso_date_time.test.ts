/*
 * Pins down which texts IsoDateTime.parse accepts, the instant each gives and how it is written
 * back. Parsing has two routes, a quick scan of the usual reply form and a pattern for other text,
 * so one table reads the same moment through both and demands equal results. The refusal tables
 * cover bad shapes as well as fields out of range.
 */
import { IsoDateTime } from './iso_date_time';

// Local expectations are built with the local Date constructor, so they hold in any zone.
describe('reading ISO 8601 text', () => {
  it.each([
    [
      'a UTC date-time',
      '2026-11-30T08:05:09.250Z',
      '2026-11-30T08:05:09.250Z',
      Date.UTC(2026, 10, 30, 8, 5, 9, 250),
    ],
    [
      'an offset, held in UTC',
      '2026-11-30T10:05:09+02:00',
      '2026-11-30T08:05:09.000Z',
      Date.UTC(2026, 10, 30, 8, 5, 9),
    ],
    [
      'a local date-time',
      '2026-11-30T10:05:09',
      '2026-11-30T10:05:09.000',
      new Date(2026, 10, 30, 10, 5, 9).getTime(),
    ],
    [
      'a date alone, as local midnight',
      '1990-05-01',
      '1990-05-01T00:00:00.000',
      new Date(1990, 4, 1).getTime(),
    ],
    [
      'seven fraction digits, cut to milliseconds',
      '2026-01-02T03:04:05.1234567',
      '2026-01-02T03:04:05.123',
      new Date(2026, 0, 2, 3, 4, 5, 123).getTime(),
    ],
    [
      'a space for the "T"',
      '2026-01-02 03:04:05Z',
      '2026-01-02T03:04:05.000Z',
      Date.UTC(2026, 0, 2, 3, 4, 5),
    ],
  ])('%s', (_, text, written, instant) => {
    const parsed = IsoDateTime.parse(text);
    // The text shows whether the value is held as UTC or local, the instant whether the arithmetic
    // is right. For 10:05:09+02:00, 605 minutes less 120 leave 485, which is 08:05 UTC.
    expect(parsed?.toIso8601String()).toBe(written);
    expect(parsed?.toDate().getTime()).toBe(instant);
  });

  it.each([
    '',
    'yesterday',
    '2024-02-30',
    '2024-13-01',
    '2024-01-01T24:00:00',
    '2024-01-01T10:00:00+25:00',
    '01/05/1990',
  ])('refuses %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });
});

describe('the common reply form and the other forms of the pattern', () => {
  // The left text is read by the scan, while the right one, with a space or without separators,
  // falls through to the pattern. A fraction of "25" is padded to 250 ms and "1239" is cut to 123
  // on both routes.
  it.each([
    ['2026-11-30T14:05:09', '20261130 140509'],
    ['2026-11-30T14:05:09.250Z', '20261130 140509.25 Z'],
    ['2026-11-30T14:05:09,1239z', '2026-11-30 14:05:09.123Z'],
    ['2026-11-30T14:05:09-05:30', '2026-11-30 14:05:09-0530'],
    ['2026-11-30T00:00:00+23:59', '20261130T000000+2359'],
    ['2026-11-30T14:05:09-00:00', '2026-11-30 14:05:09Z'],
    ['2000-02-29T12:00:00Z', '20000229 120000Z'],
    ['0099-03-04T05:06:07', '00990304 050607'],
  ])('read %s as %s', (common, other) => {
    const read = IsoDateTime.parse(common);
    expect(read).not.toBeNull();
    // equals compares the UTC mark as well as the instant, so a route that lost the zone would
    // fail even on a device set to UTC.
    expect(read?.equals(IsoDateTime.parse(other))).toBe(true);
  });

  // A text the scan cannot read is still tried by the pattern, so both must refuse it. 1900 is
  // divisible by 100 but not by 400, hence no leap year, while 2000 is accepted above.
  it.each([
    '1900-02-29T00:00:00',
    '2023-02-29T00:00:00Z',
    '2026-04-31T00:00:00',
    '2026-11-30T14:60:00',
    '2026-11-30T14:05:00.',
    '2026-11-30T14:05:00+02:60',
    '2026-11-30T14:05:00+2:00',
    '2026-11-30T14:05:00Zx',
    '2026-11-30t14:05:00',
    '2026-1a-30T14:05:00',
  ])('refuses %j', (text) => {
    expect(IsoDateTime.parse(text)).toBeNull();
  });
});

describe('writing', () => {
  it('writes a local date-time in local fields without zone, a UTC one with "Z"', () => {
    const localMidnight = new Date(1990, 4, 1);
    expect(IsoDateTime.local(localMidnight).toIso8601String()).toBe('1990-05-01T00:00:00.000');
    // Months count from 0 in Date, so 3 is April. The expected text holds in any device zone
    // because UTC fields are written.
    const utcEvening = new Date(Date.UTC(1990, 3, 30, 22, 0, 0));
    expect(IsoDateTime.utc(utcEvening).toIso8601String()).toBe('1990-04-30T22:00:00.000Z');
  });

  it('keeps years below 100 and writes four digits', () => {
    // The Date constructor would take year 99 as 1999, so this guards the setFullYear path in
    // localInstant and the padding to "0099".
    expect(IsoDateTime.parse('0099-03-04T05:06:07')?.toIso8601String()).toBe(
      '0099-03-04T05:06:07.000',
    );
  });
});
