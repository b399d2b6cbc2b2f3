/*
 * Shows one password field and a button, and serves two flows that differ only in the view model
 * passed in. A press validates the form, hands the text to the presenter and starts the reset; the
 * presenter answers through the view object, which toggles loading, shows prompts, goes to login
 * or opens the SMS code screen. The form key, text controller and focus node live as long as the
 * mounted screen, so typed text survives the renders that loading causes.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { OtpType } from '../../api/dto/otp/otp_type';
import { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import { Injection } from '../../injection';
import type { PasswordConfirmViewModel } from '../../router/route_records';
import { useScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { ButtonEventName, InputTextEventName } from '../../utils/analytics_event_names';
import { PrimaryButton } from '../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../buildingblocks/fields/focus_node';
import { PasswordField } from '../buildingblocks/fields/password_field';
import { FormKey, TavoForm } from '../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../buildingblocks/fields/text_editing_controller';
import { PrimaryScaffold } from '../buildingblocks/scaffold/primary_scaffold';
import { useUiKit } from '../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';
import { usePresenter } from '../common/presenter/use_presenter';
import { pushCodeScreen, smsCodeRequest } from '../common/sms_code_screen';

import {
  BasicPasswordConfirmPresenter,
  type PasswordConfirmView,
} from './basic_password_confirm_presenter';

export interface PasswordConfirmComponentProps {
  readonly viewModel: PasswordConfirmViewModel;
}

/** "/account/settings/password": a new password, after a recovery code or for a change. */
export function PasswordConfirmComponent({
  viewModel,
}: PasswordConfirmComponentProps): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.passwords;
  // The initializer runs on the first render only. Creating these objects directly in the body
  // would give the form a new key and an empty controller on every render.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
  }));
  const [isLoading, setLoading] = useState(false);

  // The presenter reaches the screen through these callbacks alone, so navigation and dialogs stay
  // out of it.
  const view: PasswordConfirmView = {
    onLoad: setLoading,
    notifyApiFail: (error) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
    showLogin: () => AppNavigator.of(screen).showLogin(),
    notifyResetPasswordSuccess: () =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().build(texts.passwordChanged, texts.successTitle),
      ),
    // The new password goes along in the request because it is not set yet in this flow. The first
    // code is not sent from the code screen, as it has been requested before that screen opens.
    showChangePasswordOTP: (phoneNumber, newPassword) => {
      const request = smsCodeRequest(Injection.get(LibraryApi), {
        title: context.texts.verification.checkYourSms,
        phoneNumber,
        otpType: OtpType.ChangePassword,
        password: newPassword,
        sendsFirstCode: false,
      });
      pushCodeScreen(screen, request).catch((error: unknown) => Logger.error(error));
    },
  };
  const presenter = usePresenter(
    () => new BasicPasswordConfirmPresenter(viewModel, Injection.get(LibraryApi)),
    view,
  );

  // The order matters: the form is saved and validated first, and the presenter gets the text only
  // when it passed. A refused text puts the focus back in the field and sends nothing.
  const submit = () => {
    fields.formKey.save();
    if (!fields.formKey.validate()) {
      fields.passwordFocus.requestFocus();
      return;
    }
    presenter.setNewPassword(fields.password.text);
    // The button handler does not wait for the promise, so a rejection is logged here instead of
    // going unhandled.
    presenter.onResetPassword().catch((error: unknown) => Logger.error(error));
  };

  return (
    <PrimaryScaffold
      headerTitle={viewModel.title}
      centerHeader={false}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <TavoForm formKey={fields.formKey}>
        <View style={styles.column}>
          <PasswordField
            controller={fields.password}
            focusNode={fields.passwordFocus}
            title={viewModel.fieldLabel}
            eventName={InputTextEventName.NewPassword}
          />
          <PrimaryButton
            text={viewModel.buttonText}
            // Both modes log the same button, as the login's.
            eventName={ButtonEventName.SignIn}
            enabled
            onPressed={submit}
            testID="passwordConfirmButton"
          />
        </View>
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 10 },
});
