/*
 * Shows the number of a placed order and the sentence on what follows, both taken from the record
 * the route carries, and offers one button to go on. The screen keeps no state of its own and
 * sends no request; Continue hands over to the navigator, which leads to the app home.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import type { OrderNumberScreenViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { useUiKit } from '../buildingblocks/ui_kit';
import { OnboardingPrimaryScaffold } from '../onboarding/onboarding_primary_scaffold';
import { OnboardingText, SubTitle } from '../onboarding/onboarding_text';

/** "/card_order/confirmation_number": the placed order's number and when customer service calls. */
export function OrderNumberScreen({
  viewModel,
}: {
  /**
   * Only orderId and getFollowUpText are read here. The identity check passes its own record to
   * this screen, so that record must offer both as well.
   */
  readonly viewModel: OrderNumberScreenViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().cardOrder;
  // The button does not wait for the navigation; a rejected promise ends in the log and shows the
  // user nothing.
  const done = () => {
    AppNavigator.of(context)
      .clearStackAndPushAppHome()
      .catch((error: unknown) => Logger.error(error));
  };
  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.orderConfirmedTitle}
      testID="orderNumberScreen"
    >
      <SubTitle text={texts.orderNumber} maxLines={1} textAlign="center" />
      <View style={[styles.box, { backgroundColor: colors.outline.hex }]}>
        <OnboardingText
          text={viewModel.orderId}
          size={20}
          weight={700}
          maxLines={1}
          textAlign="center"
          testID="orderNumber"
        />
      </View>
      <OnboardingText
        text={viewModel.getFollowUpText(localizations)}
        size={16}
        color={colors.textSecondary}
        maxLines={3}
        textAlign="center"
        testID="orderFollowUp"
      />
      <View style={styles.gap} />
      <PrimaryButton
        enabled
        text={texts.continue}
        eventName={ButtonEventName.Continue}
        onPressed={done}
        testID="orderNumberContinue"
      />
    </OnboardingPrimaryScaffold>
  );
}

/**
 * The box takes half the available width and gets its height from the text and the padding, as no
 * height is set.
 */
const styles = StyleSheet.create({
  box: {
    width: '50%',
    alignSelf: 'center',
    borderRadius: 10,
    paddingVertical: 14,
    marginVertical: 20,
  },
  gap: { height: 30 },
});
