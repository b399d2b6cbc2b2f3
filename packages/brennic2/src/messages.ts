import { ThreadName } from './delta_water_lib_res';

// The records the main thread and the worker exchange, one JSON object a message. Each writes its
// keys in the order the other side reads them; `threadName` says the kind.

type Json = Readonly<Record<string, unknown>>;

/** A received message: a JSON object with a text `threadName`; anything else fails. */
export function parseMessage(json: string): Json & { readonly threadName: string } {
  const value: unknown = JSON.parse(json);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error('A water library message is not a JSON object');
  }
  const message = value as Json;
  if (typeof message.threadName !== 'string') {
    throw new Error('A water library message has no threadName');
  }
  return message as Json & { readonly threadName: string };
}

function text(message: Json, key: string): string {
  const value = message[key];
  if (typeof value !== 'string') throw new Error(`Message key "${key}" is not a text`);
  return value;
}

function integer(message: Json, key: string): number {
  const value = message[key];
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new Error(`Message key "${key}" is not an integer`);
  }
  return value;
}

/** Main thread to worker: one request. */
export class _Thread {
  constructor(
    readonly threadName: string,
    /** Base64 text of the server payload. */
    readonly payLoadFromVESKServer: string,
    /** Base64 text. */
    readonly cardPayLoad: string,
    /** Base64 text. */
    readonly cardMetaData: string,
    readonly meterProductionYear: number,
    readonly meterSupplierId: number,
  ) {}

  static initWaterLib(): _Thread {
    return new _Thread(ThreadName.initWaterLib, '', '', '', 0, 0);
  }

  static readCardProcess(serverPayload: string): _Thread {
    return new _Thread(ThreadName.readCardProcess, serverPayload, '', '', 0, 0);
  }

  static fromJson(message: Json): _Thread {
    return new _Thread(
      text(message, 'threadName'),
      text(message, 'payLoadFromVESKServer'),
      text(message, 'cardPayLoad'),
      text(message, 'cardMetaData'),
      integer(message, 'meterProductionYear'),
      integer(message, 'meterSupplierId'),
    );
  }

  toJson(): string {
    return JSON.stringify({
      threadName: this.threadName,
      payLoadFromVESKServer: this.payLoadFromVESKServer,
      cardPayLoad: this.cardPayLoad,
      cardMetaData: this.cardMetaData,
      meterProductionYear: this.meterProductionYear,
      meterSupplierId: this.meterSupplierId,
    });
  }
}

/** Worker to main thread: the initialisation was received. */
export class _NotifyInitWaterLib {
  readonly threadName = ThreadName.notifyInitWaterLib;

  constructor(readonly exception: string) {}

  static fromJson(message: Json): _NotifyInitWaterLib {
    return new _NotifyInitWaterLib(text(message, 'exception'));
  }

  toJson(): string {
    return JSON.stringify({ threadName: this.threadName, exception: this.exception });
  }
}

/** Worker to main thread: the answer of a read or a write. */
export class _NotifyCardProcess {
  constructor(
    readonly threadName: string,
    readonly res: number,
    readonly cardPayLoad: string,
    readonly cardMetaData: string,
    readonly cardUUID: string,
    readonly statusCode: string,
    readonly libVersion: string,
    readonly exception: string,
  ) {}

  static fromJson(message: Json): _NotifyCardProcess {
    return new _NotifyCardProcess(
      text(message, 'threadName'),
      integer(message, 'res'),
      text(message, 'cardPayLoad'),
      text(message, 'cardMetaData'),
      text(message, 'cardUUID'),
      text(message, 'statusCode'),
      text(message, 'libVersion'),
      text(message, 'exception'),
    );
  }

  toJson(): string {
    return JSON.stringify({
      threadName: this.threadName,
      res: this.res,
      cardPayLoad: this.cardPayLoad,
      cardMetaData: this.cardMetaData,
      cardUUID: this.cardUUID,
      statusCode: this.statusCode,
      libVersion: this.libVersion,
      exception: this.exception,
    });
  }
}

/** Worker to main thread: one APDU for the tag, and where its response goes. */
export class _APDUCallBack {
  readonly threadName = ThreadName.command;

  constructor(
    /** The command bytes, one character a byte (character code = byte value). */
    readonly apduString: string,
    /** Decimal text of the response buffer's address. */
    readonly respAddressString: string,
    /** Decimal text of the response length word's address. */
    readonly respLenAddressString: string,
  ) {}

  static fromJson(message: Json): _APDUCallBack {
    return new _APDUCallBack(
      text(message, 'apduString'),
      text(message, 'respAddressString'),
      text(message, 'respLenAddressString'),
    );
  }

  toJson(): string {
    return JSON.stringify({
      threadName: this.threadName,
      apduString: this.apduString,
      respAddressString: this.respAddressString,
      respLenAddressString: this.respLenAddressString,
    });
  }
}
