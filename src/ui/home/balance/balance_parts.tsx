/*
 * Draws what the balance screen's body is made of: a pressable history row, and the notice that
 * replaces the list when there is no history. Both are stateless, taking their data and callbacks
 * as props and the language, texts and colours from useUiKit. The row leaves its wording to the
 * functions of balance_texts and reports its own click before passing it on, while the notice
 * gives its event name to the button.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { BalanceTransactionType } from '../../../common/balance_transaction_type';
import {
  ButtonEventName,
  EventType,
  ItemListEventName,
} from '../../../utils/analytics_event_names';
import { logControlEvent } from '../../buildingblocks/analytics/control_analytics';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

import { transactionAmountText, transactionCategory, transactionTimeText } from './balance_texts';
import type { BalanceTransaction } from './balance_transaction';

export interface BalanceTransactionCardProps {
  readonly transaction: BalanceTransaction;
  /**
   * Takes no argument: the caller binds the line it belongs to.
   */
  readonly onPressed: () => void;
}

/** One history row: category and amount over time and transaction id. */
export function BalanceTransactionCard({
  transaction,
  onPressed,
}: BalanceTransactionCardProps): React.JSX.Element {
  const { context, isArabic, colors } = useUiKit();
  const texts = context.texts.homeScreens;
  // Follows the same split as the sign in transactionAmountText: an Add of 150 reads "+ 150 EGP"
  // in the primary colour, while Subtract and Unknown both get a minus and the secondary colour.
  const amountColor =
    transaction.type === BalanceTransactionType.Add ? colors.primary : colors.textSecondary;
  // A bare Pressable is given no event name, so the click is logged by hand. Logging comes first,
  // so an error thrown by the callback cannot lose the event.
  const onPress = () => {
    logControlEvent(ItemListEventName.TransactionHistory, EventType.Click);
    onPressed();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID={`balanceTransaction-${transaction.issuerTransactionId}`}
    >
      <View style={styles.line}>
        <TavoText
          text={transactionCategory(transaction, isArabic, texts)}
          style={TextStyleBuilder.getListItemTextStyle(context)}
        />
        <TavoText
          text={transactionAmountText(transaction, isArabic, texts)}
          style={TextStyleBuilder.build(context, 14, { boldness: 600, color: amountColor })}
          keyText="balanceTransactionAmount"
        />
      </View>
      <View style={styles.line}>
        <TavoText
          text={transactionTimeText(transaction, isArabic)}
          style={TextStyleBuilder.getSubTextStyle(context, { color: colors.textSecondary })}
        />
        <TavoText
          text={transaction.issuerTransactionId}
          style={TextStyleBuilder.getSubTextStyle(context, { color: colors.textSecondary })}
        />
      </View>
    </Pressable>
  );
}

export interface BalanceEmptyTransactionsProps {
  readonly onAddBalance: () => void;
}

/** No history yet: a picture, the notice and the top-up link. */
export function BalanceEmptyTransactions({
  onAddBalance,
}: BalanceEmptyTransactionsProps): React.JSX.Element {
  const { context } = useUiKit();
  const texts = context.texts.homeScreens;
  // The link uses the same event name as the plus button in the header, so the name alone does not
  // tell the two apart; their test ids do.
  return (
    <View style={styles.empty} testID="balanceEmptyTransactions">
      <AssetImage path="images/balance/empty_balance.webp" width={160} height={160} />
      <TavoText
        text={texts.noTransactionFound}
        style={TextStyleBuilder.getDefaultBoldTextStyle(context)}
        textAlign="center"
      />
      <TextButton1
        text={texts.addBalance}
        eventName={ButtonEventName.AddBalance}
        onPressed={onAddBalance}
        testID="balanceEmptyAddBalance"
      />
    </View>
  );
}

/**
 * The card's height is fixed at 81 and its two lines are centred in it with a gap of 8, so larger
 * text does not make a row grow. The empty notice needs its flex to fill the body and sit in the
 * middle.
 */
const styles = StyleSheet.create({
  card: { height: 81, paddingHorizontal: 16, justifyContent: 'center', gap: 8 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16, padding: 24 },
});
