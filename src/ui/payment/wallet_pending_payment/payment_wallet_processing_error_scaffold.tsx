/*
 * Draws the two closing screens of the wallet flow, one for a payment still being processed and
 * one for a wallet error, on a single shared layout. Each screen picks its image, texts, button
 * event and test id and hands them to the layout as props. Nothing is loaded or stored here. The
 * one action is the button, which pops a single route, so where the user lands depends on the
 * stack left by the navigation that opened the screen.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { useTexts } from '../../../l10n/app_localizations';
import { useScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../../buildingblocks/icons/asset_image';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

interface ScaffoldProps {
  readonly imageAssetPath: string;
  readonly title: string;
  readonly subtitle: string;
  readonly buttonText: string;
  /**
   * Passed apart from the button's text, so the reported event does not change with the language.
   */
  readonly buttonEventName: ButtonEventName;
  /**
   * Marks the scaffold, and with "Button" appended the button: "walletError" also gives
   * "walletErrorButton".
   */
  readonly testID: string;
}

/** The frame of both wallet end screens; the button returns to the route beneath. */
export function PaymentWalletProcessingErrorScaffold(props: ScaffoldProps): React.JSX.Element {
  // The button finds its navigator through this context, while the one from the UI kit serves the
  // text styles.
  const screen = useScreenContext();
  const { context } = useUiKit();
  return (
    <PrimaryScaffold
      hasHeader={false}
      showBottomNavBar
      selectedNavBarOption={NavBarOptions.Home}
      testID={props.testID}
    >
      <View style={styles.column}>
        <AssetImage path={props.imageAssetPath} width={220} height={180} resizeMode="contain" />
        <TavoText
          text={props.title}
          style={TextStyleBuilder.getSubTitleTextStyle(context)}
          textAlign="center"
          maxLines={2}
        />
        <TavoText
          text={props.subtitle}
          style={TextStyleBuilder.getSubTextStyle(context)}
          textAlign="center"
          maxLines={6}
        />
        <PrimaryButton
          text={props.buttonText}
          eventName={props.buttonEventName}
          enabled
          onPressed={() => AppNavigator.of(screen).pop()}
          testID={`${props.testID}Button`}
        />
      </View>
    </PrimaryScaffold>
  );
}

/** "/payment/wallet-checkout/pending-processing": a payment still on its way. */
export function PaymentWalletProcessingScreen(): React.JSX.Element {
  const texts = useTexts().paying;
  return (
    <PaymentWalletProcessingErrorScaffold
      imageAssetPath="images/payment/wallet/notify-me.webp"
      title={texts.processingTitle}
      subtitle={texts.processingSubtitle}
      buttonText={texts.backToHomeScreen}
      buttonEventName={ButtonEventName.BackToHomeScreen}
      testID="walletProcessing"
    />
  );
}

/** "/payment/wallet-checkout/error": the request never reached the wallet. */
export function PaymentWalletErrorScreen(): React.JSX.Element {
  // In the screen test this route lies directly above "/payment/hosted", so the single pop brings
  // the user back to the payment selection.
  const texts = useTexts().paying;
  return (
    <PaymentWalletProcessingErrorScaffold
      imageAssetPath="images/payment/wallet/contact-wallet-support.webp"
      title={texts.walletErrorTitle}
      subtitle={texts.walletErrorSubtitle}
      buttonText={texts.iUnderstand}
      buttonEventName={ButtonEventName.IUnderstand}
      testID="walletError"
    />
  );
}

/**
 * `flex: 1` lets the column take the free height; without it there would be no spare room to
 * centre the content in.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
});
