/*
 * Shows a live camera preview with a shot button and, once a capture is held in state, a review of
 * it with continue and try again. The `picture` state alone picks the layout: null gives the
 * preview, a capture gives the review. One camera controller lasts as long as the component; it is
 * built on the first render, initialised at once and disposed of on unmount. An accepted picture
 * and a failed capture both leave through `address`, which opens the address page with or without
 * the picture's path.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { useTexts } from '../../l10n/app_localizations';
import { type CameraDescription, type CapturedPicture, getCamera } from '../../platform/camera';
import { getTemporaryFiles } from '../../platform/temporary_files';
import {
  AddressScreenViewModel,
  type PrepaidCardPictureScreenViewModel,
} from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton, SecondaryButton } from '../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { CircularProgress } from '../buildingblocks/scaffold/progress_indicators';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { CameraGlyph } from '../identity_verification/camera/camera_glyph';

import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';

/** The picture's format, as the order sends it. */
export const CARD_PICTURE_EXTENSION = 'jpeg';

/**
 * The diameter of the round button; the style halves it for the corner radius, so 56 gives 28 and
 * a full circle.
 */
const SHOT_BUTTON_SIZE = 56;

/**
 * `camera` is read on the first render only, because the controller is built once. A later change
 * of this prop would not switch cameras.
 */
export interface PrepaidCardPictureScreenProps {
  readonly camera: CameraDescription;
  readonly viewModel: PrepaidCardPictureScreenViewModel;
}

/**
 * Photographs the user's current electricity cards for the replacement order. A failed capture
 * goes on to the address without a picture; a picture that is taken again is deleted.
 */
export function PrepaidCardPictureScreen({
  camera,
  viewModel,
}: PrepaidCardPictureScreenProps): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  const { context: kit, colors } = useUiKit();
  // `getCamera` is passed uncalled, so React runs it once and keeps the result. That also keeps
  // `platform.Preview` the same component across renders; a new one would remount the preview.
  const [platform] = useState(getCamera);
  const [controller] = useState(() =>
    platform.createController(camera, { resolution: 'high', enableAudio: false }),
  );
  // The promise lives in state, so a redraw neither initialises the controller again nor gives the
  // effect below a new dependency.
  const [initialization] = useState(() => controller.initialize());
  const [isStarting, setStarting] = useState(true);
  const [picture, setPicture] = useState<CapturedPicture | null>(null);
  // Read and set without a redraw, so a second tap sees it at once.
  const isCapturing = useRef(false);

  // Both outcomes end the spinner: a failed start is logged and then treated as started, or the
  // spinner would turn for good.
  useEffect(() => {
    let alive = true;
    const started = () => alive && setStarting(false);
    initialization.then(started, (error: unknown) => {
      Logger.error(error);
      started();
    });
    return () => {
      // An initialisation that settles after unmount then finds `alive` false and leaves the state
      // alone.
      alive = false;
    };
  }, [initialization]);
  // The effect does nothing on mount and only returns the disposer. As the controller never
  // changes, that runs when the screen goes away, not when the layout switches to the review.
  useEffect(
    () => () => void controller.dispose().catch((error: unknown) => Logger.error(error)),
    [controller],
  );

  // The extension travels only together with a path. The navigator's promise is returned, so the
  // caller decides what to do with a rejection.
  const address = (taken: CapturedPicture | null) =>
    AppNavigator.of(context).pushOnboardingAddress(
      taken === null
        ? new AddressScreenViewModel(viewModel.electricityCompany)
        : new AddressScreenViewModel(
            viewModel.electricityCompany,
            taken.path,
            CARD_PICTURE_EXTENSION,
          ),
    );

  const takePicture = async () => {
    // With two quick taps, the first raises the flag and waits for the capture, and the second
    // returns here, so the controller handles one capture at a time.
    if (isCapturing.current) return;
    isCapturing.current = true;
    try {
      // The next render shows the review in place of the preview, while the controller stays alive
      // for another try.
      setPicture(await controller.takePicture());
    } catch (error) {
      Logger.error(error);
      // Awaited, so the flag stays up and further taps are ignored until this push has settled.
      await address(null);
    } finally {
      // Lowered after success and failure alike; otherwise the shot button would stay dead after
      // "try again".
      isCapturing.current = false;
    }
  };

  const takeANewPicture = () => {
    if (picture === null) return;
    // This only schedules a redraw. The `picture` of this closure still holds the old capture, so
    // its path can be read for the deletion below, whose failure is logged without holding the
    // user up.
    setPicture(null);
    getTemporaryFiles()
      .delete(picture.path)
      .catch((error: unknown) => Logger.error(error));
  };

  // This early return has to stay below all the hooks, since React needs the same hooks in the
  // same order on every render.
  if (picture !== null) {
    return (
      <OnboardingPrimaryScaffold
        hasHeaderTitle
        headerTitle={texts.cardPhotoTitle}
        testID="prepaidCardPictureReview"
      >
        <View style={styles.review}>
          <Image
            source={{ uri: picture.displayUri }}
            style={styles.fill}
            resizeMode="contain"
            testID="prepaidCardPicture"
          />
        </View>
        <PrimaryButton
          text={texts.continue}
          eventName={ButtonEventName.Continue}
          enabled
          onPressed={() => void address(picture).catch((error: unknown) => Logger.error(error))}
          testID="prepaidCardPictureContinue"
        />
        <View style={styles.buttonGap} />
        <SecondaryButton
          text={texts.tryAgain}
          eventName={ButtonEventName.TryAgain}
          onPressed={takeANewPicture}
          testID="prepaidCardPictureTryAgain"
        />
        <View style={styles.bottom} />
      </OnboardingPrimaryScaffold>
    );
  }

  // Only the preview layout uses this button, so no capture can be started from the review.
  const shotButton = (
    <Pressable
      onPress={() => void takePicture()}
      accessibilityRole="button"
      accessibilityLabel={texts.takePicture}
      style={[styles.shot, { backgroundColor: colors.primary.hex }]}
      testID="prepaidCardPictureShot"
    >
      <CameraGlyph size={26} color={colors.onPrimary.hex} />
    </Pressable>
  );
  // While the camera starts, the preview is laid out at opacity 0 with the spinner over it. The
  // instruction band comes last, so it is drawn on top of both.
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={texts.cardPhotoTitle}
      paddingEnabled={false}
      floatingActionButton={shotButton}
      showBottomNavBar={false}
      testID="prepaidCardPictureCamera"
    >
      <View style={styles.fill}>
        {/* Mounted from the start: the preview is what starts the camera. */}
        <View style={[styles.fill, { opacity: isStarting ? 0 : 1 }]} testID="prepaidCardPreview">
          <platform.Preview controller={controller} />
        </View>
        {isStarting ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <CircularProgress size={20} backgroundColor={colors.transparent} />
          </View>
        ) : null}
        <View style={styles.band}>
          <TavoText
            text={texts.cardPhotoInstruction}
            style={TextStyleBuilder.build(kit, 16, { color: colors.onPrimary })}
            textAlign="center"
            maxLines={3}
          />
        </View>
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  band: {
    position: 'absolute',
    top: 0,
    start: 0,
    end: 0,
    paddingVertical: 16,
    paddingHorizontal: 20,
    backgroundColor: 'rgba(128, 128, 128, 0.5)',
  },
  review: { flex: 1, minHeight: 200, marginBottom: 20 },
  buttonGap: { height: 12 },
  bottom: { height: 24 },
  shot: {
    width: SHOT_BUTTON_SIZE,
    height: SHOT_BUTTON_SIZE,
    borderRadius: SHOT_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
