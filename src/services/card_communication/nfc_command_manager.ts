import type { NfcReader, NfcTag } from '../../platform/nfc';
import { type Clock, getClock } from '../../utils/clock';
import { debugPrint } from '../../utils/debug_print';
import { Logger } from '../logger/logger';

import { bytesToHex, describeCommand, describePayload, hexToBytes } from './apdu_text';
import { CardCommunicationError, CardErrorCode, RangeFault } from './card_errors';

/** How long an iOS close waits after the sheet shows its last message. */
export const IOS_CLOSE_WAIT_MS = 3000;

const SW_OK_1 = 0x90;
const SW_OK_2 = 0x00;

/** The APDU transport of one discovered tag. Commands and answers travel as hexadecimal text. */
export abstract class NfcCommandManager {
  protected constructor(
    /** The discovered tag; the water card library takes it as it is. */
    readonly tag: NfcTag,
    private readonly logName: string,
  ) {}

  /** One exchange: the answer's payload in lower-case hexadecimal; a status other than 90 00 is error 1001. */
  async sendCommand(command: string): Promise<string> {
    const bytes = hexToBytes(command);
    const described = describeCommand(bytes);
    const prefix = `${this.logName} sendCommand`;
    const sending = `Sending NFC (${prefix}): Command (${described})`;
    Logger.info(sending);
    debugPrint(sending);
    const { payload, sw1, sw2 } = await this.exchange(bytes);
    const response = `Response[StatusWord1: (${sw1}. StatusWord2: (${sw2}. Payload: (${describePayload(payload)}]`;
    debugPrint(`Received NFC (${prefix}): ${response})`);
    Logger.info(`Received NFC (${prefix}): Command (${described}) ${response}`);
    if (sw1 !== SW_OK_1 || sw2 !== SW_OK_2) {
      throw new CardCommunicationError(CardErrorCode.commandFailed);
    }
    return bytesToHex(payload);
  }

  /** Ends the platform session where the platform has one to end (iOS). */
  abstract close(alertMessage?: string | null, errorMessage?: string | null): Promise<void>;

  protected abstract exchange(
    command: Uint8Array,
  ): Promise<{ payload: Uint8Array; sw1: number; sw2: number }>;
}

/** Android's transport: the tag's ISO-DEP technology. */
export class AndroidNfcCommandManager extends NfcCommandManager {
  /** Throws `CardCommunicationError` 1 for a tag without ISO-DEP. */
  constructor(tag: NfcTag) {
    super(tag, 'AndroidNfcCommandManager');
    if (tag.isoDep === null) throw new CardCommunicationError(CardErrorCode.missingTechnology);
  }

  /** Android's reader session stays on until the screen deregisters. */
  async close(): Promise<void> {}

  protected async exchange(command: Uint8Array) {
    const isoDep = this.tag.isoDep as NonNullable<NfcTag['isoDep']>;
    const answer = await isoDep.transceive(command);
    if (answer.length < 2)
      throw new RangeFault(`An answer of ${answer.length} bytes has no status word`);
    return {
      payload: answer.slice(0, answer.length - 2),
      sw1: answer[answer.length - 2] ?? 0,
      sw2: answer[answer.length - 1] ?? 0,
    };
  }
}

/** iOS's transport: the tag's ISO 7816 interface. */
export class IosNfcCommandManager extends NfcCommandManager {
  /** Throws `CardCommunicationError` 1 for a tag without ISO 7816. */
  constructor(
    tag: NfcTag,
    private readonly reader: NfcReader,
    private readonly clock: Clock = getClock(),
  ) {
    super(tag, 'IosNfcCommandManager');
    if (tag.iso7816 === null) throw new CardCommunicationError(CardErrorCode.missingTechnology);
  }

  /** Stops the session with the message on the sheet, then gives the user 3 s to read it. */
  async close(alertMessage?: string | null, errorMessage?: string | null): Promise<void> {
    await this.reader.stopSession({ alertMessage, errorMessage });
    await new Promise<void>((resolve) => this.clock.setTimeout(resolve, IOS_CLOSE_WAIT_MS));
  }

  protected exchange(command: Uint8Array) {
    const iso7816 = this.tag.iso7816 as NonNullable<NfcTag['iso7816']>;
    return iso7816.sendCommandApdu(command);
  }
}
