import { CardEnquireViewModelBuilder } from './card_enquire_view_model_builder';

/** A meter read response with the given VALUEs, entry 1 first. */
function response(values: readonly (string | null)[]): string {
  const body = Object.fromEntries(
    values.map((value, index) => [
      String(index + 1),
      { NAME: `E${index + 1}`, VALUE: value, UNIT: null },
    ]),
  );
  return JSON.stringify({ ReadResponse: { ELEMENTS: String(values.length), BODY: body } });
}

/** Entries 1 to 20: totals, balance, reading, debts, twelve past months, last charge, tier. */
function reading(date: string, months: readonly number[], current = '120'): (string | null)[] {
  const past = [...months, ...Array<number>(12 - months.length).fill(0)].map(String);
  return ['3458', current, '143', null, date, '12.5', ...past, '150', '3'];
}

const builder = new CardEnquireViewModelBuilder();

describe('CardEnquireViewModelBuilder.build', () => {
  it('gives no view for a meter not read yet, whatever the rest holds', () => {
    expect(builder.build(response(['x', 'y', 'z', null, '0/0/0:0']))).toBeNull();
  });

  it('reads the figures and the months back from the reading, the empty tail trimmed', () => {
    const view = builder.build(response(reading('2024/3/15:9', [0, 95])));
    expect(view).toMatchObject({
      availableBalance: 143,
      tierPricingLevel: 3,
      lastChargeValue: 150,
      currentConsumption: 120,
      totalConsumption: 3458,
      meterDebts: 12.5,
      readingDate: new Date(2024, 2, 15, 9),
    });
    expect(view?.monthlyConsumption.map((m) => [m.month, m.consumption])).toEqual([
      [new Date(2024, 2, 1), 120],
      [new Date(2024, 1, 1), 0],
      [new Date(2024, 0, 1), 95],
    ]);
  });

  it('rolls the months back into the year before', () => {
    const view = builder.build(response(reading('2024/1/15:9', Array<number>(12).fill(7))));
    expect(view?.monthlyConsumption).toHaveLength(13);
    expect(view?.monthlyConsumption.at(-1)?.month).toEqual(new Date(2023, 0, 1));
  });

  it.each([
    ['no JSON', 'offline'],
    ['no read response', JSON.stringify({ status: 'offline' })],
    ['fewer than twenty entries', response(reading('2024/1/15:9', []).slice(0, 10))],
    ['a reading date of another form', response(reading('15.01.2024', []))],
    [
      'a balance with a fraction',
      response(['1', '2', '150.5', null, '2024/1/15:9', ...Array<string>(15).fill('1')]),
    ],
  ])('fails on %s', (_, text) => {
    expect(() => builder.build(text)).toThrow();
  });
});
