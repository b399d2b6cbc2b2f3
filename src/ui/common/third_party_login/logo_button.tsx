/*
 * Draws a logo-only button by passing fixed looks (surface colour, height 50, icon size 20,
 * shadow) to `BaseButton`, while the caller supplies the tap handler, the logo and the event name
 * that goes out with a click event type.
 */
import React from 'react';

import { type ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { BaseButton } from '../../buildingblocks/buttons/base_button';
import { useUiKit } from '../../buildingblocks/ui_kit';

export interface LogoButtonProps {
  readonly onPressed: () => void;
  readonly eventName: ButtonEventName;
  /** The logo's asset path. */
  readonly icon: string;
  readonly testID?: string;
}

/** A white, full-width button showing only a provider's logo; always enabled. */
export function LogoButton(props: LogoButtonProps): React.JSX.Element {
  const { colors } = useUiKit();
  return (
    <BaseButton
      backgroundColor={colors.surface}
      height={50}
      onPressed={props.onPressed}
      enabled
      icon={{ asset: props.icon, size: 20 }}
      eventName={props.eventName}
      eventType={EventType.Click}
      shadow
      testID={props.testID}
    />
  );
}
