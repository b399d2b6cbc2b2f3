/*
 * A tappable line of text made of a question and an underlined action, which reports a click to
 * analytics and then calls its owner. It keeps no state.
 */
import React from 'react';
import { Pressable, Text } from 'react-native';

import { type ButtonEventName, EventType } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../../buildingblocks/analytics/control_analytics';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

export interface QuestionActionTextButtonProps {
  readonly onPressed: () => void;
  readonly actionText: string;
  readonly questionText: string;
  readonly eventName: ButtonEventName;
  readonly testID?: string;
}

/** "Question Action" on one line, the action underlined and darker; the whole line is the button. */
export function QuestionActionTextButton(props: QuestionActionTextButtonProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const question = TextStyleBuilder.build(context, 16, { color: colors.textSecondary });
  // Nested inside the question's text, so both parts wrap as one paragraph; this style changes
  // just the action's colour and underline.
  const action = TextStyleBuilder.build(context, 16, {
    color: colors.textPrimary,
    decoration: 'underline',
  });
  return (
    <Pressable
      onPress={() => {
        // Logged before the callback, so a callback that throws or leaves the screen does not cost
        // the event.
        logControlEvent(props.eventName, EventType.Click);
        props.onPressed();
      }}
      accessibilityRole="button"
      testID={props.testID}
    >
      <Text style={[question, { textAlign: 'center' }]}>
        {props.questionText} <Text style={action}>{props.actionText}</Text>
      </Text>
    </Pressable>
  );
}
