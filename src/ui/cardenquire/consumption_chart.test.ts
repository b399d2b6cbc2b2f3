/*
 * Checks the figures behind the consumption chart without rendering it: the top of the scale, the
 * filling up to 13 months, the order and labels of the bars, and the tooltip text. It also pins
 * which card texts supply the unit for a service category. Months are given newest first
 * throughout, and only the bars may reverse them.
 */
import { ServiceCodeCategory } from '../../common/service_code_category';
import {
  LocalizedElectricityPrepaidCardHandlerTextProvider,
  LocalizedWaterPrepaidCardHandlerTextProvider,
} from '../../common/text_providers/utility_screen_text_providers';

import { BasicCardEnquirePresenter, thirteenMonths } from './basic_card_enquire_presenter';
import { CardEnquireViewModel, ConsumptionPerMonthViewModel } from './card_enquire_view_model';
import { chartBars, chartTop, tooltipText } from './consumption_chart';

/**
 * The month index counts from 0 and may be negative: month(2024, -3, 60) is October 2023. The
 * label below adds 1 to print the calendar month.
 */
const month = (year: number, monthIndex: number, consumption: number) =>
  new ConsumptionPerMonthViewModel(new Date(year, monthIndex, 1), consumption);
const label = (m: { month: Date }) => `${m.month.getFullYear()}-${m.month.getMonth() + 1}`;

describe('the chart top', () => {
  // The expected top is a full thousand above the largest month and at least 2000, so 1999 still
  // gives 2000 while exactly 2000 moves on to 3000.
  it.each([
    [0, 2000],
    [1000, 2000],
    [1500, 2000],
    [1999, 2000],
    [2000, 3000],
    [2500, 3000],
    [7350, 8000],
  ])('for a largest month of %i is %i', (largest, top) => {
    // The largest value stands second, so looking at the newest month alone would fail. In the
    // first case the 10 is the larger one.
    expect(chartTop([month(2024, 0, 10), month(2023, 11, largest)])).toBe(top);
  });
});

describe('the 13 months', () => {
  it('are 13 zero months back from the present one when nothing was reported', () => {
    const months = thirteenMonths([], new Date(2024, 2, 20, 15, 30));
    expect(months.map(label)).toEqual([
      '2024-3',
      '2024-2',
      '2024-1',
      '2023-12',
      '2023-11',
      '2023-10',
      '2023-9',
      '2023-8',
      '2023-7',
      '2023-6',
      '2023-5',
      '2023-4',
      '2023-3',
    ]);
    expect(months.every((m) => m.consumption === 0)).toBe(true);
  });

  it('go on with eight zero months before the oldest of five reported', () => {
    // The reported months run from February 2024 back to October 2023, so filling starts at
    // September. The present date of 2030 must have no influence.
    const reported = [120, 0, 95, 80, 60].map((value, i) => month(2024, 1 - i, value));
    const months = thirteenMonths(reported, new Date(2030, 0, 1));
    expect(months.map((m) => m.consumption)).toEqual([120, 0, 95, 80, 60, 0, 0, 0, 0, 0, 0, 0, 0]);
    expect(label(months[5] as ConsumptionPerMonthViewModel)).toBe('2023-9');
    expect(label(months[12] as ConsumptionPerMonthViewModel)).toBe('2023-2');
  });
});

describe('the bars', () => {
  // May 2024 with 100 back to May 2023 with 112; the list is already full, so today's date plays
  // no part.
  const months = thirteenMonths(
    Array.from({ length: 13 }, (_, i) => month(2024, 4 - i, 100 + i)),
    new Date(),
  );

  it.each([
    ['Arabic runs newest first', true, '2024-5', '2023-5'],
    ['English runs oldest first', false, '2023-5', '2024-5'],
  ])('%s', (_name, isArabic, first, last) => {
    const bars = chartBars(months, isArabic);
    expect(label(bars[0] as { month: Date })).toBe(first);
    expect(label(bars[12] as { month: Date })).toBe(last);
  });

  it('label only the newest month and the same month a year before', () => {
    const labelled = chartBars(months, false).filter((bar) => bar.isLabelled);
    // A key is the year times 100 plus the month, so May 2024 is 202405.
    expect(labelled.map((bar) => bar.key)).toEqual([202305, 202405]);
  });

  // Whole numbers keep one decimal, so 150 reads "150.0".
  it.each([
    [150, '150.0'],
    [0, '0.0'],
    [12.5, '12.5'],
  ])('show %d in the tooltip as %s', (value, text) => {
    expect(tooltipText(value)).toBe(text);
  });
});

describe('the consumption unit', () => {
  const viewModel = new CardEnquireViewModel(0, 0, 0, 0, 0, 0, new Date(), []);
  // Smart meters share the prepaid electricity texts.
  it.each([
    [ServiceCodeCategory.WaterPrepaid, LocalizedWaterPrepaidCardHandlerTextProvider],
    [ServiceCodeCategory.ElectricityPrepaid, LocalizedElectricityPrepaidCardHandlerTextProvider],
    [ServiceCodeCategory.ElectricitySmartMeter, LocalizedElectricityPrepaidCardHandlerTextProvider],
  ])('of category %s comes from its card texts', (category, provider) => {
    expect(
      new BasicCardEnquirePresenter(viewModel, () => category).getLocalizedText(),
    ).toBeInstanceOf(provider);
  });

  // The screen asks for these texts while rendering, so a new category needs its own provider
  // before it can open the page.
  it('of any other category is a fault', () => {
    expect(() =>
      new BasicCardEnquirePresenter(viewModel, () => ServiceCodeCategory.Gas).getLocalizedText(),
    ).toThrow('Unknown utility prepaid enquire card localizer for Gas');
  });
});
