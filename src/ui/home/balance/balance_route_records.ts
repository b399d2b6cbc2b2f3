import type { ReceiptResponseDto } from '../../../api/dto/receipt/receipt_dtos';
import { placeholderOf } from '../../../router/route_arguments';
import type { RouteArgument } from '../../../router/routes_generator';
import type { TopUpAmountBuilder } from '../../payment/balance_utils';

// Until the receipt and amount screens take their own records, their routes take stand-ins.

export type HistoryReceipt = NonNullable<RouteArgument<'/payment/history/receipt'>>;
export type TopUpAmount = NonNullable<RouteArgument<'/order/enquire/enter-topup-amount'>>;

export function historyReceiptOf(_record: ReceiptResponseDto): HistoryReceipt {
  return placeholderOf('ReceiptViewModel');
}

export const topUpAmountOf: TopUpAmountBuilder<TopUpAmount> = () =>
  placeholderOf('TopUpAmountViewModel');
