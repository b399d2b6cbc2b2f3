import type { SandboxState } from '../state';
import {
  nextSerial,
  paymentsWorld,
  type PaymentOutcome,
  type PaymentsData,
  type SandboxOrder,
  type SandboxPayment,
  type SandboxReceipt,
} from '../state_payments';
import { localIso } from '../state_payments_seed';

import { world } from './customer_replies';

/**
 * Ends a payment: on success the order (or the legacy card top-up) is paid and its receipt
 * appears; on failure the order can be paid again. A payment ends once; later calls change
 * nothing. The checkout pages call this when the user completes or abandons a hosted payment.
 */
export function completePayment(
  state: SandboxState,
  paymentId: number,
  outcome: Exclude<PaymentOutcome, 'pending'>,
): SandboxPayment | null {
  const data = paymentsWorld(state);
  const payment = data.payments.get(paymentId);
  if (payment === undefined || payment.outcome !== 'pending') return payment ?? null;
  payment.outcome = outcome;
  const order = payment.orderId === null ? undefined : data.orders.get(payment.orderId);
  if (outcome === 'failure') {
    if (order !== undefined && order.state === 'checkedOut') order.paymentId = null;
    return payment;
  }
  if (order !== undefined) payOrder(state, data, order, payment);
  else payLegacyCharge(state, data, payment);
  return payment;
}

function payOrder(
  state: SandboxState,
  data: PaymentsData,
  order: SandboxOrder,
  payment: SandboxPayment,
): void {
  order.state = 'paid';
  const bankTransactionId =
    order.kind === 'balanceTopUp' || payment.checkoutType === 'Balance'
      ? `TX${900000 + nextSerial(data)}`
      : null;
  if (order.kind === 'bills') {
    const account = data.billAccounts.find(
      (a) => a.serviceCode === order.serviceCode && a.reference === order.reference,
    );
    for (const bill of account?.bills ?? []) {
      if (order.selectedBillIds.includes(bill.id)) bill.paid = true;
    }
  }
  const gross = order.grossAmount ?? 0;
  if (payment.checkoutType === 'Balance' && bankTransactionId !== null) {
    moveBalance(state, order.customerId, payment.amount + payment.fees, 2, bankTransactionId);
  } else if (order.kind === 'balanceTopUp' && bankTransactionId !== null) {
    moveBalance(state, order.customerId, gross, 1, bankTransactionId);
  }
  const items =
    order.kind === 'bills'
      ? billItems(data, order)
      : [{ amount: gross, issueDate: localIso(Date.now()) }];
  const receipt = newReceipt(data, {
    orderId: order.id,
    transactionId: payment.id,
    bankTransactionId,
    customerId: order.customerId,
    serviceCode: order.serviceCode,
    reference: order.reference,
    customerName: order.customerName,
    amount: gross,
    fees: order.fees ?? 0,
    checkoutType: payment.checkoutType,
    // A card order is done once its charge reached the card.
    state: order.kind === 'card' ? 'Pending' : 'Successful',
    items,
  });
  order.receiptId = receipt.receiptId;
}

function payLegacyCharge(state: SandboxState, data: PaymentsData, payment: SandboxPayment): void {
  const charge = data.legacyCharges.find((c) => c.paymentId === payment.id);
  if (charge === undefined || charge.state !== 'awaitingPayment') return;
  charge.state = 'paid';
  if (payment.checkoutType === 'Balance') {
    const id = `TX${900000 + nextSerial(data)}`;
    moveBalance(state, payment.customerId, payment.amount + payment.fees, 2, id);
  }
}

function billItems(data: PaymentsData, order: SandboxOrder): SandboxReceipt['items'] {
  const account = data.billAccounts.find(
    (a) => a.serviceCode === order.serviceCode && a.reference === order.reference,
  );
  return (account?.bills ?? [])
    .filter((bill) => order.selectedBillIds.includes(bill.id))
    .map((bill) => ({
      amount: bill.amountDue,
      // A receipt line always has a date: an undated bill is dated by its payment.
      issueDate: bill.billDate ?? localIso(Date.now()),
    }));
}

type NewReceipt = Omit<
  SandboxReceipt,
  'receiptId' | 'transactionDate' | 'confirmationDate' | 'description' | 'invoice'
>;

/** A receipt dated now; a successful one is confirmed at once. */
export function newReceipt(data: PaymentsData, fields: NewReceipt): SandboxReceipt {
  const now = localIso(Date.now());
  data.nextReceiptId += 1;
  const receipt: SandboxReceipt = {
    ...fields,
    receiptId: data.nextReceiptId,
    transactionDate: now,
    confirmationDate: fields.state === 'Successful' ? now : null,
    description: null,
    invoice: fields.state === 'Successful' ? `INV-${data.nextReceiptId}` : null,
  };
  data.receipts.push(receipt);
  return receipt;
}

/** Marks a receipt done, as when its charge reached the card. */
export function confirmReceipt(data: PaymentsData, receiptId: number | null): void {
  const receipt = data.receipts.find((r) => r.receiptId === receiptId);
  if (receipt === undefined || receipt.state !== 'Pending') return;
  receipt.state = 'Successful';
  receipt.confirmationDate = localIso(Date.now());
}

/** The customer's in-app balance; null when the customer has no balance account. */
export function balanceOf(state: SandboxState, customerId: string): number | null {
  return world(state).balanceAccounts.find((a) => a.customerId === customerId)?.balance ?? null;
}

/** Adds (type 1) or takes (type 2) money, with the history line the balance screen lists. */
export function moveBalance(
  state: SandboxState,
  customerId: string,
  amount: number,
  type: 1 | 2,
  issuerTransactionId: string,
): void {
  const customers = world(state);
  const account = customers.balanceAccounts.find((a) => a.customerId === customerId);
  if (account === undefined) return;
  account.balance = Math.round((account.balance + (type === 1 ? amount : -amount)) * 100) / 100;
  customers.balanceLines.unshift({
    accountId: account.accountId,
    issuerTransactionId,
    amount,
    createdAt: Date.now(),
    type,
    descriptionEn: type === 1 ? 'Balance top-up' : 'Payment',
    descriptionAr: type === 1 ? 'شحن الرصيد' : 'دفع',
  });
}
