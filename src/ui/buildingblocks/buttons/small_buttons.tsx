/*
 * Renders three small pressable controls whose press handlers report a click through
 * logControlEvent and run the caller's callback. None of them keeps state: text, selection and
 * enabled state come in as props, so a control changes only when its parent renders it again.
 * Colours and text styles are looked up from the UI kit during render. The order of logging and
 * acting differs between the controls and decides what is still recorded or run if one of the two
 * calls throws.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { type ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { TavoIcon } from '../icons/tavo_icon';
import { type TextAlign, TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

export interface TextButton1Props {
  readonly text: string;
  readonly eventName: ButtonEventName;
  readonly onPressed: () => void;
  readonly textAlign?: TextAlign;
  readonly enabled?: boolean;
  readonly testID?: string;
}

/** A one-line underlined link; logs its event name's identifier, then acts. */
export function TextButton1(props: TextButton1Props): React.JSX.Element {
  const { context, colors } = useUiKit();
  // Leaving the prop out means enabled; only an explicit false turns the link off.
  const enabled = props.enabled ?? true;
  const onPress = () => {
    // The same flag also disables the Pressable. With this check, a call that still reaches the
    // handler neither logs nor acts.
    if (!enabled) return;
    logControlEvent(props.eventName, EventType.Click);
    props.onPressed();
  };
  return (
    <Pressable
      onPress={onPress}
      disabled={!enabled}
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled }}
      testID={props.testID}
    >
      <TavoText
        text={props.text}
        style={TextStyleBuilder.build(context, 14, {
          boldness: 600,
          color: enabled ? colors.primary : colors.textTertiary,
          decoration: 'underline',
        })}
        textAlign={props.textAlign}
      />
    </Pressable>
  );
}

export interface SelectableButtonProps {
  readonly text: string;
  /**
   * A press does not flip this value. The parent has to change it in response to onPressed, or the
   * chip keeps its old colours.
   */
  readonly isSelected: boolean;
  readonly onPressed: () => void;
  /** A plain text, logged as it is. */
  readonly eventText: string;
  readonly testID?: string;
}

/** A choice chip: blue when selected. Unlike the other controls it acts first, then logs. */
export function SelectableButton(props: SelectableButtonProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const onPress = () => {
    // The callback's synchronous part finishes before the event is logged, and if it throws, no
    // click is logged.
    props.onPressed();
    logControlEvent(props.eventText, EventType.Click);
  };
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityState={{ selected: props.isSelected }}
      testID={props.testID}
      style={[
        styles.selectable,
        { backgroundColor: (props.isSelected ? colors.primary : colors.surface).hex },
      ]}
    >
      <TavoText
        text={props.text}
        style={TextStyleBuilder.getSubtitle2TextStyle(context, {
          color: props.isSelected ? colors.onPrimary : colors.textPrimary,
        })}
        margin={styles.selectableMargin}
      />
    </Pressable>
  );
}

export interface TavoIconButtonProps {
  readonly onPressed: () => void;
  readonly assetPath: string;
  readonly eventName: ButtonEventName;
  /** The identity key. */
  readonly testID?: string;
}

/** An icon at 24 that logs its event name's identifier, then acts. */
export function TavoIconButton(props: TavoIconButtonProps): React.JSX.Element {
  const onPress = () => {
    logControlEvent(props.eventName, EventType.Click);
    props.onPressed();
  };
  return (
    <Pressable onPress={onPress} accessibilityRole="button" testID={props.testID}>
      <TavoIcon asset={props.assetPath} size={24} />
    </Pressable>
  );
}

/**
 * The chip sets no height of its own; justifyContent keeps the label vertically centred when a
 * parent makes the chip taller than its text.
 */
const styles = StyleSheet.create({
  selectable: { borderRadius: 5, justifyContent: 'center' },
  selectableMargin: { marginHorizontal: 16 },
});
