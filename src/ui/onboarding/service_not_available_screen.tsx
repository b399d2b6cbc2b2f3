/*
 * Tells the user that the service is not available and offers a single way on, to the app home. It
 * takes no props and holds no state; the texts come from the fallback group of the localizations,
 * not the wizard group its sibling screens use. The continue button goes through the navigator
 * call that the pick-up choice of the replacement screen also ends with.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { useUiKit } from '../buildingblocks/ui_kit';

import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingText, SubTitle } from './onboarding_text';

/**
 * Drawn at the full width with a fixed height of 200, so the texts below keep their place whatever
 * the size of the image.
 */
export const SERVICE_NOT_AVAILABLE_PICTURE =
  'images/electricity_onboarding/service_not_available_screen/service_not_available_error.webp';

/** For a company and meter maker the backend does not support; nothing is sent to it. */
export function ServiceNotAvailableScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingFallback;
  const { colors } = useUiKit();
  // The flexible `fill` view between the notice and the button takes up the spare height, which
  // holds the button at the bottom on tall screens.
  return (
    <OnboardingPrimaryScaffold hasHeaderTitle headerTitle={texts.serviceNotAvailableTitle}>
      <View style={styles.picture}>
        <AssetImage path={SERVICE_NOT_AVAILABLE_PICTURE} width="100%" height={200} />
      </View>
      <SubTitle text={texts.serviceNotAvailableSubtitle} maxLines={3} textAlign="center" />
      <View style={[styles.card, { backgroundColor: colors.disabled.hex }]}>
        <OnboardingText
          text={texts.serviceNotAvailableNotice}
          size={20}
          color={colors.primary}
          maxLines={3}
          textAlign="center"
        />
      </View>
      <View style={styles.fill} />
      <PrimaryButton
        text={texts.continue}
        eventName={ButtonEventName.Continue}
        enabled
        onPressed={() => void AppNavigator.of(context).clearStackAndPushAppHome()}
        testID="serviceNotAvailableContinue"
      />
      <View style={styles.bottom} />
    </OnboardingPrimaryScaffold>
  );
}

/**
 * Created once when the module loads, so it holds no theme colours. The card's background is added
 * inline at render, where `useUiKit` supplies the current colours.
 */
const styles = StyleSheet.create({
  picture: { alignItems: 'center', marginTop: 20, marginBottom: 24 },
  card: {
    borderRadius: 20,
    marginTop: 24,
    paddingVertical: 24,
    paddingHorizontal: 16,
    elevation: 2,
    boxShadow: '0px 1px 4px rgba(0, 0, 0, 0.12)',
  },
  fill: { flex: 1 },
  bottom: { height: 24 },
});
