/*
 * Passes reads and charges of water cards to a single handler and, once the handler has answered,
 * closes the card transport with the localized success text. A read ends in the card's info or in
 * a CardCommunicationError, while a charge returns the handler's own boolean.
 */
import type { CardInfo } from '../../card_service';

import { CardCommunicationError, CardErrorCode } from './card_errors';
import { logCardLine } from './card_log';
import type { UnifiedWaterCardHandler } from './handlers/unified_water_card_handler';
import type { NfcCommandManager } from './nfc_command_manager';
import type { NfcLocalizationProvider } from './nfc_localization_provider';
import { type CardChargeWrite, PrepaidCardManager } from './prepaid_card_manager';

/** Reads and charges water cards through their one handler. */
export class WaterCardManager extends PrepaidCardManager {
  constructor(
    private readonly transport: NfcCommandManager,
    readonly handler: UnifiedWaterCardHandler,
  ) {
    super();
  }

  async tryReadCard(texts: NfcLocalizationProvider, isConsumption: boolean): Promise<CardInfo> {
    const name = this.handler.getName();
    logCardLine(`Attempting to read card as ${name}`);
    const result = await this.handler.tryReadCard(isConsumption);
    // Both checks must hold: a result marked identified but carrying null card info also ends as
    // notIdentified, and that path throws without closing the transport.
    if (result.isIdentified && result.cardInfo !== null) {
      logCardLine(`Card was successfully read as ${name}`);
      await this.transport.close(texts.successText);
      return result.cardInfo;
    }
    logCardLine(`Card was not identified as ${name}`);
    logCardLine('Card was not identified');
    throw new CardCommunicationError(CardErrorCode.notIdentified);
  }

  /** The handler takes the maker and the meter version besides the electricity arguments. */
  async writeCharge(charge: CardChargeWrite, texts: NfcLocalizationProvider): Promise<boolean> {
    const name = this.handler.getName();
    logCardLine(`Attempting to write to card as ${name}`);
    // Awaited before the closing call, so an error thrown by the handler goes straight to the
    // caller and the success text is not passed on.
    const written = await this.handler.writeCharge(charge);
    logCardLine(`Writing to ${name} card successful`);
    await this.transport.close(texts.successText);
    return written;
  }
}
