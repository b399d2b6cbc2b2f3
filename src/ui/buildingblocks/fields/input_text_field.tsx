import React, { ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type KeyboardTypeOptions,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type TextStyle,
  View,
} from 'react-native';

import {
  type ButtonEventName,
  EventType,
  type InputTextEventName,
  inputTextEventDisplayText,
} from '../../../utils/analytics_event_names';
import { useListenable } from '../../../utils/use_listenable';
import { logControlEvent } from '../analytics/control_analytics';
import { BaseButton } from '../buttons/base_button';
import { TavoTextInputFormatter } from '../formatters/tavo_text_input_formatter';
import { runFormatters, type TextInputFormatter } from '../formatters/text_editing_value';
import { type ScrollTarget, useScrollIntoView } from '../scaffold/scroll_into_view';
import { TavoText } from '../text/tavo_text';
import { TextStyleBuilder } from '../text/text_style_builder';
import { useUiKit } from '../ui_kit';
import type { FieldValidator } from '../validators/form_validator';

import { modeAfterTextChange, runValidator, ValidationMode } from './field_validation';
import { FocusNode, useFocusNodeInput } from './focus_node';
import { FormGlyph } from './form_glyphs';
import { useFormKey } from './tavo_form';
import type { TextEditingController } from './text_editing_controller';

export type InputKeyboardType = 'text' | 'number' | 'phone' | 'email';

/** The parts of the tertiary button shown at the end of a field: its icon, event and action. */
export interface InputSuffixButton {
  readonly icon: ReactNode;
  readonly eventName: ButtonEventName;
  readonly onPressed: () => void;
}

export interface InputTextFieldProps {
  readonly title: string;
  /** The title line's style; the list-item style unless given. */
  readonly titleStyle?: TextStyle;
  readonly hintText: string;
  readonly isPassword: boolean;
  readonly eventName: InputTextEventName;
  /** Room for the message under the field (78 high) or none (48; only the border turns red). */
  readonly showsErrorText: boolean;
  /** After a change, validate on every redraw (true) or only when the field is left or submitted. */
  readonly validateWhileTyping: boolean;
  readonly keyboardType: InputKeyboardType;
  readonly controller: TextEditingController;
  readonly validator?: FieldValidator | null;
  /** A `TextButton1` at the end of the title line. */
  readonly titleAction?: ReactNode;
  readonly focusNode: FocusNode;
  readonly nextFocusNode?: FocusNode | null;
  readonly suffixButton?: InputSuffixButton | null;
  /** Called with the text when the screen's form is saved. */
  readonly onSaved?: (text: string) => void;
  /** Runs when the field gains the focus and after each tap on the show/hide eye. */
  readonly onFieldTouched?: () => void;
  /** Formatters run after the digit filter of number and phone fields (card number, expiry). */
  readonly inputFormatters?: readonly TextInputFormatter[];
  /** A text written through the controller (by a picker) is checked at once. */
  readonly validateOnControllerChange?: boolean;
  /** The field's identity key: the key of its text input. */
  readonly testID?: string;
}

const keyboardTypes: Readonly<Record<InputKeyboardType, KeyboardTypeOptions>> = {
  text: 'default',
  number: 'number-pad',
  phone: 'phone-pad',
  email: 'email-address',
};

const digitFilter = new TavoTextInputFormatter();

/** The app's one text field: title line, field, validation message, eye or suffix icon. */
export function InputTextField(props: InputTextFieldProps): React.JSX.Element {
  const { controller, focusNode, validator } = props;
  const { context, colors } = useUiKit();
  useListenable(controller);
  const input = useRef<TextInput>(null);
  // The whole field, title and message included, is what must come into sight.
  const column = useRef<ScrollTarget>(null);
  const scroller = useScrollIntoView();
  const [mode, setMode] = useState(ValidationMode.NotSet);
  const [focused, setFocused] = useState(false);
  const [shouldHideText, setShouldHideText] = useState(props.isPassword);
  // Set only while the text input must take a cursor the formatters moved.
  const [forcedSelection, setForcedSelection] = useState<{ start: number; end: number }>();
  const [, redraw] = useState(0);
  // The message last worked out; outside always-validate it stays as it was (or as the form left it).
  const [keptError, setKeptError] = useState<string | null>(null);
  // The text this field wrote itself, to tell the user's typing from a value written from outside.
  const ownText = useRef(controller.text);
  const display = inputTextEventDisplayText[props.eventName];

  const error =
    mode === ValidationMode.AlwaysValidate ? runValidator(validator, controller.text) : keptError;

  useFocusNodeInput(focusNode, input);

  const validateNow = useCallback(() => {
    const message = runValidator(validator, controller.text);
    setKeptError(message);
    return message === null;
  }, [validator, controller]);

  const form = useFormKey();
  const onSaved = props.onSaved;
  useEffect(
    () => form?.register({ validate: validateNow, save: () => onSaved?.(controller.text) }),
    [form, validateNow, onSaved, controller],
  );

  const validateOnControllerChange = props.validateOnControllerChange === true;
  useEffect(
    () =>
      controller.addListener(() => {
        if (controller.text === ownText.current) return;
        ownText.current = controller.text;
        if (validateOnControllerChange) setMode(ValidationMode.AlwaysValidate);
      }),
    [controller, validateOnControllerChange],
  );

  const formatters = [
    ...(props.keyboardType === 'number' || props.keyboardType === 'phone' ? [digitFilter] : []),
    ...(props.inputFormatters ?? []),
  ];

  const onChangeText = (text: string) => {
    const oldValue = controller.value;
    // The platform reports the new cursor separately; an edit leaves it after the change.
    const cursor = clamp(oldValue.selection.end + text.length - oldValue.text.length, text.length);
    const kept = runFormatters(formatters, oldValue, {
      text,
      selection: { start: cursor, end: cursor },
    });
    ownText.current = kept.text;
    controller.setValue(kept);
    setForcedSelection(kept.text === text ? undefined : kept.selection);
    // A refused or reshaped edit must still redraw, so the input shows the kept text.
    if (kept.text !== text) redraw((n) => n + 1);
    const next = modeAfterTextChange(props.validateWhileTyping);
    // Leaving always-validate keeps the message that was showing, the one of the old text.
    if (mode === ValidationMode.AlwaysValidate && next !== mode) {
      setKeptError(runValidator(validator, oldValue.text));
    }
    setMode(next);
  };

  const onFocus = () => {
    setFocused(true);
    props.onFieldTouched?.();
    logControlEvent(display, EventType.Type);
    if (column.current !== null) scroller?.scrollIntoView(column.current);
  };

  const onBlur = () => {
    setFocused(false);
    setMode(ValidationMode.AlwaysValidate);
  };

  const onSubmitEditing = () => {
    if (runValidator(validator, controller.text) !== null) {
      setMode(ValidationMode.AlwaysValidate);
      focusNode.requestFocus();
      return;
    }
    logControlEvent(display, EventType.Submit);
    focusNode.unfocus();
    props.nextFocusNode?.requestFocus();
  };

  const toggleHidden = () => {
    const hidden = !shouldHideText;
    setShouldHideText(hidden);
    logControlEvent(`${hidden ? 'Hide' : 'Show'} ${display}`, EventType.Click);
    props.onFieldTouched?.();
  };

  const borderColor = error !== null ? colors.error : focused ? colors.primary : colors.outline;
  const listItemStyle = TextStyleBuilder.getListItemTextStyle(context);

  return (
    <View ref={column} style={styles.column}>
      <View style={styles.titleLine}>
        <TavoText text={props.title} style={props.titleStyle ?? listItemStyle} />
        <View style={styles.gap} />
        {props.titleAction ?? null}
      </View>
      <View style={{ height: props.showsErrorText ? 78 : 48 }}>
        <View
          style={[
            styles.box,
            { borderColor: borderColor.hex, backgroundColor: colors.surface.hex },
          ]}
          testID={props.testID === undefined ? undefined : `${props.testID}-box`}
        >
          <TextInput
            ref={input}
            testID={props.testID}
            value={controller.text}
            selection={forcedSelection}
            onSelectionChange={(event) => {
              if (forcedSelection !== undefined) setForcedSelection(undefined);
              const { start, end } = event.nativeEvent.selection;
              const length = controller.text.length;
              controller.setValue({
                text: controller.text,
                selection: { start: clamp(start, length), end: clamp(end, length) },
              });
            }}
            onChangeText={onChangeText}
            onFocus={onFocus}
            onBlur={onBlur}
            onSubmitEditing={onSubmitEditing}
            submitBehavior="submit"
            returnKeyType={props.nextFocusNode == null ? 'done' : 'next'}
            keyboardType={keyboardTypes[props.keyboardType]}
            secureTextEntry={shouldHideText}
            autoCapitalize={props.isPassword || props.keyboardType === 'email' ? 'none' : undefined}
            placeholder={props.hintText}
            placeholderTextColor={colors.textSecondary.hex}
            allowFontScaling={false}
            style={[styles.input, listItemStyle]}
          />
          <SuffixIcon
            isPassword={props.isPassword}
            hasText={controller.text.length > 0}
            shouldHideText={shouldHideText}
            onToggle={toggleHidden}
            suffixButton={props.suffixButton ?? null}
          />
        </View>
        {props.showsErrorText && error !== null ? (
          <Text
            style={[TextStyleBuilder.build(context, 12, { color: colors.error }), styles.error]}
            allowFontScaling={false}
          >
            {error}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

function SuffixIcon(props: {
  readonly isPassword: boolean;
  readonly hasText: boolean;
  readonly shouldHideText: boolean;
  readonly onToggle: () => void;
  readonly suffixButton: InputSuffixButton | null;
}): React.JSX.Element | null {
  const { colors } = useUiKit();
  if (props.isPassword && props.hasText) {
    return (
      <Pressable
        onPress={props.onToggle}
        style={styles.suffix}
        accessibilityRole="button"
        accessibilityState={{ checked: !props.shouldHideText }}
        testID="passwordEye"
      >
        <FormGlyph
          name={props.shouldHideText ? 'eye' : 'eyeOff'}
          size={22}
          color={colors.textPrimary.hex}
        />
      </Pressable>
    );
  }
  const button = props.suffixButton;
  if (button === null) return null;
  return (
    <Pressable
      onPress={() =>
        BaseButton.buttonPress({
          enabled: true,
          eventName: button.eventName,
          eventType: EventType.Click,
          onPressed: button.onPressed,
        })
      }
      style={styles.suffix}
      accessibilityRole="button"
      testID="inputSuffixButton"
    >
      {button.icon}
    </Pressable>
  );
}

function clamp(offset: number, length: number): number {
  return Math.min(Math.max(offset, 0), length);
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  titleLine: { height: 40, flexDirection: 'row', alignItems: 'center' },
  gap: { flex: 1 },
  box: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 5,
  },
  // No outline of the browser's own: the border shows the focus.
  input: {
    flex: 1,
    alignSelf: 'stretch',
    paddingHorizontal: 16,
    paddingVertical: 12,
    outlineWidth: 0,
  },
  suffix: { padding: 10 },
  error: { marginTop: 4, marginHorizontal: 12 },
});
