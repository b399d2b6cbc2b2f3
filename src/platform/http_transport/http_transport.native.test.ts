import { NativeHttpTransport } from './http_transport.native';

import {
  HttpHandshakeError,
  HttpSocketError,
  HttpTimeoutError,
  PLATFORM_TRUST,
  type HttpRequest,
  type TrustPolicy,
} from './index';

// The build's trust domains come from the app config; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));

/** React Native's XMLHttpRequest as the transport sees it: a test decides how each one ends. */
class FakeXhr {
  static last: FakeXhr | undefined;
  method = '';
  url = '';
  responseType = '';
  status = 0;
  responseText = '';
  headers: [string, string][] = [];
  body: unknown;
  responseHeaders = '';
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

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
  send(body: unknown) {
    this.body = body;
  }
  abort() {
    this.onabort?.();
  }
  /** Ends the exchange as the native side would. */
  answer(status: number, text: string, headers = '') {
    Object.assign(this, { status, responseText: text, responseHeaders: headers });
    this.onload?.();
  }
  fail(nativeText: string) {
    this.responseText = nativeText;
    this.onerror?.();
  }
}

const domains = [
  { domain: 'api.backend.test', includeSubdomains: false, bundle: 'backend' as const },
];
const BACKEND: TrustPolicy = {
  kind: 'bundle',
  name: 'backend',
  pem: '-----BEGIN CERTIFICATE-----\nx',
};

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
    xhr.answer(200, 'منى', 'Content-Type: application/json\r\ncontent-length: 6\r\n');
    const response = await reply;
    expect(response.status).toBe(200);
    expect(response.headers).toEqual({ 'content-type': 'application/json', 'content-length': '6' });
    expect(Buffer.from(response.body).toString('utf8')).toBe('منى');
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
    FakeXhr.last = undefined;
    await expect(transport.send(request(url, trust))).rejects.toBeInstanceOf(HttpHandshakeError);
    expect(FakeXhr.last).toBeUndefined();
  });

  it('sends a platform-trust request to any host', async () => {
    const reply = transport.send(request('https://other.test/x/', PLATFORM_TRUST));
    FakeXhr.last!.answer(204, '');
    await expect(reply).resolves.toMatchObject({ status: 204 });
  });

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
    deadline.abort();
    await expect(reply).rejects.toBeInstanceOf(HttpTimeoutError);
  });
});
