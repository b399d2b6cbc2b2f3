import { CardTokenType } from './common/card_token_type';
import type { MeterManufacturer } from './common/meter_manufacturer';

export { CardTokenType } from './common/card_token_type';

/** What a maker's handler may read besides the card id, the metadata and the maker. */
export interface CardInfoFields {
  readonly meterData?: string | null;
  readonly cardChallenge?: string | null;
  readonly extendedCardInfo?: string | null;
  readonly appletVersion?: string | null;
  readonly cyshieldChallenge?: string | null;
  readonly cardTokenSegments?: readonly string[] | null;
  readonly cardTokenType?: CardTokenType | null;
}

/** What was read from a prepaid meter card; only the charge screen may change its maker. */
export class CardInfo {
  readonly meterData: string | null;
  readonly cardChallenge: string | null;
  readonly extendedCardInfo: string | null;
  readonly appletVersion: string | null;
  readonly cyshieldChallenge: string | null;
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
  }
}

/** Keeps the card read for a charge until the charge; one for the running app. */
export class CardService {
  static readonly instance = new CardService();

  /** The last card stored for a charge; nothing clears it. */
  cardInfo: CardInfo | null = null;

  private constructor() {}
}
