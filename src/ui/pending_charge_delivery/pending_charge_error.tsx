/*
 * Draws the upper block of a failed-charge screen: a picture, a title and one sentence whose
 * amount is bold. The sentence comes ready in three parts from `describePendingCharge`, and this
 * component only decides which part gets which style. The model is read while rendering and never
 * written here. The sizes are flex weights, so the block fills whatever height its parent gives
 * it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../l10n/app_localizations';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoRichText, TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { describePendingCharge } from './pending_charge_description';
import type { PendingChargeModel } from './pending_charge_model';

/**
 * Exported so that code outside this component can name the same picture.
 */
export const MOVING_CHARGE_ERROR_PICTURE = 'images/electricity/moving-charge-error.webp';

/**
 * The picture block of the first two screens: the charge that failed to reach the card, its
 * amount and date. Weights 3, 18, 2, 3, 1, 4, 5 from the top.
 */
export function PendingChargeError({ model }: { readonly model: PendingChargeModel }) {
  // The text styles below are built from this context, while the words come from `useTexts`.
  const { context } = useUiKit();
  const texts = useTexts().pendingCharge;
  // The model is a plain object, so a later change to its amount or date does not redraw this
  // block by itself. `startPendingChargeFlow` therefore fills in the receipt before it opens the
  // screen.
  const description = describePendingCharge(texts, model.amount, model.transactionDate);
  return (
    <View style={styles.column}>
      <View style={{ flex: 3 }} />
      <View style={[{ flex: 18 }, styles.centred]}>
        <AssetImage path={MOVING_CHARGE_ERROR_PICTURE} width="100%" height="100%" />
      </View>
      <View style={{ flex: 2 }} />
      <View style={[{ flex: 3 }, styles.centred]}>
        <TavoText
          text={texts.failedMovingChargeTitle}
          style={TextStyleBuilder.getTitleTextStyle(context)}
          textAlign="center"
        />
      </View>
      <View style={{ flex: 1 }} />
      <View style={[{ flex: 4 }, styles.centred]}>
        <TavoRichText
          span={{
            text: description.lead,
            children: [
              {
                text: description.amount,
                style: TextStyleBuilder.getDefaultBoldTextStyle(context),
              },
              { text: description.tail },
            ],
          }}
          baseStyle={TextStyleBuilder.getDefaultTextStyle(context)}
          textAlign="center"
          maxLines={3}
          margin={styles.description}
        />
      </View>
      <View style={{ flex: 5 }} />
    </View>
  );
}

/**
 * The seven weights add up to 36, so the picture with its 18 takes half of the height.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'stretch' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  description: { marginHorizontal: 50 },
});
