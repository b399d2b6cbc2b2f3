import Constants from 'expo-constants';
import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { encodeBase64 } from './codec';
import type { ClaimedExchange, WaterLibHost, WorkerChannel, WorkerEvents } from './host';
import type { WaterLibFiles } from './native_library';

/** The native module's name. */
export const NATIVE_MODULE_NAME = 'brennic2';
export const MESSAGE_EVENT = 'brennic2Message';
export const ERROR_EVENT = 'brennic2Error';

/**
 * The native module that loads the maker's water library on a phone. It is a deployment
 * dependency, like the library: neither is in this repository. Its side of the contract: the
 * worker and the binding run on a thread of its own and speak the worker messages unchanged
 * (the same records, result codes and handshake as `worker.ts`), and it writes only into the
 * response buffer and length word of the exchange its callback waits on.
 */
export interface Brennic2NativeModule {
  /** Opens the library file on the main thread and registers the callback there. */
  bind(libraryFile: string): Promise<void>;
  /**
   * Starts the worker under `name`, which opens the library on its own thread; resolves once
   * its channel is connected. Its messages arrive as MESSAGE_EVENT `{ json }`, failures without
   * an answer as ERROR_EVENT `{ message }`.
   */
  startWorker(name: string, libraryFile: string): Promise<void>;
  postMessage(json: string): void;
  /**
   * Answers the exchange at these addresses when it is the one the worker waits on: the answer
   * (Base64) from response byte 0, its byte count in the length word, then marker 0; a null
   * answer sets marker 1. Other addresses: nothing is written.
   */
  respond(respAddressString: string, respLenAddressString: string, answer: string | null): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function nativeModule(): Brennic2NativeModule {
  const module = (NativeModules as Record<string, Brennic2NativeModule | undefined>)[
    NATIVE_MODULE_NAME
  ];
  if (module === undefined)
    throw new Error(`The native module ${NATIVE_MODULE_NAME} is not installed`);
  return module;
}

/** The library file of this phone's platform, from the build settings. */
function libraryFile(): string {
  const files = (
    Constants.expoConfig?.extra as { waterLibFiles?: Partial<WaterLibFiles> } | undefined
  )?.waterLibFiles;
  const file =
    Platform.OS === 'ios' ? files?.ios : Platform.OS === 'android' ? files?.android : null;
  if (file === null) throw new Error(`Unknown platform: ${Platform.OS}`);
  if (typeof file !== 'string' || file === '') {
    throw new Error(`The build settings name no water library for ${Platform.OS}`);
  }
  return file;
}

/** The water library on a phone, through the native module. */
export class NativeWaterLibHost implements WaterLibHost {
  async bindMainThread(): Promise<void> {
    await nativeModule().bind(libraryFile());
  }

  async startWorker(name: string, events: WorkerEvents): Promise<WorkerChannel> {
    const module = nativeModule();
    const emitter = new NativeEventEmitter(module);
    emitter.addListener(MESSAGE_EVENT, (event: { json?: unknown }) => {
      if (typeof event.json === 'string') events.onMessage(event.json);
    });
    emitter.addListener(ERROR_EVENT, (event: { message?: unknown }) =>
      events.onError(String(event.message)),
    );
    await module.startWorker(name, libraryFile());
    return {
      post: (json) => module.postMessage(json),
      // The native side knows the exchange its callback waits on and refuses any other.
      claim: (response, length): ClaimedExchange => ({
        complete: (answer) => module.respond(response, length, encodeBase64(answer)),
        fail: () => module.respond(response, length, null),
      }),
    };
  }
}
