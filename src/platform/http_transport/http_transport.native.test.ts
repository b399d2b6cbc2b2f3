/*
 * Drives `NativeHttpTransport` against a fake XMLHttpRequest placed on the global object, so
 * nothing touches a network. `send` builds and starts its XHR synchronously, which lets a test
 * take `FakeXhr.last` as soon as `send` returns and then end the exchange through `answer`,
 * `fail`, `receiveHeaders`, a progress event or an aborted signal. The cases cover reply reading,
 * the origin check after redirects, the size cap, the refusal of pinned requests before sending,
 * and the sorting of native error texts.
 */
import { NativeHttpTransport } from './http_transport.native';

import {
  HttpHandshakeError,
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
  MAX_REPLY_BYTES,
  PLATFORM_TRUST,
  type HttpRequest,
  type TrustPolicy,
} from './index';

// The build's trust domains come from the app config; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/** React Native's XMLHttpRequest as the transport sees it: a test decides how each one ends. */
class FakeXhr {
  /**
   * Holds the newest instance across tests, so a test that expects no XHR at all must clear it
   * first.
   */
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  responseType = '';
  status = 0;
  responseText = '';
  headers: [string, string][] = [];
  body: unknown;
  responseHeaders = '';
  responseURL = '';
  readyState = 0;
  aborted = false;
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  onreadystatechange?: () => void;
  onprogress?: (event: { loaded: number; total: number }) => void;

  constructor() {
    FakeXhr.last = this;
  }
  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers.push([name, value]);
  }
  getAllResponseHeaders() {
    return this.responseHeaders;
  }
  getResponseHeader(name: string) {
    const line = this.responseHeaders
      .split('\r\n')
      .find((entry) => entry.toLowerCase().startsWith(`${name.toLowerCase()}:`));
    // A missing header gives null as in the real API; the transport turns that into 0, which stays
    // under the cap.
    return line === undefined ? null : line.slice(name.length + 1).trim();
  }
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.aborted = true;
    // Runs the handler before returning, so the promise is already rejected when `abort` ends. The
    // transport has to record its refusal before aborting, or the handler would report a timeout.
    this.onabort?.();
  }
  /** The status line and headers are in. */
  receiveHeaders(headers: string) {
    this.responseHeaders = headers;
    this.readyState = 2;
    this.onreadystatechange?.();
  }
  /** Ends the exchange as the native side would; `from` is where a followed redirect ended. */
  answer(status: number, text: string, headers = '', from = this.url) {
    // Every field is filled before `onload` fires, because the transport reads status, headers,
    // text and final URL inside that handler. With `from` left out, the reply counts as coming
    // from the origin that was asked.
    Object.assign(this, {
      status,
      responseText: text,
      responseHeaders: headers,
      responseURL: from,
    });
    this.readyState = 4;
    this.onload?.();
  }
  fail(nativeText: string) {
    // The transport looks for the native error message in `responseText`, so that is where a
    // failure puts it.
    this.responseText = nativeText;
    this.onerror?.();
  }
}

const domains = [
  { domain: 'api.backend.test', includeSubdomains: false, bundle: 'backend' as const },
];
/**
 * The name equals the `bundle` of the domain entry above, which is what lets requests to that host
 * through. The PEM is never handed to the XHR, so a stub is enough here.
 */
const BACKEND: TrustPolicy = {
  kind: 'bundle',
  name: 'backend',
  pem: '-----BEGIN CERTIFICATE-----\nx',
};

/**
 * The default signal is created anew on each call and never aborts, so one test's deadline cannot
 * end another's request.
 */
function request(
  url: string,
  trust: TrustPolicy,
  signal = new AbortController().signal,
): HttpRequest {
  return {
    method: 'POST',
    url,
    headers: [
      ['Content-Type', 'application/json'],
      ['Accept-Language', 'ar'],
    ],
    body: '{}',
    trust,
    connectTimeoutMs: 20_000,
    signal,
  };
}

beforeAll(() => {
  // The transport looks up the global only when `send` runs, so installing the fake after the
  // import still works.
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FakeXhr;
});
afterAll(() => {
  delete (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
});

describe('NativeHttpTransport', () => {
  const transport = new NativeHttpTransport(domains);

  it('sends the request as given and reads the reply', async () => {
    const reply = transport.send(request('https://api.backend.test/api/x/', BACKEND));
    const xhr = FakeXhr.last!;
    expect([xhr.method, xhr.url, xhr.body, xhr.headers]).toEqual([
      'POST',
      'https://api.backend.test/api/x/',
      '{}',
      [
        ['Content-Type', 'application/json'],
        ['Accept-Language', 'ar'],
      ],
    ]);
    // Three Arabic letters take two bytes each in UTF-8, hence a length of 6 for a string of 3
    // units. The trailing line break leaves an empty last line that header parsing has to skip.
    xhr.answer(200, 'منى', 'Content-Type: application/json\r\ncontent-length: 6\r\n');
    const response = await reply;
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json', 'content-length': '6' });
    // The text the platform decoded, as it is: not encoded to bytes to be decoded again.
    expect(response.body).toBe('منى');
  });

  // Origins are compared, not URLs: a new path, an upper-case host or a written-out 443 changes
  // nothing, while another host, port or scheme does.
  it.each([
    ['the same origin', true, 'https://api.backend.test/api/y/'],
    ['the same origin, its default port written', true, 'https://API.backend.test:443/api/x/'],
    ['another host', false, 'https://evil.test/api/x/'],
    ['another port', false, 'https://api.backend.test:8443/api/x/'],
    ['another scheme', false, 'http://api.backend.test/api/x/'],
  ])('after a redirect the platform followed to %s, takes the reply: %p', async (_, kept, to) => {
    const reply = transport.send(request('https://api.backend.test/api/x/', BACKEND));
    FakeXhr.last!.answer(200, '{"success":true,"secret":"Xyzzy"}', '', to);
    if (kept) {
      await expect(reply).resolves.toMatchObject({ status: 200 });
      return;
    }
    // Turning the rejection into a value allows checks on both class and message. The message must
    // not carry text from the refused reply.
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpReplyRefusedError);
    expect((error as Error).message).not.toContain('Xyzzy');
  });

  // Each case trips a different check. A total of -1 never exceeds the cap, so there only the
  // loaded count can refuse; in the last case 10 loaded bytes are harmless and the total alone
  // refuses.
  it.each([
    [
      'a declared length past the cap',
      (xhr: FakeXhr) => xhr.receiveHeaders(`Content-Length: ${MAX_REPLY_BYTES + 1}`),
    ],
    [
      'progress past the cap',
      (xhr: FakeXhr) => xhr.onprogress?.({ loaded: MAX_REPLY_BYTES + 1, total: -1 }),
    ],
    [
      'a total past the cap',
      (xhr: FakeXhr) => xhr.onprogress?.({ loaded: 10, total: MAX_REPLY_BYTES + 1 }),
    ],
  ])('gives up a reply body on %s', async (_, grow) => {
    const reply = transport.send(request('https://api.backend.test/x/', BACKEND));
    const xhr = FakeXhr.last!;
    grow(xhr);
    expect(xhr.aborted).toBe(true);
    await expect(reply).rejects.toBeInstanceOf(HttpReplyRefusedError);
  });

  // The checks use a strict greater-than, so a declared length or progress equal to the cap must
  // not abort.
  it('reads a reply body up to the cap', async () => {
    const reply = transport.send(request('https://api.backend.test/x/', BACKEND));
    const xhr = FakeXhr.last!;
    xhr.receiveHeaders(`Content-Length: ${MAX_REPLY_BYTES}`);
    xhr.onprogress?.({ loaded: MAX_REPLY_BYTES, total: MAX_REPLY_BYTES });
    xhr.answer(200, '{}');
    await expect(reply).resolves.toMatchObject({ body: '{}' });
    expect(xhr.aborted).toBe(false);
  });

  it.each([
    ['a host the build does not pin', 'https://other.test/api/x/', BACKEND],
    [
      'a host pinned to another bundle',
      'https://api.backend.test/x/',
      { ...BACKEND, name: 'proxies' } as TrustPolicy,
    ],
    ['an empty bundle', 'https://api.backend.test/x/', { ...BACKEND, pem: '' } as TrustPolicy],
  ])('refuses to send a pinned request to %s', async (_, url, trust) => {
    // Cleared first, so that undefined afterwards proves the refusal came before any XHR was
    // built.
    FakeXhr.last = undefined;
    await expect(transport.send(request(url, trust))).rejects.toBeInstanceOf(HttpHandshakeError);
    expect(FakeXhr.last).toBeUndefined();
  });

  // The host lookup applies to bundle policies only, so a host absent from the domain list is fine
  // here.
  it('sends a platform-trust request to any host', async () => {
    const reply = transport.send(request('https://other.test/x/', PLATFORM_TRUST));
    FakeXhr.last!.answer(204, '');
    await expect(reply).resolves.toMatchObject({ status: 204 });
  });

  // The third column is the expected `certificateRejected`, undefined where the error is no
  // handshake failure. The second text mentions SSL but no certificate, so it is a handshake error
  // with the flag false. An empty text gets a generic message and counts as a socket error.
  it.each([
    [
      'javax.net.ssl.SSLHandshakeException: java.security.cert.CertPathValidatorException: Trust anchor for certification path not found.',
      HttpHandshakeError,
      true,
    ],
    [
      'An SSL error has occurred and a secure connection to the server cannot be made.',
      HttpHandshakeError,
      false,
    ],
    ['Failed to connect to api.backend.test/10.0.0.1:443', HttpSocketError, undefined],
    [
      'Unable to resolve host "api.backend.test": No address associated with hostname',
      HttpSocketError,
      undefined,
    ],
    ['', HttpSocketError, undefined],
  ])('tells the failure "%s" apart', async (text, kind, rejected) => {
    const reply = transport.send(request('https://api.backend.test/x/', BACKEND));
    FakeXhr.last!.fail(text);
    const error = await reply.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    if (rejected !== undefined)
      expect((error as HttpHandshakeError).certificateRejected).toBe(rejected);
  });

  it('gives up the exchange when the deadline aborts it', async () => {
    const deadline = new AbortController();
    const reply = transport.send(request('https://api.backend.test/x/', BACKEND, deadline.signal));
    // Aborting runs the transport's listener at once, which aborts the XHR. No refusal was
    // recorded, so the same `onabort` path that reports oversized replies reports a timeout here.
    deadline.abort();
    await expect(reply).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
