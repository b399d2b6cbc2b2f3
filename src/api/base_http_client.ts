import {
  getHttpTransport,
  HttpHandshakeError,
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
  PLATFORM_TRUST,
  type HttpMethod,
  type HttpResponse,
  type TrustPolicy,
} from '../platform/http_transport';
import { getPerformanceMonitor, type HttpMetric } from '../platform/performance';
import type { ApiProxiesService } from '../services/api/api_proxies_service';
import { schemeFor, type FlavorValues } from '../services/flavor/flavor_config';
import { Logger } from '../services/logger/logger';
import { redact } from '../services/logger/redact';
import { getClock } from '../utils/clock';

import { ApiErrorCode, ApiException, ApiExceptionType } from './api_exception';
import { apiWiring, onRewire, type ApiWiring } from './api_wiring';
import {
  buildUrl,
  Deadline,
  hostAndPort,
  httpDate,
  HttpUtils,
  loggableUrl,
  newRequestId,
  requestPath,
  type QueryParameters,
} from './http_utils';
import { bodyText, decodeBase64, decodeUtf8Strict } from './utf8';

/** A silent server must never leave the caller waiting: every exchange ends by then. */
export const REQUEST_DEADLINE_MS = 60_000;
export const CONNECT_TIMEOUT_MS = 20_000;

/** Where a client's service is and which roots its connections trust. */
export interface HttpClientEndpoint {
  readonly host: string;
  readonly port: number;
  /** The connections trust only the CA bundle. */
  readonly pinned: boolean;
  /** Base64 text of the PEM bundle of trusted CA certificates; empty for none. */
  readonly caBundle: string;
}

export type ServicePrefix = 'korvi' | 'plinu' | 'dresk' | 'balance' | 'notification' | 'payment';

/** A service's entry of the configuration record. */
export function endpointOf(values: FlavorValues, service: ServicePrefix): HttpClientEndpoint {
  return {
    host: values[`${service}Host`],
    port: values[`${service}Port`],
    pinned: values[`${service}UseCertificate`],
    caBundle: values[`${service}Certificate`],
  };
}

interface Exchange {
  readonly text: string;
  /** The URL as logs may carry it (`loggableUrl`). */
  readonly logUrl: string;
}

// Process-wide singletons, one per client class; tests reset them with the configuration.
const instances = new Map<object, BaseHttpClient>();

/** The one or only instance of a client class, built from the wiring start-up gave. */
export function singleClient<T extends BaseHttpClient>(
  type: object,
  create: (wiring: ApiWiring) => T,
): T {
  let client = instances.get(type);
  if (client === undefined) {
    client = create(apiWiring());
    instances.set(type, client);
  }
  return client as T;
}

/** Test hook: the next lookup of each client builds it again from the configuration record. */
export function resetHttpClientsForTesting(): void {
  instances.clear();
}

// New wiring (a new configuration record) means new clients.
onRewire(resetHttpClientsForTesting);

/**
 * The HTTPS pipeline of the backend services: connectivity pre-check, target URL (direct or
 * through a proxy), headers, trust policy, performance metric, deadline and the mapping of every
 * failure to an `ApiException` code.
 */
export abstract class BaseHttpClient {
  readonly host: string;
  readonly port: number;
  readonly pinned: boolean;
  readonly caBundle: string;
  private directTrust: TrustPolicy | undefined;

  protected constructor(
    endpoint: HttpClientEndpoint,
    private readonly wiring: ApiWiring,
  ) {
    this.host = endpoint.host;
    this.port = endpoint.port;
    this.pinned = endpoint.pinned;
    this.caBundle = endpoint.caBundle;
  }

  async getAndParseJson(
    path: string,
    options: { pathParameter?: string; queryParameters?: QueryParameters } = {},
  ): Promise<Record<string, unknown>> {
    const exchange = await this._httpRequest(path, 'GET', options.pathParameter ?? '', {
      queryParameters: options.queryParameters,
    });
    return parseObject(exchange);
  }

  async get(path: string, pathParameter = '', queryParameters?: QueryParameters): Promise<string> {
    return (await this._httpRequest(path, 'GET', pathParameter, { queryParameters })).text;
  }

  async postAndParseJson(path: string, body: string): Promise<Record<string, unknown>> {
    return parseObject(await this._httpRequest(path, 'POST', '', { body }));
  }

  async post(path: string, body: string): Promise<string> {
    return (await this._httpRequest(path, 'POST', '', { body })).text;
  }

  async delete(path: string, pathParameter = ''): Promise<string> {
    return (await this._httpRequest(path, 'DELETE', pathParameter, {})).text;
  }

  async patch(path: string, body: string): Promise<string> {
    return (await this._httpRequest(path, 'PATCH', '', { body })).text;
  }

  /** The direct URL of a request, never a proxy's; nothing is sent. */
  getUrl(path: string, pathParameter = '', queryParameters?: QueryParameters): string {
    return this.directUrl(requestPath(path, pathParameter), queryParameters);
  }

  private async _httpRequest(
    path: string,
    verb: HttpMethod,
    pathParameter: string,
    options: { body?: string; queryParameters?: QueryParameters },
  ): Promise<Exchange> {
    // One deadline from the connectivity check to the last byte of the reply.
    const deadline = new Deadline(REQUEST_DEADLINE_MS);
    try {
      await deadline.race(HttpUtils.assertClientHasInternet());
    } catch (error) {
      deadline.end();
      if (error instanceof HttpTimeoutError) failExchange(error, path);
      throw error;
    }
    try {
      return await this.exchange(deadline, path, verb, pathParameter, options);
    } finally {
      deadline.end();
    }
  }

  private async exchange(
    deadline: Deadline,
    path: string,
    verb: HttpMethod,
    pathParameter: string,
    options: { body?: string; queryParameters?: QueryParameters },
  ): Promise<Exchange> {
    const target = requestPath(path, pathParameter);
    const { proxies, context } = this.wiring;
    const viaProxy = proxies.isProxyModeOn;
    const url = viaProxy
      ? proxies.getProxy(target, options.queryParameters)
      : this.directUrl(target, options.queryParameters);
    if (url === null) {
      Logger.info(`UnhandledException in ${target}`);
      Logger.error(new Error(`No proxy URL for ${target}`));
      throw new ApiException(ApiExceptionType.unknownError, ApiErrorCode.unknown);
    }
    // Chosen per request: a client must not carry a proxy's trust to its own host, or back.
    const trust = this.trustFor(viaProxy, proxies);

    const token = context.token;
    // Logs and the metric never see a query value: it may be a code, a token or card data.
    const logUrl = loggableUrl(url);
    const metric = startMetric(redact(logUrl), verb);
    let response: HttpResponse;
    try {
      const language = context.language;
      response = await deadline.race(
        getHttpTransport().send({
          method: verb,
          url,
          headers: this._handleRequest(token, language),
          body: options.body,
          trust,
          connectTimeoutMs: CONNECT_TIMEOUT_MS,
          signal: deadline.signal,
        }),
      );
      recordResponse(metric, response, options.body);
    } catch (error) {
      quietly(() => metric?.stop());
      if (viaProxy && trust.kind === 'bundle') this.checkProxyCertificate(error, url, proxies);
      failExchange(error, logUrl);
    }
    quietly(() => metric?.stop());

    const status = response.status;
    if (status === 401)
      throw new ApiException(ApiExceptionType.authError, ApiErrorCode.unauthorized);
    if (status < 200 || status > 400) {
      throw new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
    }
    try {
      return { text: bodyText(response.body), logUrl };
    } catch {
      throw malformedReply('Malformed UTF-8', logUrl);
    }
  }

  /** The headers of every request, in the order they are sent. */
  private _handleRequest(token: string | null | undefined, language: string): [string, string][] {
    const headers: [string, string][] = [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Request-Id', newRequestId()],
      ['Client-Timestamp', httpDate(getClock().now())],
    ];
    if (token !== null && token !== undefined && token !== '') {
      headers.push(['Authorization', `Bearer ${token}`]);
    }
    headers.push(['Accept-Language', language]);
    return headers;
  }

  /** Only the certificates of the client's own bundle, never the platform's roots. */
  private _getSecurityContext(): TrustPolicy {
    this.directTrust ??= { kind: 'bundle', name: 'backend', pem: bundlePem(this.caBundle) };
    return this.directTrust;
  }

  private trustFor(viaProxy: boolean, proxies: ApiProxiesService): TrustPolicy {
    if (this.caBundle === '' && !this.pinned) return PLATFORM_TRUST;
    return viaProxy ? proxies.proxyTrust : this._getSecurityContext();
  }

  /** A proxy whose certificate was refused is dropped until the next refresh. */
  private checkProxyCertificate(error: unknown, url: string, proxies: ApiProxiesService): void {
    if (!(error instanceof HttpHandshakeError) || !error.certificateRejected) return;
    const { host, port } = hostAndPort(url);
    Logger.info(
      `Received invalid certificate when trying to call a proxy endpoint for host: ` +
        `${host} and port: ${port}. Certificate: ${error.certificatePem}`,
    );
    proxies.clearCertificateFlag();
  }

  private directUrl(target: string, queryParameters?: QueryParameters): string {
    const scheme = schemeFor(this.wiring.values, this.host);
    return buildUrl(scheme, this.host, this.port, target, queryParameters);
  }
}

/** Logs and records an exchange failure, then fails with the `ApiException` it maps to. */
function failExchange(error: unknown, logUrl: string): never {
  // Refused by the transport (a redirect, a reply too large): as malformed, never its body.
  if (error instanceof HttpReplyRefusedError) throw malformedReply(error.message, logUrl);
  const stack = error instanceof Error ? error.stack : undefined;
  if (error instanceof HttpSocketError) {
    Logger.info(`SocketException in ${logUrl}`);
    HttpUtils.handleSocketException(error, stack);
  }
  const [line, type, code] = exchangeFailureKind(error);
  Logger.info(line + logUrl);
  Logger.error(error, stack);
  throw new ApiException(type, code);
}

function exchangeFailureKind(error: unknown): [string, ApiExceptionType, string] {
  if (error instanceof HttpTimeoutError) {
    return ['TimeoutException in ', ApiExceptionType.timeout, ApiErrorCode.timeout];
  }
  if (error instanceof HttpHandshakeError) {
    return ['HandshakeException in ', ApiExceptionType.sslError, ApiErrorCode.handshake];
  }
  // Calling what is not there (a missing member) surfaces in JavaScript as a TypeError.
  if (error instanceof TypeError) {
    return ['NoSuchMethodError in ', ApiExceptionType.timeout, ApiErrorCode.noSuchMethod];
  }
  return ['UnhandledException in ', ApiExceptionType.unknownError, ApiErrorCode.unknown];
}

/**
 * A reply that is not well-formed (bytes or JSON) is reported and fails as "105". The record
 * names the kind of fault only: a parser's message quotes the reply, and a reply is never logged.
 */
function malformedReply(what: string, logUrl: string): ApiException {
  Logger.info(`FormatException in ${logUrl}`);
  const record = new Error(`${what} in the reply of ${logUrl}`);
  record.name = 'FormatException';
  Logger.error(record);
  return new ApiException(ApiExceptionType.responseError, ApiErrorCode.badStatus);
}

function parseObject(exchange: Exchange): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(exchange.text);
  } catch {
    throw malformedReply('Not JSON', exchange.logUrl);
  }
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw malformedReply('Not a JSON object', exchange.logUrl);
  }
  // Handed on as parsed, never copied: a copy by spread or Object.assign (which Babel makes of a
  // spread in phone builds) runs the `__proto__` setter, so a reply's "__proto__" key would
  // become the prototype and lend the copy keys such as "success" that the reply never had.
  return json as Record<string, unknown>;
}

function bundlePem(base64: string): string {
  if (base64 === '') return '';
  try {
    return decodeUtf8Strict(decodeBase64(base64));
  } catch (error) {
    // A broken bundle trusts nothing: every request of the client then fails its handshake.
    Logger.error(error);
    return '';
  }
}

function startMetric(url: string, verb: HttpMethod): HttpMetric | null {
  try {
    const metric = getPerformanceMonitor().newHttpMetric(url, verb);
    metric.start();
    return metric;
  } catch (error) {
    // Monitoring is a by-product: it must not fail the request.
    Logger.error(error);
    return null;
  }
}

function recordResponse(metric: HttpMetric | null, response: HttpResponse, body?: string): void {
  if (metric === null) return;
  quietly(() => {
    const length = Number.parseInt(response.headers['content-length'] ?? '', 10);
    metric.setResponsePayloadSize(Number.isNaN(length) ? null : length);
    metric.setResponseContentType(response.headers['content-type'] ?? null);
    metric.setRequestPayloadSize(body?.length ?? 0);
    metric.setHttpResponseCode(response.status);
  });
}

function quietly(work: () => void): void {
  try {
    work();
  } catch (error) {
    Logger.error(error);
  }
}
