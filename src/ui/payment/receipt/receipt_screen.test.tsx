/*
 * Drives the receipt screen through the whole payment app, with a fake transport, clipboard,
 * clock, store review and crash reporting. Each test registers its replies, pushes a receipt and
 * then reads the visible rows as "label = value" strings, so wording, order and left-out rows are
 * checked together. The groups cover the document itself, the fetching of a game voucher's code,
 * and what the Done button does.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import { ServiceCode } from '../../../common/service_code';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { RateMeService } from '../../../services/rate_me_service/rate_me_service';
import { SNACK_BAR_DURATION_MS } from '../../buildingblocks/snack_bar/snack_bar';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  sentTo,
  textsIn,
  toPath,
} from '../testing/payment_screen_rig';

import { ReceiptViewModel, type ReceiptViewModelInit } from './receipt_view_model';

const ITEMS = '/api/Receipts/OrderReceiptItems';
const AVAIL = '/api/service/AvailOrder';

/**
 * Replaced by each test; the helpers and the cleanup work on the latest one.
 */
let app: PaymentScreenRig;

/**
 * A complete bill by default, worth 100 plus 2.5 in fees. The overrides are spread last, so a test
 * can also set a field to null to make it absent.
 */
function receiptOf(overrides: Partial<ReceiptViewModelInit> = {}): ReceiptViewModel {
  return new ReceiptViewModel({
    showOrderStatus: true,
    receiptId: 8003,
    customerName: 'Nour Hassan',
    serviceReferenceNumber: '300400500',
    serviceCode: new ServiceCode(2045),
    integrationInvoice: 'INV-8003',
    totalFees: 2.5,
    amount: 100,
    transactionDate: new Date(2026, 2, 14, 18, 5),
    transactionId: 96003,
    receiptState: ReceiptState.Successful,
    isFromHistory: true,
    orderId: 6003,
    ...overrides,
  });
}

/**
 * Each item is given the receipt's id, so a test names just the amount and the issue date.
 */
const itemsReply = (items: { amount: number; issueDate: string }[]) => ({
  status: 200,
  body: JSON.stringify({
    success: true,
    order_receipt_items: items.map((item) => ({ receiptId: 8003, ...item })),
  }),
});

async function openReceipt(
  receipt: ReceiptViewModel,
  {
    language = 'en',
    items = [],
  }: { language?: AppLanguage; items?: { amount: number; issueDate: string }[] } = {},
): Promise<void> {
  // The reply has to be registered before the push, because the receipt asks for its items as soon
  // as it is mounted.
  app = await openPaymentApp(language);
  app.rig.transport.on(toPath(ITEMS), itemsReply(items));
  await app.run(() => void app.navigator.pushReceipt(receipt));
}

/**
 * The anchors matter: without them the pattern would also match the value texts, such as
 * "receiptTotalValue", and those would be listed as rows of their own.
 */
const ROW =
  /^receipt(Date|TransactionNo|ServiceCategory|CustomerName|Reference|Item|ServiceValue|ServiceFees|Total)$/;

/** Each row shown in a block, as "label = value". */
function rowsOf(blockId: string): string[] {
  // Rows come in tree order, and queryAll returns an empty list instead of throwing when a block
  // has none.
  return within(screen.getByTestId(blockId))
    .queryAllByTestId(ROW)
    .map((row) => textsIn(row).join(' = '));
}

const text = (testID: string): unknown => screen.getByTestId(testID).props.children;

afterEach(() => {
  // The rating service is a singleton, so switching it off here keeps the test that enables it
  // from affecting the ones after it.
  RateMeService.instance.disable();
  closeRig();
});

describe('the receipt document', () => {
  it('shows the header, the service, one row per paid item, the fees and the total', async () => {
    await openReceipt(receiptOf(), {
      items: [
        { amount: 40, issueDate: '2026-01-01T00:00:00' },
        { amount: 30, issueDate: '2026-02-01T00:00:00' },
        { amount: 30, issueDate: '2026-03-01T00:00:00' },
      ],
    });
    expect(JSON.parse(app.rig.transport.requests[0]?.body ?? '')).toEqual({ receipt_id: 8003 });
    expect(text('receiptOrderState')).toBe('Successful Order');
    // Months count from 0 in the Date constructor, so the 2 in the default receipt is March and
    // shows as 03.
    expect(rowsOf('receiptInfoHeaderKey')).toEqual([
      'Date = 6:05 PM, 14/03/2026',
      'Transaction No. = #96003',
      'Service Category = Cairo Water',
    ]);
    expect(rowsOf('receiptServiceInfoKey')).toEqual([
      'Customer Name = Nour Hassan',
      'Electronic Payment Code = 300400500',
    ]);
    // The three items replace the service value row. They add up to 100, but the total checked
    // next is read from the receipt and not from them.
    expect(rowsOf('receiptPaymentDetailsKey')).toEqual([
      'Jan 2026 = 40 EGP',
      'Feb 2026 = 30 EGP',
      'Mar 2026 = 30 EGP',
      'Service Fees = 2.50 EGP',
    ]);
    expect(rowsOf('receiptTotalAmountKey')).toEqual(['Total Amount = 102.50 EGP']);
    expect(text('receiptContactNote')).toBe(
      'For more info regarding service value, contact your service provider and use ref.#INV-8003',
    );
    expect(text('receiptFooterTotal')).toBe('102.50 EGP');
  });

  it('shows the service value without items, and leaves out what is absent', async () => {
    await openReceipt(
      receiptOf({ customerName: null, integrationInvoice: null, showOrderStatus: false }),
    );
    expect(rowsOf('receiptPaymentDetailsKey')).toEqual([
      'Service Value = 100 EGP',
      'Service Fees = 2.50 EGP',
    ]);
    // The null customer name leaves no row at all, not one with an empty value.
    expect(rowsOf('receiptServiceInfoKey')).toEqual(['Electronic Payment Code = 300400500']);
    expect(screen.queryByTestId('receiptContactNote')).toBeNull();
    expect(screen.queryByTestId('receiptOrderState')).toBeNull();
  });

  // A null state is labelled like a pending one.
  it.each([
    [ReceiptState.Refunded, 'Refunded Order'],
    [ReceiptState.Pending, 'Pending Order'],
    [null, 'Pending Order'],
  ])('labels the %s order "%s"', async (state, label) => {
    await openReceipt(receiptOf({ receiptState: state }));
    expect(text('receiptOrderState')).toBe(label);
  });

  // All three receipts have an invoice, so the service code alone decides the note. The code
  // outside the catalogue shows the fallback title, made from its number.
  it.each([
    ['a bill', 2045, 'Cairo Water', true],
    ['the in-app balance top-up', 2069, 'Vesk Balance Recharge', false],
    ['a code outside the catalogue', 9999, 'Service 9999', true],
  ])('titles %s and gives its contact note or not', async (_name, id, title, note) => {
    await openReceipt(receiptOf({ serviceCode: new ServiceCode(id) }));
    // Index 2 is the service row, since the default receipt has both a date and a transaction
    // number ahead of it.
    expect(rowsOf('receiptInfoHeaderKey')[2]).toBe(`Service Category = ${title}`);
    expect(screen.queryByTestId('receiptContactNote') !== null).toBe(note);
  });

  it('writes amounts and the invoice in Arabic-Indic digits in Arabic', async () => {
    await openReceipt(receiptOf({ integrationInvoice: 'INV-8003' }), { language: 'ar' });
    expect(screen.getByText('الإيصال')).toBeOnTheScreen();
    expect(text('receiptFooterTotal')).toBe('١٠٢.٥٠ جنيه');
    expect(text('receiptContactNote')).toBe(
      'لمزيد من المعلومات حول تفاصيل قيمة الخدمة، اتصل بمقدم الخدمة و استخدم الرقم المرجعي #INV-٨٠٠٣',
    );
    // The transaction number keeps its Western digits in Arabic, because the header writes it with
    // a plain template string and not through the digit helper.
    expect(rowsOf('receiptInfoHeaderKey')[1]).toBe('رقم المعاملة = #96003');
  });

  it('shows one alert when the items are refused, and the service value instead', async () => {
    // Opened by hand, as openReceipt registers a successful items reply.
    app = await openPaymentApp();
    app.rig.transport.on(toPath(ITEMS), {
      status: 200,
      body: '{"success":false,"error_code":"5501","error_message":"Receipt not found","order_receipt_items":[]}',
    });
    await app.run(() => void app.navigator.pushReceipt(receiptOf()));
    expect(text('errorDialogMessage')).toBe('5501 : Receipt not found');
    // The presenter waits for this dialog before it ends loading, so the overlay can be expected
    // gone only after Ok.
    await app.run(() => fireEvent.press(screen.getByText('Ok')));
    // Closing the dialog leaves the receipt open.
    expect(app.stack()).toEqual(['/home', '/payment/history/receipt']);
    expect(rowsOf('receiptPaymentDetailsKey')[0]).toBe('Service Value = 100 EGP');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });
});

describe('a game voucher', () => {
  // The reference number is null, so a visible code row can have got its value only from the
  // availed voucher.
  const voucher = receiptOf({
    serviceCode: new ServiceCode(2063),
    orderId: 6103,
    serviceReferenceNumber: null,
  });
  const availed = (code: string) => ({
    status: 200,
    body: JSON.stringify({
      success: true,
      service_avail_parameters: {
        prepaid_electricity: null,
        redeem_items: { voucher_redeem_code: code, serial: 'SN1' },
      },
    }),
  });

  it('avails its order, shows the code, copies it and says so for a while', async () => {
    app = await openPaymentApp();
    // The voucher still has a receipt id, so the items are requested alongside the avail call and
    // need a reply too.
    app.rig.transport.on(toPath(ITEMS), itemsReply([]));
    app.rig.transport.on(toPath(AVAIL), availed('ABCD-1234'));
    await app.run(() => void app.navigator.pushReceipt(voucher));
    expect(sentTo(app.rig)).toContain(`POST ${AVAIL}/`);
    // The order's id is sent, 6103, not the receipt's 8003.
    expect(JSON.parse(app.rig.transport.requests.find(toPath(AVAIL))?.body ?? '').order_id).toBe(
      6103,
    );
    expect(rowsOf('receiptServiceInfoKey')).toEqual([
      'Customer Name = Nour Hassan',
      'Redeem Code = ABCD-1234',
    ]);

    await app.run(() => fireEvent.press(screen.getByTestId('copyIcon')));
    expect(app.rig.clipboard.text).toBe('ABCD-1234');
    expect(screen.getByText('Copied to Clipboard')).toBeOnTheScreen();
    // Moving the fake clock by the full display time closes the message without a real wait.
    await app.run(() => app.rig.clock.advance(SNACK_BAR_DURATION_MS));
    expect(screen.queryByTestId('snackBar')).toBeNull();
  });

  it('hides the code row after a refused avail, with one alert', async () => {
    app = await openPaymentApp();
    app.rig.transport.on(toPath(ITEMS), itemsReply([]));
    app.rig.transport.on(toPath(AVAIL), {
      status: 200,
      body: '{"success":false,"error_code":"5202","error_message":"This order cannot do that now"}',
    });
    await app.run(() => void app.navigator.pushReceipt(voucher));
    // Two calls ran but one was refused, so exactly one dialog is expected.
    expect(screen.getAllByTestId('errorDialog')).toHaveLength(1);
    await app.run(() => fireEvent.press(screen.getByText('Ok')));
    // The code stayed null, which removes the row together with its copy icon.
    expect(rowsOf('receiptServiceInfoKey')).toEqual(['Customer Name = Nour Hassan']);
  });

  it('ends loading without a dialog for a reply without the voucher, and reports it', async () => {
    app = await openPaymentApp();
    app.rig.transport.on(toPath(ITEMS), itemsReply([]));
    app.rig.transport.on(toPath(AVAIL), {
      status: 200,
      body: '{"success":true,"service_avail_parameters":null}',
    });
    await app.run(() => void app.navigator.pushReceipt(voucher));
    expect(screen.queryByTestId('errorDialog')).toBeNull();
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    // The presenter throws a plain Error here, not an ApiException, so it passes by the dialog and
    // reaches the log, which hands it to crash reporting.
    expect(app.rig.crashReporting.argsOf('recordError').map(([error]) => error.message)).toContain(
      'Order 6103 was availed without its voucher',
    );
  });
});

describe('Done', () => {
  it('closes the receipt and asks the store for a rating when it is on', async () => {
    await openReceipt(receiptOf());
    // Enabling after the receipt has opened is early enough, since the rating is requested when
    // Done is pressed.
    RateMeService.instance.enable();
    await app.run(() => fireEvent.press(screen.getByText('Done')));
    expect(app.stack()).toEqual(['/home']);
    // Availability is asked first, and the review is requested after it.
    expect(app.rig.storeReview.calls.map((call) => call.method)).toEqual([
      'isAvailable',
      'requestReview',
    ]);
  });

  it('never asks the store with rating off', async () => {
    await openReceipt(receiptOf());
    await app.run(() => fireEvent.press(screen.getByText('Done')));
    // Not even the availability check is made.
    expect(app.rig.storeReview.calls).toEqual([]);
  });
});
