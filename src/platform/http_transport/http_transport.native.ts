import Constants from 'expo-constants';

import { parseTrustDomains, trustDomainFor, type TrustDomain } from './trust_domains';

import {
  emptyBundleRefusal,
  HttpHandshakeError,
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  originOf,
  replyTooLarge,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from './index';

// Trust lives in the platform's network configuration, written at build time from the same
// domain list by trust_config_plugin: Android's network security config replaces the trust
// anchors of those domains with the bundle's certificates alone (system and user roots out),
// which is exactly "only the bundle's roots"; a public-key pinning library instead checks pins
// only after the platform has accepted the chain against all its roots, needs the roots turned
// into key hashes, and on iOS can be set up only once per launch. iOS offers no anchor
// replacement to apps; App Transport Security's pinned CA identities make a chain pass through
// one of the bundle's roots. Per request, this transport only refuses a request whose policy
// the build did not configure for its host, so a pinned request never goes out unpinned.
const BUNDLE_ERRORS =
  /SSL|TLS|certificate|trust anchor|CertPath|handshake|pinn|NSURLErrorDomain.*-12\d\d/i;
const REFUSED_CERTIFICATE = /certificate|trust anchor|CertPath|pinn|not trusted/i;
// XMLHttpRequest's ready state once the status line and headers are in.
const HEADERS_RECEIVED = 2;

/**
 * React Native's networking (OkHttp, NSURLSession) through XMLHttpRequest. The platform follows
 * redirects on its own, so a reply from another origin than the one asked is refused. The body
 * stays the text the platform decoded: encoding it to bytes to decode it again is two passes
 * over every reply for nothing.
 */
export class NativeHttpTransport implements HttpTransport {
  constructor(
    private readonly domains: readonly TrustDomain[] = parseTrustDomains(
      (Constants.expoConfig?.extra as any)?.trustDomains,
    ),
  ) {}

  send(request: HttpRequest): Promise<HttpResponse> {
    const https = request.url.startsWith('https:');
    const refusal = emptyBundleRefusal(https, request.trust);
    if (refusal !== null) return Promise.reject(refusal);
    if (https && request.trust.kind === 'bundle') {
      const host = /^https:\/\/([^/:?#]+)/.exec(request.url)?.[1] ?? '';
      if (trustDomainFor(this.domains, host)?.bundle !== request.trust.name) {
        return Promise.reject(
          new HttpHandshakeError(
            `This build does not hold ${host} to the ${request.trust.name} roots`,
          ),
        );
      }
    }
    return new Promise((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      // Set when this transport gives the exchange up, so the abort it causes tells why.
      let refused: HttpReplyRefusedError | null = null;
      const refuse = (error: HttpReplyRefusedError) => {
        refused ??= error;
        xhr.abort();
      };
      const abort = () => xhr.abort();
      const settle = () => request.signal.removeEventListener('abort', abort);
      xhr.open(request.method, request.url);
      // React Native keeps the native error text, the only clue to its kind, for text replies only.
      xhr.responseType = 'text';
      for (const [name, value] of request.headers) xhr.setRequestHeader(name, value);
      xhr.onreadystatechange = () => {
        if (xhr.readyState !== HEADERS_RECEIVED) return;
        if (Number(xhr.getResponseHeader('content-length')) > MAX_REPLY_BYTES) {
          refuse(replyTooLarge());
        }
      };
      xhr.onprogress = (event) => {
        if (event.loaded > MAX_REPLY_BYTES || event.total > MAX_REPLY_BYTES) {
          refuse(replyTooLarge());
        }
      };
      xhr.onload = () => {
        settle();
        const asked = originOf(request.url);
        const answered = xhr.responseURL ? originOf(xhr.responseURL) : asked;
        if (answered !== asked) {
          reject(new HttpReplyRefusedError(`Reply from another origin: ${answered ?? 'unknown'}`));
          return;
        }
        const text = xhr.responseText;
        // Each UTF-16 unit stands for at least one byte, so this many units are too many bytes.
        if (text.length > MAX_REPLY_BYTES) {
          reject(replyTooLarge());
          return;
        }
        resolve({
          status: xhr.status,
          headers: parseHeaders(xhr.getAllResponseHeaders()),
          body: text,
        });
      };
      xhr.onerror = () => {
        settle();
        reject(classify(String(xhr.responseText ?? '')));
      };
      xhr.ontimeout = () => {
        settle();
        reject(new HttpTimeoutError());
      };
      xhr.onabort = () => {
        settle();
        reject(refused ?? new HttpTimeoutError());
      };
      if (request.signal.aborted) {
        reject(new HttpTimeoutError());
        return;
      }
      request.signal.addEventListener('abort', abort);
      xhr.send(request.body ?? null);
    });
  }
}

function classify(nativeText: string): Error {
  const message = nativeText === '' ? 'Network request failed' : nativeText;
  if (BUNDLE_ERRORS.test(message)) {
    return new HttpHandshakeError(message, {
      certificateRejected: REFUSED_CERTIFICATE.test(message),
    });
  }
  return new HttpSocketError(message);
}

function parseHeaders(block: string | null): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of (block ?? '').split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon <= 0) continue;
    const name = line.slice(0, colon).trim().toLowerCase();
    const value = line.slice(colon + 1).trim();
    headers[name] = name in headers ? `${headers[name]}, ${value}` : value;
  }
  return headers;
}
