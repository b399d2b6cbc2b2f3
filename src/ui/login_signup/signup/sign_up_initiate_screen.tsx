/*
 * Asks for a phone number and passes it to the sign-up initiation. The hook supplies the presenter
 * and the loading flag, the screen owns the form key, text controller and focus node, and the
 * presenter decides which step follows. A press on the button validates first, so an invalid
 * number does not reach the presenter.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { useScreenContext } from '../../../router/screen_context';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { QuestionActionTextButton } from '../common/question_action_text_button';

import { SignUpFlowScaffold } from './sign_up_flow_scaffold';
import { SignUpPhoneField } from './sign_up_phone_field';
import { notWaited } from './sign_up_view_support';
import { useSignUpInitiate } from './use_sign_up_initiate';

/** "/signup/phone-number": the number of an external user the backend did not know yet. */
export function SignUpInitiateScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.signUp;
  const { presenter, isLoading } = useSignUpInitiate();
  // The initializer runs on the first render only, so the typed text and the focus survive
  // re-renders such as a change of isLoading. For the same reason the held number fills the field
  // once, and a later change to it does not show here.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(presenter.heldPhoneNumber()),
    phoneFocus: new FocusNode(),
  }));

  // The method stays the external provider's.
  const next = () => {
    fields.formKey.save();
    // A failed validation ends the press here: the field takes the focus again and no request is
    // sent.
    if (!fields.formKey.validate()) {
      fields.phoneFocus.requestFocus();
      return;
    }
    ViewUtils.dismissKeyboard();
    // The text goes out as typed, since the presenter trims it and converts the digits. Calling
    // onPasswordSignUp here instead would set the method to password and end the provider session
    // this screen depends on.
    notWaited(presenter.onInitiateSignUp(fields.phone.text));
  };

  return (
    <SignUpFlowScaffold
      formKey={fields.formKey}
      isLoading={isLoading}
      headerTitle={texts.createAccount}
      title={texts.phoneNumberTitle}
      testID="signUpPhoneNumber"
    >
      <TavoText
        text={texts.phoneNumberSubtitle}
        style={TextStyleBuilder.build(context, 16, { color: colors.textSecondary })}
        textAlign="auto"
        maxLines={2}
      />
      <SignUpPhoneField
        controller={fields.phone}
        focusNode={fields.phoneFocus}
        testID="signUpPhoneNumberField"
      />
      <PrimaryButton
        text={texts.next}
        eventName={ButtonEventName.Next}
        enabled
        onPressed={next}
        testID="signUpPhoneNumberNext"
      />
      <View style={styles.logIn}>
        <QuestionActionTextButton
          questionText={texts.alreadyHaveAccount}
          actionText={texts.logIn}
          eventName={ButtonEventName.LogIn}
          onPressed={() => notWaited(AppNavigator.of(screen).showLogin())}
          testID="signUpPhoneNumberLogIn"
        />
      </View>
    </SignUpFlowScaffold>
  );
}

const styles = StyleSheet.create({
  logIn: { alignItems: 'center' },
});
