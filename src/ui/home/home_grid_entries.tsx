/*
 * Draws a pressable entry per grid category and starts that category's enquiry flow on a tap.
 * `CATEGORIES` sets the order and pairs each category with the service type that supplies its
 * localized name. A tap goes through `onHomeGridTap`, which prepares the shared flow state and
 * moves to the next route.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { startHomeGridFlow } from '../../common/enquiry_handler/enquiry_flow_starters';
import { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import { getLocalizedServiceType, ServiceType } from '../../common/service_type';
import { Injection } from '../../injection';
import { type ScreenContext, useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { OfferingsService } from '../../services/offerings/offerings_service';

// The grid's categories, named as the payment history names their kinds.
const CATEGORIES: readonly (readonly [ServiceCategory, ServiceType])[] = [
  [ServiceCategory.Electricity, ServiceType.Electricity],
  [ServiceCategory.Water, ServiceType.Water],
  [ServiceCategory.Gas, ServiceType.Gas],
  [ServiceCategory.Mobile, ServiceType.Mobile],
  [ServiceCategory.LandLine, ServiceType.Landline],
  [ServiceCategory.ADSL, ServiceType.Internet],
  [ServiceCategory.Donation, ServiceType.Donations],
  [ServiceCategory.Education, ServiceType.Education],
  [ServiceCategory.Tv, ServiceType.TV_Packages],
  [ServiceCategory.Gaming, ServiceType.E_Game],
  [ServiceCategory.Syndicates, ServiceType.Syndicates],
  [ServiceCategory.Insurance, ServiceType.Insurance],
];

/** A tap on a category of the home grid: its flow set up, then the router. */
export async function onHomeGridTap(
  context: ScreenContext,
  category: ServiceCategory,
): Promise<void> {
  // One shared instance, so a tap writes to the same flow state that other users of it see.
  const flow = EnquiryFlowState.instance;
  // Read at the tap, not at render, so the current value of the switch decides.
  const isPrepaidWaterEnabled = Injection.get(OfferingsService).isPrepaidWaterEnabled;
  // The argument is evaluated first, so `startHomeGridFlow` has run before `next` receives the
  // state it returned. Failures reject to the caller.
  await flow.enquiryHandler.next(context, startHomeGridFlow(flow, category, isPrepaidWaterEnabled));
}

/** Until the home grid exists, one entry per grid category starts its flow. */
export function HomeGridEntries(): React.JSX.Element {
  const context = useScreenContext();
  // The test id uses the enum member's name, as in `homeEntry-Water`, while the key uses its
  // value. A press handler's promise is not awaited, so the `catch` logs failures that would
  // otherwise go unhandled.
  return (
    <View style={styles.entries}>
      {CATEGORIES.map(([category, name]) => (
        <Pressable
          key={category}
          accessibilityRole="button"
          testID={`homeEntry-${ServiceCategory[category]}`}
          onPress={() =>
            void onHomeGridTap(context, category).catch((error: unknown) => Logger.error(error))
          }
        >
          <Text style={styles.entry}>{getLocalizedServiceType(name, context.localizations)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Wrapping lets the twelve entries run over several centred rows on a narrow screen.
 */
const styles = StyleSheet.create({
  entries: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  entry: { fontSize: 14, color: '#4055FF', margin: 8 },
});
