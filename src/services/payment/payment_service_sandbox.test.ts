/*
 * Runs the payment service end to end against the sandbox, with the real gateway client and
 * backend client behind it. Saved cards are tested on both roads: the switch in a fresh offerings
 * object picks the road before each test, and the service reads it at every call. Gateway calls
 * need a scoped token and a session id, which the tests fetch from the backend first and then hand
 * to the service. Refusals are compared by the code of the resulting exception, since the service
 * itself translates nothing.
 */
import { VeskSDK } from 'vesk_acceptance';

import { ApiException } from '../../api/api_exception';
import {
  PaymentCheckoutType,
  PaymentGatewayChannel,
  PaymentMethod,
} from '../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../api/library_api';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import { ServiceCode } from '../../common/service_code';
import { Injection } from '../../injection';
import { OfferingsService } from '../offerings/offerings_service';

import { withApiErrors } from './gateway_errors';
import { PaymentService } from './payment_service';

// The whole stack over loopback: the app's gateway client and backend client against the sandbox.
setUpSandboxSuite({ phoneNumber: '01012345678', password: 'Demo@1234' });

const api = LibraryApi.instance;
let offerings: OfferingsService;
let service: PaymentService;

// New offerings for each test keep a switch set by one test from leaking into the next. The
// gateway client is looked up inside the arrow function, so only when a gateway call is made.
beforeEach(() => {
  offerings = new OfferingsService();
  service = new PaymentService(api, () => Injection.get(VeskSDK), offerings);
});

/** The code of the `ApiException` a call ends in, as the screens see it. */
async function codeOf(call: () => Promise<unknown>): Promise<string> {
  // A call that succeeds yields its plain value here, which the next line rejects, so a refusal
  // that never came cannot pass unnoticed.
  const failure = await withApiErrors(call).catch((error: unknown) => error);
  if (!(failure instanceof ApiException)) throw new Error(`No API failure: ${String(failure)}`);
  return failure.code;
}

async function listed(token: string | null): Promise<string[]> {
  const cards = await service.getPaymentCards(token);
  return cards.map((card) => `${card.brandType ?? '-'} ${card.displayNumber ?? '-'}`);
}

// Both roads must give the same brand names, numbers and order, although the gateway road maps the
// brand through cardBrandOf and the host road takes it as sent.
describe.each([
  ['the gateway', true],
  ['the payment host', false],
])('saved cards through %s', (_road, gateway) => {
  beforeEach(() => {
    offerings.isAcceptancePaymentMethodIntegrationEnabled = gateway;
  });

  // The host road ignores both values. On the gateway a null session id would throw before
  // anything is sent, so a card session is opened first.
  async function session(): Promise<[string | null, string | null]> {
    if (!gateway) return [null, null];
    const token = await service.getScopedToken();
    return [token, (await api.initiatePaymentMethodSession()).session_id];
  }

  it('lists, adds and deletes a card', async () => {
    const [token, sessionId] = await session();
    // Both roads start from these two cards although each run deletes one, so the test relies on
    // fresh sandbox data.
    expect(await listed(token)).toEqual(['Visa 4242', 'MeezaCard 0012']);

    await service.savePaymentMethod(
      '5555555555554444',
      'Nour',
      'Hassan',
      12,
      2031,
      token,
      sessionId,
    );
    expect(await listed(token)).toEqual(['Visa 4242', 'MeezaCard 0012', 'Mastercard 4444']);

    const [visa] = await service.getPaymentCards(token);
    // The id has to come from a listing on the same road: it is the payment token on the gateway
    // and the card id on the host.
    await service.deletePaymentMethod(token, visa?.id ?? '');
    expect(await listed(token)).toEqual(['MeezaCard 0012', 'Mastercard 4444']);
  });

  it('refuses a card number that fails its check digit, and an unknown card to delete', async () => {
    const [token, sessionId] = await session();
    // By the Luhn rule 4111111111111111 sums to 30 and is valid; ending in 2 it sums to 31, which
    // is not a multiple of ten.
    expect(
      await codeOf(() =>
        service.savePaymentMethod('4111111111111112', 'A', 'B', 1, 2031, token, sessionId),
      ),
    ).toBe('5401');
    expect(await codeOf(() => service.deletePaymentMethod(token, 'card-none'))).toBe(
      gateway ? 'PG-102' : '5304',
    );
  });
});

describe('the gateway', () => {
  beforeEach(() => offerings.markAcceptancePaymentMethodIntegrationAsEnabled());

  it('answers a token it did not issue with "108"', async () => {
    expect(await codeOf(() => service.getPaymentCards('scoped-forged'))).toBe('108');
    // A missing token is still sent, as text, so it ends in the gateway's own refusal and not in a
    // local error.
    expect(await codeOf(() => service.getPaymentCards(null))).toBe('108');
  });

  it('saves one card per card session', async () => {
    const token = await service.getScopedToken();
    const { session_id: sessionId } = await api.initiatePaymentMethodSession();
    await service.savePaymentMethod('4111111111111111', 'A', 'B', 1, 2031, token, sessionId);
    // The second card number is valid and differs from the first, so only the used-up session can
    // explain the refusal.
    expect(
      await codeOf(() =>
        service.savePaymentMethod('5555555555554444', 'A', 'B', 1, 2031, token, sessionId),
      ),
    ).toBe('PG-101');
  });

  it('shows the authentication page of a payment session and pays it once', async () => {
    const enquiry = await api.enquireBill(null, new ServiceCode(2063));
    const orderId = enquiry.order_id ?? -1;
    await api.checkOutOrder(100, orderId);
    const payment = await api.initiatePayment(orderId, PaymentMethod.CardDirect, 'card-visa-4242');
    // The service takes session ids as decimal text and turns them back into a number for the
    // gateway.
    const session = String(payment.PaymentId);
    const token = await service.getScopedToken();
    // The last argument, the transaction id, is read only for the other checkout types, so 0 does
    // no harm here.
    const view = await service.getOtpView(PaymentCheckoutType.Acceptance, token, session, 0);
    expect([view.channel, view.content]).toEqual([
      PaymentGatewayChannel.MPGS,
      expect.stringContaining('<html>'),
    ]);
    await service.pay(PaymentCheckoutType.Acceptance, token, '123', session, 0);
    expect((await api.paymentStatus(session)).paymentStatus).toBe('Success');
    // The session was already paid above, so an identical second call must be refused rather than
    // charge again.
    expect(
      await codeOf(() => service.pay(PaymentCheckoutType.Acceptance, token, '123', session, 0)),
    ).toBe('PG-103');
  });
});
