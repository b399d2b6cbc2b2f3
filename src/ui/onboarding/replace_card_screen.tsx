/*
 * Lets the user choose how to get a new card and, on continue, opens what fits the choice. Pick-up
 * launches an external link and goes to the app home. Home delivery goes to the picture page if
 * the phone has a camera and access is granted, straight to the address page if it has no camera,
 * and to an alert if access is not granted. The `method` state feeds both the radio rows and this
 * branching, and the `continuing` ref lets one run through it at a time.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { getCamera } from '../../platform/camera';
import {
  AddressScreenViewModel,
  PrepaidCardPictureScreenViewModel,
  type ReplaceCardScreenViewModel,
} from '../../router/route_records';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { FlavorConfig } from '../../services/flavor/flavor_config';
import { Logger } from '../../services/logger/logger';
import { CameraService } from '../../services/media/camera_service';
import { Utils } from '../../services/utils/utils';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

import { CardReplacementMethod } from './card_replacement_method';
import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingText, SubTitle } from './onboarding_text';

export interface ReplaceCardScreenProps {
  readonly viewModel: ReplaceCardScreenViewModel;
}

/**
 * How the user gets the new card: home delivery (only where the backend offers it, then chosen
 * from the start) or the nearest electricity station.
 */
export function ReplaceCardScreen({ viewModel }: ReplaceCardScreenProps): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  const showHomeDeliveryOption = viewModel.isDeliverySupported;
  // Without delivery support the state starts at pick-up, and the only row that could set home
  // delivery is not rendered, so that method cannot be reached. The starting value is taken on the
  // first render only.
  const [method, setMethod] = useState(
    showHomeDeliveryOption ? CardReplacementMethod.HomeDelivery : CardReplacementMethod.PickUp,
  );
  // A second tap while the permission is asked must not ask again or push twice.
  const continuing = useRef(false);

  const company = viewModel.service;
  // The order of the tests matters: pick-up is settled first, so it never asks for the camera, and
  // a phone without a camera is sent on before any permission is requested.
  const onContinue = async () => {
    if (continuing.current) return;
    continuing.current = true;
    try {
      const navigator = AppNavigator.of(context);
      if (method === CardReplacementMethod.PickUp) {
        // Not awaited, so the way home does not depend on when the link has opened.
        void Injection.get(Utils).launchURL(
          FlavorConfig.instance.values.productLinks.activationCenters,
        );
        await navigator.clearStackAndPushAppHome();
      } else if (!CameraService.instance.doesDeviceHaveCamera) {
        // The record gets the company alone, just as the picture screen does after a failed
        // capture, so the order goes on without a picture.
        await navigator.pushOnboardingAddress(new AddressScreenViewModel(company));
      } else if ((await getCamera().requestPermission()) === 'granted') {
        await navigator.pushOnboardingCardImage(new PrepaidCardPictureScreenViewModel(company));
      } else {
        // Every answer other than 'granted' ends up here. Nothing is pushed and `method` is kept,
        // so the user can press continue again and be asked anew.
        showCameraAccessAlert(context);
      }
    } finally {
      // Runs after every branch, also when a push or the permission request throws. After a
      // refusal it runs at once, because the alert is not waited for.
      continuing.current = false;
    }
  };

  // The rows hold no state of their own: each gets `selected` from `method` and reports a tap
  // through `onSelected`, so exactly one row is marked at any time.
  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.cardReplacementTitle}
      paddingEnabled={false}
      testID="replaceCardScreen"
    >
      <View style={styles.content}>
        <SubTitle text={texts.cardReplacementSubtitle} maxLines={3} textAlign="center" />
        <View style={styles.gap} />
        <View accessibilityRole="radiogroup">
          {showHomeDeliveryOption ? (
            <MethodOption
              title={texts.homeDeliveryTitle}
              text={texts.homeDeliveryText}
              selected={method === CardReplacementMethod.HomeDelivery}
              onSelected={() => setMethod(CardReplacementMethod.HomeDelivery)}
              testID="methodHomeDelivery"
            />
          ) : null}
          <MethodOption
            title={texts.pickUpTitle}
            text={texts.pickUpText}
            selected={method === CardReplacementMethod.PickUp}
            onSelected={() => setMethod(CardReplacementMethod.PickUp)}
            testID="methodPickUp"
          />
        </View>
        <View style={styles.fill} />
        <PrimaryButton
          text={texts.continue}
          eventName={ButtonEventName.Continue}
          enabled
          onPressed={() => void onContinue().catch((error: unknown) => Logger.error(error))}
          testID="replaceCardContinue"
        />
        <View style={styles.bottom} />
      </View>
    </OnboardingPrimaryScaffold>
  );
}

/** A refused camera: the way to the phone settings; the user stays on the method screen. */
function showCameraAccessAlert(context: ScreenContext): void {
  // This is a plain function and not a component, so it cannot call `useTexts` and reads the texts
  // from the screen context instead.
  const texts = context.localizations.texts.onboardingWizard;
  const alert = new ErrorViewModelBuilder().build(
    texts.cameraAccessMessage,
    texts.cameraAccessTitle,
    {
      buttonText: texts.openSettings,
      // `dialog` is the alert's own context. The alert is popped before the settings open, so it
      // no longer covers the method screen when the user comes back.
      onButtonPressed: async (dialog) => {
        AppNavigator.of(dialog).pop();
        await getCamera().openAppSettings();
      },
    },
  );
  // The function returns nothing to wait for, so a rejection has to be caught here; the `catch`
  // around `onContinue` would not see it.
  ViewUtils.showAlert(context, alert).catch((error: unknown) => Logger.error(error));
}

/**
 * One radio row, controlled by its parent. The whole row is the touch target, and tapping the
 * selected row sets the same value again, which changes nothing.
 */
function MethodOption(props: {
  readonly title: string;
  readonly text: string;
  readonly selected: boolean;
  readonly onSelected: () => void;
  readonly testID: string;
}): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <Pressable
      onPress={props.onSelected}
      accessibilityRole="radio"
      aria-checked={props.selected}
      style={styles.option}
      testID={props.testID}
    >
      <View style={[styles.radio, { borderColor: colors.primary.hex }]}>
        {props.selected ? (
          <View style={[styles.radioDot, { backgroundColor: colors.primary.hex }]} />
        ) : null}
      </View>
      <View style={styles.optionTexts}>
        <OnboardingText text={props.title} size={18} weight={700} maxLines={1} />
        <View style={styles.optionGap} />
        <OnboardingText text={props.text} size={16} color={colors.textSecondary} maxLines={5} />
      </View>
    </Pressable>
  );
}

/**
 * The radio is a 22 wide circle; its border of 2 leaves 18 inside, so the centred dot of 12 has a
 * gap of 3 on each side. `fill` takes the spare height and keeps the button at the bottom, with at
 * least 24 between it and the options.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingHorizontal: 16, paddingTop: 20 },
  gap: { height: 20 },
  fill: { flex: 1, minHeight: 24 },
  bottom: { height: 24 },
  option: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 12 },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 2,
    marginEnd: 12,
  },
  radioDot: { width: 12, height: 12, borderRadius: 6 },
  optionTexts: { flex: 1 },
  optionGap: { height: 4 },
});
