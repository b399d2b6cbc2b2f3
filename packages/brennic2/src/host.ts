import type { Pointer } from './native_library';

/** An exchange the main thread may answer: the one the worker waits on, claimed. */
export interface ClaimedExchange {
  /** Writes the answer from response byte 0 and its byte count into the length word, then marker 0. */
  complete(answer: Uint8Array): void;
  /** Sets marker 1: the exchange failed. */
  fail(): void;
}

/** What the worker tells the main thread. */
export interface WorkerEvents {
  /** One JSON message. */
  onMessage(json: string): void;
  /** The worker failed without an answer (an unsupported message). */
  onError(text: string): void;
}

/** The main thread's side of the started worker. */
export interface WorkerChannel {
  post(json: string): void;
  /**
   * The exchange the worker's callback waits on, when its response buffer and length word are at
   * these addresses (decimal texts); otherwise null, and nothing may be written anywhere.
   */
  claim(respAddressString: string, respLenAddressString: string): ClaimedExchange | null;
}

/**
 * Where the library and its worker run: on phones a native module that loads the library and
 * runs the worker on its own thread; in the browser and in tests our worker over a simulated
 * library.
 */
export interface WaterLibHost {
  /** Opens and binds the library on the main thread; fails when it cannot. */
  bindMainThread(): Promise<void>;
  /** Starts the worker under `name`; resolves once its channel is connected. */
  startWorker(name: string, events: WorkerEvents): Promise<WorkerChannel>;
}

/** The worker's side of the handshake over the response buffer's marker byte. */
export interface WorkerHandshake {
  /** Sets marker 4 and makes this the exchange the main thread may claim. */
  begin(response: Pointer, responseLength: Pointer): void;
  /**
   * Waits while the marker is 4, for at most `limitMs`, and answers the marker: 0 answered,
   * 1 failed. At the limit it sets 1 itself, unless the main thread is already writing.
   */
  awaitAnswer(response: Pointer, limitMs: number): number | Promise<number>;
}

/** The platform's timers, or a test's fake clock. */
export interface Timers {
  setTimeout(callback: () => void, delayMs: number): unknown;
  clear(timer: unknown): void;
}

export const systemTimers: Timers = {
  setTimeout: (callback, delayMs) => setTimeout(callback, delayMs),
  clear: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

// The installed host; module state because start-up installs it once for the app's life.
let installed: WaterLibHost | null = null;

/** Installs the host: the native module's on phones, the simulated library elsewhere. */
export function setWaterLibHost(host: WaterLibHost): void {
  installed = host;
}

export function getWaterLibHost(): WaterLibHost {
  if (installed === null) throw new Error('The water library host is not installed');
  return installed;
}
