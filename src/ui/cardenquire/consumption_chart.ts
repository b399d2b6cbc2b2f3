import type { ConsumptionPerMonthViewModel } from './card_enquire_view_model';

/** The chart's top: the next whole thousand above the largest month, never below 2000. */
export function chartTop(months: readonly ConsumptionPerMonthViewModel[]): number {
  const largest = months.reduce((max, month) => Math.max(max, month.consumption), 0);
  return Math.max(2000, Math.floor(largest / 1000) * 1000 + 1000);
}

/** A bar's key: year × 100 + month (1 to 12). */
export function barKey(month: Date): number {
  return month.getFullYear() * 100 + month.getMonth() + 1;
}

/** One bar of the chart, in drawing order from the start side. */
export interface ChartBar {
  readonly key: number;
  readonly month: Date;
  readonly value: number;
  /** Only the newest month and the same month a year before carry their label. */
  readonly isLabelled: boolean;
}

/**
 * The bars in the order they are drawn: newest first in Arabic (which also lays out from the
 * right), oldest first otherwise.
 */
export function chartBars(
  months: readonly ConsumptionPerMonthViewModel[],
  isArabic: boolean,
): ChartBar[] {
  const newest = months[0];
  const newestKey = newest === undefined ? null : barKey(newest.month);
  const yearBeforeKey = newestKey === null ? null : newestKey - 100;
  const bars = months.map((month) => {
    const key = barKey(month.month);
    return {
      key,
      month: month.month,
      value: month.consumption,
      isLabelled: key === newestKey || key === yearBeforeKey,
    };
  });
  return isArabic ? bars : bars.reverse();
}

/** The tooltip's value: a real number, one decimal for whole values (150 shows as 150.0). */
export function tooltipText(value: number): string {
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}
