/*
 * Sends requests through the real clients while a test rig stands in for the network,
 * connectivity, clock, crash reporting and performance monitor. A test sets up the next reply or
 * failure, makes a call, then reads what the rig recorded: the request sent, the log lines, the
 * errors and the metrics. Failures are compared as a triple of type, code and message. Together
 * the groups follow a request from its URL and headers through the reply status and failures to
 * what is logged about it.
 */
import {
  HttpHandshakeError,
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
  MAX_REPLY_BYTES,
} from '../platform/http_transport';
import { AuthService } from '../services/auth/auth_service';

import { ApiException, ApiExceptionType } from './api_exception';
import { BalanceHttpClient } from './balance_http_client';
import { REQUEST_DEADLINE_MS } from './base_http_client';
import { KorviHttpClient } from './korvi_http_client';
import { NotificationHttpClient } from './notification_http_client';
import { PaymentHttpClient } from './payment_http_client';
import {
  failureOf,
  installHttpTestRig,
  removeHttpTestRig,
  settle,
  testFlavorValues,
  type HttpTestRig,
  setRequestLocale,
} from './testing/http_test_rig';

let rig: HttpTestRig;

// A new rig for each test keeps recorded requests, log lines and metrics from leaking into the
// next one. The fallback answers requests for which a test has set no reply of its own.
beforeEach(() => {
  rig = installHttpTestRig();
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
});
afterAll(removeHttpTestRig);

describe('the URL of a request', () => {
  // The calls are wrapped in functions because the table is built while tests are collected,
  // before `beforeEach` has installed a rig for the clients to use. The trailing slash appears
  // when there is no path parameter; with one, the parameter ends the path. Queries and paths
  // differ in encoding: a space in a query value becomes "+", and "/" in a path parameter becomes
  // "%2F".
  it.each([
    [
      'a POST ends its path in "/"',
      () => KorviHttpClient.instance.post('api/SignUp', '{}'),
      'https://api.backend.test/api/SignUp/',
    ],
    [
      'a path parameter is the last segment',
      () => PaymentHttpClient.instance.get('/payment/otpView', '123'),
      'https://pay.backend.test/payment/otpView/123',
    ],
    [
      'a DELETE takes its id as path parameter',
      () => PaymentHttpClient.instance.delete('/payment/card', '7'),
      'https://pay.backend.test/payment/card/7',
    ],
    [
      'the service port is kept',
      () => BalanceHttpClient.instance.get('api/account/get_user_account'),
      'https://api.backend.test:5001/api/account/get_user_account/',
    ],
    [
      'query parameters are form-encoded in order',
      () =>
        NotificationHttpClient.instance.get('api/UserNotifications', '', {
          locale: 'ar',
          q: 'a b&c=d',
          name: 'منى',
        }),
      'https://api.backend.test:6666/api/UserNotifications/?locale=ar&q=a+b%26c%3Dd&name=%D9%85%D9%86%D9%89',
    ],
    [
      'an empty query adds no "?"',
      () => BalanceHttpClient.instance.get('api/x', '', {}),
      'https://api.backend.test:5001/api/x/',
    ],
    [
      'a character outside the BMP is encoded whole',
      () => PaymentHttpClient.instance.get('/payment/otpView', '😀'),
      'https://pay.backend.test/payment/otpView/%F0%9F%98%80',
    ],
    [
      'a path parameter cannot add a segment',
      () => PaymentHttpClient.instance.delete('/payment/card', '7/../../admin'),
      'https://pay.backend.test/payment/card/7%2F..%2F..%2Fadmin',
    ],
  ])('%s', async (_, call, url) => {
    await call();
    expect(rig.transport.lastRequest?.url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, and URL resolution would then fold the segment away:
  // `/payment/card/..` would become `/payment/`. Such a parameter has to be refused before
  // sending, and it fails as `unknownError`, unlike unencodable text, which shares the code "104"
  // but is a `clientError`.
  it.each(['.', '..'])(
    'refuses the path parameter "%s" without sending anything',
    async (parameter) => {
      expect(
        await failureOf(PaymentHttpClient.instance.delete('/payment/card', parameter)),
      ).toEqual([ApiExceptionType.unknownError, '104', '']);
      expect(rig.transport.requests).toHaveLength(0);
    },
  );

  it('getUrl gives the direct URL and sends nothing', () => {
    expect(
      KorviHttpClient.instance.getUrl('api/payment/hostedcheckout', 'p1', {
        deviceId: 'd 1',
        deviceType: 'Android',
      }),
    ).toBe(
      'https://api.backend.test/api/payment/hostedcheckout/p1?deviceId=d+1&deviceType=Android',
    );
    expect(rig.transport.requests).toHaveLength(0);
  });

  it('uses http only for a loopback host that the record marks so', async () => {
    // This test needs other hosts, so it swaps the rig that `beforeEach` installed, and must set
    // the fallback reply again because that belonged to the old one. Both services get the scheme
    // "http", yet the payment host is not loopback and stays on https.
    removeHttpTestRig();
    rig = installHttpTestRig(
      testFlavorValues({
        scheme: 'http',
        korviHost: '127.0.0.1',
        korviPort: 8441,
        paymentHost: 'pay.example',
      }),
    );
    rig.transport.fallback = { status: 200, body: '{}' };
    await KorviHttpClient.instance.post('api/SignUp', '{}');
    await PaymentHttpClient.instance.post('/payment/card', '{}');
    expect(rig.transport.requests.map((r) => r.url)).toEqual([
      'http://127.0.0.1:8441/api/SignUp/',
      'https://pay.example/payment/card/',
    ]);
  });
});

describe('text that cannot be encoded in a URL', () => {
  // The samples hold lone surrogates, halves of a UTF-16 pair without their partner, which
  // `encodeURIComponent` rejects with a `URIError`. Path parameter, query value and query name are
  // each covered, as each is encoded.
  it.each<[string, () => Promise<unknown>]>([
    ['a path parameter', () => PaymentHttpClient.instance.delete('/payment/card', '7\uD800')],
    [
      'a query value',
      () => NotificationHttpClient.instance.get('api/UserNotifications', '', { q: 'a\uDC00b' }),
    ],
    [
      'a query name',
      () =>
        KorviHttpClient.instance.getAndParseJson('api/x', { queryParameters: { '\uDBFF': '1' } }),
    ],
  ])('in %s fails with ("clientError", "104"), logged, and sends nothing', async (_, call) => {
    expect(await failureOf(call())).toEqual([ApiExceptionType.clientError, '104', '']);
    expect(rig.transport.requests).toHaveLength(0);
    expect(rig.crashReporting.errors.map(({ error }) => error.name)).toEqual(['URIError']);
  });

  it('fails getUrl the same, never with a raw URIError', () => {
    // `getUrl` throws at once instead of returning a promise, hence the plain try block. If
    // nothing is thrown, `failure` stays undefined and the first check below fails.
    let failure: unknown;
    try {
      KorviHttpClient.instance.getUrl('api/x', '', { q: '\uD83D' });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ type: ApiExceptionType.clientError, code: '104' });
  });
});

describe('the headers of a request', () => {
  it('sends the fixed set in order, with the token and the locale model language', async () => {
    AuthService.instance.token = 'tok-123';
    setRequestLocale('ar');
    await KorviHttpClient.instance.post('api/SignUp', '{"a":1}');
    const headers = rig.transport.lastRequest?.headers ?? [];
    // Order is checked on the list of pairs, since the object comparison that follows ignores it
    // and would also merge a repeated name.
    expect(headers.map(([name]) => name)).toEqual([
      'Content-Type',
      'Accept',
      'Request-Id',
      'Client-Timestamp',
      'Authorization',
      'Accept-Language',
    ]);
    // The id must be a random UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b. The timestamp is compared exactly, which needs the time to be held still by the rig.
    expect(Object.fromEntries(headers)).toEqual({
      'Content-Type': 'application/json',
      Accept: 'application/json',
      'Request-Id': expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ),
      'Client-Timestamp': 'Tue, 01 Dec 2026 10:00:00 GMT',
      Authorization: 'Bearer tok-123',
      'Accept-Language': 'ar',
    });
    expect(rig.transport.lastRequest?.body).toBe('{"a":1}');
  });

  // An empty token counts as no token; otherwise the header would go out as a bare "Bearer ".
  it.each([[null], ['']])('sends no Authorization header for the token %p', async (token) => {
    AuthService.instance.token = token;
    await KorviHttpClient.instance.get('api/x');
    expect(rig.transport.lastRequest?.headers.map(([name]) => name)).not.toContain('Authorization');
  });

  it('gives every request its own id', async () => {
    await KorviHttpClient.instance.get('api/x');
    await KorviHttpClient.instance.get('api/x');
    const [first, second] = rig.transport.requests.map(
      (r) => Object.fromEntries(r.headers)['Request-Id'],
    );
    expect(first).not.toBe(second);
  });

  // The columns are the model's locale, the device languages and the expected header. A region is
  // dropped, so "ar-EG" gives "ar", and the old code "iw" becomes "he" even when it comes from the
  // model.
  it.each([
    ['the device language before the model has a locale', null, ['ar-EG'], 'ar'],
    ['English for any other device language', null, ['fr-FR'], 'en'],
    ['the current code for a deprecated one', 'iw', ['en'], 'he'],
    ['the model over the device', 'en', ['ar'], 'en'],
  ])('uses %s', async (_, locale, deviceLanguages, expected) => {
    setRequestLocale(locale);
    rig.deviceInfo.languages = deviceLanguages;
    await KorviHttpClient.instance.get('api/x');
    expect(Object.fromEntries(rig.transport.lastRequest?.headers ?? [])['Accept-Language']).toBe(
      expected,
    );
  });
});

describe('the reply status', () => {
  // A 400 is handed over like a success because its body carries the `error_code` that the caller
  // has to read. The body comes back as text, and an empty one as an empty string.
  it.each([
    [200, '{"success":true}'],
    [204, ''],
    [400, '{"success":false,"error_code":"E1"}'],
  ])('hands a %i reply to the caller', async (status, body) => {
    rig.transport.replyNext({ status, body });
    expect(await KorviHttpClient.instance.post('api/x', '{}')).toBe(body);
  });

  // The status decides before the body is looked at: 401 gives "108" whether or not its body is
  // JSON, and a 500 that claims success still gives "105". 199 lies just below the accepted range.
  it.each([
    [401, '{"success":true}', ApiExceptionType.authError, '108'],
    [401, 'not json', ApiExceptionType.authError, '108'],
    [199, '{}', ApiExceptionType.responseError, '105'],
    [404, '', ApiExceptionType.responseError, '105'],
    [500, '{"success":true}', ApiExceptionType.responseError, '105'],
  ])('fails a %i reply (%s)', async (status, body, type, code) => {
    rig.transport.replyNext({ status, body });
    expect(await failureOf(KorviHttpClient.instance.post('api/x', '{}'))).toEqual([type, code, '']);
    // A bad status leaves no log line, in contrast to the failures of the exchange tested further
    // down.
    expect(rig.crashReporting.lines).toEqual([]);
  });
});

describe('failures of the exchange', () => {
  const url = 'https://api.backend.test/api/x/';

  // Each row gives the error raised, the start of the log line, then the type and code expected.
  // The type does not follow from the code's neighbours: a `TypeError` for a missing method
  // carries "107" but is classed as a timeout, so the user sees the timeout text.
  it.each([
    ['a timeout', new HttpTimeoutError(), 'TimeoutException in ', ApiExceptionType.timeout, '102'],
    [
      'a socket error',
      new HttpSocketError('Connection refused', { osError: 'ECONNREFUSED' }),
      'SocketException in ',
      ApiExceptionType.clientError,
      '103',
    ],
    [
      'any other error',
      new RangeError('boom'),
      'UnhandledException in ',
      ApiExceptionType.unknownError,
      '104',
    ],
    [
      'a handshake failure',
      new HttpHandshakeError('bad certificate', { certificateRejected: true }),
      'HandshakeException in ',
      ApiExceptionType.sslError,
      '106',
    ],
    [
      'a missing method',
      new TypeError('x.y is not a function'),
      'NoSuchMethodError in ',
      ApiExceptionType.timeout,
      '107',
    ],
  ])('maps %s, logging the URL and recording the error', async (_, error, line, type, code) => {
    rig.transport.replyNext({ error });
    expect(await failureOf(KorviHttpClient.instance.get('api/x'))).toEqual([type, code, '']);
    expect(rig.crashReporting.lines).toEqual([line + url]);
    expect(rig.crashReporting.errors).toHaveLength(1);
  });

  it('records a socket error in its own words', async () => {
    rig.transport.replyNext({
      error: new HttpSocketError('Connection refused', {
        osError: 'ECONNREFUSED',
        address: '10.0.0.5',
      }),
    });
    await failureOf(KorviHttpClient.instance.get('api/x'));
    expect(rig.crashReporting.errors[0]?.error.message).toBe(
      'SocketException: Connection refused (ECONNREFUSED), address = 10.0.0.5',
    );
  });

  it('fails with "101" before anything else when there is no network', async () => {
    rig.connectivity.online = false;
    expect(await failureOf(KorviHttpClient.instance.post('api/x', '{}'))).toEqual([
      ApiExceptionType.offline,
      '101',
      '',
    ]);
    expect(rig.transport.requests).toHaveLength(0);
    // No metric exists either, which shows that the connectivity check comes before the metric is
    // created.
    expect(rig.performance.metrics).toHaveLength(0);
    expect(rig.crashReporting.lines).toEqual([]);
  });

  it('gives up a silent server at the deadline with "102"', async () => {
    rig.transport.replyNext({ hang: true });
    const call = failureOf(KorviHttpClient.instance.get('api/x'));
    // Lets the pending promise steps run first, so the deadline timer is set and the request is
    // sent before the clock moves. Advancing to one millisecond short of the deadline and then by
    // one more pins the limit exactly: the signal is still open at the first point and aborted at
    // the second.
    await settle();
    rig.clock.advance(REQUEST_DEADLINE_MS - 1);
    await settle();
    expect(rig.transport.lastRequest?.signal.aborted).toBe(false);
    rig.clock.advance(1);
    expect(await call).toEqual([ApiExceptionType.timeout, '102', '']);
    expect(rig.transport.lastRequest?.signal.aborted).toBe(true);
    expect(rig.performance.metrics[0]?.stopped).toBe(true);
  });

  it('gives up a connectivity check that never answers at the same deadline with "102"', async () => {
    rig.connectivity.hold('hasNetwork');
    const call = failureOf(KorviHttpClient.instance.get('api/x'));
    await settle();
    rig.clock.advance(REQUEST_DEADLINE_MS - 1);
    await settle();
    expect(rig.connectivity.argsOf('hasNetwork')).toHaveLength(1);
    rig.clock.advance(1);
    expect(await call).toEqual([ApiExceptionType.timeout, '102', '']);
    expect(rig.transport.requests).toHaveLength(0);
    // The log names the bare path here, since the call ended before a request was sent; after
    // sending, the same failure is logged with the full URL.
    expect(rig.crashReporting.lines).toEqual(['TimeoutException in api/x']);
    expect(rig.clock.pendingTimers).toBe(0);
  });

  it('counts the connectivity check against the deadline of the exchange', async () => {
    rig.connectivity.hold('hasNetwork');
    rig.transport.replyNext({ hang: true });
    const call = failureOf(KorviHttpClient.instance.get('api/x'));
    await settle();
    // Half the deadline goes to the connectivity check and half to the silent server. The call
    // must end at the sum of the two; if the exchange started a deadline of its own, it would
    // still have half left at this point and the `await` would not finish.
    rig.clock.advance(REQUEST_DEADLINE_MS / 2);
    rig.connectivity.release('hasNetwork');
    await settle();
    expect(rig.transport.requests).toHaveLength(1);
    rig.clock.advance(REQUEST_DEADLINE_MS / 2);
    expect(await call).toEqual([ApiExceptionType.timeout, '102', '']);
    expect(rig.crashReporting.lines).toEqual([
      'TimeoutException in https://api.backend.test/api/x/',
    ]);
  });

  it('ends the deadline timer with the exchange', async () => {
    await KorviHttpClient.instance.get('api/x');
    // A timer left behind would go on counting after the reply was delivered.
    expect(rig.clock.pendingTimers).toBe(0);
  });

  // The byte 0xff cannot occur in UTF-8, so the first body fails in decoding, before any JSON is
  // parsed. `[1,2]` is valid JSON and still refused, because callers expect an object with named
  // fields.
  it.each([
    ['bytes that are not UTF-8', new Uint8Array([0x7b, 0xff, 0x7d])],
    ['text that is not JSON', '<html>502</html>'],
    ['JSON that is not an object', '[1,2]'],
    ['JSON cut off', '{"success":tr'],
  ])('fails a 200 reply of %s with "105"', async (_, body) => {
    rig.transport.replyNext({ status: 200, body });
    expect(await failureOf(KorviHttpClient.instance.postAndParseJson('api/x', '{}'))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
    expect(rig.crashReporting.lines).toEqual([
      'FormatException in https://api.backend.test/api/x/',
    ]);
  });

  it.each([
    ['a redirect', new HttpReplyRefusedError('Redirect refused (status 307)')],
    ['a reply from another origin', new HttpReplyRefusedError('Reply from another origin: x')],
  ])('fails %s that the transport refused with "105", logged', async (_, error) => {
    rig.transport.replyNext({ error });
    expect(await failureOf(KorviHttpClient.instance.post('api/x', '{}'))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
    expect(rig.crashReporting.lines).toEqual([`FormatException in ${url}`]);
    // The recorded message is the transport's own wording with the request URL added, so the
    // report tells which call was refused.
    expect(rig.crashReporting.errors.map((record) => record.error.message)).toEqual([
      `${error.message} in the reply of ${url}`,
    ]);
  });

  // The limit itself is still accepted and one byte more is refused. The body is made of "x",
  // which takes one byte in UTF-8, so string length and byte count agree.
  it.each([
    [MAX_REPLY_BYTES, true],
    [MAX_REPLY_BYTES + 1, false],
  ])('reads a reply body of %i bytes: %p', async (size, read) => {
    rig.transport.replyNext({ status: 200, body: 'x'.repeat(size) });
    const call = KorviHttpClient.instance.post('api/x', '{}');
    if (read) expect(await call).toHaveLength(size);
    else expect(await failureOf(call)).toEqual([ApiExceptionType.responseError, '105', '']);
  });

  it('parses a JSON object reply into a fresh map', async () => {
    rig.transport.replyNext({ status: 200, body: '{"success":true,"n":[1]}' });
    expect(
      await KorviHttpClient.instance.getAndParseJson('api/x', { queryParameters: { a: '1' } }),
    ).toEqual({
      success: true,
      n: [1],
    });
  });
});

describe('the performance metric', () => {
  it('is created for the URL and verb and given the reply', async () => {
    rig.transport.replyNext({
      status: 201,
      body: '{"ok":1}',
      headers: { 'Content-Type': 'application/json' },
    });
    // The request body is three Arabic letters, which take six bytes in UTF-8, and the metric must
    // report 3: the request size counts string length, not bytes. The reply `{"ok":1}` is eight
    // long by either count.
    await KorviHttpClient.instance.patch('api/x', 'ضضض');
    expect(rig.performance.metrics).toEqual([
      expect.objectContaining({
        url: 'https://api.backend.test/api/x/',
        method: 'PATCH',
        responseCode: 201,
        responseContentType: 'application/json',
        responsePayloadSize: 8,
        requestPayloadSize: 3,
        started: true,
        stopped: true,
      }),
    ]);
  });

  it('is stopped on a failure, and a failing monitor never fails the request', async () => {
    rig.transport.replyNext({ error: new HttpSocketError('reset') });
    await failureOf(KorviHttpClient.instance.get('api/x'));
    expect(rig.performance.metrics[0]?.stopped).toBe(true);

    // Makes creating the metric itself fail; the call still has to return the fallback body, so
    // monitoring errors may not reach the caller.
    rig.performance.failNext('newHttpMetric');
    await expect(KorviHttpClient.instance.get('api/x')).resolves.toBe('{"success":true}');
  });
});

describe('what logs and the metric carry', () => {
  // Each text is planted in one place: the digits in a query value, the next two in the request
  // body and the reply body, the last in the token. Whichever turns up in a report therefore shows
  // which path leaked it.
  const SECRETS = ['482913', 'Xyzzy-body', 'Xyzzy-reply', 'tok-Xyzzy'];

  it.each([
    ['a timeout', { error: new HttpTimeoutError() }],
    ['a socket error', { error: new HttpSocketError('reset', { address: 'api.backend.test' }) }],
    ['a reply that is not JSON', { status: 200, body: 'Xyzzy-reply' }],
    ['JSON cut off', { status: 200, body: '{"note":"Xyzzy-reply","n":' }],
    ['bytes that are not UTF-8', { status: 200, body: new Uint8Array([0x58, 0x79, 0xff]) }],
  ])('after %s: no query value, body or header', async (_, reply) => {
    AuthService.instance.token = 'tok-Xyzzy';
    // The same failing reply serves both calls below, a GET with a query and a POST with a body,
    // so a single run covers both places a request can carry data.
    rig.transport.on(() => true, reply, 2);
    await failureOf(
      KorviHttpClient.instance.getAndParseJson('api/x', { queryParameters: { code: '482913' } }),
    );
    await failureOf(KorviHttpClient.instance.postAndParseJson('api/x', '{"note":"Xyzzy-body"}'));
    // The server must still receive the real value; redaction applies to what is logged and
    // measured, not to the request.
    expect(rig.transport.requests[0]?.url).toBe('https://api.backend.test/api/x/?code=482913');
    const [line] = rig.crashReporting.lines;
    expect(line).toMatch(/ in https:\/\/api\.backend\.test\/api\/x\/\?code=\[redacted\]$/);
    expect(rig.performance.metrics.map((metric) => metric.url)).toEqual([
      'https://api.backend.test/api/x/?code=[redacted]',
      'https://api.backend.test/api/x/',
    ]);
    // Name, message and stack are listed by hand because `JSON.stringify` turns an `Error` into an
    // object without them. The stack is included as it usually repeats the message.
    const reported = JSON.stringify({
      lines: rig.crashReporting.lines,
      errors: rig.crashReporting.errors.map(({ error }) => [
        error.name,
        error.message,
        error.stack,
      ]),
    });
    for (const secret of SECRETS) expect(reported).not.toContain(secret);
  });

  it('redacts the metric URL as the log line', async () => {
    rig.transport.replyNext({ error: new HttpSocketError('reset') });
    // A path parameter is redacted as well, but its last four characters remain: the sixteen
    // digits become `[redacted]1111`. The metric and the log line must show the same form.
    await failureOf(PaymentHttpClient.instance.delete('/payment/card', '4111111111111111'));
    const redacted = 'https://pay.backend.test/payment/card/[redacted]1111';
    expect(rig.performance.metrics.map((metric) => metric.url)).toEqual([redacted]);
    expect(rig.crashReporting.lines.join('\n')).toContain(` in ${redacted}`);
  });
});
