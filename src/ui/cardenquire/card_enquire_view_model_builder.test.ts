/*
 * Checks how the text of a meter read response becomes the consumption view, from the normal
 * reading to the many ways a response can be malformed. Small helpers write a well-formed
 * response, and most failure cases damage one detail of it, so that a throw can be traced to that
 * detail. Three outcomes are kept apart: a view, null for a meter without a reading, and an error
 * for the rest. Values are addressed by array position from 0, while the response's keys count
 * from 1.
 */
import { CardEnquireViewModelBuilder } from './card_enquire_view_model_builder';

/** A meter read response with the given VALUEs, entry 1 first. */
function response(values: readonly (string | null)[]): string {
  // The value at position 4 becomes key "5", which is why errors name an entry one higher than its
  // position.
  const body = Object.fromEntries(
    values.map((value, index) => [
      String(index + 1),
      { NAME: `E${index + 1}`, VALUE: value, UNIT: null },
    ]),
  );
  // ELEMENTS is written as text, since the builder refuses a JSON number there.
  return JSON.stringify({ ReadResponse: { ELEMENTS: String(values.length), BODY: body } });
}

/** Entries 1 to 20: totals, balance, reading, debts, twelve past months, last charge, tier. */
function reading(date: string, months: readonly number[], current = '120'): (string | null)[] {
  // Missing months are filled with "0" to exactly twelve, which keeps the last charge at position
  // 18 and the tier at 19. More than twelve months would make the array length negative and throw.
  const past = [...months, ...Array<number>(12 - months.length).fill(0)].map(String);
  return ['3458', current, '143', null, date, '12.5', ...past, '150', '3'];
}

/**
 * One builder serves all tests: the only thing it keeps is a compiled date pattern without the
 * global flag, so no match position carries over.
 */
const builder = new CardEnquireViewModelBuilder();

describe('CardEnquireViewModelBuilder.build', () => {
  it('gives no view for a meter not read yet, whatever the rest holds', () => {
    // Five entries are just enough to reach the check of the reading date, and it comes before the
    // parsing of figures, so "x" is not looked at.
    expect(builder.build(response(['x', 'y', 'z', null, '0/0/0:0']))).toBeNull();
  });

  it('reads the figures and the months back from the reading, the empty tail trimmed', () => {
    // The current 120 belongs to March, then 0 to February and 95 to January. The ten padded zeros
    // behind them are popped until 95 stops the trimming.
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
    // No month is zero, so all 13 stay. The last has month index 0 - 12 = -12, which the date
    // arithmetic turns into January 2023.
    const view = builder.build(response(reading('2024/1/15:9', Array<number>(12).fill(7))));
    expect(view?.monthlyConsumption).toHaveLength(13);
    expect(view?.monthlyConsumption.at(-1)?.month).toEqual(new Date(2023, 0, 1));
  });

  // The cases stop at different stages: parsing the JSON, the minimum of five entries (a missing
  // ReadResponse counts as none), the sixth month at position 10, the date pattern, and the
  // whole-number check of the balance.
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

describe('CardEnquireViewModelBuilder.build, reading the response strictly', () => {
  // Replaces only the count and keeps the entries, so a failure comes from ELEMENTS alone.
  const withElements = (elements: unknown, values: readonly (string | null)[]) => {
    const parsed = JSON.parse(response(values)) as { ReadResponse: Record<string, unknown> };
    return JSON.stringify({ ReadResponse: { ...parsed.ReadResponse, ELEMENTS: elements } });
  };
  // Shared by the tests below, which must copy it before changing a value.
  const full = reading('2024/3/15:9', [5]);

  // The no-reading date wins over both unreadable figures and a list shorter than twenty.
  it.each([
    [
      'twenty entries of no number',
      [...Array<string>(4).fill('x'), '0/0/0:0', ...Array<string>(15).fill('x')],
    ],
    ['twelve entries', ['1', '2', '3', null, '0/0/0:0', '6', '7', '8', '9', '10', '11', '12']],
  ])('gives no view for "0/0/0:0" with %s', (_, values) => {
    expect(builder.build(response(values))).toBeNull();
  });

  it('counts thirteen months back from January into the January before', () => {
    const view = builder.build(response(reading('2024/1/15:9', Array<number>(12).fill(1))));
    expect(
      view?.monthlyConsumption.map((m) => [m.month.getFullYear(), m.month.getMonth() + 1]),
    ).toEqual([
      [2024, 1],
      [2023, 12],
      [2023, 11],
      [2023, 10],
      [2023, 9],
      [2023, 8],
      [2023, 7],
      [2023, 6],
      [2023, 5],
      [2023, 4],
      [2023, 3],
      [2023, 2],
      [2023, 1],
    ]);
  });

  it('keeps a zero month between two with consumption and drops only the tail', () => {
    const view = builder.build(response(reading('2024/3/15:9', [0, 95], '120')));
    expect(view?.monthlyConsumption.map((m) => m.consumption)).toEqual([120, 0, 95]);
  });

  // With the current month at 0 as well, trimming removes all 13 months and must stop at the empty
  // list.
  it('gives an empty month list for a meter with no consumption, the other figures still read', () => {
    const view = builder.build(response(reading('2024/3/15:9', [], '0')));
    expect(view?.monthlyConsumption).toEqual([]);
    expect(view).toMatchObject({
      availableBalance: 143,
      lastChargeValue: 150,
      tierPricingLevel: 3,
    });
  });

  it.each([
    ['2023/7/5:14', new Date(2023, 6, 5, 14)],
    ['2023/07/05:09', new Date(2023, 6, 5, 9)],
  ])('reads the reading date %s', (date, expected) => {
    expect(builder.build(response(reading(date, [1])))?.readingDate).toEqual(expected);
  });

  // Entries 21 to 25 are checked for shape though no figure uses them. Entry 23 may have a null
  // VALUE, but once its key is gone the count of 25 no longer holds and the build throws.
  it('reads the five entries past the twentieth that ELEMENTS 25 names, taking no part', () => {
    const extra = ['a', 'b', null, 'd', 'e'];
    expect(builder.build(response([...full, ...extra]))?.totalConsumption).toBe(3458);
    const missing = JSON.parse(response([...full, ...extra])) as {
      ReadResponse: { BODY: Record<string, unknown> };
    };
    delete missing.ReadResponse.BODY['23'];
    expect(() => builder.build(JSON.stringify(missing))).toThrow();
  });

  it('reads a real with an exponent and a sign', () => {
    const values = [...full];
    // Position 5 holds the debts: -1.25 times 10 is -12.5.
    values[5] = '-1.25e1';
    expect(builder.build(response(values))?.meterDebts).toBe(-12.5);
  });

  // Takes a position from 0, whereas withEntry below takes the response's own key from 1.
  const replace = (position: number, value: string | null) => {
    const values = [...full];
    values[position] = value;
    return response(values);
  };
  const withEntry = (key: string, entry: unknown) => {
    const parsed = JSON.parse(response(full)) as {
      ReadResponse: { BODY: Record<string, unknown> };
    };
    parsed.ReadResponse.BODY[key] = entry;
    return JSON.stringify(parsed);
  };

  // NAME and UNIT are not used in the view, yet a wrong type in them fails the whole response. A
  // blank around 3458 fails too, although Number alone would accept it, because the pattern must
  // match the full text. Position 9 is the fourth month back, so a null there hits a month that
  // has to be read.
  it.each([
    ['a top level that is a list', '[]'],
    ['ELEMENTS as a JSON number', withElements(20, full)],
    ['ELEMENTS that is no integer', withElements('20.0', full)],
    ['an entry that is no object', withEntry('7', 'x')],
    ['a NAME that is a number', withEntry('7', { NAME: 7, VALUE: '1', UNIT: null })],
    ['a UNIT that is a list', withEntry('7', { NAME: null, VALUE: '1', UNIT: [] })],
    ['a VALUE that is a number', withEntry('7', { NAME: null, VALUE: 1, UNIT: null })],
    ['four entries', response(['1', '2', '3', null])],
    ['an empty read response', JSON.stringify({ ReadResponse: { ELEMENTS: '0', BODY: {} } })],
    ['nineteen entries', response(full.slice(0, 19))],
    ['an integer with blanks around it', replace(0, ' 3458 ')],
    ['an absent month', replace(9, null)],
    ['a tier level with a fraction', replace(19, '3.5')],
    ['a last charge that is no number', replace(18, '150 EGP')],
    ['a reading date without the hour', replace(4, '2024/3/15')],
    ['a reading date of a two-digit year', replace(4, '24/3/15:9')],
  ])('fails on %s', (_, text) => {
    // Any error passes, so a new case should be defective in one way only, or it may throw for
    // another reason.
    expect(() => builder.build(text)).toThrow();
  });
});
