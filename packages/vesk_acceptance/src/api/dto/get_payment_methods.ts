import { BRAND_TYPES, type BrandType } from '../../common/models/card_brand_type';
import { PAYMENT_METHOD_TYPES } from '../../common/models/payment_method_type';

import { BaseResponseDto, type JsonMap, read } from './common';

/** One saved payment method; the other keys of the reply are checked and not kept. */
export class PaymentMethodDto {
  readonly displayNumber: string;
  readonly paymentToken: string;
  readonly brandType: BrandType;

  constructor(json: JsonMap) {
    read.byIndex(PAYMENT_METHOD_TYPES, json.type);
    this.brandType = read.byName(BRAND_TYPES, json.brand_type);
    this.displayNumber = read.text(json.display_number);
    this.paymentToken = read.text(json.payment_token);
    read.optionalInteger(json.expiration_month);
    read.optionalInteger(json.expiration_year);
    read.optionalText(json.card_bin);
  }

  static fromJson(value: unknown): PaymentMethodDto {
    return new PaymentMethodDto(read.object(value));
  }
}

export class PaymentMethodsResponseDto extends BaseResponseDto {
  /** In reply order; null when the reply has no list. One element that cannot be read fails all. */
  readonly paymentMethods: readonly PaymentMethodDto[] | null;

  constructor(json: JsonMap) {
    super(json);
    this.paymentMethods =
      read.optionalList(json.payment_methods)?.map(PaymentMethodDto.fromJson) ?? null;
  }
}
