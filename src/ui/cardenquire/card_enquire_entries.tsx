/*
 * Draws the building blocks of the consumption screen: a row with a title and a value, a large
 * coloured card, and the header that opens the past months. They take finished text and hold no
 * meter data, so formatting and units are the caller's task. The corner radius of 10 is shared
 * between rows and header, which lets an open header and the rows below it look like one block.
 * The only state kept here is the header's arrow animation; whether the section is open is decided
 * by the parent.
 */
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, type TextStyle, View } from 'react-native';

import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';

export interface CardEnquireEntryProps {
  readonly title: string;
  readonly value: string;
  readonly unit: string;
  readonly marginTop?: number;
  readonly marginBottom?: number;
  /** Rounded top and bottom corners; the month rows join into one block. */
  readonly roundTop?: boolean;
  /**
   * Leaving this out means rounded: only an explicit false squares the corners, and the same holds
   * for roundTop.
   */
  readonly roundBottom?: boolean;
  /**
   * A given style replaces the default for that text entirely and is not merged with it, so it
   * must carry size, weight and colour itself.
   */
  readonly titleStyle?: TextStyle;
  readonly valueStyle?: TextStyle;
  readonly unitStyle?: TextStyle;
  readonly testID?: string;
}

/** A white row: the title at the start side, the value above its unit at the end side. */
export function CardEnquireEntry(props: CardEnquireEntryProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const radius = 10;
  return (
    <View
      testID={props.testID}
      style={[
        styles.entry,
        {
          backgroundColor: colors.surface.hex,
          marginTop: props.marginTop ?? 0,
          marginBottom: props.marginBottom ?? 0,
          borderTopLeftRadius: props.roundTop === false ? 0 : radius,
          borderTopRightRadius: props.roundTop === false ? 0 : radius,
          borderBottomLeftRadius: props.roundBottom === false ? 0 : radius,
          borderBottomRightRadius: props.roundBottom === false ? 0 : radius,
        },
      ]}
    >
      <View style={styles.entryTitle}>
        <TavoText
          text={props.title}
          style={props.titleStyle ?? TextStyleBuilder.build(context, 14)}
        />
      </View>
      <View style={styles.entryValue}>
        <TavoText
          text={props.value}
          style={
            props.valueStyle ??
            TextStyleBuilder.build(context, 20, { boldness: 600, color: colors.primary })
          }
        />
        <TavoText
          text={props.unit}
          style={
            props.unitStyle ?? TextStyleBuilder.build(context, 12, { color: colors.textSecondary })
          }
        />
      </View>
    </View>
  );
}

export interface CardEnquireEntryLargeProps {
  readonly title: string;
  readonly value: string;
  readonly unit: string;
  readonly backgroundColor: string;
  readonly textColor: string;
  readonly testID?: string;
}

/** A card: the title (up to two lines) at the top, the value above its unit at the bottom. */
export function CardEnquireEntryLarge(props: CardEnquireEntryLargeProps): React.JSX.Element {
  const { context } = useUiKit();
  // The colour is set after the spread so that it wins over the one from the builder. All three
  // texts therefore follow textColor, which the caller must pick to suit backgroundColor.
  const style = (size: number, boldness: 400 | 600) => ({
    ...TextStyleBuilder.build(context, size, { boldness }),
    color: props.textColor,
  });
  return (
    <View style={[styles.large, { backgroundColor: props.backgroundColor }]} testID={props.testID}>
      <TavoText text={props.title} style={style(14, 400)} maxLines={2} />
      <View>
        <TavoText text={props.value} style={style(24, 600)} />
        <TavoText text={props.unit} style={style(12, 400)} />
      </View>
    </View>
  );
}

/**
 * Used as the header's testID, so tests that look the header up depend on this text.
 */
export const PREVIOUS_MONTHS_SECTION_KEY = 'previousMonthsConsumptionExpansionTitleKey';

/** The past months' header: blue with rounded corners, its arrow turning as it opens. */
export function PreviousMonthsHeader({
  title,
  isExpanded,
  onToggle,
}: {
  readonly title: string;
  /**
   * The header does not flip this itself: onToggle asks the parent, and arrow and corners change
   * once the new value comes back.
   */
  readonly isExpanded: boolean;
  readonly onToggle: () => void;
}): React.JSX.Element {
  const { context, colors, isArabic } = useUiKit();
  // Created once per mount and starting at the current state, so a header that mounts already
  // open, for instance after scrolling back into view, shows its arrow turned without replaying
  // the animation.
  const [turn] = useState(() => new Animated.Value(isExpanded ? 1 : 0));
  // Runs after mounting and on each change of isExpanded. A toggle in the middle of a turn starts
  // from the angle reached so far, because the same animated value is driven on to the new target.
  useEffect(() => {
    Animated.timing(turn, {
      toValue: isExpanded ? 1 : 0,
      duration: 200,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  }, [isExpanded, turn]);
  // Forward points to the end side: right in English, left in Arabic.
  const closedAngle = isArabic ? '180deg' : '0deg';
  // Both languages end at 90 degrees, pointing down, but turn in opposite directions: halfway the
  // arrow stands at 45 degrees in English and at 135 in Arabic.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: [closedAngle, '90deg'] });
  // Open, the header drops its bottom corners so that the first row below joins it without a
  // notch.
  return (
    <Pressable
      testID={PREVIOUS_MONTHS_SECTION_KEY}
      accessibilityRole="button"
      accessibilityState={{ expanded: isExpanded }}
      onPress={onToggle}
      style={[
        styles.header,
        {
          backgroundColor: colors.primary.hex,
          borderBottomLeftRadius: isExpanded ? 0 : 10,
          borderBottomRightRadius: isExpanded ? 0 : 10,
        },
      ]}
    >
      <View style={styles.entryTitle}>
        <TavoText
          text={title}
          style={TextStyleBuilder.build(context, 16, { boldness: 600, color: colors.onPrimary })}
        />
      </View>
      <Animated.Text
        style={[styles.arrow, { color: colors.onPrimary.hex, transform: [{ rotate }] }]}
      >
        {'›'}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * The title's flex 1 takes the free width in both the entry row and the header, which pushes the
 * value or the arrow to the end side.
 */
const styles = StyleSheet.create({
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  entryTitle: { flex: 1 },
  entryValue: { alignItems: 'flex-end' },
  large: { flex: 1, borderRadius: 10, padding: 14, justifyContent: 'space-between' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    marginTop: 16,
  },
  arrow: { fontSize: 24, lineHeight: 26, width: 20, textAlign: 'center' },
});
