/*
 * Runs a card read on screen: it registers with the card manager after the first frame, passes
 * card events to the presenter and turns the presenter's view calls into progress, prompts or
 * navigation. Flags in a ref decide whether a card event is taken, and the same values in state
 * draw the scaffold. A read-again prompt leaves the flags as they are until "Try again" clears
 * them and registers anew, whereas an alert that stays on this screen clears them at once. On
 * unmount the session is closed only if this screen still owns it.
 */
import React, { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { type CardChargeViewModel, type CardReadViewModel, CardService } from '../../card_service';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeCategory } from '../../common/service_code_category';
import { LocalizedWaterPrepaidCardHandlerTextProvider } from '../../common/text_providers/utility_screen_text_providers';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import type { CardReadTexts } from '../../l10n/card_read_en';
import { useScreenContext } from '../../router/screen_context';
import {
  CardCommunicationManager,
  type CardCommunicationManagerDelegate,
} from '../../services/card_communication/card_communication_manager';
import type { CardCommunicationService } from '../../services/card_communication/card_communication_service';
import { NfcLocalizationProvider } from '../../services/card_communication/nfc_localization_provider';
import { Logger } from '../../services/logger/logger';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import {
  RemoteConfigKeys,
  remoteConfigBool,
} from '../../services/remote_config_service/remote_config_params';
import { DeviceUtils } from '../../services/utils/device_utils';
import { CardCommunicationScaffold } from '../buildingblocks/scaffold/card_communication_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';
import type { CardEnquireViewModel } from '../cardenquire/card_enquire_view_model';
import { CardEnquireViewModelBuilder } from '../cardenquire/card_enquire_view_model_builder';
import { ConfirmationViewModel, ErrorViewModel } from '../common/dialogs/dialog_models';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { NoPosPrompts } from '../no_pos/no_pos_prompts';

import { BasicCardReadPresenter, READ_FAILED_OTHERWISE } from './basic_card_read_presenter';
import type { CardReadView, PaymentHandOver } from './card_read_view';
import { chooseElectricityCompany } from './electricity_company_dialog';

/** The card read's presenter over the registry's services, the flow and the remote switch. */
export function createCardReadPresenter(viewModel: CardReadViewModel): BasicCardReadPresenter {
  // Runs before the presenter exists, so a corrected category is already in the flow when the
  // presenter first asks for it.
  const flow = prepaidFlowOf(EnquiryFlowState.instance);
  return new BasicCardReadPresenter(viewModel, {
    api: Injection.get(LibraryApi),
    cardManager: Injection.get(CardCommunicationManager),
    preferences: Injection.get(PersistentStateService),
    consumptionBuilder: Injection.get(CardEnquireViewModelBuilder),
    cardService: CardService.instance,
    // Asked anew at each call, as is the remote switch below; neither value is frozen when the
    // presenter is built.
    flowCategory: () => flow.serviceCodeCategory,
    shouldChargeSorvantaThroughNewApi: () =>
      remoteConfigBool(RemoteConfigKeys.shouldChargeSorvantaThroughNewApi),
    log: Logger,
  });
}

/**
 * The flow whose cards the screen reads. Opened outside a prepaid card flow (the activation's
 * "Charge card" after it was resumed from the home), it reads electricity cards: only those are
 * activated in the app. Without this the screen would fail to open.
 */
function prepaidFlowOf(flow: EnquiryFlowState): EnquiryFlowState {
  const category = flow.serviceCodeCategory;
  // Electricity and water pass unchanged. Any other value, null included, becomes electricity.
  if (
    category !== ServiceCodeCategory.ElectricityPrepaid &&
    category !== ServiceCodeCategory.WaterPrepaid
  ) {
    Logger.info(`Card read opened in the ${String(category)} flow: reading electricity cards`);
    // This writes to the shared flow instance, so other readers of the flow see electricity from
    // here on as well.
    flow.serviceCodeCategory = ServiceCodeCategory.ElectricityPrepaid;
  }
  return flow;
}

/**
 * For work whose end nobody awaits: a rejection is logged instead of surfacing as an unhandled
 * one.
 */
function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}

/** An alert with the warning picture and the one "Ok" button. */
function alertOf(texts: CardReadTexts, title: string, message: string): ErrorViewModel {
  return new ErrorViewModelBuilder().build(message, title, { buttonText: texts.ok });
}

/** "/order/utility/prepaid/read-card": holds a prepaid card to the phone and reads it. */
export function CardReadComponent({
  viewModel,
}: {
  readonly viewModel: CardReadViewModel;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations } = useUiKit();
  const texts = useTexts().cardRead;
  const [isReading, setReading] = useState(false);
  const [isLoading, setLoading] = useState(false);
  // Read synchronously by each card event: two quick taps must not both pass a stale render.
  const flags = useRef({ reading: false, loading: false });
  // The one place that changes the flags. The ref takes the new values at once, the state only
  // with the next render; changing one without the other would let the guard and the picture
  // disagree.
  const setFlags = (reading: boolean, loading: boolean) => {
    flags.current = { reading, loading };
    setReading(reading);
    setLoading(loading);
  };
  // The session's texts follow the language in force when the session starts.
  const language = useRef(localizations.localeName);
  // Runs after every commit. The delegate is made in the first render and kept, so it can learn of
  // a later language change only through this ref.
  useLayoutEffect(() => {
    language.current = localizations.localeName;
  });

  const sessionTexts = () => NfcLocalizationProvider.forCardRead(language.current);

  // The delegate is declared further down. That works because this is called only after rendering,
  // from the frame callback or from a button.
  const registerCardCommunication = () => {
    notWaited(Injection.get(CardCommunicationManager).register(delegate, sessionTexts()));
  };

  const resetProgress = () => setFlags(false, false);

  // Leaves the flags untouched, so a card held to the phone under the prompt is still ignored. The
  // prompt is not dismissible and has no close icon, which leaves its two buttons as the ways on.
  const handleCardReadError = (title: string, text: string) => {
    notWaited(
      ViewUtils.showConfirmPrompt(
        context,
        new ConfirmationViewModel({
          title,
          description: text,
          confirmButtonText: texts.tryAgain,
          cancelButtonText: mode.getGoToUtilityScreenText(localizations),
          onConfirm: (dialog) => {
            // The flags are cleared before the new session starts; otherwise its first card would
            // be turned away by the guard.
            resetProgress();
            AppNavigator.of(dialog).pop();
            registerCardCommunication();
          },
          onCancel: (dialog) => AppNavigator.of(dialog).popUntilUtilityPaymentHome(),
          isDismissible: false,
          showCloseIcon: false,
        }),
      ),
    );
  };

  // Does not wait for the alert to close: the guard lets cards through again even before "Ok" is
  // pressed. No new session is registered here.
  const alertThenReset = (title: string, message: string) => {
    notWaited(ViewUtils.showAlert(context, alertOf(texts, title, message)));
    resetProgress();
  };

  const view: CardReadView = {
    // This and onLoad each keep the other flag by reading the ref. Called one after the other from
    // (false, false), they give (true, false) and then (true, true), even with no render in
    // between.
    updateProgressInfinite: () => setFlags(true, flags.current.loading),
    onLoad: () => setFlags(flags.current.reading, true),
    resetProgress,
    notifyCardCommunicationFail: () =>
      alertThenReset(texts.errorTitle + String(READ_FAILED_OTHERWISE), texts.errorReadingCard),
    // In English, code 2002 gives the title "Error: 2002".
    showHomeAndDisplayCardReadError: (code: number) =>
      handleCardReadError(texts.errorTitle + String(code), texts.errorReadingCard),
    notifyTryPutCardInMeter: (code: number) =>
      handleCardReadError(
        texts.errorTitle + String(code),
        mode.getPutPrepaidCardInMeterText(localizations),
      ),
    // Only the title and the message are taken from the built model; the buttons are those of the
    // read-again prompt.
    notifyCardReadFail: (error: ApiException) => {
      const model = new ErrorViewModelBuilder().buildFromApiException(context, error);
      handleCardReadError(model.title, model.message);
    },
    notifyCardEnquireDataError: () =>
      handleCardReadError(texts.unableToReadConsumption, texts.putCardInMeterFirst),
    notifyUnsupportedMeterForConsumption: () => alertThenReset(texts.error, texts.unsupportedMeter),
    notifyRechooseElectricityCompany: () => alertThenReset(texts.error, texts.chooseCompany),
    // The alert waits for the pop to finish. Shown earlier, it would be on the stack while screens
    // are being removed from it.
    notifyIncorrectPendingChargeCard: () => {
      const navigator = AppNavigator.of(context);
      notWaited(
        navigator
          .popUntilFirstScreen()
          .then(() =>
            ViewUtils.showAlert(context, alertOf(texts, texts.error, texts.lastOrderNotForCard)),
          ),
      );
    },
    notifyCompletedOrderSuccessfully: () => {
      notWaited(
        AppNavigator.of(context)
          .clearStackAndPushAppHome()
          .then(() =>
            ViewUtils.showPrompt(
              context,
              alertOf(texts, texts.orderCompleted, texts.orderAlreadyCompleted),
            ),
          ),
      );
    },
    notifyThatBlankCardSupportsNoPos: (company: ServiceCode) =>
      NoPosPrompts.showNFCCardNotActivatedDialog(context, company),
    showCardEnquire: (model: CardEnquireViewModel) =>
      notWaited(AppNavigator.of(context).pushReplacementCardEnquire(model)),
    // The replacement is started before the prompt, so that the prompt comes to lie over the
    // charge screen. Platforms other than Android get no prompt.
    showCardCharge: (charge: CardChargeViewModel) => {
      notWaited(AppNavigator.of(context).pushReplacementCardCharge(charge));
      if (DeviceUtils.platformType === 'Android') {
        notWaited(
          ViewUtils.showPrompt(
            context,
            new ErrorViewModelBuilder().build(texts.readCardAgainMessage, texts.readCardAgain),
          ),
        );
      }
    },
    // The kind decides which view model is carried. Either way this screen is replaced, so going
    // back from the payment does not lead to a finished read.
    showPaymentPrompt: (handOver: PaymentHandOver) => {
      const navigator = AppNavigator.of(context);
      notWaited(
        handOver.kind === 'summary'
          ? navigator.pushReplacementEnquirySummary(handOver.viewModel)
          : navigator.pushReplacementTopUpAmount(handOver.viewModel),
      );
    },
    getElectricityCompany: () => chooseElectricityCompany(context),
  };
  // Needed before the lines below: the delegate closes over the presenter, and the wording is
  // asked of it during the first render.
  const presenter = usePresenter(() => createCardReadPresenter(viewModel), view);
  // Kept in state so that one object lasts for the screen's life: the cleanup asks the manager
  // about the same delegate that was registered.
  const [delegate] = useState<CardCommunicationManagerDelegate>(() => ({
    async handleCardCommunicationEvent(service: CardCommunicationService) {
      // Either flag is enough to drop the event, so a card is also ignored during a backend call.
      // A dropped event ends quietly, with no message.
      if (flags.current.reading || flags.current.loading) return;
      await presenter.onCardCommunication(service, sessionTexts());
    },
  }));

  // Fixed at the first render: a later change of the flow's category does not reword a screen that
  // is already open.
  const [mode] = useState(() => presenter.getCardHandlerLocalizedText());

  useEffect(() => {
    // The session opens once the screen is on display.
    const frame = requestAnimationFrame(registerCardCommunication);
    return () => {
      // A screen closed before its first frame must not open a session afterwards.
      cancelAnimationFrame(frame);
      const manager = Injection.get(CardCommunicationManager);
      // A screen that took over the session since keeps it.
      if (manager.isDelegate(delegate)) notWaited(manager.deregister());
    };
    // Once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Only the test id depends on this; the water wording comes from the mode itself.
  const isWater = mode instanceof LocalizedWaterPrepaidCardHandlerTextProvider;
  return (
    <View style={styles.fill} testID={isWater ? 'cardReadScreenWater' : 'cardReadScreen'}>
      <CardCommunicationScaffold
        isCommunicating={isReading}
        isLoading={isLoading}
        title={texts.title}
        readingText={texts.readingCard}
        instructionText={mode.getReadCardDescriptionText(localizations)}
        helpLinkText={texts.whereIsNfcTag}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
