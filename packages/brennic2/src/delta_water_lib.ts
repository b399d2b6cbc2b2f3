import { hexToAscii } from './codec';
import { DeltaResultCode, DeltaWaterLibRes, ThreadName } from './delta_water_lib_res';
import {
  getWaterLibHost,
  systemTimers,
  type Timers,
  type WaterLibHost,
  type WorkerChannel,
} from './host';
import {
  _APDUCallBack,
  _NotifyCardProcess,
  _NotifyInitWaterLib,
  _Thread,
  parseMessage,
} from './messages';
import { WORKER_NAME } from './worker';

/** How long the worker may take to answer the initialisation. */
export const INIT_LIMIT_MS = 10_000;
/** Byte 511 of the response buffer is the marker: an answer fills at most bytes 0 to 510. */
export const MAX_APDU_ANSWER_BYTES = 511;

/** A discovered tag as the library needs it: the technology its platform exchanges through. */
export interface ApduTag {
  readonly isoDep: { transceive(command: Uint8Array): Promise<Uint8Array> } | null;
  readonly iso7816: {
    sendCommandApdu(
      command: Uint8Array,
    ): Promise<{ readonly payload: Uint8Array; readonly sw1: number; readonly sw2: number }>;
  } | null;
}

/** Android exchanges the raw APDU through ISO-DEP; iOS through its ISO 7816 interface. */
export type TagPlatform = 'android' | 'ios';

export interface DeltaWaterLibOptions {
  /** The platform whose tag exchange to use. */
  readonly platform: () => TagPlatform;
  readonly host?: () => WaterLibHost;
  readonly timers?: Timers;
  /** The facade's own notes (never card data). */
  readonly log?: (line: string) => void;
}

/** The completion slot of the request under way. */
class RequestSlot {
  completed = false;
  readonly answer: Promise<DeltaWaterLibRes>;
  private resolve: (res: DeltaWaterLibRes) => void = () => {};

  constructor() {
    this.answer = new Promise((resolve) => (this.resolve = resolve));
  }

  complete(res: DeltaWaterLibRes): boolean {
    if (this.completed) return false;
    this.completed = true;
    this.resolve(res);
    return true;
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error);
}

/** The command bytes of an `apduString`: one character a byte. */
function commandBytes(apduString: string): Uint8Array {
  const bytes = new Uint8Array(apduString.length);
  for (let i = 0; i < apduString.length; i++) {
    const code = apduString.charCodeAt(i);
    if (code > 0xff) throw new Error('A command character is not a byte');
    bytes[i] = code;
  }
  return bytes;
}

/**
 * The water-card library: one worker, started once, serving one read or write at a time. Every
 * call answers a `DeltaWaterLibRes` and none throws; each APDU the library produces is exchanged
 * here, on the main thread, with the tag of the request under way.
 */
export class DeltaWaterLib {
  /** Each pair of hexadecimal digits as a character; a lone trailing digit is dropped. */
  static readonly hexToAscii = hexToAscii;

  /** The worker has answered the initialisation. */
  isLibReady = false;
  /** No initialisation is under way. */
  canInitLib = true;
  /** The tag of the latest read or write. */
  currentTag: ApduTag | null = null;
  /** The slot of the request under way; a fresh one, never completed, at start. */
  private _sumRequests = new RequestSlot();
  private worker: WorkerChannel | null = null;
  private mainThreadBound = false;
  private readonly platform: () => TagPlatform;
  private readonly host: () => WaterLibHost;
  private readonly timers: Timers;
  private readonly log: (line: string) => void;

  constructor(options: DeltaWaterLibOptions) {
    this.platform = options.platform;
    this.host = options.host ?? getWaterLibHost;
    this.timers = options.timers ?? systemTimers;
    this.log = options.log ?? (() => {});
  }

  /** Binds the library and starts its worker, once; later calls answer 0 at once. */
  async initLib(): Promise<DeltaWaterLibRes> {
    const kind = ThreadName.initWaterLib;
    if (this.isLibReady) return new DeltaWaterLibRes(kind, DeltaResultCode.success);
    if (!this.canInitLib) return new DeltaWaterLibRes(kind, DeltaResultCode.busy);
    this.canInitLib = false;
    let worker: WorkerChannel;
    try {
      if (!this.mainThreadBound) {
        await this.host().bindMainThread();
        this.mainThreadBound = true;
      }
      worker = await this.startWorker();
    } catch (error) {
      this.canInitLib = true;
      return new DeltaWaterLibRes(kind, DeltaResultCode.bindingFailed, {
        exception: textOf(error),
      });
    }
    const slot = new RequestSlot();
    this._sumRequests = slot;
    const limit = this.timers.setTimeout(() => {
      slot.complete(
        new DeltaWaterLibRes(kind, DeltaResultCode.bindingFailed, {
          exception: `The water library did not answer its initialisation within ${INIT_LIMIT_MS / 1000} s`,
        }),
      );
    }, INIT_LIMIT_MS);
    worker.post(_Thread.initWaterLib().toJson());
    const answer = await slot.answer;
    this.timers.clear(limit);
    this.canInitLib = true;
    if (answer.res === DeltaResultCode.success) this.isLibReady = true;
    return answer;
  }

  /** Reads the card on `tag`; the server payload is Base64 text. */
  readWaterCard(tag: ApduTag, serverPayload: string): Promise<DeltaWaterLibRes> {
    return this.request(tag, _Thread.readCardProcess(serverPayload));
  }

  /** Writes a charge; the three texts are Base64, the two numbers integers. */
  writeWaterCard(
    tag: ApduTag,
    serverPayload: string,
    cardPayload: string,
    cardMetadata: string,
    meterProductionYear: number,
    meterSupplierId: number,
  ): Promise<DeltaWaterLibRes> {
    return this.request(
      tag,
      new _Thread(
        ThreadName.writeCardProcess,
        serverPayload,
        cardPayload,
        cardMetadata,
        meterProductionYear,
        meterSupplierId,
      ),
    );
  }

  /** The main thread's handler of the worker's messages. */
  _workerToMainThread(json: string): void {
    const message = parseMessage(json);
    switch (message.threadName) {
      case ThreadName.notifyInitWaterLib: {
        const notify = _NotifyInitWaterLib.fromJson(message);
        this.completeRequest(
          new DeltaWaterLibRes(message.threadName, DeltaResultCode.success, {
            exception: notify.exception,
          }),
        );
        return;
      }
      case ThreadName.notifyReadCardProcess:
      case ThreadName.notifyWriteCardProcess: {
        const notify = _NotifyCardProcess.fromJson(message);
        const isRead = message.threadName === ThreadName.notifyReadCardProcess;
        this.completeRequest(
          new DeltaWaterLibRes(notify.threadName, notify.res, {
            cardMetaData: isRead ? notify.cardMetaData : '',
            cardPayLoad: isRead ? notify.cardPayLoad : '',
            cardUUID: notify.cardUUID,
            statusCode: notify.statusCode,
            libVersion: notify.libVersion,
            exception: notify.exception,
          }),
        );
        return;
      }
      case ThreadName.command:
        // The worker is blocked until this is answered: it is served without being waited for.
        void this.serveCommand(_APDUCallBack.fromJson(message));
        return;
      default:
        throw new Error(`Unsupported message type: ${message.threadName}`);
    }
  }

  private async startWorker(): Promise<WorkerChannel> {
    if (this.worker !== null) return this.worker;
    this.worker = await this.host().startWorker(WORKER_NAME, {
      onMessage: (json) => {
        try {
          this._workerToMainThread(json);
        } catch (error) {
          this.log(`DeltaWaterLib could not take a worker message: ${textOf(error)}`);
        }
      },
      onError: (text) => this.log(`DeltaWaterLib worker failed: ${text}`),
    });
    return this.worker;
  }

  private request(tag: ApduTag, thread: _Thread): Promise<DeltaWaterLibRes> {
    const worker = this.worker;
    if (!this.isLibReady || !this._sumRequests.completed || worker === null) {
      const code = this.isLibReady ? DeltaResultCode.busy : DeltaResultCode.notReady;
      return Promise.resolve(new DeltaWaterLibRes(thread.threadName, code));
    }
    const slot = new RequestSlot();
    this._sumRequests = slot;
    this.currentTag = tag;
    worker.post(thread.toJson());
    return slot.answer;
  }

  private completeRequest(res: DeltaWaterLibRes): void {
    if (!this._sumRequests.complete(res)) {
      this.log(`DeltaWaterLib got ${res.threadName} with no request under way`);
    }
  }

  /**
   * Exchanges one APDU with the current tag and answers the worker's exchange. Only the
   * exchange the worker waits on, of the request under way, is ever written: a COMMAND naming
   * other addresses writes nothing.
   */
  private async serveCommand(message: _APDUCallBack): Promise<void> {
    if (this._sumRequests.completed) {
      this.log('DeltaWaterLib got a COMMAND with no request under way; nothing was written');
      return;
    }
    const exchange = this.worker?.claim(message.respAddressString, message.respLenAddressString);
    if (exchange === undefined || exchange === null) {
      this.log('DeltaWaterLib got a COMMAND for another response buffer; nothing was written');
      return;
    }
    let answer: Uint8Array;
    try {
      answer = await this.exchange(commandBytes(message.apduString));
    } catch (error) {
      this.log(`DeltaWaterLib exchange failed: ${textOf(error)}`);
      exchange.fail();
      return;
    }
    if (answer.length > MAX_APDU_ANSWER_BYTES) {
      this.log(`DeltaWaterLib exchange answered ${answer.length} bytes; the buffer holds 511`);
      exchange.fail();
      return;
    }
    exchange.complete(answer);
  }

  /** The whole answer, data then SW1 SW2, in either platform's form. */
  private async exchange(command: Uint8Array): Promise<Uint8Array> {
    const tag = this.currentTag;
    if (tag === null) throw new Error('No tag');
    if (this.platform() === 'ios') {
      if (tag.iso7816 === null) throw new Error('The tag has no ISO 7816 interface');
      const { payload, sw1, sw2 } = await tag.iso7816.sendCommandApdu(command);
      const answer = new Uint8Array(payload.length + 2);
      answer.set(payload);
      answer[payload.length] = sw1;
      answer[payload.length + 1] = sw2;
      return answer;
    }
    if (tag.isoDep === null) throw new Error('The tag has no ISO-DEP technology');
    return tag.isoDep.transceive(command);
  }
}
