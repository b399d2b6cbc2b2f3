import { CardElectricityCompany } from '../../common/card_electricity_company';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';

import { CardCommunicationError, CardErrorCode, RangeFault } from './card_errors';

/** The CyShield card versions a metadata answer may carry. */
export enum UnifiedCardVersion {
  UnverifiedCyshieldCard = 'UnverifiedCyshieldCard',
  VerifiedCyshieldCard = 'VerifiedCyshieldCard',
}

/** "UnifiedCardVersion." and the member name. */
export function unifiedCardVersionText(version: UnifiedCardVersion): string {
  return `UnifiedCardVersion.${version}`;
}

// Digit positions of the three bytes read: company (byte 23), maker (24), version (25).
const COMPANY_AT = 46;
const MAKER_AT = 48;
const VERSION_AT = 50;
/** The digits a metadata text must have to hold all three bytes. */
export const UNIFIED_METADATA_MIN_DIGITS = 52;

const MAKERS: readonly MeterManufacturer[] = [
  MeterManufacturerUtils.sorvanta,
  MeterManufacturerUtils.elSewedyElectric,
  MeterManufacturerUtils.elSewedyElectrometer,
  MeterManufacturerUtils.egyptianSmartMetersCompany,
  MeterManufacturerUtils.elMaasara,
  MeterManufacturerUtils.gizaPower,
];

/** "01" to "0<max>" as 1 to max; any other pair of digits gives null. */
function smallId(digits: string, max: number): number | null {
  const match = /^0([1-9])$/.exec(digits);
  if (match === null) return null;
  const id = Number(match[1]);
  return id <= max ? id : null;
}

/** The parsed answer of the CyShield GET DATA command. */
export class UnifiedCardMetaData {
  readonly electricityCompany: CardElectricityCompany | null;
  readonly meterManufacturer: MeterManufacturer | null;

  /**
   * Reads the company, then the maker, then checks the version byte: a version other than 00
   * or 01 is `CardCommunicationError` 2. A text too short to hold the three bytes is a range
   * fault (the caller's metadata was never a CyShield answer).
   */
  constructor(readonly raw: string) {
    if (raw.length < UNIFIED_METADATA_MIN_DIGITS) {
      throw new RangeFault(
        `Metadata of ${raw.length} digits, ${UNIFIED_METADATA_MIN_DIGITS} needed`,
      );
    }
    const company = smallId(raw.substring(COMPANY_AT, COMPANY_AT + 2), 9);
    this.electricityCompany = company === null ? null : CardElectricityCompany.of(company);
    const maker = smallId(raw.substring(MAKER_AT, MAKER_AT + 2), MAKERS.length);
    this.meterManufacturer = maker === null ? null : (MAKERS[maker - 1] ?? null);
    const version = raw.substring(VERSION_AT, VERSION_AT + 2);
    if (version !== '00' && version !== '01') {
      throw new CardCommunicationError(CardErrorCode.otherMetadataVersion);
    }
  }
}
