import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AssetImage } from '../buildingblocks/icons/asset_image';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

export interface HorizontalServiceCardProps {
  readonly title: string;
  readonly iconPath: string;
  /** A drawn picture in place of the asset's, filling the picture's box. */
  readonly picture?: ReactNode;
  readonly onPress: () => void;
  readonly titleFontSize: number;
  /** The picture's share of the card's width (of 100). */
  readonly iconFlex: number;
  /** The share of each gap, before and after the picture. */
  readonly spacerFlex: number;
  readonly testID?: string;
}

/** A wide white card: a gap, the picture, a gap, and the title in what is left. */
export function HorizontalServiceCard(props: HorizontalServiceCardProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const titleFlex = 100 - props.iconFlex - 2 * props.spacerFlex;
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      testID={props.testID}
      style={[
        styles.card,
        {
          backgroundColor: colors.surface.hex,
          boxShadow: `0px 2px 6px ${colors.outline.hex}`,
        },
      ]}
    >
      <View style={{ flex: props.spacerFlex }} />
      <View style={[styles.icon, { flex: props.iconFlex }]}>
        {props.picture ?? <AssetImage path={props.iconPath} width="100%" height="50%" />}
      </View>
      <View style={{ flex: props.spacerFlex }} />
      <View style={{ flex: titleFlex }}>
        <TavoText
          text={props.title}
          style={TextStyleBuilder.build(context, props.titleFontSize, { boldness: 600 })}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10 },
  icon: { alignSelf: 'stretch', justifyContent: 'center' },
});
