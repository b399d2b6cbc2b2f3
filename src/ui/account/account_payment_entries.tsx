/*
 * Shows two rows of the account menu and turns a press on either into a navigation. The rows leave
 * the stack in different states: the payment methods first cut it back to its first screen, while
 * the history is pushed with the current screen's context. Neither press waits for its navigation,
 * so failures are passed to the logger.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ItemListEventName } from '../../utils/analytics_event_names';
import { TavoListItem } from '../buildingblocks/list/tavo_list_item';
import { useUiKit } from '../buildingblocks/ui_kit';

/** The account menu's entries into the saved cards and the transaction history. */
export function AccountPaymentEntries(): React.JSX.Element {
  const screen = useScreenContext();
  const { colors } = useUiKit();
  const texts = useTexts();
  // A function, so the navigator is looked up at the press and not while rendering.
  const navigator = () => AppNavigator.of(screen);
  // Catches the rejection of a navigation that nobody awaits; without it the failure would surface
  // as an unhandled rejection.
  const logged = (navigation: Promise<void>) => {
    navigation.catch((error: unknown) => Logger.error(error));
  };
  return (
    <View style={[styles.entries, { backgroundColor: colors.surface.hex }]}>
      <TavoListItem
        title={texts.savedCards.paymentMethodsTitle}
        eventName={ItemListEventName.PaymentMethods}
        hasArrow
        onPressed={() => logged(navigator().removeUntilFirstScreenThenPushPaymentMethods())}
        testID="accountPaymentMethods"
      />
      <TavoListItem
        title={texts.receipts.historyTitle}
        eventName={ItemListEventName.TransactionsHistory}
        hasArrow
        onPressed={() => logged(navigator().pushPaymentHistory(screen))}
        testID="accountTransactionsHistory"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  entries: { paddingVertical: 8 },
});
