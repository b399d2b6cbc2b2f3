import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { CardChargeViewModel } from '../../card_service';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { Injection } from '../../injection';
import type { AppLanguage } from '../../l10n/app_localizations';
import { useTexts } from '../../l10n/app_localizations';
import { getNfcReader } from '../../platform/nfc';
import { useScreenContext } from '../../router/screen_context';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { NfcLocalizationProvider } from '../../services/card_communication/nfc_localization_provider';
import { Logger } from '../../services/logger/logger';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { getClock } from '../../utils/clock';
import { CardCommunicationScaffold } from '../buildingblocks/scaffold/card_communication_scaffold';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';

import { BasicCardChargePresenter, type CardChargeView } from './basic_card_charge_presenter';

/** The screen's presenter over the registry's services; texts follow the language in force. */
export function createCardChargePresenter(
  viewModel: CardChargeViewModel,
  language: () => AppLanguage,
): BasicCardChargePresenter {
  return new BasicCardChargePresenter(viewModel, {
    api: Injection.get(LibraryApi),
    confirmations: Injection.get(PersistentStateService),
    pendingCharge: PendingChargeModel.instance,
    isPendingChargeFlowEnabled: () => Injection.get(OfferingsService).isPendingChargeFlowEnabled,
    cards: Injection.get(CardCommunicationManager),
    platform: () => getNfcReader().platform,
    clock: getClock(),
    nfcTexts: () => NfcLocalizationProvider.forCardCharge(language()),
  });
}

/** "/order/utility/prepaid/charge-card": writes the paid charge onto the card tapped. */
export function CardChargeComponent({
  viewModel,
}: {
  readonly viewModel: CardChargeViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().cardCharge.charge;
  const language = useRef(context.localizations.localeName);
  const localeName = context.localizations.localeName;
  useLayoutEffect(() => {
    language.current = localeName;
  }, [localeName]);
  const [isLoading, setLoading] = useState(false);
  const [isProgressInfinite, setProgressInfinite] = useState(false);

  const alert = (message: string, code: number) =>
    ViewUtils.showAlert(
      context,
      new ErrorViewModelBuilder().build(message, `${texts.errorTitlePrefix}${code}`),
    );
  // The backend's own words when it refused; the generic error for anything else.
  const showFailure = (error: ApiException | null) => {
    const uiKit = context.localizations.texts.uiKit;
    const builder = new ErrorViewModelBuilder();
    return ViewUtils.showAlert(
      context,
      error === null
        ? builder.build(uiKit.errorResponse, uiKit.errorTitle)
        : builder.buildFromApiException(context, error),
    );
  };
  const view: CardChargeView = {
    onLoad: setLoading,
    updateProgressInfinite: setProgressInfinite,
    resetProgress: () => {
      setLoading(false);
      setProgressInfinite(false);
    },
    // The presenter keeps the charge for the next tap; nothing of it is shown.
    setChargeInfo: () => {},
    notifyCardChargeFail: async (error: ApiException | null) => {
      await AppNavigator.of(context).popUntilFirstScreen();
      await showFailure(error);
    },
    notifyTryPutCardInMeter: (code) =>
      alert(localizedText.getPutPrepaidCardInMeterText(context.localizations), code),
    notifyMismatchedCard: (code) => alert(texts.mismatchedCard, code),
    notifyCardCommunicationFail: (code) => alert(texts.communicationFail, code),
    startPendingChargeFlow: () => {
      PendingChargeModel.instance
        .startPendingChargeFlow(context, Injection.get(LibraryApi))
        .catch((error: unknown) => Logger.error(error));
    },
    notifyCardChargeConfirmFail: async (error: ApiException | null) => {
      await AppNavigator.of(context).clearStackAndPushAppHome();
      await showFailure(error);
    },
    onCardChargeSuccess: (receipt) =>
      AppNavigator.of(context).removeUntilFirstScreenThenPushReceiptStatus(receipt),
    onReceiptError: () => AppNavigator.of(context).clearStackAndPushAppHome(),
  };
  const presenter = usePresenter(
    () => createCardChargePresenter(viewModel, () => language.current),
    view,
  );
  const [localizedText] = useState(() =>
    presenter.getLocalizedText(EnquiryFlowState.instance.serviceCodeCategory),
  );

  useEffect(() => {
    presenter.start().catch((error: unknown) => Logger.error(error));
    return () => {
      presenter.dispose().catch((error: unknown) => Logger.error(error));
    };
  }, [presenter]);

  return (
    <View style={styles.fill} testID="cardChargeScreen">
      <CardCommunicationScaffold
        title={texts.title}
        isCommunicating={isProgressInfinite}
        isLoading={isLoading}
        readingText={texts.chargingCard}
        instructionText={localizedText.getChargeCardDescriptionText(context.localizations)}
        helpLinkText={texts.helpLink}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
