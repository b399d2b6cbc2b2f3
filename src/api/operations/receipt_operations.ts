import type { ServiceType } from '../../common/service_type';
import { IsoDateTime } from '../dto/iso_date_time';
import {
  FilteredOrderReceiptsRequestDto,
  OrderReceiptByBankTransactionIdRequestDto,
  OrderReceiptItemsRequestDto,
  OrderReceiptItemsResponseDto,
  OrderReceiptRequestDto,
  OrderReceiptResponseDto,
  ReceiptsResponseDto,
} from '../dto/receipt/receipt_dtos';
import { encodeRequest } from '../dto/record';
import { KorviHttpClient } from '../korvi_http_client';

const ORDER_RECEIPT = 'api/Receipts/OrderReceipt';
const RECEIPT_BY_BANK_TRANSACTION = 'api/Receipts/OrderReceiptByBankTransactionId';
const FILTERED_RECEIPTS = 'api/Receipts/FilteredOrderReceipts';
const RECEIPT_ITEMS = 'api/Receipts/OrderReceiptItems';

// The history always asks for receipts in all three of their states.
const HISTORY_ORDER_STATES = [1, 2, 3] as const;

async function post(path: string, body: string): Promise<Record<string, unknown>> {
  return KorviHttpClient.instance.postAndParseJson(path, body);
}

/** Dates go out as local time with milliseconds and no zone, as the history asks for them. */
function localDate(date: Date | IsoDateTime): IsoDateTime {
  return date instanceof IsoDateTime ? IsoDateTime.local(date.toDate()) : IsoDateTime.local(date);
}

export const receiptOperations = {
  /** The receipt of an order; null inside the reply while the order has none. */
  async getOrderReceipt(orderId: number): Promise<OrderReceiptResponseDto> {
    const request = new OrderReceiptRequestDto({ order_id: orderId });
    const reply = await post(ORDER_RECEIPT, encodeRequest(request));
    return OrderReceiptResponseDto.decodeChecked(reply, ORDER_RECEIPT);
  },

  /** The receipt of a balance movement, by its history line's issuer transaction id. */
  async getOrderReceiptByBankTransactionId(
    bankTransactionId: string,
  ): Promise<OrderReceiptResponseDto> {
    const request = new OrderReceiptByBankTransactionIdRequestDto({
      bank_transaction_id: bankTransactionId,
    });
    const reply = await post(RECEIPT_BY_BANK_TRANSACTION, encodeRequest(request));
    return OrderReceiptResponseDto.decodeChecked(reply, RECEIPT_BY_BANK_TRANSACTION);
  },

  /** The receipts of one period and kind of service; the history asks once per year. */
  async getReceiptsHistory(
    start: Date | IsoDateTime,
    end: Date | IsoDateTime,
    serviceType: ServiceType,
  ): Promise<ReceiptsResponseDto> {
    const request = new FilteredOrderReceiptsRequestDto({
      order_states: HISTORY_ORDER_STATES,
      start_date: localDate(start),
      end_date: localDate(end),
      service_type: serviceType,
      payment_checkout_type: null,
    });
    const reply = await post(FILTERED_RECEIPTS, encodeRequest(request));
    return ReceiptsResponseDto.decodeChecked(reply, FILTERED_RECEIPTS);
  },

  /** The paid items of one receipt. */
  async getReceiptItems(receiptId: number): Promise<OrderReceiptItemsResponseDto> {
    const request = new OrderReceiptItemsRequestDto({ receipt_id: receiptId });
    const reply = await post(RECEIPT_ITEMS, encodeRequest(request));
    return OrderReceiptItemsResponseDto.decodeChecked(reply, RECEIPT_ITEMS);
  },
};
