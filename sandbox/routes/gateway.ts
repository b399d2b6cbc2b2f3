/*
 * Answers as a payment gateway: it lists, saves and deletes a customer's cards, serves the
 * authentication page and takes a payment. Every handler runs inside withScopedToken, which turns
 * the bearer token into a customer, so the lookups after it stay within that customer's cards and
 * payments. Two sessions must not be mixed up: a card session, used up by one save, and a payment
 * session, which is the key of a pending payment. Handlers check the body first, then ownership,
 * then the card data, and change state last.
 */
import { z } from 'zod';

import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import { paymentsWorld, type SavedCard } from '../state_payments';

import { authenticationPage } from './checkout_pages';
import { bodyOf, type ErrorTexts, isArabic, RefusedRequest, world } from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { PurchaseErrors } from './purchase_replies';
import { isExpired, passesLuhn, saveCard } from './saved_cards';
import { completePayment } from './settlement';

// The gateway's own codes; its refusals come with status 400, as the gateway answers them.
const GatewayErrors = {
  unknownSession: ['PG-101', 'The card session is not valid', 'جلسة البطاقة غير صالحة'],
  unknownMethod: ['PG-102', 'Payment method not found', 'وسيلة الدفع غير موجودة'],
  unknownPaymentSession: ['PG-103', 'Payment session not found', 'جلسة الدفع غير موجودة'],
} as const satisfies Record<string, ErrorTexts>;

/**
 * Shape only: 13 to 19 digits without spaces, and a four-digit year, so 27 is refused where 2027
 * passes. The Luhn and expiry checks follow in the handler.
 */
const saveBody = z.object({
  payment_number: z.string().regex(/^\d{13,19}$/),
  first_name: z.string().trim().min(1),
  last_name: z.string().trim().min(1),
  expiration_month: z.number().int().min(1).max(12),
  expiration_year: z.number().int().min(1000).max(9999),
  session_id: z.number().int(),
});

const sessionBody = z.object({ session_id: z.number().int() });

/**
 * The format of security_code is left to the pay handler, so a malformed code gets the invalidCard
 * reply and not the one for a bad body. A request to save the card is refused here.
 */
const payBody = z.object({
  security_code: z.string(),
  should_save_payment_method: z.literal(false),
  session_id: z.number().int(),
});

// The index of the gateway's method type: bank card, or Meeza card.
const BANK_CARD = 1;
const MEEZA_CARD = 2;

/**
 * The card's id goes out as payment_token, and the DELETE route takes the same value back as its
 * :token.
 */
function methodJson(card: SavedCard): Record<string, unknown> {
  return {
    type: card.brand === 'MeezaCard' ? MEEZA_CARD : BANK_CARD,
    brand_type: card.brand,
    display_number: card.lastDigits,
    payment_token: card.id,
    expiration_month: card.expirationMonth,
    expiration_year: card.expirationYear,
    card_bin: null,
  };
}

function succeeded(json: Record<string, unknown> = {}): HandlerResult {
  return { json: { succeeded: true, error_code: null, error_message: null, ...json } };
}

function refused(
  request: HandlerRequest,
  [code, english, arabic]: ErrorTexts,
  status = 400,
): HandlerResult {
  // The tuple may come from GatewayErrors or PurchaseErrors; both share the order code, English,
  // Arabic.
  const message = isArabic(request) ? arabic : english;
  return { status, json: { succeeded: false, error_code: code, error_message: message } };
}

/** The customer of the request's scoped token; anyone else gets 401. */
function withScopedToken(
  handler: (request: HandlerRequest, customer: SandboxCustomer) => HandlerResult,
): (request: HandlerRequest) => HandlerResult {
  return (request) => {
    const header = request.headers.authorization ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
    const id = paymentsWorld(request.state).scopedTokens.get(token);
    // An unknown token gives an undefined id, which matches no customer, so the check below covers
    // a bad token and a missing customer alike.
    const customer = world(request.state).customers.find((c) => c.id === id);
    if (customer === undefined) {
      return refused(request, ['401', 'Not authorised', 'غير مصرح'], 401);
    }
    return handler(request, customer);
  };
}

/** The pending direct payment of the customer that a gateway payment session names. */
function paymentOfSession(request: HandlerRequest, customer: SandboxCustomer, session: number) {
  const payment = paymentsWorld(request.state).payments.get(session);
  // A missing payment, another customer's, one that is not direct and one already settled all end
  // as null, so callers answer each with the same PG-103.
  const open =
    payment !== undefined &&
    payment.customerId === customer.id &&
    payment.checkoutType === 'Direct' &&
    payment.outcome === 'pending';
  return open ? payment : null;
}

/** The payment gateway's five operations on the payment port, over the saved cards store. */
export function registerGateway(route: RouteFn): void {
  route(
    'payment',
    'GET',
    '/api/PaymentMethod/customer',
    withScopedToken((request, customer) =>
      succeeded({
        payment_methods: paymentsWorld(request.state)
          .savedCards.filter((card) => card.customerId === customer.id)
          .map(methodJson),
      }),
    ),
  );

  route(
    'payment',
    'POST',
    '/api/PaymentMethod',
    withScopedToken((request, customer) => {
      const body = bodyOf(request, saveBody);
      if (body instanceof RefusedRequest) return body;
      const data = paymentsWorld(request.state);
      const session = String(body.session_id);
      // The map's keys are strings while the body carries a number, hence the String() above. An
      // unknown session reads as undefined and is refused like another customer's.
      if (data.cardSessions.get(session) !== customer.id) {
        return refused(request, GatewayErrors.unknownSession);
      }
      // These checks come before the session is deleted, so a mistyped number leaves it usable for
      // another try.
      if (
        !passesLuhn(body.payment_number) ||
        isExpired(body.expiration_year, body.expiration_month, new Date())
      ) {
        return refused(request, PurchaseErrors.invalidCard);
      }
      // A session saves one card.
      data.cardSessions.delete(session);
      const card = saveCard(data, customer.id, {
        number: body.payment_number,
        year: body.expiration_year,
        month: body.expiration_month,
      });
      return succeeded({ redirection_url: null, payment_method: methodJson(card) });
    }),
  );

  route(
    'payment',
    'DELETE',
    '/api/PaymentMethod/:token',
    withScopedToken((request, customer) => {
      const data = paymentsWorld(request.state);
      const index = data.savedCards.findIndex(
        (card) => card.id === request.params.token && card.customerId === customer.id,
      );
      // Without this return, an index of -1 would make splice remove the last saved card, whoever
      // owns it.
      if (index < 0) return refused(request, GatewayErrors.unknownMethod);
      data.savedCards.splice(index, 1);
      return succeeded();
    }),
  );

  route(
    'payment',
    'POST',
    '/api/Transaction/authentication/view',
    withScopedToken((request, customer) => {
      const body = bodyOf(request, sessionBody);
      if (body instanceof RefusedRequest) return body;
      const payment = paymentOfSession(request, customer, body.session_id);
      if (payment === null) return refused(request, GatewayErrors.unknownPaymentSession);
      return succeeded({
        payment_integration_channel: 1,
        otpHtmlContent: authenticationPage(request.state, payment.id),
      });
    }),
  );

  route(
    'payment',
    'POST',
    '/api/Transaction/pay',
    withScopedToken((request, customer) => {
      const body = bodyOf(request, payBody);
      if (body instanceof RefusedRequest) return body;
      const payment = paymentOfSession(request, customer, body.session_id);
      if (payment === null) return refused(request, GatewayErrors.unknownPaymentSession);
      // Refused before completePayment runs, so the payment stays pending and the same session can
      // be tried again.
      if (!/^\d{3}$/.test(body.security_code)) return refused(request, PurchaseErrors.invalidCard);
      // The code 000 plays a declined card; any other three digits, such as 123, succeed.
      const declined = body.security_code === '000';
      // The outcome is recorded before either reply, so a decline settles the payment as a failure
      // and is more than an error message.
      completePayment(request.state, payment.id, declined ? 'failure' : 'success');
      if (declined) return refused(request, PurchaseErrors.declined);
      // For payment 7 with an amount of 100 and fees of 5, the references are M-7 and S-7 and
      // paid_amount is 105.
      return succeeded({
        transaction_status: 1,
        redirection_url: null,
        merchant_transaction_reference: `M-${payment.id}`,
        system_transaction_reference: `S-${payment.id}`,
        paid_amount: payment.amount + payment.fees,
      });
    }),
  );
}
