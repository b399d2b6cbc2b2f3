import type { AppLocalizations } from '../l10n/app_localizations';
import type { NfcCardsTexts } from '../l10n/nfc_cards_en';

import type { LocalizedEnum } from './localized_enum';

// Only smart-meter makers are ever listed by name; the others have no name.
const NAME_KEYS: Readonly<Record<number, keyof NfcCardsTexts>> = {
  1: 'meterManufacturerSorvanta',
  2: 'meterManufacturerElSewedyElectric',
  3: 'meterManufacturerElSewedyElectrometer',
  4: 'meterManufacturerEgyptianSmartMetersCompany',
  5: 'meterManufacturerElMaasara',
};

/** A meter maker as the card layer numbers it (0 unknown, 1 Sorvanta, ...). */
export class MeterManufacturer implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a meter maker with the same id. */
  equals(other: unknown): boolean {
    return other instanceof MeterManufacturer && other.id === this.id;
  }

  /** The maker's name in the language in force; makers without a name throw. */
  getLocalizedName(context: AppLocalizations): string {
    const key = NAME_KEYS[this.id];
    if (key === undefined) throw new Error(`Unknown meter manufacturer id: ${this.id}`);
    return context.texts.nfcCards[key];
  }

  toString(): string {
    return `MeterManufacturer(${this.id})`;
  }
}
