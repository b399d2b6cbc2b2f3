/** The distribution company a prepaid card belongs to, as the card layer numbers it (0 none). */
export class CardElectricityCompany {
  private constructor(readonly id: number) {}

  /** Equal exactly when `other` is a card company with the same id. */
  equals(other: unknown): boolean {
    return other instanceof CardElectricityCompany && other.id === this.id;
  }

  toString(): string {
    return `CardElectricityCompany(${this.id})`;
  }

  /** The ten constants, ids 0 to 9; created once with the module. */
  static readonly values: readonly CardElectricityCompany[] = Array.from(
    { length: 10 },
    (_, id) => new CardElectricityCompany(id),
  );

  static readonly none = CardElectricityCompany.values[0] as CardElectricityCompany;

  /** The constant with this id; ids outside 0 to 9 give none. */
  static of(id: number): CardElectricityCompany | null {
    return CardElectricityCompany.values[id] ?? null;
  }
}
