/*
 * Offers the two smart-meter services and sends the chosen one on into the enquiry flow. A card's
 * press goes through choose, which checks the route state and calls onServicePress; that writes
 * the sub-type onto the state and asks the flow's enquiryHandler for the next step. The route
 * state is the same object throughout, changed in place, and failures end in runCardAction's log.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { SubServiceType } from '../../common/enquiry_handler/sub_service_type';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { HorizontalServiceCard } from './horizontal_service_card';
import { ServiceHomeScaffold } from './service_home_scaffold';
import { runCardAction, SERVICE_CARD, UtilityImages } from './utility_payment_home_screen';

/** The last choice of a selection screen: the sub-type onto its state, then the router. */
export async function onServicePress(
  context: ScreenContext,
  routeState: EnquiryRouteState,
  subServiceType: SubServiceType,
  flow: EnquiryFlowState = EnquiryFlowState.instance,
): Promise<void> {
  // Must be written before next is called, because the handler receives this very object and would
  // otherwise see the previous sub-type or none. Choosing again after coming back simply
  // overwrites it.
  routeState.subServiceType = subServiceType;
  await flow.enquiryHandler.next(context, routeState);
}

/** The smart-meter road: pay a bill or check the consumption. */
export function SmartMetersSelectServiceScreen(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const words = texts.texts.enquiryFlow.smartMeters;
  // The check sits inside the async action on purpose: a missing route state then becomes a
  // rejection that runCardAction logs, so the screen still renders without a state and only the
  // press fails.
  const choose = (subServiceType: SubServiceType) =>
    runCardAction(async () => {
      const state = props.routeState;
      if (state === undefined) throw new Error('The smart-meter choice has no route state');
      await onServicePress(context, state, subServiceType);
    });
  return (
    <ServiceHomeScaffold title={words.title} testID="smartMetersSelectService">
      <View style={styles.headers}>
        <TavoText text={words.title} style={TextStyleBuilder.getSubTitleTextStyle(texts)} />
        <TavoText text={words.subTitle} style={TextStyleBuilder.getSubTextStyle(texts)} />
      </View>
      <View style={styles.cards}>
        <View style={styles.slot}>
          <HorizontalServiceCard
            {...SERVICE_CARD}
            title={words.payBill}
            iconPath={UtilityImages.bill}
            onPress={() => choose(SubServiceType.SmartMetersPayBill)}
            testID="smartMetersPayBill"
          />
        </View>
        <View style={styles.slot}>
          <HorizontalServiceCard
            {...SERVICE_CARD}
            title={words.checkConsumption}
            iconPath={UtilityImages.trackConsumption}
            onPress={() => choose(SubServiceType.SmartMetersConsumption)}
            testID="smartMetersConsumption"
          />
        </View>
      </View>
    </ServiceHomeScaffold>
  );
}

/**
 * The two slots share the height equally. At the full 280 the gap of 20 leaves 260, so a card is
 * at most 130 high.
 */
const styles = StyleSheet.create({
  headers: { gap: 8, marginVertical: 20 },
  cards: { flex: 1, maxHeight: 280, justifyContent: 'center', gap: 20 },
  slot: { flex: 1 },
});
