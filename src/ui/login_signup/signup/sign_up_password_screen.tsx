/*
 * Collects the password that completes a phone sign-up and hands it to a presenter working on the
 * shared SignupState. The screen keeps just the field objects and the loading flag; the presenter
 * reports back through the view built here, which shows an error or goes home. The form must
 * validate before the presenter is called.
 */
import React, { useState } from 'react';

import { AppNavigator } from '../../../app_navigator';
import { useScreenContext } from '../../../router/screen_context';
import { SignupState } from '../../../services/auth/signup_state';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { PasswordField } from '../../buildingblocks/fields/password_field';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import { BasicSignupPasswordPresenter } from './basic_signup_password_presenter';
import { SignUpFlowScaffold } from './sign_up_flow_scaffold';
import type { SignUpPasswordView } from './sign_up_password_view';
import { failurePrompt, notWaited } from './sign_up_view_support';

function createPresenter(): BasicSignupPasswordPresenter {
  // The number, code, name and e-mail from the earlier steps are read from this shared instance,
  // so the screen passes on nothing but the password.
  return new BasicSignupPasswordPresenter(SignupState.instance);
}

/** "/signup/password": the password, with its rules checked as it is typed; then the account. */
export function SignUpPasswordScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.signUp;
  const [isLoading, setLoading] = useState(false);
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
  }));
  // One handler serves both failure callbacks. The screen and its controller stay in place under
  // the dialog, so after closing it the user can press the button again with the same password.
  const fail = failurePrompt(screen, setLoading);
  const view: SignUpPasswordView = {
    onLoad: setLoading,
    notifyApiFail: fail,
    onCompleteSignUpFail: fail,
    // Clears the stack so that going back from home cannot return to a finished sign-up.
    showHome: () => notWaited(AppNavigator.of(screen).clearStackAndPushAppHome()),
  };
  const presenter = usePresenter(createPresenter, view);

  const done = () => {
    fields.formKey.save();
    // A password that breaks the rules gets the focus back and never reaches the presenter.
    if (!fields.formKey.validate()) {
      fields.passwordFocus.requestFocus();
      return;
    }
    ViewUtils.dismissKeyboard();
    // The password goes out exactly as typed, without the trimming that the name and e-mail get in
    // their step.
    notWaited(presenter.onSignUp(fields.password.text));
  };

  return (
    <SignUpFlowScaffold
      formKey={fields.formKey}
      isLoading={isLoading}
      headerTitle={texts.createPasswordHeader}
      title={texts.securePasswordTitle}
      scroll
      testID="signUpPassword"
    >
      <PasswordField
        title={texts.passwordLabel}
        eventName={InputTextEventName.Password}
        controller={fields.password}
        focusNode={fields.passwordFocus}
      />
      <PrimaryButton
        text={texts.done}
        eventName={ButtonEventName.Done}
        enabled
        onPressed={done}
        testID="signUpPasswordDone"
      />
    </SignUpFlowScaffold>
  );
}
