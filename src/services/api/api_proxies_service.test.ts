/*
 * Drives the proxies service and the HTTP clients against a simulated transport, clock and
 * connectivity, and checks where a request goes and which trust it carries. A new rig is installed
 * before each test; `refreshWith` plants a document reply and runs a refresh, which sets the
 * endpoint list and the flags that decide between proxy and direct. The document fetch uses the
 * same transport as the client calls, so it takes a place in `rig.transport.requests`, and tests
 * that index or count requests depend on that order.
 */
import { ApiExceptionType } from '../../api/api_exception';
import { BalanceHttpClient } from '../../api/balance_http_client';
import { KorviHttpClient } from '../../api/korvi_http_client';
import {
  BACKEND_PEM,
  installHttpTestRig,
  PROXIES_PEM,
  proxiesDocument,
  removeHttpTestRig,
  settle,
  testFlavorValues,
  type HttpTestRig,
} from '../../api/testing/http_test_rig';
import { HttpHandshakeError, HttpSocketError } from '../../platform/http_transport';

import {
  ApiProxiesService,
  isGatewayEndpoint,
  PROXIES_FETCH_DEADLINE_MS,
} from './api_proxies_service';
import {
  PROXY_HOST_MARKER,
  PROXY_HOST_SUFFIX,
  scrambleProxiesDocument,
  unscrambleProxiesDocument,
} from './proxies_document';

/**
 * Spelled out instead of built from `PROXIES_DOCUMENT_PATH`, so a changed path fails here. The
 * port is 443, which the URL leaves out as the https default.
 */
const DOCUMENT_URL = 'https://storage.test/korvi-proxies-prod-eu-west-1/proxies.json';
const GATEWAY = `gw1${PROXY_HOST_SUFFIX}`;
/**
 * `extra` is spread last, so an override wins even when it is undefined. The service's filter
 * looks at `expired` alone; the timestamp plays no part in whether an entry counts as live.
 */
const live = (extra: Record<string, unknown> = {}) => ({
  apiId: 'a1',
  apiEndpoint: GATEWAY,
  path: 'prod',
  port: 443,
  expired: false,
  expiration_timestamp: 1893456000,
  ...extra,
});

let rig: HttpTestRig;
/**
 * A function, because the rig makes a new service per test: a constant would hold on to an earlier
 * one, and reading `instance` before start-up throws.
 */
const proxies = () => ApiProxiesService.instance;

beforeEach(() => {
  rig = installHttpTestRig();
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
});
afterAll(removeHttpTestRig);

/** Publishes `json` as the proxies document and refreshes. */
async function refreshWith(json: unknown): Promise<void> {
  rig.transport.on(DOCUMENT_URL, { status: 200, body: proxiesDocument(json) }, 1);
  // Resolves for a refused document too, since the service swallows everything but the offline
  // failure. A caller has to check `isProxyModeOn` to learn whether the document was taken.
  await proxies().refreshProxies();
}

describe('the proxies document', () => {
  it('is published in Base64 with the gateway suffix behind a marker', () => {
    expect(PROXY_HOST_MARKER).toHaveLength(31);
    expect(PROXY_HOST_SUFFIX).toHaveLength(36);
    // The leading dot makes the `endsWith` test in `isGatewayEndpoint` stop at a label boundary;
    // without it a longer label that merely ends in the same letters would pass.
    expect(PROXY_HOST_SUFFIX.startsWith('.')).toBe(true);
    const published = Buffer.from(`{"proxies":[{"apiEndpoint":"x${PROXY_HOST_MARKER}"}]}`).toString(
      'base64',
    );
    expect(unscrambleProxiesDocument(published)).toBe(
      `{"proxies":[{"apiEndpoint":"x${PROXY_HOST_SUFFIX}"}]}`,
    );
    // The Arabic letter lies outside Latin-1, which is all `btoa` accepts, so the round trip holds
    // only because the text is turned into UTF-8 bytes first and decoded as UTF-8 again.
    const text = '{"proxies":[{"apiEndpoint":"ب' + PROXY_HOST_SUFFIX + '"}],"enabled":true}';
    expect(unscrambleProxiesDocument(scrambleProxiesDocument(text))).toBe(text);
  });

  it('is fetched with only an Accept header, against the proxies bundle', async () => {
    await refreshWith({ proxies: [live()], enabled: true });
    const request = rig.transport.requests[0];
    expect(request?.url).toBe(DOCUMENT_URL);
    expect(request?.method).toBe('GET');
    expect(request?.headers).toEqual([['Accept', 'application/json']]);
    expect(request?.trust).toEqual({ kind: 'bundle', name: 'proxies', pem: PROXIES_PEM });
  });

  // The refresh sets the certificate flag before it fetches, so in these rows `enabled` alone
  // decides. Only `expired: true` removes an entry, hence a missing `expired` counts as live,
  // while a missing "enabled" or "proxies" makes the whole document fail.
  it.each([
    ['enabled with one live entry', true, { proxies: [live()], enabled: true }],
    [
      'an entry without "expired"',
      true,
      { proxies: [live({ expired: undefined })], enabled: true },
    ],
    [
      'every entry expired',
      false,
      { proxies: [live({ expired: true }), live({ expired: true })], enabled: true },
    ],
    ['not enabled', false, { proxies: [live()], enabled: false }],
    ['an empty list', false, { proxies: [], enabled: true }],
    ['no "enabled"', false, { proxies: [live()] }],
    ['no "proxies"', false, { enabled: true }],
    ['a port that is not a number', false, { proxies: [live({ port: '443' })], enabled: true }],
  ])('with %s, proxy mode is %p', async (_, on, json) => {
    await refreshWith(json);
    expect(proxies().isProxyModeOn).toBe(on);
  });

  // Each reply fails at a later step: the status check, then the Base64 decoding (a brace is not
  // in its alphabet), then `JSON.parse`, as "nope" decodes without trouble.
  it.each([
    ['a bad status', { status: 403, body: '' }, 'Proxies lookup returned a non-0 status code: 403'],
    ['a body that is not Base64', { status: 200, body: '{"enabled":true}' }, undefined],
    [
      'a document that is not JSON',
      { status: 200, body: Buffer.from('nope').toString('base64') },
      undefined,
    ],
  ])('after %s switches proxy mode off and records why', async (_, reply, message) => {
    // Proxy mode has to be on first, or the "off" below would only show the starting state.
    await refreshWith({ proxies: [live()], enabled: true });
    rig.transport.on(DOCUMENT_URL, reply, 1);
    await expect(proxies().refreshProxies()).resolves.toBeUndefined();
    expect(proxies().isProxyModeOn).toBe(false);
    expect(rig.crashReporting.errors).toHaveLength(1);
    // The log redacts whatever follows "code:", so only the text before it survives.
    if (message !== undefined) {
      expect(rig.crashReporting.errors[0]?.error.message).toMatch(message.replace(/\d+$/, ''));
    }
  });

  it('keeps the earlier endpoints after a failed refresh, but not proxy mode', async () => {
    await refreshWith({ proxies: [live()], enabled: true });
    rig.transport.on(DOCUMENT_URL, { status: 500 }, 1);
    await proxies().refreshProxies();
    expect(proxies().isProxyModeOn).toBe(false);
    // The failed status throws before the endpoint list is assigned, so the old list stays.
    // `getProxy` does not look at the mode and still builds a URL from it, which is why callers
    // must ask `isProxyModeOn` first.
    expect(proxies().getProxy('api/x/')).toBe(`https://${GATEWAY}/prod/api/x/`);
  });

  it('fails with "101" when offline, before the certificate flag is touched', async () => {
    await refreshWith({ proxies: [live()], enabled: true });
    // After the good refresh `enabled` is true, so the cleared certificate flag is all that holds
    // proxy mode off. Were the flag set before the connectivity check, the mode would read as on
    // below.
    proxies().clearCertificateFlag();
    rig.connectivity.online = false;
    await expect(proxies().refreshProxies()).rejects.toMatchObject({
      type: ApiExceptionType.offline,
      code: '101',
      message: '',
    });
    expect(proxies().isProxyModeOn).toBe(false);
    // The one request is the first refresh's fetch; the offline attempt sent nothing.
    expect(rig.transport.requests).toHaveLength(1);
  });

  it('logs a refused document certificate and switches proxy mode off', async () => {
    rig.transport.on(DOCUMENT_URL, {
      error: new HttpHandshakeError('refused', {
        certificateRejected: true,
        certificatePem: 'PEM-TEXT',
      }),
    });
    await proxies().refreshProxies();
    expect(proxies().isProxyModeOn).toBe(false);
    // This line is written where the fetch fails; the error is then rethrown to `refreshProxies`,
    // which clears `enabled`. The certificate flag stays set, as it stands for the proxies'
    // certificates and not the document host's.
    expect(rig.crashReporting.lines).toEqual([
      'Received invalid certificate when trying to call proxies json endpoint for host: storage.test and port: 443. Certificate: PEM-TEXT',
    ]);
  });
});

describe('the proxies host being down', () => {
  it('when it refuses the connection, the refresh returns and the login request goes direct', async () => {
    await refreshWith({ proxies: [live()], enabled: true });
    rig.transport.on(
      DOCUMENT_URL,
      {
        error: new HttpSocketError('Connection refused', { osError: 'ECONNREFUSED' }),
      },
      1,
    );
    await expect(proxies().refreshProxies()).resolves.toBeUndefined();
    await KorviHttpClient.instance.post('QertoService.svc/Login', '{}');
    expect(rig.transport.lastRequest?.url).toBe('https://api.backend.test/QertoService.svc/Login/');
    // Socket errors go through `HttpUtils.recordSocketError` instead of the plain logger, which
    // gives this text with the OS code in brackets.
    expect(rig.crashReporting.errors[0]?.error.message).toBe(
      'SocketException: Connection refused (ECONNREFUSED)',
    );
  });

  it('when it stays silent, the refresh gives up after its short deadline', async () => {
    rig.transport.on(DOCUMENT_URL, { hang: true }, 1);
    const refresh = proxies().refreshProxies();
    // The refresh awaits the connectivity check before it starts the fetch. Advancing the clock
    // without settling first would pass the deadline before its timer exists, and the refresh
    // would then hang.
    await settle();
    rig.clock.advance(PROXIES_FETCH_DEADLINE_MS);
    await expect(refresh).resolves.toBeUndefined();
    expect(proxies().isProxyModeOn).toBe(false);
  });

  it('when its host is not configured, nothing is fetched and requests go direct', async () => {
    // The host is read from the configuration the service was made with, so the rig from
    // `beforeEach` has to be replaced. The missing host throws before a URL is built, and
    // `refreshProxies` turns that into "off".
    removeHttpTestRig();
    rig = installHttpTestRig(testFlavorValues({ proxiesHost: undefined }));
    await proxies().refreshProxies();
    expect(rig.transport.requests).toHaveLength(0);
    expect(proxies().isProxyModeOn).toBe(false);
  });
});

describe('the gateway rule', () => {
  const EVIL = 'evil.test';
  // The host with its own path does end in the suffix, so only the host-name check stops it. The
  // run-in one lacks the suffix's dot, and loopback is taken only where `schemeFor` gives http.
  it.each([
    ['a host outside the suffix', EVIL],
    ['a look-alike host', `gw1${PROXY_HOST_SUFFIX}.${EVIL}`],
    ['the suffix run into a longer label', `gw1${PROXY_HOST_SUFFIX.slice(1)}`],
    ['a host that would bring its own path', `${EVIL}/steal?x${PROXY_HOST_SUFFIX}`],
    ['a loopback host in an https setting', '127.0.0.1'],
    ['an entry without a host', undefined],
  ])('drops %s, logs it, and leaves proxy mode off', async (_, host) => {
    await refreshWith({ proxies: [live({ apiEndpoint: host })], enabled: true });
    expect(proxies().isProxyModeOn).toBe(false);
    // The list is now empty rather than null; `getProxy` treats both alike and returns null.
    expect(proxies().getProxy('api/x/')).toBeNull();
    expect(rig.crashReporting.lines).toEqual([
      `Dropped proxy endpoint "${host ?? ''}": not an API gateway host`,
    ]);
    await KorviHttpClient.instance.get('api/x');
    expect(rig.transport.lastRequest?.url).toBe('https://api.backend.test/api/x/');
  });

  it('keeps the gateway entries of a mixed document, in proxy mode', async () => {
    await refreshWith({
      proxies: [live({ apiEndpoint: EVIL }), live(), live({ apiEndpoint: 'x.test' })],
      enabled: true,
    });
    expect(proxies().isProxyModeOn).toBe(true);
    expect(rig.crashReporting.lines).toHaveLength(2);
    // With three entries kept, these picks would land on index 0, 1 and 2 (0.999 * 3 = 2.997,
    // floored to 2) and so reach both foreign hosts. With one entry left, each gives index 0.
    for (const pick of [0, 0.5, 0.999]) {
      proxies().random = () => pick;
      expect(proxies().getProxy('a/')).toBe(`https://${GATEWAY}/prod/a/`);
    }
  });

  // An http setting loosens the rule for loopback hosts only: `schemeFor` still gives https for
  // the others, which then need the suffix. The comparison ignores case, as host names do.
  it.each([
    ['https', GATEWAY, true],
    ['https', GATEWAY.toUpperCase(), true],
    ['https', '127.0.0.1', false],
    ['https', 'localhost', false],
    ['http', '127.0.0.1', true],
    ['http', 'localhost', true],
    ['http', GATEWAY, true],
    ['http', '10.0.0.7', false],
    ['http', 'storage.test', false],
  ] as const)('in a %s setting takes %p: %p', (scheme, host, kept) => {
    expect(isGatewayEndpoint(testFlavorValues({ scheme }), host)).toBe(kept);
  });
});

describe('getProxy', () => {
  // Slashes at the seam are collapsed, but the end of the request path is left as it came:
  // "card/7" gains no trailing slash here.
  it.each([
    ['prod', 'api/SignUp/', `https://${GATEWAY}/prod/api/SignUp/`],
    ['/prod/', '/payment/card/7', `https://${GATEWAY}/prod/payment/card/7`],
    ['prod//', 'api/x/', `https://${GATEWAY}/prod/api/x/`],
    ['', 'api/x/', `https://${GATEWAY}/api/x/`],
  ])('joins the prefix %p and the path %p with exactly one "/"', async (path, requestPath, url) => {
    await refreshWith({ proxies: [live({ path })], enabled: true });
    expect(proxies().getProxy(requestPath)).toBe(url);
  });

  it('uses the entry port, the HTTPS default without one, and appends the query', async () => {
    await refreshWith({ proxies: [live({ port: 8443 })], enabled: true });
    expect(proxies().getProxy('api/n/', { locale: 'ar', q: 'a b' })).toBe(
      `https://${GATEWAY}:8443/prod/api/n/?locale=ar&q=a+b`,
    );
    // A second refresh replaces the list as a whole, so port 8443 cannot linger.
    await refreshWith({ proxies: [live({ port: undefined })], enabled: true });
    expect(proxies().getProxy('api/n/')).toBe(`https://${GATEWAY}/prod/api/n/`);
  });

  it('picks an endpoint at random per request', async () => {
    await refreshWith({
      proxies: [
        live({ apiEndpoint: `one${PROXY_HOST_SUFFIX}` }),
        live({ apiEndpoint: `two${PROXY_HOST_SUFFIX}` }),
      ],
      enabled: true,
    });
    proxies().random = () => 0;
    expect(proxies().getProxy('a/')).toBe(`https://one${PROXY_HOST_SUFFIX}/prod/a/`);
    // 0.999 * 2 = 1.998, floored to index 1, the last entry. The service also caps the index at
    // the last one, so a `random` that returned 1 would still pick an entry.
    proxies().random = () => 0.999;
    expect(proxies().getProxy('a/')).toBe(`https://two${PROXY_HOST_SUFFIX}/prod/a/`);
  });

  it.each([
    ['before any refresh', null],
    ['for an entry without a path', live({ path: undefined })],
  ])('gives no URL %s, and the request then fails with "104"', async (_, entry) => {
    if (entry !== null) await refreshWith({ proxies: [entry], enabled: true });
    expect(proxies().getProxy('api/x/')).toBeNull();
    // Without a refresh proxy mode is off, so a request would go direct and not fail. The entry
    // without a path does pass the gateway filter: the mode is on, yet no URL can be built.
    if (entry === null) return;
    await expect(KorviHttpClient.instance.get('api/x')).rejects.toMatchObject({
      type: ApiExceptionType.unknownError,
      code: '104',
      message: '',
    });
  });
});

describe('requests in proxy mode', () => {
  // The arrow returns the promise, so the tests wait for the refresh. It runs after the outer
  // `beforeEach`, which makes the rig it needs.
  beforeEach(() => refreshWith({ proxies: [live()], enabled: true }));

  it('go to the proxy, with the trust chosen per request and per client', async () => {
    await KorviHttpClient.instance.post('api/SignUp', '{}');
    await BalanceHttpClient.instance.get('api/account/get_user_account');
    // The skipped first request is the document fetch of the `beforeEach`.
    const [, korvi, balance] = rig.transport.requests;
    expect(korvi?.url).toBe(`https://${GATEWAY}/prod/api/SignUp/`);
    expect(korvi?.trust).toEqual({ kind: 'bundle', name: 'proxies', pem: PROXIES_PEM });
    expect(balance?.url).toBe(`https://${GATEWAY}/prod/api/account/get_user_account/`);
    expect(balance?.trust).toEqual({ kind: 'platform' });
  });

  it('fail on a query that cannot be encoded as direct ones do, with ("clientError", "104")', async () => {
    const sent = rig.transport.requests.length;
    // A lone surrogate has no UTF-8 form. `getProxy` rethrows this failure; had it returned null,
    // the code would still be "104" but the type `unknownError`, so the type is what tells the two
    // apart.
    await expect(
      BalanceHttpClient.instance.get('api/x', '', { note: 'a\uD800' }),
    ).rejects.toMatchObject({ type: ApiExceptionType.clientError, code: '104' });
    expect(rig.transport.requests).toHaveLength(sent);
  });

  it('go back to the pinned direct trust on the same client once proxy mode is off', async () => {
    await KorviHttpClient.instance.get('api/x');
    rig.transport.on(
      DOCUMENT_URL,
      { status: 200, body: proxiesDocument({ proxies: [], enabled: false }) },
      1,
    );
    await proxies().refreshProxies();
    await KorviHttpClient.instance.get('api/x');
    // The order is document, proxied call, document, direct call. The trust is chosen anew for
    // each request, so one client can switch between bundles.
    const [, viaProxy, , direct] = rig.transport.requests;
    expect(viaProxy?.trust).toMatchObject({ name: 'proxies' });
    expect(direct?.url).toBe('https://api.backend.test/api/x/');
    expect(direct?.trust).toEqual({ kind: 'bundle', name: 'backend', pem: BACKEND_PEM });
  });

  it('drop the proxies after a refused proxy certificate: "106" now, direct next', async () => {
    rig.transport.replyNext({
      error: new HttpHandshakeError('refused', {
        certificateRejected: true,
        certificatePem: 'PEM-TEXT',
      }),
    });
    await expect(KorviHttpClient.instance.get('api/x')).rejects.toMatchObject({
      type: ApiExceptionType.sslError,
      code: '106',
      message: '',
    });
    expect(rig.crashReporting.lines).toEqual([
      `Received invalid certificate when trying to call a proxy endpoint for host: ${GATEWAY} and port: 443. Certificate: PEM-TEXT`,
      `HandshakeException in https://${GATEWAY}/prod/api/x/`,
    ]);
    // Only the certificate flag is cleared; `enabled` and the endpoints stay. The failed call is
    // not repeated direct, and the next refresh sets the flag again.
    expect(proxies().isProxyModeOn).toBe(false);
    await KorviHttpClient.instance.get('api/x');
    expect(rig.transport.lastRequest?.url).toBe('https://api.backend.test/api/x/');
  });

  it('of an unpinned client keep proxy mode after a handshake failure', async () => {
    rig.transport.replyNext({
      error: new HttpHandshakeError('refused', { certificateRejected: true }),
    });
    await expect(BalanceHttpClient.instance.get('api/x')).rejects.toMatchObject({ code: '106' });
    // This client uses the platform's trust, so its refused certificate does not clear the flag
    // that the pinned clients' requests share.
    expect(proxies().isProxyModeOn).toBe(true);
  });

  it('never change getUrl, which stays direct', () => {
    // Proxy mode is on here, yet the URL names the backend host.
    expect(KorviHttpClient.instance.getUrl('api/payment/hostedcheckout', 'p1')).toBe(
      'https://api.backend.test/api/payment/hostedcheckout/p1',
    );
  });
});
