/*
 * The demo account's older payments, for the history's year-by-year pages: a fixed number of
 * receipts in each year from this one back to 2019, in every state, among them game vouchers
 * whose avail hands out their codes again.
 */
import { localIso } from './local_iso';
import type { SandboxOrder, SandboxReceipt, SandboxReceiptState } from './state_payments';

const DEMO_CUSTOMER = '10042';
const HOUR = 3_600_000;
const OLDEST_YEAR = 2019;

/** Receipts per year back from this one; later years get three each, down to 2019. */
const RECEIPTS_PER_YEAR = [6, 44, 8, 25, 30, 0, 4];
const RECEIPTS_IN_EARLIER_YEARS = 3;

/** What is paid, in turn: service code, reference and amount. */
const PURCHASES: readonly (readonly [number, string | null, number])[] = [
  [2001, '100200300', 182.4],
  [2010, '01012345678', 25],
  [2045, '300400500', 64.75],
  [2063, null, 200],
  [2023, '0223456789', 95],
  [2021, '0224445555', 340],
  [2046, '400500600', 47.3],
  [2043, 'TV-5566', 150],
  [2069, null, 300],
  [2061, null, 100],
  [2025, null, 50],
];

/** The vouchers' orders and receipts start here, apart from the hand-written ones. */
const FIRST_RECEIPT_ID = 8100;
const FIRST_ORDER_ID = 6100;
const GAMING_CODES = new Set([2063, 2061]);

export interface OlderHistory {
  readonly receipts: SandboxReceipt[];
  readonly voucherOrders: SandboxOrder[];
}

function stateOf(serial: number): SandboxReceiptState {
  if (serial % 7 === 3) return 'Refunded';
  if (serial % 5 === 1) return 'Pending';
  return 'Successful';
}

/** `count` local times spread over the year, newest first; this year's stay before `now`. */
function timesInYear(year: number, count: number, now: Date): number[] {
  const start = new Date(year, 0, 1, 9, 30).getTime();
  const end = Math.min(new Date(year, 11, 31, 18, 0).getTime(), now.getTime() - HOUR);
  if (count === 0 || end <= start) return [];
  const step = (end - start) / count;
  return Array.from({ length: count }, (_, i) => Math.round(end - i * step - (i % 3) * HOUR));
}

/** The older receipts, and the orders of their game vouchers. */
export function olderHistory(now: Date): OlderHistory {
  const receipts: SandboxReceipt[] = [];
  const orders: SandboxOrder[] = [];
  let serial = 0;
  for (let year = now.getFullYear(); year >= OLDEST_YEAR; year--) {
    const back = now.getFullYear() - year;
    const count = RECEIPTS_PER_YEAR[back] ?? RECEIPTS_IN_EARLIER_YEARS;
    for (const at of timesInYear(year, count, now)) {
      const [serviceCode, reference, amount] = PURCHASES[serial % PURCHASES.length] ?? [
        2001,
        null,
        1,
      ];
      const state = stateOf(serial);
      const receiptId = FIRST_RECEIPT_ID + serial;
      const orderId = FIRST_ORDER_ID + serial;
      const fees = Math.round(amount * 1.5) / 100;
      const date = localIso(at);
      receipts.push({
        receiptId,
        customerId: DEMO_CUSTOMER,
        orderId,
        transactionId: 97000 + serial,
        bankTransactionId: null,
        serviceCode,
        reference,
        customerName: reference === null ? null : 'Nour Hassan',
        amount,
        fees,
        checkoutType: serial % 2 === 0 ? 'Hosted' : 'Direct',
        transactionDate: date,
        confirmationDate: state === 'Pending' ? null : date,
        state,
        description: null,
        invoice: state === 'Successful' && serviceCode !== 2069 ? `INV-${receiptId}` : null,
        items: serial % 4 === 0 ? monthlyItems(at, amount) : [{ amount, issueDate: date }],
      });
      if (GAMING_CODES.has(serviceCode))
        orders.push(voucherOrder(orderId, receiptId, serviceCode, amount, fees));
      serial++;
    }
  }
  receipts.push(
    oddReceipt(FIRST_RECEIPT_ID + serial, 2030, now, 2),
    oddReceipt(FIRST_RECEIPT_ID + serial + 1, 9999, now, 5),
  );
  return { receipts, voucherOrders: orders };
}

/** A bill receipt paying three months at once. */
function monthlyItems(at: number, amount: number) {
  const third = Math.round((amount / 3) * 100) / 100;
  return [0, 1, 2].map((back) => {
    const month = new Date(at);
    month.setMonth(month.getMonth() - back, 1);
    return {
      amount: back === 2 ? Math.round((amount - 2 * third) * 100) / 100 : third,
      issueDate: localIso(month.getTime()),
    };
  });
}

function voucherOrder(
  id: number,
  receiptId: number,
  serviceCode: number,
  amount: number,
  fees: number,
): SandboxOrder {
  return {
    id,
    customerId: DEMO_CUSTOMER,
    serviceCode,
    reference: null,
    customerName: null,
    kind: 'voucher',
    cardId: null,
    maker: null,
    amounts: { min: null, max: null, fixed: [amount], custom: false },
    state: 'availed',
    grossAmount: amount,
    fees,
    selectedBillIds: [],
    paymentId: null,
    receiptId,
  };
}

/** A receipt the catalogue cannot fully name: a donation of no history kind, or an unknown code. */
function oddReceipt(
  receiptId: number,
  serviceCode: number,
  now: Date,
  daysAgo: number,
): SandboxReceipt {
  const date = localIso(now.getTime() - daysAgo * 24 * HOUR);
  return {
    receiptId,
    customerId: DEMO_CUSTOMER,
    orderId: null,
    transactionId: 98000 + serviceCode,
    bankTransactionId: null,
    serviceCode,
    reference: null,
    customerName: 'Nour Hassan',
    amount: 20,
    fees: 0.5,
    checkoutType: 'Hosted',
    transactionDate: date,
    confirmationDate: date,
    state: 'Successful',
    description: null,
    invoice: null,
    items: [{ amount: 20, issueDate: date }],
  };
}
