/*
 * Asks for the meter's maker and acts on the presenter's verdict. Continue hands the choice and
 * the view model to the presenter, which calls back through the state object: loading changes,
 * support or no support, an API failure, or the start of a card read. Those callbacks do the
 * navigating, so the presenter needs no screen context. In order mode a supported service leads to
 * card replacement or, without NFC, to the fallback page; in read mode the maker decides between
 * an immediate card read and a prompt about the unified card.
 */
import React, { useState } from 'react';

import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { CardReadViewModel } from '../../card_service';
import { DropDownList } from '../../common/drop_down_list';
import type { OnboardingMeterManufacturer } from '../../common/onboarding_meter_manufacturer';
import { OnboardingMeterManufacturerUtils } from '../../common/onboarding_meter_manufacturer_utils';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import type { MeterCompanyScreenViewModel } from '../../router/route_records';
import { RoutingUtils } from '../../router/routing_utils';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { Logger } from '../../services/logger/logger';
import { DropDownEventName } from '../../utils/analytics_event_names';
import { ConfirmationViewModel } from '../common/dialogs/dialog_models';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { leaveToHomeWithAlert } from '../home/leave_to_home';

import {
  MeterCompanyScreenPresenter,
  type MeterCompanyScreenState,
} from './meter_company_screen_presenter';
import { NfcNotSupportedScreenViewModel } from './nfc_not_supported_screen_view_model';
import { OnboardingPrimaryScaffold } from './onboarding_primary_scaffold';
import { OnboardingQuestion } from './onboarding_question';

const PICTURES = 'images/electricity_onboarding/meter_company_screen';
const LOGOS = 'images/electricity_onboarding/unified_logos';

export interface MeterCompanyScreenProps {
  readonly viewModel: MeterCompanyScreenViewModel;
}

/** A plain read of the card: no pending charge, no consumption. */
function pushReadCardScreen(context: ScreenContext): Promise<void> {
  return AppNavigator.of(context).pushCardRead(new CardReadViewModel(false, false, false));
}

/**
 * The wizard's second question, which company made the meter. In order mode the backend is asked
 * whether the card service is offered; in read mode the answer leads to the card read.
 */
export function MeterCompanyScreen({ viewModel }: MeterCompanyScreenProps): React.JSX.Element {
  const context = useScreenContext();
  const texts = useTexts().onboardingWizard;
  const [makers] = useState(
    () =>
      new DropDownList(
        OnboardingMeterManufacturerUtils.meterManufacturers,
        DropDownEventName.MeterManufacturer,
      ),
  );
  // Null until a maker is picked; it is passed to the presenter as it is, and the presenter
  // ignores a Continue without one.
  const [selected, setSelected] = useState<OnboardingMeterManufacturer | null>(null);
  const [isLoading, setLoading] = useState(false);
  const [nfc] = useState(() => Injection.get(CardCommunicationManager));

  // The view the presenter talks to. It is built anew at every render, so its callbacks close over
  // the values of that render.
  const state: MeterCompanyScreenState = {
    onLoadingStateChange: setLoading,
    // The pushes are awaited so that the returned promise settles only after them; the presenter
    // keeps the loading overlay up until then.
    async onServiceIsSupported(isDeliverySupported) {
      const company = viewModel.electricityCompany;
      // The company may be null in the view model, as in read mode, and both routes below need
      // one.
      if (company === null) return;
      // NFC is checked only once the backend has confirmed the service. Both branches hand on the
      // delivery flag, so the fallback page can later continue the same order.
      if (await nfc.isAvailable()) {
        await RoutingUtils.routeToCardReplacement(isDeliverySupported, company, context);
      } else {
        await AppNavigator.of(context).pushOnboardingNfcNotSupported(
          new NfcNotSupportedScreenViewModel(isDeliverySupported, company),
        );
      }
    },
    // Returns the push's promise instead of catching here, so a failure reaches the presenter and
    // then the catch in onContinue.
    onServiceIsNotSupported: () => AppNavigator.of(context).pushOnboardingServiceNotAvailable(),
    // This callback returns nothing to wait for, so it logs its own failure.
    notifyApiFail: (error) => {
      leaveToHomeWithAlert(context, error).catch((failure: unknown) => Logger.error(failure));
    },
    // Makers are compared by id, not by object. Sorvanta goes straight to the card read; any other
    // maker gets the prompt first.
    startOnboarding: (maker) => {
      if (maker.id === OnboardingMeterManufacturerUtils.sorvanta.id) {
        pushReadCardScreen(context).catch((error: unknown) => Logger.error(error));
        return;
      }
      // The function is declared further down as a const. That works because this callback runs
      // only after the render has finished, when the const has its value.
      showUnifiedCardPrompt();
    },
  };
  const presenter = usePresenter(
    () => new MeterCompanyScreenPresenter(Injection.get(LibraryApi)),
    state,
  );

  // Its buttons act with the prompt still open: the card read opens above it, home replaces all.
  const showUnifiedCardPrompt = () => {
    // The prompt can be neither dismissed nor closed by an icon, so its two buttons are the ways
    // on: read the card or go home.
    const prompt = new ConfirmationViewModel({
      title: texts.unifiedCardTitle,
      description: texts.unifiedCardDescription,
      icon: {
        asset: `${LOGOS}/hand-holding-unified-logo.webp`,
        height: 100,
        followedBy: { asset: `${LOGOS}/unified-logo.webp`, height: 60, gap: 20 },
      },
      confirmButtonText: texts.readCard,
      cancelButtonText: texts.backToHome,
      // Both handlers navigate with the context the dialog passes in, not with the screen's own.
      onConfirm: (dialog) => pushReadCardScreen(dialog),
      onCancel: (dialog) => AppNavigator.of(dialog).clearStackAndPushAppHome(),
      isDismissible: false,
      showCloseIcon: false,
    });
    ViewUtils.showConfirmPrompt(context, prompt).catch((error: unknown) => Logger.error(error));
  };

  const onContinue = () => {
    // Errors thrown by the awaited callbacks above, such as a failed NFC check, end up here and
    // are logged.
    presenter.onContinue(selected, viewModel).catch((error: unknown) => Logger.error(error));
  };

  return (
    <OnboardingPrimaryScaffold
      hasHeaderTitle
      headerTitle={texts.meterManufacturerTitle}
      isLoading={isLoading}
      testID="meterCompanyScreen"
    >
      <OnboardingQuestion
        pictures={{
          meter: `${PICTURES}/meter_company_meter.webp`,
          cards: `${PICTURES}/meter_company_cards.webp`,
        }}
        hint={texts.companyHint}
        field={{
          title: texts.meterManufacturerField,
          hintText: texts.selectMeterManufacturer,
          primaryDropDownList: makers,
          selectedItem: selected,
          onChanged: setSelected,
          testID: 'meterManufacturerField',
        }}
        onContinue={onContinue}
        continueTestID="meterCompanyContinue"
      />
    </OnboardingPrimaryScaffold>
  );
}
