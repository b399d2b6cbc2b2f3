import {
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  replyTooLarge,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './index';

// The fetch standard's redirect statuses; Node's fetch hands them over under `redirect: 'manual'`
// where a browser gives an opaque reply.
const REDIRECT_STATUSES = new Set([301, 302, 303, 307, 308]);

/**
 * The browser's fetch. A page cannot choose its roots: every https connection is checked against
 * the browser's own store, and the browser build carries no bundles, so a bundle policy changes
 * nothing here. The browser also owns the connect timeout; the caller's deadline still ends the
 * exchange. A redirect is never followed: it would send the body (a card's security code, say) on
 * to wherever the reply points.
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
        redirect: 'manual',
      });
      if (response.type === 'opaqueredirect' || REDIRECT_STATUSES.has(response.status)) {
        await response.body?.cancel().catch(() => {});
        throw new HttpReplyRefusedError(`Redirect refused (status ${response.status})`);
      }
      body = await readCapped(response);
    } catch (error) {
      if (error instanceof HttpReplyRefusedError) throw error;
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

/** The body, read chunk by chunk and given up (the stream cancelled) past `MAX_REPLY_BYTES`. */
async function readCapped(response: Response): Promise<Uint8Array> {
  const stream = response.body;
  if (Number(response.headers.get('content-length')) > MAX_REPLY_BYTES) {
    await stream?.cancel().catch(() => {});
    throw replyTooLarge();
  }
  if (stream === null) return new Uint8Array(0);
  const reader = stream.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    length += value.length;
    if (length > MAX_REPLY_BYTES) {
      await reader.cancel().catch(() => {});
      throw replyTooLarge();
    }
    chunks.push(value);
  }
  if (chunks.length === 1 && chunks[0] !== undefined) return chunks[0];
  const body = new Uint8Array(length);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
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
