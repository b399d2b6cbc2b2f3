/*
 * Checks that the sandbox's reading profiles lead to the figures the consumption page should show.
 * Each case runs the whole path: reference to profile, profile to reading text, text to view
 * model, and months to chart top.
 */
import { thirteenMonths } from '../../src/ui/cardenquire/basic_card_enquire_presenter';
import { CardEnquireViewModelBuilder } from '../../src/ui/cardenquire/card_enquire_view_model_builder';
import { chartTop } from '../../src/ui/cardenquire/consumption_chart';
import { sorvantaCardIdOf } from '../cards/catalogue';

import { meterReading } from './electricity';
import { readingProfileOf } from './meter_readings';

// Each meter's reading, as the consumption page shows it.
function shown(reference: string) {
  // Months count from 0, so this is 10 May 2024; a fixed day keeps the results the same whenever
  // the tests run.
  const now = new Date(2024, 4, 10);
  const text = meterReading(now, { profile: readingProfileOf(reference) });
  const viewModel = new CardEnquireViewModelBuilder().build(text);
  if (viewModel === null) throw new Error('no reading');
  const months = thirteenMonths(viewModel.monthlyConsumption, now);
  // reported counts the view model's own months, before thirteenMonths has worked on them.
  return {
    top: chartTop(months),
    newest: months[0]?.consumption,
    reported: viewModel.monthlyConsumption.length,
    tier: viewModel.tierPricingLevel,
  };
}

describe('the sandbox meter readings', () => {
  it.each([
    [
      'a card with a month of 7350',
      sorvantaCardIdOf('sorvanta-legacy-second'),
      { top: 8000, tier: 6 },
    ],
    [
      'a card whose newest month had none',
      sorvantaCardIdOf('sorvanta-cyshield'),
      { newest: 0, tier: 0 },
    ],
    ['a card with five months', sorvantaCardIdOf('sorvanta-cyshield-v4'), { reported: 5 }],
    ['a smart meter just under a top', 'SM-1001', { top: 2000 }],
    ['a smart meter without consumption', '31001001', { reported: 0, top: 2000 }],
    ['any other meter', 'other', { top: 2000, tier: 3, reported: 13 }],
  ])('show %s', (_name, reference, expected) => {
    // toMatchObject compares only the keys a row lists, so each row names just the figures it is
    // about.
    expect(shown(reference)).toMatchObject(expected);
  });
});
