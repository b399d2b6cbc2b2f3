import type { IncomingMessage } from 'node:http';

/** The usual cap: the app's requests are a few kilobytes, so anything near this is a mistake. */
export const MAX_BODY_BYTES = 1024 * 1024;

/** How long a client may take to send its body once its headers have arrived. */
export const BODY_TIMEOUT_MS = 5000;

export type BodyOutcome =
  | { readonly kind: 'body'; readonly text: string }
  /** Over the cap: nothing more is read or kept. */
  | { readonly kind: 'tooLarge' }
  /** The body did not arrive in time. */
  | { readonly kind: 'timeout' }
  /** The client went away before the body ended. */
  | { readonly kind: 'aborted' };

export interface BodyLimits {
  readonly maxBytes: number;
  readonly timeoutMs: number;
}

/** True when the request's own length already says it is over the cap. */
export function declaresTooMuch(req: IncomingMessage, maxBytes: number): boolean {
  const declared = Number(req.headers['content-length']);
  return Number.isFinite(declared) && declared > maxBytes;
}

/**
 * Reads a request's body as UTF-8 text, keeping at most `maxBytes`; never rejects. A body over
 * the cap is not read on (its length header is enough when it has one), so no client can make
 * the sandbox hold more than the cap per request.
 */
export function readBody(req: IncomingMessage, limits: BodyLimits): Promise<BodyOutcome> {
  if (declaresTooMuch(req, limits.maxBytes)) return Promise.resolve({ kind: 'tooLarge' });
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const timer = setTimeout(() => finish({ kind: 'timeout' }), limits.timeoutMs);

    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limits.maxBytes) finish({ kind: 'tooLarge' });
      else chunks.push(chunk);
    };
    const onEnd = () => finish({ kind: 'body', text: Buffer.concat(chunks).toString('utf8') });
    const onGone = () => finish({ kind: 'aborted' });

    function finish(outcome: BodyOutcome) {
      clearTimeout(timer);
      req.off('data', onData);
      req.off('end', onEnd);
      req.off('error', onGone);
      req.off('close', onGone);
      if (outcome.kind !== 'body') req.pause();
      chunks.length = 0;
      resolve(outcome);
    }

    req.on('data', onData);
    req.once('end', onEnd);
    req.once('error', onGone);
    req.once('close', onGone);
  });
}

// How long a refused body is still taken in (and dropped) after its reply has gone.
const LINGER_MS = 2_000;

/**
 * Drops, unread, what still arrives of a refused body while its reply goes out, and closes the
 * connection gently. Node closes a connection whose request was not read to its end as soon as
 * the reply is written, and closing with the client's bytes unread makes the kernel reset it: a
 * reset throws away the reply the client has not read yet. So the reply goes, the sending side is
 * closed, and the rest is dropped until the client stops or `LINGER_MS` passes.
 */
export function dropRestOfBody(req: IncomingMessage): void {
  const socket = req.socket;
  req.on('data', () => {});
  req.resume();
  socket.destroySoon = () => {
    socket.end();
    const timer = setTimeout(() => socket.destroy(), LINGER_MS);
    socket.once('close', () => clearTimeout(timer));
  };
}
