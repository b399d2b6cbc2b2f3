import type {
  ApduCallback,
  DeltaLibraryLoader,
  DeltaNativeLibrary,
  DeltaNativeSymbols,
  NativeMemory,
  Pointer,
  WaterLibFiles,
} from './native_library';

/** The size of the server payload, metadata and card payload buffers. */
export const REQUEST_BUFFER_BYTES = 2000;
export const CARD_UUID_BYTES = 16;
export const STATUS_CODE_BYTES = 2;
export const LIB_VERSION_BYTES = 12;

/** The exchange failed: what the library hears when the callback itself fails. */
const CALLBACK_FAILED = 1;

export interface LibraryThreadOptions {
  /** "android", "ios" or the name of another system. */
  readonly platform: string;
  readonly libraryFiles: WaterLibFiles;
  readonly loader: DeltaLibraryLoader;
  /** This thread's APDU callback. */
  readonly apduCallBack: ApduCallback;
}

/**
 * One thread's hold on the library: the opened handle, set once, and the binding, made at first
 * use. The main thread and the worker each have their own, as a native library bound per
 * isolate would.
 */
export class LibraryThread {
  private _deltaNative: DeltaNativeLibrary | null = null;
  private _instance: DeltaLibBindings | null = null;
  private wrappedCallback: ApduCallback | null = null;

  constructor(private readonly options: LibraryThreadOptions) {}

  /** The binding; a failure to open or bind reaches the caller, and the next use tries again. */
  bindings(): DeltaLibBindings {
    this._instance ??= new DeltaLibBindings(this);
    return this._instance;
  }

  /** Opens the platform's library file; a second call keeps the first handle. */
  openLibrary(): DeltaNativeLibrary {
    if (this._deltaNative !== null) return this._deltaNative;
    const { platform, libraryFiles, loader } = this.options;
    const file =
      platform === 'ios' ? libraryFiles.ios : platform === 'android' ? libraryFiles.android : null;
    if (file === null) throw new Error(`Unknown platform: ${platform}`);
    this._deltaNative = loader.open(file);
    return this._deltaNative;
  }

  /** The callback as the library gets it, made once: a callback that fails answers 1. */
  nativeCallback(): ApduCallback {
    const callback = this.options.apduCallBack;
    this.wrappedCallback ??= (command, commandLength, response, responseLength) => {
      try {
        const answer = callback(command, commandLength, response, responseLength);
        return answer instanceof Promise ? answer.catch(() => CALLBACK_FAILED) : answer;
      } catch {
        return CALLBACK_FAILED;
      }
    };
    return this.wrappedCallback;
  }
}

/** The library's symbols, resolved in order, with its allocators and frees wrapped. */
export class DeltaLibBindings {
  readonly _nativeInitCallback: DeltaNativeSymbols['v'];
  readonly _nativeReadCard: DeltaNativeSymbols['R'];
  readonly _nativeWriteCard: DeltaNativeSymbols['J'];
  readonly _nativeAllocateUINT8: DeltaNativeSymbols['h'];
  readonly _nativeAllocateINT8: DeltaNativeSymbols['q'];
  readonly _nativeAllocateUINT32: DeltaNativeSymbols['u'];
  readonly _nativeFreeUINT8: DeltaNativeSymbols['m'];
  readonly _nativeFreeINT8: DeltaNativeSymbols['z'];
  readonly _nativeFreeUINT32: DeltaNativeSymbols['l'];
  readonly memory: NativeMemory;

  /** Opens the library, registers the callback, then resolves the other eight symbols. */
  constructor(thread: LibraryThread) {
    const library = thread.openLibrary();
    this._nativeInitCallback = library.lookup('v');
    this._nativeInitCallback(thread.nativeCallback());
    this._nativeReadCard = library.lookup('R');
    this._nativeWriteCard = library.lookup('J');
    this._nativeAllocateUINT8 = library.lookup('h');
    this._nativeAllocateINT8 = library.lookup('q');
    this._nativeAllocateUINT32 = library.lookup('u');
    this._nativeFreeUINT8 = library.lookup('m');
    this._nativeFreeINT8 = library.lookup('z');
    this._nativeFreeUINT32 = library.lookup('l');
    this.memory = library.memory;
  }

  allocateSpaceUINT8(count: number): Pointer {
    return this._nativeAllocateUINT8(count);
  }

  /** Always a 2000-character buffer. */
  allocateSpaceINT8(): Pointer {
    return this._nativeAllocateINT8(REQUEST_BUFFER_BYTES);
  }

  /** Always one word. */
  allocateSpaceUINT32(): Pointer {
    return this._nativeAllocateUINT32(1);
  }

  freeUINT8(pointer: Pointer): void {
    if (pointer !== 0) this._nativeFreeUINT8(pointer);
  }

  freeINT8(pointer: Pointer): void {
    if (pointer !== 0) this._nativeFreeINT8(pointer);
  }

  freeUINT32(pointer: Pointer): void {
    if (pointer !== 0) this._nativeFreeUINT32(pointer);
  }

  readCard(...args: Parameters<DeltaNativeSymbols['R']>): ReturnType<DeltaNativeSymbols['R']> {
    return this._nativeReadCard(...args);
  }

  writeCard(...args: Parameters<DeltaNativeSymbols['J']>): ReturnType<DeltaNativeSymbols['J']> {
    return this._nativeWriteCard(...args);
  }
}

/** The eight buffers of one read or write; a buffer whose allocation failed is 0. */
export interface RequestBuffers {
  readonly serverPayload: Pointer;
  readonly metadata: Pointer;
  readonly cardPayload: Pointer;
  /** Read: the metadata length. Write: the meter production year. */
  readonly firstWord: Pointer;
  /** Read: the card payload length. Write: the meter supplier id. */
  readonly secondWord: Pointer;
  readonly cardUuid: Pointer;
  readonly statusCode: Pointer;
  readonly libVersion: Pointer;
}

/** Allocates the eight buffers of a request; check `hasNull` before use. */
export function allocateRequestBuffers(bindings: DeltaLibBindings): RequestBuffers {
  return {
    serverPayload: bindings.allocateSpaceUINT8(REQUEST_BUFFER_BYTES),
    metadata: bindings.allocateSpaceINT8(),
    cardPayload: bindings.allocateSpaceINT8(),
    firstWord: bindings.allocateSpaceUINT32(),
    secondWord: bindings.allocateSpaceUINT32(),
    cardUuid: bindings.allocateSpaceUINT8(CARD_UUID_BYTES),
    statusCode: bindings.allocateSpaceUINT8(STATUS_CODE_BYTES),
    libVersion: bindings.allocateSpaceUINT8(LIB_VERSION_BYTES),
  };
}

export function hasNull(buffers: RequestBuffers): boolean {
  return Object.values(buffers).some((pointer) => pointer === 0);
}

/** Releases the buffers of one request, each with the free of its own kind. */
export class BufferFree {
  static freeReadCard(bindings: DeltaLibBindings, buffers: RequestBuffers): void {
    BufferFree.freeAll(bindings, buffers);
  }

  static freeWriteCard(bindings: DeltaLibBindings, buffers: RequestBuffers): void {
    BufferFree.freeAll(bindings, buffers);
  }

  // A read and a write hold the same eight buffers, in and out alike.
  private static freeAll(bindings: DeltaLibBindings, buffers: RequestBuffers): void {
    bindings.freeUINT8(buffers.serverPayload);
    bindings.freeINT8(buffers.metadata);
    bindings.freeINT8(buffers.cardPayload);
    bindings.freeUINT32(buffers.firstWord);
    bindings.freeUINT32(buffers.secondWord);
    bindings.freeUINT8(buffers.cardUuid);
    bindings.freeUINT8(buffers.statusCode);
    bindings.freeUINT8(buffers.libVersion);
  }
}
