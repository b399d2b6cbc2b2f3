import { CardInfo, CardTokenType } from '../../../card_service';
import { CardElectricityCompany } from '../../../common/card_electricity_company';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { CardContainsChargeError, CardErrorCode, CorruptedDataError } from '../card_errors';
import { CardReadResult, type HandlerChargeWrite } from '../prepaid_card_manager';

import { CyShieldCardHandler, selectFileCommand } from './cyshield_card_handler';
import { ISKRA_FILE_SIZES, iskraWritePlan } from './iskra_charge_plan';

export const IskraCommand = {
  selectMaster: selectFileCommand('3F00'),
  selectDirectory: selectFileCommand('3F01'),
  /** READ BINARY of the phase marker, byte 1 of file 4. */
  readPhaseMarker: '00B0000101',
  selectFile: (file: number) =>
    selectFileCommand(`00${file.toString(16).toUpperCase().padStart(2, '0')}`),
} as const;

const FILE3_SIZE = ISKRA_FILE_SIZES[2];
const SECOND_FRAME = 0x3600;
const THREE_PHASE_FRAMES = 32;
const HEADER_BYTES = 4;
/** A frame is its length L and seven bytes more. */
const FRAME_OVERHEAD = 7;

function corrupted(): CorruptedDataError {
  return new CorruptedDataError(CardErrorCode.corruptedData);
}

/** A frame header's L: bytes 2 and 3 in the given order. */
function frameLength(header: string, lowByteFirst: boolean): number {
  if (!/^[0-9a-fA-F]{8}$/.test(header)) throw corrupted();
  const first = parseInt(header.substring(4, 6), 16);
  const second = parseInt(header.substring(6, 8), 16);
  return lowByteFirst ? first + second * 256 : first * 256 + second;
}

/** Only the first byte of a header is checked. */
function checkHeader(header: string): boolean {
  return header.startsWith('68');
}

function reversed(text: string): string {
  return [...text].reverse().join('');
}

/**
 * The lengths come from the card: a read that would reach past file 3 means the data is
 * unreadable (and beyond 0xFFFF it would not even be a well-formed command).
 */
function checkInsideFile3(offset: number, length: number): void {
  if (offset + length > FILE3_SIZE) throw corrupted();
}

/** ElSewedy Electric's cards with the Iskra file layout, one-phase and three-phase. */
export class IskraCardHandler extends CyShieldCardHandler {
  getName(): string {
    return 'Iskra';
  }

  async tryReadCard(): Promise<CardReadResult> {
    if (!(await this.initializeCommunicationAndCheckIsIskra())) {
      return CardReadResult.notIdentified();
    }
    return this.readRecognised(async () => {
      if (await this.hasCharge()) throw new CardContainsChargeError(CardErrorCode.containsCharge);
      const tokenType = await this.deduceCardTokenType();
      const cardId = await this.getBillingAccount(tokenType);
      const cardTokenSegments = await this.getCardData(tokenType);
      return CardReadResult.identified(
        new CardInfo(cardId, this.cyshieldCardMetadata, MeterManufacturerUtils.elSewedyElectric, {
          cardTokenSegments,
          cardTokenType: tokenType,
          electricityCompany: CardElectricityCompany.none,
          ...this.cyShieldFields(),
        }),
      );
    });
  }

  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    if (!(await this.initializeCommunicationAndCheckIsIskra())) throw this.notOurs();
    const tokenType = await this.deduceCardTokenType();
    this.checkSameCard(charge.expectedCardId, await this.getBillingAccount(tokenType));
    if (await this.hasCharge()) {
      throw new CardContainsChargeError(CardErrorCode.iskraContainsCharge);
    }
    const writes = iskraWritePlan(charge.tokenSegments);
    const signature = this.signatureOf(charge);
    for (const write of writes) {
      await this.selectFile(write.file);
      await this.helper.writeData(write.offset, write.data);
    }
    await this.sign(signature);
    await this.setCardContainsCharge();
    return true;
  }

  /** CyShield initialisation, then 3F00, 3F01 and the phase marker; a refusal means another maker. */
  private async initializeCommunicationAndCheckIsIskra(): Promise<boolean> {
    await this.initialiseCyShield();
    return this.unlessRefused(async () => {
      await this.transport.sendCommand(IskraCommand.selectMaster);
      await this.transport.sendCommand(IskraCommand.selectDirectory);
      const marker = await this.readPhaseMarker();
      return marker.startsWith('10') || marker.startsWith('30');
    });
  }

  private async readPhaseMarker(): Promise<string> {
    await this.selectFile(4);
    return this.transport.sendCommand(IskraCommand.readPhaseMarker);
  }

  private async deduceCardTokenType(): Promise<CardTokenType> {
    return (await this.readPhaseMarker()).startsWith('10')
      ? CardTokenType.IskraOnePhase
      : CardTokenType.IskraThreePhase;
  }

  private async selectFile(file: number): Promise<void> {
    await this.transport.sendCommand(IskraCommand.selectFile(file));
  }

  /** File 3 starts with 0xFF while the card holds a charge the meter has not taken. */
  private async hasCharge(): Promise<boolean> {
    await this.selectFile(3);
    return (await this.helper.readData(0, 1)).toUpperCase() === 'FF';
  }

  private async readFile5(offset: number, length: number): Promise<string> {
    await this.selectFile(5);
    return this.helper.readData(offset, length);
  }

  /** Customer code and company id, each reversed digit by digit, then the card counter. */
  private async getBillingAccount(tokenType: CardTokenType): Promise<string> {
    const customerCode = reversed(await this.readFile5(27, 10));
    const companyId = reversed(await this.readFile5(4, 2));
    const counterAt = tokenType === CardTokenType.IskraOnePhase ? 16 : 17;
    const counter = await this.readFile5(counterAt, 4);
    return customerCode + companyId + counter;
  }

  private async readAllFile(file: number): Promise<string> {
    await this.selectFile(file);
    return this.helper.readData(0, ISKRA_FILE_SIZES[file - 1] ?? 0);
  }

  /** Files 1, 4 and 5 whole, then file 3's frames. */
  private async getCardData(tokenType: CardTokenType): Promise<string[]> {
    const file1 = await this.readAllFile(1);
    const file4 = await this.readAllFile(4);
    const file5 = await this.readAllFile(5);
    const file3 =
      tokenType === CardTokenType.IskraOnePhase
        ? await this.readFile3SinglePhase()
        : await this.readFile3ThreePhase();
    return [file1, file4, file5, file3];
  }

  /** Two frames, at 0 and 0x3600, each L low byte first. */
  private async readFile3SinglePhase(): Promise<string> {
    await this.selectFile(3);
    const first = await this.helper.readData(0, HEADER_BYTES);
    if (!checkHeader(first)) {
      throw new CorruptedDataError(
        CardErrorCode.corruptedData,
        `Failure in readFile3 1-phase first header check. Header: ${first}`,
      );
    }
    const second = await this.helper.readData(SECOND_FRAME, HEADER_BYTES);
    if (!checkHeader(second)) {
      throw new CorruptedDataError(
        CardErrorCode.corruptedData,
        `Failure in readFile3 1-phase second header check. Header: ${second}`,
      );
    }
    const firstFrame = frameLength(first, true) + FRAME_OVERHEAD;
    const secondFrame = frameLength(second, true) + FRAME_OVERHEAD;
    checkInsideFile3(0, firstFrame);
    checkInsideFile3(SECOND_FRAME, secondFrame);
    return (
      (await this.helper.readData(0, firstFrame)) +
      (await this.helper.readData(SECOND_FRAME, secondFrame))
    );
  }

  /** A 32-byte block, then two frames back to back, each L high byte first. */
  private async readFile3ThreePhase(): Promise<string> {
    await this.selectFile(3);
    const block = await this.helper.readData(0, THREE_PHASE_FRAMES);
    const first = await this.helper.readData(THREE_PHASE_FRAMES, HEADER_BYTES);
    if (!checkHeader(first)) {
      throw new CorruptedDataError(
        CardErrorCode.corruptedData,
        `Failure in readFile3 3-phase second header check. Header: ${first}`,
      );
    }
    // The second header lies at L1 + 39.
    const secondAt = THREE_PHASE_FRAMES + frameLength(first, false) + FRAME_OVERHEAD;
    checkInsideFile3(secondAt, HEADER_BYTES);
    const second = await this.helper.readData(secondAt, HEADER_BYTES);
    if (!checkHeader(second)) {
      throw new CorruptedDataError(
        CardErrorCode.corruptedData,
        `Failure in readFile3 3-phase third header check. Header: ${second}`,
      );
    }
    const frames = secondAt - THREE_PHASE_FRAMES + frameLength(second, false) + FRAME_OVERHEAD;
    checkInsideFile3(THREE_PHASE_FRAMES, frames);
    return block + (await this.helper.readData(THREE_PHASE_FRAMES, frames));
  }

  /** 32 bytes of 0xFF at the start of file 3: the charge waits for the meter. */
  private async setCardContainsCharge(): Promise<void> {
    await this.selectFile(3);
    await this.helper.writeData(0, 'F'.repeat(64));
  }
}
