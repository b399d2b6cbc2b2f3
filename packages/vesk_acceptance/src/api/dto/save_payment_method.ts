import { BaseResponseDto, type JsonMap, read, type RequestJsonDto } from './common';
import { PaymentMethodDto } from './get_payment_methods';

/** A card to save. The card number goes in this body and nowhere else. */
export class SavePaymentMethodRequestDto implements RequestJsonDto {
  constructor(
    /** The card number as digits. */
    readonly paymentNumber: string,
    readonly firstName: string,
    readonly lastName: string,
    /** 1 to 12. */
    readonly expirationMonth: number,
    /** Four digits. */
    readonly expirationYear: number,
    readonly sessionId: number,
  ) {}

  toJson(): Record<string, unknown> {
    return {
      payment_number: this.paymentNumber,
      first_name: this.firstName,
      last_name: this.lastName,
      expiration_month: this.expirationMonth,
      expiration_year: this.expirationYear,
      session_id: this.sessionId,
    };
  }
}

/** Only the envelope decides; the rest is read to check it, and not used. */
export class SavePaymentMethodResponseDto extends BaseResponseDto {
  readonly redirectionUrl: string | null;
  readonly paymentMethod: PaymentMethodDto | null;

  constructor(json: JsonMap) {
    super(json);
    this.redirectionUrl = read.optionalText(json.redirection_url);
    const method = read.optionalObject(json.payment_method);
    this.paymentMethod = method === null ? null : new PaymentMethodDto(method);
  }
}
