/*
 * Shows the customer a sample picture and, on the button, opens the identity-verification camera
 * in its selfie purpose. The screen only gathers inputs: texts from the UI kit, the window size
 * for the picture, and the camera service. It hands them to the Example layout as an upper note, a
 * middle picture and a lower security note. A press passes the screen context, the service and a
 * newly built view model to openIdentityVerificationCamera, whose result is not waited for.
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
import { IdentityVerificationLayout } from './identity_verification_layout';
import {
  EXAMPLE_BACKGROUND,
  IdentityVerificationScreensUtils as Utils,
} from './identity_verification_screens_utils';
import { openIdentityVerificationCamera } from './open_camera';

/** How the selfie with the card should look. */
export function SelfieWithIdExampleScreen(): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = localizations.texts.identityVerification;
  // The hook redraws the screen when the window changes, so the picture follows a rotation: a
  // window of 400 by 800 gives a picture of 280 by 320.
  const screen = useWindowDimensions();
  // The initializer runs on the first render only, so presses use one service instance for as long
  // as the screen is mounted.
  const [cameras] = useState(() => CameraService.instance);
  return (
    <IdentityVerificationLayout.Example
      showBackButton
      appBarTitle={texts.selfieExampleTitle}
      buttonText={texts.imReady}
      buttonTestID="selfieReady"
      onButtonPressed={() =>
        void openIdentityVerificationCamera(
          context,
          cameras,
          new IdentityVerificationCameraViewModel(CameraPurpose.Selfie),
        )
      }
      upper={
        <View style={styles.centred}>
          <TavoText
            text={texts.selfieExampleNote}
            style={Utils.stageDescriptionTextStyle(localizations)}
            textAlign="center"
            maxLines={3}
          />
        </View>
      }
      middle={
        <View style={[styles.bottom, { backgroundColor: EXAMPLE_BACKGROUND }]}>
          <AssetImage
            path="images/identity_verification/selfie-picture-example.webp"
            width={0.7 * screen.width}
            height={0.4 * screen.height}
          />
        </View>
      }
      lower={
        <View style={styles.column}>
          <View style={{ flex: 20 }} />
          <View style={{ flex: 60 }}>{Utils.buildSecurityNote(texts.securityNotePictures)}</View>
          <View style={{ flex: 20 }} />
        </View>
      }
      testID="selfieWithIdExample"
    />
  );
}

/**
 * In the middle slot, flex-end rests the picture on the lower edge of its coloured area instead of
 * centring it.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  bottom: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
});
