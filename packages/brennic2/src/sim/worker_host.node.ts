import { join, resolve } from 'node:path';
import { Worker } from 'node:worker_threads';

import type { WaterLibHost, WorkerChannel, WorkerEvents } from '../host';
import type { WaterLibFiles } from '../native_library';

import {
  mainThreadLibrary,
  SIM_WATER_LIB_FILES,
  type SimWaterLibHostOptions,
} from './in_process_host';
import { SimLibraryKnobs, simLibraryLoader } from './sim_delta_library';
import { SimHeap } from './sim_heap';

const HEAP_BYTES = 32 * 1024;
// Node runs our TypeScript on the worker through the loader the sandbox's server uses.
const TS_HOOK = resolve(__dirname, '../../../../sandbox/ts_hook.cjs');
const ENTRY = join(__dirname, 'worker_thread_main.ts');
// A worker's main script must be JavaScript: a line of it loads the hook, then our entry.
const BOOTSTRAP =
  "const { workerData } = require('node:worker_threads'); require(workerData.hook); require(workerData.entry);";

/** What the worker thread is started with. */
export interface WorkerThreadData {
  readonly hook: string;
  readonly entry: string;
  readonly buffer: SharedArrayBuffer;
  readonly platform: string;
  readonly libraryFiles: WaterLibFiles;
  readonly exchangeLimitMs: number | undefined;
}

/**
 * Our worker over the simulated library on a real Node worker thread: the library blocks in its
 * read and write, its callback sleeps on the marker of a response buffer in a
 * `SharedArrayBuffer`, and the main thread stores the marker and notifies.
 */
export class WorkerThreadWaterLibHost implements WaterLibHost {
  readonly heap = SimHeap.create(HEAP_BYTES, true);
  readonly knobs = new SimLibraryKnobs(this.heap);
  workerStarts = 0;
  private worker: Worker | null = null;
  private readonly mainThread;

  constructor(private readonly options: SimWaterLibHostOptions = {}) {
    this.mainThread = mainThreadLibrary(options, simLibraryLoader(this.heap, this.knobs));
  }

  async bindMainThread(): Promise<void> {
    this.mainThread.bindings();
  }

  async startWorker(name: string, events: WorkerEvents): Promise<WorkerChannel> {
    this.workerStarts++;
    const workerData: WorkerThreadData = {
      hook: TS_HOOK,
      entry: ENTRY,
      buffer: this.heap.buffer as SharedArrayBuffer,
      platform: this.options.platform ?? 'android',
      libraryFiles: this.options.libraryFiles ?? SIM_WATER_LIB_FILES,
      exchangeLimitMs: this.options.exchangeLimitMs,
    };
    const worker = new Worker(BOOTSTRAP, { eval: true, name, workerData });
    this.worker = worker;
    worker.on('message', (message: unknown) => {
      if (typeof message === 'string') events.onMessage(message);
      else events.onError(String((message as { error?: unknown }).error));
    });
    worker.on('error', (error: Error) => events.onError(error.message));
    await new Promise<void>((done, fail) => {
      worker.once('online', done);
      worker.once('error', fail);
    });
    return {
      post: (json) => worker.postMessage(json),
      claim: (response, length) => this.heap.claim(response, length),
    };
  }

  /** Ends the worker thread (tests only: in the app it lives as long as the app). */
  async dispose(): Promise<void> {
    await this.worker?.terminate();
    this.worker = null;
  }
}
