import { GatewayErrorCode, VeskAcceptanceApiException } from './vesk_acceptance_api_exception';

export type GatewayMethod = 'GET' | 'POST' | 'DELETE';

/**
 * One exchange as the package asks for it. Shaped like the app's HTTP transport request, so the
 * app hands its own transport over as it is.
 */
export interface GatewayRequest {
  readonly method: GatewayMethod;
  readonly url: string;
  readonly headers: readonly (readonly [string, string])[];
  readonly body?: string;
  /** The platform's own certificate store: the gateway is never pinned. */
  readonly trust: { readonly kind: 'platform' };
  readonly connectTimeoutMs: number;
  readonly signal: AbortSignal;
}

export interface GatewayResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array | string;
}

/** Sends one request and reads its whole reply. */
export interface GatewayTransport {
  send(request: GatewayRequest): Promise<GatewayResponse>;
}

/** Starts a timer and returns the function that cancels it. */
export type StartTimer = (callback: () => void, delayMs: number) => () => void;

export interface GatewayEndpoint {
  readonly scheme: 'https' | 'http';
  readonly host: string;
  readonly port: number;
}

/** What the app gives the client: where the gateway is, the transport and the timers. */
export interface GatewayConnection {
  readonly endpoint: GatewayEndpoint;
  readonly transport: GatewayTransport;
  /** The platform's timers unless given. */
  readonly startTimer?: StartTimer;
  /** Strict UTF-8 (malformed bytes throw); the platform's fatal `TextDecoder` unless given. */
  readonly decodeUtf8?: (bytes: Uint8Array) => string;
}

export const systemTimer: StartTimer = (callback, delayMs) => {
  const handle = setTimeout(callback, delayMs);
  return () => clearTimeout(handle);
};

/**
 * The address of a request: the path constant, "/" and the path parameter as one
 * percent-encoded segment, so an empty parameter leaves a trailing "/". "." and ".." are refused:
 * a payment token from outside must never name another path.
 */
export function gatewayUrl(endpoint: GatewayEndpoint, path: string, pathParameter: string): string {
  if (pathParameter === '.' || pathParameter === '..') {
    throw new VeskAcceptanceApiException(GatewayErrorCode.unknown);
  }
  let segment: string;
  try {
    segment = encodeURIComponent(pathParameter);
  } catch {
    // A lone surrogate has no UTF-8 form.
    throw new VeskAcceptanceApiException(GatewayErrorCode.unknown);
  }
  const defaultPort = endpoint.scheme === 'https' ? 443 : 80;
  const port = endpoint.port === defaultPort ? '' : `:${endpoint.port}`;
  return `${endpoint.scheme}://${endpoint.host}${port}${path}/${segment}`;
}

/**
 * The code of a failure while sending or waiting, first rule first. Told by the error's name:
 * the transport's error classes belong to the app, which the package does not import.
 */
export function transportFailureCode(error: unknown): string {
  const name = error instanceof Error ? error.name : '';
  if (name === 'HttpTimeoutError') return GatewayErrorCode.timeout;
  if (name === 'HttpSocketError') return GatewayErrorCode.socket;
  if (name === 'HttpHandshakeError') return GatewayErrorCode.handshake;
  // Calling what is not there surfaces in JavaScript as a TypeError.
  if (error instanceof TypeError) return GatewayErrorCode.noSuchMethod;
  // A reply the transport refused to hand over (a redirect, a body too large) is no reply.
  if (name === 'HttpReplyRefusedError') return GatewayErrorCode.badReply;
  return GatewayErrorCode.unknown;
}

export const platformUtf8 = (bytes: Uint8Array): string =>
  new TextDecoder('utf-8', { fatal: true }).decode(bytes);

/** The reply body as text; malformed UTF-8 is an unreadable reply. */
export function replyText(
  body: Uint8Array | string,
  decodeUtf8: (bytes: Uint8Array) => string,
): string {
  if (typeof body === 'string') return body;
  try {
    return decodeUtf8(body);
  } catch {
    throw new VeskAcceptanceApiException(GatewayErrorCode.badReply);
  }
}
