import { ArgumentFault, CardCommunicationError, CardErrorCode } from './card_errors';
import { logCardFailure } from './card_log';
import type { NfcCommandManager } from './nfc_command_manager';
import { UNIFIED_METADATA_MIN_DIGITS, UnifiedCardMetaData } from './unified_card_meta_data';

/** Most bytes one READ BINARY asks for. */
export const READ_CHUNK = 255;
/** Most bytes one UPDATE BINARY carries. */
export const WRITE_CHUNK = 250;
/** P1 P2 hold the offset: nothing lies beyond it. */
const MAX_OFFSET = 0xffff;

export const CyShieldCommand = {
  select: '00A4040009AE0200000000010000',
  metadata: '00CA3FF00190',
  challenge: '0084000010',
  signaturePrefix: '00DE3FFE5881463044',
} as const;

/** The signature supplies the last 84 bytes of the signature command. */
export const CYSHIELD_SIGNATURE_DIGITS = 168;

const HEX = /^[0-9a-fA-F]*$/;

function hex(value: number, digits: number): string {
  return value.toString(16).toUpperCase().padStart(digits, '0');
}

/** True for a hexadecimal text of exactly `digits` digits. */
export function isHexOfLength(text: string | null, digits: number): text is string {
  return text !== null && text.length === digits && HEX.test(text);
}

/** What a CyShield initialisation obtained; what a failing step kept it from is null. */
export interface CyShieldInitialisation {
  readonly metadata: UnifiedCardMetaData | null;
  readonly challenge: string | null;
}

/** The card commands several makers' handlers share, over one tag's transport. */
export class NfcCommunicationsHelper {
  constructor(private readonly transport: NfcCommandManager) {}

  /** READ BINARY of `length` bytes from `offset`, at most 255 a command; the answers joined. */
  async readData(offset: number, length: number): Promise<string> {
    let data = '';
    while (length > 0) {
      const n = Math.min(length, READ_CHUNK);
      data += await this.transport.sendCommand(`00B0${hex(offset, 4)}${hex(n, 2)}`);
      offset += n;
      length -= n;
    }
    return data;
  }

  /**
   * UPDATE BINARY of the data at `offset`, at most 250 bytes a command. The whole data is
   * checked before the first command, so a write that cannot finish never starts: a card left
   * half-written would hold neither the old charge nor the new one.
   */
  async writeData(offset: number, data: string): Promise<void> {
    if (data.length % 2 !== 0 || !HEX.test(data)) {
      throw new ArgumentFault(`Card data of ${data.length} digits is not whole hexadecimal bytes`);
    }
    let bytes = data.length / 2;
    if (!Number.isInteger(offset) || offset < 0 || offset + bytes > MAX_OFFSET) {
      throw new ArgumentFault(`${bytes} bytes at offset ${offset} do not fit the card`);
    }
    let position = 0;
    while (bytes > 0) {
      const n = Math.min(bytes, WRITE_CHUNK);
      const chunk = data.substring(position, position + 2 * n);
      await this.transport.sendCommand(`00D6${hex(offset, 4)}${hex(n, 2)}${chunk}`);
      position += 2 * n;
      offset += n;
      bytes -= n;
    }
  }

  /** Selects the CyShield application; its answer means nothing to the callers. */
  selectCyShieldApplication(): Promise<string> {
    return this.transport.sendCommand(CyShieldCommand.select);
  }

  /**
   * The card's CyShield metadata. An answer too short to hold the company, maker and version
   * bytes is metadata of another version (error 2), so the probe can offer the card to the
   * next maker.
   */
  async getUnifiedCardMetaData(): Promise<UnifiedCardMetaData> {
    const answer = await this.transport.sendCommand(CyShieldCommand.metadata);
    if (answer.length < UNIFIED_METADATA_MIN_DIGITS) {
      throw new CardCommunicationError(CardErrorCode.otherMetadataVersion);
    }
    return new UnifiedCardMetaData(answer);
  }

  /** GET CHALLENGE of 16 bytes. */
  getCyshieldChallenge(): Promise<string> {
    return this.transport.sendCommand(CyShieldCommand.challenge);
  }

  /** The signature command; a signature of other than 168 digits fails before it is sent. */
  async verifyCyshieldSignature(signature: string): Promise<void> {
    if (!isHexOfLength(signature, CYSHIELD_SIGNATURE_DIGITS)) {
      throw new ArgumentFault('A signature needs 168 hexadecimal digits');
    }
    await this.transport.sendCommand(CyShieldCommand.signaturePrefix + signature);
  }

  /**
   * Select, metadata, challenge. A card error at any of them (a card without the application,
   * metadata of another version) ends the step quietly with what was obtained so far.
   */
  async initialiseCyShield(): Promise<CyShieldInitialisation> {
    let metadata: UnifiedCardMetaData | null = null;
    let challenge: string | null = null;
    try {
      await this.selectCyShieldApplication();
      metadata = await this.getUnifiedCardMetaData();
      challenge = await this.getCyshieldChallenge();
    } catch (error) {
      if (!(error instanceof CardCommunicationError)) throw error;
      logCardFailure(`CardCommunicationError was caught with error: ${error.code}`, error);
    }
    return { metadata, challenge };
  }
}
