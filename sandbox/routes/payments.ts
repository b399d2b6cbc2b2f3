/*
 * Opens payments for checked-out orders and for legacy card top-ups, and carries them to an
 * outcome. Both entry routes go through startPayment, which checks the method and stores a pending
 * payment in paymentsWorld; later calls find it there by id through ownPayment. How it settles
 * depends on the checkout type: Balance in the opening call, WalletRequestToPay after repeated
 * status polls, Direct in the card pay route. The order or legacy charge holds the payment id
 * before completePayment is called.
 */
import { z } from 'zod';

import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import {
  nextSerial,
  paymentsWorld,
  type SandboxCheckoutType,
  type SandboxPayment,
  type SandboxPaymentMethod,
} from '../state_payments';
import { localIso } from '../state_payments_seed';

import { authenticationPage } from './checkout_pages';
import {
  authenticated,
  bodyOf,
  isEgyptianMobile,
  ok,
  RefusedRequest,
  sent,
} from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { ownOrder } from './order_book';
import { feesOf, money, PurchaseErrors, refuse, type PurchaseError } from './purchase_replies';
import { balanceOf, completePayment } from './settlement';

const METHODS = ['CardDirect', 'Card', 'Meeza', 'Wallet', 'Balance', 'MeezaDirect'] as const;
/** The wallets whose payments end in each failed status. */
const FAILING_WALLETS: Readonly<Record<string, 'Failure' | 'Cancelled' | 'Error'>> = {
  '01000000000': 'Failure',
  '01000000001': 'Cancelled',
  '01000000002': 'Error',
};
/**
 * Polls answered as pending before a wallet payment settles. With 2, the first poll lowers the
 * counter to 1, the second to 0, and the third completes the payment.
 */
const WALLET_PENDING_POLLS = 2;
const MIN_CARD_TOP_UP = 10;
const MAX_CARD_TOP_UP = 5000;

const initiateBody = z.object({
  DeviceType: sent(z.string()),
  DeviceId: sent(z.string()),
  OrderId: z.number().int(),
  PaymentMethod: z.enum(METHODS),
  PaymentAccountReference: sent(z.string()),
});

/**
 * ChargeVal must be text with exactly two decimals: 50.00 passes, 50 and 50.5 do not.
 */
const requestBody = z.object({
  DeviceId: z.string(),
  ChargeVal: z.string().regex(/^\d+\.\d{2}$/),
  ElectricityCompany: z.number().int(),
  DeviceType: sent(z.string()),
  PaymentMethod: z.enum(METHODS),
  WalletNumber: sent(z.string()),
});

const statusBody = z.object({
  Version: sent(z.string()),
  UserName: sent(z.string()),
  DeviceVendorId: sent(z.string()),
  TransactionId: z.string().regex(/^\d+$/),
});

const payBody = z.object({
  SecurityCode: z.string(),
  SessionId: z.union([z.string(), z.number().int()]).transform(String),
});

/**
 * The checkout type decides which settling path and response fields apply. The Record type makes
 * TypeScript demand an entry for each new method.
 */
const CHECKOUT_TYPES: Readonly<Record<SandboxPaymentMethod, SandboxCheckoutType>> = {
  CardDirect: 'Direct',
  MeezaDirect: 'Direct',
  Card: 'Hosted',
  Meeza: 'Hosted',
  Wallet: 'WalletRequestToPay',
  Balance: 'Balance',
};

const STATUS_NAMES = { pending: 'Pending', success: 'Success', failure: 'Failure' } as const;

interface NewPayment {
  readonly orderId: number | null;
  readonly method: SandboxPaymentMethod;
  readonly reference: string | null;
  readonly amount: number;
  readonly fees: number;
}

/** Checks what the method needs, then opens the payment; a balance payment ends at once. */
function startPayment(
  request: HandlerRequest,
  customer: SandboxCustomer,
  fields: NewPayment,
): SandboxPayment | { readonly refused: PurchaseError } {
  const data = paymentsWorld(request.state);
  const reference = fields.reference ?? '';
  if (fields.method === 'Wallet' && !isEgyptianMobile(reference)) {
    return { refused: PurchaseErrors.invalidWallet };
  }
  const checkoutType = CHECKOUT_TYPES[fields.method];
  // For a Direct payment the reference is a saved card's id. A card of another customer gets the
  // same refusal as an unknown one.
  if (
    checkoutType === 'Direct' &&
    !data.savedCards.some((card) => card.id === reference && card.customerId === customer.id)
  ) {
    return { refused: PurchaseErrors.unknownSavedCard };
  }
  // The balance has to cover amount and fees together: with amount 100 and fees 2, a balance of
  // 101 is refused and 102 passes. A missing balance counts as 0.
  if (
    fields.method === 'Balance' &&
    (balanceOf(request.state, customer.id) ?? 0) < fields.amount + fields.fees
  ) {
    return { refused: PurchaseErrors.insufficientBalance };
  }
  // Reached after the checks, so a refusal uses up no id and stores nothing. The counter holds the
  // last id given: from 41, this payment gets 42.
  data.nextPaymentId += 1;
  const payment: SandboxPayment = {
    id: data.nextPaymentId,
    customerId: customer.id,
    orderId: fields.orderId,
    method: fields.method,
    checkoutType,
    accountReference: fields.reference,
    amount: fields.amount,
    fees: fields.fees,
    outcome: 'pending',
    pendingPolls: WALLET_PENDING_POLLS,
    walletOutcome: reference in FAILING_WALLETS ? 'failure' : 'success',
    failureStatus: FAILING_WALLETS[reference],
  };
  data.payments.set(payment.id, payment);
  return payment;
}

function ownPayment(
  request: HandlerRequest,
  customer: SandboxCustomer,
  id: string,
): SandboxPayment | null {
  // The map is keyed by number, so the text 42 finds payment 42, while text that is no number
  // becomes NaN and finds nothing. Another customer's payment gives null too, so callers answer it
  // like a missing one.
  const payment = paymentsWorld(request.state).payments.get(Number(id));
  return payment !== undefined && payment.customerId === customer.id ? payment : null;
}

/** Payment initiation and status on the main service, card payment on the payment host. */
export function registerPayments(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/service/InitiatePayment',
    authenticated((request, customer) => {
      const body = bodyOf(request, initiateBody);
      if (body instanceof RefusedRequest) return body;
      const order = ownOrder(paymentsWorld(request.state), customer, body.OrderId);
      if (order === null) return refuse(request, PurchaseErrors.unknownOrder);
      // An order holds one payment: once paymentId is set, a second attempt is refused. A refused
      // start returns before the id is set, so another method can still be tried.
      if (order.state !== 'checkedOut' || order.paymentId !== null) {
        return refuse(request, PurchaseErrors.orderState);
      }
      const started = startPayment(request, customer, {
        orderId: order.id,
        method: body.PaymentMethod,
        reference: body.PaymentAccountReference,
        amount: order.grossAmount ?? 0,
        fees: order.fees ?? 0,
      });
      if ('refused' in started) return refuse(request, started.refused);
      order.paymentId = started.id;
      if (started.checkoutType === 'Balance') completePayment(request.state, started.id, 'success');
      return ok({
        PaymentId: started.id,
        session_id: started.checkoutType === 'Direct' ? `sess-${started.id}` : null,
        payment_checkout_type: started.checkoutType,
        TotalAmount: started.amount + started.fees,
      });
    }),
  );

  route('korvi', 'POST', '/QertoService.svc/RequestPayment', authenticated(requestPayment));

  // Spelt in lower case, unlike the other legacy operations.
  route(
    'korvi',
    'POST',
    '/QertoService.svc/paymentstatus',
    authenticated((request, customer) => {
      const body = bodyOf(request, statusBody);
      if (body instanceof RefusedRequest) return body;
      const payment = ownPayment(request, customer, body.TransactionId);
      if (payment === null) return refuse(request, PurchaseErrors.unknownPayment);
      // A wallet payment moves forward only when its status is asked for. The answer is built from
      // payment.outcome after this step, so the poll that settles the payment can already report
      // the result.
      if (payment.checkoutType === 'WalletRequestToPay' && payment.outcome === 'pending') {
        if (payment.pendingPolls > 0) payment.pendingPolls -= 1;
        else completePayment(request.state, payment.id, payment.walletOutcome);
      }
      // A failed payment reports its failureStatus where it has one: wallet 01000000001 ends in
      // failure but is shown as Cancelled.
      return ok({
        amount: money(payment.amount + payment.fees),
        paymentStatus:
          payment.outcome === 'failure'
            ? (payment.failureStatus ?? 'Failure')
            : STATUS_NAMES[payment.outcome],
      });
    }),
  );

  route(
    'payment',
    'GET',
    '/payment/otpView/:id',
    authenticated((request, customer) => {
      const payment = ownPayment(request, customer, request.params.id ?? '');
      if (payment === null || payment.checkoutType !== 'Direct') {
        return refuse(request, PurchaseErrors.unknownPayment);
      }
      if (payment.outcome !== 'pending') return refuse(request, PurchaseErrors.orderState);
      return ok({
        payment_gateway_channel: 'MPGS',
        otpHtmlContent: authenticationPage(request.state, payment.id),
      });
    }),
  );

  route(
    'payment',
    'POST',
    '/payment/mastercard/pay',
    authenticated((request, customer) => {
      const body = bodyOf(request, payBody);
      if (body instanceof RefusedRequest) return body;
      const payment = ownPayment(request, customer, body.SessionId);
      if (payment === null || payment.checkoutType !== 'Direct') {
        return refuse(request, PurchaseErrors.unknownPayment);
      }
      if (payment.outcome !== 'pending') return refuse(request, PurchaseErrors.orderState);
      // A malformed code such as 12 is refused while the payment is still pending, so a corrected
      // one can follow. Of the three-digit codes, 000 is declined and the others succeed; either
      // way the payment is settled.
      if (!/^\d{3}$/.test(body.SecurityCode)) return refuse(request, PurchaseErrors.invalidCard);
      const declined = body.SecurityCode === '000';
      completePayment(request.state, payment.id, declined ? 'failure' : 'success');
      const details = {
        paymentId: String(payment.id),
        transactionStatus: declined ? 'Failed' : 'Successful',
        amount: payment.amount + payment.fees,
      };
      return declined ? refuse(request, PurchaseErrors.declined, details) : ok(details);
    }),
  );
}

/** The legacy top-up of the card this device read last; it has no order. */
function requestPayment(request: HandlerRequest, customer: SandboxCustomer): HandlerResult {
  const body = bodyOf(request, requestBody);
  if (body instanceof RefusedRequest) return body;
  const data = paymentsWorld(request.state);
  // The body names no card: the one this device read last is charged, and a device without one is
  // refused before the amount is looked at.
  const cardId = data.lastReadCard.get(body.DeviceId);
  if (cardId === undefined) return refuse(request, PurchaseErrors.readCardFirst);
  const amount = Number(body.ChargeVal);
  // Both limits are allowed: 10.00 and 5000.00 pass, 9.99 and 5000.01 are refused. Fees are not
  // counted.
  if (amount < MIN_CARD_TOP_UP || amount > MAX_CARD_TOP_UP) {
    return refuse(request, PurchaseErrors.wrongAmount);
  }
  const started = startPayment(request, customer, {
    orderId: null,
    method: body.PaymentMethod,
    reference: body.WalletNumber,
    amount,
    fees: feesOf(amount),
  });
  if ('refused' in started) return refuse(request, started.refused);
  // Stored after the payment opens, because it needs the payment's id, and before a balance
  // payment is completed, so the charge exists when settlement runs.
  data.legacyCharges.push({
    reference: `LC-${nextSerial(data)}`,
    customerId: customer.id,
    cardId,
    serviceCode: body.ElectricityCompany,
    paymentId: started.id,
    amount,
    fees: started.fees,
    state: 'awaitingPayment',
    receiptId: null,
  });
  if (started.checkoutType === 'Balance') completePayment(request.state, started.id, 'success');
  return ok({
    ResponseData: null,
    TransactionID: String(started.id),
    CustomerInfo: customer.name,
    RequestDate: localIso(Date.now()),
    PaymentCheckoutType: started.checkoutType,
  });
}
