import { CardInfo } from '../../../card_service';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { bytesToHex, hexToBytes } from '../apdu_text';
import { CardContainsChargeError, CardErrorCode } from '../card_errors';
import { CardReadResult, type HandlerChargeWrite } from '../prepaid_card_manager';

import { CyShieldCardHandler, selectFileCommand } from './cyshield_card_handler';

export const GizaPowerCommand = {
  selectData: selectFileCommand('7419'),
} as const;

/** What the probe reads after the selection; its content is not used. */
const PROBE_BYTES = 49;
const DATA_BYTES = 1473;

/** Byte 1271 is 0x16 while the card holds no charge; anything else is a charge. */
function checkHasChargeFromCardData(data: string): boolean {
  return data.substring(2542, 2544) !== '16';
}

/** Bytes 22 to 37 as 32 lower-case hexadecimal digits. */
function getCardIdFromCardData(data: string): string {
  return data.substring(44, 76);
}

/** GizaPower's CyShield cards: known by the maker in their metadata, data in file 7419. */
export class GizaPowerCardHandler extends CyShieldCardHandler {
  getName(): string {
    return 'GizaPower';
  }

  async tryReadCard(): Promise<CardReadResult> {
    if (!(await this.initializeCommunicationAndCheckIsGizaPower())) {
      return CardReadResult.notIdentified();
    }
    return this.readRecognised(async () => {
      const data = await this.helper.readData(0, DATA_BYTES);
      if (checkHasChargeFromCardData(data)) {
        throw new CardContainsChargeError(CardErrorCode.containsCharge);
      }
      return CardReadResult.identified(
        new CardInfo(
          getCardIdFromCardData(data),
          this.cyshieldCardMetadata,
          MeterManufacturerUtils.gizaPower,
          {
            meterData: encodeBase64(hexToBytes(data)),
            electricityCompany: this.metadata?.electricityCompany ?? null,
            cyshieldChallenge: this.challenge,
          },
        ),
      );
    });
  }

  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    if (!(await this.initializeCommunicationAndCheckIsGizaPower())) throw this.notOurs();
    const data = await this.helper.readData(0, DATA_BYTES);
    this.checkSameCard(charge.expectedCardId, getCardIdFromCardData(data));
    if (checkHasChargeFromCardData(data)) {
      throw new CardContainsChargeError(CardErrorCode.containsCharge);
    }
    const token = this.decodeToken(charge);
    const signature = this.signatureOf(charge);
    await this.helper.writeData(0, bytesToHex(token));
    await this.sign(signature);
    return true;
  }

  /** The CyShield initialisation, file 7419 and its probe read, and maker 06 in the metadata. */
  private async initializeCommunicationAndCheckIsGizaPower(): Promise<boolean> {
    await this.initialiseCyShield();
    return this.unlessRefused(async () => {
      await this.transport.sendCommand(GizaPowerCommand.selectData);
      await this.helper.readData(0, PROBE_BYTES);
      return this.metadata?.meterManufacturer?.equals(MeterManufacturerUtils.gizaPower) ?? false;
    });
  }
}
