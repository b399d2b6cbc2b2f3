import type { AppLocalizations } from '../l10n/app_localizations';
import type { NfcCardsTexts } from '../l10n/nfc_cards_en';

import type { LocalizedEnum } from './localized_enum';

// The makers' names are the card layer's own.
const NAME_KEYS: Readonly<Record<number, keyof NfcCardsTexts>> = {
  0: 'meterManufacturerSorvanta',
  1: 'meterManufacturerElSewedyElectric',
  2: 'meterManufacturerElSewedyElectrometer',
  3: 'meterManufacturerEgyptianSmartMetersCompany',
  4: 'meterManufacturerElMaasara',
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
    return context.texts.nfcCards[key];
  }
}
