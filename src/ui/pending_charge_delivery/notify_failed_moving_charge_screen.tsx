/*
 * Asks whether the charge reached the card by other means and branches on the answer: yes opens
 * the question of how, the other button pops the screen. It holds no state and leaves the pending
 * charge untouched on both ways.
 */
import React from 'react';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { CommonWidget } from './common_widget';
import { FailedChargeFrame } from './screen_frames';

/** "/pending-charge": did the user move the failed charge to the card another way? */
export function NotifyFailedMovingChargeScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { context: kit } = useUiKit();
  const texts = useTexts().pendingCharge;
  const navigator = AppNavigator.of(context);
  // The push returns a promise that the press handler cannot await, so a failure is logged here
  // instead of being left unhandled.
  const yes = () => {
    navigator.pushChargeReceivingMethod().catch((error: unknown) => Logger.error(error));
  };
  // The `false` passed to `buildText` turns off centring and the side margins of 40, so the
  // question starts at the same edge as the buttons' box content.
  return (
    <FailedChargeFrame headerTitle={texts.pendingChargingTitle}>
      {CommonWidget.buildText(texts.movedQuestion, TextStyleBuilder.getTitleTextStyle(kit), false)}
      <PrimaryButton
        text={texts.yes}
        eventName={ButtonEventName.Yes}
        enabled
        onPressed={yes}
        testID="pendingChargeYes"
      />
      {/* Back to home; nothing is sent. */}
      <SecondaryButton
        text={texts.tryAgain}
        eventName={ButtonEventName.TryAgain}
        onPressed={() => navigator.pop()}
        testID="pendingChargeTryAgain"
      />
    </FailedChargeFrame>
  );
}
