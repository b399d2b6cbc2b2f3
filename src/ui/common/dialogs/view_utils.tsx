import React from 'react';
import { Keyboard } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import type { ScreenContext } from '../../../router/screen_context';
import { logViewPrompt } from '../../buildingblocks/analytics/control_analytics';
import { NormalizedText } from '../../buildingblocks/text/normalized_text';
import { KitImages } from '../app_images';

import { ConfirmationDialog } from './confirmation_dialog';
import { type ConfirmationViewModel, DEFAULT_ICON_HEIGHT, ErrorViewModel } from './dialog_models';
import { ErrorDialog } from './error_dialog';

/**
 * Shows the app's dialogs as routes above the calling screen's page, logging each one shown.
 * Each call completes when its dialog has closed.
 */
export const ViewUtils = {
  /** The error dialog without a picture of its own; logged with its title only. */
  async showPrompt(context: ScreenContext, model: ErrorViewModel): Promise<void> {
    logViewPrompt(model.title);
    await AppNavigator.of(context).showDialog(
      (dialog) => (
        <NormalizedText>
          <ErrorDialog model={model} context={dialog} />
        </NormalizedText>
      ),
      { barrierDismissible: model.isDismissible },
    );
  },

  /**
   * The error dialog with the warning picture (set on the model when it has none), logged with
   * its code and message as well.
   */
  async showAlert(context: ScreenContext, model: ErrorViewModel): Promise<void> {
    logViewPrompt(model.title, model.errorCode ?? undefined, model.message);
    model.icon ??= { asset: KitImages.warning };
    await ViewUtils.showPrompt(context, model);
  },

  /** The confirmation dialog; the warning picture, 100 high, when the model has none. */
  async showConfirmPrompt(context: ScreenContext, model: ConfirmationViewModel): Promise<void> {
    model.icon ??= { asset: KitImages.warning, height: DEFAULT_ICON_HEIGHT };
    logViewPrompt(model.title);
    await AppNavigator.of(context).showDialog(
      (dialog) => (
        <NormalizedText>
          <ConfirmationDialog model={model} context={dialog} />
        </NormalizedText>
      ),
      { barrierDismissible: model.isDismissible },
    );
  },

  /** Hides the keyboard by taking the focus away from the focused field. */
  dismissKeyboard(): void {
    Keyboard.dismiss();
  },
};
