/*
 * Renders the sign-up entry form: a phone field, a create-account button, an optional external
 * provider block and a way over to the login. The form key, text and focus objects live as long as
 * the mounted screen and are shared by the fields and the button handler. A press validates the
 * form first, and a valid number then goes to the presenter from useSignUpInitiate, whose own view
 * handles loading, errors and the next route.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { ButtonEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { ThirdPartyLogin } from '../../common/third_party_login/third_party_login';
import { OnboardingScaffold } from '../common/onboarding_scaffold';
import { QuestionActionTextButton } from '../common/question_action_text_button';

import { SignUpPhoneField } from './sign_up_phone_field';
import { notWaited } from './sign_up_view_support';
import { useSignUpInitiate } from './use_sign_up_initiate';

/** "/signup/methods": a phone number, or an external provider when that sign-up is switched on. */
export function SignUpMethodsScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.signUp;
  // The lazy initialiser keeps the same three objects across renders. Built in the render body,
  // they would be replaced whenever isLoading flips, and the typed number would be lost.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    phoneFocus: new FocusNode(),
  }));
  const { presenter, isLoading } = useSignUpInitiate();

  // Logged in an effect, not in render, so a loading flip does not count as another initiation
  // while the presenter stays the same object.
  useEffect(() => presenter.logSignUpInitiation(), [presenter]);

  const createAccount = () => {
    fields.formKey.save();
    // An invalid number such as 0101 ends here: focus returns to the field and no request is sent.
    if (!fields.formKey.validate()) {
      fields.phoneFocus.requestFocus();
      return;
    }
    // Comes after the check because the failing branch has just given the field focus, which needs
    // the keyboard.
    ViewUtils.dismissKeyboard();
    // The text is passed on as the controller holds it; this handler neither trims it nor converts
    // digits.
    notWaited(presenter.onPasswordSignUp(fields.phone.text));
  };

  return (
    <OnboardingScaffold
      formKey={fields.formKey}
      isLoading={isLoading}
      paddingEnabled
      testID="signUpMethods"
    >
      <TavoText
        text={texts.signUp}
        style={TextStyleBuilder.build(context, 24, { boldness: 600 })}
        textAlign="auto"
      />
      <SignUpPhoneField
        controller={fields.phone}
        focusNode={fields.phoneFocus}
        testID="signUpMethodsPhoneNumber"
      />
      <View>
        <PrimaryButton
          text={texts.createAccount}
          eventName={ButtonEventName.SignUp}
          enabled
          onPressed={createAccount}
          testID="signUpMethodsCreateAccount"
        />
      </View>
      {Injection.get(OfferingsService).isThirdPartySignupEnabled ? <ThirdPartyLogin /> : null}
      <View style={styles.logIn}>
        <QuestionActionTextButton
          questionText={texts.alreadyHaveAccount}
          actionText={texts.logIn}
          eventName={ButtonEventName.LogIn}
          onPressed={() => notWaited(AppNavigator.of(screen).pushReplacementLogin())}
          testID="signUpMethodsLogIn"
        />
      </View>
    </OnboardingScaffold>
  );
}

const styles = StyleSheet.create({
  logIn: { alignItems: 'center' },
});
