import { BaseResponseDto, type JsonMap, read, type RequestJsonDto } from './common';

/** How a gateway transaction stands; it travels as its index in the declaration order. */
export enum PaymentTransactionStatus {
  InProgress = 'InProgress',
  Successful = 'Successful',
  Failed = 'Failed',
  Refunded = 'Refunded',
  PendingAuthentication = 'PendingAuthentication',
  Authenticated = 'Authenticated',
}

const STATUSES = Object.values(PaymentTransactionStatus);

/** Pays a session with the card's security code, which goes in this body and nowhere else. */
export class PaymentRequestDto implements RequestJsonDto {
  /** Never set: a payment does not save the card. */
  readonly shouldSavePaymentMethod = false;

  constructor(
    readonly securityCode: string,
    readonly sessionId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      security_code: this.securityCode,
      should_save_payment_method: this.shouldSavePaymentMethod,
      session_id: this.sessionId,
    };
  }
}

/** Only the envelope decides; the rest is read to check it, and not used. */
export class PaymentResponseDto extends BaseResponseDto {
  readonly transactionStatus: PaymentTransactionStatus | null;
  readonly redirectionUrl: string | null;
  readonly merchantTransactionReference: string | null;
  readonly systemTransactionReference: string | null;
  readonly paidAmount: number | null;

  constructor(json: JsonMap) {
    super(json);
    const status = json.transaction_status;
    this.transactionStatus =
      status === undefined || status === null ? null : read.byIndex(STATUSES, status);
    this.redirectionUrl = read.optionalText(json.redirection_url);
    this.merchantTransactionReference = read.optionalText(json.merchant_transaction_reference);
    this.systemTransactionReference = read.optionalText(json.system_transaction_reference);
    this.paidAmount = read.optionalNumber(json.paid_amount);
  }
}
