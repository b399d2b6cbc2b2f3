/*
 * Draws one receipt as a pressable row and opens that receipt when pressed. The caller hands over
 * the dates of the neighbouring receipts, and comparing months with them decides which corners are
 * round, so cards of one month look joined without knowing of each other. Parts whose value is
 * null are left out of the row.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { useScreenContext } from '../../../router/screen_context';
import { Logger } from '../../../services/logger/logger';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { TavoArrowIcon } from '../../buildingblocks/icons/tavo_icon';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ReceiptStateCard } from '../receipt/receipt_state_card';
import { ReceiptUtils } from '../receipt/receipt_utils';
import type { ReceiptViewModel } from '../receipt/receipt_view_model';

import { Helpers, monthHeadingOf, serviceTypeLine } from './helpers';
import { MonthYearText } from './payment_history_parts';

/**
 * Used on the outer corners of a month's block; corners where two cards of one month meet are 0.
 */
const RADIUS = 10;

export interface PaymentHistoryCardProps {
  readonly receipt: ReceiptViewModel;
  readonly index: number;
  /**
   * Null counts as another month, so a card without a neighbour on this side closes the block
   * there.
   */
  readonly previousTransactionDate: Date | null;
  readonly nextTransactionDate: Date | null;
}

/** One receipt of the history; each month's run of cards reads as one rounded block. */
export function PaymentHistoryCard(props: PaymentHistoryCardProps): React.JSX.Element {
  const { receipt } = props;
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  // A receipt without a date is a block of its own: its month text is empty, which differs from
  // any dated neighbour, and an undated neighbour counts as another month too.
  const date = receipt.transactionDate;
  const firstOfMonth = Helpers.isFirstReceiptInMonth(date, props.previousTransactionDate);
  // The same comparison made against the following card tells the end of a month. For 20 March, 2
  // March and 11 February, the first card is round on top, the second at the bottom and the third
  // on both sides.
  const lastOfMonth = Helpers.isFirstReceiptInMonth(date, props.nextTransactionDate);
  // Only the first card draws a heading itself; cards further down leave it out even when they
  // start a month.
  const heading = props.index === 0 ? monthHeadingOf(date, context) : null;
  const type = serviceTypeLine(receipt, context);
  // The press handler doesn't wait for the navigation, so a failure is caught and logged here;
  // otherwise it would be an unhandled rejection.
  const open = () => {
    AppNavigator.of(screen)
      .pushReceipt(receipt)
      .catch((error: unknown) => Logger.error(error));
  };
  const secondary = TextStyleBuilder.getSecondaryAssistiveTextStyle(context);
  return (
    <View>
      {heading === null ? null : <MonthYearText text={heading} />}
      <Pressable
        onPress={open}
        accessibilityRole="button"
        testID="paymentHistoryCard"
        style={[
          styles.card,
          {
            backgroundColor: colors.surface.hex,
            borderTopStartRadius: firstOfMonth ? RADIUS : 0,
            borderTopEndRadius: firstOfMonth ? RADIUS : 0,
            borderBottomStartRadius: lastOfMonth ? RADIUS : 0,
            borderBottomEndRadius: lastOfMonth ? RADIUS : 0,
          },
        ]}
      >
        <View style={styles.start}>
          {type === null ? null : (
            <TavoText
              text={type}
              style={TextStyleBuilder.getSubtitle2TextStyle(context)}
              keyText="serviceTypeTextKey"
            />
          )}
          <ReceiptStateCard receiptState={receipt.receiptState} />
          {date === null ? null : (
            <TavoText
              text={TavoDateTime.getFormattedDateTime(date, context, 'MMM d, yyyy h:mm a')}
              style={secondary}
              keyText="transactionDateTimeTextKey"
            />
          )}
        </View>
        <View style={styles.end}>
          <TavoText
            text={ReceiptUtils.formatTextAsMoneyFormat(context, receipt.total)}
            style={TextStyleBuilder.getSubtitle2TextStyle(context)}
            keyText="transactionAmountTextKey"
          />
          {receipt.transactionId === null ? null : (
            <TavoText
              text={ReceiptUtils.digitsOf(String(receipt.transactionId), context)}
              style={secondary}
              keyText="transactionIdTextKey"
            />
          )}
        </View>
        <TavoArrowIcon size={16} />
      </Pressable>
    </View>
  );
}

/**
 * Start and end, instead of left and right, let the row mirror in a right-to-left layout. The
 * start column takes the width that the amount and the arrow leave.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingStart: 32,
    paddingEnd: 16,
    paddingVertical: 12,
    gap: 12,
  },
  start: { flex: 1 },
  end: { alignItems: 'flex-end' },
});
