/*
 * Draws the page shown when a phone without NFC could still lead to a card order, and lets the
 * user carry on or leave. One boolean, the tick, drives everything that changes here: the card's
 * border, the box's fill and check mark, the label's colour and whether Proceed can be pressed.
 * Proceed hands the view model's two values to the card-replacement route, while Close goes home
 * whatever the tick says. Nothing is asked of the backend here, since the support answer arrives
 * with the view model.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Color } from 'tilek';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { RoutingUtils } from '../../router/routing_utils';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { FormGlyph } from '../buildingblocks/fields/form_glyphs';
import { useUiKit } from '../buildingblocks/ui_kit';

import type { NfcNotSupportedScreenViewModel } from './nfc_not_supported_screen_view_model';
import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingText, SubTitle } from './onboarding_text';

/** The violet of the onboarding's call to action. */
export const ONBOARDING_VIOLET = new Color(0xff7b61ff);

export interface NfcNotSupportedScreenProps {
  /**
   * Neither value is drawn; both are only passed on when the user proceeds.
   */
  readonly viewModel: NfcNotSupportedScreenViewModel;
}

/**
 * For a phone without NFC whose company and meter maker the backend supports: the user may still
 * order a card after ticking that another phone of theirs has NFC. The tick starts off at every
 * opening.
 */
export function NfcNotSupportedScreen({ viewModel }: NfcNotSupportedScreenProps) {
  const context = useScreenContext();
  const texts = useTexts().onboardingFallback;
  const { colors } = useUiKit();
  const [ticked, setTicked] = useState(false);

  // The button does not wait for the routing promise, so a failure is caught here and logged;
  // without the catch it would become an unhandled rejection.
  const proceed = () => {
    RoutingUtils.routeToCardReplacement(
      viewModel.isDeliverySupported,
      viewModel.electricityCompany,
      context,
    ).catch((error: unknown) => Logger.error(error));
  };
  const close = () => void AppNavigator.of(context).clearStackAndPushAppHome();

  // Used for the card's border alone: unticked, the box and the label take textSecondary instead
  // of this outline colour.
  const tickColor = ticked ? colors.primaryDark : colors.outline;
  // The box is a Pressable inside a Pressable, and the inner one takes the touch. If both handlers
  // ran for one tap, the tick would flip twice and end where it began. The stretching view below
  // the card pushes the two buttons to the bottom of the page.
  return (
    <OnboardingPrimaryScaffold hasHeaderTitle headerTitle={texts.nfcNotSupportedTitle}>
      <SubTitle text={texts.nfcNotSupportedSubtitle} maxLines={3} />
      <View style={styles.gap} />
      <OnboardingText
        text={texts.nfcNotSupportedDescription}
        size={16}
        color={colors.textSecondary}
        maxLines={3}
      />
      <View style={styles.gap} />
      <OnboardingText
        text={texts.nfcNotSupportedCheckPrompt}
        size={16}
        weight={700}
        color={ONBOARDING_VIOLET}
        maxLines={3}
      />
      <View style={styles.gap} />
      {/* A tap on the card flips the tick; one on the box sets the box's new value. */}
      <Pressable
        onPress={() => setTicked((value) => !value)}
        style={[styles.tickCard, { borderColor: tickColor.hex }]}
        testID="nfcTickCard"
      >
        <Pressable
          onPress={() => setTicked(!ticked)}
          accessibilityRole="checkbox"
          aria-checked={ticked}
          style={[
            styles.checkBox,
            { borderColor: (ticked ? colors.primaryDark : colors.textSecondary).hex },
            ticked ? { backgroundColor: colors.primaryDark.hex } : null,
          ]}
          testID="nfcTickBox"
        >
          {ticked ? <FormGlyph name="check" size={14} color={colors.onPrimary.hex} /> : null}
        </Pressable>
        <View style={styles.tickLabel}>
          <OnboardingText
            text={texts.nfcNotSupportedTick}
            size={16}
            color={ticked ? colors.primaryDark : colors.textSecondary}
            maxLines={1}
          />
        </View>
      </Pressable>
      <View style={styles.fill} />
      <PrimaryButton
        text={texts.proceed}
        eventName={ButtonEventName.Proceed}
        enabled={ticked}
        onPressed={proceed}
        testID="nfcNotSupportedProceed"
      />
      <View style={styles.buttonGap} />
      <SecondaryButton
        text={texts.close}
        eventName={ButtonEventName.Cancel}
        onPressed={close}
        testID="nfcNotSupportedClose"
      />
      <View style={styles.bottom} />
    </OnboardingPrimaryScaffold>
  );
}

/**
 * The box is 20 wide with a 2-wide border on each side, which leaves 16 inside for the 14-point
 * check mark. marginEnd follows the writing direction, so the gap stays between box and label in
 * Arabic too.
 */
const styles = StyleSheet.create({
  gap: { height: 16 },
  fill: { flex: 1 },
  buttonGap: { height: 12 },
  bottom: { height: 24 },
  tickCard: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 5,
    borderWidth: 1,
    paddingVertical: 12,
    paddingHorizontal: 8,
  },
  checkBox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  tickLabel: { flex: 1 },
});
