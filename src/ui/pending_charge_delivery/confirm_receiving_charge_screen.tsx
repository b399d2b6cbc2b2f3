/*
 * Asks for the final word on a pending charge and sends it. A press goes to the presenter, which
 * makes the request under its busy guard and reports back through the view object: one callback
 * drives the loading state, the other opens the error dialog. After a success the presenter
 * navigates by itself, so the view needs no success callback.
 */
import React, { useState } from 'react';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  BasicPendingChargePresenter,
  type ConfirmReceivingChargeView,
} from './basic_pending_charge_presenter';
import { PendingChargeModel } from './pending_charge_model';
import { InfoFrame } from './screen_frames';

export const LIGHT_BULB_PICTURE = 'images/electricity/light-bulb.webp';

/** The screen's presenter, over the backend facade and the one pending charge. */
export function createPendingChargePresenter(): BasicPendingChargePresenter {
  // The model is the shared instance, not a copy, so the flag the presenter clears after a success
  // is cleared for its other readers too.
  return new BasicPendingChargePresenter(Injection.get(LibraryApi), PendingChargeModel.instance);
}

/** "/pending-charge/receiving-charge/confirm": the last word before the charge is confirmed. */
export function ConfirmReceivingChargeScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().pendingCharge;
  const [isLoading, setLoading] = useState(false);
  const view: ConfirmReceivingChargeView = {
    onLoad: setLoading,
    // Hands back the result of `showPrompt` instead of dropping it, so the caller can order its
    // next step after the dialog; the presenter asks for `showThenClear`.
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showPrompt(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  };
  const presenter = usePresenter(createPendingChargePresenter, view);
  const confirm = () => {
    // Nothing awaits a press handler, so a rejection is logged here; otherwise it would go
    // unhandled.
    presenter.onConfirm(context).catch((error: unknown) => Logger.error(error));
  };
  // The button stays enabled during a request: the presenter's guard, not the button, stops a
  // second confirmation.
  return (
    <InfoFrame
      headerTitle={texts.confirmReceivingTitle}
      title={texts.chargeMovedConfirmation}
      picture={LIGHT_BULB_PICTURE}
      text={texts.confirmWarning}
      isLoading={isLoading}
      button={
        <PrimaryButton
          text={texts.confirm}
          eventName={ButtonEventName.Confirm}
          enabled
          onPressed={confirm}
          testID="confirmReceivingCharge"
        />
      }
    />
  );
}
