/** An address in the library's memory; 0 is null. */
export type Pointer = number;

/**
 * The APDU callback the library calls, on the worker, from inside a read or a write: the command
 * bytes and their count, the response buffer (byte 511 the handshake marker) and the response
 * length word. It answers 0 (the response is in the buffer) or 1 (the exchange failed). Our
 * browser build has no blocking wait, so there it answers once the main thread has.
 */
export type ApduCallback = (
  command: Pointer,
  commandLength: number,
  response: Pointer,
  responseLength: Pointer,
) => number | Promise<number>;

/**
 * The library's nine one-letter symbols. The read and write block until the card work is done
 * (a library that waits for its callback without blocking answers a promise instead).
 */
export interface DeltaNativeSymbols {
  /** Registers the APDU callback; its result is not read. */
  v(callback: ApduCallback): number;
  /**
   * Reads the card: server payload and its length; metadata, metadata length, card payload and
   * card payload length out; card UUID (16 bytes), status code (2 bytes), library version
   * (12 bytes) out. 0 is success, anything else the library's result code.
   */
  R(
    serverPayload: Pointer,
    serverPayloadLength: number,
    metadata: Pointer,
    metadataLength: Pointer,
    cardPayload: Pointer,
    cardPayloadLength: Pointer,
    cardUuid: Pointer,
    statusCode: Pointer,
    libVersion: Pointer,
  ): number | Promise<number>;
  /**
   * Writes a charge: server payload, card metadata and card payload with their lengths; the
   * meter production year and supplier id words; card UUID, status code, library version out.
   */
  J(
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
  ): number | Promise<number>;
  /** Allocates bytes; null (0) when it cannot. */
  h(count: number): Pointer;
  /** Allocates characters. */
  q(count: number): Pointer;
  /** Allocates 32-bit words. */
  u(count: number): Pointer;
  m(pointer: Pointer): void;
  z(pointer: Pointer): void;
  l(pointer: Pointer): void;
}

export type DeltaSymbolName = keyof DeltaNativeSymbols;

/** How the binding reaches the bytes behind the library's pointers. */
export interface NativeMemory {
  /** A copy of `length` bytes from `pointer`. */
  read(pointer: Pointer, length: number): Uint8Array;
  write(pointer: Pointer, bytes: Uint8Array): void;
  /** A 32-bit word in the library's byte order. */
  getUint32(pointer: Pointer): number;
  setUint32(pointer: Pointer, value: number): void;
}

/** An opened library: its symbols by name, and its memory. */
export interface DeltaNativeLibrary {
  /** The bound function of `symbol`; fails when the library does not export it. */
  lookup<K extends DeltaSymbolName>(symbol: K): DeltaNativeSymbols[K];
  readonly memory: NativeMemory;
}

/** Opens the library file of a platform; fails when it is not there. */
export interface DeltaLibraryLoader {
  open(file: string): DeltaNativeLibrary;
}

/** The library's file per platform: build settings, since the library ships outside the app. */
export interface WaterLibFiles {
  readonly android: string;
  readonly ios: string;
}
