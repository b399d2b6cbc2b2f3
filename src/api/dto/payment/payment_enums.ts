import { JsonEnum } from '../json_enum';

/** A saved card's brand, sent and read by member name. */
export enum CardBrandType {
  Unknown = 'Unknown',
  Visa = 'Visa',
  Mastercard = 'Mastercard',
  MeezaCard = 'MeezaCard',
}

/** How the user pays; sent by member name. */
export enum PaymentMethod {
  CardDirect = 'CardDirect',
  Card = 'Card',
  Meeza = 'Meeza',
  Wallet = 'Wallet',
  Balance = 'Balance',
  MeezaDirect = 'MeezaDirect',
}

/** How the checkout of an initiated payment proceeds. */
export enum PaymentCheckoutType {
  Hosted = 'Hosted',
  WalletRequestToPay = 'WalletRequestToPay',
  Direct = 'Direct',
  Balance = 'Balance',
  Acceptance = 'Acceptance',
}

/** How a payment ended, as the status poll reports it. */
export enum PaymentStatus {
  Success = 'Success',
  Failure = 'Failure',
  Cancelled = 'Cancelled',
  Pending = 'Pending',
  Error = 'Error',
}

export enum PaymentGatewayChannel {
  MPGS = 'MPGS',
  UPG = 'UPG',
}

export enum PaymentTransactionStatus {
  InProgress = 'InProgress',
  Successful = 'Successful',
  Failed = 'Failed',
  Refunded = 'Refunded',
  PendingAuthentication = 'PendingAuthentication',
  Authenticated = 'Authenticated',
}

/** Each member travels as its own name. */
function byName<M extends string>(members: Record<string, M>): JsonEnum<M> {
  return new JsonEnum<M>(Object.values(members).map((member) => [member, member] as const));
}

export const paymentMethodJson = byName(PaymentMethod);
export const paymentCheckoutTypeJson = byName(PaymentCheckoutType);
export const paymentStatusJson = byName(PaymentStatus);
export const paymentGatewayChannelJson = byName(PaymentGatewayChannel);
export const paymentTransactionStatusJson = byName(PaymentTransactionStatus);
