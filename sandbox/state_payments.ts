/*
 * The purchases side of the demo world: bills, top-ups, prepaid meter cards, orders, payments,
 * saved cards, receipts, delivery areas and replacement card orders.
 *
 * Demo references (log in as the demo account first; every operation here needs a session):
 *
 * Bills (enquire with the service code and the reference):
 *   2001 "100200300"   electricity bill, three open bills, none forced
 *   2001 "100200399"   electricity bill with nothing due (the enquiry is refused)
 *   2001 "100200301"   electricity bill, three open bills: one dated, a forced one and a plain one
 *                      without dates (100.1 + 200.2 + 75.5)
 *   2023 "0223456789"  landline, two bills, the older one forced (check-out refuses to leave it)
 *   2045 "300400500"   water bill, one bill;  2121 "123456789" Giza water (nine digits), one bill
 *   2046 "400500600"   gas bill, one bill
 *   2021 "0224445555"  internet bill, one bill
 *   2047 "20230001"    university fees, one bill
 *   2123 "29001011234567"  syndicate, one bill;  2124 "29001011234567" insurance, one bill
 *   any other reference of a bill service: refused as not found
 * Amounts:
 *   Vodafone Flex codes 2109-2112, a Vodafone number: three fixed bundles with descriptions
 *   other mobile codes, any Egyptian number: free amount 5 to 10000 EGP; a number of another operator
 *     than the code's (e.g. 2010 with "01201234567") answers is_parameters_matching false
 *   2069, no reference: in-app balance top-up, 10 to 20000 EGP
 *   2012 "0224445555": internet top-up, 10 to 2000 EGP
 *   2015 "0224445555": internet extra packages, an older reply without amount_range and without
 *     is_parameters_matching (the app takes 0 to 100000 EGP and no mismatch)
 *   2043 "TV-5566" or "55660001": TV packages, three fixed amounts and a free one from 50 to 1000 EGP
 *   gaming codes, no reference: three fixed amounts only (package values 0, 60 and 275), the
 *     voucher comes with the avail
 *   donation codes, any reference or none: 1 to 100000 EGP
 * Prepaid electricity cards (the card id is the reference; any other id of a known maker is
 * served as a fresh card of the enquired company):
 *   "SV-100-0001"    Sorvanta, company 1 (North Cairo)
 *   "ISK-200-0001"   ElSewedy Electric;  "EM-300-0001" ElSewedy Electrometer
 *   "ESMC-400-0001"  Egyptian Smart Meters;  "MAS-500-0001" ElMaasara;  "GP-600-0001" GizaPower
 *   "ESMC-400-PAID"  a paid order (7900, 200 EGP) waiting to be avail'ed and delivered
 * Simulated Sorvanta cards (sandbox/cards, served to the browser's card reader at /card-reader):
 *   recorded by the ids they answer; their charges fit them: "sorvanta-legacy" (first
 *   application, version 1, with a charge card id), "sorvanta-legacy-second" (second application,
 *   version 2), "sorvanta-cyshield" (version 3: signed, with a charge card id),
 *   "sorvanta-cyshield-v4" (version 4). Any other Sorvanta card gets legacy charges.
 * Simulated cards of the other makers (sandbox/cards/maker_catalogue.ts), enquired and avail'ed
 *   by the ids they answer, each under its company: "iskra-one-phase" (version 3, five segments,
 *   segment 2 empty), "iskra-three-phase" (version 4, six), "iskra-one-phase-plain" (no CyShield,
 *   version 1, five), "iskra-seven-segments" (seven, which the card layer refuses), "esmc"
 *   (version 3, a two-record token; its library is served at /hadrix), "elmaasara" (version 4,
 *   600 bytes), "gizapower" (version 3), "electrometer" (version 3, 1279 bytes) and
 *   "electrometer-long-token" (1280 bytes, refused).
 * Smart meters: codes 2075-2077 and 2128, any maker: "SM-1001" and "31001001" with a year of
 *   readings; "31001002" not read yet (entry 5 "0/0/0:0"); "31001003" meter data that is no read
 *   response.
 * Legacy card reads (ReadCard, Sorvanta): "SV-100-0001" plain; "SV-100-PEND" a paid charge of
 *   100 EGP not yet on the card; "SV-100-DONE" that charge already completed; "SV-100-NOPOS"
 *   may be activated without a point of sale; "SV-100-FULL" still holds a charge.
 * Payments: wallet payments poll Pending twice, then Success; the wallet "01000000000" ends in
 *   Failure. Direct card payments take the saved card's id; the security code "000" is declined.
 *   Balance payments take the demo account's balance. Hosted payments stay Pending until the
 *   checkout page completes them (`completePayment` of routes/settlement.ts).
 * Saved cards: "card-visa-4242" (Visa) and "card-meeza-0012" (Meeza). The payment gateway (on
 *   the payment port) lists, saves and deletes the same cards, by scoped tokens from
 *   "api/customer/Payment/token/scoped" and card sessions from "api/service/PaymentMethod/initiate";
 *   its payment sessions are the ids of pending direct payments.
 * History: receipts in every state in each year from this one back to 2019 (none in the sixth
 *   year back), enough for the first pages to end after whole years; game voucher receipts whose
 *   avail hands out their codes; one receipt of a code of no history kind (2030) and one of a
 *   code outside the catalogue (9999).
 * Card replacement: governorates 1 (areas 3, 7, 11, 12, 15, 61), 2 (5, 6, 10, 18), 3 (121, 123,
 *   132) are served; company 12 is not supported, nor maker 4 for company 13; delivery for
 *   companies 1, 2 and 4 only. No-POS meter "MTR-31415" of company 3: last charge 200 EGP on
 *   2026-11-02, customer code "CC-27182".
 */
import type { JpegInfo } from './routes/jpeg';
import type { SandboxState } from './state';
import { seedPaymentsWorld } from './state_payments_seed';

export type SandboxPaymentMethod =
  'CardDirect' | 'Card' | 'Meeza' | 'Wallet' | 'Balance' | 'MeezaDirect';
export type SandboxCheckoutType = 'Hosted' | 'WalletRequestToPay' | 'Direct' | 'Balance';
export type SandboxReceiptState = 'Successful' | 'Pending' | 'Refunded';

export interface SandboxBill {
  readonly id: number;
  readonly amountDue: number;
  /** Local ISO text, as the backend writes dates; some bills carry none. */
  readonly billDate: string | null;
  readonly isForced: boolean;
  paid: boolean;
}

export interface BillAccount {
  readonly serviceCode: number;
  readonly reference: string;
  readonly customerName: string;
  readonly bills: SandboxBill[];
}

export interface FixedAmount {
  readonly amount: number;
  readonly displayValue: string;
  readonly packageValue: number | null;
  readonly packageUnit: string | null;
  readonly description: string | null;
}

/** A service paid by amount: which references it takes and what it offers. */
export interface AmountService {
  readonly serviceCodes: readonly number[];
  /** Null: no reference; a function: the references it takes. */
  readonly accepts: null | ((reference: string) => boolean);
  readonly customerName: string | null;
  readonly min: number | null;
  readonly max: number | null;
  readonly fixedAmounts: readonly FixedAmount[];
  readonly customAmount: boolean;
  /** The voucher of a bought fixed amount comes with the avail. */
  readonly isVoucher: boolean;
  /** An older service: its reply has neither `amount_range` nor `is_parameters_matching`. */
  readonly isLegacyReply?: boolean;
}

/** A prepaid meter card, as both the enquiry and the legacy read know it. */
export interface SandboxCard {
  readonly cardId: string;
  /** The meter maker id (1 Sorvanta ... 6 GizaPower). */
  readonly maker: number;
  /** The company's prepaid service code; null takes the enquired one. */
  readonly serviceCode: number | null;
  readonly customerName: string;
  readonly customerCode: string;
  readonly minimumPaid: number;
  readonly installments: number;
  readonly deducts: number;
  readonly containsCharge: boolean;
  readonly supportsNoPos: boolean;
  /** The value of an earlier paid charge that was completed after all; the read reports it. */
  readonly completedCharge: number | null;
  /** A paid order that has not reached the card. */
  readonly pendingOrderId: number | null;
}

export type OrderKind = 'bills' | 'amount' | 'card' | 'voucher' | 'balanceTopUp';
export type OrderState = 'enquired' | 'checkedOut' | 'paid' | 'availed' | 'delivered';

/** What an amount order may be checked out with: a fixed amount, or one in the range. */
export interface OrderAmounts {
  readonly min: number | null;
  readonly max: number | null;
  readonly fixed: readonly number[];
  readonly custom: boolean;
}

export interface SandboxOrder {
  readonly id: number;
  readonly customerId: string;
  readonly serviceCode: number;
  readonly reference: string | null;
  readonly customerName: string | null;
  readonly kind: OrderKind;
  /** The card of a card order, and its maker. */
  readonly cardId: string | null;
  readonly maker: number | null;
  /** Null for a bill order: its bills fix the amount. */
  readonly amounts: OrderAmounts | null;
  state: OrderState;
  grossAmount: number | null;
  fees: number | null;
  selectedBillIds: number[];
  paymentId: number | null;
  receiptId: number | null;
}

export type PaymentOutcome = 'pending' | 'success' | 'failure';

export interface SandboxPayment {
  readonly id: number;
  readonly customerId: string;
  /** Null for a legacy card top-up, which has no order. */
  readonly orderId: number | null;
  readonly method: SandboxPaymentMethod;
  readonly checkoutType: SandboxCheckoutType;
  readonly accountReference: string | null;
  readonly amount: number;
  readonly fees: number;
  outcome: PaymentOutcome;
  /** Wallet payments: status polls still answered Pending. */
  pendingPolls: number;
  /** What the wallet payment ends in once the polls run out. */
  readonly walletOutcome: Exclude<PaymentOutcome, 'pending'>;
  /** How a failed payment's status reads; "Failure" when left out. */
  readonly failureStatus?: 'Failure' | 'Cancelled' | 'Error';
}

/** A legacy card top-up: paid, then its charge taken by the card, then confirmed. */
export interface LegacyCharge {
  readonly reference: string;
  readonly customerId: string;
  readonly cardId: string;
  readonly serviceCode: number;
  readonly paymentId: number;
  readonly amount: number;
  readonly fees: number;
  state: 'awaitingPayment' | 'paid' | 'charged' | 'confirmed';
  receiptId: number | null;
}

export interface SandboxReceipt {
  readonly receiptId: number;
  readonly customerId: string;
  readonly orderId: number | null;
  readonly transactionId: number;
  readonly bankTransactionId: string | null;
  readonly serviceCode: number;
  readonly reference: string | null;
  readonly customerName: string | null;
  readonly amount: number;
  readonly fees: number;
  readonly checkoutType: SandboxCheckoutType;
  /** Local ISO text. */
  readonly transactionDate: string;
  confirmationDate: string | null;
  state: SandboxReceiptState;
  readonly description: string | null;
  readonly invoice: string | null;
  /** The paid items: one per bill of a bill order, else one. */
  readonly items: readonly { readonly amount: number; readonly issueDate: string }[];
}

/** Only the masked number is kept: the sandbox never holds a full card number either. */
export interface SavedCard {
  readonly id: string;
  readonly customerId: string;
  readonly lastDigits: string;
  readonly brand: 'Unknown' | 'Visa' | 'Mastercard' | 'MeezaCard';
  readonly expirationYear: number;
  readonly expirationMonth: number;
}

export interface ReplacementOrder {
  readonly id: number;
  readonly customerId: string;
  readonly governorate: number;
  readonly area: number;
  readonly company: number;
  readonly numberOfCards: number;
  readonly hasPhoto: boolean;
  /** The photo's JPEG size; null when it is no JPEG, absent without a photo. */
  readonly photo?: JpegInfo | null;
}

export interface NoPosMeter {
  readonly serial: string;
  readonly company: number;
  readonly lastChargeValue: number;
  /** The local date of the last charge, "YYYY-MM-DD". */
  readonly lastChargeDay: string;
  readonly customerCode: string;
  activated: boolean;
}

export interface PaymentsData {
  readonly billAccounts: BillAccount[];
  readonly amountServices: AmountService[];
  readonly cards: SandboxCard[];
  readonly smartMeterReferences: readonly string[];
  /** Smart meters whose read response holds no reading yet ("0/0/0:0"), or is no read response. */
  readonly smartMetersWithoutReading: readonly string[];
  readonly smartMetersUnreadable: readonly string[];
  readonly orders: Map<number, SandboxOrder>;
  readonly payments: Map<number, SandboxPayment>;
  readonly legacyCharges: LegacyCharge[];
  /** The card each device read last: the legacy payment belongs to it. */
  readonly lastReadCard: Map<string, string>;
  readonly receipts: SandboxReceipt[];
  readonly savedCards: SavedCard[];
  /** [area, governorate] as the backend lists them, unknown ids included. */
  readonly servedAreas: readonly (readonly [number | null, number | null])[];
  readonly replacementOrders: ReplacementOrder[];
  readonly noPosMeters: NoPosMeter[];
  /** The gateway's scoped tokens, each to its customer. */
  readonly scopedTokens: Map<string, string>;
  /** Card-entry sessions not used yet, each to its customer. */
  readonly cardSessions: Map<string, string>;
  /** Every activation body the backend got, as received, oldest first. */
  readonly noPosBodies: unknown[];
  /** Every card order body the backend got, as received, oldest first. */
  readonly replacementOrderBodies: unknown[];
  nextOrderId: number;
  nextPaymentId: number;
  nextReceiptId: number;
  nextSerial: number;
}

/** The purchases world of this state; seeded on first use when the state's seed left it out. */
export function paymentsWorld(state: SandboxState): PaymentsData {
  state.data.payments ??= seedPayments(new Date());
  return state.data.payments;
}

export function seedPayments(now: Date): PaymentsData {
  return seedPaymentsWorld(now);
}

/** A fresh number for ids and references that must not repeat within a run. */
export function nextSerial(data: PaymentsData): number {
  data.nextSerial += 1;
  return data.nextSerial;
}
