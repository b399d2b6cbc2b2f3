/*
 * Checks the month comparison, the month heading and the kind line of a card on plain dates and
 * bare receipts, without a screen or a backend.
 */
import { ServiceCode } from '../../../common/service_code';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { ReceiptViewModel } from '../receipt/receipt_view_model';

import { Helpers, monthHeadingOf, serviceTypeLine } from './helpers';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');

describe('month grouping', () => {
  // Months count from 0, so 2 is March. Neighbouring days can fall in different months, and
  // January 2026 differs from January 2025 because the year is part of the compared text.
  it.each([
    [new Date(2026, 2, 31, 23, 59), new Date(2026, 2, 1), false],
    [new Date(2026, 2, 1), new Date(2026, 1, 28, 23, 59), true],
    [new Date(2026, 0, 5), new Date(2025, 0, 5), true],
    [new Date(2026, 0, 5), null, true],
  ])('%s against %s: first of its month %p', (date, other, first) => {
    expect(Helpers.isFirstReceiptInMonth(date, other)).toBe(first);
  });

  it('heads a month by name and year in the language in force', () => {
    expect(monthHeadingOf(new Date(2026, 1, 10), en)).toBe('February 2026');
    expect(monthHeadingOf(new Date(2026, 1, 10), ar)).toBe('فبراير ٢٠٢٦');
  });
});

describe('the kind of service on a history card', () => {
  const receipt = (id: number) =>
    new ReceiptViewModel({ showOrderStatus: true, serviceCode: new ServiceCode(id) });
  // The last three codes have no history kind; the lookup's failure is turned into null instead of
  // reaching the card.
  it.each([
    [2063, 'E Game'],
    [2043, 'Tv Packages'],
    [2045, 'Water'],
    [2069, 'Balance'],
    [2030, null],
    [2108, null],
    [9999, null],
  ])('of code %i reads %p', (id, line) => {
    expect(serviceTypeLine(receipt(id), en)).toBe(line);
  });
});
