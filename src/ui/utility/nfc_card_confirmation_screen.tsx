/*
 * Asks a first-time electricity user whether they already own an NFC card, and sends them on by
 * their answer. The page itself holds no state; it reads its texts and screen context and passes
 * them to the two exported functions, which do the navigation. Having a card leads through a
 * support check to an alert, the meter maker question or the card reader, while getting one goes
 * straight to the choice of electricity company. The help button opens a dialog over the page.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { CardReadViewModel } from '../../card_service';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import type { UtilityPrepaidTexts } from '../../l10n/utility_prepaid_en';
import { MeterCompanyScreenViewModel } from '../../router/route_records';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { DeviceUtils } from '../../services/utils/device_utils';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../buildingblocks/buttons/small_buttons';
import { NormalizedText } from '../buildingblocks/text/normalized_text';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { OnboardingPrimaryScaffold } from '../onboarding/onboarding_primary_scaffold';
import { OnboardingText } from '../onboarding/onboarding_text';
import { runCardAction } from '../service_home/utility_payment_home_screen';

import { CheckCardNfcEnabledDialog } from './check_card_nfc_enabled_dialog';
import { NfcElectricityCardPicture } from './prepaid_pictures';

/**
 * A user with an NFC-enabled card reads it (on iOS the meter maker is asked first); a phone
 * without NFC gets its alert. Whether NFC is switched on is not asked here.
 */
export async function pushReadCardScreen(
  context: ScreenContext,
  texts: UtilityPrepaidTexts,
): Promise<void> {
  // Support is settled before the platform is looked at, so an iPhone without NFC gets the alert
  // and is not first asked for its meter maker.
  const isAvailable = await Injection.get(CardCommunicationManager).isAvailable();
  const navigator = AppNavigator.of(context);
  if (!isAvailable) {
    const model = new ErrorViewModelBuilder().build(
      texts.noNfc,
      texts.confirmation.nfcNotSupportedTitle,
    );
    await ViewUtils.showAlert(context, model);
  } else if (DeviceUtils.platformType === 'iOS') {
    // This push is awaited, so the function finishes no sooner than the push's promise does,
    // unlike the card reader branch below.
    await navigator.pushOnboardingMeterCompany(new MeterCompanyScreenViewModel(null, true));
  } else {
    // Not awaited: the function returns while the reader page is open, and a failure of this push
    // does not reach the caller. The three false flags are the ones the prepaid home's plain
    // charge uses; reading for consumption sets the third instead.
    void navigator.pushCardRead(new CardReadViewModel(false, false, false));
  }
}

/** The help dialog, closed by its cross, a tap outside or the back action. */
export async function showNFCHelperDialog(context: ScreenContext): Promise<void> {
  // The builder receives the dialog's own context and passes it on, so the cross pops the dialog
  // and not the page below. The tap outside depends on barrierDismissible.
  await AppNavigator.of(context).showDialog(
    (dialog) => (
      <NormalizedText>
        <CheckCardNfcEnabledDialog context={dialog} />
      </NormalizedText>
    ),
    { barrierDismissible: true },
  );
}

/** "/order/utility/prepaid/onboarding": the first use of the prepaid electricity card. */
export function NfcCardConfirmationScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { colors } = useUiKit();
  // The whole prepaid set is kept beside its confirmation part because pushReadCardScreen also
  // needs the no-NFC message, which lies outside that part.
  const all = useTexts().utilityPrepaid;
  const texts = all.confirmation;
  // The card and help buttons run their async work through runCardAction; the button for getting a
  // card pushes directly, with no NFC check, so it also works on a phone without NFC.
  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.headerTitle}
      testID="nfcCardConfirmationScreen"
    >
      <View style={styles.picture}>
        <NfcElectricityCardPicture width="100%" height="100%" />
      </View>
      <View style={styles.gap} />
      <OnboardingText text={texts.title} size={20} weight={600} maxLines={3} textAlign="center" />
      <View style={styles.smallGap} />
      <OnboardingText
        text={texts.text}
        size={14}
        color={colors.textSecondary}
        maxLines={3}
        textAlign="center"
      />
      <View style={styles.gap} />
      <PrimaryButton
        enabled
        text={texts.haveCard}
        eventName={ButtonEventName.IHaveNfcCard}
        onPressed={() => runCardAction(() => pushReadCardScreen(context, all))}
        testID="nfcConfirmationHaveCard"
      />
      <View style={styles.smallGap} />
      <SecondaryButton
        text={texts.getCard}
        eventName={ButtonEventName.GetNfcCard}
        onPressed={() => void AppNavigator.of(context).pushOnboardingElectricityCompany()}
        testID="nfcConfirmationGetCard"
      />
      <View style={styles.smallGap} />
      <TextButton1
        text={texts.help}
        eventName={ButtonEventName.NfcCardHelp}
        textAlign="center"
        onPressed={() => runCardAction(() => showNFCHelperDialog(context))}
        testID="nfcConfirmationHelp"
      />
      <View style={styles.bottom} />
    </OnboardingPrimaryScaffold>
  );
}

/**
 * The picture takes up the spare height but does not go below 160; the gaps around the other parts
 * are fixed and add up to 108 (two of 24, three of 12 and 24 at the bottom).
 */
const styles = StyleSheet.create({
  picture: { flex: 1, minHeight: 160 },
  gap: { height: 24 },
  smallGap: { height: 12 },
  bottom: { height: 24 },
});
