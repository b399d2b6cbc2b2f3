/*
 * Lists texts as radio choices and keeps the chosen index in a view model that the caller owns. A
 * press logs the choice, tells the caller, writes the index to the view model and then asks for a
 * redraw, as React does not notice a change inside a plain object. Equal texts act as one choice
 * under the index of the first of them.
 */
import React, { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { EventType, type RadioButtonEventName } from '../../../utils/analytics_event_names';
import { VIRTUAL_LIST_WINDOW } from '../list/virtual_list';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import { logChoiceEvent } from './choice_analytics';
import type { RadioButtonListViewModel } from './selector_view_models';

export interface RadioButtonListProps {
  /**
   * Changed in place, so the caller has to keep one instance across renders: a fresh one would
   * bring its own `item` and drop the choice.
   */
  readonly viewModel: RadioButtonListViewModel;
  /**
   * Runs before the view model is updated, so the new choice is the argument; `viewModel.item`
   * still holds the previous one here.
   */
  readonly onChanged?: (index: number) => void;
  readonly entries: readonly string[];
  readonly eventName: RadioButtonEventName;
}

/** One radio choice per entry; the view model holds the chosen index. */
export function RadioButtonList(props: RadioButtonListProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  // The count itself is not read; raising it makes the component render again.
  const [, redraw] = useState(0);
  const { viewModel, entries } = props;
  // Worked out again when `entries` is another array, so a caller should pass a new array rather
  // than change the old one in place.
  const firstIndex = useMemo(() => firstIndexes(entries), [entries]);

  const choose = (index: number) => {
    logChoiceEvent(props.eventName, EventType.Select, { Item: index });
    props.onChanged?.(index);
    viewModel.select(index);
    // Has to follow `select`: the new render hands the changed `viewModel.item` to the list as
    // `extraData`, which makes its rows draw again although `entries` is the same.
    redraw((n) => n + 1);
  };

  return (
    <FlatList
      accessibilityRole="radiogroup"
      data={entries}
      // Entries are texts that may repeat; their places are what stays the same.
      keyExtractor={(_text, position) => String(position)}
      extraData={viewModel.item}
      renderItem={({ item: text, index: position }) => {
        // With the entries A, B, B the row at position 2 gets index 1, so pressing it chooses 1
        // and both B rows show as selected. The fallback satisfies the type of `Map.get`.
        const index = firstIndex.get(text) ?? position;
        const selected = viewModel.item === index;
        return (
          <Pressable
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
      }}
      style={styles.list}
      contentContainerStyle={styles.column}
      testID="radioButtonList"
      {...VIRTUAL_LIST_WINDOW}
    />
  );
}

/** Equal texts share the index of the first of them. */
function firstIndexes(entries: readonly string[]): ReadonlyMap<string, number> {
  const first = new Map<string, number>();
  entries.forEach((text, index) => {
    // Without the check a later equal text would overwrite the first index.
    if (!first.has(text)) first.set(text, index);
  });
  return first;
}

const styles = StyleSheet.create({
  list: { flexGrow: 0 },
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
