/*
 * Exercises the payment presenters against the real API client and services, with a simulated
 * transport in place of the network. A test scripts replies on the rig, builds a presenter with a
 * recording view, runs one action, then compares the recorded events and the request bodies sent.
 * The rig and the error list are shared variables renewed before each test, so replies have to be
 * scripted inside the test that needs them.
 */
import { VeskSDK } from 'vesk_acceptance';

import type { ApiException } from '../../../api/api_exception';
import { PaymentMethod } from '../../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig } from '../../../api/testing/http_test_rig';
import {
  PaymentSelectionViewModel,
  type PaymentSelectionFields,
} from '../../../common/bill_topup/payment_selection_view_model';
import { TopUpAmountViewModel } from '../../../common/bill_topup/top_up_amount_view_model';
import { ServiceCode } from '../../../common/service_code';
import { Injection } from '../../../injection';
import type { SimReply } from '../../../platform/http_transport/http_transport.sim';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { PaymentService } from '../../../services/payment/payment_service';
import { BalanceModel } from '../../home/balance_model';

import {
  BasicDirectPaymentSelectionPresenter,
  balanceTopUpEnquiry,
  type DirectPaymentSelectionView,
} from './basic_direct_payment_selection_presenter';
import { HostedBasicPaymentSelectionPresenter } from './hosted_basic_payment_selection_presenter';

/**
 * Assigned in beforeEach; reading either while the describe blocks are being set up would give
 * undefined.
 */
let rig: HttpTestRig;
let errors: unknown[];
beforeEach(async () => {
  rig = await installLibraryTestRig();
  errors = [];
});
afterAll(removeHttpTestRig);

/**
 * The error callback reads the variable when it is called, so reports land in the array of the
 * running test even though beforeEach replaces it.
 */
const log = { info: () => undefined, error: (report: unknown) => errors.push(report) };
/**
 * Sets two success flags so the same helper can answer different endpoints. The body is spread
 * last, so a field given there wins over a flag.
 */
const reply = (body: object): SimReply => ({
  status: 200,
  body: JSON.stringify({ succeeded: true, success: true, ...body }),
});
/**
 * An explicit null stays null, since a default parameter replaces undefined alone. That is how a
 * test asks for a reply without a PaymentId.
 */
const initiated = (type: string | null, paymentId: number | null = 77) =>
  reply({ PaymentId: paymentId, session_id: '900', payment_checkout_type: type, TotalAmount: 52 });
/**
 * TransactionID is text here, whereas the order road's PaymentId is a number; the presenter checks
 * the text for digits before using it.
 */
const legacy = (transactionId: string | null, type = 'Direct') =>
  reply({ TransactionID: transactionId, PaymentCheckoutType: type });
/**
 * The gateway channel in this reply is what later appears as MPGS in the recorded direct checkout
 * event.
 */
const otpView = reply({ payment_gateway_channel: 'MPGS', otpHtmlContent: '<html></html>' });

/**
 * Matches on a part of the URL path and parses each matching body as JSON, so a matching request
 * without a JSON body would make the helper throw.
 */
function bodiesTo(path: string): Record<string, unknown>[] {
  return rig.transport.requests
    .filter((request) => new URL(request.url).pathname.includes(path))
    .map((request) => JSON.parse(String(request.body)) as Record<string, unknown>);
}

/**
 * The default is a bill of 50 plus 2 in fees with an order, which takes the order road; a test
 * overrides just the fields its case is about.
 */
function selection(init: Partial<PaymentSelectionFields> = {}) {
  return new PaymentSelectionViewModel({
    amount: 50,
    fees: 2,
    serviceCode: new ServiceCode(2001),
    orderId: 3001,
    isPrepaidCardTopUp: false,
    ...init,
  });
}

/**
 * Flattens each view call into a short string, so one array comparison checks what was shown, with
 * which values and in which order.
 */
function recordingView(events: string[]): DirectPaymentSelectionView {
  return {
    onLoad: (loading) => events.push(loading ? 'loading' : 'loaded'),
    onRequestApiFail: async (error: ApiException) => {
      events.push(`alert ${error.code}`);
    },
    onPaymentError: async () => {
      events.push('payment error');
    },
    showWalletPendingPayment: (id) => events.push(`wallet ${id}`),
    showHostedCheckout: (address, number) =>
      events.push(`hosted ${number} ${new URL(address).pathname}`),
    showDirectCheckout: (checkout) =>
      events.push(
        `direct ${checkout.transactionNumber} ${checkout.checkoutType} ${checkout.gatewayChannel} cvv ${checkout.cvv}`,
      ),
    showBalanceCheckout: (number) => events.push(`balance ${number}`),
    setPaymentMethods: (cards) => events.push(`cards ${cards.length}`),
    // Deliberately leaves no event, so the scoped token does not appear in the expected lists.
    setPaymentScopedToken: () => undefined,
    notifyApiFail: async (error: ApiException) => {
      events.push(`leaves after ${error.code}`);
    },
  };
}

/**
 * Builds the direct presenter with its real collaborators. The payment service and the presenter
 * get the same offerings instance, and the SDK is looked up through a callback rather than when
 * the service is constructed. The view is attached last and the events array is returned with the
 * presenter.
 */
function direct(init: Partial<PaymentSelectionFields> = {}) {
  const events: string[] = [];
  const offerings = new OfferingsService();
  const presenter = new BasicDirectPaymentSelectionPresenter(
    selection(init),
    LibraryApi.instance,
    Injection.get(InstrumentationService),
    log,
    new PaymentService(LibraryApi.instance, () => Injection.get(VeskSDK), offerings),
    offerings,
    BalanceModel.instance,
    balanceTopUpEnquiry(LibraryApi.instance),
  );
  presenter.attachView(recordingView(events));
  return { presenter, events };
}

describe('the road of a payment', () => {
  // The last two rows differ in false against null: an order flag that is not set counts as no
  // order, so the legacy request is used for both.
  it.each<[string, Partial<PaymentSelectionFields>, string]>([
    ['a bill', {}, 'InitiatePayment'],
    [
      'a card top-up through an order',
      { isPrepaidCardTopUp: true, isOrderRequired: true },
      'InitiatePayment',
    ],
    [
      'a card top-up without an order',
      { isPrepaidCardTopUp: true, isOrderRequired: false },
      'RequestPayment',
    ],
    [
      'a card top-up with no order flag',
      { isPrepaidCardTopUp: true, isOrderRequired: null },
      'RequestPayment',
    ],
  ])('%s takes its road', async (_case, init, path) => {
    // The two roads read different field names, so the scripted reply has to match the road the
    // case expects.
    rig.transport.on(
      () => true,
      path === 'InitiatePayment' ? initiated('WalletRequestToPay') : legacy('55'),
    );
    const { presenter } = direct(init);
    // The wallet is used because it ends after a single backend request, which lets the check
    // below compare the complete list of requested paths.
    await presenter.pay(PaymentMethod.Wallet, '01012345678', '', null);

    expect(rig.transport.requests.map((r) => new URL(r.url).pathname)).toEqual([
      `/${path === 'InitiatePayment' ? 'api/service' : 'QertoService.svc'}/${path}/`,
    ]);
  });
});

describe('each method on the order road', () => {
  // Columns: method, account reference, CVV, initiation reply, and the expected hand-over without
  // the loading events.
  it.each<[PaymentMethod, string, string, SimReply, string[]]>([
    [PaymentMethod.Wallet, '01012345678', '', initiated('WalletRequestToPay'), ['wallet 77']],
    [
      PaymentMethod.CardDirect,
      'card-1',
      '123',
      initiated('Direct'),
      ['direct 77 Direct MPGS cvv 123'],
    ],
    [
      PaymentMethod.MeezaDirect,
      'card-2',
      '456',
      initiated('Direct'),
      ['direct 77 Direct MPGS cvv 456'],
    ],
    [
      PaymentMethod.Meeza,
      '',
      '',
      initiated('Hosted'),
      ['hosted 77 /api/payment/hostedcheckout/77'],
    ],
    [PaymentMethod.Balance, '', '', initiated('Balance'), ['balance 77']],
  ])('%s', async (method, reference, cvv, initiation, handOver) => {
    // Two replies are scripted because a direct card payment makes a second request for its
    // checkout page after the initiation.
    rig.transport.on((r) => r.url.includes('InitiatePayment'), initiation);
    rig.transport.on((r) => r.url.includes('otpView'), otpView);
    const { presenter, events } = direct();
    await presenter.onPay(method, reference, cvv, null);

    expect(bodiesTo('InitiatePayment')).toEqual([
      expect.objectContaining({
        OrderId: 3001,
        PaymentMethod: method,
        PaymentAccountReference: reference,
      }),
    ]);
    // The security code goes to the checkout page only, never to the initiation.
    if (cvv !== '') expect(JSON.stringify(bodiesTo('InitiatePayment'))).not.toContain(cvv);
    // Dropping events that start with "load" removes both 'loading' and 'loaded', leaving the
    // hand-over.
    expect(events.filter((event) => !event.startsWith('load'))).toEqual(handOver);
    // The wallet road releases the busy flag before it opens its page. The other methods leave it
    // set, so a second press cannot start another payment while the screen is being replaced.
    expect(presenter.isBusy).toBe(method !== PaymentMethod.Wallet);
  });

  // The first call sets the busy flag before its first await, so the second, started in the same
  // turn, returns at once. It sends no request and does not emit a second 'loading'.
  it('turns a second press away while the first runs', async () => {
    rig.transport.on(() => true, initiated('WalletRequestToPay'));
    const { presenter, events } = direct();
    await Promise.all([
      presenter.onPay(PaymentMethod.Wallet, '01012345678', '', null),
      presenter.onPay(PaymentMethod.Wallet, '01012345678', '', null),
    ]);

    expect(bodiesTo('InitiatePayment')).toHaveLength(1);
    expect(events).toEqual(['loading', 'loaded', 'wallet 77']);
  });
});

describe('the legacy road', () => {
  // There is no order flag here, and the tests below call onPayPrepaid themselves, so they check
  // the legacy request and not the choice of road.
  const topUp = { isPrepaidCardTopUp: true, serviceCode: new ServiceCode(1), amount: 50 };

  it('sends the amount with two decimals, the company code and the wallet number', async () => {
    rig.transport.on(() => true, legacy('9001'));
    const { presenter, events } = direct(topUp);
    await presenter.onPayPrepaid(PaymentMethod.Wallet, '01012345678', '');

    // The number 50 goes out as the text '50.00', and the account reference travels as
    // WalletNumber.
    expect(bodiesTo('RequestPayment')).toEqual([
      expect.objectContaining({
        ChargeVal: '50.00',
        ElectricityCompany: 1,
        WalletNumber: '01012345678',
      }),
    ]);
    // 'loaded' comes before 'wallet' because the presenter releases the screen before showing the
    // pending page.
    expect(events).toEqual(['loading', 'loaded', 'wallet 9001']);
  });

  it('opens the hosted page of its transaction for the Meeza card', async () => {
    rig.transport.on(() => true, legacy('9001', 'Hosted'));
    const { presenter, events } = direct(topUp);
    await presenter.onPayPrepaid(PaymentMethod.Meeza, '', '');

    // The transaction number turns up twice: as the value given to the view and inside the hosted
    // page's path.
    expect(events.at(-1)).toBe('hosted 9001 /api/payment/hostedcheckout/9001');
  });
});

describe('a reply the next step cannot use', () => {
  // The cases fail at different points. A null PaymentId and 'T-1' are refused by the shared road
  // before any hand-over, while the checkout type is passed on unchecked and is refused later,
  // during the hand-over.
  it.each<[string, Partial<PaymentSelectionFields>, PaymentMethod, SimReply]>([
    ['no PaymentId', {}, PaymentMethod.CardDirect, initiated('Direct', null)],
    ['no checkout type for a saved card', {}, PaymentMethod.CardDirect, initiated(null)],
    [
      'a TransactionID that is no number',
      { isPrepaidCardTopUp: true },
      PaymentMethod.Wallet,
      legacy('T-1'),
    ],
    [
      'a legacy reply naming the gateway',
      { isPrepaidCardTopUp: true },
      PaymentMethod.CardDirect,
      legacy('5', 'Acceptance'),
    ],
  ])(
    '%s: "Payment error", loading gone, another try possible',
    async (_case, init, method, answer) => {
      rig.transport.on(() => true, answer);
      const { presenter, events } = direct(init);
      await presenter.pay(method, 'card-1', '123', null);

      // 'loaded' before 'payment error' shows that the screen is released before the dialog, so it
      // is usable again once the dialog closes.
      expect(events).toEqual(['loading', 'loaded', 'payment error']);
      expect(presenter.isBusy).toBe(false);
      expect(errors).toHaveLength(1);
    },
  );

  it('a refused initiation shows its dialog and frees the button', async () => {
    // Written out in full because the reply helper would add a succeeded flag set to true. The
    // HTTP status is 200, so the refusal has to be read from the body.
    rig.transport.on(() => true, {
      status: 200,
      body: '{"success":false,"error_code":"5210","error_message":"Order paid"}',
    });
    const { presenter, events } = direct();
    await presenter.onPay(PaymentMethod.Meeza, '', '', null);

    // A backend refusal takes the dialog with its own code, 5210, instead of the general payment
    // error.
    expect(events).toEqual(['loading', 'loaded', 'alert 5210']);
    expect(presenter.isBusy).toBe(false);
  });
});

describe('the balance', () => {
  // The total to cover is 50 + 2 = 52: an exact match is enough, and one hundredth less is not.
  it.each<[number, boolean]>([
    [52, true],
    [51.99, false],
    [52.004, true],
    [1000, true],
  ])('a balance of %s pays 50 + 2: %s', (balance, covers) => {
    expect(direct().presenter.coversTotal(balance)).toBe(covers);
  });

  // Columns: whether the balance block is shown, the expected view events, and the number of
  // logged errors. A failure is either shown or logged, not both.
  it.each<[boolean, string[], number]>([
    [true, ['leaves after 101'], 0],
    [false, [], 1],
  ])(
    'a failed load while the block is shown (%s) closes the screen, else is only logged',
    async (shown, events, logged) => {
      rig.transport.on(() => true, { error: new Error('offline') });
      rig.connectivity.online = false;
      const page = direct();
      await page.presenter.getBalance(shown);

      expect(page.events).toEqual(events);
      expect(errors).toHaveLength(logged);
    },
  );

  it('"Add balance" enquires the recharge and hands its amount screen the real record', async () => {
    rig.transport.on(() => true, reply({ order_id: 4400, amount_range: { min: 5, max: 900 } }));
    const pushed: unknown[] = [];
    const page = direct();
    // The callback stands in for opening the amount screen; void discards the new length that push
    // returns, so the promise resolves to nothing.
    await page.presenter.enquire(async (viewModel) => void pushed.push(viewModel));

    expect(page.events).toEqual(['loading', 'loaded']);
    expect(pushed).toHaveLength(1);
    expect(pushed[0]).toBeInstanceOf(TopUpAmountViewModel);
    // The order id and the limits are those of the scripted reply: 4400, and 5 to 900.
    expect(pushed[0]).toMatchObject({
      serviceCode: { id: 2069 },
      orderId: 4400,
      minAmount: 5,
      maxAmount: 900,
      serviceReferenceNumber: '',
    });
    // Guards against the enquiry being sent twice for one press.
    expect(bodiesTo('EnquireBill')).toHaveLength(1);
  });
});

describe('the hosted selection', () => {
  it('opens the hosted page for the bank card too, with the typed number as reference', async () => {
    rig.transport.on(() => true, initiated('Hosted'));
    const events: string[] = [];
    const presenter = new HostedBasicPaymentSelectionPresenter(
      selection(),
      LibraryApi.instance,
      Injection.get(InstrumentationService),
      log,
    );
    presenter.attachView(recordingView(events));
    // The default selection is no card top-up, so pay takes the order road here.
    await presenter.pay(PaymentMethod.Card, '01012345678', '', null);

    expect(bodiesTo('InitiatePayment')[0]).toMatchObject({
      PaymentMethod: 'Card',
      PaymentAccountReference: '01012345678',
    });
    // The same 'Hosted' page opens as for the Meeza card of the direct screen, with the PaymentId
    // 77 in its path.
    expect(events.at(-1)).toBe('hosted 77 /api/payment/hostedcheckout/77');
    // The validator hands back the message it was given when it refuses a number, so the caller
    // controls the wording.
    expect(presenter.validateWalletNumber('', 'Invalid wallet number')).toBe(
      'Invalid wallet number',
    );
  });
});
