import type { ScreenContext } from '../../router/screen_context';
import type { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import {
  type BiometricLoginAuthResult,
  BiometricLoginFailureReason,
} from '../../services/biometric_login/biometric_login_types';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

import { BiometricLoginLocalizations } from './biometric_login_localizations';

/**
 * The alert of a failed biometric check. Any failure but a cancelled prompt first forgets the
 * stored credentials, so a lock-out or a broken set-up ends biometric login until the next
 * password login. Does nothing for a success.
 */
export async function showFailureAlert(
  result: BiometricLoginAuthResult,
  context: ScreenContext,
  service: BiometricLoginService,
): Promise<void> {
  const reason = result.failureReason;
  if (result.isSuccess || reason === null) return;
  if (reason !== BiometricLoginFailureReason.Aborted) await service.clearStoredCredentials();
  const method = await service.getExpectedBiometricAuthMethod();
  const texts = context.localizations;
  const model = new ErrorViewModelBuilder().build(
    BiometricLoginLocalizations.errorDescriptionLocalization(texts, reason, method),
    texts.texts.biometricLogin.failureTitle,
  );
  await ViewUtils.showPrompt(context, model);
}
