import React, { useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { EnabledServiceCodesFilter } from '../../common/drop_down_list_util';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { ServiceType } from '../../common/enquiry_handler/service_type';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { Injection } from '../../injection';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { type CardEventName, EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

import { GamingImage } from './gaming_service_card';
import { type GamingStore, gamingStoreOfCode } from './gaming_stores';

/** A store tapped: its operator onto the route state, its category onto the flow, then the router. */
export async function onGamingStorePress(
  context: ScreenContext,
  routeState: EnquiryRouteState,
  code: ServiceCode,
  store: GamingStore,
  flow: EnquiryFlowState = EnquiryFlowState.instance,
): Promise<void> {
  routeState.serviceOperator = store.operator;
  routeState.serviceType = ServiceType.TopUp;
  flow.serviceCodeCategory = code.getServiceCategory(Logger);
  await flow.enquiryHandler.next(context, routeState);
}

/** One game store: its icon on a white tile, its name under it. */
export function GamingHomeCard(props: {
  readonly onPressed: () => void;
  readonly iconPath: string;
  readonly title: string;
  readonly cardName: CardEventName;
  readonly testID?: string;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        logControlEvent(props.cardName, EventType.Select);
        props.onPressed();
      }}
      style={styles.card}
      testID={props.testID}
    >
      <View style={[styles.tile, { backgroundColor: colors.surface.hex }]}>
        <GamingImage path={props.iconPath} size={72} />
      </View>
      <TavoText
        text={props.title}
        textAlign="center"
        style={TextStyleBuilder.build(context, 16, { boldness: 700, color: colors.primaryDark })}
      />
    </Pressable>
  );
}

/** The route's screen, with the app's switches. */
export function GamingHomeRoute(props: {
  readonly routeState: EnquiryRouteState;
}): React.JSX.Element {
  return (
    <GamingHomeScreen routeState={props.routeState} offerings={Injection.get(OfferingsService)} />
  );
}

/** The game stores the backend enables, in the catalogue's order. */
export function GamingHomeScreen(props: {
  readonly routeState: EnquiryRouteState;
  readonly offerings: EnabledServiceCodesFilter;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  // Filtered once, when the screen is made.
  const [codes] = useState(() =>
    props.offerings.filterEnabledServiceCodes(new ServiceCodeUtils().gamingServiceCodes()),
  );
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={texts.texts.billTopUp.gaming.title}
      paddingEnabled
      showBottomNavBar={false}
      testID="gamingHome"
    >
      <FlatList
        testID="gamingStoreGrid"
        data={codes}
        numColumns={2}
        keyExtractor={(code) => String(code.id)}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        renderItem={({ item: code }) => {
          const store = gamingStoreOfCode(code.id);
          if (store === undefined) return null;
          return (
            <View style={styles.cell}>
              <GamingHomeCard
                iconPath={store.icon}
                title={code.getLocalizedName(texts)}
                cardName={store.cardName}
                onPressed={() => {
                  onGamingStorePress(context, props.routeState, code, store).catch(
                    (error: unknown) => Logger.error(error),
                  );
                }}
                testID={`gamingStore-${code.id}`}
              />
            </View>
          );
        }}
      />
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  grid: { gap: 20, paddingVertical: 10 },
  row: { gap: 16 },
  cell: { flex: 1 / 2 },
  card: { alignItems: 'center', gap: 8 },
  tile: {
    width: '100%',
    aspectRatio: 1,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 0px 10px #CCCCCC',
  },
});
