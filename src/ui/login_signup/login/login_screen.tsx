/*
 * Lets a user sign in by password, biometrics or, when offered, an external provider. On mounting,
 * the presenter fills in the last phone number, then decides between opening the biometric prompt
 * and filling in a stored password. The screen passes taps and field texts to the presenter, which
 * answers through the view object: loading, biometric button, dialogs and navigation. Field
 * controllers live as long as the screen, and a ref remembers whether the password came from
 * storage.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ApiException } from '../../../api/api_exception';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import type { LoginCredentials } from '../../../router/route_records';
import { RoutingUtils } from '../../../router/routing_utils';
import { useScreenContext } from '../../../router/screen_context';
import { SecureStorageService } from '../../../secure_storage_service';
import { AuthService } from '../../../services/auth/auth_service';
import { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import {
  BiometricLoginAuthMethod,
  type BiometricLoginAuthResult,
} from '../../../services/biometric_login/biometric_login_types';
import { CustomerVerificationModel } from '../../../services/identity_verification/customer_verification_model';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { Utils } from '../../../services/utils/utils';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { showFailureAlert } from '../../biometric_login/biometric_failure_alert';
import { BiometricsLoginAssets } from '../../biometric_login/biometric_login_localizations';
import { PrimaryButton, SecondaryButton } from '../../buildingblocks/buttons/button_kinds';
import { TextButton1 } from '../../buildingblocks/buttons/small_buttons';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { InputTextField } from '../../buildingblocks/fields/input_text_field';
import { FormKey } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { FormValidator } from '../../buildingblocks/validators/form_validator';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';
import { ThirdPartyLogin } from '../../common/third_party_login/third_party_login';
import { OnboardingScaffold } from '../common/onboarding_scaffold';
import { QuestionActionTextButton } from '../common/question_action_text_button';

import { BasicLoginPresenter } from './basic_login_presenter';
import type { LoginView } from './login_view';

/**
 * Kept outside the component because it needs nothing from a render: the services come from the
 * injector and the verification model from its singleton. The presenter uses that model only to
 * refresh progress after a login.
 */
function createPresenter(): BasicLoginPresenter {
  return new BasicLoginPresenter(
    Injection.get(AuthService),
    Injection.get(BiometricLoginService),
    Injection.get(SecureStorageService),
    Injection.get(Utils),
    CustomerVerificationModel.instance,
  );
}

/** "/login": phone number and password, biometrics, or an external provider. */
export function LoginScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context, colors } = useUiKit();
  const texts = context.texts.login;
  // Built once per mount. Typed text and focus survive redraws, and the unchanged object keeps the
  // start-up effect below from running again.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    password: new TextEditingController(),
    phoneFocus: new FocusNode(),
    passwordFocus: new FocusNode(),
  }));
  // True from the first render, as the start-up check has yet to run; the presenter ends it
  // through onLoad.
  const [isLoading, setLoading] = useState(true);
  // Visibility and method change together in one state, so the button is not drawn with the icon
  // of another method.
  const [biometric, setBiometric] = useState({
    isShown: false,
    method: BiometricLoginAuthMethod.unknown,
  });
  // Read in the eye's handler, never drawn: a ref keeps it current between redraws.
  const filledFromStorage = useRef(false);

  // Rebuilt on each render, yet an older copy works just as well: its callbacks go through state
  // setters and the ref, which stay the same between renders.
  const view: LoginView = {
    onLoad: setLoading,
    notifyApiFail: (error: ApiException) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
    setBiometricLogin: (isShown, method) => setBiometric({ isShown, method }),
    hideAutoSavedPassword: (filled) => {
      filledFromStorage.current = filled;
    },
    // The two plain pushes are fired and not waited for, while the login and biometric-failure
    // callbacks below return their result to the presenter.
    showForgotPassword: () => void AppNavigator.of(screen).pushForgotPassword(),
    showSignUp: () => void AppNavigator.of(screen).pushSignupAccountMethods(),
    showNextScreenAfterLogin: (credentials: LoginCredentials) =>
      RoutingUtils.processNextScreenAfterLogin(screen, { credentials }),
    // The presenter awaits this, so an error while showing the alert travels back through
    // onBiometricLogin to the caller, which logs it.
    showBiometricFailure: (result: BiometricLoginAuthResult) =>
      showFailureAlert(result, screen, Injection.get(BiometricLoginService)),
  };
  const presenter = usePresenter(createPresenter, view);

  // The phone number comes first: the start-up check may open the biometric prompt, and a user who
  // cancels it then finds the number already filled in. The check itself does not wait for that
  // prompt or the login behind it.
  useEffect(() => {
    const start = async () => {
      await presenter.fillStoredPhoneNumber(fields.phone);
      await presenter.startupLoginIfEnabled(fields.password);
    };
    start().catch((error: unknown) => Logger.error(error));
  }, [presenter, fields]);

  // Made from the current UI context on each render, so the validators follow it when it changes.
  const validator = new FormValidator(context);
  // Turns a rejection into a log entry. The promise it returns therefore does not reject, and
  // handlers can drop it with void.
  const run = (work: Promise<void>) => work.catch((error: unknown) => Logger.error(error));
  // Validation stops the press before anything is sent. Texts are read from the controllers at
  // that moment and passed on as typed; trimming and the change to Latin digits are the
  // presenter's work.
  const signIn = () => {
    if (!fields.formKey.validate()) return;
    void run(presenter.onPasswordLogin(fields.phone.text, fields.password.text));
  };
  // A password filled from storage is never shown: the eye empties it instead.
  const clearAutoSavedPassword = () => {
    // Works once per filled password. Stored text is emptied on the first touch and the mark is
    // dropped; if the user then types "abc", the next touch returns here and "abc" stays.
    if (!filledFromStorage.current) return;
    filledFromStorage.current = false;
    fields.password.clear();
  };

  return (
    <OnboardingScaffold formKey={fields.formKey} isLoading={isLoading} paddingEnabled>
      <TavoText
        text={texts.signInTitle}
        style={TextStyleBuilder.build(context, 22, { boldness: 600 })}
        textAlign="auto"
      />
      <InputTextField
        title={texts.phoneNumberLabel}
        hintText={texts.phoneNumberHint}
        isPassword={false}
        eventName={InputTextEventName.PhoneNumber}
        showsErrorText
        validateWhileTyping={false}
        keyboardType="phone"
        controller={fields.phone}
        validator={validator.phoneNumberValidator}
        focusNode={fields.phoneFocus}
        nextFocusNode={fields.passwordFocus}
        testID="loginPhoneNumber"
      />
      <InputTextField
        title={texts.passwordLabel}
        hintText={context.texts.formKit.passwordHint}
        isPassword
        eventName={InputTextEventName.Password}
        showsErrorText
        validateWhileTyping={false}
        keyboardType="text"
        controller={fields.password}
        validator={validator.passwordValidator}
        focusNode={fields.passwordFocus}
        titleAction={
          <TextButton1
            text={texts.forgotPassword}
            eventName={ButtonEventName.ForgotPassword}
            onPressed={() => presenter.onForgotPassword()}
          />
        }
        onFieldTouched={clearAutoSavedPassword}
        testID="loginPassword"
      />
      <View style={styles.buttons}>
        <View style={styles.signIn}>
          <PrimaryButton
            text={texts.signInButton}
            eventName={ButtonEventName.SignIn}
            enabled
            onPressed={signIn}
            testID="loginSignIn"
          />
        </View>
        {biometric.isShown ? (
          <View style={styles.biometric}>
            <SecondaryButton
              text=""
              eventName={ButtonEventName.BiometricsLogin}
              icon={{
                asset: BiometricsLoginAssets.getAsset(biometric.method),
                size: 42,
                color: colors.primary,
              }}
              onPressed={() => void run(presenter.onBiometricLogin())}
              testID="loginBiometric"
            />
          </View>
        ) : null}
      </View>
      {Injection.get(OfferingsService).isThirdPartySignupEnabled ? <ThirdPartyLogin /> : null}
      <QuestionActionTextButton
        questionText={texts.notAMember}
        actionText={texts.createAccount}
        eventName={ButtonEventName.CreateAnAccount}
        onPressed={() => view.showSignUp()}
        testID="loginCreateAccount"
      />
    </OnboardingScaffold>
  );
}

/**
 * The sign-in button fills the row alone until the biometric button appears, and then they share
 * it 5 to 1. In a row 340 wide, the margin takes 10 and the rest splits into 275 and 55.
 * marginStart keeps the gap between the two buttons in right-to-left layout as well.
 */
const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', alignItems: 'center' },
  signIn: { flex: 5 },
  biometric: { flex: 1, marginStart: 10 },
});
