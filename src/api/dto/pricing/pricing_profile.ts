import { InvalidArgumentError } from '../../../utils/invalid_argument_error';
import { defineRecord, field } from '../record';

import { ExactDecimal } from './exact_decimal';

export { InvalidArgumentError };

/** One row of a fee schedule: amounts above the lower bound up to and including the upper one. */
export class PricingRange extends defineRecord({
  lower_bound_exclusive: field.number(),
  upper_bound_inclusive: field.number(),
  flat_fee: field.number(),
  /** Fee per EGP of the amount: 0.01 is one per cent. */
  variable_rate: field.number(),
}) {}

/** The fee schedule of a service. */
export class PricingProfile extends defineRecord({
  id: field.integer(),
  pricing_ranges: field.list(field.record(PricingRange).required()),
}) {
  /**
   * The fee, in EGP, of one payment of `amount`: from the first range in list order that holds
   * the amount, its flat fee plus the amount times its rate, to two decimals. Computed on the
   * decimal values, an exact half rounding up, so 0.625 is 0.63 whatever the doubles make of it.
   * Throws `InvalidArgumentError` when no range holds the amount, and when a range the walk
   * reaches lacks a value or holds one that is not finite.
   */
  calculateFees(amount: number): number {
    if (amount <= 0) return 0;
    for (const range of this.pricing_ranges ?? []) {
      const upper = this.present(range.upper_bound_inclusive, amount);
      if (amount > upper) continue;
      const lower = this.present(range.lower_bound_exclusive, amount);
      if (!(amount > lower)) continue;
      const flatFee = this.present(range.flat_fee, amount);
      const rate = this.present(range.variable_rate, amount);
      const fee = ExactDecimal.of(flatFee).plus(
        ExactDecimal.of(amount).times(ExactDecimal.of(rate)),
      );
      return fee.isInteger ? fee.toNumber() : fee.rounded(2).toNumber();
    }
    throw new InvalidArgumentError(
      amount,
      'amount',
      `No pricing range found for pricing profile (${this.id ?? 'null'})`,
    );
  }

  /**
   * A range the walk reaches must be complete and finite: a gap or an infinite value in it could
   * only ever give a wrong fee.
   */
  private present(value: number | null, amount: number): number {
    if (value !== null && Number.isFinite(value)) return value;
    const fault = value === null ? 'Incomplete' : 'Invalid';
    throw new InvalidArgumentError(
      amount,
      'amount',
      `${fault} pricing range in pricing profile (${this.id ?? 'null'})`,
    );
  }
}
