import { EsmcLib } from 'hadrix';

import { CardInfo } from '../../../card_service';
import { CardElectricityCompany } from '../../../common/card_electricity_company';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { bytesToHex, hexToBytes } from '../apdu_text';
import type { NfcCommandManager } from '../nfc_command_manager';
import { CardReadResult, type HandlerChargeWrite } from '../prepaid_card_manager';

import { CyShieldCardHandler, selectFileCommand } from './cyshield_card_handler';
import { parseRechargePayload } from './esmc_recharge_payload';

export const EsmcCommand = {
  selectMaster: selectFileCommand('3F00'),
  selectDirectory: selectFileCommand('DF01'),
  /** GET CHALLENGE of 8 bytes. */
  challenge: '0084000008',
  /** EXTERNAL AUTHENTICATE with 8 bytes, the library's answer after it. */
  externalAuthenticate: '0082000108',
  selectData: selectFileCommand('0001'),
} as const;

/** The card data the library reads: the first bytes of file 0001. */
export const ESMC_CARD_DATA_BYTES = 3504;
const VENDOR = 'ESMC';

/** 1 to 9 are companies; anything else is none. */
function companyOf(id: number): CardElectricityCompany {
  return (id >= 1 && id <= 9 ? CardElectricityCompany.of(id) : null) ?? CardElectricityCompany.none;
}

/**
 * The Egyptian Smart Meters Company's cards. The card data means nothing to this handler: the
 * maker's smart-card library answers the card's challenge, tells vendor, id and company, and
 * turns a charge token into the writes that put it on the card.
 */
export class ESMCCardHandler extends CyShieldCardHandler {
  constructor(
    transport: NfcCommandManager,
    private readonly lib: EsmcLib = new EsmcLib(),
  ) {
    super(transport);
  }

  getName(): string {
    return 'ESMC';
  }

  async tryReadCard(): Promise<CardReadResult> {
    if (!(await this.initializeCommunication())) return CardReadResult.notIdentified();
    const data = await this.readFile();
    if ((await this.lib.getVendor(data)) !== VENDOR) return CardReadResult.notIdentified();
    const companyId = await this.lib.getCompanyID(data);
    const cardId = await this.lib.getCardID(data);
    const feedback = await this.lib.getMeterFeedBack(data);
    // Metadata that names no company counts as none: the library's company decides then. The
    // metadata is left out of the CardInfo so that it cannot replace that company by none.
    const company = this.metadata?.electricityCompany ?? companyOf(companyId);
    return CardReadResult.identified(
      new CardInfo(
        cardId,
        this.cyshieldCardMetadata,
        MeterManufacturerUtils.egyptianSmartMetersCompany,
        {
          meterData: encodeBase64(feedback),
          electricityCompany: company,
          cyshieldChallenge: this.challenge,
        },
      ),
    );
  }

  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    if (!(await this.initializeCommunication())) throw this.notOurs();
    const data = await this.readFile();
    if ((await this.lib.getVendor(data)) !== VENDOR) throw this.notOurs();
    this.checkSameCard(charge.expectedCardId, await this.lib.getCardID(data));
    const token = this.decodeToken(charge);
    const records = parseRechargePayload(await this.lib.getRechargePayload(data, token));
    const signature = this.signatureOf(charge);
    for (const record of records) {
      await this.helper.writeData(record.address, bytesToHex(record.data));
    }
    await this.sign(signature);
    return true;
  }

  /**
   * CyShield initialisation, then 3F00, DF01, the card's challenge answered through the library,
   * and file 0001. A command the card refuses means it is not an ESMC card.
   */
  private async initializeCommunication(): Promise<boolean> {
    await this.initialiseCyShield();
    return this.unlessRefused(async () => {
      await this.transport.sendCommand(EsmcCommand.selectMaster);
      await this.transport.sendCommand(EsmcCommand.selectDirectory);
      const challenge = await this.transport.sendCommand(EsmcCommand.challenge);
      const answer = await this.lib.authStage(hexToBytes(challenge));
      await this.transport.sendCommand(EsmcCommand.externalAuthenticate + bytesToHex(answer));
      await this.transport.sendCommand(EsmcCommand.selectData);
      return true;
    });
  }

  private async readFile(): Promise<Uint8Array> {
    return hexToBytes(await this.helper.readData(0, ESMC_CARD_DATA_BYTES));
  }
}
