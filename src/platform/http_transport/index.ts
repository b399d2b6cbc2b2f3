import { createSeam } from '../seam';

export type HttpMethod = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/** The certificate bundles a connection may be held to; each one's roots are fixed per build. */
export type TrustBundleName = 'backend' | 'proxies';

/**
 * Which roots a TLS connection may chain to: the platform's own store, or only the certificates
 * of one bundle (PEM text; empty means nothing is trusted). Plain http carries no trust.
 */
export type TrustPolicy =
  | { readonly kind: 'platform' }
  | { readonly kind: 'bundle'; readonly name: TrustBundleName; readonly pem: string };

export const PLATFORM_TRUST: TrustPolicy = { kind: 'platform' };

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Sent in this order. */
  readonly headers: readonly (readonly [string, string])[];
  /** Sent as UTF-8; absent for no body. */
  readonly body?: string;
  readonly trust: TrustPolicy;
  /** A connection not set up within this fails as an `HttpSocketError`. */
  readonly connectTimeoutMs: number;
  /** The caller's deadline: once aborted, the exchange is given up. */
  readonly signal: AbortSignal;
}

export interface HttpResponse {
  readonly status: number;
  /** Header names in lower case. */
  readonly headers: Readonly<Record<string, string>>;
  /** The whole body: its bytes, or its text where the platform has already decoded it. */
  readonly body: Uint8Array | string;
}

/** The largest reply body read; a larger one is refused without reading the rest. */
export const MAX_REPLY_BYTES = 10 * 1024 * 1024;

/**
 * Sends one request and reads its whole reply. A transport never hands over a reply from another
 * origin than the one asked and never reads more than `MAX_REPLY_BYTES`. Fails with the errors
 * below, or any other.
 */
export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse>;
}

/** The exchange ran past its deadline. */
export class HttpTimeoutError extends Error {
  constructor(message = 'The request timed out') {
    super(message);
    this.name = 'HttpTimeoutError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface SocketErrorDetails {
  /** The operating system's error, e.g. "ECONNREFUSED". */
  readonly osError?: string;
  /** The peer's host name, or its numeric address when it has none. */
  readonly address?: string;
}

/** The connection could not be made or was lost: refused, reset, name lookup, connect timeout. */
export class HttpSocketError extends Error {
  readonly osError: string | undefined;
  readonly address: string | undefined;

  constructor(message: string, details: SocketErrorDetails = {}) {
    super(message);
    this.name = 'HttpSocketError';
    this.osError = details.osError;
    this.address = details.address;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

export interface HandshakeErrorDetails {
  /** The server's certificate was refused by the request's trust policy. */
  readonly certificateRejected?: boolean;
  /** That certificate in PEM form, where the platform tells it. */
  readonly certificatePem?: string;
}

/** The TLS handshake failed, a refused server certificate included. */
export class HttpHandshakeError extends Error {
  readonly certificateRejected: boolean;
  readonly certificatePem: string;

  constructor(message: string, details: HandshakeErrorDetails = {}) {
    super(message);
    this.name = 'HttpHandshakeError';
    this.certificateRejected = details.certificateRejected ?? false;
    this.certificatePem = details.certificatePem ?? '';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/**
 * The transport refused the reply: a redirect, a reply from another origin than the one asked, a
 * body past `MAX_REPLY_BYTES`. The message says which and never quotes the body.
 */
export class HttpReplyRefusedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'HttpReplyRefusedError';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** The refusal of a body past `MAX_REPLY_BYTES`. */
export function replyTooLarge(): HttpReplyRefusedError {
  return new HttpReplyRefusedError(`Reply body over ${MAX_REPLY_BYTES} bytes`);
}

const DEFAULT_PORTS: Readonly<Record<string, string>> = { http: '80', https: '443' };

/**
 * "scheme://host:port" of an absolute http(s) URL, the port always written; null for anything
 * else. Parsed by hand: React Native's URL class is a partial stand-in.
 */
export function originOf(url: string): string | null {
  const match = /^(https?):\/\/(?:[^/?#@]*@)?(\[[^\]]*\]|[^/?#:]*)(?::(\d*))?(?:[/?#]|$)/i.exec(
    url,
  );
  if (match === null) return null;
  const scheme = (match[1] ?? '').toLowerCase();
  const port = match[3] === undefined || match[3] === '' ? DEFAULT_PORTS[scheme] : match[3];
  return `${scheme}://${(match[2] ?? '').toLowerCase()}:${Number(port)}`;
}

/** True when a bundle policy trusts nothing at all: such a request must not be sent over TLS. */
export function trustsNothing(trust: TrustPolicy): boolean {
  return trust.kind === 'bundle' && !/-----BEGIN CERTIFICATE-----/.test(trust.pem);
}

/** The refusal of a TLS request whose bundle policy trusts nothing; null when it may be sent. */
export function emptyBundleRefusal(secure: boolean, trust: TrustPolicy): HttpHandshakeError | null {
  return secure && trustsNothing(trust)
    ? new HttpHandshakeError('No trusted certificates for this host')
    : null;
}

const seam = createSeam<HttpTransport>('http transport');
export const setHttpTransport = seam.set;
export const getHttpTransport = seam.get;
