import React from 'react';

import { CardBrandType } from '../../../api/dto/payment_methods/payment_method_dtos';
import { AssetImage } from '../../buildingblocks/icons/asset_image';

export const CARD_BRAND_IMAGES = {
  visa: 'images/payment/payment_methods/visa-logo.webp',
  meeza: 'images/common/meeza-logo.webp',
  mastercard: 'images/payment/payment_methods/mastercard-logo.webp',
} as const;

/** The logo of a card brand; Mastercard's stands for an unknown or missing brand too. */
export function cardBrandImagePath(brand: CardBrandType | null): string {
  switch (brand) {
    case CardBrandType.Visa:
      return CARD_BRAND_IMAGES.visa;
    case CardBrandType.MeezaCard:
      return CARD_BRAND_IMAGES.meeza;
    default:
      return CARD_BRAND_IMAGES.mastercard;
  }
}

export interface CardBrandImageProps {
  readonly brandType: CardBrandType | null;
  readonly width?: number;
  readonly height?: number;
}

/** A card brand's logo, fitted into its box. */
export function CardBrandImage(props: CardBrandImageProps): React.JSX.Element {
  return (
    <AssetImage
      path={cardBrandImagePath(props.brandType)}
      width={props.width ?? 40}
      height={props.height ?? 26}
      resizeMode="contain"
    />
  );
}
