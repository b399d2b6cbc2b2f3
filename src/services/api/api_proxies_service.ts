import { ApiException } from '../../api/api_exception';
import type { ProxyDetails } from '../../api/dto/proxies/proxies_response_dto';
import {
  buildUrl,
  HttpUtils,
  isHostName,
  joinPath,
  withDeadline,
  type QueryParameters,
} from '../../api/http_utils';
import { bodyText, decodeBase64, decodeUtf8Strict } from '../../api/utf8';
import {
  getHttpTransport,
  HttpHandshakeError,
  HttpSocketError,
  HttpTimeoutError,
  type TrustPolicy,
} from '../../platform/http_transport';
import { loadZod } from '../../utils/zod_loader';
import { schemeFor, type FlavorValues } from '../flavor/flavor_config';
import { Logger } from '../logger/logger';

import {
  PROXIES_DOCUMENT_PATH,
  PROXY_HOST_SUFFIX,
  unscrambleProxiesDocument,
} from './proxies_document';

/** Short: the document host being slow or down must not hold up a login. */
export const PROXIES_FETCH_DEADLINE_MS = 10_000;

/**
 * Routes the backend clients' requests through the published proxy endpoints when the proxies
 * document enables them. Both flags start off, so every request before a successful refresh goes
 * direct.
 */
export class ApiProxiesService {
  private static _apiProxiesService: ApiProxiesService | undefined;

  /** The current document enables proxies and lists at least one live endpoint. */
  private enabled = false;
  /** No proxy certificate has been rejected since the last refresh. */
  private certificateValid = false;
  /** The live endpoints of the last good document; null before the first one. */
  private proxyEndpoints: ProxyDetails[] | null = null;
  private trustStore: TrustPolicy | undefined;
  /** Picks an endpoint per request; replaceable so a test can choose. */
  random: () => number = Math.random;

  private constructor(private readonly values: FlavorValues) {}

  /** The one service, made by start-up from the configuration record. */
  static get instance(): ApiProxiesService {
    const service = ApiProxiesService._apiProxiesService;
    if (service === undefined) throw new Error('ApiProxiesService read before start-up made it');
    return service;
  }

  /** Makes the one service for the configuration record (start-up, once; test rigs, per test). */
  static configure(values: FlavorValues): ApiProxiesService {
    ApiProxiesService._apiProxiesService = new ApiProxiesService(values);
    return ApiProxiesService._apiProxiesService;
  }

  /** Test hook: a fresh service with both flags off and no endpoints. */
  static resetForTesting(): void {
    ApiProxiesService._apiProxiesService = undefined;
  }

  /** Requests go to a proxy while both flags are set. */
  get isProxyModeOn(): boolean {
    return this.enabled && this.certificateValid;
  }

  /** A proxy's certificate was refused: requests go direct until the next refresh. */
  clearCertificateFlag(): void {
    this.certificateValid = false;
  }

  /** Only the roots of the proxies' certificate bundle. */
  get proxyTrust(): TrustPolicy {
    if (this.trustStore === undefined) {
      const base64 = this.values.proxiesCertificate;
      this.trustStore = { kind: 'bundle', name: 'proxies', pem: pemOf(base64) };
    }
    return this.trustStore;
  }

  /**
   * Fetches, unscrambles and applies the proxies document. Fails only with (`offline`, "101");
   * any other failure, the document host being unreachable included, switches proxy mode off and
   * returns, so the caller goes on direct.
   */
  async refreshProxies(): Promise<void> {
    const values = this.values;
    await HttpUtils.assertClientHasInternet();
    this.certificateValid = true;
    try {
      const body = await this.getEncryptedResponse(values);
      await loadZod();
      this.assignNonExpiredProxies(unscrambleProxiesDocument(body), values);
    } catch (error) {
      this.enabled = false;
      if (error instanceof ApiException) throw error;
      if (error instanceof HttpSocketError) HttpUtils.recordSocketError(error);
      else Logger.error(error);
    }
  }

  /**
   * The URL of a randomly chosen endpoint for one request, or null when none can be built. Text
   * that cannot be encoded in a URL fails as it does direct (`buildUrl`).
   */
  getProxy(requestPath: string, queryParameters?: QueryParameters): string | null {
    try {
      const endpoints = this.proxyEndpoints;
      if (endpoints === null || endpoints.length === 0) throw new Error('No proxy endpoints');
      const index = Math.min(endpoints.length - 1, Math.floor(this.random() * endpoints.length));
      const entry = endpoints[index];
      if (entry?.path == null) throw new Error('Proxy endpoint without a path');
      const host = entry.apiEndpoint ?? '';
      if (!isHostName(host)) throw new Error(`Proxy endpoint host "${host}" is not a host name`);
      const scheme = schemeFor(this.values, host);
      return buildUrl(scheme, host, entry.port, joinPath(entry.path, requestPath), queryParameters);
    } catch (error) {
      // Text that cannot go into a URL fails the same through a proxy as direct.
      if (error instanceof ApiException) throw error;
      Logger.error(error);
      return null;
    }
  }

  private async getEncryptedResponse(values: FlavorValues): Promise<string> {
    const { proxiesHost, proxiesPort: port } = values;
    if (!isHostName(proxiesHost)) {
      throw new Error('The proxies document host is not configured');
    }
    const url = buildUrl(schemeFor(values, proxiesHost), proxiesHost, port, PROXIES_DOCUMENT_PATH);
    let response;
    try {
      response = await withDeadline(PROXIES_FETCH_DEADLINE_MS, (signal) =>
        getHttpTransport().send({
          method: 'GET',
          url,
          headers: [['Accept', 'application/json']],
          trust: this.proxyTrust,
          connectTimeoutMs: PROXIES_FETCH_DEADLINE_MS,
          signal,
        }),
      );
    } catch (error) {
      if (error instanceof HttpHandshakeError && error.certificateRejected) {
        Logger.info(
          `Received invalid certificate when trying to call proxies json endpoint for host: ` +
            `${proxiesHost} and port: ${port}. Certificate: ${error.certificatePem}`,
        );
      }
      // A silent host is as unreachable as a refused one.
      if (error instanceof HttpTimeoutError) throw new HttpSocketError(error.message);
      throw error;
    }
    if (response.status < 200 || response.status > 399) {
      throw new Error(`Proxies lookup returned a non-0 status code: ${response.status}`);
    }
    return bodyText(response.body);
  }

  private assignNonExpiredProxies(json: string, values: FlavorValues): void {
    const document = proxiesRecord().ProxiesResponseDto.fromJson(JSON.parse(json));
    if (document.proxies === null || document.enabled === null) {
      throw new Error('The proxies document lacks "proxies" or "enabled"');
    }
    const live = document.proxies.filter((entry) => entry.expired !== true);
    const usable = live.filter((entry) => {
      if (isGatewayEndpoint(values, entry.apiEndpoint)) return true;
      Logger.info(`Dropped proxy endpoint "${entry.apiEndpoint ?? ''}": not an API gateway host`);
      return false;
    });
    this.proxyEndpoints = usable;
    this.enabled = document.enabled && usable.length > 0;
  }
}

/** Required at the first document: the record and its schema are not needed before a login. */
function proxiesRecord(): typeof import('../../api/dto/proxies/proxies_response_dto') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../api/dto/proxies/proxies_response_dto');
}

/**
 * A proxy endpoint is used only over https, on a host whose name ends with the API gateway's
 * suffix. The one exception is a loopback setting (scheme "http", the sandbox's): the sandbox
 * serves its proxy stand-in on a loopback host without TLS, so there a loopback host is taken
 * over plain http; `schemeFor` grants http to a loopback host of such a setting only, so no
 * other setting or host can reach a proxy outside the gateway or without TLS.
 */
export function isGatewayEndpoint(values: FlavorValues, host: string | null): boolean {
  if (host === null || !isHostName(host)) return false;
  if (schemeFor(values, host) === 'http') return true;
  return host.toLowerCase().endsWith(PROXY_HOST_SUFFIX.toLowerCase());
}

function pemOf(base64: string): string {
  try {
    return decodeUtf8Strict(decodeBase64(base64));
  } catch (error) {
    // A broken bundle trusts nothing; the proxies then fail their certificate check.
    Logger.error(error);
    return '';
  }
}
