/*
 * Asks one yes-or-no question about the user's card and turns the answer into navigation. "No"
 * pushes the replacement method screen with the delivery flag and service this screen was given;
 * "Yes" pops back to the utility home. The component keeps no state and makes no request itself,
 * so coming back to it and answering differently needs no reset.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import {
  ReplaceCardScreenViewModel,
  type ReplacedCardEnquiryScreenViewModel,
} from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { useUiKit } from '../buildingblocks/ui_kit';

import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingText, SubTitle } from './onboarding_text';

const CARDS =
  'images/electricity_onboarding/replaced_card_enquiry_screen/replaced_card_enquiry_cards.webp';

/**
 * Whether the user's card is NFC-enabled already: "No" goes on to the replacement method, "Yes"
 * back to the utility home without ordering anything.
 */
export function ReplacedCardEnquiryScreen({
  viewModel,
}: {
  readonly viewModel: ReplacedCardEnquiryScreenViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  const { colors } = useUiKit();
  // A function, so the navigator is looked up when a button is pressed and not on every render.
  const navigator = () => AppNavigator.of(context);

  // Both values are handed on unchanged; the next screen uses the first to decide whether home
  // delivery is offered. The button does not wait for the push, so a rejection is logged here.
  const onNo = () => {
    navigator()
      .pushOnboardingReplaceCard(
        new ReplaceCardScreenViewModel(viewModel.isDeliverySupported, viewModel.service),
      )
      .catch((error: unknown) => Logger.error(error));
  };
  // Pops existing pages instead of pushing a new home, so the pages beneath the utility home stay
  // as they were.
  const onYes = () => {
    navigator()
      .popUntilUtilityPaymentHome()
      .catch((error: unknown) => Logger.error(error));
  };

  // The picture area takes the height left over by the texts and buttons but never less than 160,
  // and the image fills it.
  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.nfcSupportTitle}
      testID="replacedCardEnquiryScreen"
    >
      <SubTitle text={texts.nfcSupportQuestion} maxLines={2} textAlign="center" />
      <View style={styles.gap} />
      <OnboardingText
        text={texts.nfcSupportHint}
        color={colors.textSecondary}
        maxLines={3}
        textAlign="center"
      />
      <View style={styles.picture}>
        <AssetImage path={CARDS} width="100%" height="100%" />
      </View>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <PrimaryButton
            text={texts.no}
            eventName={ButtonEventName.No}
            enabled
            onPressed={onNo}
            testID="replacedCardNo"
          />
        </View>
        <View style={styles.buttonGap} />
        <View style={styles.button}>
          <SecondaryButton
            text={texts.yes}
            eventName={ButtonEventName.Yes}
            onPressed={onYes}
            testID="replacedCardYes"
          />
        </View>
      </View>
      <View style={styles.bottom} />
    </OnboardingPrimaryScaffold>
  );
}

/**
 * Both buttons have `flex: 1` and so share the row equally: in a row 328 wide, the gap of 16
 * leaves 156 for each.
 */
const styles = StyleSheet.create({
  gap: { height: 12 },
  picture: { flex: 1, minHeight: 160, marginVertical: 20 },
  buttons: { flexDirection: 'row' },
  button: { flex: 1 },
  buttonGap: { width: 16 },
  bottom: { height: 24 },
});
