import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import type { CameraService } from '../../services/media/camera_service';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

import type { IdentityVerificationCameraViewModel } from './camera/identity_verification_camera_view_model';

/**
 * Opens the camera for the picture, or, on a device that lists no camera (where the camera screen
 * could not be built), says so and stays.
 */
export async function openIdentityVerificationCamera(
  context: ScreenContext,
  cameras: CameraService,
  viewModel: IdentityVerificationCameraViewModel,
): Promise<void> {
  if (!cameras.doesDeviceHaveCamera) {
    const texts = context.localizations.texts.identityVerification;
    await ViewUtils.showAlert(
      context,
      new ErrorViewModelBuilder().build(texts.noCameraMessage, texts.noCameraTitle),
    );
    return;
  }
  await AppNavigator.of(context).pushIdentityVerificationCameraScreen(viewModel);
}
