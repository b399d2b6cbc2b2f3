/*
 * Asks which of two ways the charge was moved, then opens the confirming screen. The choice lives
 * in the shared model, which outlasts this screen, and in a local state whose change renders the
 * button again as enabled.
 */
import React, { useState } from 'react';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName, RadioButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { RadioButtonList } from '../buildingblocks/selectors/radio_button_list';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { CommonWidget } from './common_widget';
import { PendingChargeModel } from './pending_charge_model';
import { FailedChargeFrame } from './screen_frames';

/**
 * "/pending-charge/receiving-method": how the user moved the charge. The choice is kept in the
 * model, so a later flow starts with it chosen; either way leads to the same confirmation.
 */
export function EnquireChargeReceivingMethodScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { context: kit } = useUiKit();
  const texts = useTexts().pendingCharge;
  // The radio list gets this same object. `confirm` reads `choice.item` and not the local state,
  // so the list has to write the choice here as well as call `onChanged`.
  const choice = PendingChargeModel.instance.receivingMethodViewModel;
  const [selectedIndex, setSelectedIndex] = useState(choice.item);

  const confirm = () => {
    // Compared with null because index 0 is a real choice, which a plain truth test would reject.
    if (choice.item === null) return;
    AppNavigator.of(context)
      .pushConfirmReceivingCharge()
      .catch((error: unknown) => Logger.error(error));
  };
  // The order of `entries` gives the stored index its meaning, so swapping the two texts would
  // change what a kept choice says.
  return (
    <FailedChargeFrame headerTitle={texts.pendingChargingTitle}>
      {CommonWidget.buildText(texts.howMoved, TextStyleBuilder.getTitleTextStyle(kit), false)}
      <RadioButtonList
        viewModel={choice}
        entries={[texts.movedByApp, texts.movedByCompany]}
        eventName={RadioButtonEventName.PendingChargeDelivery}
        onChanged={setSelectedIndex}
      />
      <PrimaryButton
        text={texts.confirm}
        eventName={ButtonEventName.Confirm}
        enabled={selectedIndex !== null}
        onPressed={confirm}
        testID="receivingMethodConfirm"
      />
    </FailedChargeFrame>
  );
}
