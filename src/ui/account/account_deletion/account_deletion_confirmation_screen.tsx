/*
 * Shows the last step of an account deletion: a password field and a button that starts the
 * deletion. The screen holds the field state and the loading flag, while the presenter decides
 * what happens and calls back through the `view` object for loading, alert, sign-up and farewell.
 * On a press the typed password goes into the shared `DeleteAccountModel`, from which the
 * presenter sends it with the code and the reason.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { LibraryApi } from '../../../api/library_api';
import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { Logger } from '../../../services/logger/logger';
import { ButtonEventName, InputTextEventName } from '../../../utils/analytics_event_names';
import { PrimaryButton } from '../../buildingblocks/buttons/button_kinds';
import { FocusNode } from '../../buildingblocks/fields/focus_node';
import { InputTextField } from '../../buildingblocks/fields/input_text_field';
import { FormKey, TavoForm } from '../../buildingblocks/fields/tavo_form';
import { TextEditingController } from '../../buildingblocks/fields/text_editing_controller';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { FormValidator } from '../../buildingblocks/validators/form_validator';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { usePresenter } from '../../common/presenter/use_presenter';

import {
  BasicDeletionConfirmationPresenter,
  type DeletionConfirmationView,
} from './basic_deletion_confirmation_presenter';
import { DeleteAccountModel } from './delete_account_model';

export const FAREWELL_ICON = 'images/account_settings/deletion-confirmation.webp';

/**
 * Takes nothing from the render, so it can stand outside the component. The presenter gets the
 * shared model instance, the same one that `done` writes the password to.
 */
function createPresenter(): BasicDeletionConfirmationPresenter {
  return new BasicDeletionConfirmationPresenter(
    DeleteAccountModel.instance,
    Injection.get(LibraryApi),
    Injection.get(AuthService),
  );
}

/** "/account/settings/delete/confirm": the password, then the deletion. */
export function AccountDeletionConfirmationScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.accountDeletion;
  // The initializer function runs only on the first render, so the key, controller and focus node
  // last as long as the screen. Creating them on every render would lose the typed text.
  const [fields] = useState(() => ({
    formKey: new FormKey(),
    password: new TextEditingController(),
    passwordFocus: new FocusNode(),
  }));
  const [isLoading, setLoading] = useState(false);

  // Rebuilt on each render, so its functions use the current screen context and texts.
  const view: DeletionConfirmationView = {
    onLoad: setLoading,
    // The promise of the alert is returned, not dropped, because the presenter waits for it before
    // it finishes a refused deletion.
    showDeletionFailure: (error) =>
      ViewUtils.showAlert(screen, new ErrorViewModelBuilder().buildFromApiException(screen, error)),
    // Clears the stack, this screen included. The presenter calls `showFarewell` directly after it
    // without waiting, so the dialog is still opened from this screen's context.
    showSignUp: () => AppNavigator.of(screen).clearStackAndPushSignUpScreen(),
    showFarewell: () => {
      const model = new ErrorViewModelBuilder().build(texts.farewellMessage, texts.farewellTitle, {
        icon: { asset: FAREWELL_ICON, height: 100 },
      });
      return ViewUtils.showPrompt(screen, model);
    },
  };
  const presenter = usePresenter(createPresenter, view);

  // The password must be in the model before `onConfirmPressed`, which reads the model as soon as
  // it starts. A press during a running deletion still changes the model but not the request,
  // whose values were taken before sending.
  const done = () => {
    // Sent as typed: the backend says what is wrong with it.
    DeleteAccountModel.instance.password = fields.password.text;
    // A refusal by the backend is handled in the presenter. What arrives here is any other
    // failure, such as an error of another type or a failed logout; it is logged and no alert is
    // shown.
    presenter.onConfirmPressed().catch((error: unknown) => Logger.error(error));
  };

  // The validator only shows its text while the user types; it does not hold back a press, since
  // the button stays enabled. Repeated presses are stopped by the presenter's busy flag.
  return (
    <PrimaryScaffold
      headerTitle={texts.confirmHeader}
      isLoading={isLoading}
      shouldAdjustHeightBasedOnKeyboard
      mainAxisAlignment="flex-start"
    >
      <TavoForm formKey={fields.formKey}>
        <View style={styles.column}>
          <TavoText
            text={texts.typeYourPassword}
            style={TextStyleBuilder.build(context, 18, { boldness: 600 })}
            maxLines={2}
          />
          <InputTextField
            title={texts.passwordLabel}
            hintText={texts.passwordHint}
            isPassword
            eventName={InputTextEventName.Password}
            showsErrorText
            validateWhileTyping
            keyboardType="text"
            controller={fields.password}
            validator={new FormValidator(context).passwordValidator}
            focusNode={fields.passwordFocus}
            testID="deletionPassword"
          />
          <PrimaryButton
            text={texts.done}
            eventName={ButtonEventName.Done}
            enabled
            onPressed={done}
            testID="deletionDone"
          />
        </View>
      </TavoForm>
    </PrimaryScaffold>
  );
}

const styles = StyleSheet.create({
  column: { gap: 16 },
});
