import { type JsonMap, read, unreadable } from './dto/common';
import {
  type GatewayConnection,
  type GatewayMethod,
  type GatewayResponse,
  gatewayUrl,
  platformUtf8,
  replyText,
  systemTimer,
  transportFailureCode,
} from './http_utils';
import { GatewayErrorCode, VeskAcceptanceApiException } from './vesk_acceptance_api_exception';

export const CONNECT_TIMEOUT_MS = 20_000;
/** A silent gateway must not hold a payment's spinner for ever: every exchange ends by then. */
export const REQUEST_DEADLINE_MS = 60_000;

/**
 * The gateway's HTTP client: one attempt per request, no proxy, the platform's trust, and every
 * failure a `VeskAcceptanceApiException`. It shares nothing with the app's backend clients.
 */
export abstract class BaseHttpClient {
  readonly host: string;
  readonly port: number;

  protected constructor(private readonly connection: GatewayConnection) {
    this.host = connection.endpoint.host;
    this.port = connection.endpoint.port;
  }

  async getAndParseJson(path: string, token: string): Promise<JsonMap> {
    return parseObject(await this.get(path, token));
  }

  async postAndParseJson(path: string, body: string, token: string): Promise<JsonMap> {
    return parseObject(await this.post(path, body, token));
  }

  async deleteAndParseJson(path: string, token: string, pathParameter: string): Promise<JsonMap> {
    return parseObject(await this.delete(path, token, pathParameter));
  }

  get(path: string, token: string): Promise<string> {
    return this._httpRequest(path, 'GET', token);
  }

  post(path: string, body: string, token: string): Promise<string> {
    return this._httpRequest(path, 'POST', token, body);
  }

  delete(path: string, token: string, pathParameter: string): Promise<string> {
    return this._httpRequest(path, 'DELETE', token, undefined, pathParameter);
  }

  /** The one request pipeline; resolves with the reply text of a successful exchange. */
  protected async _httpRequest(
    path: string,
    method: GatewayMethod,
    token: string,
    body?: string,
    pathParameter = '',
  ): Promise<string> {
    const url = gatewayUrl(this.connection.endpoint, path, pathParameter);
    const response = await this.exchange(method, url, headersOf(method, token), body);
    const text = replyText(response.body, this.connection.decodeUtf8 ?? platformUtf8);
    const status = response.status;
    if (status >= 200 && status < 300) return text;
    if (status === 401) throw new VeskAcceptanceApiException(GatewayErrorCode.unauthorized);
    // A redirect or a refusal is never a success: its envelope's error, else an unreadable reply.
    if (status >= 300 && status <= 400) throw refusalOf(text);
    throw new VeskAcceptanceApiException(GatewayErrorCode.badReply);
  }

  /** Sends under the overall deadline; a failure becomes its transport code. */
  private async exchange(
    method: GatewayMethod,
    url: string,
    headers: [string, string][],
    body: string | undefined,
  ): Promise<GatewayResponse> {
    const controller = new AbortController();
    let expire: () => void = () => {};
    const expired = new Promise<never>((_, reject) => {
      expire = () => reject(new VeskAcceptanceApiException(GatewayErrorCode.timeout));
    });
    const cancel = (this.connection.startTimer ?? systemTimer)(() => {
      controller.abort();
      expire();
    }, REQUEST_DEADLINE_MS);
    try {
      const sent = this.connection.transport.send({
        method,
        url,
        headers,
        body,
        trust: { kind: 'platform' },
        connectTimeoutMs: CONNECT_TIMEOUT_MS,
        signal: controller.signal,
      });
      return await Promise.race([sent, expired]);
    } catch (error) {
      if (error instanceof VeskAcceptanceApiException) throw error;
      throw new VeskAcceptanceApiException(transportFailureCode(error));
    } finally {
      cancel();
    }
  }
}

/** POST: content type, then accept; GET and DELETE: accept. The bearer only for a token. */
function headersOf(method: GatewayMethod, token: string): [string, string][] {
  const headers: [string, string][] =
    method === 'POST'
      ? [
          ['Content-Type', 'application/json'],
          ['Accept', 'application/json'],
        ]
      : [['Accept', 'application/json']];
  if (token !== '') headers.push(['Authorization', `Bearer ${token}`]);
  return headers;
}

function parseObject(text: string): JsonMap {
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    throw unreadable();
  }
  return read.object(json);
}

/** The gateway's own error when the reply says it refused; "105" for anything else. */
function refusalOf(text: string): VeskAcceptanceApiException {
  try {
    const json = parseObject(text);
    if (read.optionalFlag(json.succeeded) === false) {
      return new VeskAcceptanceApiException(
        read.optionalText(json.error_code),
        read.optionalText(json.error_message),
      );
    }
  } catch {
    // Not an envelope: an unreadable reply.
  }
  return new VeskAcceptanceApiException(GatewayErrorCode.badReply);
}
