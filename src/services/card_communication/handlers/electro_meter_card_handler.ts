import { CardInfo } from '../../../card_service';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { bytesToHex, hexToBytes } from '../apdu_text';
import { CardErrorCode, CorruptedChargeError } from '../card_errors';
import { CardReadResult, type HandlerChargeWrite } from '../prepaid_card_manager';

import { CyShieldCardHandler, selectFileCommand } from './cyshield_card_handler';

export const ElectroMeterCommand = {
  selectMaster: selectFileCommand('3F00'),
  selectData: selectFileCommand('3040'),
} as const;

/** "EMG-SEE" at bytes 16 to 22, compared as hexadecimal text (so case counts). */
const IDENTIFICATION = '454d472d534545';
/** The charge area: a 1279-byte token and a zero byte, 2560 digits. */
const CHARGE_DIGITS = 2560;
/** The first 256 bytes go last, once the rest is on the card. */
const HEAD_DIGITS = 512;

function isElectrometerCard(head: string): boolean {
  return head.substring(32, 46) === IDENTIFICATION;
}

/** Bytes 0 to 9 as hexadecimal text. */
function getCardId(head: string): string {
  return head.substring(0, 20);
}

/** ElSewedy Electrometer's cards: an identification text in file 3040, charges written in two parts. */
export class ElectroMeterCardHandler extends CyShieldCardHandler {
  getName(): string {
    return 'Electrometer';
  }

  async tryReadCard(): Promise<CardReadResult> {
    if (!(await this.initializeCommunicationAndCheckIsElectrometer())) {
      return CardReadResult.notIdentified();
    }
    const head = await this.helper.readData(0, 64);
    const rest = await this.helper.readData(64, 208);
    const usage = await this.helper.readData(1280, 1264);
    return CardReadResult.identified(
      new CardInfo(
        getCardId(head),
        this.cyshieldCardMetadata,
        MeterManufacturerUtils.elSewedyElectrometer,
        { meterData: encodeBase64(hexToBytes(head + rest + usage)), ...this.cyShieldFields() },
      ),
    );
  }

  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    const t = `${bytesToHex(this.decodeToken(charge))}00`;
    if (!(await this.initializeCommunicationAndCheckIsElectrometer())) throw this.notOurs();
    this.checkSameCard(charge.expectedCardId, getCardId(await this.helper.readData(0, 64)));
    if (t.length !== CHARGE_DIGITS) {
      throw new CorruptedChargeError(
        CardErrorCode.corruptedCharge,
        `Found charge length ${t.length}`,
      );
    }
    const signature = this.signatureOf(charge);
    await this.helper.writeData(256, t.substring(HEAD_DIGITS));
    await this.helper.writeData(0, t.substring(0, HEAD_DIGITS));
    await this.sign(signature);
    return true;
  }

  /** The CyShield initialisation, 3F00, 3040 and the identification text in the first 64 bytes. */
  private async initializeCommunicationAndCheckIsElectrometer(): Promise<boolean> {
    await this.initialiseCyShield();
    return this.unlessRefused(async () => {
      await this.transport.sendCommand(ElectroMeterCommand.selectMaster);
      await this.transport.sendCommand(ElectroMeterCommand.selectData);
      return isElectrometerCard(await this.helper.readData(0, 64));
    });
  }
}
