import { LibraryThread } from '../delta_lib_bindings';
import {
  systemTimers,
  type Timers,
  type WaterLibHost,
  type WorkerChannel,
  type WorkerEvents,
} from '../host';
import type { WaterLibFiles } from '../native_library';
import { _workerEntryPoint } from '../worker';

import { type SimDeltaLibrary, SimLibraryKnobs, simLibraryLoader } from './sim_delta_library';
import { SimHeap } from './sim_heap';

/** Names the simulated library answers to; any file opens it. */
export const SIM_WATER_LIB_FILES: WaterLibFiles = {
  android: 'libDeltaLib.so',
  ios: 'DeltaWaterLib.framework/DeltaWaterLib',
};

const HEAP_BYTES = 32 * 1024;

export interface SimWaterLibHostOptions {
  /** "android" unless told; another name fails the library's opening. */
  readonly platform?: string;
  readonly libraryFiles?: WaterLibFiles;
  /** The heap's size; a small one makes the allocators fail. */
  readonly heapBytes?: number;
  /** Shortens the worker's 10 s wait for an exchange. */
  readonly exchangeLimitMs?: number;
}

/** The main thread's hold on the library: opened and bound there, its callback unused. */
export function mainThreadLibrary(
  options: SimWaterLibHostOptions,
  loader: ConstructorParameters<typeof LibraryThread>[0]['loader'],
): LibraryThread {
  return new LibraryThread({
    platform: options.platform ?? 'android',
    libraryFiles: options.libraryFiles ?? SIM_WATER_LIB_FILES,
    loader,
    apduCallBack: () => {
      throw new Error('The main thread has no channel to a worker');
    },
  });
}

const isCommand = (json: string) => json.startsWith('{"threadName":"COMMAND"');

/**
 * The browser's and the tests' water library: our worker over the simulated library, in this
 * process. Messages travel as the worker's would, one turn later; the callback awaits the
 * marker instead of blocking. Knobs: the library's (`knobs`), a missing library, and a slow
 * exchange (each COMMAND reaches the main thread `exchangeDelayMs` late).
 */
export class InProcessWaterLibHost implements WaterLibHost {
  readonly heap: SimHeap;
  readonly knobs: SimLibraryKnobs;
  /** False stands for a phone without the library: opening it fails. */
  libraryInstalled = true;
  exchangeDelayMs = 0;
  /** Every library opened, the main thread's first. */
  readonly opened: SimDeltaLibrary[] = [];
  workerStarts = 0;
  private readonly timers: Timers;
  private readonly mainThread: LibraryThread;

  constructor(
    private readonly options: SimWaterLibHostOptions & { readonly timers?: Timers } = {},
  ) {
    this.timers = options.timers ?? systemTimers;
    this.heap = SimHeap.create(options.heapBytes ?? HEAP_BYTES, false, this.timers);
    this.knobs = new SimLibraryKnobs(this.heap);
    this.mainThread = mainThreadLibrary(options, this.loader());
  }

  /** The library the worker opened, once it has. */
  get workerLibrary(): SimDeltaLibrary | null {
    return this.opened[1] ?? null;
  }

  async bindMainThread(): Promise<void> {
    this.mainThread.bindings();
  }

  async startWorker(_name: string, events: WorkerEvents): Promise<WorkerChannel> {
    this.workerStarts++;
    const worker = _workerEntryPoint({
      post: (json) => {
        const deliver = () => events.onMessage(json);
        if (this.exchangeDelayMs > 0 && isCommand(json)) {
          this.timers.setTimeout(deliver, this.exchangeDelayMs);
        } else {
          queueMicrotask(deliver);
        }
      },
      reportError: (text) => queueMicrotask(() => events.onError(text)),
      handshake: this.heap,
      library: {
        platform: this.options.platform ?? 'android',
        libraryFiles: this.options.libraryFiles ?? SIM_WATER_LIB_FILES,
        loader: this.loader(),
      },
      exchangeLimitMs: this.options.exchangeLimitMs,
    });
    return {
      post: (json) => queueMicrotask(() => void worker.receive(json)),
      claim: (response, length) => this.heap.claim(response, length),
    };
  }

  private loader() {
    return simLibraryLoader(
      this.heap,
      this.knobs,
      () => this.libraryInstalled,
      (library) => this.opened.push(library),
    );
  }
}
