/** The channel an authentication page comes through; it travels as the member's value. */
export enum PaymentIntegrationChannel {
  MPGS = 'MPGS',
  UPG = 'UPG',
}

/** Each channel's value in "payment_integration_channel". */
export const PAYMENT_INTEGRATION_CHANNEL_VALUES: Readonly<
  Record<PaymentIntegrationChannel, number>
> = {
  [PaymentIntegrationChannel.MPGS]: 1,
  [PaymentIntegrationChannel.UPG]: 2,
};
