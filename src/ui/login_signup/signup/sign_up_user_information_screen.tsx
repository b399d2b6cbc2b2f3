/*
 * Collects the name and e-mail of a new account, starting from whatever the sign-up already holds.
 * The presenter is created first because the text controllers take their initial values from it.
 * On submit the trimmed answers go to the presenter, which picks the way on through the view: the
 * password step, or home when no password is needed. Failures turn loading off and show a dialog
 * over the filled form.
 */
import React, { useState } from 'react';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { SignupState } from '../../../services/auth/signup_state';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { InputTextField } from '../../buildingblocks/fields/input_text_field';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { FormValidator } from '../../buildingblocks/validators/form_validator';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import { BasicSignupUserInformationPresenter } from './basic_signup_user_information_presenter';
import { SignUpFlowScaffold } from './sign_up_flow_scaffold';
import type { SignUpUserInformationView } from './sign_up_user_information_view';
import { failurePrompt, notWaited } from './sign_up_view_support';

function createPresenter(): BasicSignupUserInformationPresenter {
  // SignupState is the instance the other steps use too, which is how a name from an external
  // provider reaches this form and the answers reach the password step.
  return new BasicSignupUserInformationPresenter(SignupState.instance, Injection.get(AuthService));
}

/** "/signup/user-information": name and e-mail, filled with what the flow holds. */
export function SignUpUserInformationScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.signUp;
  const [isLoading, setLoading] = useState(false);
  const fail = failurePrompt(screen, setLoading);
  const view: SignUpUserInformationView = {
    onLoad: setLoading,
    notifyApiFail: fail,
    onApiFail: fail,
    // Pushed on top, so this step stays mounted below and going back finds the typed answers.
    showSignUpPassword: () => notWaited(AppNavigator.of(screen).pushSignupPassword()),
    // Reached without a password step when the account comes from an external provider; the stack
    // is cleared so no sign-up step is left behind.
    showHome: () => notWaited(AppNavigator.of(screen).clearStackAndPushAppHome()),
  };
  // Must stay above the fields, whose initialiser calls this presenter during the first render.
  const presenter = usePresenter(createPresenter, view);
  const [fields] = useState(() => {
    // Read once, on mount. Reading it on later renders would put the held values back over what
    // the user has typed. Someone who came from a provider that gave a name but no e-mail sees the
    // name filled in and the e-mail to complete.
    const held = presenter.heldAnswers();
    return {
      formKey: new FormKey(),
      name: new TextEditingController(held.name),
      email: new TextEditingController(held.email),
      nameFocus: new FocusNode(),
      emailFocus: new FocusNode(),
    };
  });

  const next = () => {
    fields.formKey.save();
    // An invalid form just stops here, with the messages shown at the fields; unlike the
    // single-field steps, no field is given the focus.
    if (!fields.formKey.validate()) return;
    ViewUtils.dismissKeyboard();
    // The e-mail comes first and the name second. Both are strings, so the compiler would not
    // notice a swap. Trimming turns " Mona Adel " into "Mona Adel" before the presenter sees it.
    notWaited(presenter.process(fields.email.text.trim(), fields.name.text.trim()));
  };

  // Rebuilt on each render from the current kit context and shared by both fields.
  const validator = new FormValidator(context);
  return (
    <SignUpFlowScaffold
      formKey={fields.formKey}
      isLoading={isLoading}
      headerTitle={texts.createAccount}
      title={texts.personalInformationTitle}
      testID="signUpUserInformation"
    >
      <InputTextField
        title={texts.nameLabel}
        hintText={texts.nameHint}
        isPassword={false}
        eventName={InputTextEventName.FullName}
        showsErrorText
        validateWhileTyping={false}
        keyboardType="text"
        controller={fields.name}
        validator={validator.nameValidator}
        focusNode={fields.nameFocus}
        nextFocusNode={fields.emailFocus}
        testID="signUpName"
      />
      <InputTextField
        title={texts.emailLabel}
        hintText={texts.emailHint}
        isPassword={false}
        eventName={InputTextEventName.Email}
        showsErrorText
        validateWhileTyping={false}
        keyboardType="email"
        controller={fields.email}
        validator={validator.emailValidator}
        focusNode={fields.emailFocus}
        testID="signUpEmail"
      />
      <PrimaryButton
        text={texts.next}
        eventName={ButtonEventName.Next}
        enabled
        onPressed={next}
        testID="signUpUserInformationNext"
      />
    </SignUpFlowScaffold>
  );
}
