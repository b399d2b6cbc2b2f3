import {
  HttpSocketError,
  HttpTimeoutError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './index';

/**
 * The browser's fetch. A page cannot choose its roots: every https connection is checked against
 * the browser's own store, and the browser build carries no bundles, so a bundle policy changes
 * nothing here. The browser also owns the connect timeout; the caller's deadline still ends the
 * exchange.
 */
export class WebHttpTransport implements HttpTransport {
  async send(request: HttpRequest): Promise<HttpResponse> {
    let response: Response;
    let body: Uint8Array;
    try {
      response = await fetch(request.url, {
        method: request.method,
        headers: request.headers.map(([name, value]): [string, string] => [name, value]),
        body: request.body,
        signal: request.signal,
        credentials: 'omit',
        cache: 'no-store',
      });
      body = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (request.signal.aborted) throw new HttpTimeoutError();
      // fetch tells a network failure only as a TypeError, with no more detail than its text.
      // By name: the fetch of Node (tests, tools) raises it from another realm than the caller's.
      if (error instanceof TypeError || nameOf(error) === 'TypeError') {
        throw new HttpSocketError(messageOf(error));
      }
      throw error;
    }
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      headers[name.toLowerCase()] = value;
    });
    return { status: response.status, headers, body };
  }
}

function nameOf(error: unknown): unknown {
  return typeof error === 'object' && error !== null
    ? (error as { name?: unknown }).name
    : undefined;
}

function messageOf(error: unknown): string {
  const message =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : '';
  return typeof message === 'string' ? message : '';
}
