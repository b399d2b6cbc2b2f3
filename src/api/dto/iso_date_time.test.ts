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

describe('writing', () => {
  it('writes a local date-time in local fields without zone, a UTC one with "Z"', () => {
    const localMidnight = new Date(1990, 4, 1);
    expect(IsoDateTime.local(localMidnight).toIso8601String()).toBe('1990-05-01T00:00:00.000');
    const utcEvening = new Date(Date.UTC(1990, 3, 30, 22, 0, 0));
    expect(IsoDateTime.utc(utcEvening).toIso8601String()).toBe('1990-04-30T22:00:00.000Z');
  });

  it('keeps years below 100 and writes four digits', () => {
    expect(IsoDateTime.parse('0099-03-04T05:06:07')?.toIso8601String()).toBe(
      '0099-03-04T05:06:07.000',
    );
  });
});
