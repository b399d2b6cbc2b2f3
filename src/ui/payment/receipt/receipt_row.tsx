/*
 * Renders one label and value line of the receipt, optionally with an icon that copies the value.
 * Callers pass null for a value they lack and rely on the row then leaving no trace.
 */
import React from 'react';
import { Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { useTexts } from '../../../l10n/app_localizations';
import { getClipboard } from '../../../platform/clipboard';
import { Logger } from '../../../services/logger/logger';
import { TavoIcon } from '../../buildingblocks/icons/tavo_icon';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

const COPY_ICON = 'images/common/copy-icon.webp';

export interface ReceiptRowProps {
  readonly label: string;
  /** Absent: the row shows nothing at all. */
  readonly value: string | null;
  /**
   * Applies to both the label and the value.
   */
  readonly textStyle?: TextStyle;
  readonly showCopyIcon?: boolean;
  /** Shows the "copied" message once the value is on the clipboard. */
  readonly onCopied?: (message: string) => void;
  /**
   * Also names the value's text: "receiptTotal" gives "receiptTotalValue".
   */
  readonly testID?: string;
}

/** A label and its value on one line; with the copy icon the value can go to the clipboard. */
export function ReceiptRow(props: ReceiptRowProps): React.JSX.Element | null {
  const { context, colors } = useUiKit();
  const texts = useTexts().receipts;
  // A local const keeps its null check inside the copy closure below, where setString needs a
  // string.
  const { value } = props;
  // This return must stay below the hooks, which React requires to run in the same order on each
  // render. An empty string is not null and still gets its row.
  if (value === null) return null;
  const style = props.textStyle ?? TextStyleBuilder.getSubTextStyle(context);
  // The message waits for the clipboard write to succeed; a failed write is logged and shows
  // nothing.
  const copy = () => {
    getClipboard()
      .setString(value)
      .then(
        () => props.onCopied?.(texts.copied),
        (error: unknown) => Logger.error(error),
      );
  };
  return (
    <View style={styles.row} testID={props.testID}>
      <TavoText text={props.label} style={style} />
      <View style={styles.gap} />
      <TavoText text={value} style={style} keyText={props.testID && `${props.testID}Value`} />
      {props.showCopyIcon === true ? (
        <Pressable onPress={copy} accessibilityRole="button" testID="copyIcon">
          <TavoIcon asset={COPY_ICON} size={35} color={colors.primary} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  gap: { flex: 1, minWidth: 8 },
});
