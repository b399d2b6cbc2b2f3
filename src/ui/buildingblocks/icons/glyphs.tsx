import React from 'react';
import { View } from 'react-native';

export type GlyphName = 'close' | 'back' | 'forward' | 'plus';

export interface GlyphProps {
  readonly name: GlyphName;
  readonly size: number;
  readonly color: string;
  /** Arabic mirrors the direction of arrows. */
  readonly isArabic: boolean;
}

/**
 * The few glyphs the kit draws, made of plain views so they look the same on every platform and
 * need no icon font.
 */
export function Glyph({ name, size, color, isArabic }: GlyphProps): React.JSX.Element {
  if (name === 'close') return <Cross size={size} color={color} />;
  if (name === 'plus') return <Cross size={size} color={color} angle={0} />;
  // "back" points to the start of the line, "forward" to its end.
  const pointsLeft = (name === 'back') !== isArabic;
  return <Chevron size={size} color={color} pointsLeft={pointsLeft} />;
}

function Cross(props: { size: number; color: string; angle?: number }): React.JSX.Element {
  const { size, color, angle = 45 } = props;
  const bar = {
    position: 'absolute' as const,
    width: size * 0.75,
    height: Math.max(2, size / 12),
    borderRadius: size / 24,
    backgroundColor: color,
  };
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View style={[bar, { transform: [{ rotate: `${angle}deg` }] }]} />
      <View style={[bar, { transform: [{ rotate: `${angle - 90}deg` }] }]} />
    </View>
  );
}

function Chevron(props: { size: number; color: string; pointsLeft: boolean }): React.JSX.Element {
  const { size, color, pointsLeft } = props;
  const arm = size * 0.42;
  const stroke = Math.max(2, size / 10);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{
          width: arm,
          height: arm,
          borderColor: color,
          borderTopWidth: stroke,
          borderRightWidth: stroke,
          borderTopRightRadius: stroke / 2,
          marginLeft: pointsLeft ? arm / 3 : -arm / 3,
          transform: [{ rotate: pointsLeft ? '-135deg' : '45deg' }],
        }}
      />
    </View>
  );
}
