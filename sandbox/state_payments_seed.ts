/*
 * Builds the starting data for the sandbox's payments: bill accounts, services paid by amount,
 * cards, meters, orders, receipts and saved cards. seedPaymentsWorld calls one builder per kind of
 * record and joins the results with generated older history and the card reader's pending orders.
 * The builders make new objects on each call, so a change to one seeded world's bills or orders
 * does not reach the next. Records refer to each other by plain ids repeated in several builders,
 * so an id must be changed everywhere it occurs. The current time shapes the receipt history and
 * its voucher orders, while bill and meter dates are fixed text.
 */
import { ServiceCodeUtils } from '../src/common/service_code_utils';

import { cardReadBackendOf, cardReadPendingOrders } from './cards/card_read_cards';
import { SORVANTA_CARD_RECORDS, sorvantaCardIdOf } from './cards/catalogue';
import { MAKER_CARD_RECORDS } from './cards/maker_catalogue';
import { localIso } from './local_iso';
import { DEMO_PHONE } from './routes/customers_state';
import type {
  AmountService,
  BillAccount,
  FixedAmount,
  NoPosMeter,
  PaymentsData,
  SandboxCard,
  SandboxOrder,
  SandboxReceipt,
  SavedCard,
} from './state_payments';
import { olderHistory } from './state_receipts_seed';

/**
 * Passed on so that importers of this module can take the date formatter from here; the history
 * below uses it too.
 */
export { localIso };

// The demo account of the customers' world; its id is fixed there.
const DEMO_CUSTOMER = '10042';
/**
 * Milliseconds in 24 hours. Subtracting multiples of it moves by elapsed time, so the local clock
 * hour can shift across a daylight saving change.
 */
const DAY = 86_400_000;

/**
 * An account is identified by service code and reference together: 29001011234567 stands under
 * both 2123 and 2124 with different bills. An account with an empty list is a known customer with
 * nothing due, which differs from a reference that is not listed.
 */
function bills(): BillAccount[] {
  // Each bill starts unpaid, and isForced is false unless passed. Bill ids are distinct across the
  // accounts, so an order's selectedBillIds can name a bill without its account.
  const bill = (id: number, amountDue: number, billDate: string | null, isForced = false) => ({
    id,
    amountDue,
    billDate,
    isForced,
    paid: false,
  });
  // The first account owes 245.3 + 310.75 + 198.4 = 754.45 over three dated bills. Reference
  // 100200301 mixes a dated bill, a forced one without a date and an optional one without a date.
  // Amounts are binary floating-point numbers, so sums of them need rounding before an exact
  // comparison.
  return [
    {
      serviceCode: 2001,
      reference: '100200300',
      customerName: 'Nour Hassan',
      bills: [
        bill(31001, 245.3, '2026-09-01T00:00:00'),
        bill(31002, 310.75, '2026-10-01T00:00:00'),
        bill(31003, 198.4, '2026-11-01T00:00:00'),
      ],
    },
    { serviceCode: 2001, reference: '100200399', customerName: 'Nour Hassan', bills: [] },
    {
      serviceCode: 2001,
      reference: '100200301',
      customerName: 'Nour Hassan',
      bills: [
        bill(31101, 100.1, '2026-09-01T00:00:00'),
        bill(31102, 200.2, null, true),
        bill(31103, 75.5, null),
      ],
    },
    {
      serviceCode: 2023,
      reference: '0223456789',
      customerName: 'Nour Hassan',
      bills: [
        bill(32001, 120, '2026-10-01T00:00:00', true),
        bill(32002, 95.5, '2026-11-01T00:00:00'),
      ],
    },
    {
      serviceCode: 2045,
      reference: '300400500',
      customerName: 'Karim Mostafa',
      bills: [bill(33001, 84.25, '2026-11-05T00:00:00')],
    },
    {
      serviceCode: 2046,
      reference: '400500600',
      customerName: 'Nour Hassan',
      bills: [bill(34001, 63.1, '2026-11-10T00:00:00')],
    },
    {
      serviceCode: 2021,
      reference: '0224445555',
      customerName: 'Nour Hassan',
      bills: [bill(35001, 350, '2026-11-01T00:00:00')],
    },
    {
      serviceCode: 2121,
      reference: '123456789',
      customerName: 'Karim Mostafa',
      bills: [bill(33101, 132.6, '2026-11-03T00:00:00')],
    },
    {
      serviceCode: 2047,
      reference: '20230001',
      customerName: 'Salma Adel',
      bills: [bill(36001, 4250, '2026-09-15T00:00:00')],
    },
    {
      serviceCode: 2123,
      reference: '29001011234567',
      customerName: 'Dr. Nour Hassan',
      bills: [bill(37001, 600, '2026-07-01T00:00:00')],
    },
    {
      serviceCode: 2124,
      reference: '29001011234567',
      customerName: 'Nour Hassan',
      bills: [bill(38001, 150, '2026-08-01T00:00:00')],
    },
  ];
}

/**
 * Arguments are positional: the price comes first, then the label, which need not be the price
 * (120 is labelled 'Basic'). A line break inside the description separates its lines.
 */
const fixed = (
  amount: number,
  displayValue: string,
  packageValue: number | null,
  packageUnit: string | null,
  description: string | null,
): FixedAmount => ({ amount, displayValue, packageValue, packageUnit, description });

/**
 * A null accepts marks an entry with no reference check, such as 2069, whose history receipts have
 * no reference either. Null min and max mean the entry states no range; customAmount tells whether
 * a free amount may stand beside or instead of the fixed ones.
 */
function amountServices(): AmountService[] {
  const codes = new ServiceCodeUtils();
  // Reduces the app's service code objects to their numeric ids, so these entries follow the app's
  // own lists instead of repeating them.
  const ids = (list: { id: number }[]) => list.map((code) => code.id);
  return [
    {
      // Found before the mobile service below, which holds these codes too.
      serviceCodes: ids(codes.mobileVodafoneFlexServiceCodes()),
      // Exactly eleven digits starting with 010: 01012345678 passes, while 01112345678 fails here
      // yet passes the wider mobile pattern below. The anchors also refuse spaces and a country
      // prefix.
      accepts: (reference) => /^010\d{8}$/.test(reference),
      customerName: null,
      min: null,
      max: null,
      fixedAmounts: [
        fixed(30, '30', 1000, 'units', 'Flex 30\n1000 flex units\nValid 30 days'),
        fixed(49.5, '49.5', 1800, 'units', 'Flex 45\n1800 flex units'),
        fixed(100, '100', 4000, 'units', ''),
      ],
      customAmount: false,
      isVoucher: false,
    },
    {
      serviceCodes: ids(codes.allMobileServiceCodes()),
      // The third digit must be 0, 1, 2 or 5, followed by eight more, so 01312345678 is refused.
      accepts: (reference) => /^01[0125]\d{8}$/.test(reference),
      customerName: null,
      min: 5,
      max: 10000,
      fixedAmounts: [],
      customAmount: true,
      isVoucher: false,
    },
    {
      serviceCodes: [2069],
      accepts: null,
      customerName: null,
      min: 10,
      max: 20000,
      fixedAmounts: [],
      customAmount: true,
      isVoucher: false,
    },
    {
      serviceCodes: [2012],
      // One known number, compared as text because the leading zero counts. bills() holds the same
      // number under service 2021.
      accepts: (reference) => reference === '0224445555',
      customerName: 'Nour Hassan',
      min: 10,
      max: 2000,
      fixedAmounts: [],
      customAmount: true,
      isVoucher: false,
    },
    {
      serviceCodes: [2015],
      // Same number as the entry above, but with no name and no range. This is the one entry that
      // sets isLegacyReply.
      accepts: (reference) => reference === '0224445555',
      customerName: null,
      min: null,
      max: null,
      fixedAmounts: [],
      customAmount: true,
      isVoucher: false,
      isLegacyReply: true,
    },
    {
      serviceCodes: [2043],
      // Accepts one reference with letters and one of digits only; the older history uses TV-5566.
      // Both fixed packages and a free amount from 50 to 1000 are offered, and the three package
      // prices lie inside that range.
      accepts: (reference) => reference === 'TV-5566' || reference === '55660001',
      customerName: 'Nour Hassan',
      min: 50,
      max: 1000,
      fixedAmounts: [
        fixed(120, 'Basic', 1, 'month', 'All basic channels\nHD included'),
        fixed(300, 'Sports', 3, 'months', 'Every match, live'),
        fixed(550, 'Premium', 6, 'months', 'All channels\nTwo screens'),
      ],
      customAmount: true,
      isVoucher: false,
    },
    {
      serviceCodes: ids(codes.gamingServiceCodes()),
      accepts: null,
      customerName: null,
      min: 100,
      max: 1000,
      fixedAmounts: [
        fixed(100, '100', 0, 'Starter Pack', 'Starter Pack\nDelivered as a redeem code'),
        fixed(250, '250', 60, 'coins', '60 coins\n10 % extra'),
        fixed(1000, '1000', 275, 'coins', '275 coins\n20 % extra'),
      ],
      customAmount: false,
      isVoucher: true,
    },
    {
      serviceCodes: ids(codes.donationsServiceCodes()),
      // Takes every reference, even an empty one, whereas a null accepts supplies no check at all.
      accepts: () => true,
      customerName: null,
      min: 1,
      max: 100000,
      fixedAmounts: [],
      customAmount: true,
      isVoucher: false,
    },
  ];
}

/**
 * Hand-written cards come first, each showing one situation, followed by one card per record of
 * the two catalogues.
 */
function cards(): SandboxCard[] {
  // The overrides are spread last, so they win over the defaults: ESMC-400-PAID has maker 4, which
  // would give a null serviceCode, but its override sets 3. A key passed as undefined would also
  // replace its default.
  const card = (
    cardId: string,
    maker: number,
    overrides: Partial<SandboxCard> = {},
  ): SandboxCard => ({
    cardId,
    maker,
    serviceCode: maker === 1 ? 1 : null,
    customerName: 'Nour Hassan',
    customerCode: `EC-${cardId}`,
    minimumPaid: 10,
    installments: 12.5,
    deducts: 3.75,
    containsCharge: false,
    supportsNoPos: false,
    completedCharge: null,
    pendingOrderId: null,
    ...overrides,
  });
  // The pendingOrderId 7900 must match the order from paidPendingOrder, which names this card in
  // return. SV-100-PEND carries no such id, because its unfinished charge is the legacyCharges
  // entry in seedPaymentsWorld. For reader cards, the fields from cardReadBackendOf are spread
  // after serviceCode and customerCode and replace them where both are given.
  return [
    card('SV-100-0001', 1),
    card('SV-100-PEND', 1),
    card('SV-100-DONE', 1, { completedCharge: 150 }),
    card('SV-100-NOPOS', 1, { supportsNoPos: true }),
    card('SV-100-FULL', 1, { containsCharge: true }),
    card('ISK-200-0001', 2),
    card('EM-300-0001', 3),
    card('ESMC-400-0001', 4),
    card('ESMC-400-PAID', 4, { serviceCode: 3, pendingOrderId: 7900 }),
    card('MAS-500-0001', 5),
    card('GP-600-0001', 6),
    // The simulated cards of the browser's card reader, by the ids they answer.
    ...SORVANTA_CARD_RECORDS.map((record) =>
      card(record.cardId, 1, {
        serviceCode: record.company,
        customerCode: `EC-${record.simulatedId}`,
        ...cardReadBackendOf(record.simulatedId),
      }),
    ),
    ...MAKER_CARD_RECORDS.map((record) =>
      card(record.cardId, record.maker, {
        serviceCode: record.company,
        customerCode: `EC-${record.simulatedId}`,
      }),
    ),
  ];
}

/**
 * A card charge paid but not yet written. Its ids tie three records together: card ESMC-400-PAID
 * points to order 7900, and receipt 8900 in history() repeats that order id and uses payment id
 * 97900 as its transactionId. The gross amount of 200 lies within the order's own limits of 10 to
 * 5000.
 */
function paidPendingOrder(): SandboxOrder {
  return {
    id: 7900,
    customerId: DEMO_CUSTOMER,
    serviceCode: 3,
    reference: 'ESMC-400-PAID',
    customerName: 'Nour Hassan',
    kind: 'card',
    cardId: 'ESMC-400-PAID',
    maker: 4,
    amounts: { min: 10, max: 5000, fixed: [], custom: true },
    state: 'paid',
    grossAmount: 200,
    fees: 3,
    selectedBillIds: [],
    paymentId: 97900,
    receiptId: 8900,
  };
}

/**
 * A charge written onto its card whose delivery the backend has not heard of: a stored
 * confirmation of order 7901 is accepted (a fault on the path refuses it).
 */
function writtenUnconfirmedOrder(): SandboxOrder {
  // Calling the builder again gives this order its own amounts and selectedBillIds; spreading the
  // existing order 7900 would share those nested objects. Customer, service code, amount and fees
  // carry over, and the fields listed after the spread replace the rest.
  return {
    ...paidPendingOrder(),
    id: 7901,
    reference: 'ESMC-401-WRITTEN',
    cardId: 'ESMC-401-WRITTEN',
    state: 'availed',
    paymentId: 97901,
    receiptId: null,
  };
}

/** Earlier payments of the demo account across two years, for the history. */
function history(now: number): SandboxReceipt[] {
  // Fills in a whole receipt from the few values that vary; a state left out means 'Successful'.
  const receipt = (
    receiptId: number,
    daysAgo: number,
    serviceCode: number,
    reference: string | null,
    amount: number,
    fees: number,
    state: SandboxReceipt['state'] = 'Successful',
    bankTransactionId: string | null = null,
  ): SandboxReceipt => {
    // One formatted time serves as transaction, confirmation and issue date, so these agree within
    // a receipt.
    const at = localIso(now - daysAgo * DAY);
    // The other ids follow from receiptId: 8001 gives order 6001, transaction 96001 and invoice
    // INV-8001. A pending receipt has neither confirmation date nor invoice, and a refunded one
    // keeps its confirmation date but has no invoice. A bank transaction id switches the checkout
    // type to 'Balance'.
    return {
      receiptId,
      customerId: DEMO_CUSTOMER,
      orderId: 6000 + receiptId - 8000,
      transactionId: 96000 + receiptId - 8000,
      bankTransactionId,
      serviceCode,
      reference,
      customerName: 'Nour Hassan',
      amount,
      fees,
      checkoutType: bankTransactionId === null ? 'Hosted' : 'Balance',
      transactionDate: at,
      confirmationDate: state === 'Pending' ? null : at,
      state,
      description: null,
      invoice: state === 'Successful' ? `INV-${receiptId}` : null,
      items: [{ amount, issueDate: at }],
    };
  };
  // Ids 8001 to 8008 stay below the generated receipts, which count up from 8100 and must not
  // reach 8900. The last entry would derive order 6900 and transaction 96900, so it overrides them
  // with 7900 and 97900 to match the paid pending order.
  return [
    receipt(8001, 3, 2001, '100200300', 212.6, 4.13),
    receipt(8002, 9, 2010, DEMO_PHONE, 50, 1),
    receipt(8003, 20, 2045, '300400500', 77.4, 2),
    receipt(8004, 41, 2023, '0223456789', 110, 2.1, 'Refunded'),
    receipt(8005, 60, 1, 'SV-100-0001', 300, 4.5, 'Pending'),
    receipt(8006, 200, 2021, '0224445555', 350, 5.5),
    receipt(8007, 400, 2046, '400500600', 58.9, 1.59),
    receipt(8008, 430, 2069, null, 500, 0, 'Successful', 'TX870001'),
    {
      ...receipt(8900, 1, 3, 'ESMC-400-PAID', 200, 3, 'Pending'),
      orderId: 7900,
      transactionId: 97900,
      checkoutType: 'WalletRequestToPay',
    },
  ];
}

/**
 * The last digits are text, which keeps the leading zeros of '0012'. Expiry dates are fixed and do
 * not move with the seed's time.
 */
function savedCards(): SavedCard[] {
  return [
    {
      id: 'card-visa-4242',
      customerId: DEMO_CUSTOMER,
      lastDigits: '4242',
      brand: 'Visa',
      expirationYear: 2028,
      expirationMonth: 9,
    },
    {
      id: 'card-meeza-0012',
      customerId: DEMO_CUSTOMER,
      lastDigits: '0012',
      brand: 'MeezaCard',
      expirationYear: 2027,
      expirationMonth: 3,
    },
  ];
}

/**
 * Pairs of area and governorate, in that order. An area id alone is not a unique key: 999 appears
 * with governorates 1 and 4. Every seeded world holds this same array, unlike the lists built by
 * functions, so it must not be changed in place; readonly enforces that only at compile time.
 */
const SERVED_AREAS: readonly (readonly [number | null, number | null])[] = [
  [3, 1],
  [7, 1],
  [5, 2],
  [11, 1],
  [6, 2],
  [12, 1],
  [121, 3],
  // An area the app does not know yet, and an entry without governorate: the app drops both.
  [999, 1],
  [20, null],
  [15, 1],
  [10, 2],
  [123, 3],
  [61, 1],
  [18, 2],
  [132, 3],
  // Places the app has no names for yet: a new area, a new governorate, and a governorate that
  // stands only in such entries. The app offers none of them.
  [240, 2],
  [14, 29],
  [999, 4],
];

/**
 * Built anew on each call, with every meter not yet activated, so activating one does not carry
 * over into another seeded world.
 */
function noPosMeters(): NoPosMeter[] {
  return [
    {
      serial: 'MTR-31415',
      company: 3,
      lastChargeValue: 200,
      lastChargeDay: '2026-11-02',
      customerCode: 'CC-27182',
      activated: false,
    },
    // A North Cairo meter whose user checks a replacement card order with the customer code.
    {
      serial: '31415926',
      company: 1,
      lastChargeValue: 120,
      lastChargeDay: '2026-10-01',
      customerCode: '27182818',
      activated: false,
    },
    // A South Cairo meter whose card reaches its user blank.
    {
      serial: '12345678',
      company: 2,
      lastChargeValue: 150,
      lastChargeDay: '2023-05-14',
      customerCode: 'CC-12345',
      activated: false,
    },
  ];
}

/** The demo world of purchases; `now` dates the history. */
export function seedPaymentsWorld(now: Date): PaymentsData {
  // Each order is built once, so its map key and its own id cannot differ. A Map keeps the last
  // value for a repeated key, so a clash between the order sources would silently drop an order.
  // The counters at the end start above the ids written here: orders at 10000 over 7901, payments
  // at 100000 over 97901 and receipts at 9000 over 8900. New seed records must stay below them.
  const order = paidPendingOrder();
  const written = writtenUnconfirmedOrder();
  const older = olderHistory(now);
  return {
    billAccounts: bills(),
    amountServices: amountServices(),
    cards: cards(),
    // The meter serials take digits only on the enquire-bill screen.
    smartMeterReferences: ['SM-1001', '31001001', '31001002', '31001003'],
    smartMetersWithoutReading: ['31001002'],
    smartMetersUnreadable: ['31001003'],
    orders: new Map([
      [order.id, order],
      [written.id, written],
      ...older.voucherOrders.map((o) => [o.id, o] as const),
      ...cardReadPendingOrders(DEMO_CUSTOMER, sorvantaCardIdOf).map((o) => [o.id, o] as const),
    ]),
    payments: new Map(),
    legacyCharges: [
      {
        reference: 'LC-100-PEND',
        customerId: DEMO_CUSTOMER,
        cardId: 'SV-100-PEND',
        serviceCode: 1,
        paymentId: 95001,
        amount: 100,
        fees: 2,
        state: 'paid',
        receiptId: null,
      },
    ],
    lastReadCard: new Map(),
    receipts: [...history(now.getTime()), ...older.receipts],
    savedCards: savedCards(),
    servedAreas: SERVED_AREAS,
    replacementOrders: [],
    noPosMeters: noPosMeters(),
    scopedTokens: new Map(),
    cardSessions: new Map(),
    noPosBodies: [],
    replacementOrderBodies: [],
    nextOrderId: 10000,
    nextPaymentId: 100000,
    nextReceiptId: 9000,
    nextSerial: 0,
  };
}
