import React, { type ComponentType } from 'react';
import { Circle, G, Path, Rect, Text as SvgText, Svg } from 'react-native-svg';

/** How a drawn picture is sized: as its `AssetImage` was asked to be. */
export interface DrawnImageProps {
  readonly width?: number | `${number}%`;
  readonly height?: number | `${number}%`;
  readonly testID?: string;
}

export type DrawingName = 'meter' | 'cards' | 'unifiedLogo' | 'handHoldingLogo';

const NAVY = '#1B2A6B';
const BLUE = '#4055FF';
const GREY = '#C9CED6';
const LIGHT = '#EEF1F6';

/** The three arcs of the contactless sign, centred on (x, y). */
function NfcWaves({
  x,
  y,
  color,
}: {
  readonly x: number;
  readonly y: number;
  readonly color: string;
}) {
  return (
    <G stroke={color} strokeWidth={3} fill="none" strokeLinecap="round">
      <Path d={`M${x - 6} ${y - 8} a 10 10 0 0 1 0 16`} />
      <Path d={`M${x} ${y - 14} a 17 17 0 0 1 0 28`} />
      <Path d={`M${x + 6} ${y - 20} a 24 24 0 0 1 0 40`} />
    </G>
  );
}

/** A prepaid meter: a box with its display and keypad. */
function MeterDrawing({ width, height, testID }: DrawnImageProps) {
  const keys = [0, 1, 2].flatMap((row) => [0, 1, 2].map((col) => [row, col] as const));
  return (
    <Svg width={width} height={height} viewBox="0 0 120 160" testID={testID}>
      <Rect
        x={10}
        y={6}
        width={100}
        height={148}
        rx={12}
        fill={LIGHT}
        stroke={NAVY}
        strokeWidth={3}
      />
      <Rect x={24} y={20} width={72} height={30} rx={4} fill={NAVY} />
      <SvgText x={60} y={41} fontSize={16} fill="#7CF29A" textAnchor="middle">
        125.40
      </SvgText>
      {keys.map(([row, col]) => (
        <Rect
          key={`${row}-${col}`}
          x={28 + col * 24}
          y={64 + row * 22}
          width={16}
          height={14}
          rx={3}
          fill={GREY}
        />
      ))}
      <Circle cx={60} cy={138} r={6} fill={BLUE} />
    </Svg>
  );
}

/** Two electricity cards fanned out, the front one bearing the contactless sign. */
function CardsDrawing({ width, height, testID }: DrawnImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 160 120" testID={testID}>
      <Rect x={30} y={8} width={120} height={76} rx={8} fill={GREY} transform="rotate(8 90 46)" />
      <Rect x={10} y={32} width={120} height={76} rx={8} fill={BLUE} />
      <Rect x={22} y={52} width={22} height={16} rx={3} fill="#F5C542" />
      <NfcWaves x={100} y={70} color="#FFFFFF" />
    </Svg>
  );
}

/** The unified-card sign: the contactless arcs in a ring. */
function UnifiedLogoDrawing({ width, height, testID }: DrawnImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 80 80" testID={testID}>
      <Circle cx={40} cy={40} r={34} fill="#FFFFFF" stroke={NAVY} strokeWidth={4} />
      <NfcWaves x={34} y={40} color={NAVY} />
    </Svg>
  );
}

/** A hand holding a card that bears the unified-card sign. */
function HandHoldingLogoDrawing({ width, height, testID }: DrawnImageProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID={testID}>
      <Rect x={18} y={14} width={84} height={56} rx={7} fill={BLUE} />
      <Circle cx={60} cy={42} r={18} fill="#FFFFFF" />
      <NfcWaves x={56} y={42} color={NAVY} />
      <Path
        d="M8 118 L8 84 Q8 70 22 68 L70 64 Q80 64 80 72 Q80 80 70 80 L48 82 L96 80 Q108 80 108 92 L108 118 Z"
        fill="#E8B894"
        stroke="#B9825C"
        strokeWidth={2}
      />
    </Svg>
  );
}

/** Every drawing, by its name: the pictures the app draws itself rather than ships as files. */
export const drawings: Readonly<Record<DrawingName, ComponentType<DrawnImageProps>>> = {
  meter: MeterDrawing,
  cards: CardsDrawing,
  unifiedLogo: UnifiedLogoDrawing,
  handHoldingLogo: HandHoldingLogoDrawing,
};

export type Drawings = typeof drawings;
