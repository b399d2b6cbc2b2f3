import { getConnectivity } from '../platform/connectivity';
import { getCryptoProvider } from '../platform/crypto';
import { HttpTimeoutError, type HttpSocketError } from '../platform/http_transport';
import { Logger } from '../services/logger/logger';
import { getClock, type Timer } from '../utils/clock';

import { ApiErrorCode, ApiException, ApiExceptionType } from './api_exception';

export type QueryParameters = Readonly<Record<string, string>>;

/** The connectivity pre-check and the socket-failure report every backend exchange shares. */
export class HttpUtils {
  /** Returns when the device has a network; otherwise fails with (`offline`, "101"). */
  static async assertClientHasInternet(): Promise<void> {
    let connected: boolean;
    try {
      connected = await getConnectivity().hasNetwork();
    } catch (error) {
      // A connectivity service that cannot answer is no proof of being offline.
      Logger.error(error);
      connected = true;
    }
    if (!connected) throw new ApiException(ApiExceptionType.offline, ApiErrorCode.offline);
  }

  /** Records the socket failure and always fails with (`clientError`, "103"). */
  static handleSocketException(error: HttpSocketError, stack?: string): never {
    HttpUtils.recordSocketError(error, stack);
    throw new ApiException(ApiExceptionType.clientError, ApiErrorCode.socket);
  }

  /** Records a socket failure as a non-fatal error, in the text `socketErrorText` builds. */
  static recordSocketError(error: HttpSocketError, stack?: string): void {
    const record = new Error(socketErrorText(error));
    record.name = 'SocketException';
    Logger.error(record, stack ?? error.stack);
  }
}

/** "SocketException: message (OS error), address = host". */
export function socketErrorText(error: HttpSocketError): string {
  let text = 'SocketException';
  const message = error.message;
  if (message !== '') {
    text += `: ${message}`;
    if (error.osError !== undefined) text += ` (${error.osError})`;
  } else if (error.osError !== undefined) {
    text += `: ${error.osError}`;
  }
  if (error.address !== undefined && error.address !== '') text += `, address = ${error.address}`;
  return text;
}

/**
 * The request path: path + "/" + path parameter, so an empty parameter leaves a trailing "/".
 * The parameter is one path segment: it is percent-encoded, and "." or ".." are refused, so an
 * id from outside can never reach another path.
 */
export function requestPath(path: string, pathParameter = ''): string {
  if (pathParameter === '.' || pathParameter === '..') {
    Logger.info(`UnhandledException in ${path}`);
    Logger.error(new Error(`Refused path parameter "${pathParameter}" for ${path}`));
    throw new ApiException(ApiExceptionType.unknownError, ApiErrorCode.unknown);
  }
  return `${path}/${encodeOrRefuse(pathParameter, encodeURIComponent, path)}`;
}

/**
 * Encodes one part of a URL. Text that has no UTF-8 form (a lone surrogate, from a damaged paste
 * say) fails as (`clientError`, "104"), logged without the text, never as a raw `URIError`.
 */
function encodeOrRefuse(text: string, encode: (text: string) => string, where: string): string {
  try {
    return encode(text);
  } catch (error) {
    if (!(error instanceof URIError)) throw error;
    Logger.info(`UnhandledException in ${where}`);
    const record = new Error(`Text that cannot be encoded in a URL of ${where}`);
    record.name = 'URIError';
    Logger.error(record);
    throw new ApiException(ApiExceptionType.clientError, ApiErrorCode.unknown);
  }
}

/** Joins two path parts with exactly one "/" between them, and makes the result absolute. */
export function joinPath(prefix: string, path: string): string {
  const head = prefix.replace(/^\/+/, '').replace(/\/+$/, '');
  const tail = path.replace(/^\/+/, '');
  return head === '' ? `/${tail}` : `/${head}/${tail}`;
}

/**
 * A URL from its parts. The port is left out when null or the scheme's default; query parameters
 * are form-encoded in their map order, and an empty or absent map adds no "?". Built as text:
 * React Native's URL class is a partial stand-in whose parts cannot be set.
 */
export function buildUrl(
  scheme: 'https' | 'http',
  host: string,
  port: number | null,
  absolutePath: string,
  queryParameters?: QueryParameters,
): string {
  const defaultPort = scheme === 'https' ? 443 : 80;
  const portPart = port === null || port === defaultPort ? '' : `:${port}`;
  const origin = `${scheme}://${host}${portPart}`;
  const encode = (text: string, how: (text: string) => string) => encodeOrRefuse(text, how, origin);
  const path = encode(absolutePath.startsWith('/') ? absolutePath : `/${absolutePath}`, encodePath);
  const query = Object.entries(queryParameters ?? {})
    .map(([name, value]) => `${encode(name, formEncode)}=${encode(value, formEncode)}`)
    .join('&');
  return `${origin}${path}${query === '' ? '' : `?${query}`}`;
}

export const MASKED_QUERY_VALUE = '[redacted]';

/**
 * The URL as logs and metrics may carry it: every query value masked (`?code=[redacted]`), as a
 * query may hold a one-time code, a token or a card field. Names, host and path stay.
 */
export function loggableUrl(url: string): string {
  const start = url.indexOf('?');
  if (start < 0) return url;
  const end = url.indexOf('#', start);
  const query = url.slice(start + 1, end < 0 ? undefined : end);
  const masked = query
    .split('&')
    .map((pair) => {
      const equals = pair.indexOf('=');
      return equals < 0 ? pair : `${pair.slice(0, equals)}=${MASKED_QUERY_VALUE}`;
    })
    .join('&');
  return `${url.slice(0, start)}?${masked}`;
}

/** The host name and port of an http(s) URL built by `buildUrl`. */
export function hostAndPort(url: string): { host: string; port: number } {
  const match = /^(https?):\/\/([^/:?#]+)(?::(\d+))?/.exec(url);
  const port = match?.[3] ?? (match?.[1] === 'http' ? '80' : '443');
  return { host: match?.[2] ?? '', port: Number(port) };
}

// Path characters kept as they are; "%" too, so an encoded path parameter is not encoded twice.
const PATH_KEEPS = /[^A-Za-z0-9\-._~!$&'()*+,;=:@/%]/gu;

function encodePath(path: string): string {
  return path.replace(PATH_KEEPS, (char) => encodeURIComponent(char));
}

/** application/x-www-form-urlencoded, as a browser's URLSearchParams writes it. */
function formEncode(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (char) => `%${char.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

const HOST_NAME =
  /^(?=.{1,253}$)[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*$/;

/** A plain DNS name or dotted address: nothing that could carry a port, a path or a user. */
export function isHostName(host: string): boolean {
  return HOST_NAME.test(host);
}

/**
 * One deadline shared by the steps of an exchange: at its end `signal` is aborted and every
 * `race` still running fails with `HttpTimeoutError`, even if its work ignores the signal, so no
 * caller waits forever. `end` it when the exchange is over.
 */
export class Deadline {
  private readonly controller = new AbortController();
  private readonly expired: Promise<never>;
  private readonly clock = getClock();
  private readonly timer: Timer;

  constructor(deadlineMs: number) {
    let expire: (error: HttpTimeoutError) => void = () => {};
    this.expired = new Promise<never>((_, reject) => (expire = reject));
    // Nobody may be racing when it strikes; that is no unhandled failure.
    this.expired.catch(() => {});
    this.timer = this.clock.setTimeout(() => {
      this.controller.abort();
      expire(new HttpTimeoutError(`No reply within ${deadlineMs / 1000} s`));
    }, deadlineMs);
  }

  get signal(): AbortSignal {
    return this.controller.signal;
  }

  race<T>(work: Promise<T>): Promise<T> {
    return Promise.race([work, this.expired]);
  }

  end(): void {
    this.clock.clear(this.timer);
  }
}

/** Runs `work` under a `Deadline` of its own. */
export async function withDeadline<T>(
  deadlineMs: number,
  work: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const deadline = new Deadline(deadlineMs);
  try {
    return await deadline.race(work(deadline.signal));
  } finally {
    deadline.end();
  }
}

/** A random UUID version 4 in canonical form, from the platform's secure random source. */
export function newRequestId(): string {
  const bytes = randomBytes(16);
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = [...bytes].map((b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

function randomBytes(count: number): Uint8Array {
  try {
    return getCryptoProvider().getRandomBytes(count);
  } catch (error) {
    // A correlation id, not a secret: a request must not fail for want of a secure source.
    Logger.error(error);
    return Uint8Array.from({ length: count }, () => Math.floor(Math.random() * 256));
  }
}

/** The current time as an HTTP date (IMF-fixdate): "Sun, 06 Nov 1994 08:49:37 GMT". */
export function httpDate(epochMs: number): string {
  return new Date(Math.floor(epochMs / 1000) * 1000).toUTCString();
}
