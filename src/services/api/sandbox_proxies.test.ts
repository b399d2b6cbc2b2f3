/*
 * Runs the refresh and the clients against one sandbox shared by the whole file, once per loopback
 * transport. A test sets `served`, refreshes the proxies service and calls the echo route, whose
 * reply names the path it was reached by; that path shows whether the request went through the
 * proxy or direct. The sandbox outlives the tests, so its state and `served` are put back before
 * each one.
 */
import type { FaultRule } from '../../../sandbox/core/faults';
import { startTestSandbox, type TestSandbox } from '../../../sandbox/core/testing';
import { registerEcho } from '../../../sandbox/routes/echo';
import {
  DIRECT_DOCUMENT,
  registerProxies,
  type SandboxProxiesDocument,
  type SandboxProxyEntry,
} from '../../../sandbox/routes/proxies';
import { KorviHttpClient } from '../../api/korvi_http_client';
import { PaymentHttpClient } from '../../api/payment_http_client';
import {
  installHttpTestRig,
  removeHttpTestRig,
  type HttpTestRig,
} from '../../api/testing/http_test_rig';
import { LOOPBACK_TRANSPORTS, loopbackValues } from '../../api/testing/loopback_rig';

import { ApiProxiesService } from './api_proxies_service';
import { PROXIES_DOCUMENT_PATH, PROXY_HOST_SUFFIX } from './proxies_document';

// Proxies documents the sandbox serves -> proxy mode and the URL a request then goes to, over
// real loopback sockets. In this loopback setting the proxy stand-in is the sandbox's main
// service under the path prefix "gw", over plain http (see `isGatewayEndpoint`).
//
// A refused proxy certificate is not reachable over loopback: a loopback proxy is plain http by
// that rule, and a TLS proxy must be a gateway host, which no loopback name is. It stays on the
// transport sim (api_proxies_service.test.ts, "drop the proxies after a refused proxy certificate").
let t: TestSandbox;
let served: SandboxProxiesDocument = DIRECT_DOCUMENT;

beforeAll(async () => {
  t = await startTestSandbox((route) => {
    // Registered under both prefixes, so a request succeeds either way and only the echoed path
    // tells the routes apart.
    registerEcho(route, ['', '/gw']);
    // Passed as a function, so the route sees what a test assigns to `served` later; the bare
    // value would stay the direct document.
    registerProxies(route, () => served);
  });
});
afterAll(async () => {
  removeHttpTestRig();
  await t.sandbox.close();
});

/** The proxy stand-in on the main service's port; the port is known once the sandbox listens. */
const standIn =
  (extra: Partial<SandboxProxyEntry> = {}) =>
  (port: number): SandboxProxyEntry => ({
    apiId: 'a1',
    apiEndpoint: '127.0.0.1',
    path: 'gw',
    port,
    expired: false,
    expiration_timestamp: 1893456000,
    ...extra,
  });

/**
 * The table of cases is built while tests are collected, before `beforeAll` has started the
 * sandbox. Rows therefore hold functions, and the test body calls them with the port.
 */
type EntryOf = (port: number) => SandboxProxyEntry;

const DOCUMENT_FAULT = { service: 'korvi', path: `/${PROXIES_DOCUMENT_PATH}` } as const;

describe.each(LOOPBACK_TRANSPORTS)('over %s', (_transportName, transport) => {
  let rig: HttpTestRig;

  beforeEach(() => {
    t.sandbox.reset();
    // `served` is this file's own variable, out of reach of the sandbox's reset, so it needs its
    // own line.
    served = DIRECT_DOCUMENT;
    rig = installHttpTestRig(loopbackValues(t), transport());
  });

  // The columns are the name, the document's "enabled", its entries, a fault on the document
  // request, the expected proxy mode, the path the echo should report and the exact log lines.
  // Endpoints are picked with the real `Math.random`, so each row that expects proxy mode leaves
  // exactly one usable entry. In the row with an expired entry, the path "old" would show up in
  // the echo if that entry were ever picked.
  it.each<
    [
      string,
      boolean | undefined,
      EntryOf[],
      Omit<FaultRule, 'service' | 'path'> | null,
      boolean,
      string,
      string[],
    ]
  >([
    ['one live entry', true, [standIn()], null, true, '/gw/echo/', []],
    [
      'an entry without "expired"',
      true,
      [standIn({ expired: undefined })],
      null,
      true,
      '/gw/echo/',
      [],
    ],
    [
      'a live entry among expired ones',
      true,
      [standIn({ expired: true, path: 'old' }), standIn()],
      null,
      true,
      '/gw/echo/',
      [],
    ],
    [
      'a path prefix with slashes around it',
      true,
      [standIn({ path: '/gw/' })],
      null,
      true,
      '/gw/echo/',
      [],
    ],
    [
      'every entry expired',
      true,
      [standIn({ expired: true }), standIn({ expired: true })],
      null,
      false,
      '/echo/',
      [],
    ],
    ['"enabled" false', false, [standIn()], null, false, '/echo/', []],
    ['no "enabled"', undefined, [standIn()], null, false, '/echo/', []],
    ['an empty list', true, [], null, false, '/echo/', []],
    [
      'a host outside the gateway suffix',
      true,
      [standIn({ apiEndpoint: 'evil.test' })],
      null,
      false,
      '/echo/',
      ['Dropped proxy endpoint "evil.test": not an API gateway host'],
    ],
    [
      'a look-alike of the gateway suffix',
      true,
      [standIn({ apiEndpoint: `gw1${PROXY_HOST_SUFFIX}.evil.test` })],
      null,
      false,
      '/echo/',
      [`Dropped proxy endpoint "gw1${PROXY_HOST_SUFFIX}.evil.test": not an API gateway host`],
    ],
    [
      'a non-loopback address',
      true,
      [standIn({ apiEndpoint: '10.0.0.7' }), standIn()],
      null,
      true,
      '/gw/echo/',
      ['Dropped proxy endpoint "10.0.0.7": not an API gateway host'],
    ],
    ['a bad status of the document host', true, [standIn()], { status: 403 }, false, '/echo/', []],
    ['a document that is not Base64', true, [standIn()], { body: 'non-json' }, false, '/echo/', []],
    [
      'the document host dropping the connection',
      true,
      [standIn()],
      { dropConnection: true },
      false,
      '/echo/',
      [],
    ],
  ])('%s', async (_, enabled, entries, fault, on, path, lines) => {
    const port = t.sandbox.ports.korvi;
    served = { enabled, proxies: entries.map((entry) => entry(port)) };
    // Has to be in place before the refresh, and is limited to the document's path, so the echo
    // call on the same service is not hit by it.
    if (fault !== null) t.sandbox.addFault({ ...DOCUMENT_FAULT, ...fault });
    await ApiProxiesService.instance.refreshProxies();
    expect(ApiProxiesService.instance.isProxyModeOn).toBe(on);
    expect(rig.crashReporting.lines).toEqual(lines);

    // Posting to "echo" sends the path "/echo/"; the entry's prefix "gw" turns it into
    // "/gw/echo/".
    const echo = JSON.parse(await KorviHttpClient.instance.post('echo', '{}')) as { path: string };
    expect(echo.path).toBe(path);
    expect(rig.performance.metrics.at(-1)?.url).toBe(`http://127.0.0.1:${port}${path}`);
  });

  it('sends every client to the proxy, with its own path and query appended', async () => {
    const port = t.sandbox.ports.korvi;
    served = { enabled: true, proxies: [standIn()(port)] };
    await ApiProxiesService.instance.refreshProxies();
    const echo = JSON.parse(await PaymentHttpClient.instance.get('echo', '7', { q: 'a b' })) as {
      service: string;
      path: string;
      query: string;
    };
    // `service` shows that the payment client's call arrived at the port the entry names. The last
    // segment "7" gets no trailing slash, and the space in the query travels as "+".
    expect(echo).toMatchObject({ service: 'korvi', path: '/gw/echo/7', query: 'q=a+b' });
  });

  it('goes direct again once the document switches proxies off', async () => {
    served = { enabled: true, proxies: [standIn()(t.sandbox.ports.korvi)] };
    await ApiProxiesService.instance.refreshProxies();
    await KorviHttpClient.instance.post('echo', '{}');
    served = { enabled: false, proxies: [] };
    await ApiProxiesService.instance.refreshProxies();
    await KorviHttpClient.instance.post('echo', '{}');
    // The filter leaves out the two document fetches. What remains is in order: the first call
    // through the proxy, the second direct.
    expect(
      t.sandbox
        .log()
        .filter((entry) => entry.path.includes('echo'))
        .map((entry) => entry.path),
    ).toEqual(['/gw/echo/', '/echo/']);
  });
});
