/*
 * Lists the bundles of one mobile family and starts the enquiry for the one pressed. The route
 * component lets the screen mount only when the flow state holds mobile texts. The screen then
 * takes the family from the route state's service type, gets its codes from the catalogue and
 * finds the sub-service type of each. The title and icon come from the flow state but the list
 * comes from the route state, so the two must describe the same choice.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { PLACEHOLDER_SERVICE_ICON } from '../../common/enquiry_handler/enquiry_handler';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import { ServiceType } from '../../common/enquiry_handler/service_type';
import { subServiceCardEventName } from '../../common/enquiry_handler/sub_service_type';
import type { ServiceCode } from '../../common/service_code';
import { ServiceCodeUtils } from '../../common/service_code_utils';
import { LocalizedMobileText } from '../../common/text_providers/top_up_text_providers';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ListItemCard } from '../buildingblocks/list/list_item_card';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ClosesWithoutArgument } from '../common/closes_without_argument';
import { onServicePress } from '../service_home/smart_meters_select_service_screen';
import { runCardAction } from '../service_home/utility_payment_home_screen';

import { mobileSubServiceType } from './mobile_service_sub_types';
import { MobileServicesScaffold } from './mobile_services_scaffold';

const catalogue = new ServiceCodeUtils();

/** Every bundle of a family, in the catalogue's order; enabled or not, all are listed. */
export function familyServiceCodes(serviceType: ServiceType | null): ServiceCode[] {
  switch (serviceType) {
    case ServiceType.OrangeKartElKebir:
      return catalogue.mobileOrangeKartElKebirServiceCodes();
    case ServiceType.EtisalatAkwaKart:
      return catalogue.mobileEtisalatAkwaKartServiceCodes();
    case ServiceType.EtisalatHekaya:
      return catalogue.mobileEtisalatHekayaServiceCodes();
    case ServiceType.VodafoneFlex:
      return catalogue.mobileVodafoneFlexServiceCodes();
    case ServiceType.VodafoneMared:
      return catalogue.mobileVodafoneMaredServiceCodes();
    // Null and any type without a case give an empty list, not an error: the screen opens with its
    // titles and no cards. A new family needs a case here and its ids in the map behind
    // mobileSubServiceType.
    default:
      return [];
  }
}

/** The route's screen, with the flow state's mobile texts. */
export function MobileServiceSelectRoute(props: {
  readonly routeState: EnquiryRouteState | undefined;
}): React.JSX.Element {
  // Kept in state so that the screen goes on with the flow it opened with, even if the shared
  // instance were replaced meanwhile.
  const [flow] = useState(() => EnquiryFlowState.instance);
  const provider = flow.localizedTextProvider;
  // Only a bare navigation opens the bundles before a mobile flow was started.
  if (!(provider instanceof LocalizedMobileText)) return <ClosesWithoutArgument />;
  return (
    <MobileServiceSelectScreen
      routeState={props.routeState}
      localizedMobileText={provider}
      flow={flow}
    />
  );
}

/** The bundles of the family chosen on the enquire-bill screen. */
export function MobileServiceSelectScreen(props: {
  readonly routeState: EnquiryRouteState | undefined;
  readonly localizedMobileText: LocalizedMobileText;
  readonly flow: EnquiryFlowState;
}): React.JSX.Element {
  const context = useScreenContext();
  const { context: texts } = useUiKit();
  const { flow, routeState } = props;
  const operator = props.localizedMobileText.getMobileOperatorText(texts);
  // Undefined when no family item is selected, and the title is then the operator alone; with one
  // it reads, for example, "Etisalat Hekaya".
  const family = flow.selectedDropDownItem?.getLocalizedName(texts);
  // Worked out once at mount, so a later change of route state does not alter the list, and the
  // FlatList gets the same array on every render.
  const [codes] = useState(() => familyServiceCodes(routeState?.serviceType ?? null));
  const icon = flow.serviceIconPath ?? PLACEHOLDER_SERVICE_ICON;
  return (
    <MobileServicesScaffold
      headerTitle={operator}
      title={family === undefined ? operator : `${operator} ${family}`}
      subTitle={texts.texts.enquiryFlow.mobile.bundleSubTitle}
      testID="mobileServiceSelect"
    >
      <FlatList
        testID="bundleList"
        data={codes}
        keyExtractor={(code) => String(code.id)}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        renderItem={({ item: code }) => {
          // Runs while the card is rendered, not when it is pressed. A listed code that the map
          // lacks therefore throws during rendering, so the catalogue's lists and the map must be
          // kept in step.
          const subServiceType = mobileSubServiceType(code, Logger);
          return (
            <ListItemCard
              title={code.getLocalizedName(texts)}
              subtitle={code.getServiceDescription(texts)}
              imagePath={icon}
              eventName={subServiceCardEventName(subServiceType) ?? undefined}
              hasShadow
              onPressed={() =>
                runCardAction(async () => {
                  // A screen mounted without a route state has no bundles to press, so this mostly
                  // narrows the type for the call below.
                  if (routeState === undefined) throw new Error('The bundles have no route state');
                  // Passes the flow held since mount, so the press works on the same state that
                  // the title and icon were read from.
                  await onServicePress(context, routeState, subServiceType, flow);
                })
              }
              testID={`bundle-${code.id}`}
            />
          );
        }}
      />
    </MobileServicesScaffold>
  );
}

/**
 * Declared at module level to keep one identity; a component made inside the screen would be a new
 * type on each render and remount every gap.
 */
function Separator(): React.JSX.Element {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 5, paddingVertical: 10 },
  separator: { height: 16 },
});
