/*
 * Draws a settings-style row: an optional icon, a title with an optional line under it, and an
 * optional group at the end. Whether `onPressed` is given decides if the row takes presses and is
 * announced as a button. The end group is mounted only when a status, a control or an arrow is
 * asked for, so a plain row carries no empty box there.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Color } from 'tilek';

import { EventType, type ItemListEventName } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { TavoArrowIcon, TavoIcon } from '../icons/tavo_icon';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

export interface TavoListItemProps {
  readonly title: string;
  readonly subText?: string;
  readonly statusText?: string;
  /**
   * Used only together with `statusText`; without it the status takes the primary text colour.
   */
  readonly statusColor?: Color;
  /** Asset path of the leading icon. */
  readonly leadingAsset?: string;
  /** Without an action the row is display only. */
  readonly onPressed?: () => void;
  /**
   * Required for display-only rows too, although it is logged only on a press.
   */
  readonly eventName: ItemListEventName;
  /**
   * Only draws the arrow; it does not make the row pressable.
   */
  readonly hasArrow?: boolean;
  /** A control at the end of the row (a switch), before the arrow. */
  readonly trailing?: React.ReactNode;
  readonly testID?: string;
}

/** A dense row of a settings-style list; logs its event name's identifier, then acts. */
export function TavoListItem(props: TavoListItemProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const { onPressed } = props;
  const onPress =
    onPressed === undefined
      ? undefined
      : () => {
          // Logged first, so the press is recorded even if the action throws.
          logControlEvent(props.eventName, EventType.Click);
          onPressed();
        };
  // `trailing` is compared with undefined only, so passing null or false still mounts the end
  // group. `hasArrow` set to false does not.
  const hasTrailing =
    props.statusText !== undefined || props.hasArrow === true || props.trailing !== undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      accessibilityRole={onPress === undefined ? undefined : 'button'}
      testID={props.testID}
      style={styles.row}
    >
      {props.leadingAsset === undefined ? null : (
        <TavoIcon asset={props.leadingAsset} size={24} color={colors.textPrimary} />
      )}
      <View style={styles.texts}>
        <TavoText text={props.title} style={TextStyleBuilder.getListItemTextStyle(context)} />
        {props.subText === undefined ? null : (
          <TavoText
            text={props.subText}
            style={TextStyleBuilder.getListItemSubTextStyle(context)}
          />
        )}
      </View>
      {hasTrailing ? (
        <View style={styles.trailing} testID="listItemTrailing">
          {props.statusText === undefined ? null : (
            <TavoText
              text={props.statusText}
              style={TextStyleBuilder.getListItemStatusTextStyle(
                context,
                props.statusColor ?? colors.textPrimary,
              )}
            />
          )}
          {props.trailing}
          {props.hasArrow === true ? <TavoArrowIcon size={20} /> : null}
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The minimum height includes the padding, so content up to 48 - 2 × 2 = 44 high fits before the
 * row grows. `texts` takes the free width and so pushes the end group to the edge, where its parts
 * wrap when they run out of room.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 2,
    minHeight: 48,
  },
  texts: { flex: 1, justifyContent: 'center' },
  trailing: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
});
