import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';

import { CommonWidget } from './common_widget';

export const CARD_WITH_SUCCESS_PICTURE = 'images/electricity/card-with-success-icon.webp';

/** "/pending-charge/moving-charge/confirm": the charge is confirmed as delivered. */
export function ConfirmPendingChargeCompletedScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().pendingCharge;
  return (
    <PrimaryScaffold headerTitle={texts.confirmMovingTitle} mainAxisAlignment="flex-start">
      <View style={styles.upper}>
        {CommonWidget.buildInfoSection(
          texts.resolvedTitle,
          CARD_WITH_SUCCESS_PICTURE,
          texts.resolvedText,
        )}
      </View>
      <View style={styles.lower}>
        {CommonWidget.buildActionSection(
          <PrimaryButton
            text={texts.done}
            eventName={ButtonEventName.Done}
            enabled
            onPressed={() => AppNavigator.of(context).pop()}
            testID="pendingChargeDone"
          />,
        )}
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 5 },
  lower: { flex: 1, justifyContent: 'center', paddingBottom: 20 },
});
