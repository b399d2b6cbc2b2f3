/*
 * Offers the mobile operators as cards and turns a press into a step of the shared enquiry flow.
 * One table row supplies a card's operator, subtitle key, logo and analytics event. A press goes
 * through runCardAction, writes the operator into the flow state and then asks the flow's enquiry
 * handler for the next step. The route state matters only at the press, so the cards can be drawn
 * without it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { setMobileOperatorFlowState } from '../../common/enquiry_handler/enquiry_flow_starters';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { MobileOperatorType } from '../../common/text_providers/mobile_operator_type';
import { LocalizedMobileText } from '../../common/text_providers/top_up_text_providers';
import type { EnquiryFlowTexts } from '../../l10n/enquiry_flow_en';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { CardEventName } from '../../utils/analytics_event_names';
import { OperatorLogos } from '../bill_topup/operator_logos';
import { ListItemCard } from '../buildingblocks/list/list_item_card';
import { useUiKit } from '../buildingblocks/ui_kit';
import { runCardAction } from '../service_home/utility_payment_home_screen';

import { MobileServicesScaffold } from './mobile_services_scaffold';

/**
 * The second place is a key of the mobile texts, not the text itself: the wording is looked up at
 * render, and a misspelt key fails to compile.
 */
type OperatorCard = readonly [
  MobileOperatorType,
  keyof EnquiryFlowTexts['mobile'],
  string,
  CardEventName,
];

// In the order shown, which is not the enumeration's.
const OPERATOR_CARDS: readonly OperatorCard[] = [
  [
    MobileOperatorType.Vodafone,
    'vodafoneServices',
    OperatorLogos.vodafone,
    CardEventName.VodafoneOperator,
  ],
  [
    MobileOperatorType.Etisalat,
    'etisalatServices',
    OperatorLogos.etisalat,
    CardEventName.EtisalatOperator,
  ],
  [MobileOperatorType.Orange, 'orangeServices', OperatorLogos.orange, CardEventName.OrangeOperator],
  [MobileOperatorType.We, 'weServices', OperatorLogos.we, CardEventName.WeOperator],
];

/** An operator card: the operator's flow onto the state, then the router. */
export async function onMobileOperatorPress(
  context: ScreenContext,
  routeState: EnquiryRouteState,
  operator: MobileOperatorType,
  flow: EnquiryFlowState = EnquiryFlowState.instance,
): Promise<void> {
  // Has to come before the next line, which reads flow.enquiryHandler afresh; in the other order
  // the step would be taken with the state from before this press.
  setMobileOperatorFlowState(flow, routeState, operator);
  await flow.enquiryHandler.next(context, routeState);
}

/** The four mobile operators. */
export function MobileOperatorSelectScreen(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  const context = useScreenContext();
  // Two contexts meet here: the screen's own goes to the enquiry handler, while the kit's, renamed
  // to texts, is for wording.
  const { context: texts } = useUiKit();
  const words = texts.texts.enquiryFlow.mobile;
  // No flow is handed on, so the default EnquiryFlowState.instance is looked up at the press and
  // not at render.
  const press = (operator: MobileOperatorType) =>
    runCardAction(async () => {
      const state = props.routeState;
      // Thrown inside the async callback, this reaches runCardAction as a rejected promise, and
      // the flow state has not been touched yet.
      if (state === undefined) throw new Error('The operator choice has no route state');
      await onMobileOperatorPress(context, state, operator);
    });
  return (
    <MobileServicesScaffold
      headerTitle={words.headerTitle}
      title={words.title}
      subTitle={words.subTitle}
      testID="mobileOperatorSelect"
    >
      <View style={styles.cards}>
        {OPERATOR_CARDS.map(([operator, services, logo, event]) => (
          <ListItemCard
            key={operator}
            title={new LocalizedMobileText(operator).getMobileOperatorText(texts)}
            subtitle={words[services]}
            imagePath={logo}
            eventName={event}
            hasShadow
            onPressed={() => press(operator)}
            testID={`mobileOperator-${MobileOperatorType[operator]}`}
          />
        ))}
      </View>
    </MobileServicesScaffold>
  );
}

const styles = StyleSheet.create({
  cards: { gap: 16 },
});
