/*
 * Draws a block of label and amount pairs with an optional note below. It keeps no state and
 * formats nothing: the texts are shown as the block supplies them, and the row's bold flag only
 * changes font weights.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { InfoBlock } from './top_up_amount_info';

/** Labelled amounts, one per line, with the note under them. */
export function AmountInfoView(props: {
  /**
   * Labels must be unique within a block, because each row uses its label as the React key.
   */
  readonly block: InfoBlock;
  readonly testID: string;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  // A bold row uses weight 700 for both texts; otherwise the label gets 400 and the amount 600, so
  // the amount still stands out. The note is left out only when it is null.
  return (
    <View style={styles.block} testID={props.testID}>
      {props.block.rows.map((row) => (
        <View key={row.label} style={styles.row}>
          <TavoText
            text={row.label}
            style={TextStyleBuilder.build(context, 14, {
              boldness: row.isBold ? 700 : 400,
              color: colors.primaryDark,
            })}
          />
          <TavoText
            text={row.amount}
            style={TextStyleBuilder.build(context, 14, {
              boldness: row.isBold ? 700 : 600,
              color: colors.primaryDark,
            })}
          />
        </View>
      ))}
      {props.block.note === null ? null : (
        <TavoText
          text={props.block.note}
          style={TextStyleBuilder.build(context, 12, { color: colors.textSecondary })}
          maxLines={4}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
});
