import React from 'react';
import { Circle, G, Path, Rect, Svg } from 'react-native-svg';

/*
 * The pictures of the prepaid card screens, drawn rather than shipped as artwork. Each is known
 * by the asset path the screens name, which is also its test id.
 */

export const PrepaidPictures = {
  chargeCard: 'images/electricity/charge-card.webp',
  trackConsumption: 'images/electricity/track-consumption.webp',
  orderNfcCard: 'images/electricity/order-nfc-card.webp',
  nfcElectricityCard:
    'images/electricity_onboarding/electricity_onboarding_screen/nfc-electricity-card.webp',
  nfcHelp: 'images/electricity_onboarding/nfc_logos/nfc_help_image.webp',
  meter: 'images/paymentsuccess/meter.webp',
  waterMeter: 'images/paymentsuccess/water_meter.webp',
} as const;

const BLUE = '#4055FF';
const LIGHT_BLUE = '#DDE2FF';
const YELLOW = '#FFC928';
const GREY = '#5B5B5B';
const LIGHT_GREY = '#EEEEEE';
const WATER = '#2AA7E0';

interface PictureProps {
  /** The box the picture fills, keeping its proportions. */
  readonly width: number | `${number}%`;
  readonly height: number | `${number}%`;
}

/** Three arcs: the NFC mark, from (x, y) outwards. */
function NfcWaves({ x, y, color }: { x: number; y: number; color: string }) {
  return (
    <G stroke={color} strokeWidth={3} strokeLinecap="round" fill="none">
      <Path d={`M${x} ${y - 6} a8 8 0 0 1 0 12`} />
      <Path d={`M${x + 6} ${y - 12} a15 15 0 0 1 0 24`} />
      <Path d={`M${x + 12} ${y - 18} a22 22 0 0 1 0 36`} />
    </G>
  );
}

function Bolt({ x, y, scale = 1 }: { x: number; y: number; scale?: number }) {
  return (
    <Path
      d="M8 0 L0 14 H6 L4 24 L14 9 H8 L10 0 Z"
      fill={YELLOW}
      transform={`translate(${x} ${y}) scale(${scale})`}
    />
  );
}

function Card({ x, y }: { x: number; y: number }) {
  return (
    <G>
      <Rect x={x} y={y} width={80} height={52} rx={6} fill={BLUE} />
      <Rect x={x + 8} y={y + 10} width={16} height={12} rx={2} fill={YELLOW} />
      <Rect x={x + 8} y={y + 36} width={40} height={5} rx={2} fill={LIGHT_BLUE} />
    </G>
  );
}

/** The card with a charge going onto it. */
export function ChargeCardPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 100 70" testID={PrepaidPictures.chargeCard}>
      <Card x={4} y={9} />
      <Bolt x={60} y={20} scale={1.2} />
    </Svg>
  );
}

/** Monthly bars. */
export function ConsumptionPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 100 70" testID={PrepaidPictures.trackConsumption}>
      <Path d="M10 62 H92" stroke={GREY} strokeWidth={2} />
      {[18, 30, 24, 40, 34, 50].map((height, index) => (
        <Rect
          key={index}
          x={14 + index * 13}
          y={60 - height}
          width={8}
          height={height}
          rx={2}
          fill={index === 5 ? YELLOW : BLUE}
        />
      ))}
    </Svg>
  );
}

/** A card with NFC waves and a plus: a new card. */
export function OrderNfcCardPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 100 70" testID={PrepaidPictures.orderNfcCard}>
      <Card x={4} y={9} />
      <NfcWaves x={58} y={30} color="#FFFFFF" />
      <Circle cx={84} cy={56} r={12} fill={YELLOW} />
      <Path d="M84 50 V62 M78 56 H90" stroke={BLUE} strokeWidth={3} strokeLinecap="round" />
    </Svg>
  );
}

/** The electricity card held to a phone. */
export function NfcElectricityCardPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 200 140" testID={PrepaidPictures.nfcElectricityCard}>
      <Rect x={112} y={8} width={64} height={124} rx={10} fill={LIGHT_GREY} stroke={GREY} />
      <Rect x={120} y={20} width={48} height={96} rx={4} fill="#FFFFFF" />
      <G transform="translate(20 44) rotate(-12)">
        <Card x={0} y={0} />
        <Bolt x={56} y={14} />
      </G>
      <NfcWaves x={104} y={66} color={BLUE} />
    </Svg>
  );
}

/** A card's front with the NFC mark, and its back with the mark in the corner. */
export function NfcHelpPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 200 90" testID={PrepaidPictures.nfcHelp}>
      <Card x={8} y={18} />
      <NfcWaves x={56} y={40} color="#FFFFFF" />
      <Rect x={112} y={18} width={80} height={52} rx={6} fill={LIGHT_BLUE} stroke={BLUE} />
      <Rect x={112} y={28} width={80} height={9} fill={GREY} />
      <NfcWaves x={164} y={56} color={BLUE} />
    </Svg>
  );
}

/** An electricity meter with its display and card slot. */
export function MeterPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 200 140" testID={PrepaidPictures.meter}>
      <Rect x={50} y={6} width={100} height={128} rx={10} fill={LIGHT_GREY} stroke={GREY} />
      <Rect x={64} y={20} width={72} height={30} rx={3} fill="#1E2A3A" />
      <Path d="M72 35 H128" stroke="#7CFC9A" strokeWidth={6} strokeDasharray="8 4" />
      <Rect x={70} y={96} width={60} height={6} rx={3} fill={GREY} />
      <G transform="translate(80 104)">
        <Rect x={0} y={0} width={40} height={26} rx={3} fill={BLUE} />
      </G>
      <Bolt x={92} y={60} />
    </Svg>
  );
}

/** A water meter: a dial under a drop, and its card slot. */
export function WaterMeterPicture(props: PictureProps) {
  return (
    <Svg {...props} viewBox="0 0 200 140" testID={PrepaidPictures.waterMeter}>
      <Rect x={50} y={6} width={100} height={128} rx={10} fill={LIGHT_GREY} stroke={GREY} />
      <Circle cx={100} cy={44} r={28} fill="#FFFFFF" stroke={GREY} strokeWidth={3} />
      <Path d="M100 44 L116 30" stroke={GREY} strokeWidth={3} strokeLinecap="round" />
      <Path
        d="M100 78 C92 90 90 94 90 98 A10 10 0 0 0 110 98 C110 94 108 90 100 78 Z"
        fill={WATER}
      />
      <Rect x={70} y={112} width={60} height={6} rx={3} fill={GREY} />
    </Svg>
  );
}
