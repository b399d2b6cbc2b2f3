/*
 * Sends requests from the HTTP clients over each transport and checks both ends. The echo route
 * returns what reached the server, which proves the URL and header rules; injected faults prove
 * which exception, log line and metric the app produces. The sandbox and the refused port are set
 * up once, and each test then resets the sandbox and installs a rig aimed at its ports. The table
 * rows hold functions rather than results, because they are built before any of these hooks has
 * run.
 */
import type { FaultRule } from '../../sandbox/core/faults';
import { startTestSandbox, type TestSandbox } from '../../sandbox/core/testing';
import { registerEcho } from '../../sandbox/routes/echo';
import { AuthService } from '../services/auth/auth_service';

import { ApiExceptionType } from './api_exception';
import { BalanceHttpClient } from './balance_http_client';
import { REQUEST_DEADLINE_MS } from './base_http_client';
import { DreskHttpClient } from './dresk_http_client';
import { KorviHttpClient } from './korvi_http_client';
import { NotificationHttpClient } from './notification_http_client';
import { PaymentHttpClient } from './payment_http_client';
import { PlinuHttpClient } from './plinu_http_client';
import {
  installHttpTestRig,
  removeHttpTestRig,
  type HttpTestRig,
  setRequestLocale,
} from './testing/http_test_rig';
import {
  aMoment,
  closedPort,
  failureOf,
  LOOPBACK_TRANSPORTS,
  loopbackValues,
} from './testing/loopback_rig';

// The pipeline over real loopback sockets against the in-process sandbox's echo route, through
// Node's http client and through fetch.
let t: TestSandbox;
/**
 * A port expected to have no listener, used for the refused connection.
 */
let refusedPort: number;

beforeAll(async () => {
  t = await startTestSandbox((route) => registerEcho(route));
  refusedPort = await closedPort();
});
afterAll(async () => {
  removeHttpTestRig();
  await t.sandbox.close();
});

/**
 * What the route saw of a request. Headers are a list of pairs rather than a record, so their
 * order and the case of their names can be compared.
 */
interface Echo {
  readonly service: string;
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly queryParameters: Record<string, string>;
  readonly parameter: string | null;
  readonly headers: [string, string][];
  readonly body: unknown;
}

const echoOf = (text: string) => JSON.parse(text) as Echo;

/**
 * The order counts: the received names are compared with this list as a sequence.
 */
const APP_HEADERS = [
  'Content-Type',
  'Accept',
  'Request-Id',
  'Client-Timestamp',
  'Authorization',
  'Accept-Language',
];

// What each transport adds of its own, in the order it sends them around the app's.
const TRANSPORT_HEADERS: Record<string, { before: string[]; after: string[] }> = {
  'node http': { before: [], after: ['Host', 'Connection'] },
  fetch: {
    before: ['host', 'connection'],
    after: ['sec-fetch-mode', 'user-agent', 'pragma', 'cache-control', 'accept-encoding'],
  },
};

describe.each(LOOPBACK_TRANSPORTS)('over %s', (transportName, transport) => {
  let rig: HttpTestRig;
  // Looks the port up at call time, since `t` is still unset while the tests are being collected.
  const port = (service: keyof TestSandbox['sandbox']['ports']) => t.sandbox.ports[service];

  beforeEach(() => {
    t.sandbox.reset();
    // `transport()` is called for each test, after the reset and with the ports of the running
    // sandbox.
    rig = installHttpTestRig(loopbackValues(t), transport());
  });

  describe('the URL rule', () => {
    // Each expectation lists only the fields its rule concerns. In the delete row, "7/../../admin"
    // travels as "7%2F..%2F..%2Fadmin": with its slashes encoded it can't climb to another path,
    // and the route decodes it back to the original parameter. In the query rows a space becomes
    // "+", and "&" and "=" inside a value are encoded so that they don't split it.
    it.each<[string, () => Promise<string>, Partial<Echo>]>([
      [
        'a POST ends its path in "/"',
        () => KorviHttpClient.instance.post('echo', '{}'),
        { service: 'korvi', method: 'POST', path: '/echo/', query: '', parameter: null },
      ],
      [
        'a leading "/" of the path changes nothing',
        () => PaymentHttpClient.instance.post('/echo', '{}'),
        { service: 'payment', path: '/echo/', parameter: null },
      ],
      [
        'a path parameter is the last segment',
        () => BalanceHttpClient.instance.get('echo', '123'),
        { service: 'balance', method: 'GET', path: '/echo/123', parameter: '123' },
      ],
      [
        'a path parameter stays one segment',
        () => PaymentHttpClient.instance.delete('echo', '7/../../admin'),
        { method: 'DELETE', path: '/echo/7%2F..%2F..%2Fadmin', parameter: '7/../../admin' },
      ],
      [
        'a PATCH carries no parameter',
        () => NotificationHttpClient.instance.patch('echo', '{}'),
        { service: 'notification', method: 'PATCH', path: '/echo/' },
      ],
      [
        'query parameters are form-encoded in order',
        () => PlinuHttpClient.instance.get('echo', '', { locale: 'ar', q: 'a b&c=d', name: 'منى' }),
        {
          service: 'plinu',
          path: '/echo/',
          query: 'locale=ar&q=a+b%26c%3Dd&name=%D9%85%D9%86%D9%89',
          queryParameters: { locale: 'ar', q: 'a b&c=d', name: 'منى' },
        },
      ],
      [
        'reserved characters of a query value are encoded',
        () => DreskHttpClient.instance.get('echo', 'c1', { q: "(it's) ~50%!" }),
        { service: 'dresk', path: '/echo/c1', query: 'q=%28it%27s%29+%7E50%25%21' },
      ],
      [
        'an empty query adds no "?"',
        () => KorviHttpClient.instance.get('echo', '', {}),
        { path: '/echo/', query: '' },
      ],
    ])('%s', async (_, call, expected) => {
      expect(echoOf(await call())).toMatchObject(expected);
    });
  });

  describe('the headers', () => {
    // The last column names what a request with a body adds: `content-length`, expected after all
    // the others.
    it.each([
      ['GET', () => KorviHttpClient.instance.get('echo'), []],
      ['POST', () => KorviHttpClient.instance.post('echo', '{"Phone":"0100"}'), ['content-length']],
    ] as const)('of a %s are exactly the app set, in order', async (_, call, bodyHeaders) => {
      // Token and locale are set before the call, because they are read when the request is built.
      AuthService.instance.token = 'tok-123';
      setRequestLocale('ar');
      const { headers } = echoOf(await call());
      const own = TRANSPORT_HEADERS[transportName];
      const names = headers.map(([name]) => name);
      // Names are lower-cased because the transports differ in case, "Host" against "host". A GET
      // over Node's client is expected as the six app headers, then host and connection; an extra,
      // absent or reordered header fails the comparison.
      expect(names.map((name) => name.toLowerCase())).toEqual(
        [...(own?.before ?? []), ...APP_HEADERS, ...(own?.after ?? []), ...bodyHeaders].map(
          (name) => name.toLowerCase(),
        ),
      );
      // This filter is case-sensitive, so an app header that arrived in another case would drop
      // out and fail the test. The pattern for `Request-Id` requires the version digit 4 and a
      // variant digit of 8, 9, a or b, as in a random UUID.
      expect(headers.filter(([name]) => APP_HEADERS.includes(name))).toEqual([
        ['Content-Type', 'application/json'],
        ['Accept', 'application/json'],
        ['Request-Id', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab]/)],
        ['Client-Timestamp', 'Tue, 01 Dec 2026 10:00:00 GMT'],
        ['Authorization', 'Bearer tok-123'],
        ['Accept-Language', 'ar'],
      ]);
    });

    // The test before sets a token and this one sets none, so it also relies on `beforeEach` to
    // start without one.
    it('leave Authorization out without a token', async () => {
      const { headers } = echoOf(await KorviHttpClient.instance.get('echo'));
      expect(headers.map(([name]) => name)).not.toContain('Authorization');
    });

    it('carry the body as sent', async () => {
      // The Arabic name has three letters but six UTF-8 bytes, so a body length counted in
      // characters would cut the JSON short.
      const body = '{"Phone":"0100","Name":"منى"}';
      expect(echoOf(await KorviHttpClient.instance.post('echo', body)).body).toEqual(
        JSON.parse(body),
      );
    });
  });

  describe('each injected fault', () => {
    // A recognisable value placed in the query, so that the last assertion can search the reports
    // for it.
    const CODE = '482913';
    const query = { code: CODE, locale: 'ar' };
    // The URL as reports may show it: parameter names stay, values are replaced.
    const masked = () =>
      `http://127.0.0.1:${port('korvi')}/echo/?code=[redacted]&locale=[redacted]`;

    // Columns are the name, the fault, whether the clock must pass the deadline, the exception's
    // type and code, and the start of the log line. A null line means the failure is raised
    // without being logged, as for the status rows and the 502 page.
    it.each<[string, FaultRule | 'refused', boolean, ApiExceptionType, string, string | null]>([
      [
        'a delay past the deadline',
        { delayMs: 300_000 },
        true,
        ApiExceptionType.timeout,
        '102',
        'TimeoutException in ',
      ],
      [
        'no answer',
        { noAnswer: true },
        true,
        ApiExceptionType.timeout,
        '102',
        'TimeoutException in ',
      ],
      [
        'a dropped connection',
        { dropConnection: true },
        false,
        ApiExceptionType.clientError,
        '103',
        'SocketException in ',
      ],
      [
        'a refused connection',
        'refused',
        false,
        ApiExceptionType.clientError,
        '103',
        'SocketException in ',
      ],
      [
        'a reply cut off halfway',
        { body: 'malformed' },
        false,
        ApiExceptionType.responseError,
        '105',
        'FormatException in ',
      ],
      [
        'an HTML page with status 200',
        { body: 'non-json' },
        false,
        ApiExceptionType.responseError,
        '105',
        'FormatException in ',
      ],
      [
        'a JSON array',
        { body: [1, 2] },
        false,
        ApiExceptionType.responseError,
        '105',
        'FormatException in ',
      ],
      [
        'an HTML page with status 502',
        { body: 'non-json', status: 502 },
        false,
        ApiExceptionType.responseError,
        '105',
        null,
      ],
      ['status 401', { status: 401 }, false, ApiExceptionType.authError, '108', null],
      ['status 404', { status: 404 }, false, ApiExceptionType.responseError, '105', null],
      ['status 503', { status: 503 }, false, ApiExceptionType.responseError, '105', null],
    ])('%s -> (type, code, log line)', async (_, fault, pastDeadline, type, code, line) => {
      if (fault === 'refused') {
        // A refusal can't come from a running sandbox, so the client is aimed at the closed port
        // instead. The new rig goes into `rig`, because the assertions below read its reports.
        rig = installHttpTestRig(loopbackValues(t, { korviPort: refusedPort }), transport());
      } else {
        t.sandbox.addFault({ service: 'korvi', path: '/echo', ...fault });
      }
      // Not awaited yet: the request must be under way while the clock is moved, and `failureOf`
      // already handles its rejection.
      const outcome = failureOf(
        KorviHttpClient.instance.getAndParseJson('echo', { queryParameters: query }),
      );
      // The pause lets the request get going before the clock jumps, so the 300,000 ms delay is
      // never waited out in real time.
      if (pastDeadline) {
        await aMoment();
        rig.clock.advance(REQUEST_DEADLINE_MS);
      }
      expect(await outcome).toEqual([type, code, '']);
      // Only the port differs for the refused row. Matching ":port/" with its colon and slash
      // keeps the replacement to that part of the URL.
      const url =
        fault === 'refused' ? masked().replace(`:${port('korvi')}/`, `:${refusedPort}/`) : masked();
      expect(rig.crashReporting.lines).toEqual(line === null ? [] : [line + url]);
      expect(rig.crashReporting.errors).toHaveLength(line === null ? 0 : 1);
      // One metric is expected per request, stopped even though the call failed, and its URL is
      // masked as well.
      expect(rig.performance.metrics.map((metric) => [metric.url, metric.stopped])).toEqual([
        [url, true],
      ]);
      // Lines, messages and stacks are joined into one string, so a single search covers every
      // place the code could have leaked into.
      const reported = JSON.stringify([
        rig.crashReporting.lines,
        rig.crashReporting.errors.map((e) => [e.error.message, e.error.stack]),
      ]);
      expect(reported).not.toContain(CODE);
    });
  });
});
