import type { ChargeResponseDto } from '../../api/dto/card/card_dtos';
import type {
  OrderReceiptResponseDto,
  ReceiptResponseDto,
} from '../../api/dto/receipt/receipt_dtos';
import type { CardChargeViewModel } from '../../card_service';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { serviceCodeOfId } from '../../common/service_code_utils';
import { ReceiptViewModel } from '../payment/receipt/receipt_view_model';

/** What the write needs, gathered from the charge answer and the card. */
export interface CardChargeInfo {
  readonly cardId: string;
  readonly chargeToken: string | null;
  readonly tokenSegments: readonly string[] | null;
  readonly chargeTransactionId: string | null;
  readonly cyshieldSignature: string | null;
  readonly cardVersion: number | null;
  readonly commandPrefix: string | null;
  readonly chargeCardId: string | null;
  readonly meterManufacturer: MeterManufacturer;
  readonly meterVersion: number | null;
}

/** A charge can be written when it has a token or at least one segment. */
export function hasChargeToWrite(info: CardChargeInfo | null): info is CardChargeInfo {
  if (info === null) return false;
  const hasToken = info.chargeToken !== null && info.chargeToken !== '';
  const hasSegments = info.tokenSegments !== null && info.tokenSegments.length > 0;
  return hasToken || hasSegments;
}

/** The receipt of an old-call charge, from the charge answer kept since the request. */
export function receiptOfOldCharge(
  viewModel: CardChargeViewModel,
  charge: ChargeResponseDto,
): ReceiptViewModel {
  return new ReceiptViewModel({
    showOrderStatus: false,
    receiptId: charge.BankTransactionId,
    customerName: viewModel.customerName,
    serviceReferenceNumber: viewModel.customerCode,
    serviceCode: viewModel.serviceCode,
    integrationInvoice: null,
    totalFees: charge.ServiceFees,
    amount: charge.ConfirmedAmount,
    transactionDate: charge.TransactionDate?.toDate() ?? null,
    transactionId: charge.BankTransactionId,
    isCardCharge: true,
    isFromHistory: false,
  });
}

/** The receipt of an order-call charge; the payment's own name and code come first. */
export function receiptOfOrder(
  viewModel: CardChargeViewModel,
  reply: OrderReceiptResponseDto,
): ReceiptViewModel {
  const receipt: ReceiptResponseDto | null = reply.order_receipt;
  const code = receipt?.service_code ?? null;
  return new ReceiptViewModel({
    showOrderStatus: false,
    receiptId: receipt?.receipt_id ?? null,
    customerName: viewModel.customerName ?? receipt?.customer_name ?? null,
    serviceReferenceNumber: viewModel.customerCode ?? receipt?.service_reference_number ?? null,
    serviceCode: code === null ? viewModel.serviceCode : serviceCodeOfId(code),
    integrationInvoice: receipt?.integration_invoice ?? null,
    totalFees: receipt?.total_fees ?? null,
    amount: receipt?.amount ?? null,
    transactionDate: receipt?.transaction_date?.toDate() ?? null,
    transactionId: receipt?.transaction_id ?? null,
    isCardCharge: true,
    isFromHistory: false,
  });
}
