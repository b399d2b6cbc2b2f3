/*
 * Draws the pressable box that other buttons are built on and gives them one path for a tap. A
 * press goes through `buttonPress`, which checks that the button is enabled, logs the event and
 * runs the action, while `getBorder` settles the outline. Both helpers take plain props, so they
 * can be called without rendering anything. Text and shadow colours fall back on or come from the
 * current theme.
 */
import React from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import type { Color } from 'tilek';

import {
  type ButtonEventName,
  buttonEventDisplayText,
  type EventType,
} from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { TavoIcon, type TavoIconProps } from '../icons/tavo_icon';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

/** Outline of a button: its colour and width. */
export interface BorderSide {
  readonly color: Color;
  readonly width: number;
}

export interface BaseButtonProps {
  readonly backgroundColor: Color;
  /** Unbounded (the parent's width) unless given. */
  readonly width?: number;
  readonly height: number;
  readonly onPressed: () => void;
  readonly enabled: boolean;
  readonly text?: string;
  /** Blue unless given. */
  readonly textColor?: Color;
  readonly icon?: TavoIconProps;
  readonly eventName: ButtonEventName;
  readonly eventType: EventType;
  readonly borderSide?: BorderSide;
  /** A whole shape in place of the rounded rectangle. */
  readonly border?: ViewStyle;
  readonly shadow: boolean;
  readonly testID?: string;
}

/**
 * Attaches the helpers to the component function, so `BaseButton` serves as a JSX element and as
 * their namespace. `BaseButtonView` can stand further down because function declarations are
 * hoisted, and it touches `BaseButton` only when rendering, after this constant is set.
 */
export const BaseButton = Object.assign(BaseButtonView, {
  /** The tap: a disabled button does nothing; else the event is logged, then the action runs. */
  buttonPress(props: Pick<BaseButtonProps, 'enabled' | 'eventName' | 'eventType' | 'onPressed'>) {
    // Repeats the `disabled` check of the Pressable, so a direct call with `enabled: false` is
    // inert too.
    if (!props.enabled) return;
    // Logged first, so a tap that navigates is still named after the screen it was made on. A
    // logging error is caught inside `logControlEvent`, so the action below still runs.
    logControlEvent(buttonEventDisplayText[props.eventName], props.eventType);
    props.onPressed();
  },

  /** The shape: the given border, else corner radius 5 with the given outline. */
  getBorder(props: Pick<BaseButtonProps, 'border' | 'borderSide'>): ViewStyle {
    // Replaces the default completely: `borderSide` is then ignored and the radius of 5 is gone
    // unless the given style sets its own.
    if (props.border !== undefined) return props.border;
    return {
      borderRadius: 5,
      borderColor: props.borderSide?.color.hex,
      borderWidth: props.borderSide?.width ?? 0,
    };
  },
});

function BaseButtonView(props: BaseButtonProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  return (
    <Pressable
      onPress={() => BaseButton.buttonPress(props)}
      disabled={!props.enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !props.enabled }}
      testID={props.testID}
      style={[
        styles.box,
        { width: props.width ?? '100%', height: props.height },
        { backgroundColor: props.backgroundColor.hex },
        props.shadow ? { boxShadow: `0px 0px 3px ${colors.outline.hex}` } : null,
        BaseButton.getBorder(props),
      ]}
    >
      <View style={styles.row}>
        {props.icon === undefined ? null : <TavoIcon {...props.icon} />}
        {props.text === undefined ? null : (
          <TavoText
            text={props.text}
            style={TextStyleBuilder.getButtonTextStyle(context, props.textColor ?? colors.primary)}
            textAlign="center"
            minFontSize={12}
          />
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
