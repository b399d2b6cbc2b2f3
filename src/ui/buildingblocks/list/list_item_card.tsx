/*
 * Draws one card row: a picture, then a title with an optional subtitle under it. The press
 * handler is built first, and whether it exists decides the rest: only then is the row enabled and
 * announced as a button. Colours and text styles come from the UI kit's hook, so the card must be
 * rendered where that hook can be used.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type CardEventName, EventType } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { AssetImage } from '../icons/asset_image';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

export interface ListItemCardProps {
  readonly title: string;
  /** Asset path of the leading picture. */
  readonly imagePath: string;
  readonly subtitle?: string;
  /**
   * Without it the card stays disabled, even when `onPressed` is given.
   */
  readonly eventName?: CardEventName;
  readonly onPressed?: () => void;
  readonly hasShadow?: boolean;
  readonly testID?: string;
}

/**
 * A white card row with a picture. It reacts only when it has both an action and an event name;
 * otherwise it is display only.
 */
export function ListItemCard(props: ListItemCardProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const { onPressed, eventName } = props;
  const onPress =
    onPressed === undefined || eventName === undefined
      ? undefined
      : () => {
          // Logged before the action, so the press is already recorded if `onPressed` throws or
          // leaves the screen.
          logControlEvent(eventName, EventType.Click);
          onPressed();
        };
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      testID={props.testID}
      style={[
        styles.card,
        { backgroundColor: colors.surface.hex },
        props.hasShadow === true ? { boxShadow: `0px 0px 10px ${colors.outline.hex}` } : null,
      ]}
    >
      <AssetImage path={props.imagePath} width={40} height={40} />
      <View style={styles.texts}>
        <TavoText
          text={props.title}
          style={TextStyleBuilder.build(context, 14, {
            boldness: 600,
            color: colors.primaryDark,
            lineHeight: 1.6,
          })}
        />
        {props.subtitle === undefined ? null : (
          <TavoText
            text={props.subtitle}
            style={TextStyleBuilder.build(context, 12, {
              color: colors.textSecondary,
              lineHeight: 1.6,
            })}
          />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The height is a minimum, so longer text makes the card grow instead of being cut. At 56 the
 * picture of 40 is centred with (56 - 40) / 2 = 8 above and below. `texts` takes the remaining
 * width, which makes a long title wrap beside the picture.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 9,
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 15,
  },
  texts: { flex: 1, justifyContent: 'center' },
});
