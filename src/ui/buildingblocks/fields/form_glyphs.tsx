/*
 * Draws six small icons from bordered, filled and rotated views, with each measure derived from
 * one size. FormGlyph fixes the line thickness and a square box that centres its content, then
 * drawing picks the shapes for the name. Bar and Corner are the shared strokes, and both rely on
 * that centring box for their position.
 */
import React from 'react';
import { View, type ViewStyle } from 'react-native';

export type FormGlyphName = 'check' | 'cross' | 'eye' | 'eyeOff' | 'arrowDown' | 'dateRange';

export interface FormGlyphProps {
  readonly name: FormGlyphName;
  readonly size: number;
  readonly color: string;
}

/**
 * The glyphs of the form controls, drawn with plain views like the kit's other glyphs so they
 * need no icon font. Each carries its name as its test key ("glyph-check").
 */
export function FormGlyph({ name, size, color }: FormGlyphProps): React.JSX.Element {
  // A tenth of the size, but at least 1.5: size 22 gives 2.2, while size 12 would give 1.2 and is
  // raised to 1.5.
  const stroke = Math.max(1.5, size / 10);
  const box: ViewStyle = {
    width: size,
    height: size,
    alignItems: 'center',
    justifyContent: 'center',
  };
  return (
    <View style={box} testID={`glyph-${name}`}>
      {drawing(name, size, stroke, color)}
    </View>
  );
}

function drawing(name: FormGlyphName, size: number, stroke: number, color: string) {
  // There is no default case, so a name added to FormGlyphName needs its own case here or its box
  // stays empty.
  switch (name) {
    case 'check':
      return (
        <Corner
          width={size * 0.32}
          height={size * 0.6}
          lift={size * 0.12}
          stroke={stroke}
          color={color}
        />
      );
    // Both bars are absolutely positioned, so they share one centre and cross there instead of
    // stacking.
    case 'cross':
      return (
        <>
          <Bar size={size} stroke={stroke} color={color} angle="45deg" />
          <Bar size={size} stroke={stroke} color={color} angle="-45deg" />
        </>
      );
    // Both names share the outline and pupil; eyeOff adds a slash, placed last so that it paints
    // over them. At size 22 the pupil is 5.5 wide with a 2.2 border, leaving a 1.1 hole.
    case 'eye':
    case 'eyeOff':
      return (
        <>
          <View
            style={{
              width: size * 0.9,
              height: size * 0.55,
              borderRadius: size,
              borderWidth: stroke,
              borderColor: color,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <View
              style={{
                width: size * 0.25,
                height: size * 0.25,
                borderRadius: size,
                borderWidth: stroke,
                borderColor: color,
              }}
            />
          </View>
          {name === 'eyeOff' ? (
            <Bar size={size} stroke={stroke} color={color} angle="-45deg" />
          ) : null}
        </>
      );
    case 'arrowDown':
      return (
        <Corner
          width={size * 0.36}
          height={size * 0.36}
          lift={size * 0.18}
          stroke={stroke}
          color={color}
        />
      );
    // The thick top border serves as the calendar's header. At size 20 the stroke is 2, so the
    // frame is 16 by 15 with a top edge of 5 and three dots of 2 by 2.
    case 'dateRange':
      return (
        <View
          style={{
            width: size * 0.8,
            height: size * 0.75,
            borderWidth: stroke,
            borderTopWidth: stroke * 2.5,
            borderRadius: stroke,
            borderColor: color,
            flexDirection: 'row',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          {[0, 1, 2].map((day) => (
            <View key={day} style={{ width: stroke, height: stroke, backgroundColor: color }} />
          ))}
        </View>
      );
  }
}

function Bar(props: { size: number; stroke: number; color: string; angle: string }) {
  return (
    <View
      style={{
        position: 'absolute',
        width: props.size * 0.8,
        height: props.stroke,
        borderRadius: props.stroke / 2,
        backgroundColor: props.color,
        transform: [{ rotate: props.angle }],
      }}
    />
  );
}

/** A right angle turned 45°: a check mark when tall, a down arrow when square. */
function Corner(props: {
  width: number;
  height: number;
  /**
   * Only the lower half of the turned square is inked, so it would look too low if merely centred.
   * As a negative top margin in a centred box, the lift raises it by half its value: 3.6 moves the
   * size 20 arrow up 1.8.
   */
  lift: number;
  stroke: number;
  color: string;
}) {
  return (
    <View
      style={{
        width: props.width,
        height: props.height,
        borderColor: props.color,
        borderBottomWidth: props.stroke,
        borderRightWidth: props.stroke,
        borderBottomRightRadius: props.stroke / 2,
        marginTop: -props.lift,
        transform: [{ rotate: '45deg' }],
      }}
    />
  );
}
