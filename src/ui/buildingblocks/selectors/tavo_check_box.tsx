/*
 * Holds two kinds of check box. The square one keeps its state in a view model owned by the
 * screen: a press logs a click, changes the view model in place and forces a redraw. The round one
 * keeps no state: a tap passes the opposite of `value` to `onChanged`, and the check changes once
 * the caller renders it with the new value.
 */
import React, { ReactNode, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { type CheckBoxEventName, EventType } from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { FormGlyph } from '../fields/form_glyphs';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';

import type { TavoCheckBoxViewModel } from './selector_view_models';

export interface TavoCheckBoxProps {
  readonly eventName: CheckBoxEventName;
  readonly text: string;
  /**
   * The box draws from this object at render time. If the screen calls `markInvalid`, the red
   * shows at the next render, which the screen has to cause.
   */
  readonly viewModel: TavoCheckBoxViewModel;
  readonly testID?: string;
}

/** A check box with its label; red while the screen has marked it invalid. */
export function TavoCheckBox(props: TavoCheckBoxProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const [, redraw] = useState(0);
  const { viewModel } = props;

  // `viewModel.change` also clears the invalid mark, so the redraw turns a red label back to the
  // normal colour whichever way the box went. Without the redraw the old state would stay on
  // screen.
  const change = (value: boolean) => {
    logControlEvent(props.eventName, EventType.Click);
    viewModel.change(value);
    redraw((n) => n + 1);
  };

  return (
    <View style={styles.row}>
      <Pressable
        onPress={() => change(!viewModel.value)}
        accessibilityRole="checkbox"
        aria-checked={viewModel.value}
        testID={props.testID ?? 'checkBox'}
        style={({
          pressed,
          hovered,
          focused,
        }: {
          pressed: boolean;
          /**
           * Browsers report hover and focus, phones may leave them out; hence the optional types
           * and the comparisons with `true`. The box is filled while pressed, hovered or focused
           * too, but the tick appears just for a true value. When checked, the last style in the
           * list wins, so the border takes the primary colour even if the box is invalid.
           */
          hovered?: boolean;
          focused?: boolean;
        }) => [
          styles.box,
          {
            borderColor: (viewModel.isValid ? colors.outline : colors.error).hex,
            backgroundColor:
              viewModel.value || pressed || hovered === true || focused === true
                ? colors.primary.hex
                : colors.transparent.hex,
          },
          viewModel.value ? { borderColor: colors.primary.hex } : null,
        ]}
      >
        {viewModel.value ? <FormGlyph name="check" size={14} color={colors.onPrimary.hex} /> : null}
      </Pressable>
      <View style={styles.label}>
        <TavoText
          text={props.text}
          style={TextStyleBuilder.build(context, viewModel.fontSize, {
            color: viewModel.isValid ? colors.textPrimary : colors.error,
          })}
          maxLines={4}
        />
      </View>
    </View>
  );
}

export interface CheckBoxItemProps {
  /** None makes the item inert. */
  readonly onChanged: ((value: boolean) => void) | null;
  /**
   * Drawn as given: the caller styles it, including any error colour.
   */
  readonly label: ReactNode;
  readonly value: boolean;
  /**
   * Colours the ring alone; the tick keeps the primary colour.
   */
  readonly error: boolean;
  readonly testID?: string;
}

/** A round check and a label; a tap anywhere on the row asks for the other value. */
export function CheckBoxItem(props: CheckBoxItemProps): React.JSX.Element {
  const { colors } = useUiKit();
  // Held in a constant so that the null check also covers the call inside the press handler.
  const onChanged = props.onChanged;
  // The tick is drawn in both states, transparent when unchecked, so the ring keeps its size and
  // the label does not shift.
  return (
    <Pressable
      onPress={onChanged === null ? undefined : () => onChanged(!props.value)}
      disabled={onChanged === null}
      accessibilityRole="checkbox"
      aria-checked={props.value}
      style={styles.itemRow}
      testID={props.testID}
    >
      <View
        style={[styles.round, { borderColor: (props.error ? colors.error : colors.primary).hex }]}
      >
        <FormGlyph
          name="check"
          size={16}
          color={(props.value ? colors.primary : colors.transparent).hex}
        />
      </View>
      <View style={styles.itemLabel}>{props.label}</View>
    </Pressable>
  );
}

/**
 * The square box is 18 wide with a border of 2 on each side, which leaves 14 inside, exactly the
 * size of its tick. The ring has no fixed size: it wraps its tick of 16 with padding and border,
 * and the large radius keeps it round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 5 },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
    margin: 11,
  },
  label: { flex: 1, marginStart: 2 },
  itemRow: { flexDirection: 'row', alignItems: 'flex-start' },
  round: {
    borderWidth: 2,
    borderRadius: 100,
    padding: 2,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 3,
  },
  itemLabel: { flex: 1 },
});
