/*
 * Offers three ready-made buttons, each a thin layer over `BaseButton` that fixes the height, the
 * click event type and the absence of a shadow, and takes its colours from the current theme.
 * Callers supply the action and the event name; the tap itself, logging included, is handled in
 * `BaseButton`.
 */
import React from 'react';

import { type ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import type { TavoIconProps } from '../icons/tavo_icon';
import { useUiKit } from '../ui_kit';

import { BaseButton } from './base_button';

/**
 * Shared by the three kinds, so they keep the same height when placed side by side.
 */
const BUTTON_HEIGHT = 50;

export interface PrimaryButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly eventName: ButtonEventName;
  /**
   * Required, so each caller has to decide. False swaps the background for the outline colour and
   * makes `BaseButton` ignore taps; the text stays in `onPrimary`.
   */
  readonly enabled: boolean;
  readonly icon?: TavoIconProps;
  readonly testID?: string;
}

/** The main action: blue when enabled, light grey and inert when not. */
export function PrimaryButton(props: PrimaryButtonProps): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <BaseButton
      backgroundColor={props.enabled ? colors.primary : colors.outline}
      height={BUTTON_HEIGHT}
      onPressed={props.onPressed}
      enabled={props.enabled}
      text={props.text}
      textColor={colors.onPrimary}
      icon={props.icon}
      eventName={props.eventName}
      eventType={EventType.Click}
      shadow={false}
      testID={props.testID}
    />
  );
}

export interface SecondaryButtonProps {
  readonly onPressed: () => void;
  readonly text: string;
  readonly eventName: ButtonEventName;
  readonly icon?: TavoIconProps;
  readonly testID?: string;
}

/** The second action: white with a blue outline; always enabled. */
export function SecondaryButton(props: SecondaryButtonProps): React.JSX.Element {
  // The outline depends on passing `borderSide`; without it `BaseButton` falls back to a border of
  // width 0.
  const { colors } = useUiKit();
  return (
    <BaseButton
      backgroundColor={colors.surface}
      height={BUTTON_HEIGHT}
      onPressed={props.onPressed}
      enabled
      text={props.text}
      textColor={colors.primary}
      icon={props.icon}
      eventName={props.eventName}
      eventType={EventType.Click}
      borderSide={{ color: colors.primary, width: 1 }}
      shadow={false}
      testID={props.testID}
    />
  );
}

export interface TertiaryButtonProps {
  readonly onPressed: () => void;
  readonly eventName: ButtonEventName;
  /**
   * Without an icon the button shows nothing yet still takes taps, since it has no text and its
   * background is transparent.
   */
  readonly icon?: TavoIconProps;
  readonly testID?: string;
}

/** An icon-only action on a transparent ground; always enabled. */
export function TertiaryButton(props: TertiaryButtonProps): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <BaseButton
      backgroundColor={colors.transparent}
      height={BUTTON_HEIGHT}
      onPressed={props.onPressed}
      enabled
      textColor={colors.primary}
      icon={props.icon}
      eventName={props.eventName}
      eventType={EventType.Click}
      shadow={false}
      testID={props.testID}
    />
  );
}
