import type { AppLocalizations } from '../l10n/app_localizations';
import type { OnboardingWizardTexts } from '../l10n/onboarding_wizard_en';

import type { LocalizedEnum } from './localized_enum';

const NAME_KEYS: Readonly<Record<number, keyof OnboardingWizardTexts>> = {
  0: 'makerSorvanta',
  1: 'makerElsewedyElectric',
  2: 'makerElsewedyElectrometer',
  3: 'makerEgyptianSmartMetersCompany',
  4: 'makerElMaasaraCompany',
};

/**
 * The meter maker chosen in the onboarding wizard. Numbered apart from `MeterManufacturer`
 * (0 is Sorvanta here); the support check sends this id as it is.
 */
export class OnboardingMeterManufacturer implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is an onboarding meter maker with the same id. */
  equals(other: unknown): boolean {
    return other instanceof OnboardingMeterManufacturer && other.id === this.id;
  }

  /** The maker's name in the language of `context`; an id outside 0 to 4 throws. */
  getLocalizedName(context: AppLocalizations): string {
    const key = NAME_KEYS[this.id];
    if (key === undefined) throw new Error(`Unknown meter manufacturer id: ${this.id}`);
    return context.texts.onboardingWizard[key];
  }
}
