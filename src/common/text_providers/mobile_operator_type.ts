import type { CatalogueTexts } from '../../l10n/catalogue_en';
import { enumTextOf } from '../enum_text';

/** The mobile operator a mobile flow is for. */
export enum MobileOperatorType {
  Etisalat,
  Orange,
  Vodafone,
  We,
}

/** Where each operator's name stands among the catalogue's company names. */
export const mobileOperatorName: Readonly<
  Record<MobileOperatorType, keyof CatalogueTexts['operatorNames']>
> = {
  [MobileOperatorType.Etisalat]: 'etisalat',
  [MobileOperatorType.Orange]: 'orange',
  [MobileOperatorType.Vodafone]: 'vodafone',
  [MobileOperatorType.We]: 'we',
};

/** "MobileOperatorType." and the member's name. */
export const mobileOperatorTypeText = enumTextOf<MobileOperatorType>(
  'MobileOperatorType',
  MobileOperatorType,
);
