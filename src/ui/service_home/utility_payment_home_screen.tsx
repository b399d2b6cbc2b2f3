/*
 * Draws the utility home and joins it to the app. The route component builds one
 * UtilityPaymentHome from the route state, the shared flow state and the stored preferences; the
 * screen takes its texts from that object and hands presses back to it. Presses run through
 * runCardAction, which does not wait for them. The card shares, the image paths and runCardAction
 * are also used by the smart-meter choice screen.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { HorizontalServiceCard } from './horizontal_service_card';
import { ServiceHomeScaffold } from './service_home_scaffold';
import { UtilityPaymentHome } from './utility_payment_home';

/**
 * The paths do not depend on the category, so the water home shows the same pictures as the
 * electricity home. The last one is for the smart-meter choice screen; this screen uses the first
 * three.
 */
export const UtilityImages = {
  card: 'images/electricity/electricity-card-service.webp',
  bill: 'images/electricity/electricity-bill-service.webp',
  smartMeter: 'images/electricity/electricity-smart-meter-service.webp',
  trackConsumption: 'images/electricity/track-consumption.webp',
} as const;

// Every card of the service homes has these shares.
export const SERVICE_CARD = { titleFontSize: 14, iconFlex: 10, spacerFlex: 5 } as const;

/** A card action runs on by itself; what it cannot do is recorded. */
export function runCardAction(action: () => Promise<void>): void {
  // Catches rejections only: an action that threw before returning its promise would escape to the
  // press handler. The actions passed in are therefore async functions, whose throws become
  // rejections. Nothing is shown to the user here, and the caller gets no sign of the end.
  action().catch((error: unknown) => Logger.error(error));
}

/** The route's screen, with the flow state and preferences of the app. */
export function UtilityPaymentHomeRoute(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  // Built once, on the first render, so re-renders keep the object and the texts it has cached; a
  // different routeState prop on a mounted screen is not picked up. An undefined route state
  // becomes null, the value UtilityPaymentHome tests for.
  const [home] = useState(
    () =>
      new UtilityPaymentHome(
        props.routeState ?? null,
        EnquiryFlowState.instance,
        Injection.get(PersistentStateService),
      ),
  );
  return <UtilityPaymentHomeScreen home={home} />;
}

/** Electricity and water between the home grid and their roads: card, bill, smart meters. */
export function UtilityPaymentHomeScreen({
  home,
}: {
  readonly home: UtilityPaymentHome;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  // Throws during rendering when the category is neither electricity nor water, or when there is
  // no route state, so such a home fails before it shows a card.
  const localized = home.getLocalizedText();
  return (
    <ServiceHomeScaffold title={localized.getHeaderTitle(texts)} testID="utilityPaymentHome">
      <View style={styles.headers}>
        <TavoText
          text={localized.getServiceMainHeaderText(texts)}
          style={TextStyleBuilder.getSubTitleTextStyle(texts)}
        />
        <TavoText
          text={localized.getServiceSubHeaderText(texts)}
          style={TextStyleBuilder.getSubTextStyle(texts)}
        />
      </View>
      <View style={styles.cards}>
        <View style={styles.slot}>
          <HorizontalServiceCard
            {...SERVICE_CARD}
            title={localized.getCardServiceText(texts)}
            iconPath={UtilityImages.card}
            onPress={() => runCardAction(() => home.routeToUtilityPrepaid(context))}
            testID="utilityCardService"
          />
        </View>
        <View style={styles.slot}>
          <HorizontalServiceCard
            {...SERVICE_CARD}
            title={localized.getBillServiceText(texts)}
            iconPath={UtilityImages.bill}
            onPress={() => runCardAction(() => home.onBillPress(context))}
            testID="utilityBillService"
          />
        </View>
        <View style={styles.slot}>
          {home.hasSmartMeters ? (
            <HorizontalServiceCard
              {...SERVICE_CARD}
              title={localized.getSmartMeterServiceText(texts)}
              iconPath={UtilityImages.smartMeter}
              onPress={() => runCardAction(() => home.onSmartMeterPress(context))}
              testID="utilitySmartMeterService"
            />
          ) : null}
        </View>
      </View>
    </ServiceHomeScaffold>
  );
}

/**
 * The third slot is drawn even when it is empty, which keeps water's two cards as high as
 * electricity's three: at the full 420, two gaps of 20 leave 380, about 127 for a slot. Without
 * the empty slot the two would grow to 200.
 */
const styles = StyleSheet.create({
  headers: { gap: 8, marginVertical: 20 },
  cards: { flex: 1, maxHeight: 420, justifyContent: 'center', gap: 20 },
  slot: { flex: 1 },
});
