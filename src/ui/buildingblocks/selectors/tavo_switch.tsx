import React, { useState } from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { EventType, type ToggleEventName } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { useUiKit } from '../ui_kit';

import type { TavoSwitchViewModel } from './selector_view_models';

export interface TavoSwitchProps {
  readonly eventName: ToggleEventName;
  readonly onChanged: () => void;
  readonly viewModel: TavoSwitchViewModel;
  readonly testID?: string;
}

/** A switch; the change is logged as the event name followed by "On" or "Off". */
export function TavoSwitch(props: TavoSwitchProps): React.JSX.Element {
  const { colors } = useUiKit();
  const [, redraw] = useState(0);
  const { viewModel } = props;

  const change = (value: boolean) => {
    logControlEvent(`${props.eventName}${viewModel.value ? 'Off' : 'On'}`, EventType.Click);
    viewModel.change(value);
    redraw((n) => n + 1);
    props.onChanged();
  };

  return (
    <Switch
      value={viewModel.value}
      onValueChange={change}
      trackColor={{ false: colors.switchTrackOff.hex, true: colors.switchTrackOn.hex }}
      thumbColor={(viewModel.value ? colors.switchThumbOn : colors.surface).hex}
      ios_backgroundColor={colors.switchTrackOff.hex}
      // The browser's switch takes the thumb colour of the on state from a prop of its own.
      {...({ activeThumbColor: colors.switchThumbOn.hex } as Partial<SwitchProps>)}
      testID={props.testID ?? 'tavoSwitch'}
    />
  );
}
