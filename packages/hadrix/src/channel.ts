/** The native channel's name, also the name of the native module that serves it. */
export const CHANNEL_NAME = 'hadrix';

/** The smart-card library's methods, each called with a map of named arguments. */
export const HadrixMethod = {
  getVendor: 'getVendor',
  getCardID: 'getCardID',
  getCompanyID: 'getCompanyID',
  getMeterFeedBack: 'getMeterFeedBack',
  authStage: 'authStage',
  getRechargePayload: 'getRechargePayload',
} as const;

export type HadrixMethodName = (typeof HadrixMethod)[keyof typeof HadrixMethod];

/** A named argument or an answer: bytes, a text or an integer. */
export type HadrixValue = Uint8Array | string | number;
export type HadrixArguments = Readonly<Record<string, HadrixValue>>;

/** How the client reaches the library: one method call with named arguments; null is no answer. */
export interface HadrixChannel {
  invokeMethod(method: HadrixMethodName, args: HadrixArguments): Promise<unknown>;
}

/**
 * Values as they cross a bridge that has no byte type (the native module, JSON): bytes as an
 * array of integers 0-255, texts and integers as they are.
 */
export type HadrixWireValue = readonly number[] | string | number;
export type HadrixWireArguments = Readonly<Record<string, HadrixWireValue>>;

/**
 * The native module registered as "hadrix" on Android and iOS: the maker's smart-card library
 * (which holds the authentication key) behind one method per operation. Each takes the map of
 * named arguments in wire form and resolves to the answer in wire form, or to null.
 */
export type HadrixNativeModule = {
  readonly [M in HadrixMethodName]: (args: HadrixWireArguments) => Promise<unknown>;
};

/** The body of one call to a library served over HTTP (the sandbox's simulated one). */
export interface HadrixWireRequest {
  readonly arguments: HadrixWireArguments;
}

/** Its reply: the answer in wire form (null for none), or the library's failure. */
export type HadrixWireReply =
  { readonly answer: unknown } | { readonly error: { readonly message: string } };

export function argumentsToWire(args: HadrixArguments): HadrixWireArguments {
  return Object.fromEntries(
    Object.entries(args).map(([key, value]) => [
      key,
      value instanceof Uint8Array ? Array.from(value) : value,
    ]),
  );
}

function isByte(value: unknown): value is number {
  return Number.isInteger(value) && (value as number) >= 0 && (value as number) <= 0xff;
}

/** Bytes from their wire form; anything but an array of integers 0-255 is null. */
export function bytesFromWire(value: unknown): Uint8Array | null {
  if (!Array.isArray(value) || !value.every(isByte)) return null;
  return Uint8Array.from(value as number[]);
}

/** Named arguments from their wire form; a value of no known form is left out. */
export function argumentsFromWire(args: Readonly<Record<string, unknown>>): HadrixArguments {
  const taken: Record<string, HadrixValue> = {};
  for (const [key, value] of Object.entries(args)) {
    const bytes = bytesFromWire(value);
    if (bytes !== null) taken[key] = bytes;
    else if (typeof value === 'string' || typeof value === 'number') taken[key] = value;
  }
  return taken;
}

/** An answer from its wire form: bytes become bytes; an array that is not bytes is a failure. */
export function answerFromWire(answer: unknown): unknown {
  if (!Array.isArray(answer)) return answer;
  const bytes = bytesFromWire(answer);
  if (bytes === null) throw new Error('The smart-card library answered an array that is not bytes');
  return bytes;
}

/** An answer in wire form. */
export function answerToWire(answer: unknown): unknown {
  return answer instanceof Uint8Array ? Array.from(answer) : answer;
}
