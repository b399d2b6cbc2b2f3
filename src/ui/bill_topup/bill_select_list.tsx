/*
 * Draws the parts of the bill selection screen: a heading, the list of bills with their check
 * boxes, and a summary of value, fees and total. The ticks belong to the bill objects inside the
 * shared model, not to React state. A tap goes to the model, which may change other bills as well,
 * and the list is then redrawn by hand. Amounts are formatted through the same money helper in
 * both the list and the summary.
 */
import React, { useReducer } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { BillItemData } from '../../common/bill_topup/select_bill_view_model';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TavoDateTime } from '../../utils/tavo_date_time';
import { CheckBoxItem } from '../buildingblocks/selectors/tavo_check_box';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { BillSelectListModel } from './bill_select_list_model';
import { sumOfMoney } from './check_out';
import { currencyAmountText } from './money_text';

/**
 * Used both for the row style and for getItemLayout, which must agree: the list computes positions
 * from it without measuring, so row 3 is taken to start at 132.
 */
const ROW_HEIGHT = 44;

/** A bill's label: its month and year, or "Bill Value" without a date. */
export function billLabel(bill: BillItemData, context: AppLocalizations): string {
  return bill.billDate === null
    ? context.texts.billTopUp.selectBill.billValue
    : TavoDateTime.getFormattedMonthYear(bill.billDate.toDate(), context);
}

/** The unpaid bills with a tick each; forced bills cannot be tapped. */
export function BillSelectList(props: { readonly model: BillSelectListModel }): React.JSX.Element {
  const { model } = props;
  const { context, colors } = useUiKit();
  // The ticks live in the bills themselves; a tap redraws the list.
  const [version, redraw] = useReducer((n: number) => n + 1, 0);
  // The model has to change first and the redraw follows, since the rows read their state from the
  // bills. One tap can alter several rows: with four plain bills all ticked, unticking the second
  // leaves only the first.
  const change = (index: number, value: boolean) => {
    model.onSelectionStateChange(index, value);
    redraw();
  };
  // The bills array stays the same object when a tick changes, so data alone would not make
  // FlatList draw its rows again; the new extraData does. The error flag is read from the model
  // too, so a change made to it elsewhere shows when this component next renders. Keys come from
  // billId, which therefore has to be unique in the list.
  return (
    <FlatList
      testID="billList"
      data={model.bills}
      extraData={[version, model.hasError]}
      keyExtractor={(bill) => String(bill.billId)}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      renderItem={({ item: bill, index }) => (
        <View style={styles.row}>
          <CheckBoxItem
            value={bill.isSelected}
            error={model.hasError}
            onChanged={bill.isForced ? null : (value) => change(index, value)}
            testID={`bill-${bill.billId}`}
            label={
              <View style={styles.label}>
                <View style={styles.labelText}>
                  <TavoText
                    text={billLabel(bill, context)}
                    style={TextStyleBuilder.build(context, 14, { color: colors.primaryDark })}
                  />
                </View>
                <TavoText
                  text={currencyAmountText(bill.amountDue, context)}
                  style={TextStyleBuilder.build(context, 14, {
                    boldness: 600,
                    color: colors.primaryDark,
                  })}
                />
              </View>
            }
          />
        </View>
      )}
    />
  );
}

/** The one-line heading above the bills. */
export function ContentHeader(props: { readonly text: string }): React.JSX.Element {
  const { context, colors } = useUiKit();
  return (
    <View style={styles.header}>
      <TavoText
        text={props.text}
        style={TextStyleBuilder.build(context, 16, { boldness: 600, color: colors.textPrimary })}
      />
    </View>
  );
}

/** Service value, fees and their total, in white on the footer. */
export function FeesSummary(props: {
  readonly serviceValue: number;
  readonly serviceFees: number;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.billTopUp.selectBill;
  // The total is computed here, in whole piastres, so it agrees with the two rows above it: 0.1
  // and 0.2 add up as 10 + 20 and give 0.3. The third entry of each row is its key and test id,
  // independent of the language.
  const rows: readonly [string, number, string][] = [
    [texts.serviceValue, props.serviceValue, 'serviceValue'],
    [texts.serviceFees, props.serviceFees, 'serviceFees'],
    [texts.total, sumOfMoney([props.serviceValue, props.serviceFees]), 'total'],
  ];
  const style = TextStyleBuilder.build(context, 14, { boldness: 600, color: colors.onPrimary });
  return (
    <View style={styles.summary}>
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.summaryRow} testID={`feesSummary-${id}`}>
          <TavoText text={label} style={style} />
          <TavoText text={currencyAmountText(value, context)} style={style} />
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes the width the amount leaves free, and paddingEnd follows the reading direction,
 * so the gap stays beside the amount in Arabic as well.
 */
const styles = StyleSheet.create({
  row: { height: ROW_HEIGHT, justifyContent: 'center' },
  label: { flexDirection: 'row', alignItems: 'center', paddingEnd: 10 },
  labelText: { flex: 1 },
  header: { paddingVertical: 10 },
  summary: { gap: 6, marginBottom: 16 },
  summaryRow: { flexDirection: 'row', justifyContent: 'space-between' },
});
