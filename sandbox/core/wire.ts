import { request, type IncomingHttpHeaders, type OutgoingHttpHeaders } from 'node:http';
import { Readable } from 'node:stream';

/** What came back for a request the tests write by hand; status 0 when no reply came. */
export interface WireReply {
  readonly status: number;
  readonly headers: IncomingHttpHeaders;
  readonly text: string;
  /** Body bytes the client managed to hand to its socket before the reply or the end. */
  readonly sent: number;
  readonly error?: string;
}

export interface WireRequest {
  readonly method?: string;
  readonly headers?: OutgoingHttpHeaders;
  /** One buffer (sent with its length unless a header says otherwise), or chunks sent chunked. */
  readonly body?: Buffer | Iterable<Buffer>;
  /** Stops sending after this many body bytes and keeps the request open. */
  readonly stopAfter?: number;
  /** Gives up (closes the connection) after this long. */
  readonly abortAfterMs?: number;
}

/**
 * Sends a request over node:http with the body exactly as given (fetch would buffer, add a
 * length, or refuse some of these), and settles on the reply or on the connection's end.
 */
export function sendOnWire(url: string, options: WireRequest = {}): Promise<WireReply> {
  return new Promise((resolve) => {
    let sent = 0;
    let settled = false;
    let body: Readable | undefined;
    const req = request(url, { method: options.method ?? 'POST', headers: options.headers });
    const settle = (reply: Omit<WireReply, 'sent'>) => {
      if (settled) return;
      settled = true;
      body?.destroy();
      req.destroy();
      resolve({ ...reply, sent });
    };
    req.on('response', (res) => {
      const chunks: Buffer[] = [];
      const done = () =>
        settle({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text: Buffer.concat(chunks).toString('utf8'),
        });
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', done);
      res.on('error', done);
    });
    req.on('error', (error) => settle({ status: 0, headers: {}, text: '', error: error.message }));
    if (options.abortAfterMs !== undefined) {
      const timer = setTimeout(
        () => settle({ status: 0, headers: {}, text: '', error: 'aborted' }),
        options.abortAfterMs,
      );
      req.on('close', () => clearTimeout(timer));
    }

    const given = options.body;
    if (given === undefined) {
      if (options.stopAfter === undefined) req.end();
      else req.flushHeaders();
      return;
    }
    const chunks = Buffer.isBuffer(given) ? [given] : given;
    if (Buffer.isBuffer(given) && options.headers?.['transfer-encoding'] === undefined) {
      req.setHeader('Content-Length', given.length);
    }
    const limit = options.stopAfter ?? Infinity;
    body = Readable.from(
      (function* () {
        for (const chunk of chunks) {
          const room = limit - sent;
          if (room <= 0) return;
          const part = chunk.length > room ? chunk.subarray(0, room) : chunk;
          sent += part.length;
          yield part;
        }
      })(),
    );
    body.pipe(req, { end: options.stopAfter === undefined });
  });
}

/** `count` chunks of `size` bytes, made as they are sent, so a huge body costs no memory. */
export function* chunksOf(size: number, count: number): Generator<Buffer> {
  const chunk = Buffer.alloc(size, 'a');
  for (let i = 0; i < count; i++) yield chunk;
}
