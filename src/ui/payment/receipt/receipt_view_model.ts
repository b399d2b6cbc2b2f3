import type { ReceiptResponseDto, ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import { ServiceCode } from '../../../common/service_code';
import { serviceCodeOfId } from '../../../common/service_code_utils';

export interface ReceiptViewModelInit {
  readonly showOrderStatus: boolean;
  readonly receiptId?: number | null;
  readonly customerName?: string | null;
  readonly serviceReferenceNumber?: string | null;
  readonly serviceCode: ServiceCode;
  readonly integrationInvoice?: string | null;
  readonly totalFees?: number | null;
  readonly amount?: number | null;
  readonly transactionDate?: Date | null;
  readonly transactionId?: number | null;
  readonly receiptState?: ReceiptState | null;
  readonly isCardCharge?: boolean;
  readonly isFromHistory?: boolean;
  readonly orderId?: number | null;
}

/** One paid transaction as the receipt shows it; built after a payment or from a backend record. */
export class ReceiptViewModel {
  /** The header shows the order's state. */
  readonly showOrderStatus: boolean;
  /** The receipt screen fetches the paid items with it. */
  readonly receiptId: number | null;
  readonly customerName: string | null;
  /** The customer's reference: bill reference, phone, meter or card number. */
  readonly serviceReferenceNumber: string | null;
  readonly serviceCode: ServiceCode;
  /** The provider's invoice reference. */
  readonly integrationInvoice: string | null;
  readonly totalFees: number | null;
  /** Paid without fees. */
  readonly amount: number | null;
  readonly transactionDate: Date | null;
  readonly transactionId: number | null;
  /** Absent reads as pending. */
  readonly receiptState: ReceiptState | null;
  /** Set by the card charge; no receipt screen reads it. */
  readonly isCardCharge: boolean;
  /** Built from a backend receipt record (transaction or balance history). */
  readonly isFromHistory: boolean;
  /** A game voucher's code is fetched with it. */
  readonly orderId: number | null;

  constructor(init: ReceiptViewModelInit) {
    this.showOrderStatus = init.showOrderStatus;
    this.receiptId = init.receiptId ?? null;
    this.customerName = init.customerName ?? null;
    this.serviceReferenceNumber = init.serviceReferenceNumber ?? null;
    this.serviceCode = init.serviceCode;
    this.integrationInvoice = init.integrationInvoice ?? null;
    this.totalFees = init.totalFees ?? null;
    this.amount = init.amount ?? null;
    this.transactionDate = init.transactionDate ?? null;
    this.transactionId = init.transactionId ?? null;
    this.receiptState = init.receiptState ?? null;
    this.isCardCharge = init.isCardCharge ?? false;
    this.isFromHistory = init.isFromHistory ?? false;
    this.orderId = init.orderId ?? null;
    Object.freeze(this);
  }

  /** Amount and fees together, as the total rows show them. */
  get total(): number {
    return (this.amount ?? 0) + (this.totalFees ?? 0);
  }

  /**
   * The receipt of a backend record, as the transaction and balance histories show it. A record
   * without its service code cannot be shown and fails.
   */
  static fromReceiptResponseDto(record: ReceiptResponseDto): ReceiptViewModel {
    const id = record.service_code;
    if (id === null) throw new Error(`Receipt ${record.receipt_id ?? '?'} has no service_code`);
    return new ReceiptViewModel({
      receiptId: record.receipt_id,
      transactionDate: record.transaction_date?.toDate() ?? null,
      totalFees: record.total_fees,
      amount: record.amount,
      serviceCode: serviceCodeOfId(id),
      customerName: record.customer_name,
      serviceReferenceNumber: record.service_reference_number,
      integrationInvoice: record.integration_invoice,
      orderId: record.order_id,
      receiptState: record.receipt_state,
      transactionId: record.transaction_id,
      showOrderStatus: true,
      isCardCharge: false,
      isFromHistory: true,
    });
  }
}

/** The argument of the payment status screen. */
export class ReceiptStatusViewModel {
  constructor(readonly receipt: ReceiptViewModel) {}
}

/** One paid item of a receipt. */
export class ReceiptItemViewModel {
  constructor(
    readonly amount: number,
    readonly issueDate: Date,
  ) {}
}
