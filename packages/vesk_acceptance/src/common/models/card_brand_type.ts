/** The brand of a saved payment method; it travels as the member's name, case-sensitively. */
export enum BrandType {
  Unknown = 'Unknown',
  Visa = 'Visa',
  Mastercard = 'Mastercard',
  MeezaCard = 'MeezaCard',
  Wallet = 'Wallet',
}

export const BRAND_TYPES: readonly BrandType[] = [
  BrandType.Unknown,
  BrandType.Visa,
  BrandType.Mastercard,
  BrandType.MeezaCard,
  BrandType.Wallet,
];
