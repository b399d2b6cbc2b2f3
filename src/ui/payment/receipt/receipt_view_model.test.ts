/*
 * Checks the parts of the receipt that need no rendering: the mapping from a backend record, the
 * label and colour of a state, the money and title texts in two languages, and the dash positions.
 * The mapping cases start from one complete record and override single fields, so each case shows
 * only what matters to it.
 */
import { ColorTheme } from 'tilek';

import { ReceiptResponseDto, ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import { ServiceCode } from '../../../common/service_code';
import { ServiceCodeUtils } from '../../../common/service_code_utils';
import { AppLocalizations } from '../../../l10n/app_localizations';
import { receiptsEn } from '../../../l10n/receipts_en';

import { DashedLinePainter } from './dashed_line_painter';
import { receiptStateColor, receiptStateLabel } from './receipt_state';
import { moneyText, serviceTitleOf } from './receipt_texts';
import { ReceiptViewModel } from './receipt_view_model';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');

/** A history record as the backend writes it. */
function record(overrides: Record<string, unknown> = {}): ReceiptResponseDto {
  // Building through fromJson runs the parsing of field names, date and state as well. The
  // overrides are spread last, so they win over the defaults.
  return ReceiptResponseDto.fromJson({
    succeeded: true,
    success: true,
    order_id: 6003,
    transaction_date: '2026-03-14T18:05:00',
    amount: 77.4,
    total_fees: 2,
    service_code: 2045,
    payment_checkout_type: 'Hosted',
    customer_receipt_number: 'R-8003',
    transaction_id: 96003,
    receipt_id: 8003,
    integration_invoice: 'INV-8003',
    service_reference_number: '300400500',
    customer_name: 'Nour Hassan',
    item_description: null,
    confirmation_date: null,
    receipt_state: 'Refunded',
    error_code: null,
    error_message: null,
    ...overrides,
  });
}

describe('a receipt from a backend record', () => {
  it('takes every field, and is marked as from the history with its state shown', () => {
    const receipt = ReceiptViewModel.fromReceiptResponseDto(record());
    // Spreading copies the instance's own fields into a plain object; the total getter lives on
    // the prototype and is left out. The month in the expected Date counts from zero, so 2 is
    // March.
    expect({ ...receipt }).toEqual({
      showOrderStatus: true,
      receiptId: 8003,
      customerName: 'Nour Hassan',
      serviceReferenceNumber: '300400500',
      serviceCode: ServiceCodeUtils.waterPostPaidCairo,
      integrationInvoice: 'INV-8003',
      totalFees: 2,
      amount: 77.4,
      transactionDate: new Date(2026, 2, 14, 18, 5),
      transactionId: 96003,
      receiptState: ReceiptState.Refunded,
      isCardCharge: false,
      isFromHistory: true,
      orderId: 6003,
    });
    // toEqual above compares content only; this demands the catalogue's own instance for a known
    // id.
    expect(receipt.serviceCode).toBe(ServiceCodeUtils.waterPostPaidCairo);
  });

  it('keeps absent values absent', () => {
    const receipt = ReceiptViewModel.fromReceiptResponseDto(
      record({ receipt_state: null, customer_name: null, integration_invoice: null }),
    );
    expect([receipt.receiptState, receipt.customerName, receipt.integrationInvoice]).toEqual([
      null,
      null,
      null,
    ]);
  });

  it('keeps a code outside the catalogue, and fails without any code', () => {
    // An unknown id still yields a code carrying that id, whereas a missing one throws an error
    // naming the receipt.
    expect(
      ReceiptViewModel.fromReceiptResponseDto(record({ service_code: 9999 })).serviceCode,
    ).toEqual(new ServiceCode(9999));
    expect(() => ReceiptViewModel.fromReceiptResponseDto(record({ service_code: null }))).toThrow(
      'Receipt 8003 has no service_code',
    );
  });
});

describe('the state of an order', () => {
  const colors = new ColorTheme();
  // Pending and null share the default branch, hence the same label and colour.
  it.each([
    [ReceiptState.Successful, 'Successful Order', 0xff4055ff],
    [ReceiptState.Refunded, 'Refunded Order', 0xffb60000],
    [ReceiptState.Pending, 'Pending Order', 0xffffb800],
    [null, 'Pending Order', 0xffffb800],
  ])('%s reads "%s"', (state, label, color) => {
    expect(receiptStateLabel(state, receiptsEn)).toBe(label);
    expect(receiptStateColor(state, colors).value).toBe(color);
  });
});

describe('money texts', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point, so that row proves the rounding to two
  // decimals.
  it.each([
    [en, 150, '150 EGP'],
    [en, 12.5, '12.50 EGP'],
    [en, 100 + 2.5, '102.50 EGP'],
    [en, 0.1 + 0.2, '0.30 EGP'],
    [ar, 100 + 2.5, '١٠٢.٥٠ جنيه'],
    [ar, 150, '١٥٠ جنيه'],
  ])('%#: %d', (context, amount, text) => {
    expect(moneyText(context, amount)).toBe(text);
  });
});

describe('the title of a service', () => {
  // For 9999 the name lookup throws and the title falls back to a prefix plus the id, whose digits
  // stay Western even in Arabic.
  it.each([
    [2045, en, 'Cairo Water'],
    [9999, en, 'Service 9999'],
    [9999, ar, 'خدمة 9999'],
  ])('of %i', (id, context, title) => {
    expect(serviceTitleOf(new ServiceCode(id), context)).toBe(title);
  });
});

describe('the dashed line', () => {
  // The expected starts lie 4 apart, and one counts only where a full step of 4 still fits: at
  // width 10 a start at 8 would need 12, so it is dropped, while width 12 keeps it.
  it.each([
    [10, [0, 4]],
    [12, [0, 4, 8]],
    [3, []],
    [0, []],
  ])('%i wide draws dashes at %p', (width, starts) => {
    expect(DashedLinePainter.dashStarts(width)).toEqual(starts);
  });

  // Width 8 holds two steps, so the dashes start at 0 and 4, with a gap of 2 after each.
  it('draws each dash 2 long at the top of its strip', () => {
    expect(DashedLinePainter.dashes(8)).toEqual([
      { x1: 0, y1: 0, x2: 2, y2: 0 },
      { x1: 4, y1: 0, x2: 6, y2: 0 },
    ]);
  });
});
