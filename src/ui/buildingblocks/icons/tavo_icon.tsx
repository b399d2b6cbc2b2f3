import React from 'react';
import { View } from 'react-native';
import type { Color } from 'tilek';

import { useUiKit } from '../ui_kit';

import { AssetImage } from './asset_image';
import { Glyph, type GlyphName } from './glyphs';

export interface TavoIconProps {
  /** Asset path of a picture; the glyph is used when there is none. */
  readonly asset?: string;
  readonly glyph?: GlyphName;
  readonly color?: Color;
  readonly size: number;
  /** Stretch the icon to fill its box. */
  readonly fill?: boolean;
  readonly testID?: string;
}

/** A picture (tinted when a colour is given), or a glyph, at a square size. */
export function TavoIcon(props: TavoIconProps): React.JSX.Element | null {
  const { isArabic, colors } = useUiKit();
  const color = (props.color ?? colors.icon).hex;
  const fill = props.fill === true ? { flex: 1, alignSelf: 'stretch' as const } : null;
  if (props.asset !== undefined) {
    return (
      <AssetImage
        path={props.asset}
        width={props.fill === true ? '100%' : props.size}
        height={props.fill === true ? '100%' : props.size}
        tintColor={props.color?.hex}
        resizeMode={props.fill === true ? 'stretch' : 'contain'}
        testID={props.testID}
      />
    );
  }
  if (props.glyph === undefined) return null;
  return (
    <View style={fill} testID={props.testID}>
      <Glyph name={props.glyph} size={props.size} color={color} isArabic={isArabic} />
    </View>
  );
}

export interface TavoArrowIconProps {
  readonly size: number;
}

/** The rounded forward arrow in the brand blue. */
export function TavoArrowIcon({ size }: TavoArrowIconProps): React.JSX.Element {
  const { isArabic, colors } = useUiKit();
  return (
    <View testID="arrowIconKey">
      <Glyph name="forward" size={size} color={colors.primary.hex} isArabic={isArabic} />
    </View>
  );
}
