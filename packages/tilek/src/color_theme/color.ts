/** One colour as a 32-bit ARGB value (alpha in the top byte). */
export class Color {
  constructor(readonly value: number) {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
      throw new RangeError(`Not a 32-bit ARGB colour: ${value}`);
    }
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  /**
   * The colour as React Native and the browser read it: "#RRGGBB" when opaque, else
   * "#RRGGBBAA" (CSS order, alpha last).
   */
  get hex(): string {
    const rgb = (this.value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
    if (this.alpha === 0xff) return `#${rgb}`;
    return `#${rgb}${this.alpha.toString(16).padStart(2, '0').toUpperCase()}`;
  }
}
