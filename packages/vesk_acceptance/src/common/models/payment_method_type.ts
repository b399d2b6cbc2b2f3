/** The kind of a saved payment method; it travels as its index in `PAYMENT_METHOD_TYPES`. */
export enum PaymentMethodType {
  Unknown = 'Unknown',
  BankCard = 'BankCard',
  MeezaCard = 'MeezaCard',
  Wallet = 'Wallet',
}

/** The members in declaration order: "type" is an index into it. */
export const PAYMENT_METHOD_TYPES: readonly PaymentMethodType[] = [
  PaymentMethodType.Unknown,
  PaymentMethodType.BankCard,
  PaymentMethodType.MeezaCard,
  PaymentMethodType.Wallet,
];
