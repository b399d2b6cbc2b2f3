/*
 * Tells the user to put the charged card into the meter, with wording and a picture for
 * electricity or water. The running flow's category is asked for once and turned into a text
 * provider, and the provider's class then selects the picture, so the two come from the same
 * choice. Done clears the stack and leaves for the home.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../app_navigator';
import { ServiceCodeCategory, serviceCodeCategoryText } from '../../common/service_code_category';
import {
  type LocalizedUtilityPrepaidCardHandlerTextProvider,
  LocalizedWaterPrepaidCardHandlerTextProvider,
  prepaidCardHandlerTextsOf,
} from '../../common/text_providers/utility_screen_text_providers';
import { useTexts } from '../../l10n/app_localizations';
import { useScreenContext } from '../../router/screen_context';
import { ButtonEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { MeterPicture, WaterMeterPicture } from '../utility/prepaid_pictures';

/** The card screens' texts by the running flow's category; another category has none. */
export function moveChargeTextsOf(
  category: ServiceCodeCategory | null,
): LocalizedUtilityPrepaidCardHandlerTextProvider {
  // Null here means the category has no card texts, and that becomes an error instead of a screen
  // without instructions.
  const texts = prepaidCardHandlerTextsOf(category);
  if (texts !== null) return texts;
  // A missing category is spelled out as null, so the message tells it apart from an unsupported
  // one, which reads, for example, "ServiceCodeCategory.Gas".
  const text = category === null ? 'null' : serviceCodeCategoryText(category);
  throw new Error(`Unknown move charge to meter screen localizer for ${text}`);
}

export interface MoveChargeToMeterComponentProps {
  /** The running enquiry flow's category, read once when the screen opens. */
  readonly category: () => ServiceCodeCategory | null;
}

/**
 * "/order/utility/prepaid/move-charge-to-meter": the charge is on the card; the user puts the
 * card into the meter. Done ends the charge flow on the home.
 */
export function MoveChargeToMeterComponent({
  category,
}: MoveChargeToMeterComponentProps): React.JSX.Element {
  const context = useScreenContext();
  const { context: localizations, colors } = useUiKit();
  const texts = useTexts().utilityPrepaid.moveChargeToMeter;
  // Resolved in the initializer, so a change of the flow's category while the screen is open
  // neither swaps the texts nor throws on a later render. An unsupported category throws on the
  // first render.
  const [localized] = useState(() => moveChargeTextsOf(category()));
  // Every provider other than the water one gets the general meter picture, so a further kind of
  // card with its own picture needs a branch here.
  const isWater = localized instanceof LocalizedWaterPrepaidCardHandlerTextProvider;
  // The capital letter is needed: JSX would take a lower-case name for a built-in element and not
  // for this variable.
  const Picture = isWater ? WaterMeterPicture : MeterPicture;
  return (
    <PrimaryScaffold
      hasHeader
      hasHeaderTitle
      headerTitle={texts.headerTitle}
      showBottomNavBar={false}
      mainAxisAlignment="flex-start"
      testID="moveChargeToMeterScreen"
    >
      <View
        style={[
          styles.card,
          { backgroundColor: colors.surface.hex, boxShadow: `0px 2px 6px ${colors.outline.hex}` },
        ]}
      >
        <TavoText
          text={localized.getInsertCardText(localizations)}
          style={TextStyleBuilder.build(localizations, 16, { boldness: 600 })}
          textAlign="center"
          maxLines={2}
          minFontSize={12}
          keyText="moveChargeInstruction"
        />
        <View style={styles.picture}>
          <Picture width="100%" height="100%" />
        </View>
      </View>
      <View style={styles.fill} />
      <PrimaryButton
        enabled
        text={texts.done}
        eventName={ButtonEventName.Done}
        onPressed={() => void AppNavigator.of(context).clearStackAndPushAppHome()}
        testID="moveChargeDone"
      />
      <View style={styles.bottom} />
    </PrimaryScaffold>
  );
}

/**
 * The picture asks for its full parent height, which the aspect ratio supplies: a width of 300
 * gives 210. The fill view pushes the button to the bottom and keeps at least 24 above it on short
 * screens.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 10, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 8 },
  picture: { width: '100%', aspectRatio: 200 / 140, marginTop: 16 },
  fill: { flex: 1, minHeight: 24 },
  bottom: { height: 24 },
});
