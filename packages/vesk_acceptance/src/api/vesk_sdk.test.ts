// The app's transport sim and fake clock stand in for the transport and timers the app hands
// the package.
import {
  HttpHandshakeError,
  HttpReplyRefusedError,
  HttpSocketError,
  HttpTimeoutError,
} from '../../../../src/platform/http_transport';
import {
  HttpTransportSim,
  type SimReply,
} from '../../../../src/platform/http_transport/http_transport.sim';
import { FakeClock } from '../../../../src/utils/clock';
import { BrandType } from '../common/models/card_brand_type';
import { PaymentIntegrationChannel } from '../common/models/payment_integration_channel';
import { Stage } from '../common/models/stage';

import { VeskAcceptanceApiException } from './vesk_acceptance_api_exception';
import { VeskSDK } from './vesk_sdk';

/**
 * Carries no ":443", because `gatewayUrl` leaves out the port when it is the scheme's default.
 */
const HOST = 'https://pay.gateway.test';

let transport: HttpTransportSim;
let clock: FakeClock;
let sdk: VeskSDK;

// A new sim, clock and client for each test: the checks on the number of requests sent and of
// timers still pending count from zero.
beforeEach(() => {
  transport = new HttpTransportSim();
  // An empty object is a passing reply: without "succeeded" the flag reads as null, and only false
  // is a refusal. Tests about the request alone can therefore leave the reply out.
  transport.fallback = { status: 200, body: '{}' };
  clock = new FakeClock(0);
  sdk = new VeskSDK(Stage.production, () => ({
    endpoint: { scheme: 'https', host: 'pay.gateway.test', port: 443 },
    transport,
    // Puts the client's deadline on the fake clock, so it expires when a test advances the time
    // and not by waiting. The returned function is what `exchange` calls in its `finally`.
    startTimer: (callback, delayMs) => {
      const timer = clock.setTimeout(callback, delayMs);
      return () => clock.clear(timer);
    },
  }));
});

/** The failure of a call as (code, message); fails the test if the call succeeds. */
async function failureOf(call: Promise<unknown>): Promise<[string | null, string]> {
  try {
    await call;
  } catch (error) {
    // Only the package's own exception becomes a pair. Any other error is thrown on, so a failure
    // that escaped the mapping to a code breaks the test instead of looking like an expected
    // outcome.
    if (error instanceof VeskAcceptanceApiException) return [error.code, error.message];
    throw error;
  }
  throw new Error('The call succeeded');
}

describe('the five gateway requests', () => {
  const JSON_ONLY = [['Accept', 'application/json']];
  const POSTED = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
  ];
  const BEARER = ['Authorization', 'Bearer scoped-1'];

  // Columns: name, call, method, address, headers in order, body. A call without a path parameter
  // ends in "/", since the empty segment still follows its slash; the delete call fills that
  // segment with the payment token.
  it.each<
    [string, (sdk: VeskSDK) => Promise<unknown>, string, string, string[][], string | undefined]
  >([
    [
      'list',
      (s) => s.getPaymentMethods('scoped-1'),
      'GET',
      `${HOST}/api/PaymentMethod/customer/`,
      [...JSON_ONLY, BEARER],
      undefined,
    ],
    [
      'save',
      (s) => s.savePaymentMethod('4111111111111111', 700001, 'Nour', 'Hassan', 9, 2028, 'scoped-1'),
      'POST',
      `${HOST}/api/PaymentMethod/`,
      [...POSTED, BEARER],
      '{"payment_number":"4111111111111111","first_name":"Nour","last_name":"Hassan",' +
        '"expiration_month":9,"expiration_year":2028,"session_id":700001}',
    ],
    [
      'delete',
      (s) => s.deletePaymentMethod('scoped-1', 'tok-42'),
      'DELETE',
      `${HOST}/api/PaymentMethod/tok-42`,
      [...JSON_ONLY, BEARER],
      undefined,
    ],
    [
      'authentication view',
      (s) => s.getAuthView(5001, 'scoped-1'),
      'POST',
      `${HOST}/api/Transaction/authentication/view/`,
      [...POSTED, BEARER],
      '{"session_id":5001}',
    ],
    [
      'pay',
      (s) => s.pay(5001, '123', 'scoped-1'),
      'POST',
      `${HOST}/api/Transaction/pay/`,
      [...POSTED, BEARER],
      '{"security_code":"123","should_save_payment_method":false,"session_id":5001}',
    ],
  ])('%s: %s %s', async (_name, call, method, url, headers, body) => {
    await call(sdk);
    const request = transport.lastRequest;
    expect(request?.method).toBe(method);
    expect(request?.url).toBe(url);
    expect(request?.headers).toEqual(headers);
    // Compared as text, so the key order written by `toJson` counts as well as the values. GET and
    // DELETE must have no body at all, not an empty one.
    expect(request?.body).toBe(body);
    expect(request?.trust).toEqual({ kind: 'platform' });
    expect(request?.connectTimeoutMs).toBe(20_000);
  });

  // One GET and one POST, because their header lists are built by different branches; the name
  // lists show that neither gains a bearer entry.
  it('sends no Authorization header at all for an empty token', async () => {
    await sdk.getPaymentMethods('');
    await sdk.pay(1, '123', '');
    expect(transport.requests.map((request) => request.headers.map(([name]) => name))).toEqual([
      ['Accept'],
      ['Content-Type', 'Accept'],
    ]);
  });

  // Unescaped, the slash would start another path segment and the "?" a query. Each of the three
  // Arabic letters takes two bytes in UTF-8, hence six escapes.
  it.each([
    ['a token with a slash and a query', 'a/b?c=d', `${HOST}/api/PaymentMethod/a%2Fb%3Fc%3Dd`],
    ['a token in Arabic', 'رمز', `${HOST}/api/PaymentMethod/%D8%B1%D9%85%D8%B2`],
  ])('percent-encodes %s as one path segment', async (_name, token, url) => {
    await sdk.deletePaymentMethod('scoped-1', token);
    expect(transport.lastRequest?.url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, so `gatewayUrl` has to reject these two itself. It
  // throws before the transport is called, which is why no request is recorded.
  it.each(['.', '..'])('refuses the payment token "%s" without sending', async (token) => {
    expect(await failureOf(sdk.deletePaymentMethod('scoped-1', token))).toEqual(['104', '']);
    expect(transport.requests).toHaveLength(0);
  });
});

describe('status and body to outcome', () => {
  const refused = '{"succeeded":false,"error_code":"PM-17","error_message":"Card declined"}';

  // Each row is a reply and its outcome. The envelope of a failed status is read only from 300 to
  // 400, and 401 is decided before that: the same refusing body gives "PM-17" at 400 but "105" at
  // 500. In the malformed row, 0xc3 opens a two-byte character and 0x7d cannot continue it, so
  // strict decoding throws. The rows with an `error` fail in the transport and are mapped by the
  // error's name or by its being a `TypeError`.
  it.each<[string, SimReply, [string | null, string] | 'passes']>([
    ['200 with an empty object', { status: 200, body: '{}' }, 'passes'],
    ['200 refused by the envelope', { status: 200, body: refused }, ['PM-17', 'Card declined']],
    ['200 refused without a code', { status: 200, body: '{"succeeded":false}' }, [null, '']],
    ['400 with a refusing envelope', { status: 400, body: refused }, ['PM-17', 'Card declined']],
    ['400 without an envelope', { status: 400, body: '{}' }, ['105', '']],
    ['400 with a body that is no JSON', { status: 400, body: 'Bad Request' }, ['105', '']],
    ['302 without an envelope', { status: 302, body: '' }, ['105', '']],
    ['401 whatever its body says', { status: 401, body: '{"succeeded":true}' }, ['108', '']],
    ['500', { status: 500, body: refused }, ['105', '']],
    ['199', { status: 199, body: '{}' }, ['105', '']],
    ['a body that is no JSON', { status: 200, body: '<html>' }, ['105', '']],
    ['a JSON list', { status: 200, body: '[]' }, ['105', '']],
    ['malformed UTF-8', { status: 200, body: new Uint8Array([0x7b, 0xc3, 0x7d]) }, ['105', '']],
    [
      'an envelope flag of the wrong type',
      { status: 200, body: '{"succeeded":"no"}' },
      ['105', ''],
    ],
    ['a timeout', { error: new HttpTimeoutError() }, ['102', '']],
    [
      'a socket error',
      { error: new HttpSocketError('refused', { osError: 'ECONNREFUSED' }) },
      ['103', ''],
    ],
    ['a failed handshake', { error: new HttpHandshakeError('bad certificate') }, ['106', '']],
    ['a missing member', { error: new TypeError('x is not a function') }, ['107', '']],
    ['a refused redirect', { error: new HttpReplyRefusedError('Redirect refused') }, ['105', '']],
    ['any other failure', { error: new Error('boom') }, ['104', '']],
  ])('%s', async (_name, reply, outcome) => {
    transport.replyNext(reply);
    const call = sdk.deletePaymentMethod('scoped-1', 'tok-42');
    if (outcome === 'passes') await expect(call).resolves.toBeUndefined();
    else expect(await failureOf(call)).toEqual(outcome);
  });

  it('gives up a hung request after 60 s with "102"', async () => {
    transport.replyNext({ hang: true });
    // `failureOf` is attached at once, so the later rejection already has a handler when the clock
    // sets it off.
    const call = failureOf(sdk.pay(1, '123', 'scoped-1'));
    // Lets queued continuations run before time moves; the two advances add up to the deadline
    // only if its timer was started at 0.
    await Promise.resolve();
    // One millisecond short of the 60,000 ms deadline. The call must still be open here, and the
    // next advance of 1 reaches the limit exactly.
    clock.advance(59_999);
    let settled = false;
    void call.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    clock.advance(1);
    expect(await call).toEqual(['102', '']);
    // Expiry does more than reject the caller: it also aborts the signal given to the transport.
    // The `finally` then cancels the timer, so none stays pending.
    expect(transport.lastRequest?.signal.aborted).toBe(true);
    expect(clock.pendingTimers).toBe(0);
  });
});

describe('reading the saved payment methods', () => {
  // A method that can be read in full; each test overrides just the keys it is about. An override
  // of undefined removes the key, because `JSON.stringify` drops it, and that is how the missing
  // token is made.
  const method = (overrides: Record<string, unknown> = {}) => ({
    type: 1,
    brand_type: 'Visa',
    display_number: '4242',
    payment_token: 'tok-1',
    expiration_month: 9,
    expiration_year: 2028,
    card_bin: '411111',
    ...overrides,
  });
  const listing = (...methods: unknown[]) =>
    transport.replyNext({ status: 200, body: JSON.stringify({ payment_methods: methods }) });

  // The second method also has a null card number prefix and type 3, both of which are accepted
  // although neither is kept in the record.
  it('keeps the display number, token and brand of each method in reply order', async () => {
    listing(
      method(),
      method({ brand_type: 'Wallet', payment_token: 'tok-2', card_bin: null, type: 3 }),
    );
    const reply = await sdk.getPaymentMethods('scoped-1');
    expect(
      reply.paymentMethods?.map((m) => [m.paymentToken, m.displayNumber, m.brandType]),
    ).toEqual([
      ['tok-1', '4242', BrandType.Visa],
      ['tok-2', '4242', BrandType.Wallet],
    ]);
  });

  it('reads a reply without the list as one without methods', async () => {
    transport.replyNext({ status: 200, body: '{"succeeded":true,"payment_methods":null}' });
    expect((await sdk.getPaymentMethods('scoped-1')).paymentMethods).toBeNull();
  });

  // The first method in the list is good each time, which shows that one bad element fails the
  // whole reply and is not skipped. The expiry month is checked even though the record does not
  // keep it.
  it.each([
    ['a brand name in lower case', { brand_type: 'visa' }],
    ['a type index past the members', { type: 4 }],
    ['a type that is no integer', { type: 1.5 }],
    ['a missing payment token', { payment_token: undefined }],
    ['a display number that is a number', { display_number: 4242 }],
    ['an expiry month as text', { expiration_month: '09' }],
  ])('cannot read the list when one method has %s', async (_name, overrides) => {
    listing(method(), method(overrides));
    expect(await failureOf(sdk.getPaymentMethods('scoped-1'))).toEqual(['105', '']);
  });

  // `refusalOf` reads only the envelope keys of a 400 reply. The empty method in the list would
  // give "105" if it were parsed, and would hide the gateway's own code and text.
  it('shows the gateway refusal even when the refused reply lacks what a success carries', async () => {
    transport.replyNext({
      status: 400,
      body: '{"succeeded":false,"error_code":"T1","error_message":"Expired","payment_methods":[{}]}',
    });
    expect(await failureOf(sdk.getPaymentMethods('scoped-1'))).toEqual(['T1', 'Expired']);
  });
});

describe('the authentication view', () => {
  // Channels travel as assigned numbers starting at 1 here, not as indexes. A null channel is
  // allowed and leaves the content readable.
  it.each([
    [1, PaymentIntegrationChannel.MPGS],
    [2, PaymentIntegrationChannel.UPG],
    [null, null],
  ])('reads channel value %s as %s', async (value, channel) => {
    transport.replyNext({
      status: 200,
      body: JSON.stringify({ payment_integration_channel: value, otpHtmlContent: '<p>3DS</p>' }),
    });
    const view = await sdk.getAuthView(1, 'scoped-1');
    expect([view.paymentIntegrationChannel, view.otpHtmlContent]).toEqual([channel, '<p>3DS</p>']);
  });

  // 0 is a valid integer and differs from null, so it reaches the lookup, finds no member and
  // makes the reply unreadable.
  it('cannot read a channel value no member has', async () => {
    transport.replyNext({ status: 200, body: '{"payment_integration_channel":0}' });
    expect(await failureOf(sdk.getAuthView(1, 'scoped-1'))).toEqual(['105', '']);
  });
});
