import { CardInfo } from '../../../card_service';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { decodeAscii, encodeBase64 } from '../../../utils/byte_codecs';
import { bytesToHex, hexToBytes } from '../apdu_text';
import { CardContainsChargeError, CardErrorCode, CorruptedDataError } from '../card_errors';
import { CardReadResult, type HandlerChargeWrite } from '../prepaid_card_manager';

import { CyShieldCardHandler, selectFileCommand } from './cyshield_card_handler';

export const ElMaasaraCommand = {
  selectMaster: selectFileCommand('3F00'),
  selectData: selectFileCommand('2050'),
} as const;

const HEADER_BYTES = 52;
const DATA_BYTES = 1536;

/** Byte 48 of the header is 00 while the card holds a charge. */
function isCardHasCharge(header: string): boolean {
  return header.substring(96, 98) === '00';
}

/**
 * Bytes 22 to 36 of the header as ASCII. A byte above 0x7F means the data cannot be read: a
 * card error the screens know, not a decoding failure they would leave unanswered.
 */
function getCardId(header: string): string {
  const id = decodeAscii(hexToBytes(header.substring(44, 74)));
  if (id === null) throw new CorruptedDataError(CardErrorCode.corruptedData);
  return id;
}

/** ElMaasara's CyShield cards: known by the maker in their metadata, data in file 2050. */
export class ElMaasaraCardHandler extends CyShieldCardHandler {
  getName(): string {
    return 'ElMaasara';
  }

  async tryReadCard(): Promise<CardReadResult> {
    if (!(await this.recognise())) return CardReadResult.notIdentified();
    return this.readRecognised(async () => {
      const header = await this.helper.readData(0, HEADER_BYTES);
      if (isCardHasCharge(header)) {
        throw new CardContainsChargeError(CardErrorCode.containsCharge);
      }
      const cardId = getCardId(header);
      const data = await this.helper.readData(0, DATA_BYTES);
      return CardReadResult.identified(
        new CardInfo(cardId, this.cyshieldCardMetadata, MeterManufacturerUtils.elMaasara, {
          meterData: encodeBase64(hexToBytes(data)),
          electricityCompany: this.metadata?.electricityCompany ?? null,
          cyshieldChallenge: this.challenge,
        }),
      );
    });
  }

  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    if (!(await this.recognise())) throw this.notOurs();
    const header = await this.helper.readData(0, HEADER_BYTES);
    this.checkSameCard(charge.expectedCardId, getCardId(header));
    if (isCardHasCharge(header)) throw new CardContainsChargeError(CardErrorCode.containsCharge);
    const token = this.decodeToken(charge);
    const signature = this.signatureOf(charge);
    await this.helper.writeData(0, bytesToHex(token));
    await this.sign(signature);
    return true;
  }

  /** The CyShield initialisation, 3F00 and 2050, and maker 05 in the metadata. */
  private async recognise(): Promise<boolean> {
    await this.initialiseCyShield();
    return this.unlessRefused(async () => {
      await this.transport.sendCommand(ElMaasaraCommand.selectMaster);
      await this.transport.sendCommand(ElMaasaraCommand.selectData);
      return this.metadata?.meterManufacturer?.equals(MeterManufacturerUtils.elMaasara) ?? false;
    });
  }
}
