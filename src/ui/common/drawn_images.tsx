import React from 'react';
import { View } from 'react-native';

import type { DrawingName, DrawnImageProps } from './drawings';
import { drawingsNow } from './drawings_source';

export type { DrawnImageProps } from './drawings';

const ROOT = 'images/electricity_onboarding';

/**
 * Pictures the app draws itself, by the asset path they stand for: the onboarding's meters and
 * cards, which carry no artwork file.
 */
const DRAWN_IMAGES: Readonly<Record<string, DrawingName>> = {
  [`${ROOT}/electricity_company_screen/electricity_company_meter.webp`]: 'meter',
  [`${ROOT}/electricity_company_screen/electricity_company_cards.webp`]: 'cards',
  [`${ROOT}/meter_company_screen/meter_company_meter.webp`]: 'meter',
  [`${ROOT}/meter_company_screen/meter_company_cards.webp`]: 'cards',
  [`${ROOT}/replaced_card_enquiry_screen/replaced_card_enquiry_cards.webp`]: 'cards',
  [`${ROOT}/unified_logos/hand-holding-unified-logo.webp`]: 'handHoldingLogo',
  [`${ROOT}/unified_logos/unified-logo.webp`]: 'unifiedLogo',
};

/**
 * The drawing that stands for an asset path, drawn at `props`; null when there is none. Before
 * the drawings are there (in the browser they come with the later pages) it is an empty box of
 * its size.
 */
export function drawnImage(path: string, props: DrawnImageProps): React.JSX.Element | null {
  const name = DRAWN_IMAGES[path];
  if (name === undefined) return null;
  const Drawing = drawingsNow()?.[name];
  return Drawing === undefined ? (
    <View style={{ width: props.width, height: props.height }} testID={props.testID} />
  ) : (
    <Drawing {...props} />
  );
}
