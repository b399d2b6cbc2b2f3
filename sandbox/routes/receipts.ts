/*
 * Answers requests for receipts: by order, by bank transaction, by filter, and for the items of
 * one receipt. Stored receipts lie in paymentsWorld and are read through ownReceipts, so customers
 * see only their own, and receiptJson gives them one shape. A lookup can also write: a bank
 * transaction without a stored receipt may get one made from its balance line, which is then kept
 * and open to later history and item requests.
 */
import { z } from 'zod';

import { IsoDateTime } from '../../src/api/dto/iso_date_time';
import { ServiceCodeUtils } from '../../src/common/service_code_utils';
import type { HandlerRequest, RouteFn } from '../core/route_table';
import { paymentsWorld, type SandboxReceipt } from '../state_payments';
import { localIso } from '../state_payments_seed';

import {
  authenticated,
  badRequest,
  bodyOf,
  ok,
  RefusedRequest,
  sent,
  world,
} from './customer_replies';
import type { SandboxCustomer } from './customers_state';
import { PurchaseErrors, refuse } from './purchase_replies';

/**
 * Turns the numbers a history request sends into the names held in a receipt's state.
 */
const RECEIPT_STATES = { 1: 'Successful', 2: 'Pending', 3: 'Refunded' } as const;

/**
 * An empty order_states list is accepted and matches no receipt. The range of service_type has to
 * follow the positions that codesOfServiceType knows.
 */
const historyBody = z.object({
  order_states: z.array(z.union([z.literal(1), z.literal(2), z.literal(3)])),
  start_date: z.string(),
  end_date: z.string(),
  service_type: z.number().int().min(0).max(13),
  payment_checkout_type: sent(z.string()),
});

/** The codes of each history filter, by its position (0 is every code). */
function codesOfServiceType(type: number): readonly number[] | null {
  const codes = new ServiceCodeUtils();
  // Each entry is a function, so only the chosen list is built.
  const lists: Record<number, () => { id: number }[]> = {
    2: () => codes.allElectricityServiceCodes(),
    3: () => codes.allMobileServiceCodes(),
    4: () => codes.landLineBillServiceCodes(),
    5: () => codes.allAdslServiceCodes(),
    6: () => codes.donationsServiceCodes(),
    7: () => codes.allWaterServiceCodes(),
    8: () => codes.gasBillServiceCodes(),
    9: () => codes.educationServiceCodes(),
    10: () => codes.gamingServiceCodes(),
    11: () => codes.tvServiceCodes(),
    12: () => codes.doctorsSyndicateServiceCodes(),
    13: () => codes.axonServiceCodes(),
  };
  // null and an empty list mean opposite things to the caller: null switches the code filter off,
  // an empty list lets no receipt through.
  if (type === 0) return null;
  if (type === 1) return [2069];
  return (lists[type]?.() ?? []).map((code) => code.id);
}

/**
 * Takes a receipt that exists, so both success flags are true and the error fields null. The
 * customer's receipt number is derived from the id: 501 becomes R-501.
 */
export function receiptJson(receipt: SandboxReceipt): Record<string, unknown> {
  return {
    succeeded: true,
    success: true,
    order_id: receipt.orderId,
    transaction_date: receipt.transactionDate,
    amount: receipt.amount,
    total_fees: receipt.fees,
    service_code: receipt.serviceCode,
    payment_checkout_type: receipt.checkoutType,
    customer_receipt_number: `R-${receipt.receiptId}`,
    transaction_id: receipt.transactionId,
    receipt_id: receipt.receiptId,
    integration_invoice: receipt.invoice,
    service_reference_number: receipt.reference,
    customer_name: receipt.customerName,
    item_description: receipt.description,
    confirmation_date: receipt.confirmationDate,
    receipt_state: receipt.state,
    error_code: null,
    error_message: null,
  };
}

function nextReceiptId(request: HandlerRequest): number {
  const data = paymentsWorld(request.state);
  // Raises the shared counter first, so it holds the last id given: from 500 the result is 501.
  // Each call uses up an id, so it belongs only where a receipt is really made.
  data.nextReceiptId += 1;
  return data.nextReceiptId;
}

function ownReceipts(request: HandlerRequest, customer: SandboxCustomer): SandboxReceipt[] {
  return paymentsWorld(request.state).receipts.filter((r) => r.customerId === customer.id);
}

/**
 * A bill paid from the balance before this run has no stored receipt: it is made from its
 * balance line, so every payment of the balance history opens one.
 */
function receiptOfBalanceLine(
  request: HandlerRequest,
  customer: SandboxCustomer,
  bankTransactionId: string,
): SandboxReceipt | null | undefined {
  const customers = world(request.state);
  const account = customers.balanceAccounts.find((a) => a.customerId === customer.id);
  // The line is sought within the customer's own account, so a transaction of another account
  // gives undefined.
  const line = customers.balanceLines.find(
    (l) => l.accountId === account?.accountId && l.issuerTransactionId === bankTransactionId,
  );
  if (line === undefined) return undefined;
  // The caller tells three results apart: undefined, for no such line, is refused; null, for a
  // line of another type, is answered with a null receipt; a type 2 line gets a full receipt.
  if (line.type !== 2) return null;
  const at = localIso(line.createdAt);
  // transactionId keeps only the digits of the bank's text: TX-1042 gives 1042. Both dates come
  // from the balance line, not from the time of the request.
  const receipt: SandboxReceipt = {
    receiptId: nextReceiptId(request),
    customerId: customer.id,
    orderId: null,
    transactionId: Number(bankTransactionId.replace(/\D/g, '')),
    bankTransactionId,
    serviceCode: 2023,
    reference: '0223456789',
    customerName: customer.name,
    amount: line.amount,
    fees: 0,
    checkoutType: 'Balance',
    transactionDate: at,
    confirmationDate: at,
    state: 'Successful',
    description: null,
    invoice: null,
    items: [{ amount: line.amount, issueDate: at }],
  };
  // Kept, so its items can be asked for like those of any other receipt.
  paymentsWorld(request.state).receipts.push(receipt);
  return receipt;
}

/** Receipts appear once an order or a card charge is paid. */
export function registerReceipts(route: RouteFn): void {
  route(
    'korvi',
    'POST',
    '/api/Receipts/OrderReceipt',
    authenticated((request, customer) => {
      const body = bodyOf(request, z.object({ order_id: z.number().int() }).strict());
      if (body instanceof RefusedRequest) return body;
      const receipt = ownReceipts(request, customer).find((r) => r.orderId === body.order_id);
      if (receipt !== undefined) return ok({ order_receipt: receiptJson(receipt) });
      const order = paymentsWorld(request.state).orders.get(body.order_id);
      if (order === undefined || order.customerId !== customer.id) {
        return refuse(request, PurchaseErrors.unknownOrder);
      }
      // Not paid yet: the order has no receipt.
      return ok({ order_receipt: null });
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/Receipts/OrderReceiptByBankTransactionId',
    authenticated((request, customer) => {
      const body = bodyOf(request, z.object({ bank_transaction_id: z.string() }).strict());
      if (body instanceof RefusedRequest) return body;
      const id = body.bank_transaction_id;
      const stored = ownReceipts(request, customer).find((r) => r.bankTransactionId === id);
      // A stored receipt comes first. One made from a balance line carries this bank id and is
      // kept, so a repeated request finds it instead of making a second.
      const receipt = stored ?? receiptOfBalanceLine(request, customer, id);
      if (receipt === undefined) return refuse(request, PurchaseErrors.unknownReceipt);
      return ok({ order_receipt: receipt === null ? null : receiptJson(receipt) });
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/Receipts/FilteredOrderReceipts',
    authenticated((request, customer) => {
      const body = bodyOf(request, historyBody);
      if (body instanceof RefusedRequest) return body;
      const start = IsoDateTime.parse(body.start_date);
      const end = IsoDateTime.parse(body.end_date);
      if (start === null) return badRequest(request, 'start_date');
      if (end === null) return badRequest(request, 'end_date');
      const states: readonly string[] = body.order_states.map((state) => RECEIPT_STATES[state]);
      const codes = codesOfServiceType(body.service_type);
      // ownReceipts returns a fresh array, so sorting leaves the stored order alone. Dates are
      // compared as text, newest first, which follows time as long as they share one layout.
      const list = ownReceipts(request, customer)
        .filter((r) => {
          // Both ends of the period are included. A date that cannot be read counts as 0, the
          // start of 1970, and so drops out of a period that begins later.
          const at = IsoDateTime.parse(r.transactionDate)?.toDate().getTime() ?? 0;
          return (
            at >= start.toDate().getTime() &&
            at <= end.toDate().getTime() &&
            states.includes(r.state) &&
            (codes === null || codes.includes(r.serviceCode))
          );
        })
        .sort((a, b) => b.transactionDate.localeCompare(a.transactionDate))
        .map(receiptJson);
      return ok({ order_receipt_list: list });
    }),
  );

  route(
    'korvi',
    'POST',
    '/api/Receipts/OrderReceiptItems',
    authenticated((request, customer) => {
      const body = bodyOf(request, z.object({ receipt_id: z.number().int() }).strict());
      if (body instanceof RefusedRequest) return body;
      const receipt = ownReceipts(request, customer).find((r) => r.receiptId === body.receipt_id);
      // The backend sends the list with its errors too.
      if (receipt === undefined) {
        return refuse(request, PurchaseErrors.unknownReceipt, { order_receipt_items: [] });
      }
      return ok({
        order_receipt_items: receipt.items.map((item) => ({
          receiptId: receipt.receiptId,
          amount: item.amount,
          issueDate: item.issueDate,
        })),
      });
    }),
  );
}
