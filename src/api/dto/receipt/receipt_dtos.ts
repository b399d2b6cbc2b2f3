import { JsonEnum } from '../json_enum';
import { paymentCheckoutTypeJson } from '../payment/payment_enums';
import { defineRecord, defineResponseRecord, field } from '../record';

export enum ReceiptState {
  Successful = 'Successful',
  Pending = 'Pending',
  Refunded = 'Refunded',
}

export const receiptStateJson = new JsonEnum<ReceiptState>(
  Object.values(ReceiptState).map((state) => [state, state] as const),
);

export class OrderReceiptRequestDto extends defineRecord({
  order_id: field.integer(),
}) {}

export class OrderReceiptByBankTransactionIdRequestDto extends defineRecord({
  /** The issuer transaction id of a balance history line. */
  bank_transaction_id: field.text(),
}) {}

export class FilteredOrderReceiptsRequestDto extends defineRecord({
  order_states: field.list(field.integer().required()),
  /** Local time with milliseconds, no zone. */
  start_date: field.date(),
  end_date: field.date(),
  /** The position of the history filter. */
  service_type: field.integer(),
  /** The backend takes the key; the app never fills it. */
  payment_checkout_type: field.enumeration(paymentCheckoutTypeJson),
}) {}

export class OrderReceiptItemsRequestDto extends defineRecord({
  receipt_id: field.integer(),
}) {}

/** One receipt of a finished order. */
export class ReceiptResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  order_id: field.integer(),
  transaction_date: field.date(),
  amount: field.number(),
  total_fees: field.number(),
  service_code: field.integer(),
  payment_checkout_type: field.enumeration(paymentCheckoutTypeJson),
  customer_receipt_number: field.text(),
  transaction_id: field.integer(),
  /** `getReceiptItems` names the receipt by it. */
  receipt_id: field.integer(),
  integration_invoice: field.text(),
  service_reference_number: field.text(),
  customer_name: field.text(),
  item_description: field.text(),
  confirmation_date: field.date(),
  receipt_state: field.enumeration(receiptStateJson),
  error_code: field.text(),
  error_message: field.text(),
}) {}

export class OrderReceiptResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  /** Null while the order has no receipt; the callers decide what that means. */
  order_receipt: field.record(ReceiptResponseDto),
  error_code: field.text(),
  error_message: field.text(),
}) {}

export class ReceiptsResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  order_receipt_list: field.list(field.record(ReceiptResponseDto).required()),
  error_code: field.text(),
  error_message: field.text(),
}) {}

/** One paid item of a receipt. */
export class OrderReceiptItemResponseDto extends defineRecord({
  receiptId: field.integer().required(),
  amount: field.number().required(),
  issueDate: field.date().required(),
}) {}

export class OrderReceiptItemsResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  order_receipt_items: field.list(field.record(OrderReceiptItemResponseDto).required()).required(),
  error_code: field.text(),
  error_message: field.text(),
}) {}
