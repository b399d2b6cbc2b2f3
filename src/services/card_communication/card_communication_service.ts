import type { CardInfo } from '../../card_service';
import { NfcPlatformError, NfcPlatformErrorCode, TAG_WAS_LOST } from '../../platform/nfc';

import { CardCommunicationError, CardErrorCode, isProgrammingError } from './card_errors';
import { logCardFailure } from './card_log';
import type { NfcCommandManager } from './nfc_command_manager';
import type { NfcLocalizationProvider } from './nfc_localization_provider';
import type { CardChargeWrite, PrepaidCardManager } from './prepaid_card_manager';

/** The enquiry flow's service category, as far as the card layer needs it. */
export interface PrepaidFlowCategory {
  /** "Electricity Prepaid", "Water Prepaid", ... */
  readonly label: string;
}

export const ELECTRICITY_PREPAID = 'Electricity Prepaid';
export const WATER_PREPAID = 'Water Prepaid';

/** What a card screen can do with a tapped card. */
export abstract class CardCommunicationService {
  abstract readCardInfo(isConsumption: boolean, texts: NfcLocalizationProvider): Promise<CardInfo>;

  abstract writeChargeToCard(
    charge: CardChargeWrite,
    texts: NfcLocalizationProvider,
  ): Promise<boolean>;

  abstract getPrepaidCardManager(): PrepaidCardManager;
}

/** The card service of one discovered tag: its transport and the managers over it. */
export class NfcCardCommunicationService extends CardCommunicationService {
  constructor(
    readonly transport: NfcCommandManager,
    readonly electricityCardManager: PrepaidCardManager,
    readonly waterCardManager: PrepaidCardManager,
    private readonly flowCategory: () => PrepaidFlowCategory | null,
  ) {
    super();
  }

  /** The manager of the running enquiry flow's category. */
  getPrepaidCardManager(): PrepaidCardManager {
    const category = this.flowCategory();
    if (category?.label === ELECTRICITY_PREPAID) return this.electricityCardManager;
    if (category?.label === WATER_PREPAID) return this.waterCardManager;
    throw new Error(`Unknown prepaid card manager for ${category?.label ?? 'no category'}`);
  }

  async readCardInfo(isConsumption: boolean, texts: NfcLocalizationProvider): Promise<CardInfo> {
    try {
      return await this.getPrepaidCardManager().tryReadCard(texts, isConsumption);
    } catch (error) {
      return this.fail(error, texts, true);
    }
  }

  async writeChargeToCard(
    charge: CardChargeWrite,
    texts: NfcLocalizationProvider,
  ): Promise<boolean> {
    try {
      return await this.getPrepaidCardManager().writeCharge(charge, texts);
    } catch (error) {
      // Mismatch, charge and data errors of a write leave the session for the screen to end.
      return this.fail(error, texts, false);
    }
  }

  /** Ends the session as the failure calls for, then throws the error the screen hears. */
  private async fail(
    error: unknown,
    texts: NfcLocalizationProvider,
    closeOnProgrammingError: boolean,
  ): Promise<never> {
    if (error instanceof CardCommunicationError) {
      await this.handleCardError(error, texts);
      throw error;
    }
    if (error instanceof NfcPlatformError) return this.handlePlatformError(error, texts);
    if (closeOnProgrammingError && isProgrammingError(error)) {
      await this.transport.close(null, texts.errorText);
    }
    throw error;
  }

  private async handleCardError(
    error: CardCommunicationError,
    texts: NfcLocalizationProvider,
  ): Promise<void> {
    logCardFailure(`CardCommunicationError was caught with error: ${error.code}`, error);
    const text =
      error.code === CardErrorCode.missingTechnology ? texts.invalidCardText : texts.errorText;
    await this.transport.close(null, `Error: ${error.code}. ${text}`);
  }

  /** Ends in a throw: the card error a lost or failing tag stands for, else the platform error. */
  private async handlePlatformError(
    error: NfcPlatformError,
    texts: NfcLocalizationProvider,
  ): Promise<never> {
    logCardFailure(
      `PlatformException was caught with code: ${error.code} message: ${error.message} details: ${error.details ?? 'null'}`,
      error,
    );
    const code = cardErrorCodeOf(error);
    if (code === null) throw error;
    await this.transport.close(null, `Error: ${error.code}. ${texts.errorText}`);
    throw new CardCommunicationError(code);
  }
}

/** 1002 for a lost tag ("100", or Android's exact "Tag was lost."), 1003 for "102", else none. */
function cardErrorCodeOf(error: NfcPlatformError): number | null {
  if (error.code === NfcPlatformErrorCode.connectionLost) return CardErrorCode.tagLost;
  if (error.code === NfcPlatformErrorCode.ioException && error.message === TAG_WAS_LOST) {
    return CardErrorCode.tagLost;
  }
  if (error.code === NfcPlatformErrorCode.tagResponseError) return CardErrorCode.tagResponseError;
  return null;
}
