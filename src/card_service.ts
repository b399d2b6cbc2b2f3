import type { CardElectricityCompany } from './common/card_electricity_company';
import { CardTokenType } from './common/card_token_type';
import type { MeterManufacturer } from './common/meter_manufacturer';
import type { ServiceCode } from './common/service_code';
import type { UnifiedCardMetaData } from './services/card_communication/unified_card_meta_data';

export { CardTokenType } from './common/card_token_type';

/** "CardTokenType." and the member name. */
export function cardTokenTypeText(type: CardTokenType): string {
  return `CardTokenType.${type}`;
}

/** What a maker's handler may read besides the card id, the metadata and the maker. */
export interface CardInfoFields {
  readonly meterData?: string | null;
  readonly cardChallenge?: string | null;
  readonly extendedCardInfo?: string | null;
  readonly appletVersion?: string | null;
  readonly cyshieldChallenge?: string | null;
  readonly electricityCompany?: CardElectricityCompany | null;
  readonly cardTokenSegments?: readonly string[] | null;
  readonly cardTokenType?: CardTokenType | null;
  /** Not kept: it only supplies the company when none (or company 0) is given. */
  readonly unifiedCardMetaData?: UnifiedCardMetaData | null;
}

/** What was read from a prepaid meter card; only the charge screen may change its maker. */
export class CardInfo {
  readonly meterData: string | null;
  readonly cardChallenge: string | null;
  readonly extendedCardInfo: string | null;
  readonly appletVersion: string | null;
  readonly cyshieldChallenge: string | null;
  readonly electricityCompany: CardElectricityCompany | null;
  readonly cardTokenSegments: readonly string[] | null;
  readonly cardTokenType: CardTokenType | null;

  constructor(
    readonly cardId: string,
    readonly cyshieldCardMetadata: string | null,
    public meterManufacturer: MeterManufacturer,
    fields: CardInfoFields = {},
  ) {
    this.meterData = fields.meterData ?? null;
    this.cardChallenge = fields.cardChallenge ?? null;
    this.extendedCardInfo = fields.extendedCardInfo ?? null;
    this.appletVersion = fields.appletVersion ?? null;
    this.cyshieldChallenge = fields.cyshieldChallenge ?? null;
    this.cardTokenSegments = fields.cardTokenSegments ?? null;
    this.cardTokenType = fields.cardTokenType ?? null;
    const given = fields.electricityCompany ?? null;
    const metadata = fields.unifiedCardMetaData ?? null;
    this.electricityCompany =
      (given === null || given.id === 0) && metadata !== null ? metadata.electricityCompany : given;
  }

  /** True when the card names a company other than company 0. */
  get isElectricityCompanySet(): boolean {
    return this.electricityCompany !== null && this.electricityCompany.id !== 0;
  }
}

/** Keeps the card read for a charge until the charge; one for the running app. */
export class CardService {
  static readonly instance = new CardService();

  /** The last card stored for a charge; nothing clears it. */
  cardInfo: CardInfo | null = null;

  private constructor() {}
}

/** The card read screen's argument. */
export class CardReadViewModel {
  constructor(
    /** The read moves a charge that was paid but never written to a card. */
    readonly isMovePendingCharge: boolean,
    /** The balance check reported the last charge as pending. */
    readonly isPendingCharge: boolean,
    /** The read is for the meter's consumption, not for a charge. */
    readonly isConsumption: boolean,
  ) {}
}

/** The card charge screen's argument. */
export class CardChargeViewModel {
  constructor(
    /** The card read before payment. */
    readonly cardInfo: CardInfo,
    readonly serviceCode: ServiceCode,
    readonly customerName: string | null,
    /** The electricity customer code of the enquiry. */
    readonly customerCode: string | null,
    /** The payment went through the new order calls. */
    readonly shouldPrepaidElectricityUseNewApis: boolean,
    /** The order of the new calls. */
    readonly orderId: number | null,
  ) {}
}
