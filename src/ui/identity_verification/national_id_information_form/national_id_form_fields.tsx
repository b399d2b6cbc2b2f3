/*
 * Provides the rows and inputs of the national-ID form: a labelled row, a text field with
 * formatters and a birth-date field backed by a date picker. The text lives in a controller passed
 * in by the parent, while the error message is local state of the field. Typed text runs through
 * the formatters before it reaches the controller; a picked date is formatted and set directly.
 * Both fields register with the surrounding form through one hook, and the form then calls them to
 * save and validate.
 */
import React, { useEffect, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { getDatePicker, type DatePickRequest } from '../../../platform/date_picker';
import { useListenable } from '../../../utils/use_listenable';
import { FormGlyph } from '../../buildingblocks/fields/form_glyphs';
import { useFormKey } from '../../buildingblocks/fields/tavo_form';
import type { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import {
  runFormatters,
  type TextInputFormatter,
} from '../../buildingblocks/formatters/text_editing_value';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';

/** A form row: the one-line label (10 parts), a gap (1), and the input with room for its error. */
export function FormRow(props: {
  readonly label: string;
  readonly isValid: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { context } = useUiKit();
  // A failing row grows from 11 + 15 = 26 parts to 11 + 35 = 46, and the extra 20 go to the input
  // area for the message. The outer and inner numbers must change together, or the label would
  // change size when an error appears.
  return (
    <View style={{ flex: 11 + (props.isValid ? 15 : 35) }}>
      <View style={[styles.label, { flex: 10 }]}>
        <TavoText
          text={props.label}
          style={TextStyleBuilder.getSubTextStyle(context)}
          textAlign="auto"
        />
      </View>
      <View style={{ flex: 1 }} />
      <View style={{ flex: props.isValid ? 15 : 35 }}>{props.children}</View>
    </View>
  );
}

interface FieldProps {
  readonly controller: TextEditingController;
  readonly hint: string;
  /**
   * Null means the text passes; any string, even an empty one, counts as a failure.
   */
  readonly validator: (text: string) => string | null;
  /** Called when the form is saved, with whether the field's text passes. */
  readonly onSaved?: (isValid: boolean) => void;
  readonly testID: string;
}

/**
 * One validated text input of the form. It checks its text only when the form is validated
 * ("Confirm"), never while typing; the message stays until the next check.
 */
export function NationalIdFormTextField(
  props: FieldProps & {
    readonly formatters: readonly TextInputFormatter[];
    readonly keyboardType: KeyboardTypeOptions;
    readonly rightToLeft: boolean;
  },
): React.JSX.Element {
  const { controller, validator, onSaved } = props;
  useListenable(controller);
  const [error, setError] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // The counter's value is never read; raising it just forces a render.
  const [, redraw] = useState(0);
  useValidation(setError, controller, validator, onSaved);

  const onChangeText = (text: string) => {
    const oldValue = controller.value;
    // The event brings the new text without a cursor, so the position is worked out from the
    // change in length. With the cursor at 5 in a text of 5, typing one character gives 5 + 6 - 5
    // = 6, and deleting one gives 4. The maximum keeps the result from going below zero.
    const cursor = Math.max(0, oldValue.selection.end + text.length - oldValue.text.length);
    const kept = runFormatters(props.formatters, oldValue, {
      text,
      selection: { start: cursor, end: cursor },
    });
    // The formatters have the last word: the controller receives their result, not the raw input.
    // They also get the old value, so a formatter can compare the two.
    controller.setValue(kept);
    // A refused or reshaped edit must still redraw, so the input shows the kept text.
    if (kept.text !== text) redraw((n) => n + 1);
  };

  return (
    <FieldBox error={error} focused={focused}>
      <TextInput
        testID={props.testID}
        value={controller.text}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={props.hint}
        keyboardType={props.keyboardType}
        autoCorrect={false}
        allowFontScaling={false}
        style={[styles.input, props.rightToLeft ? styles.rightToLeft : styles.leftToRight]}
      />
    </FieldBox>
  );
}

/** The read-only birth-date field: a tap anywhere on it opens the date picker. */
export function BirthDateField(
  props: FieldProps & {
    readonly pickRequest: () => DatePickRequest;
    readonly format: (date: Date) => string;
  },
): React.JSX.Element {
  const { controller, validator, onSaved } = props;
  const { colors } = useUiKit();
  useListenable(controller);
  const [error, setError] = useState<string | null>(null);
  // Null means the picker is closed. The request is built on the tap, so it reflects the form's
  // state at that moment.
  const [request, setRequest] = useState<DatePickRequest | null>(null);
  const { Surface } = getDatePicker();
  useValidation(setError, controller, validator, onSaved);
  // The inner view ignores pointer events, so a tap on the input or the icon lands on the
  // surrounding Pressable.
  return (
    <>
      <Pressable
        onPress={() => setRequest(props.pickRequest())}
        accessibilityRole="button"
        testID={`${props.testID}-picker`}
        style={styles.fill}
      >
        <View pointerEvents="none" style={styles.fill}>
          <FieldBox error={error} focused={false}>
            <TextInput
              testID={props.testID}
              value={controller.text}
              editable={false}
              placeholder={props.hint}
              allowFontScaling={false}
              style={[styles.input, styles.leftToRight]}
            />
            <View style={styles.suffix}>
              <FormGlyph name="dateRange" size={24} color={colors.textPrimary.hex} />
            </View>
          </FieldBox>
        </View>
      </Pressable>
      {request === null ? null : (
        <Surface
          request={request}
          onPicked={(date) => {
            // The picker closes before the date is stored. Storing it doesn't run the validator,
            // so an earlier message stays until the form is validated again. Cancelling leaves the
            // text as it was.
            setRequest(null);
            controller.setText(props.format(date));
          }}
          onCancelled={() => setRequest(null)}
        />
      )}
    </>
  );
}

/** Joins the form: "Confirm" saves (reporting validity) and then validates (showing the message). */
function useValidation(
  setError: (error: string | null) => void,
  controller: TextEditingController,
  validator: (text: string) => string | null,
  onSaved: ((isValid: boolean) => void) | undefined,
): void {
  // Outside a form there is nothing to register with, and the field still works as a plain input.
  const form = useFormKey();
  // Whatever register returns becomes the effect's cleanup, run on unmount and before a new
  // registration. A validator or onSaved created anew in each render makes the field register
  // again each time, so stable functions are better here.
  useEffect(
    () =>
      form?.register({
        validate: () => {
          // The text is read when the form asks, so the check sees the current value without a new
          // registration for each keystroke.
          const message = validator(controller.text);
          setError(message);
          return message === null;
        },
        // Saving runs the validator too but reports just the outcome and leaves the message alone.
        save: () => onSaved?.(validator(controller.text) === null),
      }),
    [form, controller, validator, onSaved, setError],
  );
}

/** The outlined box: grey, blue while focused, red with an error; the error text under it. */
function FieldBox(props: {
  readonly error: string | null;
  readonly focused: boolean;
  readonly children: React.ReactNode;
}): React.JSX.Element {
  const { context, colors } = useUiKit();
  // An error outranks focus, so a focused field with a message stays red.
  const border =
    props.error !== null ? colors.error : props.focused ? colors.primary : colors.outline;
  return (
    <View style={styles.fill}>
      <View style={[styles.box, { borderColor: border.hex }]}>{props.children}</View>
      {props.error === null ? null : (
        <Text
          style={[TextStyleBuilder.build(context, 11, { color: colors.error }), styles.error]}
          allowFontScaling={false}
          numberOfLines={2}
        >
          {props.error}
        </Text>
      )}
    </View>
  );
}

/**
 * The box has a minimum height of 44 and no fixed one, and the error text sits below it in the
 * space the row adds for a failing field.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  label: { justifyContent: 'flex-end' },
  box: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderWidth: 1,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
  },
  // No outline of the browser's own: the border shows the focus.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 14,
    color: '#2E2E2E',
    textAlignVertical: 'bottom',
    outlineWidth: 0,
  },
  rightToLeft: { textAlign: 'right', writingDirection: 'rtl' },
  leftToRight: { textAlign: 'left', writingDirection: 'ltr' },
  suffix: { padding: 10, alignSelf: 'center' },
  error: { marginTop: 4 },
});
