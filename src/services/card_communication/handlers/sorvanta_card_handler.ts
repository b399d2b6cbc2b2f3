import { CardInfo } from '../../../card_service';
import { CardElectricityCompany } from '../../../common/card_electricity_company';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { debugPrint } from '../../../utils/debug_print';
import { Logger } from '../../logger/logger';
import { Utils } from '../../utils/utils';
import { CardCommunicationError, CardErrorCode, MismatchedManufacturerError } from '../card_errors';
import type { NfcCommandManager } from '../nfc_command_manager';
import {
  CardReadResult,
  type HandlerChargeWrite,
  PrepaidCardHandler,
} from '../prepaid_card_manager';

import {
  CYSHIELD_FORMAT,
  LEGACY_FORMAT,
  SorvantaCommand,
  type SorvantaFormat,
  sorvantaWriteCommands,
} from './sorvanta_commands';

/** Whether a card answered a Sorvanta application and its id command, and which generation. */
export interface SorvantaCheckResult {
  readonly isIdentified: boolean;
  /** The card answered the CyShield application, not a legacy one. */
  readonly isCyShield: boolean;
}

export interface SorvantaCardHandlerOptions {
  /** Prints what was read to the debug console; development builds only (it is card data). */
  readonly printCardData?: boolean;
}

const LEGACY_RECORDS = 6;
const CYSHIELD_RECORDS = 3;

function isDevelopmentBuild(): boolean {
  return typeof __DEV__ !== 'undefined' && __DEV__;
}

/** Sorvanta's cards: legacy ones through one of two applications, CyShield ones through CyShield's. */
export class SorvantaCardHandler extends PrepaidCardHandler {
  private readonly printCardData: boolean;

  constructor(
    private readonly transport: NfcCommandManager,
    options: SorvantaCardHandlerOptions = {},
  ) {
    super();
    this.printCardData = options.printCardData ?? isDevelopmentBuild();
  }

  getName(): string {
    return 'Sorvanta';
  }

  async tryReadCard(isConsumption: boolean): Promise<CardReadResult> {
    const check = await this.getSorvantaCheckResult();
    if (!check.isIdentified) return CardReadResult.notIdentified();
    debugPrint('Card is identified as sorvanta');
    const f = check.isCyShield ? CYSHIELD_FORMAT : LEGACY_FORMAT;
    let cyshieldChallenge = '';
    let cyshieldCardMetadata = '';
    // The challenge is read before the metadata: the card protocol's own order.
    if (check.isCyShield) {
      cyshieldChallenge = await this.transport.sendCommand(SorvantaCommand.cyshieldChallenge);
      cyshieldCardMetadata = await this.transport.sendCommand(SorvantaCommand.cyshieldMetadata);
    }
    const records = check.isCyShield ? CYSHIELD_RECORDS : LEGACY_RECORDS;
    const extendedCardInfo = await this.transport.sendCommand(SorvantaCommand.extendedCardInfo);
    const cardId = await this.transport.sendCommand(SorvantaCommand.cardId(f));
    const group = isConsumption ? await this.getCommandCode(f) : '57';
    let meterData = '';
    for (let nn = 1; nn <= records; nn++) {
      meterData += await this.transport.sendCommand(SorvantaCommand.record(group, nn, f));
    }
    const cardChallenge = await this.transport.sendCommand(SorvantaCommand.cardChallenge);
    const appletVersion = await this.getAppletVersion();
    if (this.printCardData) {
      const utils = new Utils();
      for (const value of [cardId, meterData, cardChallenge, extendedCardInfo, appletVersion]) {
        utils.debugPrintWrapped(value);
      }
    }
    return CardReadResult.identified(
      new CardInfo(cardId, cyshieldCardMetadata, MeterManufacturerUtils.sorvanta, {
        meterData,
        cardChallenge,
        extendedCardInfo,
        appletVersion,
        cyshieldChallenge,
        electricityCompany: this.getElectricityCompany(extendedCardInfo),
      }),
    );
  }

  /** Writes the charge records (and the signature) in table order; the card id is not compared. */
  async writeCharge(charge: HandlerChargeWrite): Promise<boolean> {
    const commands = sorvantaWriteCommands(charge);
    const selected = charge.isCyShield
      ? await this.selectCyShieldApplication()
      : await this.selectApplication();
    if (!selected) {
      throw new MismatchedManufacturerError(
        CardErrorCode.mismatchedManufacturer,
        'Expected sorvanta meter',
      );
    }
    for (const command of commands) {
      // The records before a failing one stay written: the card has no undo.
      if (!(await this.trySendCommand(command))) {
        throw new CardCommunicationError(CardErrorCode.commandFailed);
      }
    }
    return true;
  }

  /** A legacy application first; CyShield only when neither legacy one answers. */
  async getSorvantaCheckResult(): Promise<SorvantaCheckResult> {
    if (await this.selectApplication()) {
      return {
        isIdentified: await this.trySendCommand(SorvantaCommand.cardId(LEGACY_FORMAT)),
        isCyShield: false,
      };
    }
    if (await this.selectCyShieldApplication()) {
      return {
        isIdentified: await this.trySendCommand(SorvantaCommand.cardId(CYSHIELD_FORMAT)),
        isCyShield: true,
      };
    }
    return { isIdentified: false, isCyShield: false };
  }

  /** "59" when the card has consumption records, else "57". */
  async getCommandCode(f: SorvantaFormat): Promise<'57' | '59'> {
    return (await this.trySendCommand(SorvantaCommand.consumptionProbe(f))) ? '59' : '57';
  }

  /** True when the command passed, false when the card refused it; platform failures propagate. */
  private async trySendCommand(command: string): Promise<boolean> {
    try {
      await this.transport.sendCommand(command);
      return true;
    } catch (error) {
      if (error instanceof CardCommunicationError) return false;
      throw error;
    }
  }

  private async selectApplication(): Promise<boolean> {
    return (
      (await this.trySendCommand(SorvantaCommand.selectFirstLegacy)) ||
      (await this.trySendCommand(SorvantaCommand.selectSecondLegacy))
    );
  }

  private selectCyShieldApplication(): Promise<boolean> {
    return this.trySendCommand(SorvantaCommand.selectCyShield);
  }

  private async getAppletVersion(): Promise<string> {
    try {
      return await this.transport.sendCommand(SorvantaCommand.appletVersion);
    } catch (error) {
      if (error instanceof CardCommunicationError) return '';
      throw error;
    }
  }

  /** The company is the extended information's second byte: 1 to 9, else company 0. */
  private getElectricityCompany(extendedCardInfo: string): CardElectricityCompany {
    const digits = extendedCardInfo.substring(2, 4);
    if (!/^[0-9a-fA-F]{2}$/.test(digits)) {
      Logger.error(new Error('Extended card information without a company byte'));
      return CardElectricityCompany.none;
    }
    const id = parseInt(digits, 16);
    return id >= 1 && id <= 9
      ? (CardElectricityCompany.of(id) ?? CardElectricityCompany.none)
      : CardElectricityCompany.none;
  }
}
