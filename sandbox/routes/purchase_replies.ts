import { createHash } from 'node:crypto';

import { PricingProfile } from '../../src/api/dto/pricing/pricing_profile';
import type { HandlerRequest, HandlerResult } from '../core/route_table';

import { type ErrorTexts, failure } from './customer_replies';

// The purchases' backend codes; the app shows their texts as they come.
export const PurchaseErrors = {
  notFound: ['5001', 'No bills found for this reference number', 'لا توجد فواتير لهذا الرقم'],
  nothingDue: ['5002', 'There is nothing due on this account', 'لا توجد مستحقات على هذا الحساب'],
  notOffered: ['5003', 'This service is not available now', 'هذه الخدمة غير متاحة الآن'],
  invalidReference: ['5004', 'Enter a valid reference number', 'أدخل رقمًا صحيحًا'],
  unknownCard: ['5101', 'This card is not recognised', 'لم يتم التعرف على الكارت'],
  noPaidCharge: ['5102', 'There is no paid charge for this card', 'لا يوجد شحن مدفوع لهذا الكارت'],
  chargeNotTaken: ['5103', 'This charge was not sent to the card', 'لم يتم إرسال هذا الشحن للكارت'],
  readCardFirst: ['5104', 'Read the card again', 'اقرأ الكارت مرة أخرى'],
  unknownOrder: ['5201', 'Order not found', 'الطلب غير موجود'],
  orderState: ['5202', 'This order cannot do that now', 'لا يمكن تنفيذ ذلك على هذا الطلب الآن'],
  forcedBill: ['5203', 'This bill must be paid with the others', 'يجب دفع هذه الفاتورة مع الباقي'],
  wrongAmount: ['5204', 'The amount is not allowed', 'المبلغ غير مسموح به'],
  unknownBill: ['5206', 'This bill is not open', 'هذه الفاتورة غير مستحقة'],
  wrongCard: ['5205', 'This card does not belong to the order', 'هذا الكارت لا يخص الطلب'],
  invalidWallet: ['5301', 'Invalid wallet number', 'رقم المحفظة غير صحيح'],
  unknownPayment: ['5302', 'Payment not found', 'عملية الدفع غير موجودة'],
  insufficientBalance: ['5303', 'Your balance is not enough', 'رصيدك غير كافٍ'],
  unknownSavedCard: ['5304', 'Saved card not found', 'الكارت المحفوظ غير موجود'],
  declined: ['5305', 'The bank declined the payment', 'رفض البنك عملية الدفع'],
  invalidCard: ['5401', 'The card details are not valid', 'بيانات الكارت غير صحيحة'],
  unknownReceipt: ['5501', 'Receipt not found', 'الإيصال غير موجود'],
  unsupportedArea: [
    '5601',
    'Delivery is not available in this area',
    'التوصيل غير متاح في هذه المنطقة',
  ],
  cardCount: ['5602', 'Order one to three cards', 'اطلب من كارت إلى ثلاثة كروت'],
  noPosMismatch: ['5603', 'The meter data does not match', 'بيانات العداد غير متطابقة'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type PurchaseError = ErrorTexts;

/** A failed envelope in the caller's language (`Accept-Language`), with any further keys. */
export function refuse(
  request: HandlerRequest,
  error: PurchaseError,
  extra: Record<string, unknown> = {},
): HandlerResult {
  return failure(request, error, { extra });
}

/** The fee schedule of every service here: 1 % plus a flat fee, cheaper below 1000 EGP. */
export const PRICING_PROFILE_JSON = {
  id: 12,
  pricing_ranges: [
    { lower_bound_exclusive: 0, upper_bound_inclusive: 1000, flat_fee: 1, variable_rate: 0.01 },
    {
      lower_bound_exclusive: 1000,
      upper_bound_inclusive: 100000,
      flat_fee: 5,
      variable_rate: 0.01,
    },
  ],
} as const;

const pricing = PricingProfile.fromJson(PRICING_PROFILE_JSON);

/** The fee of one payment, as the app computes it from the same schedule. */
export function feesOf(amount: number): number {
  return pricing.calculateFees(amount);
}

/** Money as the legacy service writes it: two decimals. */
export function money(amount: number): string {
  return amount.toFixed(2);
}

/** Hexadecimal bytes derived from the parts: stable within a run, different per order. */
export function hexOf(bytes: number, ...parts: readonly (string | number)[]): string {
  return createHash('sha256')
    .update(parts.join(':'))
    .digest('hex')
    .repeat(Math.ceil((bytes * 2) / 64))
    .slice(0, bytes * 2)
    .toUpperCase();
}

/** Whole cents: sums of money must compare exactly. */
export function sameMoney(a: number, b: number): boolean {
  return Math.round(a * 100) === Math.round(b * 100);
}
