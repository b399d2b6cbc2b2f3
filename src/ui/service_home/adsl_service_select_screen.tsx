/*
 * Lets the user pick one of the internet services and starts the matching enquiry flow.
 * Availability is worked out once from the offerings, and it decides both how a row is drawn and
 * whether it can be chosen. The choice lives in local state until Proceed is pressed; then it is
 * written into the shared `EnquiryFlowState`, whose handler opens the next step. The route state
 * comes from the caller and is required only at that point, so the screen can be drawn without it.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Color } from 'tilek';

import { AdslService, setAdslFlowState } from '../../common/enquiry_handler/enquiry_flow_starters';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { ButtonEventName, EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { ServiceHomeScaffold } from './service_home_scaffold';
import { runCardAction } from './utility_payment_home_screen';

/**
 * One of these three colours is used for a row's border, ring, dot and label together, so a row
 * shows its state as a whole.
 */
const UNAVAILABLE = new Color(0xffcccccc);
const SELECTED = new Color(0xff4055ff);
const AVAILABLE = new Color(0xff666666);

/**
 * Sets the order of the rows on the screen. A service missing here would not be shown, even if it
 * had a label and were available.
 */
const ROWS: readonly AdslService[] = [
  AdslService.PayBill,
  AdslService.TopUp,
  AdslService.ExtraPackages,
];

/** Whether the backend enabled the one code, asked of the filter alone. */
function isEnabled(offerings: OfferingsService, code: ServiceCode): boolean {
  // The filter gets a list of one code, so an enabled code leaves one entry and a disabled one
  // leaves none.
  return offerings.filterEnabledServiceCodes([code]).length > 0;
}

/** The internet services: pay a bill, top up, or add an extra package. */
export function AdslServiceSelectScreen(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const words = texts.texts.enquiryFlow.internet;
  // Paying a bill is the one service that is always available, so the initial choice is valid
  // whatever the backend has enabled.
  const [selection, setSelection] = useState(AdslService.PayBill);
  // Read once when the screen opens.
  const [available] = useState(() => {
    const offerings = Injection.get(OfferingsService);
    return {
      [AdslService.PayBill]: true,
      [AdslService.TopUp]: isEnabled(offerings, ServiceCodeUtils.telecomTopUpVodafoneAdsl),
      [AdslService.ExtraPackages]: isEnabled(offerings, ServiceCodeUtils.telecomTopUpWeAdsl),
    };
  });
  // The `Record` type makes the compiler demand a label for every member of `AdslService`.
  const labels: Readonly<Record<AdslService, string>> = {
    [AdslService.PayBill]: words.payBill,
    [AdslService.TopUp]: words.topUp,
    [AdslService.ExtraPackages]: words.extraPackages,
  };

  const choose = (service: AdslService) => {
    // Repeats the row's `disabled` state in the logic, so `selection` can never name an
    // unavailable service and nothing is logged for one.
    if (!available[service]) return;
    // Indexing the enum by its value gives the member's name, so choosing the top-up logs "TopUp".
    // The test IDs of the rows are built the same way. Pressing the row already chosen is logged
    // again.
    logControlEvent(AdslService[service], EventType.Select);
    setSelection(service);
  };

  const proceed = () =>
    runCardAction(async () => {
      const state = props.routeState;
      // Thrown inside the action, so the error goes to `runCardAction` as a rejected promise and
      // not into the press handler. It also narrows the type for the calls below.
      if (state === undefined) throw new Error('The internet services have no route state');
      const flow = EnquiryFlowState.instance;
      // Must come before the next line: the choice has to be in the flow state before its
      // `enquiryHandler` is read and asked for the next step.
      setAdslFlowState(flow, state, selection);
      await flow.enquiryHandler.next(context, state);
    });

  return (
    <ServiceHomeScaffold title={words.headerTitle} testID="adslServiceSelect">
      <View style={styles.content}>
        <TavoText
          text={words.selectServiceType}
          style={TextStyleBuilder.getTitleTextStyle(texts)}
          margin={styles.sectionTitle}
        />
        <View style={styles.rows} accessibilityRole="radiogroup">
          {ROWS.map((service) => {
            const isAvailable = available[service];
            const isSelected = selection === service;
            // Availability is tested first, so the unavailable colour wins over the selected one.
            // With the top-up disabled and the bill chosen, the rows are drawn as selected,
            // unavailable and, if extra packages are enabled, available.
            const color = !isAvailable ? UNAVAILABLE : isSelected ? SELECTED : AVAILABLE;
            // The reason is added to the text in brackets, so an unavailable row can be told apart
            // without relying on its colour.
            const label = `${labels[service]} ${isAvailable ? '' : `(${words.unavailable})`}`;
            return (
              <Pressable
                key={service}
                onPress={() => choose(service)}
                disabled={!isAvailable}
                accessibilityRole="radio"
                aria-checked={isSelected}
                aria-disabled={!isAvailable}
                testID={`adsl-${AdslService[service]}`}
                style={[styles.row, { borderColor: color.hex }]}
              >
                <View style={[styles.ring, { borderColor: color.hex }]}>
                  {isSelected ? (
                    <View style={[styles.dot, { backgroundColor: color.hex }]} />
                  ) : null}
                </View>
                <TavoText text={label} style={TextStyleBuilder.build(texts, 14, { color })} />
              </Pressable>
            );
          })}
        </View>
      </View>
      <View style={styles.footer}>
        <PrimaryButton
          text={texts.texts.enquiryFlow.proceed}
          eventName={ButtonEventName.Proceed}
          enabled
          onPressed={proceed}
          testID="adslProceed"
        />
      </View>
    </ServiceHomeScaffold>
  );
}

/**
 * Ring and dot are circles because each radius is half the side. The ring's 20 less two borders of
 * 2 leaves 16, so the dot of 10 has a gap of 3 all round.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  sectionTitle: { marginTop: 20, marginBottom: 16 },
  rows: { gap: 12 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 10,
  },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  footer: { paddingVertical: 20 },
});
