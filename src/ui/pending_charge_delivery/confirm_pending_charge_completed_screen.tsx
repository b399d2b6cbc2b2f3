/*
 * Tells the user that the charge is settled and offers one button to leave. It keeps no state and
 * sends nothing: the presenter has cleared the pending flag before it opens this screen above
 * home, so a single pop is enough to return there.
 */
import React from 'react';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';

import { InfoFrame } from './screen_frames';

export const CARD_WITH_SUCCESS_PICTURE = 'images/electricity/card-with-success-icon.webp';

/** "/pending-charge/moving-charge/confirm": the charge is confirmed as delivered. */
export function ConfirmPendingChargeCompletedScreen(): React.JSX.Element {
  // Read during render because a hook cannot be called from the press handler below.
  const context = useScreenContext();
  const texts = useTexts().pendingCharge;
  return (
    <InfoFrame
      headerTitle={texts.confirmMovingTitle}
      title={texts.resolvedTitle}
      picture={CARD_WITH_SUCCESS_PICTURE}
      text={texts.resolvedText}
      button={
        <PrimaryButton
          text={texts.done}
          eventName={ButtonEventName.Done}
          enabled
          onPressed={() => AppNavigator.of(context).pop()}
          testID="pendingChargeDone"
        />
      }
    />
  );
}
