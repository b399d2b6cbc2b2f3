/*
 * Checks how a pricing profile picks a range for an amount, rounds the resulting fee, and fails
 * when no fee can be given. The tables hold compact range tuples that `profile` turns into reply
 * JSON, so reading that JSON is exercised too. Records with non-finite values are constructed
 * directly instead, and failures pass through `caught`, so an error's class and fields can be
 * compared together.
 */
import { InvalidArgumentError, PricingProfile, PricingRange } from './pricing_profile';

type Range = [lower: number, upper: number, flatFee: number, rate: number];

/**
 * A null range list stays null and an empty one stays empty, so the failure table can check that
 * `calculateFees` answers both with its no-range error.
 */
function profile(id: number | null, ranges: Range[] | null): PricingProfile {
  return PricingProfile.fromJson({
    id,
    pricing_ranges:
      ranges?.map(([lower, upper, flat, rate]) => ({
        lower_bound_exclusive: lower,
        upper_bound_inclusive: upper,
        flat_fee: flat,
        variable_rate: rate,
      })) ?? null,
  });
}

/**
 * The tiers meet at 100 without overlapping, since the lower bound is exclusive and the upper one
 * inclusive: 100 costs the flat 1, while 1000 costs 2 + 1000 x 0.01 = 12.
 */
const twoTiers: Range[] = [
  [0, 100, 1, 0],
  [100, 1000, 2, 0.01],
];

describe('calculateFees', () => {
  // Zero and negative amounts return before the ranges are walked, which is why an empty list
  // gives 0 here but an error for 10 in the next table.
  it.each<[string, Range[], number, number]>([
    ['nothing for a zero amount', twoTiers, 0, 0],
    ['nothing for a negative amount', twoTiers, -5, 0],
    ['nothing for a zero amount, even without ranges', [], 0, 0],
    ['the lower range at its upper bound', twoTiers, 100, 1],
    ['the upper range just above the bound: 2 + 1.0001 is 3.0', twoTiers, 100.01, 3],
    ['the upper range at its own upper bound', twoTiers, 1000, 12],
    [
      'the first of two overlapping ranges',
      [
        [0, 500, 1, 0],
        [0, 1000, 9, 0],
      ],
      200,
      1,
    ],
    [
      'the second where only it holds the amount',
      [
        [0, 500, 1, 0],
        [0, 1000, 9, 0],
      ],
      700,
      9,
    ],
    ['an exact half rounded up: 50 x 0.0125 = 0.625', [[0, 100, 0, 0.0125]], 50, 0.63],
    ['two decimals kept', [[0, 100, 1.25, 0]], 10, 1.25],
    ['a whole fee unchanged', [[0, 100, 7, 0]], 10, 7],
    // 2.69 is stored just below itself, so half of the double is 1.34499...: the decimal is 1.345.
    ['the decimal value rounded, not the double: 2.69 x 0.5', [[0, 10, 0, 0.5]], 2.69, 1.35],
    ['a flat fee of 1.005 rounded as the decimal it is', [[0, 10, 1.005, 0]], 5, 1.01],
  ])('gives %s', (_, ranges, amount, fee) => {
    expect(profile(5, ranges).calculateFees(amount)).toBe(fee);
  });

  // NaN is neither `<= 0` nor above an upper bound, and `!(amount > lower)` then skips the range,
  // so the walk ends in the no-range error and not in a NaN fee.
  it.each<[string, number | null, Range[] | null, number, string]>([
    ['above every range', 5, twoTiers, 1000.5, 'No pricing range found for pricing profile (5)'],
    [
      'at the lowest lower bound',
      5,
      [[10, 100, 1, 0]],
      10,
      'No pricing range found for pricing profile (5)',
    ],
    ['with no ranges', 9, [], 10, 'No pricing range found for pricing profile (9)'],
    ['without an id', null, [], 10, 'No pricing range found for pricing profile (null)'],
    ['with no range list', 5, null, 10, 'No pricing range found for pricing profile (5)'],
    ['for NaN', 5, twoTiers, NaN, 'No pricing range found for pricing profile (5)'],
  ])('raises the invalid-argument error %s', (_, id, ranges, amount, message) => {
    const error = caught(() => profile(id, ranges).calculateFees(amount));
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(error).toMatchObject({ argumentName: 'amount', invalidValue: amount, message });
  });

  it('never gives a fee from a range the walk reaches with a value missing', () => {
    // The missing `variable_rate` reads as null. 50 lies within both bounds, so the walk gets as
    // far as the rate before it throws.
    const incomplete = PricingProfile.fromJson({
      id: 5,
      pricing_ranges: [{ lower_bound_exclusive: 0, upper_bound_inclusive: 100, flat_fee: 2 }],
    });
    expect(caught(() => incomplete.calculateFees(50))).toMatchObject({
      argumentName: 'amount',
      message: 'Incomplete pricing range in pricing profile (5)',
    });
  });
  // Built directly: a reply cannot carry these, but nothing else stops code from making them.
  it.each<[string, Partial<Record<keyof Omit<PricingRange, 'toJson'>, number>>]>([
    ['an upper bound that is not a number', { upper_bound_inclusive: NaN }],
    ['an endless upper bound', { upper_bound_inclusive: Infinity }],
    ['an endless lower bound', { lower_bound_exclusive: -Infinity }],
    ['an endless flat fee', { flat_fee: Infinity }],
    ['a rate that is not a number', { variable_rate: NaN }],
  ])('raises its own invalid-argument error for %s', (_, values) => {
    // The spread comes last so that the bad value replaces its valid default. Without the
    // finiteness check, an infinite upper bound would hold 50 and yield a fee.
    const range = new PricingRange({
      lower_bound_exclusive: 0,
      upper_bound_inclusive: 100,
      flat_fee: 1,
      variable_rate: 0.01,
      ...values,
    });
    const error = caught(() =>
      new PricingProfile({ id: 5, pricing_ranges: [range] }).calculateFees(50),
    );
    expect(error).toBeInstanceOf(InvalidArgumentError);
    expect(error).toMatchObject({
      argumentName: 'amount',
      invalidValue: 50,
      message: 'Invalid pricing range in pricing profile (5)',
    });
  });
});

function caught(work: () => unknown): unknown {
  try {
    work();
  } catch (error) {
    return error;
  }
  // Must stay outside the `try`, or the `catch` would return this error as if `work` had thrown
  // it.
  throw new Error('Nothing was thrown');
}
