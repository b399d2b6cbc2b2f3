/*
 * Checks how the checkout presenter reacts to the pages its web view visits, in which order it
 * pays and asks for the status, what each reply makes it tell the view, and what the web view
 * loads first. Requests pass through the library and the payment service to a simulated transport,
 * so the calls sent can be compared as well as the callbacks. `checkout` builds a presenter for a
 * direct payment unless a test overrides fields, and records the callbacks as strings. Replies
 * have to be registered before the presenter is driven.
 */
import { VeskSDK } from 'vesk_acceptance';

import type { ApiException } from '../../api/api_exception';
import { PaymentCheckoutType, PaymentGatewayChannel } from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../api/testing/http_test_rig';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import type { SimReply } from '../../platform/http_transport/http_transport.sim';
import { InstrumentationService } from '../../services/instrumentation/instrumentation_service';
import { Logger } from '../../services/logger/logger';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PaymentService } from '../../services/payment/payment_service';

import {
  BasicPaymentCheckoutPresenter,
  type PaymentCheckoutView,
} from './basic_payment_checkout_presenter';
import {
  PaymentCheckoutViewModel,
  type PaymentCheckoutViewModelInit,
} from './payment_checkout_view_model';

/**
 * The addresses that navigations are compared with. The cases below show that success needs an
 * exact match: with a query part, a trailing "/" or other letter case it is treated as an ordinary
 * page.
 */
const SUCCESS = 'https://api.backend.test/QertoService.svc';
const FAILURE = 'https://api.backend.test/Failed';

let rig: HttpTestRig;
beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

const ok = (extra: object = {}): SimReply => ({
  status: 200,
  body: JSON.stringify({ succeeded: true, success: true, ...extra }),
});
const sentPaths = () => rig.transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`);

function checkout(init: Partial<PaymentCheckoutViewModelInit> = {}) {
  const events: string[] = [];
  const viewModel = new PaymentCheckoutViewModel({
    successUrl: SUCCESS,
    failureUrl: FAILURE,
    paymentCheckoutType: PaymentCheckoutType.Direct,
    cvv: '123',
    transactionId: '100001',
    content: '<html><body>تأكيد</body></html>',
    gatewayChannel: PaymentGatewayChannel.MPGS,
    onPaymentSuccess: async () => undefined,
    amount: 245.3,
    serviceCode: new ServiceCode(2001),
    ...init,
  });
  // Built by hand, so each checkout has its own presenter, payment service and offerings, and no
  // state passes between them.
  const presenter = new BasicPaymentCheckoutPresenter(
    viewModel,
    new PaymentService(LibraryApi.instance, () => Injection.get(VeskSDK), new OfferingsService()),
    LibraryApi.instance,
    Injection.get(InstrumentationService),
    Logger,
  );
  const view: PaymentCheckoutView = {
    onLoad: (loading) => events.push(loading ? 'loading' : 'loaded'),
    // A null error stands for a payment that failed without an API error, as at the failure
    // address; otherwise the code is recorded, for example "alert 5301".
    onPaymentFail: (error: ApiException | null) =>
      events.push(error === null ? 'payment error' : `alert ${error.code}`),
    onPaymentSuccessCallback: async () => {
      events.push('paid');
    },
  };
  presenter.attachView(view);
  return { presenter, events };
}

async function replies(): Promise<void> {
  // The navigation handler answers before its requests are done, so the tests give the replies ten
  // rounds to come in.
  for (let i = 0; i < 10; i++) await settle();
}

describe('the page navigations', () => {
  it.each<[string, string, boolean, string[]]>([
    ['the success address', SUCCESS, false, ['loading', 'loaded', 'paid']],
    ['the success address with a query part', `${SUCCESS}?id=1`, true, []],
    ['the success address with a trailing "/"', `${SUCCESS}/`, true, []],
    ['the success address in other case', SUCCESS.toLowerCase(), true, []],
    ['the failure address', FAILURE, false, ['payment error']],
    ['any other page', 'https://gateway.test/3ds/step2', true, []],
  ])('%s', async (_case, url, allowed, events) => {
    rig.transport.on(() => true, ok({ paymentStatus: 'Success' }));
    const page = checkout();

    // False means the presenter takes the navigation over and the page is not to be loaded. The
    // answer comes at once, while the payment goes on behind it.
    expect(page.presenter.onNavigationRequest(url)).toBe(allowed);
    await replies();
    expect(page.events).toEqual(events);
  });

  it('pays once and asks once for two quick success navigations', async () => {
    rig.transport.on(() => true, ok({ paymentStatus: 'Success' }));
    const page = checkout();
    page.presenter.onNavigationRequest(SUCCESS);
    // This second call comes before any reply, while the first completion is still running.
    page.presenter.onNavigationRequest(SUCCESS);
    await replies();

    expect(sentPaths()).toEqual([
      'POST /payment/mastercard/pay/',
      'POST /QertoService.svc/paymentstatus/',
    ]);
    expect(page.events.filter((event) => event === 'paid')).toHaveLength(1);
  });
});

describe('the completion', () => {
  it.each<[string, PaymentCheckoutType, string[]]>([
    [
      'a direct payment pays on the host',
      PaymentCheckoutType.Direct,
      ['POST /payment/mastercard/pay/'],
    ],
    ['a hosted payment is paid on its page already', PaymentCheckoutType.Hosted, []],
    ['a balance payment has nothing to pay', PaymentCheckoutType.Balance, []],
  ])('%s, then asks for the status', async (_case, type, payCalls) => {
    rig.transport.on(() => true, ok({ paymentStatus: 'Success' }));
    const page = checkout({ paymentCheckoutType: type });
    await page.presenter.onPaymentComplete();

    // The status request comes last for each type; just the direct payment puts a pay request
    // before it.
    expect(sentPaths()).toEqual([...payCalls, 'POST /QertoService.svc/paymentstatus/']);
    expect(page.events.at(-1)).toBe('paid');
  });

  // A pending payment ends as "paid" here, while the wallet presenter takes the same status as a
  // reason to keep waiting. A reply with neither `succeeded` nor `success` ends in an alert, even
  // though its `paymentStatus` is "Success".
  it.each<[string, SimReply, string]>([
    ['Failure', ok({ paymentStatus: 'Failure' }), 'payment error'],
    ['Cancelled', ok({ paymentStatus: 'Cancelled' }), 'payment error'],
    ['Error', ok({ paymentStatus: 'Error' }), 'payment error'],
    ['Pending', ok({ paymentStatus: 'Pending' }), 'paid'],
    ['refused', { status: 200, body: '{"success":false,"error_code":"5301"}' }, 'alert 5301'],
    [
      'without either envelope flag',
      { status: 200, body: '{"paymentStatus":"Success"}' },
      'alert 105',
    ],
  ])('a status reply that is %s', async (_case, statusReply, ending) => {
    // Separate handlers let the pay call succeed, so the reply of the row alone decides the
    // ending.
    rig.transport.on((r) => r.url.includes('mastercard'), ok());
    rig.transport.on((r) => r.url.includes('paymentstatus'), statusReply);
    const page = checkout();
    await page.presenter.onPaymentComplete();

    expect(page.events).toEqual(['loading', 'loaded', ending]);
    expect(page.presenter.isBusy).toBe(false);
  });

  // The same refusal would answer a status request too, so it is the list of paths that shows none
  // was sent.
  it('a refused pay asks for no status', async () => {
    rig.transport.on(() => true, { status: 200, body: '{"success":false,"error_code":"5402"}' });
    const page = checkout();
    await page.presenter.onPaymentComplete();

    expect(sentPaths()).toEqual(['POST /payment/mastercard/pay/']);
    expect(page.events).toEqual(['loading', 'loaded', 'alert 5402']);
  });
});

describe('what the web view loads first', () => {
  it.each<[string, Partial<PaymentCheckoutViewModelInit>, string | null, boolean]>([
    ['an HTML document (MPGS)', {}, 'data:text/html;charset=utf-8,', false],
    [
      'an HTML document (no channel)',
      { gatewayChannel: null },
      'data:text/html;charset=utf-8,',
      false,
    ],
    [
      'the gateway page by address (UPG)',
      { gatewayChannel: PaymentGatewayChannel.UPG, content: 'https://upg.test/auth/9' },
      'https://upg.test/auth/9',
      false,
    ],
    [
      'the hosted page on the main backend, with the token',
      {
        paymentCheckoutType: PaymentCheckoutType.Hosted,
        content: 'https://api.backend.test/api/payment/hostedcheckout/7?deviceId=d',
      },
      'https://api.backend.test/api/payment/hostedcheckout/7?deviceId=d',
      true,
    ],
    [
      'a hosted page on any other host, without it',
      { paymentCheckoutType: PaymentCheckoutType.Hosted, content: 'https://elsewhere.test/7' },
      'https://elsewhere.test/7',
      false,
    ],
    [
      'nothing for a balance payment',
      { paymentCheckoutType: PaymentCheckoutType.Balance },
      null,
      false,
    ],
  ])('%s', (_case, init, uriStart, hasToken) => {
    // The token is passed in for each row, so a missing header means that the presenter left it
    // out.
    const source = checkout(init).presenter.pageSource('user-token');

    // A balance payment has no page, so there is no address or header left to compare.
    if (uriStart === null) {
      expect(source).toBeNull();
      return;
    }
    expect(source?.uri.startsWith(uriStart)).toBe(true);
    expect(source?.headers).toEqual(hasToken ? { Authorization: 'Bearer user-token' } : undefined);
  });

  it('carries an Arabic document as UTF-8', () => {
    const source = checkout().presenter.pageSource(null);
    // The document starts after the first comma, which ends the header of the data URI; a comma
    // inside the document comes later and is kept.
    const body = source?.uri.slice(source.uri.indexOf(',') + 1) ?? '';
    // `decodeURIComponent` expects percent-encoded UTF-8, so the Arabic text comes back intact
    // only if it was encoded that way.
    expect(decodeURIComponent(body)).toBe('<html><body>تأكيد</body></html>');
  });
});
