import { defineRecord, defineResponseRecord, envelopeShape, field } from '../record';

import {
  PaymentGatewayChannel,
  paymentGatewayChannelJson,
  paymentTransactionStatusJson,
} from './payment_enums';

/** The card-authentication page of a direct card payment. */
export class OtpViewResponseDto extends defineResponseRecord({
  ...envelopeShape(),
  payment_gateway_channel: field.enumeration(paymentGatewayChannelJson),
  /** The page itself, or its address on the "UPG" channel. */
  otpHtmlContent: field.text(),
}) {}

/**
 * The payment gateway's authentication view, as far as the checkout reads it. The channel is
 * the gateway's own value: 1 for its first channel (MPGS), 2 for its second (UPG).
 */
export interface GatewayAuthView {
  readonly otpHtmlContent: string | null;
  readonly paymentIntegrationChannel: number | null;
}

const GATEWAY_CHANNELS: Readonly<Record<number, PaymentGatewayChannel>> = {
  1: PaymentGatewayChannel.MPGS,
  2: PaymentGatewayChannel.UPG,
};

/** What the checkout page shows: the page content and the channel it came through. */
export class OtpResponse {
  constructor(
    readonly content: string | null,
    readonly channel: PaymentGatewayChannel | null,
  ) {}

  static fromOtpViewResponseDto(dto: OtpViewResponseDto): OtpResponse {
    return new OtpResponse(dto.otpHtmlContent, dto.payment_gateway_channel);
  }

  static fromGetAuthViewResponseDto(view: GatewayAuthView): OtpResponse {
    const channel = view.paymentIntegrationChannel;
    return new OtpResponse(
      view.otpHtmlContent,
      channel === null ? null : (GATEWAY_CHANNELS[channel] ?? null),
    );
  }
}

/**
 * Completes a direct card payment. `SecurityCode` is the card's CVV: it goes in this body and
 * nowhere else (the log redacts it should a failure ever quote the body).
 */
export class PayRequestDto extends defineRecord({
  SecurityCode: field.text(),
  /** The payment's transaction id, as the payment service gives it. */
  SessionId: field.text(),
}) {}

export class PayResponseDto extends defineResponseRecord({
  succeeded: field.flag(),
  success: field.flag(),
  paymentId: field.text(),
  transactionStatus: field.enumeration(paymentTransactionStatusJson),
  amount: field.number(),
  error_code: field.text(),
  error_message: field.text(),
}) {}
