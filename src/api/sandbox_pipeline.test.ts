/*
 * Runs requests through the clients, `NodeHttpTransport` and real sockets to a sandbox with two
 * small routes, and checks replies, failures and the fallback without proxies. The sandbox starts
 * once; each test resets it and gets a new rig whose proxies host points at a closed port.
 * Failures are reduced to type and code by `failureOf`, and `pastTheDeadline` adds the clock jump
 * for requests that get no timely answer.
 */
import { createServer } from 'node:net';

import { startTestSandbox, type TestSandbox } from '../../sandbox/core/testing';
import { NodeHttpTransport } from '../platform/http_transport/http_transport.node';
import { ApiProxiesService } from '../services/api/api_proxies_service';
import { AuthService } from '../services/auth/auth_service';

import { ApiException, ApiExceptionType } from './api_exception';
import { REQUEST_DEADLINE_MS } from './base_http_client';
import { KorviHttpClient } from './korvi_http_client';
import { PaymentHttpClient } from './payment_http_client';
import {
  installHttpTestRig,
  removeHttpTestRig,
  testFlavorValues,
  type HttpTestRig,
  setRequestLocale,
} from './testing/http_test_rig';

// The whole pipeline over real sockets against the in-process sandbox and its fault knobs.
let t: TestSandbox;
/**
 * Shared with `pastTheDeadline`, which moves this rig's clock, so a test that installs another rig
 * must assign it here.
 */
let rig: HttpTestRig;
let closedPort: number;

beforeAll(async () => {
  t = await startTestSandbox((route) => {
    // Returns the body and two headers as the server received them. An absent header becomes null,
    // since JSON would drop an undefined key.
    route('korvi', 'POST', '/api/echo', ({ body, headers }) => ({
      json: {
        success: true,
        body,
        language: headers['accept-language'] ?? null,
        authorization: headers.authorization ?? null,
      },
    }));
    route('payment', 'DELETE', '/payment/card/:id', ({ params }) => ({
      json: { success: true, deleted: params.id },
    }));
  });
  closedPort = await freePort();
});
afterAll(async () => {
  removeHttpTestRig();
  await t.sandbox.close();
});

// The reset comes first, so faults and log entries of one test don't reach the next.
beforeEach(() => {
  t.sandbox.reset();
  rig = installHttpTestRig(
    testFlavorValues({
      scheme: 'http',
      korviHost: '127.0.0.1',
      korviPort: t.sandbox.ports.korvi,
      paymentHost: '127.0.0.1',
      paymentPort: t.sandbox.ports.payment,
      proxiesHost: '127.0.0.1',
      proxiesPort: closedPort,
    }),
    new NodeHttpTransport(),
  );
});

/**
 * Turns an expected rejection into a value to compare. Any other error is rethrown, so a
 * programming mistake is not taken for an API failure.
 */
async function failureOf(call: Promise<unknown>): Promise<[ApiExceptionType, string]> {
  try {
    await call;
  } catch (error) {
    if (error instanceof ApiException) return [error.type, error.code];
    throw error;
  }
  // Stands outside the `try`, so the catch above can't swallow it and an unexpected success fails
  // the test.
  throw new Error('The call succeeded');
}

/** Waits (real time) until the sandbox has the request, then moves the app's clock past the deadline. */
async function pastTheDeadline(call: Promise<unknown>): Promise<[ApiExceptionType, string]> {
  // Starts watching the call before the clock moves, so the rejection already has a handler when
  // it comes.
  const outcome = failureOf(call);
  await new Promise((resolve) => setTimeout(resolve, 150));
  rig.clock.advance(REQUEST_DEADLINE_MS);
  return outcome;
}

it('sends the request to its path with a trailing "/" and returns the decoded reply', async () => {
  AuthService.instance.token = 'tok';
  setRequestLocale('ar');
  const reply = await KorviHttpClient.instance.postAndParseJson('api/echo', '{"Phone":"0100"}');
  expect(reply).toEqual({
    success: true,
    body: { Phone: '0100' },
    language: 'ar',
    authorization: 'Bearer tok',
  });
  // The exact list also proves that one request was sent, with "api/echo" becoming "/api/echo/".
  expect(t.sandbox.log().map((entry) => entry.path)).toEqual(['/api/echo/']);
});

it('sends a path parameter as the last segment', async () => {
  // `delete` returns the reply as text, so the test parses it itself.
  expect(JSON.parse(await PaymentHttpClient.instance.delete('/payment/card', '7'))).toEqual({
    success: true,
    deleted: '7',
  });
});

// The delay is 300,000 ms on paper, but the test waits only 150 ms of real time and then advances
// the clock.
it.each([
  ['a delay beyond the deadline', { delayMs: 5 * 60_000 }],
  ['no answer at all', { noAnswer: true }],
])('fails %s with "102"', async (_, fault) => {
  t.sandbox.addFault({ service: 'korvi', path: '/api/echo', ...fault });
  expect(await pastTheDeadline(KorviHttpClient.instance.post('api/echo', '{}'))).toEqual([
    ApiExceptionType.timeout,
    '102',
  ]);
});

it.each([
  ['a malformed body', { body: 'malformed' }, ApiExceptionType.responseError, '105'],
  ['a non-JSON body', { body: 'non-json' }, ApiExceptionType.responseError, '105'],
  [
    'a non-JSON error page',
    { body: 'non-json', status: 502 },
    ApiExceptionType.responseError,
    '105',
  ],
  ['a dropped connection', { dropConnection: true }, ApiExceptionType.clientError, '103'],
  ['status 401', { status: 401 }, ApiExceptionType.authError, '108'],
  ['status 503', { status: 503 }, ApiExceptionType.responseError, '105'],
])('fails %s', async (_, fault, type, code) => {
  t.sandbox.addFault({ service: 'korvi', path: '/api/echo', ...fault });
  // The parsing variant is needed here, since a malformed body only shows as a failure once it is
  // read as JSON.
  expect(await failureOf(KorviHttpClient.instance.postAndParseJson('api/echo', '{}'))).toEqual([
    type,
    code,
  ]);
});

it('fails a refused connection with "103"', async () => {
  // Replaces the rig of `beforeEach` with one whose main host is the closed port, and keeps it in
  // `rig` so that its crash reports are the ones read below.
  rig = installHttpTestRig(
    testFlavorValues({ scheme: 'http', korviHost: '127.0.0.1', korviPort: closedPort }),
    new NodeHttpTransport(),
  );
  expect(await failureOf(KorviHttpClient.instance.post('api/echo', '{}'))).toEqual([
    ApiExceptionType.clientError,
    '103',
  ]);
  // The port is matched as digits because it differs from run to run.
  expect(rig.crashReporting.errors[0]?.error.message).toMatch(
    /^SocketException: connect ECONNREFUSED 127\.0\.0\.1:\d+ \(ECONNREFUSED\), address = 127\.0\.0\.1$/,
  );
});

it('logs in direct when the proxies host is down', async () => {
  // The refresh must resolve although its host refuses the connection; a rejection here would fail
  // the test before the direct request is tried.
  await ApiProxiesService.instance.refreshProxies();
  expect(ApiProxiesService.instance.isProxyModeOn).toBe(false);
  await expect(KorviHttpClient.instance.postAndParseJson('api/echo', '{}')).resolves.toMatchObject({
    success: true,
  });
});

/**
 * Listening on port 0 lets the system choose a free port. The address is read before closing, as a
 * closed server no longer has one, and the promise resolves only after the close, when the port
 * refuses connections. Nothing reserves the port afterwards.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}
