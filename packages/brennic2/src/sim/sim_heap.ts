import type { ClaimedExchange, Timers, WorkerHandshake } from '../host';
import type { NativeMemory, Pointer } from '../native_library';

// The first bytes of the heap are a control block the two threads share; allocations follow.
const CONTROL_BYTES = 64;
const ALIGN = 8;
/** Int32 slots of the control block. */
const Slot = {
  /** (exchange number << 2) | phase. */
  exchange: 0,
  response: 1,
  responseLength: 2,
  liveBlocks: 3,
  /** The simulated library's knobs (see SimLibraryKnobs). */
  knobResult: 4,
  knobExchangeFailure: 5,
} as const;

// Pending: the worker waits. Claimed: the main thread is exchanging with the tag. Writing: it
// writes the answer, which the worker then waits for even past its limit.
const Phase = { idle: 0, pending: 1, claimed: 2, writing: 3 } as const;

export const Marker = { answered: 0, failed: 1, waiting: 4 } as const;
/** The marker is the response buffer's byte 511. */
export const MARKER_OFFSET = 511;

/** Decimal text of an address, as the COMMAND message carries it; anything else is none. */
function addressOf(text: string): number | null {
  if (!/^[1-9][0-9]{0,9}$/.test(text)) return null;
  return Number(text);
}

/**
 * The simulated library's memory: an allocator over one buffer, shared with the main thread
 * through a `SharedArrayBuffer` when the worker runs on a thread of its own. It also carries the
 * APDU handshake: the worker marks the exchange it waits on, and the main thread may write only
 * into the response buffer and length word of that exchange.
 */
export class SimHeap implements NativeMemory, WorkerHandshake {
  readonly bytes: Uint8Array;
  private readonly words: Int32Array;
  private readonly view: DataView;
  // Allocations are the worker's own: only it allocates, so the map needs no sharing.
  private readonly blocks = new Map<Pointer, number>();
  // Waiters of the browser's form, where the callback cannot block.
  private readonly waiters = new Map<Pointer, () => void>();

  constructor(
    readonly buffer: ArrayBufferLike,
    private readonly timers: Timers | null = null,
  ) {
    if (buffer.byteLength % 4 !== 0) throw new Error('The heap is not whole words');
    this.bytes = new Uint8Array(buffer);
    this.words = new Int32Array(buffer);
    this.view = new DataView(buffer);
  }

  /** A fresh heap of `size` bytes; shared for a worker thread, else plain. */
  static create(size: number, shared: boolean, timers: Timers | null = null): SimHeap {
    const heap = new SimHeap(shared ? new SharedArrayBuffer(size) : new ArrayBuffer(size), timers);
    heap.words[Slot.knobResult] = -1;
    return heap;
  }

  // --- the allocator --------------------------------------------------------------------------

  /** `size` zeroed bytes, 8-aligned; 0 when they do not fit. */
  allocate(size: number): Pointer {
    const need = Math.max(ALIGN, Math.ceil(size / ALIGN) * ALIGN);
    let cursor = CONTROL_BYTES;
    for (const [start, length] of [...this.blocks].sort(([a], [b]) => a - b)) {
      if (start - cursor >= need) break;
      cursor = Math.max(cursor, start + length);
    }
    if (cursor + need > this.bytes.length) return 0;
    this.blocks.set(cursor, need);
    this.bytes.fill(0, cursor, cursor + need);
    Atomics.store(this.words, Slot.liveBlocks, this.blocks.size);
    return cursor;
  }

  /** Frees a block; freeing what is not allocated is a fault of the caller. */
  free(pointer: Pointer): void {
    if (!this.blocks.delete(pointer)) throw new Error(`Free of ${pointer}, which is not allocated`);
    Atomics.store(this.words, Slot.liveBlocks, this.blocks.size);
  }

  /** Blocks allocated and not freed, as either thread sees it. */
  get liveBlocks(): number {
    return Atomics.load(this.words, Slot.liveBlocks);
  }

  // --- memory ---------------------------------------------------------------------------------

  read(pointer: Pointer, length: number): Uint8Array {
    this.check(pointer, length);
    return this.bytes.slice(pointer, pointer + length);
  }

  write(pointer: Pointer, bytes: Uint8Array): void {
    this.check(pointer, bytes.length);
    this.bytes.set(bytes, pointer);
  }

  getUint32(pointer: Pointer): number {
    this.check(pointer, 4);
    return this.view.getUint32(pointer, true);
  }

  setUint32(pointer: Pointer, value: number): void {
    this.check(pointer, 4);
    this.view.setUint32(pointer, value, true);
  }

  /** Knob slots for the simulated library, shared like the rest. */
  knob(slot: 'result' | 'exchangeFailure'): number {
    return Atomics.load(this.words, slot === 'result' ? Slot.knobResult : Slot.knobExchangeFailure);
  }

  setKnob(slot: 'result' | 'exchangeFailure', value: number): void {
    Atomics.store(
      this.words,
      slot === 'result' ? Slot.knobResult : Slot.knobExchangeFailure,
      value,
    );
  }

  private check(pointer: Pointer, length: number): void {
    if (pointer < CONTROL_BYTES || pointer + length > this.bytes.length) {
      throw new RangeError(`${length} bytes at ${pointer} lie outside the heap`);
    }
  }

  // --- the worker's side of the handshake ---------------------------------------------------

  begin(response: Pointer, responseLength: Pointer): void {
    this.check(response, MARKER_OFFSET + 1);
    Atomics.store(this.bytes, response + MARKER_OFFSET, Marker.waiting);
    this.words[Slot.response] = response;
    this.words[Slot.responseLength] = responseLength;
    const number = (Atomics.load(this.words, Slot.exchange) >> 2) + 1;
    Atomics.store(this.words, Slot.exchange, (number << 2) | Phase.pending);
  }

  awaitAnswer(response: Pointer, limitMs: number): number | Promise<number> {
    return this.timers === null
      ? this.awaitBlocking(response, limitMs)
      : this.awaitAsync(response, limitMs, this.timers);
  }

  /** Worker thread: sleeps on the marker's word; the main thread's store and notify wake it. */
  private awaitBlocking(response: Pointer, limitMs: number): number {
    const deadline = Date.now() + limitMs;
    const markerWord = (response + MARKER_OFFSET) >> 2;
    for (;;) {
      const marker = Atomics.load(this.bytes, response + MARKER_OFFSET);
      if (marker !== Marker.waiting) return marker;
      const remaining = deadline - Date.now();
      if (remaining <= 0) {
        if (this.abandon(response)) return Marker.failed;
        // The main thread is writing: its marker comes at once.
        Atomics.wait(this.words, markerWord, Atomics.load(this.words, markerWord), 1);
        continue;
      }
      Atomics.wait(this.words, markerWord, Atomics.load(this.words, markerWord), remaining);
    }
  }

  /** In-process (the browser): the main thread's answer or the limit resolves the wait. */
  private awaitAsync(response: Pointer, limitMs: number, timers: Timers): Promise<number> {
    return new Promise((resolve) => {
      const settle = () => {
        const marker = Atomics.load(this.bytes, response + MARKER_OFFSET);
        if (marker === Marker.waiting) return;
        this.waiters.delete(response);
        timers.clear(limit);
        resolve(marker);
      };
      const limit = timers.setTimeout(() => {
        this.abandon(response);
        settle();
      }, limitMs);
      this.waiters.set(response, settle);
      settle();
    });
  }

  /** Gives up the exchange unless the main thread is writing its answer: marker 1. */
  private abandon(response: Pointer): boolean {
    const state = Atomics.load(this.words, Slot.exchange);
    const phase = state & 3;
    if (phase !== Phase.pending && phase !== Phase.claimed) return false;
    const idle = state - phase;
    if (Atomics.compareExchange(this.words, Slot.exchange, state, idle) !== state) return false;
    Atomics.store(this.bytes, response + MARKER_OFFSET, Marker.failed);
    return true;
  }

  // --- the main thread's side ---------------------------------------------------------------

  /** The exchange under way, for inspection; null when none is. */
  exchangeUnderWay(): { readonly response: Pointer; readonly marker: number } | null {
    if ((Atomics.load(this.words, Slot.exchange) & 3) === Phase.idle) return null;
    const response = this.words[Slot.response] ?? 0;
    return { response, marker: Atomics.load(this.bytes, response + MARKER_OFFSET) };
  }

  /** The exchange the worker waits on, if it is the one at these addresses. */
  claim(respAddressString: string, respLenAddressString: string): ClaimedExchange | null {
    const response = addressOf(respAddressString);
    const responseLength = addressOf(respLenAddressString);
    const state = Atomics.load(this.words, Slot.exchange);
    if (response === null || responseLength === null || (state & 3) !== Phase.pending) return null;
    if (this.words[Slot.response] !== response) return null;
    if (this.words[Slot.responseLength] !== responseLength) return null;
    const claimed = state + 1;
    if (Atomics.compareExchange(this.words, Slot.exchange, state, claimed) !== state) return null;
    const idle = state - Phase.pending;
    // Writes only while the worker still waits: one that gave up gets nothing.
    const finish = (marker: number, write: () => void) => {
      if (Atomics.compareExchange(this.words, Slot.exchange, claimed, claimed + 1) !== claimed) {
        return;
      }
      write();
      // Idle before the marker: the worker's next exchange may begin as soon as it sees it.
      Atomics.store(this.words, Slot.exchange, idle);
      Atomics.store(this.bytes, response + MARKER_OFFSET, marker);
      Atomics.notify(this.words, (response + MARKER_OFFSET) >> 2);
      this.waiters.get(response)?.();
    };
    return {
      complete: (answer) => {
        // Never over the marker: an answer that does not fit fails the exchange.
        if (answer.length > MARKER_OFFSET) {
          finish(Marker.failed, () => {});
          return;
        }
        finish(Marker.answered, () => {
          this.bytes.set(answer, response);
          this.view.setUint32(responseLength, answer.length, true);
        });
      },
      fail: () => finish(Marker.failed, () => {}),
    };
  }
}
