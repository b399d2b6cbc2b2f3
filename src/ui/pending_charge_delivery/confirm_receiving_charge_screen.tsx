import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';

import {
  BasicPendingChargePresenter,
  type ConfirmReceivingChargeView,
} from './basic_pending_charge_presenter';
import { CommonWidget } from './common_widget';
import { PendingChargeModel } from './pending_charge_model';

export const LIGHT_BULB_PICTURE = 'images/electricity/light-bulb.webp';

/** The screen's presenter, over the backend facade and the one pending charge. */
export function createPendingChargePresenter(): BasicPendingChargePresenter {
  return new BasicPendingChargePresenter(Injection.get(LibraryApi), PendingChargeModel.instance);
}

/** "/pending-charge/receiving-charge/confirm": the last word before the charge is confirmed. */
export function ConfirmReceivingChargeScreen(): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().pendingCharge;
  const [isLoading, setLoading] = useState(false);
  const view: ConfirmReceivingChargeView = {
    onLoad: setLoading,
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showPrompt(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  };
  const presenter = usePresenter(createPendingChargePresenter, view);
  const confirm = () => {
    presenter.onConfirm(context).catch((error: unknown) => Logger.error(error));
  };
  return (
    <PrimaryScaffold
      headerTitle={texts.confirmReceivingTitle}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <View style={styles.upper}>
        {CommonWidget.buildInfoSection(
          texts.chargeMovedConfirmation,
          LIGHT_BULB_PICTURE,
          texts.confirmWarning,
        )}
      </View>
      <View style={styles.lower}>
        {CommonWidget.buildActionSection(
          <PrimaryButton
            text={texts.confirm}
            eventName={ButtonEventName.Confirm}
            enabled
            onPressed={confirm}
            testID="confirmReceivingCharge"
          />,
        )}
      </View>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  upper: { flex: 5 },
  lower: { flex: 1, justifyContent: 'center', paddingBottom: 20 },
});
