/*
 * Checks how the library API behaves around a purchase beyond the shape of a request: repeating a
 * confirmation, building the hosted checkout address, escaping ids, turning refusals into errors,
 * grouping served areas and keeping card data out of reports. Tests script replies on the rig's
 * transport, queued with replyNext or standing in fallback, then look at the outcome and at what
 * the rig recorded. failureOf gives a rejection as type, code and message, so that it can be
 * compared by value. Some tests install a second rig and reassign the shared variable, and helpers
 * read the newest one.
 */
import { GeographicalArea } from '../../common/geographical_area';
import { Governorate, GovernorateUtils } from '../../common/governorate';
import { ServiceCode } from '../../common/service_code';
import type { HttpTransport } from '../../platform/http_transport';
import { HttpTimeoutError } from '../../platform/http_transport';
import type { SimReply } from '../../platform/http_transport/http_transport.sim';
import { ApiProxiesService } from '../../services/api/api_proxies_service';
import { PROXY_HOST_SUFFIX } from '../../services/api/proxies_document';
import { AuthService } from '../../services/auth/auth_service';
import { ApiException, ApiExceptionType } from '../api_exception';
import { PayRequestDto } from '../dto/payment/checkout_dtos';
import { AddCardRequestDto } from '../dto/payment_methods/payment_method_dtos';
import { LibraryApi } from '../library_api';
import {
  proxiesDocument,
  removeHttpTestRig,
  testFlavorValues,
  type HttpTestRig,
} from '../testing/http_test_rig';

import { failureOf, installLibraryTestRig } from './testing/library_test_rig';

let rig: HttpTestRig;
const api = LibraryApi.instance;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  AuthService.instance.phoneNumber = '01001234567';
});
afterAll(removeHttpTestRig);

/**
 * The HTTP status is 200 even for a refusal: the exchange worked, and only the body says no.
 */
const json = (body: unknown): SimReply => ({ status: 200, body: JSON.stringify(body) });
const refused = { succeeded: false, error_code: '3105', error_message: 'Card confirmation failed' };
/**
 * The replies here spell the flag both succeeded and success. This one uses the first, and the
 * confirmation's result is still expected to show success as true.
 */
const confirmed = { succeeded: true };

/** Lets analytics calls, which nothing waits for, finish. */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the charge confirmation', () => {
  const confirm = () => api.chargeConfirm('CARD-1', 'CH-77', 'TX-5501', '2.1');

  // In all four rows the outcome comes from the second reply; the first one only brings about the
  // second attempt. With error 3105 followed by 3106, for example, the caller sees 3106. An
  // expected failure is written as type, code and message.
  it.each<[string, SimReply, SimReply, 'ok' | [ApiExceptionType, string, string]]>([
    [
      'a refused first confirmation, then success: the second reply',
      json(refused),
      json(confirmed),
      'ok',
    ],
    [
      'two refusals: the second error',
      json(refused),
      json({ succeeded: false, error_code: '3106', error_message: 'Still refused' }),
      [ApiExceptionType.generic, '3106', 'Still refused'],
    ],
    [
      'a server error, then a refusal: the refusal',
      { status: 500, body: '' },
      json(refused),
      [ApiExceptionType.generic, '3105', 'Card confirmation failed'],
    ],
    [
      'a timeout, then a server error: the server error',
      { error: new HttpTimeoutError() },
      { status: 503, body: '' },
      [ApiExceptionType.responseError, '105', ''],
    ],
  ])('sends the same record twice after %s', async (_, first, second, outcome) => {
    // Replies are used up in the order queued, so the first answers the first attempt and the
    // second the repeat.
    rig.transport.replyNext(first);
    rig.transport.replyNext(second);
    if (outcome === 'ok') await expect(confirm()).resolves.toMatchObject({ success: true });
    else expect(await failureOf(confirm())).toEqual(outcome);
    const [one, two] = rig.transport.requests;
    expect(rig.transport.requests).toHaveLength(2);
    // The two requests are compared with each other, because the point is that the repeat changes
    // nothing: a different body or address would be a different confirmation.
    expect(two?.body).toBe(one?.body);
    expect(two?.url).toBe(one?.url);
  });

  it('records the first failure once, and nothing of the second', async () => {
    rig.transport.replyNext(json(refused));
    rig.transport.replyNext(json({ succeeded: false, error_code: '3106' }));
    await failureOf(confirm());
    // The second refusal reaches the caller as the thrown error, so the crash report needs only
    // the first, which would otherwise be lost. A record of the second would show up as an extra
    // entry here.
    const recorded = rig.crashReporting.errors.map(({ error }) => error.message);
    expect(recorded).toEqual(['Card confirmation failed']);
  });

  it('sends once when it succeeds', async () => {
    rig.transport.replyNext(json(confirmed));
    await confirm();
    expect(rig.transport.requests).toHaveLength(1);
    expect(rig.crashReporting.errors).toEqual([]);
  });

  it('sends no second request after an error that is no answer of the backend', async () => {
    // A platform client that breaks while handing back its reply: the pipeline passes that on raw.
    let sends = 0;
    // The getter throws when the status is read, after send has already resolved, so the failure
    // is neither a timeout nor an answer with an error status.
    const broken: HttpTransport = {
      send: async () => {
        // Counted by hand, because this transport keeps no list of requests.
        sends += 1;
        return {
          get status(): number {
            throw new RangeError('broken reply');
          },
          headers: {},
          body: new Uint8Array(),
        };
      },
    };
    // Replaces the rig from beforeEach, so the phone number is set again to start from the same
    // state.
    rig = await installLibraryTestRig(testFlavorValues(), broken);
    AuthService.instance.phoneNumber = '01001234567';
    // The original RangeError must come through unwrapped, and the count of one below shows that
    // it did not lead to a repeat.
    await expect(confirm()).rejects.toThrow(RangeError);
    expect(sends).toBe(1);
  });
});

describe('the hosted checkout address', () => {
  it('is the main backend host and port with the payment id and the device, and sends nothing', async () => {
    // A port other than 443 is needed to see it in the address, since URL formatting drops the
    // default port of https.
    rig = await installLibraryTestRig(testFlavorValues({ korviPort: 8443 }));
    const address = api.hostedCheckoutUri('123');
    expect(address).toBe(
      'https://api.backend.test:8443/api/payment/hostedcheckout/123?deviceId=device-7f3a&deviceType=Android',
    );
    expect(rig.transport.requests).toEqual([]);
  });

  it('stays on the backend host in proxy mode', async () => {
    rig.transport.on(
      'https://storage.test/korvi-proxies-prod-eu-west-1/proxies.json',
      {
        status: 200,
        body: proxiesDocument({
          enabled: true,
          proxies: [{ apiEndpoint: `gw1${PROXY_HOST_SUFFIX}`, path: 'prod', port: 443 }],
        }),
      },
      1,
    );
    await ApiProxiesService.instance.refreshProxies();
    // Without this check the test could pass with proxy mode off and prove nothing.
    expect(ApiProxiesService.instance.isProxyModeOn).toBe(true);
    // Refreshing the proxies has already sent traffic, so the test compares counts instead of
    // expecting an empty list.
    const before = rig.transport.requests.length;
    expect(api.hostedCheckoutUri('123')).toMatch(
      /^https:\/\/api\.backend\.test\/api\/payment\/hostedcheckout\/123\?/,
    );
    expect(rig.transport.requests).toHaveLength(before);
  });

  // The id ends in a lone low surrogate, half of a character pair, on which encodeURIComponent
  // throws a URIError.
  it('refuses a payment id that cannot be encoded with ("clientError", "104"), not a URIError', () => {
    let failure: unknown;
    // hostedCheckoutUri is synchronous and throws directly, so there is no promise to hand to
    // failureOf. If nothing is thrown, failure stays undefined and the instance check fails.
    try {
      api.hostedCheckoutUri('12\uDC00');
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ type: ApiExceptionType.clientError, code: '104' });
  });

  // Unescaped, '1/../../admin?x=1' would resolve to /api/payment/admin with a query of its own.
  // Escaping the slashes, the question mark and the equals sign leaves the dots harmless inside
  // one segment.
  it('keeps a payment id that is not a plain number inside its one path segment', () => {
    expect(new URL(api.hostedCheckoutUri('1/../../admin?x=1')).pathname).toBe(
      '/api/payment/hostedcheckout/1%2F..%2F..%2Fadmin%3Fx%3D1',
    );
  });
});

describe('ids from outside stay one path segment', () => {
  // Unescaped, the card id would resolve to /payment/cards, the path of the saved cards, and the
  // payment id would lose everything from its question mark to the query.
  it.each<[string, () => Promise<unknown>, string]>([
    ['a card id', () => api.deleteCreditCard('7/../../cards'), '/payment/card/7%2F..%2F..%2Fcards'],
    ['a payment id', () => api.getDirectCheckoutView('12?all=1'), '/payment/otpView/12%3Fall%3D1'],
  ])('%s', async (_, call, path) => {
    rig.transport.fallback = json({ success: true });
    await call();
    expect(new URL(rig.transport.lastRequest?.url ?? 'http://x').pathname).toBe(path);
  });

  // Percent-encoding leaves dots as they are, so '..' cannot be escaped like the ids above and has
  // to be refused before sending. The code is 104, as for the hosted address, but the type here is
  // unknownError.
  it('refuses a card id that would climb out of the path, without sending', async () => {
    expect(await failureOf(api.deleteCreditCard('..'))).toEqual([
      ApiExceptionType.unknownError,
      '104',
      '',
    ]);
    expect(rig.transport.requests).toEqual([]);
  });
});

describe('operations whose envelope is now checked', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['a card deletion', () => api.deleteCreditCard('42')],
    ['a fee quote', () => api.getServiceFees(17, 3, 2)],
  ])('%s refused by the backend fails with its code and text', async (_, call) => {
    // The 409 is the backend's own code inside the body; the HTTP status is still 200.
    rig.transport.fallback = json({
      succeeded: false,
      error_code: '409',
      error_message: 'Refused',
    });
    expect(await failureOf(call())).toEqual([ApiExceptionType.generic, '409', 'Refused']);
  });

  // A deletion returns no data that a caller would miss, so a busy page with status 200 could pass
  // for success if the reply were not parsed.
  it('a card deletion that is not JSON fails as a bad reply, not as done', async () => {
    rig.transport.fallback = { status: 200, body: '<html>busy</html>' };
    expect(await failureOf(api.deleteCreditCard('42'))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
  });

  it('a fee quote that succeeds gives its prices', async () => {
    rig.transport.fallback = json({
      success: true,
      fees: 25,
      card_price: 50,
      extra_card_price: 30,
    });
    await expect(api.getServiceFees(17, 3, 2)).resolves.toMatchObject({
      fees: 25,
      card_price: 50,
      extra_card_price: 30,
    });
  });
});

describe('the replacement card order', () => {
  // The two nulls are the extra information and the floor number. The argument before the company
  // is the photo, as text.
  const order = () =>
    api.submitNewCardReplacementRequest(
      new GeographicalArea(5),
      null,
      null,
      new Governorate(1),
      1,
      'iVBORw0K',
      new ServiceCode(1),
      '12',
      '7B',
    );
  // A function, so that the calls are read when a test asks for them. Filtering by event name
  // keeps other tracked events out of the count.
  const cardOrderEvents = () =>
    rig.segment.calls.filter(
      ({ method, args }) => method === 'track' && args[0] === 'Card Order Completed',
    );

  it('is reported to analytics once it is accepted', async () => {
    rig.transport.fallback = json({ success: true, OrderID: 55, FollowupDays: 3 });
    await expect(order()).resolves.toMatchObject({ OrderID: 55, FollowupDays: 3 });
    // The event is not awaited by the order itself, so counting at once could come too early.
    await flush();
    expect(cardOrderEvents()).toHaveLength(1);
  });

  it('is not reported when refused', async () => {
    rig.transport.fallback = json({ success: false, error_code: '77', error_message: 'No' });
    await failureOf(order());
    // Waiting matters here too: an empty list read straight away would also be seen if the event
    // were merely late.
    await flush();
    expect(cardOrderEvents()).toEqual([]);
  });
});

describe('the served areas', () => {
  // Pairs are written area first, governorate second, while the expected results below put the
  // governorate first.
  const entries = (...pairs: [number | null, number | null][]) =>
    json({
      success: true,
      SupportedGeographicalAreas: pairs.map(([area, governorate]) => ({
        GeographicalArea: area,
        Governorate: governorate,
      })),
    });

  // In the second table row, 12 opens governorate 2, 5 opens governorate 1, and 13 joins
  // governorate 2 without moving it, giving 2 with 12 and 13, then 1 with 5. In the third row only
  // the pair of area 9 and governorate 4 survives.
  it.each<[string, [number | null, number | null][], [number, number[]][]]>([
    [
      'group by governorate in order of first entry, areas in reply order, unknown area dropped',
      [
        [5, 1],
        [999, 1],
        [7, 1],
        [12, 2],
      ],
      [
        [1, [5, 7]],
        [2, [12]],
      ],
    ],
    [
      'keep a governorate met again later under its first place',
      [
        [12, 2],
        [5, 1],
        [13, 2],
      ],
      [
        [2, [12, 13]],
        [1, [5]],
      ],
    ],
    [
      'drop missing ids, area 0 and 240, governorate 29; a governorate only in dropped entries is no key',
      [
        [5, null],
        [null, 1],
        [0, 3],
        [240, 3],
        [8, 29],
        [9, 4],
      ],
      [[4, [9]]],
    ],
    ['give no keys for no entries', [], []],
  ])('%s', async (_, pairs, expected) => {
    rig.transport.fallback = entries(...pairs);
    const map = await api.getSupportedGeographicalAreas();
    // Spreading a Map yields its entries in insertion order, so this comparison also checks the
    // order of the governorates.
    expect([...map].map(([g, areas]) => [g.id, areas.map((a) => a.id)])).toEqual(expected);
  });

  it('is found by the governorate the address screen holds', async () => {
    rig.transport.fallback = entries([5, 1]);
    const map = await api.getSupportedGeographicalAreas();
    // A Map finds object keys by identity, so the result must use the very instances of the
    // governorates list; an equal but separate object would not be found.
    expect(map.get(GovernorateUtils.governorates[0] as Governorate)?.map((a) => a.id)).toEqual([5]);
  });

  // The caller gets a rejection, so a failing backend cannot be mistaken for one that serves no
  // areas.
  it('fails with the backend error before anything is grouped', async () => {
    rig.transport.fallback = json({ success: false, error_code: '5', error_message: 'Down' });
    expect(await failureOf(api.getSupportedGeographicalAreas())).toEqual([
      ApiExceptionType.generic,
      '5',
      'Down',
    ]);
  });
});

describe('card number and security code', () => {
  const cardNumber = '4111111111111111';
  const cvv = '739';
  const addCard = () =>
    api.addNewCreditCard(
      new AddCardRequestDto({
        CardNumber: cardNumber,
        FirstName: 'Nour',
        LastName: 'Hassan',
        ExpirationYear: 2029,
        ExpirationMonth: 4,
      }),
    );
  const pay = () => api.pay(new PayRequestDto({ SecurityCode: cvv, SessionId: '99001' }));

  // The last row puts the card number into a reply with its closing brace cut off, so an error
  // that quoted the unparsable text would expose it.
  it.each<[string, SimReply]>([
    ['a timeout', { error: new HttpTimeoutError() }],
    ['a server error', { status: 500, body: '' }],
    ['a refusal', json({ success: false, error_code: '51', error_message: 'Declined' })],
    ['a reply that does not fit', json({ success: true, cardBrandType: 'Amex', amount: 'x' })],
    ['a reply that is not JSON', { status: 200, body: `{"CardNumber":"${cardNumber}"` }],
  ])('never reach a log, crash report or analytics event after %s', async (_, reply) => {
    // Set as fallback, not queued, because both calls below have to meet the same reply.
    rig.transport.fallback = reply;
    await failureOf(addCard());
    await failureOf(pay());
    await flush();
    // Message and stack are picked out by hand, since JSON.stringify writes a plain Error as an
    // empty object and would hide them from the search.
    const reported = JSON.stringify([
      rig.crashReporting.lines,
      rig.crashReporting.errors.map(({ error }) => [error.message, error.stack]),
      rig.analytics.calls,
      rig.segment.calls,
      rig.performance.calls,
    ]);
    expect(reported).not.toContain(cardNumber);
    // The security code is searched for with its quotes, because three bare digits may turn up by
    // chance in a stack position or a timing.
    expect(reported).not.toContain(`"${cvv}"`);
  });
});
