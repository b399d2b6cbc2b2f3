/*
 * Draws the prepaid card services of electricity or water and connects their buttons to a
 * presenter. The component gives the presenter a view object, and the presenter answers through it
 * by opening a card read, showing an alert or switching the loading state. The balance request and
 * the iPhone 7 check start after mounting; top-up, consumption and moving a charge start from
 * presses. The pending flag that comes with the balance is kept in a ref until the user moves the
 * charge.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { CardReadViewModel } from '../../card_service';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import {
  ServiceCategory,
  serviceCategoryText,
} from '../../common/enquiry_handler/service_category';
import {
  LocalizedElectricityPrepaidScreenTextProvider,
  type LocalizedUtilityPrepaidScreenTextProvider,
  LocalizedWaterPrepaidScreenTextProvider,
} from '../../common/text_providers/utility_screen_text_providers';
import { Injection } from '../../injection';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { DeviceUtils } from '../../services/utils/device_utils';
import { Utils } from '../../services/utils/utils';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';
import { HorizontalServiceCard } from '../service_home/horizontal_service_card';
import { ServiceHomeScaffold } from '../service_home/service_home_scaffold';
import { runCardAction, SERVICE_CARD } from '../service_home/utility_payment_home_screen';

import {
  BasicUtilityPaymentHomeScreenPresenter,
  type UtilityPrepaidView,
} from './basic_utility_payment_home_screen_presenter';
import {
  ChargeCardPicture,
  ConsumptionPicture,
  OrderNfcCardPicture,
  PrepaidPictures,
} from './prepaid_pictures';

const COINS = 'images/common/coins.webp';

/** The presenter over the backend facade, the NFC manager and the iPhone 7 test. */
export function createUtilityPrepaidPresenter(
  category: ServiceCategory,
): BasicUtilityPaymentHomeScreenPresenter {
  return new BasicUtilityPaymentHomeScreenPresenter(category, {
    api: Injection.get(LibraryApi),
    nfc: Injection.get(CardCommunicationManager),
    // Passed as a function, so the device test runs when the presenter asks for it and not while
    // the presenter is being built.
    isIphone7: () => DeviceUtils.isIphone7(),
    pendingCharge: PendingChargeModel.instance,
  });
}

/** The prepaid screen's texts by utility; another category has no prepaid screen. */
export function prepaidScreenTextsOf(
  category: ServiceCategory | null,
): LocalizedUtilityPrepaidScreenTextProvider {
  const money = Injection.get(Utils);
  switch (category) {
    case ServiceCategory.Electricity:
      return new LocalizedElectricityPrepaidScreenTextProvider(money);
    case ServiceCategory.Water:
      return new LocalizedWaterPrepaidScreenTextProvider(money);
    // Null and every category other than the two above end here. Throwing keeps the screen from
    // showing one utility's wording for another.
    default: {
      // Null is spelled out separately, so that the error message still names what was received.
      const text = category === null ? 'null' : serviceCategoryText(category);
      throw new Error(`Unknown utility screen localizer for ${text}`);
    }
  }
}

/** "/order/utility/prepaid": the prepaid card services of electricity or water. */
export function UtilityPrepaidScreen({
  routeState,
}: {
  readonly routeState: EnquiryRouteState;
}): React.JSX.Element {
  const context = useScreenContext();
  // Two contexts are in use: the screen context serves navigation and alerts, while the one from
  // the UI kit is renamed to `localizations` and serves texts and text styles.
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().utilityPrepaid;
  const category = routeState.serviceCategory;
  // The lazy initialiser picks the provider on the first render only. An unsupported category
  // therefore throws here, before the presenter is created or a request is started.
  const [localized] = useState(() => prepaidScreenTextsOf(category));
  // Switched by the presenter through `setLoadingState`, and cleared by the three card flows below
  // before they navigate.
  const [isLoading, setLoading] = useState(false);
  // Read when the charge is moved, which may come before a redraw.
  const isPendingCharge = useRef(false);

  // Takes the message first and the title second, in the order `build` expects. It returns the
  // promise of the alert, which the callers below drop with `void`, so the presenter does not wait
  // for these alerts.
  const alert = (message: string, title: string) =>
    ViewUtils.showAlert(context, new ErrorViewModelBuilder().build(message, title));

  // A new object on each render, with closures over that render's texts and contexts. What must
  // outlive a render, the pending flag, is in the ref instead.
  const view: UtilityPrepaidView = {
    // The three flows differ in the flags they give the card read: all false for a top-up, only
    // the third true for consumption, and the first true for moving a charge.
    beginCardTopUpFlow: () => {
      setLoading(false);
      void AppNavigator.of(context).pushCardRead(new CardReadViewModel(false, false, false));
    },
    beginCardConsumptionFlow: () => {
      setLoading(false);
      void AppNavigator.of(context).pushCardRead(new CardReadViewModel(false, false, true));
    },
    // The second flag repeats what the last balance answer said. With a pending charge the model
    // gets (true, true, false), otherwise (true, false, false). The ref still holds false if no
    // balance was reported.
    beginMovePendingChargeFlow: () => {
      setLoading(false);
      // Replaces the current route, where the two flows above push on top of it: this flow starts
      // from the button of an alert that is still open.
      void AppNavigator.of(context).pushReplacementCardRead(
        new CardReadViewModel(true, isPendingCharge.current, false),
      );
    },
    onNfcNotSupported: () => void alert(texts.noNfc, texts.notSupportedTitle),
    onNfcDisabled: () => void alert(texts.enableNfc, texts.notEnabledTitle),
    // The wording comes from the provider chosen by category, unlike the two NFC alerts above,
    // whose texts are the same for both utilities.
    showIphone7Alert: () =>
      void alert(localized.getNfcDisclaimerText(localizations), texts.iphone7Title),
    // The flag is stored before the alert is shown, so a press on its button already finds the
    // value that belongs to this balance. The amount goes into the second argument of `build`, the
    // title, and the fixed explanation into the first, the message.
    notifyUtilityPrepaidBalance: (value, pending) => {
      isPendingCharge.current = pending;
      const model = new ErrorViewModelBuilder().build(
        texts.unusedChargeText,
        localized.getUnusedChargeAvailableText(localizations, value),
        {
          icon: { asset: COINS },
          buttonText: texts.moveCharge,
          // The alert stays: the card read takes its place once the NFC checks pass.
          onButtonPressed: () => runCardAction(() => presenter.onMovePendingCharge()),
        },
      );
      // Returned and not dropped, so the presenter can wait for this alert if it needs to.
      return ViewUtils.showAlert(context, model);
    },
    setLoadingState: setLoading,
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showAlert(
        context,
        new ErrorViewModelBuilder().buildFromApiException(context, error),
      ),
  };
  // The view above already names `presenter` in its button handler. That works because the handler
  // runs on a press, after this constant has been assigned; calling it while the view is being
  // built would throw.
  const presenter = usePresenter(() => createUtilityPrepaidPresenter(category), view);

  // Runs after the first render is committed, and again only if `usePresenter` hands back a
  // different presenter. Both calls report through the view.
  useEffect(() => {
    // Side by side, neither waited for: each shows its own alert when it answers.
    runCardAction(() => presenter.refreshBalance());
    runCardAction(() => presenter.onIPhone7Dectected());
  }, [presenter]);

  // Two outcomes are enough, because the choice of texts above has already thrown for anything but
  // electricity and water. Water gets its own sub-header and leaves the second and third slots
  // empty.
  const isElectricity = category === ServiceCategory.Electricity;
  const subHeader = isElectricity ? texts.electricity.subHeader : texts.water.subHeader;
  return (
    <ServiceHomeScaffold
      title={localized.getHeaderTitle(localizations)}
      loading={isLoading}
      testID="utilityPrepaidScreen"
    >
      <View style={styles.headers}>
        <PrepaidHeaderText text={localized.getNfcCardText(localizations)} />
        <TavoText
          text={subHeader}
          style={TextStyleBuilder.getSubTextStyle(localizations, { color: colors.textSecondary })}
        />
      </View>
      <View style={styles.cards}>
        <View style={styles.slot}>
          <HorizontalServiceCard
            {...SERVICE_CARD}
            title={texts.chargeCardOption}
            iconPath={PrepaidPictures.chargeCard}
            picture={<ChargeCardPicture width="100%" height="50%" />}
            onPress={() => runCardAction(() => presenter.onTopUp())}
            testID="prepaidChargeCard"
          />
        </View>
        <View style={styles.slot}>
          {isElectricity ? (
            <HorizontalServiceCard
              {...SERVICE_CARD}
              title={texts.consumptionOption}
              iconPath={PrepaidPictures.trackConsumption}
              picture={<ConsumptionPicture width="100%" height="50%" />}
              onPress={() => runCardAction(() => presenter.onViewCardConsumption())}
              testID="prepaidCheckConsumption"
            />
          ) : null}
        </View>
        <View style={styles.slot}>
          {isElectricity ? (
            <HorizontalServiceCard
              {...SERVICE_CARD}
              title={texts.orderCardOption}
              iconPath={PrepaidPictures.orderNfcCard}
              picture={<OrderNfcCardPicture width="100%" height="50%" />}
              onPress={() => void AppNavigator.of(context).pushOnboardingElectricityCompany()}
              testID="prepaidGetNfcCard"
            />
          ) : null}
        </View>
      </View>
    </ServiceHomeScaffold>
  );
}

/** The one-line header of the utility screens: 16 points, semi-bold, dark grey. */
export function PrepaidHeaderText({ text }: { readonly text: string }): React.JSX.Element {
  const { context } = useUiKit();
  return <TavoText text={text} style={TextStyleBuilder.build(context, 16, { boldness: 600 })} />;
}

/**
 * The three slots share the height equally, even when two are empty. At the full 420 points, two
 * gaps of 20 leave 380, about 126 points a slot, so the charge card keeps the same size for water
 * as for electricity.
 */
const styles = StyleSheet.create({
  headers: { gap: 8, marginVertical: 20 },
  cards: { flex: 1, maxHeight: 420, justifyContent: 'center', gap: 20 },
  slot: { flex: 1 },
});
