/*
 * Runs payment service calls over a recording transport and checks which road each takes, the
 * backend's or the gateway's, and what is sent and returned. The offerings switch picks the road
 * for listing, saving and deleting cards, while the checkout type picks it for the authentication
 * view and for paying. Each case starts with a new rig, offerings and service, sets the switch,
 * queues a reply where its content matters, then makes the call. The last group checks
 * `withApiErrors`, first on ready-made failures and then around a real service call.
 */
import { VeskAcceptanceApiException, VeskSDK } from 'vesk_acceptance';

import { ApiException, ApiExceptionType } from '../../api/api_exception';
import { PaymentGatewayChannel, PaymentCheckoutType } from '../../api/dto/payment/payment_enums';
import { CardBrandType } from '../../api/dto/payment_methods/payment_method_dtos';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../api/testing/http_test_rig';
import { Injection } from '../../injection';
import { OfferingsService } from '../offerings/offerings_service';

import { CreditCard } from './credit_card';
import { withApiErrors } from './gateway_errors';
import { PaymentService } from './payment_service';

let rig: HttpTestRig;
let offerings: OfferingsService;
let service: PaymentService;

beforeEach(async () => {
  // Comes before the service is built, because the constructor is handed `LibraryApi.instance` as
  // a value at that moment, while the SDK is looked up through a function.
  rig = await installLibraryTestRig();
  // One body serves both roads: it carries `succeeded` as well as `success`, so a case that only
  // looks at the request needs no reply of its own.
  rig.transport.fallback = {
    status: 200,
    body: '{"succeeded":true,"success":true,"token":"scoped-9","session_id":"7"}',
  };
  // A separate instance, so switching the gateway on here leaves the shared
  // `OfferingsService.instance` alone.
  offerings = new OfferingsService();
  service = new PaymentService(LibraryApi.instance, () => Injection.get(VeskSDK), offerings);
});
afterAll(removeHttpTestRig);

/** Each request sent: verb, host and path, and the bearer token it carried. */
function sent(): string[] {
  return rig.transport.requests.map((request) => {
    // The query string is left out of the line, so these cases do not notice a change in it. The
    // last part is the whole header value, such as "Bearer scoped-9", or "none" without the
    // header.
    const url = new URL(request.url);
    const bearer = request.headers.find(([name]) => name === 'Authorization')?.[1] ?? 'none';
    return `${request.method} ${url.host}${url.pathname} ${bearer}`;
  });
}

describe('the road of each call', () => {
  // Columns are the name, the switch, the call and the one request expected. The authentication
  // and paying rows set the switch against their road, off for acceptance and on for direct, to
  // show that the checkout type alone decides. The direct view also gets session "5001" yet must
  // ask for transaction 88.
  it.each<[string, boolean, (s: PaymentService) => Promise<unknown>, string]>([
    [
      'the scoped token, switch off',
      false,
      (s) => s.getScopedToken(),
      'GET api.backend.test/api/customer/Payment/token/scoped/ none',
    ],
    [
      'the scoped token, switch on',
      true,
      (s) => s.getScopedToken(),
      'GET api.backend.test/api/customer/Payment/token/scoped/ none',
    ],
    [
      'listing, switch on',
      true,
      (s) => s.getPaymentCards('scoped-9'),
      'GET pay.backend.test/api/PaymentMethod/customer/ Bearer scoped-9',
    ],
    [
      'listing, switch off: the token is ignored',
      false,
      (s) => s.getPaymentCards('scoped-9'),
      'GET pay.backend.test/payment/cards/ none',
    ],
    [
      'saving, switch on',
      true,
      (s) => s.savePaymentMethod('4111111111111111', 'A', 'B', 1, 2030, 'scoped-9', '700001'),
      'POST pay.backend.test/api/PaymentMethod/ Bearer scoped-9',
    ],
    [
      'saving, switch off, without token or session',
      false,
      (s) => s.savePaymentMethod('4111111111111111', 'A', 'B', 1, 2030, null, null),
      'POST pay.backend.test/payment/card/ none',
    ],
    [
      'deleting, switch on',
      true,
      (s) => s.deletePaymentMethod('scoped-9', 'tok-1'),
      'DELETE pay.backend.test/api/PaymentMethod/tok-1 Bearer scoped-9',
    ],
    [
      'deleting, switch off',
      false,
      (s) => s.deletePaymentMethod(null, 'card-1'),
      'DELETE pay.backend.test/payment/card/card-1 none',
    ],
    [
      'the authentication view of an acceptance payment, whatever the switch',
      false,
      (s) => s.getOtpView(PaymentCheckoutType.Acceptance, 'scoped-9', '5001', 88),
      'POST pay.backend.test/api/Transaction/authentication/view/ Bearer scoped-9',
    ],
    [
      'the authentication view of a direct payment: the transaction id, even with a session',
      true,
      (s) => s.getOtpView(PaymentCheckoutType.Direct, 'scoped-9', '5001', 88),
      'GET pay.backend.test/payment/otpView/88 none',
    ],
    [
      'paying an acceptance payment',
      false,
      (s) => s.pay(PaymentCheckoutType.Acceptance, 'scoped-9', '123', '5001', 88),
      'POST pay.backend.test/api/Transaction/pay/ Bearer scoped-9',
    ],
    [
      'paying a direct payment',
      true,
      (s) => s.pay(PaymentCheckoutType.Direct, 'scoped-9', '123', '5001', 88),
      'POST pay.backend.test/payment/mastercard/pay/ none',
    ],
  ])('%s', async (_name, gateway, call, request) => {
    offerings.isAcceptancePaymentMethodIntegrationEnabled = gateway;
    await call(service);
    // Comparing the whole list also proves that no second request went out, for instance to the
    // other road.
    expect(sent()).toEqual([request]);
  });

  it.each([
    PaymentCheckoutType.Balance,
    PaymentCheckoutType.Hosted,
    PaymentCheckoutType.WalletRequestToPay,
  ])('pays a %s payment without sending anything', async (type) => {
    // The await matters: these types must complete normally, not just send nothing.
    await service.pay(type, 'scoped-9', '123', '5001', 88);
    expect(sent()).toEqual([]);
  });

  it('reads the switch at every call, so a new login applies to the next one', async () => {
    await service.getPaymentCards(null);
    offerings.markAcceptancePaymentMethodIntegrationAsEnabled();
    await service.getPaymentCards('scoped-9');
    // Takes the host and path out of "verb host/path bearer". Both calls use the same service
    // object, so a switch value copied at construction would give the first address twice.
    expect(sent().map((line) => line.split(' ')[1])).toEqual([
      'pay.backend.test/payment/cards/',
      'pay.backend.test/api/PaymentMethod/customer/',
    ]);
  });
});

describe('what goes out and comes back', () => {
  it('sends the direct payment with the transaction id as its "SessionId"', async () => {
    await service.pay(PaymentCheckoutType.Direct, null, '321', '5001', 88);
    // The number 88 goes out as the text "88", and the session "5001" appears nowhere. Had nothing
    // been sent, parsing the empty fallback text would throw and fail the case.
    expect(JSON.parse(rig.transport.lastRequest?.body ?? '')).toEqual({
      SecurityCode: '321',
      SessionId: '88',
    });
  });

  it('saves on the backend with the four-digit year', async () => {
    await service.savePaymentMethod('4111111111111111', 'Nour', 'Hassan', 3, 2031, null, null);
    // Year and month travel as numbers, 2031 and 3, with no shortening to 31 and no padding to 03.
    expect(JSON.parse(rig.transport.lastRequest?.body ?? '')).toEqual({
      CardNumber: '4111111111111111',
      FirstName: 'Nour',
      LastName: 'Hassan',
      ExpirationYear: 2031,
      ExpirationMonth: 3,
    });
  });

  it('lists gateway methods with the brand mapping, a wallet as Unknown', async () => {
    offerings.markAcceptancePaymentMethodIntegrationAsEnabled();
    // The display number is the token's tail, "tok-0003" giving "0003", so each expected card can
    // be matched to its method.
    const method = (token: string, brand: string) => ({
      type: 1,
      brand_type: brand,
      display_number: token.slice(-4),
      payment_token: token,
    });
    rig.transport.replyNext({
      status: 200,
      body: JSON.stringify({
        payment_methods: ['Visa', 'Mastercard', 'MeezaCard', 'Wallet', 'Unknown'].map((b, i) =>
          method(`tok-000${i}`, b),
        ),
      }),
    });
    // The payment token becomes the card's id, which deletion later needs. Wallet and Unknown both
    // end as `CardBrandType.Unknown`, and the reply's order is kept.
    expect(await service.getPaymentCards('scoped-9')).toEqual([
      new CreditCard('tok-0000', '0000', CardBrandType.Visa),
      new CreditCard('tok-0001', '0001', CardBrandType.Mastercard),
      new CreditCard('tok-0002', '0002', CardBrandType.MeezaCard),
      new CreditCard('tok-0003', '0003', CardBrandType.Unknown),
      new CreditCard('tok-0004', '0004', CardBrandType.Unknown),
    ]);
  });

  it('lists backend cards as they come, a missing brand and number included', async () => {
    rig.transport.replyNext({
      status: 200,
      body: JSON.stringify({
        success: true,
        cards: [
          { cardId: 'card-1', cardDisplayNumber: '4242', cardBrandType: 'Visa' },
          { cardId: null, cardDisplayNumber: null, cardBrandType: null },
        ],
      }),
    });
    // The card with nothing but nulls is neither dropped nor given a brand: null stays null and
    // does not become Unknown.
    expect(await service.getPaymentCards(null)).toEqual([
      new CreditCard('card-1', '4242', CardBrandType.Visa),
      new CreditCard(null, null, null),
    ]);
  });

  // Screens get an empty array, not null or an error, when the list field is absent. Each body
  // carries its own road's success flag.
  it.each([
    ['the gateway', true, '{"succeeded":true}'],
    ['the backend', false, '{"success":true}'],
  ])('reads a reply of %s without its list as no saved cards', async (_name, gateway, body) => {
    offerings.isAcceptancePaymentMethodIntegrationEnabled = gateway;
    rig.transport.replyNext({ status: 200, body });
    expect(await service.getPaymentCards('scoped-9')).toEqual([]);
  });

  it.each([
    [2, PaymentGatewayChannel.UPG],
    [1, PaymentGatewayChannel.MPGS],
    [null, null],
  ])('maps the gateway channel %s to %s', async (value, channel) => {
    // `otpHtmlContent` comes back as `content`, and the channel number as the app's own enum: 2
    // gives UPG, 1 gives MPGS, and null stays null.
    rig.transport.replyNext({
      status: 200,
      body: JSON.stringify({ payment_integration_channel: value, otpHtmlContent: 'https://upg' }),
    });
    const view = await service.getOtpView(PaymentCheckoutType.Acceptance, 'scoped-9', '5001', 1);
    expect([view.content, view.channel]).toEqual(['https://upg', channel]);
  });

  it.each([null, 'sess-12', ''])(
    'refuses a gateway session id of %p before anything is sent',
    async (sessionId) => {
      // The refusal must arrive as a rejected promise; a synchronous throw would escape `rejects`
      // and fail the case. The text is matched as a part of the message, so the rest of the
      // wording may change.
      await expect(
        service.pay(PaymentCheckoutType.Acceptance, 'scoped-9', '123', sessionId, 1),
      ).rejects.toThrow('decimal session id');
      // The id has to be checked before the request is built, so a bad one never leads to a
      // payment attempt at the gateway.
      expect(sent()).toEqual([]);
    },
  );
});

describe('gateway failures as the app shows them', () => {
  // Failures are wrapped in functions so that each promise is rejected only when its case runs,
  // with `withApiErrors` there to catch it. An expected string stands for the message of a plain
  // `Error`. A null code must become an empty string, since the app's error gets `code ?? ''`.
  it.each<[string, () => Promise<unknown>, ApiException | string]>([
    [
      'a refusal keeps its code and text',
      () => Promise.reject(new VeskAcceptanceApiException('PM-17', 'Card declined')),
      new ApiException(ApiExceptionType.generic, 'PM-17', 'Card declined'),
    ],
    [
      'a transport failure has no text',
      () => Promise.reject(new VeskAcceptanceApiException('102')),
      new ApiException(ApiExceptionType.generic, '102', ''),
    ],
    [
      'a refusal without code',
      () => Promise.reject(new VeskAcceptanceApiException(null, 'No')),
      new ApiException(ApiExceptionType.generic, '', 'No'),
    ],
    [
      "the backend's own failure passes unchanged",
      () => Promise.reject(new ApiException(ApiExceptionType.timeout, '102')),
      new ApiException(ApiExceptionType.timeout, '102'),
    ],
    ['any other error passes unchanged', () => Promise.reject(new Error('bug')), 'bug'],
  ])('%s', async (_name, call, expected) => {
    // Turns the rejection into a value to inspect. If the call resolved instead, its result would
    // land here and fail the checks below.
    const failure = await withApiErrors(call).catch((error: unknown) => error);
    if (typeof expected === 'string') {
      expect(failure).toEqual(new Error(expected));
      return;
    }
    expect(failure).toBeInstanceOf(ApiException);
    const { type, code, message } = failure as ApiException;
    // Compares just the three fields the app relies on, leaving out whatever else the error object
    // carries, such as a stack.
    expect({ type, code, message }).toEqual({
      type: expected.type,
      code: expected.code,
      message: expected.message,
    });
  });

  it('shows a 401 of the gateway as "108" of the generic type', async () => {
    // Puts the listing on the gateway road; with the switch off the same 401 would be answered to
    // the backend client and never reach the conversion.
    offerings.markAcceptancePaymentMethodIntegrationAsEnabled();
    // The body is empty, so the "108" expected below comes from the client's handling of the
    // status, not from text in the reply. `withApiErrors` then keeps that code and sets the
    // generic type.
    rig.transport.replyNext({ status: 401, body: '' });
    const failure: unknown = await withApiErrors(() => service.getPaymentCards('x')).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(ApiException);
    const { type, code } = failure as ApiException;
    expect([type, code]).toEqual([ApiExceptionType.generic, '108']);
  });
});
