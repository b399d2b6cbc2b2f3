/**
 * A decimal number held exactly: `units` × 10^-`scale`. Money arithmetic goes through it, so a
 * fee is computed on the decimal values the backend sent, not on their nearest binary doubles.
 */
export class ExactDecimal {
  private constructor(
    private readonly units: bigint,
    private readonly scale: number,
  ) {}

  /** The decimal a finite double stands for: its shortest round-trip text (0.1 is exactly 0.1). */
  static of(value: number): ExactDecimal {
    if (!Number.isFinite(value)) throw new RangeError(`Not a finite number: ${value}`);
    const match = /^(-?)(\d+)(?:\.(\d+))?(?:e([+-]\d+))?$/.exec(String(value));
    if (match === null) throw new RangeError(`Unexpected number text: ${value}`);
    const [, sign = '', whole = '0', fraction = '', exponent = '0'] = match;
    const scale = fraction.length - Number(exponent);
    const digits = BigInt(`${sign}${whole}${fraction}`);
    return scale >= 0
      ? new ExactDecimal(digits, scale)
      : new ExactDecimal(digits * 10n ** BigInt(-scale), 0);
  }

  plus(other: ExactDecimal): ExactDecimal {
    const scale = Math.max(this.scale, other.scale);
    return new ExactDecimal(this.unitsAt(scale) + other.unitsAt(scale), scale);
  }

  times(other: ExactDecimal): ExactDecimal {
    return new ExactDecimal(this.units * other.units, this.scale + other.scale);
  }

  get isInteger(): boolean {
    return this.units % 10n ** BigInt(this.scale) === 0n;
  }

  /** Rounded to `digits` decimals, an exact half away from zero (0.625 gives 0.63). */
  rounded(digits: number): ExactDecimal {
    if (this.scale <= digits) return this;
    const divisor = 10n ** BigInt(this.scale - digits);
    const negative = this.units < 0n;
    const magnitude = negative ? -this.units : this.units;
    let quotient = magnitude / divisor;
    if ((magnitude % divisor) * 2n >= divisor) quotient += 1n;
    return new ExactDecimal(negative ? -quotient : quotient, digits);
  }

  /** The nearest double. */
  toNumber(): number {
    return Number(this.toString());
  }

  /** Plain decimal text with `scale` decimals: "12.50", "-0.63", "7". */
  toString(): string {
    const negative = this.units < 0n;
    const digits = (negative ? -this.units : this.units).toString().padStart(this.scale + 1, '0');
    const text =
      this.scale === 0 ? digits : `${digits.slice(0, -this.scale)}.${digits.slice(-this.scale)}`;
    return negative ? `-${text}` : text;
  }

  private unitsAt(scale: number): bigint {
    return this.units * 10n ** BigInt(scale - this.scale);
  }
}
