import type { RequestContext } from '../../request_context';
import { DtoBuilderUtils } from '../dto_builder_utils';
import { moneyAmount, moneyField } from '../money';
import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

import {
  paymentCheckoutTypeJson,
  paymentMethodJson,
  paymentStatusJson,
  type PaymentMethod,
} from './payment_enums';

export class CheckOutOrderRequestDto extends defineRecord({
  order_id: field.integer(),
  /** The selected bills in the caller's order; null when the caller names no bills. */
  selected_bill_item_ids: field.list(field.integer()),
  /** Before fees, EGP. */
  gross_amount: moneyField(),
}) {}

export class CheckOutOrderResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  total_fees: field.number(),
  /** The order to pay from now on. */
  order_id: field.integer(),
}) {}

export class InitPaymentRequestDto extends defineRecord({
  DeviceType: field.text(),
  DeviceId: field.text(),
  OrderId: field.integer(),
  PaymentMethod: field.enumeration(paymentMethodJson),
  /** The wallet number for a wallet, the saved card's id for a saved card, else null. */
  PaymentAccountReference: field.text(),
}) {}

export class InitPaymentResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  /** Hosted checkout and status polling name the payment by it. */
  PaymentId: field.integer(),
  session_id: field.text(),
  payment_checkout_type: field.enumeration(paymentCheckoutTypeJson),
  /** Including fees, EGP. */
  TotalAmount: field.number(),
}) {}

/** The legacy payment of a prepaid card top-up, which has no order. */
export class RequestPaymentRequestDto extends defineRecord({
  DeviceId: field.text(),
  /** The amount as text with exactly two decimals. */
  ChargeVal: field.text(),
  /** The id of the card company's service code. */
  ElectricityCompany: field.integer(),
  DeviceType: field.text(),
  PaymentMethod: field.enumeration(paymentMethodJson),
  WalletNumber: field.text(),
}) {}

export class RequestPaymentResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  ResponseData: field.text(),
  /** The payment's id for hosted checkout and status polling. */
  TransactionID: field.text(),
  CustomerInfo: field.text(),
  RequestDate: field.date(),
  PaymentCheckoutType: field.enumeration(paymentCheckoutTypeJson),
}) {}

export class PaymentStatusRequestDto extends defineRecord({
  Version: field.text(),
  UserName: field.text(),
  DeviceVendorId: field.text(),
  TransactionId: field.text(),
}) {}

export class PaymentStatusResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  amount: field.text(),
  paymentStatus: field.enumeration(paymentStatusJson),
}) {}

/** The device the hosted checkout page is opened on; it travels as query parameters. */
export class HostedCheckoutRequestDto extends defineRecord({
  deviceId: field.text(),
  deviceType: field.text(),
}) {
  toQueryParams(): Record<'deviceId' | 'deviceType', string> {
    return { deviceId: this.deviceId ?? '', deviceType: this.deviceType ?? '' };
  }
}

export class RequestPaymentRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  build(
    amount: number,
    serviceCodeId: number,
    paymentMethod: PaymentMethod,
    accountReference: string | null,
  ): RequestPaymentRequestDto {
    return new RequestPaymentRequestDto({
      DeviceId: DtoBuilderUtils.getDeviceId(this.context),
      ChargeVal: chargeValue(amount),
      ElectricityCompany: serviceCodeId,
      DeviceType: DtoBuilderUtils.getDeviceType(this.context),
      PaymentMethod: paymentMethod,
      WalletNumber: accountReference,
    });
  }
}

export class PaymentStatusRequestDtoBuilder {
  constructor(private readonly context: RequestContext) {}

  build(transactionId: string): PaymentStatusRequestDto {
    return new PaymentStatusRequestDto({
      Version: DtoBuilderUtils.getVersion(this.context),
      UserName: DtoBuilderUtils.getPhoneNumber(this.context),
      DeviceVendorId: DtoBuilderUtils.getDeviceId(this.context),
      TransactionId: transactionId,
    });
  }
}

export class HostedCheckoutRequestBuilder {
  constructor(private readonly context: RequestContext) {}

  build(): HostedCheckoutRequestDto {
    return new HostedCheckoutRequestDto({
      deviceId: DtoBuilderUtils.getDeviceId(this.context),
      deviceType: DtoBuilderUtils.getDeviceType(this.context),
    });
  }
}

/** Exactly two decimals of the decimal amount, a half rounding up: 150 is "150.00". */
export function chargeValue(amount: number): string {
  const text = moneyAmount(amount).toString();
  const [whole, fraction = ''] = text.split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}
