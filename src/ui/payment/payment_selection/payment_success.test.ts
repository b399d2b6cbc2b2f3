/*
 * Checks what happens after a payment succeeds: a bill ends at its receipt, a prepaid card top-up
 * at the card charge. The paid helper builds the input and a navigator that stores what it is
 * asked to open, and a test then calls run and reads the stored result. The reading of a wallet
 * transaction's text as a number is checked separately.
 */
import { CardChargeViewModel, CardInfo } from '../../../card_service';
import { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { MeterManufacturer } from '../../../common/meter_manufacturer';
import { ServiceCode } from '../../../common/service_code';
import type { ReceiptStatusViewModel } from '../receipt/receipt_view_model';

import {
  completePaidSelection,
  type PaymentSuccessNavigator,
  transactionNumberOf,
} from './payment_success';

/**
 * Passed in as the clock, so the receipt's date can be compared exactly.
 */
const PAID_AT = new Date('2026-12-26T10:00:00Z');
const CARD = new CardInfo('4471', null, new MeterManufacturer(1));

function paid(
  init: Partial<ConstructorParameters<typeof PaymentSelectionViewModel>[0]>,
  refresh: () => Promise<void>,
  card: CardInfo | null = null,
) {
  // A field that stays undefined means that page was not opened.
  const opened: {
    charge?: CardChargeViewModel;
    status?: ReceiptStatusViewModel;
  } = {};
  const errors: unknown[] = [];
  const navigator: PaymentSuccessNavigator = {
    pushReplacementCardCharge: async (charge) => {
      opened.charge = charge;
    },
    removeUntilFirstScreenThenPushReceiptStatus: async (status) => {
      opened.status = status;
    },
  };
  // Nothing runs until the test calls this, and each call builds a fresh selection from the
  // defaults with init on top.
  const run = () =>
    completePaidSelection(
      {
        selection: new PaymentSelectionViewModel({
          amount: 245.3,
          fees: 3.5,
          serviceCode: new ServiceCode(2001),
          orderId: 3001,
          serviceReferenceNumber: '100200300',
          serviceReferenceName: 'Nour Hassan',
          isPrepaidCardTopUp: false,
          ...init,
        }),
        transactionNumber: 77,
        refreshesBalance: true,
        updateBalance: refresh,
        // A null card, the default, suits the bill case; the top-up test passes a real one.
        cardInfo: () => card,
        now: () => PAID_AT,
        log: { info: () => undefined, error: (error) => errors.push(error) },
      },
      navigator,
    );
  return { opened, errors, run };
}

// The rejected refresh is logged once and does not hold back the receipt. The number 77 serves as
// both receipt id and transaction id.
it('opens the receipt of what was paid, even when the balance refresh fails', async () => {
  const payment = paid({}, () => Promise.reject(new Error('balance down')));
  await payment.run();

  expect(payment.errors).toHaveLength(1);
  expect(payment.opened.status?.receipt).toMatchObject({
    receiptId: 77,
    transactionId: 77,
    amount: 245.3,
    totalFees: 3.5,
    orderId: 3001,
    customerName: 'Nour Hassan',
    serviceReferenceNumber: '100200300',
    transactionDate: PAID_AT,
    isCardCharge: false,
  });
});

it('goes on to the card charge for a card top-up, never to a receipt', async () => {
  let refreshed = false;
  const payment = paid(
    { isPrepaidCardTopUp: true, isOrderRequired: false, orderId: 12 },
    async () => {
      refreshed = true;
    },
    CARD,
  );
  await payment.run();

  expect(payment.opened.status).toBeUndefined();
  // The balance is left alone on this path even though refreshesBalance is true in the input.
  expect(refreshed).toBe(false);
  expect(payment.opened.charge).toBeInstanceOf(CardChargeViewModel);
  // The selection's reference name and number become the customer name and code of the charge.
  expect(payment.opened.charge).toMatchObject({
    cardInfo: CARD,
    customerName: 'Nour Hassan',
    customerCode: '100200300',
    shouldPrepaidElectricityUseNewApis: false,
    orderId: 12,
  });
});

// The whole text has to be a number: '7a' gives null, where parseInt would have accepted the 7.
it.each<[string | null, number | null]>([
  ['70001', 70001],
  ['7a', null],
  ['', null],
  [null, null],
])('the wallet transaction "%s" is number %s', (text, number) => {
  expect(transactionNumberOf(text)).toBe(number);
});
