import { request as httpRequest, type ClientRequest, type IncomingMessage } from 'node:http';
import { request as httpsRequest } from 'node:https';
import type { Socket } from 'node:net';

import { getClock } from '../../utils/clock';

import {
  emptyBundleRefusal,
  HttpHandshakeError,
  HttpSocketError,
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  replyTooLarge,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './index';

// Node's certificate verdicts: the peer's chain or name did not pass the trust policy.
const REJECTED_CERTIFICATE = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'SELF_SIGNED_CERT_IN_CHAIN',
  'DEPTH_ZERO_SELF_SIGNED_CERT',
  'CERT_HAS_EXPIRED',
  'CERT_NOT_YET_VALID',
  'CERT_UNTRUSTED',
  'CERT_REJECTED',
  'CERT_SIGNATURE_FAILURE',
  'ERR_TLS_CERT_ALTNAME_INVALID',
]);

const SOCKET_ERRORS = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
]);

/**
 * Node's http and https clients, for tests and tools against the sandbox or a local TLS server.
 * A bundle policy replaces Node's roots with the bundle's certificates only. Node refuses a bad
 * certificate before any request byte is sent, and by then the peer's certificate is gone, so a
 * refusal here carries no PEM.
 */
export class NodeHttpTransport implements HttpTransport {
  send(request: HttpRequest): Promise<HttpResponse> {
    const url = new URL(request.url);
    const secure = url.protocol === 'https:';
    const refusal = emptyBundleRefusal(secure, request.trust);
    if (refusal !== null) return Promise.reject(refusal);
    return new Promise((resolve, reject) => {
      const headers = Object.fromEntries(request.headers);
      const options = { method: request.method, headers, signal: request.signal };
      const req = secure
        ? httpsRequest(request.url, {
            ...options,
            ...(request.trust.kind === 'bundle' ? { ca: request.trust.pem } : {}),
          })
        : httpRequest(request.url, options);
      const fail = (error: unknown) => reject(classify(error, request));
      req.on('error', fail);
      req.on('socket', (socket) => limitConnect(socket, req, request.connectTimeoutMs));
      req.on('response', (response) => readAll(response, resolve, fail));
      req.end(request.body === undefined ? undefined : Buffer.from(request.body, 'utf8'));
    });
  }
}

function limitConnect(socket: Socket, req: ClientRequest, timeoutMs: number): void {
  if (!socket.connecting) return;
  const clock = getClock();
  const timer = clock.setTimeout(() => {
    req.destroy(new HttpSocketError('Connection timed out', { osError: 'ETIMEDOUT' }));
  }, timeoutMs);
  const done = () => clock.clear(timer);
  socket.once('connect', done);
  socket.once('close', done);
}

function readAll(
  response: IncomingMessage,
  resolve: (response: HttpResponse) => void,
  fail: (error: unknown) => void,
): void {
  // Past the cap the connection is dropped: the rest of the body is never read.
  const tooLarge = () => {
    // Failed first: dropping the connection reports it lost, and the first failure stands.
    fail(replyTooLarge());
    response.destroy();
  };
  if (Number(response.headers['content-length']) > MAX_REPLY_BYTES) {
    tooLarge();
    return;
  }
  const chunks: Buffer[] = [];
  let length = 0;
  response.on('data', (chunk: Buffer) => {
    length += chunk.length;
    if (length > MAX_REPLY_BYTES) tooLarge();
    else chunks.push(chunk);
  });
  response.on('error', fail);
  response.on('aborted', () =>
    fail(new HttpSocketError('Connection lost while reading the reply')),
  );
  response.on('end', () => {
    if (!response.complete) {
      fail(new HttpSocketError('Connection lost while reading the reply'));
      return;
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(response.headers)) {
      if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
    resolve({
      status: response.statusCode ?? 0,
      headers,
      body: new Uint8Array(Buffer.concat(chunks)),
    });
  });
}

function classify(error: unknown, request: HttpRequest): unknown {
  if (
    error instanceof HttpTimeoutError ||
    error instanceof HttpSocketError ||
    error instanceof HttpHandshakeError
  ) {
    return error;
  }
  if (request.signal.aborted) return new HttpTimeoutError();
  const code = (error as NodeJS.ErrnoException | undefined)?.code ?? '';
  // Errors from Node's core may come from another realm (as under jest), so no instanceof Error.
  const text = (error as { message?: unknown } | undefined)?.message;
  const message = typeof text === 'string' ? text : String(error);
  if (REJECTED_CERTIFICATE.has(code)) {
    return new HttpHandshakeError(message, { certificateRejected: true });
  }
  if (code === 'EPROTO' || code.startsWith('ERR_SSL_') || code.startsWith('ERR_TLS_')) {
    return new HttpHandshakeError(message);
  }
  if (SOCKET_ERRORS.has(code) || message === 'socket hang up') {
    const address = (error as { hostname?: string; address?: string }).hostname;
    return new HttpSocketError(message, {
      osError: code === '' ? undefined : code,
      address: address ?? (error as { address?: string }).address ?? new URL(request.url).hostname,
    });
  }
  return error;
}
