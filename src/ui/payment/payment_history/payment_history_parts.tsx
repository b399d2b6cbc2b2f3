/*
 * Two stateless pieces of the history: the heading above a month and the view for an empty
 * history. Both take their styles from the UI kit's current context; the heading's text comes
 * ready from the caller, while the empty view looks up its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { useTexts } from '../../../l10n/app_localizations';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

/** One month heading of the history. */
export function MonthYearText({ text }: { readonly text: string }): React.JSX.Element {
  const { context } = useUiKit();
  // The key is what the screen's tests find headings by, so renaming it breaks them.
  return (
    <TavoText
      text={text}
      style={TextStyleBuilder.getListViewTitleTextStyle(context)}
      margin={styles.heading}
      keyText="monthYearText"
    />
  );
}

/** What the history shows when there is no receipt at all. */
export function PaymentHistoryEmptyList(): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = useTexts().receipts;
  return (
    <View style={styles.empty} testID="paymentHistoryEmptyList">
      <AssetImage
        path="images/account_settings/no-previous-payments.webp"
        height={200}
        width="100%"
        testID="noPreviousPaymentImageKey"
      />
      <TavoText
        text={texts.noPreviousPayments}
        style={TextStyleBuilder.getTitleTextStyle(context, { color: colors.textTertiary })}
        textAlign="center"
      />
    </View>
  );
}

/**
 * The empty view is centred across only; the top padding of 200 is what moves it down the screen.
 */
const styles = StyleSheet.create({
  heading: { margin: 15 },
  empty: { paddingTop: 200, alignItems: 'center' },
});
