import type { CardInfo } from '../../card_service';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';

import { ArgumentFault, CardCommunicationError, CardErrorCode } from './card_errors';
import { logCardLine } from './card_log';
import { ElMaasaraCardHandler } from './handlers/el_maasara_card_handler';
import { ElectroMeterCardHandler } from './handlers/electro_meter_card_handler';
import { ESMCCardHandler } from './handlers/esmc_card_handler';
import { GizaPowerCardHandler } from './handlers/giza_power_card_handler';
import { IskraCardHandler } from './handlers/iskra_card_handler';
import { SorvantaCardHandler } from './handlers/sorvanta_card_handler';
import type { NfcCommandManager } from './nfc_command_manager';
import type { NfcLocalizationProvider } from './nfc_localization_provider';
import {
  type CardChargeWrite,
  type PrepaidCardHandler,
  PrepaidCardHandlerFactory,
  PrepaidCardManager,
} from './prepaid_card_manager';

/** One handler per electricity meter maker over one tag, in the order the probe offers the card. */
export class ElectricityCardHandlerFactory extends PrepaidCardHandlerFactory {
  /** Keyed by maker id, in probe order (a Map keeps insertion order). */
  readonly handlers: ReadonlyMap<number, PrepaidCardHandler>;

  constructor(transport: NfcCommandManager) {
    super();
    this.handlers = new Map<number, PrepaidCardHandler>([
      [MeterManufacturerUtils.sorvanta.id, new SorvantaCardHandler(transport)],
      [MeterManufacturerUtils.elSewedyElectric.id, new IskraCardHandler(transport)],
      [MeterManufacturerUtils.elSewedyElectrometer.id, new ElectroMeterCardHandler(transport)],
      [MeterManufacturerUtils.egyptianSmartMetersCompany.id, new ESMCCardHandler(transport)],
      [MeterManufacturerUtils.elMaasara.id, new ElMaasaraCardHandler(transport)],
      [MeterManufacturerUtils.gizaPower.id, new GizaPowerCardHandler(transport)],
    ]);
  }

  getHandler(meterManufacturer: MeterManufacturer): PrepaidCardHandler {
    const handler = this.handlers.get(meterManufacturer.id);
    if (handler === undefined) {
      throw new ArgumentFault(
        `A handler was not found for the provided ElectricityMeterManufacturer. Value: ${meterManufacturer}`,
      );
    }
    return handler;
  }
}

/** Identifies an electricity card's maker by offering it to each handler in turn, and writes charges. */
export class ElectricityCardManager extends PrepaidCardManager {
  constructor(
    private readonly transport: NfcCommandManager,
    private readonly factory: ElectricityCardHandlerFactory,
  ) {
    super();
  }

  /** The first handler that recognises the card reads it; none does: error 2002. */
  async tryReadCard(texts: NfcLocalizationProvider, isConsumption: boolean): Promise<CardInfo> {
    for (const handler of this.factory.handlers.values()) {
      const name = handler.getName();
      logCardLine(`Attempting to read card as ${name}`);
      // A throw ends the probe: the card was recognised and could not be read.
      const result = await handler.tryReadCard(isConsumption);
      if (result.isIdentified && result.cardInfo !== null) {
        logCardLine(`Card was successfully read as ${name}`);
        await this.transport.close(texts.successText);
        return result.cardInfo;
      }
      logCardLine(`Card was not identified as ${name}`);
    }
    logCardLine('Card was not identified');
    throw new CardCommunicationError(CardErrorCode.notIdentified);
  }

  /** Writes through the handler of the maker the card was read as. */
  async writeCharge(charge: CardChargeWrite, texts: NfcLocalizationProvider): Promise<boolean> {
    const handler = this.factory.getHandler(charge.meterManufacturer);
    const name = handler.getName();
    logCardLine(`Attempting to write to card as ${name}`);
    // Electricity handlers take neither the maker nor the meter version.
    const { meterManufacturer: _maker, meterVersion: _version, ...handlerCharge } = charge;
    const written = await handler.writeCharge(handlerCharge);
    logCardLine(`Writing to ${name} card successful`);
    await this.transport.close(texts.successText);
    return written;
  }
}
