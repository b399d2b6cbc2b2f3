/*
 * Shows the live camera or the captured picture as the background, with the controls for shooting,
 * retaking and sending laid over it. The presenter owns the controller, the picture file and the
 * upload; the screen keeps only what it must redraw and the guards against double taps. The camera
 * starts with the first render, a shot switches the screen to the captured picture, and "Done"
 * uploads it and opens the next step. The screen also writes its measurements to
 * CameraPreviewDimensions, which the presenter reads when it crops.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { getCamera } from '../../../platform/camera';
import { getImageEditor } from '../../../platform/image_editor';
import { getTemporaryFiles } from '../../../platform/temporary_files';
import { useScreenContext } from '../../../router/screen_context';
import { NationalIdSide } from '../../../services/identity_verification/identity_verification_enums';
import { Logger } from '../../../services/logger/logger';
import { CameraService } from '../../../services/media/camera_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { useAppModels } from '../../app_models_context';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { CircularProgress } from '../../buildingblocks/scaffold/progress_indicators';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { CameraPreviewDimensions } from '../camera_preview_dimensions';
import { IdentityVerificationLayout } from '../identity_verification_layout';
import {
  APP_BAR_HEIGHT,
  ScreenButton,
  IdentityVerificationScreensUtils as Utils,
} from '../identity_verification_screens_utils';
import { NationalIdExampleViewModel } from '../national_id_example_view_model';

import {
  BasicIdentityVerificationCameraPresenter,
  type IdentityVerificationCameraView,
} from './basic_identity_verification_camera_presenter';
import { CameraGlyph } from './camera_glyph';
import {
  CameraPurpose,
  type IdentityVerificationCameraViewModel,
  ImageState,
} from './identity_verification_camera_view_model';

// The floating action button's size, drawn 1.3 times larger.
const SHOT_BUTTON_SIZE = 56 * 1.3;

/**
 * A failed start is not final: the next shot that succeeds sets this to running.
 */
type CameraStart = 'starting' | 'running' | 'failed';

/** Takes one picture of the process: the front or back of the card, or the selfie. */
export function IdentityVerificationCameraScreen({
  viewModel,
}: {
  readonly viewModel: IdentityVerificationCameraViewModel;
}): React.JSX.Element {
  // Two contexts are in use: this one for navigation and alerts, the UI kit's for texts and text
  // styles.
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = localizations.texts.identityVerification;
  const models = useAppModels();
  const screen = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Decides what is drawn. It changes only when a picture exists or has been removed, so a shot in
  // progress or a failed one leaves the live preview up.
  const [imageState, setImageState] = useState(ImageState.NotCaptured);
  // The shot guard: read and set without a redraw, so a second tap sees it at once.
  const shotState = useRef(ImageState.NotCaptured);
  // A ref, like the shot guard, because two taps can come before a state change is rendered.
  const uploading = useRef(false);
  const [isLoading, setLoading] = useState(false);
  const [cameraStart, setCameraStart] = useState<CameraStart>('starting');
  // A camera that did not start gets a fresh preview for the next try.
  const [previewMount, setPreviewMount] = useState(0);
  // Looked up once, so the presenter's controller and the Preview component come from the same
  // camera object for the life of the screen.
  const [camera] = useState(getCamera);

  const view: IdentityVerificationCameraView = {
    loading: setLoading,
    // The promise matters: the presenter waits for it, so the loading state and the upload guard
    // last until the alert is closed.
    showFailureAlert: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
    showPictureNotPreparedAlert: () =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().build(
          texts.pictureNotPreparedMessage,
          texts.pictureNotPreparedTitle,
        ),
      ),
    // Reached after a retake and also after a successful upload, since both remove the picture.
    // Guard and drawn state are reset together, or they would disagree about whether a picture
    // exists.
    onRemovingImage: () => {
      shotState.current = ImageState.NotCaptured;
      setImageState(ImageState.NotCaptured);
    },
  };
  const presenter = usePresenter(
    () =>
      new BasicIdentityVerificationCameraPresenter(viewModel.cameraDirection, {
        cameraService: CameraService.instance,
        camera,
        images: getImageEditor(),
        files: getTemporaryFiles(),
        api: Injection.get(LibraryApi),
        model: models.customerVerification,
      }),
    view,
  );
  // The controller exists from the first build: the preview that runs it needs it.
  const [cameraInitialization] = useState(() => {
    // Reading prepareCameraController is what starts the camera, and each read starts it again. It
    // is therefore read once, and the promise is kept for the effect below.
    presenter.initCameraController();
    return presenter.prepareCameraController;
  });

  useEffect(() => {
    let alive = true;
    cameraInitialization.then(
      () => alive && setCameraStart('running'),
      (error: unknown) => {
        // The preview stays empty; each shot tries to start the camera again.
        Logger.error(error);
        // The error is logged even when the screen has gone; only the state change is held back.
        if (alive) setCameraStart('failed');
      },
    );
    return () => {
      alive = false;
    };
  }, [cameraInitialization]);
  // Runs when the screen goes, releasing the camera and deleting a picture that was never sent.
  useEffect(() => () => void presenter.disposeCameraController(), [presenter]);

  // Follows every change of the window size, for instance a rotation, so that a crop never works
  // with the size of an earlier layout.
  useLayoutEffect(() => {
    CameraPreviewDimensions.totalScreenHeight = screen.height;
    CameraPreviewDimensions.totalScreenWidth = screen.width;
  }, [screen.height, screen.width]);

  const onShot = async () => {
    if (shotState.current === ImageState.InProgress) return;
    shotState.current = ImageState.InProgress;
    // A new key makes React mount a new preview, and this happens before the shot below starts the
    // camera again.
    if (presenter.cameraController?.isInitialized !== true) setPreviewMount((n) => n + 1);
    const taken = await presenter.takePicture();
    // The shot answers false instead of throwing, so the guard always leaves InProgress and the
    // button works again after a failure.
    shotState.current = taken ? ImageState.Captured : ImageState.NotCaptured;
    // No alert is shown here: the live preview stays, and the user can press the button again.
    if (!taken) return;
    setCameraStart('running');
    setImageState(ImageState.Captured);
  };

  const onDone = async () => {
    if (uploading.current) return;
    uploading.current = true;
    try {
      const navigator = AppNavigator.of(context);
      const caseId = models.customerVerification.caseId;
      // On false the user has already seen and closed an alert, and the picture is still there for
      // another "Done" or a retake. An unexpected error passes through, but the finally block
      // frees the guard first.
      if (!(await presenter.uploadImage(caseId, viewModel.articleField))) return;
      // The pushes are not awaited, so the guard is released at once and not held while the next
      // screen is open.
      if (viewModel.isSelfie) void navigator.pushSubmittedIdentityVerificationCaseScreen();
      else if (viewModel.isBackSide) void navigator.pushSelfieWithNationalIdExampleScreen();
      else {
        void navigator.pushNationalIdExampleScreen(
          new NationalIdExampleViewModel(NationalIdSide.Back),
        );
      }
    } finally {
      uploading.current = false;
    }
  };

  const captured = imageState === ImageState.Captured;
  // Read from the presenter during render, not kept in state: the change of imageState causes the
  // redraw that picks it up.
  const picture = presenter.getCapturedImageFile();
  const controller = presenter.cameraController;
  // The preview is mounted from the first render but stays transparent until the camera runs, with
  // a spinner over it while it starts. After a failed start neither is visible.
  const background =
    captured && picture !== null ? (
      <Image
        source={{ uri: picture.displayUri }}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
        testID="capturedPicture"
      />
    ) : (
      <View style={styles.fill} testID="cameraPreview">
        {controller === null ? null : (
          <View style={[styles.fill, { opacity: cameraStart === 'running' ? 1 : 0 }]}>
            <camera.Preview key={previewMount} controller={controller} />
          </View>
        )}
        {cameraStart === 'starting' ? (
          <View style={[StyleSheet.absoluteFill, styles.centred]}>
            <CircularProgress size={20} backgroundColor={colors.transparent} />
          </View>
        ) : null}
      </View>
    );

  // The flex values are shares of the band, 29 + 38 + 24 + 9 = 100. The slot of 24 stays when the
  // example button goes, so the description does not jump once a picture is taken.
  const upper = (
    <View style={styles.fill}>
      <View style={{ flex: 29 }} />
      <View style={{ flex: 38 }}>
        <TavoText
          text={viewModel.screenDescription(texts)}
          style={Utils.stageDescriptionTextStyle(localizations)}
          textAlign="center"
          maxLines={3}
        />
      </View>
      <View style={[styles.centred, { flex: 24 }]}>
        {captured ? null : (
          <TextButton1
            text={texts.showAnExample}
            eventName={ButtonEventName.ShowAnExample}
            onPressed={() => AppNavigator.of(context).pop()}
            textAlign="center"
            testID="showAnExample"
          />
        )}
      </View>
      <View style={{ flex: 9 }} />
    </View>
  );

  // Captured and live states have separate controls, so a new shot needs a retake first, which
  // deletes the old file.
  const lower = captured ? (
    <View style={styles.fill}>
      <View style={{ flex: 30 }} />
      <View style={{ flex: 30 }}>
        <ScreenButton onPressed={() => void onDone()} text={texts.done} testID="cameraDone" />
      </View>
      <View style={{ flex: 10 }} />
      <Pressable
        style={[styles.centred, { flex: 30 }]}
        onPress={() => void presenter.removeImageAndUpdateState()}
        accessibilityRole="button"
        testID="retakePhoto"
      >
        <TavoText
          text={texts.retakePhoto}
          style={TextStyleBuilder.build(localizations, 14, {
            boldness: 600,
            color: colors.primary,
          })}
        />
      </Pressable>
      <View style={{ flex: 10 }} />
    </View>
  ) : (
    <View style={styles.centred}>
      <Pressable
        onPress={() => void onShot()}
        accessibilityRole="button"
        accessibilityLabel={texts.takePicture}
        testID="cameraShot"
        style={[styles.shot, { backgroundColor: colors.primary.hex }]}
      >
        <CameraGlyph size={28} color={colors.onPrimary.hex} />
      </Pressable>
    </View>
  );

  // The outline helps to place the card, so the selfie has none, and neither has a picture already
  // taken.
  const showFrame = viewModel.cameraPurpose === CameraPurpose.NationalId && !captured;
  return (
    <IdentityVerificationLayout.Camera
      showBackButton
      appBarTitle={viewModel.screenTitle(texts)}
      isLoading={isLoading}
      background={background}
      upper={upper}
      middle={showFrame ? Utils.buildRRectangleOutline(colors.error.hex) : null}
      lower={lower}
      onUpperBandLayout={(height) => {
        // Measured and not computed, as the band's height is known only after layout. The crop
        // uses it as the line above which the picture is cut away.
        CameraPreviewDimensions.frameTop = height + APP_BAR_HEIGHT - insets.top;
      }}
      testID="identityVerificationCamera"
    />
  );
}

/**
 * The shot button is 56 × 1.3 = 72.8 wide and high, and half of that, 36.4, as the radius makes it
 * a circle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shot: {
    width: SHOT_BUTTON_SIZE,
    height: SHOT_BUTTON_SIZE,
    borderRadius: SHOT_BUTTON_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
