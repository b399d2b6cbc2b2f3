import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { EventType } from '../../utils/analytics_event_names';
import { logControlEvent } from '../buildingblocks/analytics/control_analytics';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { appImageSource } from '../common/app_images';

/**
 * A bundled picture by its asset path; a path the app carries no file for (or none at all)
 * shows the placeholder picture instead of an empty gap.
 */
export function GamingImage(props: {
  readonly path: string | null;
  readonly size: number;
}): React.JSX.Element {
  const source = props.path === null ? null : appImageSource(props.path);
  const box = { width: props.size, height: props.size };
  if (source === null) {
    return (
      <View style={[box, styles.placeholder]} testID="gamingImagePlaceholder">
        <View style={[styles.sun, { width: props.size / 4, height: props.size / 4 }]} />
      </View>
    );
  }
  return <Image source={source} style={box} resizeMode="contain" testID={props.path ?? ''} />;
}

/** One voucher package: picture, package and price; a tap logs its stem + "Package". */
export function GamingServiceCard(props: {
  readonly onPressed: () => void;
  readonly imagePath: string | null;
  readonly packageText: string | null;
  readonly priceText: string | null;
  readonly analyticsStem: string;
  readonly testID?: string;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  const style = (size: number) =>
    TextStyleBuilder.build(context, size, { boldness: 600, color: colors.primaryDark });
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        logControlEvent(`${props.analyticsStem}Package`, EventType.Select);
        props.onPressed();
      }}
      style={[styles.tile, { backgroundColor: colors.surface.hex }]}
      testID={props.testID}
    >
      <GamingImage path={props.imagePath} size={64} />
      {props.packageText === null ? null : (
        <TavoText text={props.packageText} style={style(14)} textAlign="center" />
      )}
      {props.priceText === null ? null : (
        <TavoText text={props.priceText} style={style(11)} textAlign="center" />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    borderRadius: 9,
    alignItems: 'center',
    paddingVertical: 14,
    paddingHorizontal: 8,
    gap: 6,
    boxShadow: '0px 0px 10px #CCCCCC',
  },
  placeholder: {
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 8,
    backgroundColor: '#F2F2F2',
  },
  sun: { borderRadius: 100, backgroundColor: '#CCCCCC' },
});
