/*
 * Pins the date patterns, the year bounds and the ordering of dates that may be absent. The
 * expected texts come from fixed dates built in local time and read back in local time, so they
 * hold in the device's own zone. The test of the current year swaps in a fake clock and puts the
 * old one back.
 */
import { AppLocalizations } from '../l10n/app_localizations';

import { FakeClock, setClock } from './clock';
import { formatDate, TavoDateTime } from './tavo_date_time';

const english = AppLocalizations.delegate.load('en');
const arabic = AppLocalizations.delegate.load('ar');

// 5 March 2024, 14:07:09 local time, a Tuesday.
const afternoon = new Date(2024, 2, 5, 14, 7, 9);
// 1 December 2023, 00:30 local time.
const justAfterMidnight = new Date(2023, 11, 1, 0, 30);

describe('date patterns', () => {
  it.each([
    [afternoon, 'en', '2024-03-05'],
    [afternoon, 'ar', '٢٠٢٤-٠٣-٠٥'],
  ])('getFormattedDate(%p, %p) is %p', (date, locale, text) => {
    expect(TavoDateTime.getFormattedDate(date, locale)).toBe(text);
  });

  // An undefined pattern brings in the default parameter. At 00:30 the hour is 0 and 0 % 12 is 0,
  // which is written as 12. In the last row each doubled quote yields one quote, and x is copied
  // because it is no pattern letter.
  it.each([
    // date, texts, pattern (default when undefined), result
    [afternoon, english, undefined, '2:07 PM, 05/03/2024'],
    [afternoon, arabic, undefined, '٢:٠٧ م, ٠٥/٠٣/٢٠٢٤'],
    [justAfterMidnight, english, undefined, '12:30 AM, 01/12/2023'],
    [afternoon, english, 'MMM d, yyyy h:mm a', 'Mar 5, 2024 2:07 PM'],
    [afternoon, arabic, 'MMM yyyy', 'مارس ٢٠٢٤'],
    [afternoon, english, 'dd MMMM, yyyy | h:mm a', '05 March, 2024 | 2:07 PM'],
    [afternoon, english, "EEEE 'at' HH:mm:ss", 'Tuesday at 14:07:09'],
    [afternoon, english, "dd-MM-yy ''x''", "05-03-24 'x'"],
  ])('getFormattedDateTime(%p, %p, %p) is %p', (date, texts, pattern, text) => {
    expect(TavoDateTime.getFormattedDateTime(date, texts, pattern)).toBe(text);
  });

  it.each([
    [english, 'March 2024'],
    [arabic, 'مارس ٢٠٢٤'],
  ])('getFormattedMonthYear in %p texts is %p', (texts, text) => {
    expect(TavoDateTime.getFormattedMonthYear(afternoon, texts)).toBe(text);
  });

  it('gives every month its name in both languages', () => {
    const months = (locale: string) =>
      Array.from({ length: 12 }, (_, m) => formatDate(new Date(2024, m, 1), 'MMMM', locale));
    expect(months('en')[11]).toBe('December');
    expect(months('ar')).toEqual([
      'يناير',
      'فبراير',
      'مارس',
      'أبريل',
      'مايو',
      'يونيو',
      'يوليو',
      'أغسطس',
      'سبتمبر',
      'أكتوبر',
      'نوفمبر',
      'ديسمبر',
    ]);
  });
});

describe('year bounds', () => {
  // 50 is here because new Date(50, 0, 1) would mean 1950, while the bounds must stay in the year
  // 50.
  it.each([2024, 2025, 1999, 2000, 50])(
    'year %p starts on 1 January 00:00:00.000 and ends on 31 December 23:59:59.999',
    (year) => {
      const start = TavoDateTime.getStartDateTimeOfYear(year);
      const end = TavoDateTime.getEndDateTimeOfYear(year);
      expect([start.getFullYear(), start.getMonth(), start.getDate(), start.getHours()]).toEqual([
        year,
        0,
        1,
        0,
      ]);
      expect([start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0]);
      expect([end.getFullYear(), end.getMonth(), end.getDate()]).toEqual([year, 11, 31]);
      expect([end.getHours(), end.getMinutes(), end.getSeconds(), end.getMilliseconds()]).toEqual([
        23, 59, 59, 999,
      ]);
    },
  );

  it('ends a year 1 ms before the next one starts', () => {
    expect(
      TavoDateTime.getStartDateTimeOfYear(2025).getTime() -
        TavoDateTime.getEndDateTimeOfYear(2024).getTime(),
    ).toBe(1);
  });

  it('reads the current year from the app clock', () => {
    const previous = setClock(new FakeClock(new Date(2031, 6, 1).getTime()));
    try {
      expect(TavoDateTime.getYearNow()).toBe(2031);
    } finally {
      // In finally, so a failed expectation cannot leave later tests reading 2031.
      setClock(previous);
    }
  });
});

describe('compareNullableDateTime', () => {
  const early = new Date(2024, 0, 1);
  const late = new Date(2024, 0, 2);

  it.each([
    [null, null, 0],
    [undefined, null, 0],
    [null, early, -1],
    [early, undefined, 1],
    [early, late, -1],
    [late, early, 1],
    [early, new Date(early.getTime()), 0],
  ])('compares %p with %p as %p', (a, b, order) => {
    // toBe tells 1 from any larger number, so the result must be the sign of the millisecond
    // difference, not the difference itself.
    expect(TavoDateTime.compareNullableDateTime(a, b)).toBe(order);
  });

  it('sorts newest first with undated entries last when the arguments are swapped', () => {
    const dates = [early, null, late, null];
    // Swapping the arguments reverses the whole order, absent dates included: for a = early and b
    // = null the call compares null with early and gives -1, which keeps early ahead.
    dates.sort((a, b) => TavoDateTime.compareNullableDateTime(b, a));
    expect(dates).toEqual([late, early, null, null]);
  });
});
