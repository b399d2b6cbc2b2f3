import { BrandType, PaymentIntegrationChannel } from 'vesk_acceptance';

import { CardBrandType, PaymentGatewayChannel } from '../../api/dto/payment/payment_enums';

/** A saved card as the screens show it, from either road. */
export class CreditCard {
  constructor(
    /** What payments and deletions name the card by: the backend's id or the gateway's token. */
    readonly id: string | null,
    /** The masked tail as the server gives it, normally the last four digits. */
    readonly displayNumber: string | null,
    /** None only where the backend leaves it out. */
    readonly brandType: CardBrandType | null,
  ) {}
}

const BRANDS: Readonly<Record<BrandType, CardBrandType>> = {
  [BrandType.Unknown]: CardBrandType.Unknown,
  [BrandType.Visa]: CardBrandType.Visa,
  [BrandType.Mastercard]: CardBrandType.Mastercard,
  [BrandType.MeezaCard]: CardBrandType.MeezaCard,
  [BrandType.Wallet]: CardBrandType.Unknown,
};

/** The app's brand of a gateway brand; a wallet has no card brand. */
export function cardBrandOf(brand: BrandType): CardBrandType {
  return BRANDS[brand];
}

const CHANNELS: Readonly<Record<PaymentIntegrationChannel, PaymentGatewayChannel>> = {
  [PaymentIntegrationChannel.MPGS]: PaymentGatewayChannel.MPGS,
  [PaymentIntegrationChannel.UPG]: PaymentGatewayChannel.UPG,
};

export function gatewayChannelOf(
  channel: PaymentIntegrationChannel | null,
): PaymentGatewayChannel | null {
  return channel === null ? null : CHANNELS[channel];
}
