/*
 * Sets up InputTextField for a phone number, so the screens using it share one label, keyboard and
 * validation rule. It holds no state: the text and focus belong to the caller.
 */
import React from 'react';

import { InputTextEventName } from '../../../utils/analytics_event_names';
import type { FocusNode } from '../../buildingblocks/fields/focus_node';
import { InputTextField } from '../../buildingblocks/fields/input_text_field';
import type { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { FormValidator } from '../../buildingblocks/validators/form_validator';

/** The phone field of the methods and the phone-number screens. */
export function SignUpPhoneField(props: {
  /**
   * The caller reads the number from here on submit, so it must pass the same instance on each
   * render.
   */
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;
  /**
   * Set by the caller because two screens with this field can be on the stack together.
   */
  readonly testID: string;
}): React.JSX.Element {
  const { context } = useUiKit();
  const texts = context.texts.signUp;
  return (
    <InputTextField
      title={texts.phoneNumberLabel}
      hintText={texts.phoneNumberHint}
      isPassword={false}
      eventName={InputTextEventName.PhoneNumber}
      showsErrorText
      validateWhileTyping={false}
      keyboardType="phone"
      controller={props.controller}
      validator={new FormValidator(context).phoneNumberValidator}
      focusNode={props.focusNode}
      testID={props.testID}
    />
  );
}
