import React, { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { EventType, type RadioButtonEventName } from '../../../utils/analytics_event_names';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import { logChoiceEvent } from './choice_analytics';
import type { RadioButtonListViewModel } from './selector_view_models';

export interface RadioButtonListProps {
  readonly viewModel: RadioButtonListViewModel;
  readonly onChanged?: (index: number) => void;
  readonly entries: readonly string[];
  readonly eventName: RadioButtonEventName;
}

/** One radio choice per entry; the view model holds the chosen index. */
export function RadioButtonList(props: RadioButtonListProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const [, redraw] = useState(0);
  const { viewModel, entries } = props;

  const choose = (index: number) => {
    logChoiceEvent(props.eventName, EventType.Select, { Item: index });
    props.onChanged?.(index);
    viewModel.select(index);
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.column} accessibilityRole="radiogroup">
      {entries.map((text, position) => {
        // Equal texts share the index of the first of them.
        const index = entries.indexOf(text);
        const selected = viewModel.item === index;
        return (
          <Pressable
            key={position}
            onPress={() => choose(index)}
            accessibilityRole="radio"
            aria-checked={selected}
            style={styles.row}
            testID={`radio-${position}`}
          >
            <View
              style={[
                styles.ring,
                { borderColor: (selected ? colors.primary : colors.textSecondary).hex },
              ]}
            >
              {selected ? (
                <View style={[styles.dot, { backgroundColor: colors.primary.hex }]} />
              ) : null}
            </View>
            <TavoText
              text={text}
              style={TextStyleBuilder.build(context, 14)}
              // A label broken on purpose keeps each of its lines.
              maxLines={text.split('\n').length}
              margin={styles.label}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 6,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  label: { marginStart: 4 },
});
