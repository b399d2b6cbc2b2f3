/*
 * Collects a phone number, has a recovery code sent to it and opens the code screen. The send
 * handler validates the form and passes the text to `BasicForgotPasswordPresenter`, which makes
 * the request and reports back through the `view` object. That object turns the reports into
 * loading state, an error prompt or navigation. Field controllers live in component state, so they
 * outlast the re-renders that loading causes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OtpType } from '../../api/dto/otp/otp_type';
import { LibraryApi } from '../../api/library_api';
import { Injection } from '../../injection';
import { useScreenContext } from '../../router/screen_context';
import { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import { Logger } from '../../services/logger/logger';
import { Utils } from '../../services/utils/utils';
import { ButtonEventName, InputTextEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../buildingblocks/fields/focus_node';
import { InputTextField } from '../buildingblocks/fields/input_text_field';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../buildingblocks/text/text_style_builder';
import { useUiKit } from '../buildingblocks/ui_kit';
import { FormValidator } from '../buildingblocks/validators/form_validator';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { pushCodeScreen, smsCodeRequest } from '../common/sms_code_screen';

import {
  BasicForgotPasswordPresenter,
  type ForgotPasswordView,
} from './basic_forgot_password_presenter';

function createPresenter(): BasicForgotPasswordPresenter {
  // `BiometricLoginService` fills the stored-credentials role here: it is what the presenter calls
  // to forget the saved login once a code has been sent.
  return new BasicForgotPasswordPresenter(
    Injection.get(LibraryApi),
    Injection.get(BiometricLoginService),
    Injection.get(Utils),
  );
}

/** "/login/forgot-password": a phone number that a recovery code is sent to. */
export function ForgotPasswordComponent(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.passwords;
  // The initializer function runs on the first render only. Building these objects directly in the
  // body would replace them on each render and lose the typed text when `isLoading` changes.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    phone: new TextEditingController(),
    phoneFocus: new FocusNode(),
  }));
  const [isLoading, setLoading] = useState(false);

  const view: ForgotPasswordView = {
    onLoad: setLoading,
    // Hands back the prompt's promise, so the caller can wait for the prompt instead of carrying
    // on beneath it.
    notifyApiFail: (error) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
    showForgotPasswordOTP: (phoneNumber) => {
      const request = smsCodeRequest(Injection.get(LibraryApi), {
        title: context.texts.verification.checkYourSms,
        phoneNumber,
        otpType: OtpType.ForgetPassword,
        sendsFirstCode: false,
      });
      // The view method returns nothing, so the presenter cannot see a failed push; it is caught
      // and logged here.
      pushCodeScreen(screen, request).catch((error: unknown) => Logger.error(error));
    },
  };
  const presenter = usePresenter(createPresenter, view);

  const send = () => {
    fields.formKey.save();
    // An invalid form ends here with the field showing its rule. For example, `0101` gives the
    // 11-digit message and no request goes out.
    if (!fields.formKey.validate()) return;
    // Must come before `onForgotPassword`, which reads the stored number as soon as it starts. The
    // text is passed as typed, since trimming and digit conversion happen in the presenter.
    presenter.setPhoneNumber(fields.phone.text);
    // The press handler does not wait for the request, so a rejection that gets past the
    // presenter's own error handling is logged here instead of going unhandled.
    presenter.onForgotPassword().catch((error: unknown) => Logger.error(error));
  };

  return (
    <PrimaryScaffold
      headerTitle={texts.forgotPasswordHeader}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <TavoForm formKey={fields.formKey}>
        <View style={styles.column}>
          <TavoText
            text={texts.forgotPasswordTitle}
            style={TextStyleBuilder.build(context, 22, { boldness: 700 })}
            maxLines={1}
          />
          <TavoText
            text={texts.forgotPasswordDescription}
            style={TextStyleBuilder.build(context, 16)}
            maxLines={3}
          />
          <InputTextField
            title={texts.phoneNumberLabel}
            hintText={texts.phoneNumberHint}
            isPassword={false}
            eventName={InputTextEventName.PhoneNumber}
            showsErrorText
            validateWhileTyping={false}
            keyboardType="number"
            controller={fields.phone}
            validator={new FormValidator(context).phoneNumberValidator}
            focusNode={fields.phoneFocus}
            testID="forgotPasswordPhoneNumber"
          />
          <PrimaryButton
            text={texts.send}
            eventName={ButtonEventName.Send}
            enabled
            onPressed={send}
            testID="forgotPasswordSend"
          />
        </View>
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 20 },
});
