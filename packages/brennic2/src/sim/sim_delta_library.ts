import type {
  ApduCallback,
  DeltaLibraryLoader,
  DeltaNativeLibrary,
  DeltaNativeSymbols,
  DeltaSymbolName,
  Pointer,
} from '../native_library';

import type { SimHeap } from './sim_heap';
import { SIM_WATER_CARD_AID, SimWaterCardFile as File } from './water_card_layout';

/** The simulated library's own result codes. */
export const SimLibraryCode = {
  /** The card has no water application (the code only the library gives: "Card not valid"). */
  notWaterCard: 1,
  /** An exchange failed: the callback answered 1. */
  exchangeFailed: 3,
  /** The card answered something the library cannot read. */
  unreadable: 5,
  /** The production year or the supplier id of a write is not the card's meter's. */
  wrongMeter: 9,
  /** The charge does not fit the card. */
  chargeTooLarge: 11,
} as const;

/** Twelve bytes, the unused ones zero, as the library reports its version. */
export const SIM_LIB_VERSION = 'SIMW-1.0\0\0\0\0';

const CHUNK = 240;
const SW_OK = 0x9000;
// A response buffer of 512 bytes, byte 511 the handshake marker; a command of at most 5 + 255.
const RESPONSE_BYTES = 512;
const COMMAND_BYTES = 261;

/**
 * Knobs of the simulated library, kept in the shared heap so a test can turn them while the
 * library runs on its own thread.
 */
export class SimLibraryKnobs {
  constructor(private readonly heap: SimHeap) {}

  /** The library answers this code after its select instead of reading or writing; null: it works. */
  get resultCode(): number | null {
    const value = this.heap.knob('result');
    return value < 0 ? null : value;
  }

  set resultCode(code: number | null) {
    this.heap.setKnob('result', code ?? -1);
  }

  /** What the library answers after an exchange failed (the callback answered 1). */
  get exchangeFailureCode(): number {
    return this.heap.knob('exchangeFailure') || SimLibraryCode.exchangeFailed;
  }

  set exchangeFailureCode(code: number) {
    this.heap.setKnob('exchangeFailure', code);
  }
}

/** One exchange as the library saw it: its command, and the marker, length and answer it got. */
export interface SimExchange {
  readonly command: Uint8Array;
  readonly marker: number;
  /** The length word. */
  readonly length: number;
  /** The answer the length word covers (none when the exchange failed). */
  readonly answer: Uint8Array;
  /** Response bytes 0 to 510 as the callback left them. */
  readonly buffer: Uint8Array;
}

/** One read or write call, with what it was given. */
export interface SimLibraryCall {
  readonly symbol: 'R' | 'J';
  readonly serverPayload: Uint8Array;
  /** A write's meter words. */
  readonly meter?: { readonly productionYear: number; readonly supplierId: number };
  readonly exchanges: SimExchange[];
}

/** What the callback brought back: the answer with its status word, or a failure. */
type Exchanged = { readonly ok: true; readonly answer: Uint8Array } | { readonly ok: false };

type Steps = Generator<Uint8Array, number, Exchanged>;

/** Runs the steps, each APDU through `exchange`; asynchronous from the first promised answer. */
function drive(
  steps: Steps,
  exchange: (command: Uint8Array) => Exchanged | Promise<Exchanged>,
): number | Promise<number> {
  let next = steps.next(undefined as never);
  while (!next.done) {
    const answer = exchange(next.value);
    if (answer instanceof Promise)
      return answer.then((first) => driveAsync(steps, first, exchange));
    next = steps.next(answer);
  }
  return next.value;
}

async function driveAsync(
  steps: Steps,
  first: Exchanged,
  exchange: (command: Uint8Array) => Exchanged | Promise<Exchanged>,
): Promise<number> {
  let next = steps.next(first);
  while (!next.done) next = steps.next(await exchange(next.value));
  return next.value;
}

function apdu(header: number[], data: Uint8Array = new Uint8Array(), le?: number): Uint8Array {
  const tail = le === undefined ? [] : [le];
  return Uint8Array.of(...header, ...(data.length > 0 ? [data.length, ...data] : []), ...tail);
}

const readBinary = (offset: number, length: number) =>
  apdu([0x00, 0xb0, offset >> 8, offset & 0xff], undefined, length);
const updateBinary = (offset: number, data: Uint8Array) =>
  apdu([0x00, 0xd6, offset >> 8, offset & 0xff], data);
const SELECT = apdu(
  [0x00, 0xa4, 0x04, 0x00],
  Uint8Array.from(SIM_WATER_CARD_AID.match(/../g) ?? [], (pair) => parseInt(pair, 16)),
);

const u16 = (bytes: Uint8Array, at: number) => ((bytes[at] ?? 0) << 8) | (bytes[at + 1] ?? 0);

/** What a request leaves in the library's out buffers. */
interface Outcome {
  status: number;
  uuid: Uint8Array | null;
  metadata: Uint8Array | null;
  payload: Uint8Array | null;
}

/**
 * A stand-in for the maker's native water library, honouring its interface: nine symbols, its
 * own allocators over the heap, and a read and a write that drive the card through the APDU
 * callback (blocking where the callback blocks). It reads a simulated water card with a select
 * and READ BINARY and charges it with UPDATE BINARY.
 */
export class SimDeltaLibrary implements DeltaNativeLibrary {
  readonly calls: SimLibraryCall[] = [];
  private callback: ApduCallback | null = null;

  constructor(
    readonly heap: SimHeap,
    readonly file: string,
    readonly knobs: SimLibraryKnobs = new SimLibraryKnobs(heap),
  ) {}

  get memory(): SimHeap {
    return this.heap;
  }

  lookup<K extends DeltaSymbolName>(symbol: K): DeltaNativeSymbols[K] {
    const symbols: DeltaNativeSymbols = {
      v: (callback) => {
        this.callback = callback;
        return 0;
      },
      R: (...args) => this.readCard(...args),
      J: (...args) => this.writeCard(...args),
      h: (count) => this.heap.allocate(count),
      q: (count) => this.heap.allocate(count),
      u: (count) => this.heap.allocate(4 * count),
      m: (pointer) => this.heap.free(pointer),
      z: (pointer) => this.heap.free(pointer),
      l: (pointer) => this.heap.free(pointer),
    };
    return symbols[symbol];
  }

  private readCard(
    serverPayload: Pointer,
    serverPayloadLength: number,
    metadata: Pointer,
    metadataLength: Pointer,
    cardPayload: Pointer,
    cardPayloadLength: Pointer,
    cardUuid: Pointer,
    statusCode: Pointer,
    libVersion: Pointer,
  ): number | Promise<number> {
    const outcome: Outcome = { status: 0, uuid: null, metadata: null, payload: null };
    return this.run('R', serverPayload, serverPayloadLength, this.readSteps(outcome), (res) => {
      this.report(outcome, res, cardUuid, statusCode, libVersion);
      if (res !== 0) return;
      this.heap.write(metadata, outcome.metadata ?? new Uint8Array());
      this.heap.setUint32(metadataLength, outcome.metadata?.length ?? 0);
      this.heap.write(cardPayload, outcome.payload ?? new Uint8Array());
      this.heap.setUint32(cardPayloadLength, outcome.payload?.length ?? 0);
    });
  }

  private writeCard(
    serverPayload: Pointer,
    serverPayloadLength: number,
    metadata: Pointer,
    metadataLength: number,
    cardPayload: Pointer,
    cardPayloadLength: number,
    meterProductionYear: Pointer,
    meterSupplierId: Pointer,
    cardUuid: Pointer,
    statusCode: Pointer,
    libVersion: Pointer,
  ): number | Promise<number> {
    const outcome: Outcome = { status: 0, uuid: null, metadata: null, payload: null };
    const charge = {
      metadata: this.heap.read(metadata, metadataLength),
      payload: this.heap.read(cardPayload, cardPayloadLength),
      productionYear: this.heap.getUint32(meterProductionYear),
      supplierId: this.heap.getUint32(meterSupplierId),
    };
    return this.run(
      'J',
      serverPayload,
      serverPayloadLength,
      this.writeSteps(outcome, charge),
      (res) => this.report(outcome, res, cardUuid, statusCode, libVersion),
      { productionYear: charge.productionYear, supplierId: charge.supplierId },
    );
  }

  /** Runs one call's steps with its own command and response buffers, freed at its end. */
  private run(
    symbol: 'R' | 'J',
    serverPayload: Pointer,
    serverPayloadLength: number,
    steps: Steps,
    finish: (res: number) => void,
    meter?: SimLibraryCall['meter'],
  ): number | Promise<number> {
    const callback = this.callback;
    if (callback === null) throw new Error('No APDU callback is registered');
    const call: SimLibraryCall = {
      symbol,
      serverPayload: this.heap.read(serverPayload, serverPayloadLength),
      meter,
      exchanges: [],
    };
    this.calls.push(call);
    const command = this.heap.allocate(COMMAND_BYTES);
    const response = this.heap.allocate(RESPONSE_BYTES);
    const length = this.heap.allocate(4);
    const release = () => {
      for (const pointer of [command, response, length]) if (pointer !== 0) this.heap.free(pointer);
    };
    const done = (res: number) => {
      release();
      finish(res);
      return res;
    };
    const exchange = (bytes: Uint8Array): Exchanged | Promise<Exchanged> => {
      this.heap.write(command, bytes);
      this.heap.setUint32(length, 0);
      const settle = (marker: number): Exchanged => {
        const count = this.heap.getUint32(length);
        const buffer = this.heap.read(response, RESPONSE_BYTES - 1);
        const answer =
          marker === 0 ? buffer.slice(0, Math.min(count, buffer.length)) : new Uint8Array();
        call.exchanges.push({ command: bytes, marker, length: count, answer, buffer });
        return marker === 0 && answer.length >= 2 ? { ok: true, answer } : { ok: false };
      };
      const marker = callback(command, bytes.length, response, length);
      return marker instanceof Promise ? marker.then(settle) : settle(marker);
    };
    let res: number | Promise<number>;
    try {
      res = drive(steps, exchange);
    } catch (error) {
      release();
      throw error;
    }
    return res instanceof Promise
      ? res.then(done, (error: unknown) => {
          release();
          throw error;
        })
      : done(res);
  }

  private report(
    outcome: Outcome,
    res: number,
    cardUuid: Pointer,
    statusCode: Pointer,
    libVersion: Pointer,
  ): void {
    this.heap.write(statusCode, Uint8Array.of(outcome.status >> 8, outcome.status & 0xff));
    if (res !== 0) return;
    this.heap.write(cardUuid, outcome.uuid ?? new Uint8Array(File.uuidBytes));
    this.heap.write(
      libVersion,
      Uint8Array.from(SIM_LIB_VERSION, (c) => c.charCodeAt(0)),
    );
  }

  /** Select, then the header; the code to stop with, or the header. */
  private *open(outcome: Outcome): Generator<Uint8Array, number | Uint8Array, Exchanged> {
    const selected = yield* this.send(SELECT, outcome);
    if (typeof selected === 'number') return selected;
    if (outcome.status !== SW_OK) return SimLibraryCode.notWaterCard;
    const forced = this.knobs.resultCode;
    if (forced !== null) return forced;
    const header = yield* this.readRange(0, File.headerBytes, outcome);
    if (typeof header === 'number') return header;
    outcome.uuid = header.slice(File.uuid, File.uuid + File.uuidBytes);
    return header;
  }

  private *readSteps(outcome: Outcome): Steps {
    const header = yield* this.open(outcome);
    if (typeof header === 'number') return header;
    const metadataLength = u16(header, File.metadataLength);
    const payloadLength = u16(header, File.payloadLength);
    if (metadataLength > File.metadataCapacity || payloadLength > File.payloadCapacity) {
      return SimLibraryCode.unreadable;
    }
    const metadata = yield* this.readRange(File.metadata, metadataLength, outcome);
    if (typeof metadata === 'number') return metadata;
    const payload = yield* this.readRange(File.payload, payloadLength, outcome);
    if (typeof payload === 'number') return payload;
    outcome.metadata = metadata;
    outcome.payload = payload;
    return 0;
  }

  private *writeSteps(
    outcome: Outcome,
    charge: {
      metadata: Uint8Array;
      payload: Uint8Array;
      productionYear: number;
      supplierId: number;
    },
  ): Steps {
    const header = yield* this.open(outcome);
    if (typeof header === 'number') return header;
    if (
      u16(header, File.supplierId) !== charge.supplierId ||
      u16(header, File.productionYear) !== charge.productionYear
    ) {
      return SimLibraryCode.wrongMeter;
    }
    if (
      charge.metadata.length > File.metadataCapacity ||
      charge.payload.length > File.payloadCapacity
    ) {
      return SimLibraryCode.chargeTooLarge;
    }
    for (const [offset, data] of [
      [File.metadata, charge.metadata],
      [File.payload, charge.payload],
      // The lengths last: a write cut short leaves the card as it was.
      [
        File.metadataLength,
        Uint8Array.of(
          charge.metadata.length >> 8,
          charge.metadata.length & 0xff,
          charge.payload.length >> 8,
          charge.payload.length & 0xff,
        ),
      ],
    ] as const) {
      const failed = yield* this.writeRange(offset, data, outcome);
      if (failed !== null) return failed;
    }
    return 0;
  }

  /** One APDU; the code to stop with when it failed, else its data. */
  private *send(
    command: Uint8Array,
    outcome: Outcome,
  ): Generator<Uint8Array, number | Uint8Array, Exchanged> {
    const exchanged = yield command;
    if (!exchanged.ok) return this.knobs.exchangeFailureCode;
    const answer = exchanged.answer;
    outcome.status = ((answer[answer.length - 2] ?? 0) << 8) | (answer[answer.length - 1] ?? 0);
    return answer.slice(0, answer.length - 2);
  }

  private *readRange(
    offset: number,
    length: number,
    outcome: Outcome,
  ): Generator<Uint8Array, number | Uint8Array, Exchanged> {
    const data = new Uint8Array(length);
    for (let at = 0; at < length; at += CHUNK) {
      const n = Math.min(CHUNK, length - at);
      const chunk = yield* this.send(readBinary(offset + at, n), outcome);
      if (typeof chunk === 'number') return chunk;
      if (outcome.status !== SW_OK || chunk.length !== n) return SimLibraryCode.unreadable;
      data.set(chunk, at);
    }
    return data;
  }

  private *writeRange(
    offset: number,
    data: Uint8Array,
    outcome: Outcome,
  ): Generator<Uint8Array, number | null, Exchanged> {
    for (let at = 0; at < data.length; at += CHUNK) {
      const chunk = data.subarray(at, Math.min(data.length, at + CHUNK));
      const answer = yield* this.send(updateBinary(offset + at, chunk), outcome);
      if (typeof answer === 'number') return answer;
      if (outcome.status !== SW_OK) return SimLibraryCode.unreadable;
    }
    return null;
  }
}

/** Opens the simulated library over `heap` for any file, or fails as a phone without it would. */
export function simLibraryLoader(
  heap: SimHeap,
  knobs: SimLibraryKnobs,
  installed: () => boolean = () => true,
  opened: (library: SimDeltaLibrary) => void = () => {},
): DeltaLibraryLoader {
  return {
    open(file) {
      if (!installed()) throw new Error(`${file} is not installed`);
      const library = new SimDeltaLibrary(heap, file, knobs);
      opened(library);
      return library;
    },
  };
}
