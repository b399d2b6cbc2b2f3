/*
 * Shows an example photo of one side of the card inside the camera frame's outline, with a note
 * above and a button that opens the camera. The view model passed in decides the title, note,
 * picture and test ID, and its side is handed on to the camera. The camera's own view model is
 * built on the tap, so a second tap starts with a new one.
 */
import React, { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScreenContext } from '../../router/screen_context';
import { CameraService } from '../../services/media/camera_service';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { useUiKit } from '../buildingblocks/ui_kit';

import {
  CameraPurpose,
  IdentityVerificationCameraViewModel,
} from './camera/identity_verification_camera_view_model';
import { CameraPreviewDimensions } from './camera_preview_dimensions';
import { IdentityVerificationLayout } from './identity_verification_layout';
import {
  EXAMPLE_BACKGROUND,
  IdentityVerificationScreensUtils as Utils,
} from './identity_verification_screens_utils';
import type { NationalIdExampleViewModel } from './national_id_example_view_model';
import { openIdentityVerificationCamera } from './open_camera';

/** How one side of the card should be photographed, with an example picture in the frame. */
export function NationalIdExampleScreen({
  viewModel,
}: {
  readonly viewModel: NationalIdExampleViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = localizations.texts.identityVerification;
  // The initializer runs on the first render alone, so the screen keeps one camera service for its
  // whole life.
  const [cameras] = useState(() => CameraService.instance);
  // This has to stay above the JSX, which reads the frame size while it is being built. A window
  // resize renders the screen again and refreshes the size. In a window 400 wide the picture gets
  // 0.8 of that, 320, while the outline may take the full 400, both limited by their container.
  Utils.buildCameraPreviewDimensions(useWindowDimensions());
  return (
    <IdentityVerificationLayout.Example
      showBackButton
      appBarTitle={viewModel.screenTitle(texts)}
      buttonText={texts.takePicture}
      onButtonPressed={() =>
        void openIdentityVerificationCamera(
          context,
          cameras,
          new IdentityVerificationCameraViewModel(CameraPurpose.NationalId, {
            nationalIdSide: viewModel.nationalIdSide,
          }),
        )
      }
      upper={
        <View style={styles.centred}>
          <TavoText
            text={viewModel.nationalIdImageNote(texts)}
            style={Utils.stageDescriptionTextStyle(localizations)}
            textAlign="center"
            maxLines={3}
          />
        </View>
      }
      middle={
        <View style={[styles.centred, { backgroundColor: EXAMPLE_BACKGROUND }]}>
          <View
            style={{
              width: 0.8 * CameraPreviewDimensions.frameWidth,
              height: CameraPreviewDimensions.frameHeight,
              maxWidth: '100%',
              maxHeight: '100%',
            }}
          >
            <AssetImage path={viewModel.examplePicture} width="100%" height="100%" />
          </View>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {Utils.buildRRectangleOutline(colors.surface.hex)}
          </View>
        </View>
      }
      lower={null}
      testID={`nationalIdExample-${viewModel.nationalIdSide}`}
    />
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
