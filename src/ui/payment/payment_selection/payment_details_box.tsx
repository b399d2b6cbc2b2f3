/*
 * Renders the price summary of a payment as three rows split by thin dividers. The figures come
 * from the selection view model, the labels from the localized texts, and a local row helper gives
 * the rows one layout. It holds no state, so it changes when its props or the hooks' values do.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import type { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { useTexts } from '../../../l10n/app_localizations';
import { Utils } from '../../../services/utils/utils';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

const utils = new Utils();

/** Service value, fees and total of a payment. */
export function PaymentDetailsBox(props: {
  readonly selection: PaymentSelectionViewModel;
  readonly showsDescription: boolean;
}): React.JSX.Element {
  const { selection } = props;
  const texts = useTexts().paying;
  const { context } = useUiKit();
  const money = (amount: number) => `${utils.doubleToString(amount)}${texts.currency}`;
  // The selection's own description replaces the default label when the caller asks for it and it
  // is not null. An empty description is not null, so it would be shown as an empty label.
  const first =
    props.showsDescription && selection.description !== null
      ? selection.description
      : texts.serviceValue;
  // The testID also names the value text: 'paymentTotal' gives 'paymentTotalValue'.
  const row = (label: string, value: number, testID: string, bold = false) => {
    const style = bold
      ? TextStyleBuilder.getSubtitle2TextStyle(context)
      : TextStyleBuilder.getSubTextStyle(context);
    return (
      <View style={styles.row} testID={testID}>
        <TavoText text={label} style={style} />
        <TavoText text={money(value)} style={style} keyText={`${testID}Value`} />
      </View>
    );
  };
  // A null amount or fee is shown as 0. The total is taken from the selection rather than added up
  // here, so its rule stays in one place.
  return (
    <View style={styles.box} testID="paymentDetailsBox">
      {row(first, selection.amount ?? 0, 'paymentServiceValue')}
      <View style={styles.divider} />
      {row(texts.paymentFees, selection.fees ?? 0, 'paymentFees')}
      <View style={styles.divider} />
      {row(texts.totalAmount, selection.total, 'paymentTotal', true)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    padding: 16,
    boxShadow: '0px 2px 8px rgba(0,0,0,0.08)',
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  divider: { height: 0.5, backgroundColor: '#CCCCCC' },
});
