import type { IdentifiedValue } from './localized_enum';

/**
 * The meter maker chosen in the onboarding wizard. Numbered apart from `MeterManufacturer`
 * (0 is Sorvanta here); the support check sends this id as it is.
 */
export class OnboardingMeterManufacturer implements IdentifiedValue {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is an onboarding meter maker with the same id. */
  equals(other: unknown): boolean {
    return other instanceof OnboardingMeterManufacturer && other.id === this.id;
  }
}
