import type { IdentifiedValue } from './localized_enum';

/** A meter maker as the card layer numbers it (0 unknown, 1 Sorvanta, ...). */
export class MeterManufacturer implements IdentifiedValue {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a meter maker with the same id. */
  equals(other: unknown): boolean {
    return other instanceof MeterManufacturer && other.id === this.id;
  }
}
