/*
 * Shows an order's state as one line of text. Wording and colour are looked up from the same state
 * value, and the component keeps no state of its own.
 */
import React from 'react';
import type { ViewStyle } from 'react-native';

import type { ReceiptState } from '../../../api/dto/receipt/receipt_dtos';
import { useTexts } from '../../../l10n/app_localizations';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { receiptStateColor, receiptStateLabel } from './receipt_state';

export interface ReceiptStateCardProps {
  /**
   * Null takes the default branch of both lookups, so it reads as pending in the warning colour.
   */
  readonly receiptState: ReceiptState | null;
  /** Outer spacing; 5 above and below unless given. */
  readonly margin?: Pick<ViewStyle, 'marginTop' | 'marginBottom' | 'marginVertical'>;
}

/** The order's state in its colour, one small line. */
export function ReceiptStateCard(props: ReceiptStateCardProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = useTexts().receipts;
  // A given margin replaces the default as a whole: passing only marginTop: 8 also drops the 5
  // below.
  return (
    <TavoText
      text={receiptStateLabel(props.receiptState, texts)}
      style={TextStyleBuilder.getTertiaryAssistiveTextStyle(context, {
        color: receiptStateColor(props.receiptState, colors),
      })}
      margin={props.margin ?? { marginVertical: 5 }}
      keyText="receiptStateCardKey"
    />
  );
}
