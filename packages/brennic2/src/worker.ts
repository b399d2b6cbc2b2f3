import { bytesAsCharacters, bytesToHex, decodeStrictBase64 } from './codec';
import {
  allocateRequestBuffers,
  BufferFree,
  CARD_UUID_BYTES,
  type DeltaLibBindings,
  hasNull,
  LIB_VERSION_BYTES,
  LibraryThread,
  type LibraryThreadOptions,
  REQUEST_BUFFER_BYTES,
  type RequestBuffers,
  STATUS_CODE_BYTES,
} from './delta_lib_bindings';
import { DeltaResultCode, ThreadName } from './delta_water_lib_res';
import type { WorkerHandshake } from './host';
import {
  _APDUCallBack,
  _NotifyCardProcess,
  _NotifyInitWaterLib,
  _Thread,
  parseMessage,
} from './messages';
import type { NativeMemory, Pointer } from './native_library';

/** The worker's name among the app's threads. */
export const WORKER_NAME = 'waterLibWorker';
/** How long the callback waits for the main thread's answer before it fails the exchange. */
export const APDU_EXCHANGE_LIMIT_MS = 10_000;

/** What the worker needs of the thread it runs on. */
export interface WorkerThreadHost {
  /** The worker's channel to the main thread. */
  post(json: string): void;
  /** A failure that has no answer message (an unsupported message). */
  reportError(text: string): void;
  readonly handshake: WorkerHandshake;
  /** How this thread opens the library. */
  readonly library: Omit<LibraryThreadOptions, 'apduCallBack'>;
  /** The exchange limit; 10 s unless a test shortens it. */
  readonly exchangeLimitMs?: number;
}

type CardKind = typeof ThreadName.notifyReadCardProcess | typeof ThreadName.notifyWriteCardProcess;

/** A step of a request failed: the request is answered with `code` and the error's text. */
class RequestFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function step<T>(code: number, work: () => T | Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    throw new RequestFailure(code, textOf(error));
  }
}

function failure(kind: CardKind, code: number, exception: string): _NotifyCardProcess {
  return new _NotifyCardProcess(kind, code, '', '', '', '', '', exception);
}

/** Decodes strict Base64 into a 2000-byte buffer; the decoded length. */
function copyIn(memory: NativeMemory, buffer: Pointer, base64: string, what: string): number {
  const bytes = decodeStrictBase64(base64, what, REQUEST_BUFFER_BYTES);
  memory.write(buffer, bytes);
  return bytes.length;
}

function uint32(value: number, what: string): number {
  if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) {
    throw new Error(`The ${what} is not a 32-bit unsigned integer`);
  }
  return value;
}

/**
 * The water library's worker: it owns the thread's binding, takes the main thread's requests one
 * at a time, makes the blocking native calls and carries each APDU of the library to the main
 * thread through the callback.
 */
export class WaterLibWorker {
  /** The channel to the main thread, set when the worker starts. */
  private messenger: ((json: string) => void) | null;
  private readonly thread: LibraryThread;
  private queue: Promise<void> = Promise.resolve();

  constructor(private readonly host: WorkerThreadHost) {
    this.messenger = (json) => host.post(json);
    this.thread = new LibraryThread({
      ...host.library,
      apduCallBack: (command, commandLength, response, responseLength) =>
        this.apduCallBack(command, commandLength, response, responseLength),
    });
  }

  /** Takes one message; each is handled after the ones before it. */
  receive(json: string): Promise<void> {
    this.queue = this.queue
      .then(() => this.handle(json))
      .catch((error: unknown) => this.host.reportError(textOf(error)));
    return this.queue;
  }

  /**
   * The APDU callback, on the worker inside the library's read or write: hands the command to
   * the main thread and waits for the marker to leave 4.
   */
  apduCallBack(
    command: Pointer,
    commandLength: number,
    response: Pointer,
    responseLength: Pointer,
  ): number | Promise<number> {
    const messenger = this.messenger;
    if (messenger === null) throw new Error('The worker has no channel to the main thread');
    const handshake = this.host.handshake;
    handshake.begin(response, responseLength);
    const bytes = this.thread.bindings().memory.read(command, commandLength);
    const apduString = String.fromCharCode(...bytes);
    messenger(new _APDUCallBack(apduString, String(response), String(responseLength)).toJson());
    return handshake.awaitAnswer(response, this.host.exchangeLimitMs ?? APDU_EXCHANGE_LIMIT_MS);
  }

  private async handle(json: string): Promise<void> {
    const message = parseMessage(json);
    switch (message.threadName) {
      case ThreadName.initWaterLib:
        // The library is not touched: the worker only says it is there.
        this.post(new _NotifyInitWaterLib('').toJson());
        return;
      case ThreadName.readCardProcess:
        this.post((await this.serve(ThreadName.notifyReadCardProcess, message)).toJson());
        return;
      case ThreadName.writeCardProcess:
        this.post((await this.serve(ThreadName.notifyWriteCardProcess, message)).toJson());
        return;
      default:
        throw new Error(`Unsupported message : ${message.threadName}`);
    }
  }

  private post(json: string): void {
    this.messenger?.(json);
  }

  /** One read or write with its eight buffers, freed whatever happens. */
  private async serve(
    kind: CardKind,
    message: Parameters<typeof _Thread.fromJson>[0],
  ): Promise<_NotifyCardProcess> {
    const isRead = kind === ThreadName.notifyReadCardProcess;
    let request: _Thread;
    let bindings: DeltaLibBindings;
    try {
      request = _Thread.fromJson(message);
      bindings = this.thread.bindings();
    } catch (error) {
      return failure(kind, DeltaResultCode.bindingFailed, textOf(error));
    }
    const buffers = allocateRequestBuffers(bindings);
    try {
      if (hasNull(buffers)) {
        return failure(
          kind,
          DeltaResultCode.allocationFailed,
          'A request buffer was not allocated',
        );
      }
      return isRead
        ? await this.read(bindings, buffers, request)
        : await this.write(bindings, buffers, request);
    } catch (error) {
      if (error instanceof RequestFailure) return failure(kind, error.code, error.message);
      const code = isRead ? DeltaResultCode.nativeRead : DeltaResultCode.nativeWrite;
      return failure(kind, code, textOf(error));
    } finally {
      if (isRead) BufferFree.freeReadCard(bindings, buffers);
      else BufferFree.freeWriteCard(bindings, buffers);
    }
  }

  private async read(
    bindings: DeltaLibBindings,
    buffers: RequestBuffers,
    request: _Thread,
  ): Promise<_NotifyCardProcess> {
    const memory = bindings.memory;
    const serverLength = await serverPayloadIn(memory, buffers, request);
    const res = await step(DeltaResultCode.nativeRead, () =>
      bindings.readCard(
        buffers.serverPayload,
        serverLength,
        buffers.metadata,
        buffers.firstWord,
        buffers.cardPayload,
        buffers.secondWord,
        buffers.cardUuid,
        buffers.statusCode,
        buffers.libVersion,
      ),
    );
    return answerOf(ThreadName.notifyReadCardProcess, res, memory, buffers, () => ({
      metadata: reportedBytes(memory, buffers.metadata, buffers.firstWord, 'card metadata'),
      payload: reportedBytes(memory, buffers.cardPayload, buffers.secondWord, 'card payload'),
    }));
  }

  private async write(
    bindings: DeltaLibBindings,
    buffers: RequestBuffers,
    request: _Thread,
  ): Promise<_NotifyCardProcess> {
    const memory = bindings.memory;
    const serverLength = await serverPayloadIn(memory, buffers, request);
    const payloadLength = await step(DeltaResultCode.cardPayload, () =>
      copyIn(memory, buffers.cardPayload, request.cardPayLoad, 'card payload'),
    );
    const metadataLength = await step(DeltaResultCode.cardMetadata, () => {
      const length = copyIn(memory, buffers.metadata, request.cardMetaData, 'card metadata');
      memory.setUint32(buffers.firstWord, uint32(request.meterProductionYear, 'production year'));
      memory.setUint32(buffers.secondWord, uint32(request.meterSupplierId, 'supplier id'));
      return length;
    });
    const res = await step(DeltaResultCode.nativeWrite, () =>
      bindings.writeCard(
        buffers.serverPayload,
        serverLength,
        buffers.metadata,
        metadataLength,
        buffers.cardPayload,
        payloadLength,
        buffers.firstWord,
        buffers.secondWord,
        buffers.cardUuid,
        buffers.statusCode,
        buffers.libVersion,
      ),
    );
    // A write's answer carries no metadata or payload.
    return answerOf(ThreadName.notifyWriteCardProcess, res, memory, buffers, () => ({
      metadata: new Uint8Array(),
      payload: new Uint8Array(),
    }));
  }
}

function serverPayloadIn(memory: NativeMemory, buffers: RequestBuffers, request: _Thread) {
  return step(DeltaResultCode.serverPayload, () =>
    copyIn(memory, buffers.serverPayload, request.payLoadFromVESKServer, 'server payload'),
  );
}

/** Only the status code after a library code; else everything the call filled. */
function answerOf(
  kind: CardKind,
  res: number,
  memory: NativeMemory,
  buffers: RequestBuffers,
  texts: () => { readonly metadata: Uint8Array; readonly payload: Uint8Array },
): _NotifyCardProcess {
  const statusCode = bytesToHex(memory.read(buffers.statusCode, STATUS_CODE_BYTES));
  if (res !== DeltaResultCode.success) {
    return new _NotifyCardProcess(kind, res, '', '', '', statusCode, '', '');
  }
  const { metadata, payload } = texts();
  return new _NotifyCardProcess(
    kind,
    res,
    bytesAsCharacters(payload),
    bytesAsCharacters(metadata),
    bytesToHex(memory.read(buffers.cardUuid, CARD_UUID_BYTES)),
    statusCode,
    bytesAsCharacters(memory.read(buffers.libVersion, LIB_VERSION_BYTES)),
    '',
  );
}

/** The bytes the library says it wrote; a length beyond the 2000-byte buffer fails the read. */
function reportedBytes(
  memory: NativeMemory,
  buffer: Pointer,
  lengthWord: Pointer,
  what: string,
): Uint8Array {
  const length = memory.getUint32(lengthWord);
  if (length > REQUEST_BUFFER_BYTES) {
    throw new RequestFailure(
      DeltaResultCode.nativeRead,
      `The library reported ${length} bytes of ${what} for a ${REQUEST_BUFFER_BYTES}-byte buffer`,
    );
  }
  return memory.read(buffer, length);
}

/** The worker's start: its channel is the host's, and each message goes to `receive`. */
export function _workerEntryPoint(host: WorkerThreadHost): WaterLibWorker {
  return new WaterLibWorker(host);
}
