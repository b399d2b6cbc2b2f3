import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type CardEventName, EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

export interface AppHomeCardProps {
  readonly onPressed: () => void;
  readonly icon: string;
  readonly label: string;
  readonly eventName: CardEventName;
  readonly testID?: string;
}

/** One card of the home grid: the icon above its one-line label; the tap is logged, then run. */
export function AppHomeCard(props: AppHomeCardProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const onPress = () => {
    logControlEvent(props.eventName, EventType.Click);
    props.onPressed();
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.card, { backgroundColor: colors.surface.hex }]}
      testID={props.testID}
    >
      <AssetImage path={props.icon} width={44} height={44} />
      <TavoText
        text={props.label}
        style={TextStyleBuilder.build(context, 14, { boldness: 600 })}
        textAlign="center"
        maxLines={1}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    aspectRatio: 1.75,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
  },
});
