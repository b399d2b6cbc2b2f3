import type { CardInfoFields } from '../../../card_service';
import { decodeBase64 } from '../../../utils/byte_codecs';
import {
  ArgumentFault,
  CardCommunicationError,
  CardErrorCode,
  CorruptedDataError,
  MismatchedCardError,
  MismatchedManufacturerError,
} from '../card_errors';
import { logCardFailure } from '../card_log';
import type { NfcCommandManager } from '../nfc_command_manager';
import {
  CYSHIELD_SIGNATURE_DIGITS,
  isHexOfLength,
  NfcCommunicationsHelper,
} from '../nfc_communications_helper';
import { type HandlerChargeWrite, PrepaidCardHandler } from '../prepaid_card_manager';
import type { UnifiedCardMetaData } from '../unified_card_meta_data';

/** SELECT of a file by its identifier (four hexadecimal digits). */
export function selectFileCommand(fid: string): string {
  return `00A4000002${fid}`;
}

/**
 * What the handlers of the makers whose cards carry the CyShield application share: the
 * CyShield initialisation at the start of every read and write, and the checks of a charge.
 */
export abstract class CyShieldCardHandler extends PrepaidCardHandler {
  protected readonly helper: NfcCommunicationsHelper;
  /** What the latest CyShield initialisation obtained; null where its steps failed. */
  protected metadata: UnifiedCardMetaData | null = null;
  protected challenge: string | null = null;

  constructor(protected readonly transport: NfcCommandManager) {
    super();
    this.helper = new NfcCommunicationsHelper(transport);
  }

  /** Select, metadata, challenge; a card without the application passes quietly. */
  protected async initialiseCyShield(): Promise<void> {
    const { metadata, challenge } = await this.helper.initialiseCyShield();
    this.metadata = metadata;
    this.challenge = challenge;
  }

  /** The card's CyShield values for its `CardInfo`. */
  protected cyShieldFields(): Pick<CardInfoFields, 'cyshieldChallenge' | 'unifiedCardMetaData'> {
    return { cyshieldChallenge: this.challenge, unifiedCardMetaData: this.metadata };
  }

  /** The metadata's raw text, or none. */
  protected get cyshieldCardMetadata(): string | null {
    return this.metadata?.raw ?? null;
  }

  /** The answer of `step`, or false when the card refused one of its commands: not our card. */
  protected async unlessRefused(step: () => Promise<boolean>): Promise<boolean> {
    try {
      return await step();
    } catch (error) {
      if (error instanceof CardCommunicationError) return false;
      throw error;
    }
  }

  /**
   * Reads a card already recognised as ours: a command it refuses now means its data cannot be
   * read, `CorruptedDataError` 2003, after the refusal is logged.
   */
  protected async readRecognised<T>(read: () => Promise<T>): Promise<T> {
    try {
      return await read();
    } catch (error) {
      if (!(error instanceof CardCommunicationError)) throw error;
      logCardFailure(`CardCommunicationError was caught with error: ${error.code}`, error);
      throw new CorruptedDataError(CardErrorCode.corruptedData);
    }
  }

  protected notOurs(): MismatchedManufacturerError {
    return new MismatchedManufacturerError(CardErrorCode.mismatchedManufacturer);
  }

  /** 3003 unless the card read now is the card read before payment. */
  protected checkSameCard(expectedCardId: string, foundCardId: string): void {
    if (expectedCardId !== foundCardId) {
      throw new MismatchedCardError(
        CardErrorCode.mismatchedCard,
        `Expected: ${expectedCardId} Found: ${foundCardId}`,
      );
    }
  }

  /** The charge token's bytes; a token that is absent or not strict Base64 is never written. */
  protected decodeToken(charge: HandlerChargeWrite): Uint8Array {
    const bytes = charge.chargeToken === '' ? null : decodeBase64(charge.chargeToken);
    if (bytes === null) throw new ArgumentFault('The charge token is not Base64 text');
    return bytes;
  }

  /**
   * The signature a signed charge ends with, checked before the charge is written: a charge
   * whose signature could not be sent would leave a written card unsigned.
   */
  protected signatureOf(charge: HandlerChargeWrite): string | null {
    if (!charge.verifySignature) return null;
    if (!isHexOfLength(charge.cyshieldSignature, CYSHIELD_SIGNATURE_DIGITS)) {
      throw new ArgumentFault('A signed charge needs a signature of 168 hexadecimal digits');
    }
    return charge.cyshieldSignature;
  }

  /** The signature command, when the charge is signed. */
  protected async sign(signature: string | null): Promise<void> {
    if (signature !== null) await this.helper.verifyCyshieldSignature(signature);
  }
}
