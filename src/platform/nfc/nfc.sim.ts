import { SimBase } from '../sim_faults';

import { type SimCard, simTagOf } from './sim_card';

import type {
  NfcPlatformError,
  NfcPlatformKind,
  NfcReader,
  NfcSessionEnd,
  NfcSessionRequest,
  NfcTag,
} from './index';

export interface NfcReaderSimOptions {
  /** Whose NFC stack to behave like; Android unless told. */
  readonly platform?: NfcPlatformKind;
}

/**
 * The NFC reader in memory: a test starts a session through the app, then taps simulated cards
 * (in the Android or the iOS form) and reads back how each session ended.
 */
export class NfcReaderSim extends SimBase<NfcReader> implements NfcReader {
  platform: NfcPlatformKind;
  /** The running session's request; null when none runs. */
  session: NfcSessionRequest | null = null;
  /** How each session ended, oldest first. */
  readonly ends: NfcSessionEnd[] = [];

  constructor(options: NfcReaderSimOptions = {}) {
    super();
    this.platform = options.platform ?? 'android';
  }

  async startSession(request: NfcSessionRequest): Promise<void> {
    await this.recordAsync('startSession', request);
    this.session = request;
  }

  async stopSession(end: NfcSessionEnd = {}): Promise<void> {
    await this.recordAsync('stopSession', end);
    this.ends.push(end);
    this.session = null;
  }

  /** Brings a card into the field; resolves when the app has handled its discovery. */
  tap(card: SimCard): Promise<void> {
    card.powerUp();
    return this.discover(simTagOf(card, this.platform));
  }

  /** Hands the app any tag, for a platform behaviour no simulated card shows. */
  discover(tag: NfcTag): Promise<void> {
    const session = this.session;
    if (session === null) return Promise.reject(new Error('No NFC session is running'));
    return session.onTagDiscovered(tag);
  }

  /** The platform ends the session with an error (a cancelled or timed-out sheet). */
  failSession(error: NfcPlatformError): void {
    const session = this.session;
    this.session = null;
    session?.onSessionError(error);
  }
}
