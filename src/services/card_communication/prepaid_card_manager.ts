import type { CardInfo } from '../../card_service';
import type { MeterManufacturer } from '../../common/meter_manufacturer';

import type { NfcLocalizationProvider } from './nfc_localization_provider';

/** What a handler's read answers: the card, when the handler recognised it. */
export class CardReadResult {
  constructor(
    readonly isIdentified: boolean,
    readonly cardInfo: CardInfo | null = null,
  ) {}

  static notIdentified(): CardReadResult {
    return new CardReadResult(false);
  }

  static identified(cardInfo: CardInfo): CardReadResult {
    return new CardReadResult(true, cardInfo);
  }
}

/**
 * What a handler needs to write a paid charge, as the card charge screen gathers it. One
 * record for the values that the screen, the managers and the handlers each order their own way.
 */
export interface HandlerChargeWrite {
  /** `cardId` of the card read before payment. */
  readonly expectedCardId: string;
  /** The charge as the backend gave it (hexadecimal for Sorvanta, Base64 for byte writers). */
  readonly chargeToken: string;
  /** Card version 3: the CyShield signature command follows the charge data. */
  readonly verifySignature: boolean;
  /** A second card identity block from the old charge call; may be absent or empty. */
  readonly chargeCardId: string | null;
  /** Token segments of the new avail-order call. */
  readonly tokenSegments: readonly string[] | null;
  /** Put in front of the data of Sorvanta CyShield records. */
  readonly commandPrefix: string | null;
  /** Hexadecimal text of the signature command. */
  readonly cyshieldSignature: string | null;
  /** Card version 3 or 4. */
  readonly isCyShield: boolean;
  /** Only the water manager passes these two. */
  readonly meterManufacturer?: MeterManufacturer;
  readonly meterVersion?: number | null;
}

/** A charge to write: the handler's values, with the maker that picks the handler. */
export interface CardChargeWrite extends Omit<HandlerChargeWrite, 'meterManufacturer'> {
  readonly meterManufacturer: MeterManufacturer;
  readonly meterVersion: number | null;
}

/** One meter maker's card commands. */
export abstract class PrepaidCardHandler {
  /** The maker's name as log lines show it. */
  abstract getName(): string;

  /**
   * Reads the card if it is this maker's. A card that is not answers not identified, without
   * throwing; a recognised card that cannot be read throws.
   */
  abstract tryReadCard(isConsumption: boolean): Promise<CardReadResult>;

  /** Writes the charge and everything after it and answers true, or throws. */
  abstract writeCharge(charge: HandlerChargeWrite): Promise<boolean>;
}

/** Probes a card and writes charges for one kind of prepaid card (electricity or water). */
export abstract class PrepaidCardManager {
  abstract tryReadCard(texts: NfcLocalizationProvider, isConsumption: boolean): Promise<CardInfo>;

  abstract writeCharge(charge: CardChargeWrite, texts: NfcLocalizationProvider): Promise<boolean>;
}

/** Makes and holds the handlers of one discovered tag. */
export abstract class PrepaidCardHandlerFactory {
  abstract getHandler(meterManufacturer: MeterManufacturer): PrepaidCardHandler;
}
