import type { DeltaWaterLib, DeltaWaterLibRes } from 'brennic2';

import { CardInfo } from '../../../card_service';
import type { MeterManufacturer } from '../../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { debugPrint } from '../../../utils/debug_print';
import { Logger } from '../../logger/logger';
import { ArgumentFault, CardCommunicationError } from '../card_errors';
import type { NfcCommandManager } from '../nfc_command_manager';
import {
  CardReadResult,
  type HandlerChargeWrite,
  PrepaidCardHandler,
} from '../prepaid_card_manager';

/** The supplier id the water library takes, by the maker of the meter. */
const WATER_SUPPLIER_IDS: ReadonlyMap<number, number> = new Map([
  [MeterManufacturerUtils.elSewedyElectric.id, 1],
  [MeterManufacturerUtils.sorvanta.id, 2],
]);

/**
 * The one handler of water cards. It sends no APDU itself: the water library drives the card
 * through the tag, and every result other than 0 becomes a card error with that code.
 */
export class UnifiedWaterCardHandler extends PrepaidCardHandler {
  constructor(
    private readonly transport: NfcCommandManager,
    /** Base64 text from remote configuration, as it was when the tag was discovered. */
    private readonly serverPayload: string,
    private readonly waterLib: DeltaWaterLib,
  ) {
    super();
  }

  getName(): string {
    return 'Unified Water';
  }

  /** Always identified when it returns; every failure raises. */
  async tryReadCard(_isConsumption: boolean): Promise<CardReadResult> {
    await this.initLib();
    const res = await this.waterLib.readWaterCard(this.transport.tag, this.serverPayload);
    if (res.res !== 0) this.reportException(res);
    // The maker stays unknown: the charge names it.
    return CardReadResult.identified(
      new CardInfo(res.cardUUID, res.cardMetaData, MeterManufacturerUtils.unknown, {
        meterData: res.cardPayLoad,
      }),
    );
  }

  /** Writes the charge token and its metadata for the meter; true, or raises. */
  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    const { chargeToken, cyshieldSignature, meterVersion } = charge;
    // Checked before the library is called: a write missing one of them cannot succeed.
    if (cyshieldSignature === null || meterVersion === undefined || meterVersion === null) {
      throw new ArgumentFault(
        'A water charge needs its charge token, card metadata and meter version',
      );
    }
    await this.initLib();
    const res = await this.waterLib.writeWaterCard(
      this.transport.tag,
      this.serverPayload,
      chargeToken,
      cyshieldSignature,
      meterVersion,
      this.getManufacturerWaterId(charge.meterManufacturer),
    );
    if (res.res !== 0) this.reportException(res);
    return true;
  }

  /** 1 for ElSewedy Electric, 2 for Sorvanta, 0 for any other maker or none. */
  getManufacturerWaterId(meterManufacturer?: MeterManufacturer | null): number {
    return WATER_SUPPLIER_IDS.get(meterManufacturer?.id ?? -1) ?? 0;
  }

  /** Logs the library's failure and raises it as a card error with its code. */
  reportException(res: DeltaWaterLibRes): never {
    const line = `CardCommunicationError was caught with exception: ${res.exception}, statusCode: ${res.statusCode}, resultCode: ${res.res}`;
    Logger.info(line);
    // The text alone: the failure happened in the library, not at this line.
    Logger.error(res.exception, '');
    debugPrint(line);
    throw new CardCommunicationError(res.res);
  }

  private async initLib(): Promise<void> {
    const res = await this.waterLib.initLib();
    if (res.res !== 0) this.reportException(res);
  }
}
