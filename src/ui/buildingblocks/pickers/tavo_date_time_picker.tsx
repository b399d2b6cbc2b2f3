/*
 * Shows a date of birth as a form field and changes it through the platform's date picker. A tap
 * stores a pick request in state, and while that state is not null the picker surface is mounted
 * beside the field. Picking a date clears the request and writes the formatted text into the
 * caller's controller, which the field also uses; cancelling only clears the request. The
 * component keeps no copy of the date itself.
 */
import React, { useMemo, useState } from 'react';
import { Pressable, View } from 'react-native';

import { getDatePicker, type DatePickRequest } from '../../../platform/date_picker';
import {
  ButtonEventName,
  EventType,
  InputTextEventName,
} from '../../../utils/analytics_event_names';
import { logControlEvent } from '../analytics/control_analytics';
import { FocusNode } from '../fields/focus_node';
import { FormGlyph } from '../fields/form_glyphs';
import { InputTextField } from '../fields/input_text_field';
import type { TextEditingController } from '../fields/text_editing_controller';
import { useUiKit } from '../ui_kit';
import { FormValidator } from '../validators/form_validator';

import { birthDatePickRequest, birthDateText } from './birth_date_pick_request';

export interface TavoDateTimePickerProps {
  readonly title: string;
  /** Holds the chosen date as "dd-MM-yyyy". */
  readonly controller: TextEditingController;
  /** The identity key of the field. */
  readonly testID?: string;
}

/** A read-only date-of-birth field: a tap anywhere on it opens the platform date picker. */
export function TavoDateTimePicker(props: TavoDateTimePickerProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.formKit;
  const validator = useMemo(() => new FormValidator(context), [context]);
  // The initialiser function runs once, so the field keeps one focus node for as long as it is
  // mounted.
  const [focusNode] = useState(() => new FocusNode());
  // Null means the picker is closed; a request both opens it and configures it.
  const [request, setRequest] = useState<DatePickRequest | null>(null);
  const { Surface } = getDatePicker();

  const open = () => {
    logControlEvent('DateOfBirth', EventType.Select);
    // Built on each tap, so the request is made from the context in force when the picker opens.
    setRequest(birthDatePickRequest(context));
  };

  return (
    <View>
      <Pressable onPress={open} accessibilityRole="button" testID="dateOfBirthPicker">
        {/* The field only shows the date: touches go to the picker. */}
        <View pointerEvents="none">
          <InputTextField
            title={props.title}
            eventName={InputTextEventName.DateOfBirth}
            controller={props.controller}
            hintText={texts.dateOfBirthHint}
            isPassword={false}
            showsErrorText
            validateWhileTyping={false}
            keyboardType="text"
            validator={validator.birthDateValidator}
            focusNode={focusNode}
            suffixButton={{
              icon: <FormGlyph name="dateRange" size={24} color={colors.primary.hex} />,
              eventName: ButtonEventName.DateOfBirth,
              // Does nothing on purpose: the view around the field takes no touches, so a press on
              // the icon reaches the outer Pressable, which opens the picker.
              onPressed: () => {},
            }}
            validateOnControllerChange
            testID={props.testID}
          />
        </View>
      </Pressable>
      {/* Outside the tap target, so a tap inside the picker cannot open it again. */}
      {request === null ? null : (
        <Surface
          request={request}
          onPicked={(date) => {
            // Unmounts the picker; without this it would stay open after a choice.
            setRequest(null);
            props.controller.setText(birthDateText(date));
          }}
          onCancelled={() => setRequest(null)}
        />
      )}
    </View>
  );
}
