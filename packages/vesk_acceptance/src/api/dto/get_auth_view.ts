/*
 * Builds the request for the gateway's authentication view and reads its reply. The request
 * carries the session id alone. The reply goes through the envelope's readers first, then its
 * numeric channel becomes an enum member, and a mistyped key rejects the whole reply.
 */
import {
  PAYMENT_INTEGRATION_CHANNEL_VALUES,
  PaymentIntegrationChannel,
} from '../../common/models/payment_integration_channel';

import { BaseResponseDto, type JsonMap, read, type RequestJsonDto, unreadable } from './common';

export class GetAuthViewRequestDto implements RequestJsonDto {
  constructor(readonly sessionId: number) {}

  toJson(): Record<string, unknown> {
    return { session_id: this.sessionId };
  }
}

const CHANNELS = Object.values(PaymentIntegrationChannel);

export class GetAuthViewResponseDto extends BaseResponseDto {
  readonly paymentIntegrationChannel: PaymentIntegrationChannel | null;
  /** An address on the UPG channel, an HTML document otherwise. */
  readonly otpHtmlContent: string | null;

  constructor(json: JsonMap) {
    super(json);
    const value = read.optionalInteger(json.payment_integration_channel);
    this.paymentIntegrationChannel = value === null ? null : channelOfValue(value);
    this.otpHtmlContent = read.optionalText(json.otpHtmlContent);
  }
}

/**
 * Matches the assigned value, not the declaration index as `read.byIndex` does. Absence and null
 * are settled by the caller, so 0 is looked up like any other number.
 */
function channelOfValue(value: number): PaymentIntegrationChannel {
  const channel = CHANNELS.find((member) => PAYMENT_INTEGRATION_CHANNEL_VALUES[member] === value);
  if (channel === undefined) throw unreadable();
  return channel;
}
