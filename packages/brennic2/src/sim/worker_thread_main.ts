/*
 * Wires the water library worker to the thread it runs on: requests arrive on the parent port,
 * answers leave through it, and the heap is a view of the main thread's shared buffer.
 */
import { parentPort, workerData } from 'node:worker_threads';

import { _workerEntryPoint } from '../worker';

import { SimLibraryKnobs, simLibraryLoader } from './sim_delta_library';
import { SimHeap } from './sim_heap';
import type { WorkerThreadData } from './worker_host.node';

// The worker thread's start: the heap the main thread shares, our worker over the library.
const data = workerData as WorkerThreadData;
const port = parentPort;
if (port === null) throw new Error('The water library worker runs only on a worker thread');
const heap = new SimHeap(data.buffer);
const worker = _workerEntryPoint({
  post: (json) => port.postMessage(json),
  // An object, not a string: the main thread takes strings as messages and anything else as an
  // error.
  reportError: (text) => port.postMessage({ error: text }),
  handshake: heap,
  library: {
    platform: data.platform,
    libraryFiles: data.libraryFiles,
    loader: simLibraryLoader(heap, new SimLibraryKnobs(heap)),
  },
  exchangeLimitMs: data.exchangeLimitMs,
});
port.on('message', (json: string) => void worker.receive(json));
