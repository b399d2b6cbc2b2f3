/*
 * Draws the settings rows and connects them to the presenter. Presses on the switch, the password
 * row and the deletion row go to the presenter, which answers through the view object with loading
 * state, dialogs and navigation; the language row opens its dialog directly. The switch's value
 * lives in the presenter's switch model and not in React state, so a change made there needs a
 * forced redraw. Whether the biometric row appears is settled by the view model the screen was
 * opened with.
 */
import React, { useState } from 'react';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import { Logger } from '../../../services/logger/logger';
import { ItemListEventName, ToggleEventName } from '../../../utils/analytics_event_names';
import { useListenable } from '../../../utils/use_listenable';
import { useAppModels } from '../../app_models_context';
import { showFailureAlert } from '../../biometric_login/biometric_failure_alert';
import { TavoListItem } from '../../buildingblocks/list/tavo_list_item';
import { TavoScrollListView } from '../../buildingblocks/list/tavo_scroll_list_view';
import { PrimaryScaffold } from '../../buildingblocks/scaffold/primary_scaffold';
import { TavoSwitchViewModel } from '../../buildingblocks/selectors/selector_view_models';
import { TavoSwitch } from '../../buildingblocks/selectors/tavo_switch';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ErrorViewModelBuilder } from '../../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../../common/dialogs/view_utils';
import { ChangeLanguageDialog } from '../../common/language_dialog/change_language_dialog';
import { usePresenter } from '../../common/presenter/use_presenter';
import { BalanceModel } from '../../home/balance_model';

import type { AccountSettingsViewModel } from './account_settings_view_model';
import {
  type AccountSettingsView,
  BasicAccountSettingsPresenter,
} from './basic_account_settings_presenter';

export const SettingsIcons = {
  biometricLogin: 'images/icons/fingerprint-icon.webp',
  changePassword: 'images/icons/change-password.webp',
  language: 'images/icons/change-language-icon.webp',
  deleteAccount: 'images/icons/deletion-icon.webp',
} as const;

function createPresenter(viewModel: AccountSettingsViewModel): BasicAccountSettingsPresenter {
  const auth = Injection.get(AuthService);
  const switchModel = new TavoSwitchViewModel();
  // Seeds the switch with the state known at opening. The presenter and TavoSwitch share this one
  // model from then on.
  switchModel.change(viewModel.isBiometricLoginEnabled);
  // The phone number goes in as a getter, so it is read when the password change is pressed and
  // not when the screen opens.
  return new BasicAccountSettingsPresenter(
    viewModel,
    switchModel,
    Injection.get(BiometricLoginService),
    () => auth.phoneNumber,
    BalanceModel.instance,
  );
}

export interface AccountSettingsScreenProps {
  readonly viewModel: AccountSettingsViewModel;
}

/** "/account/settings": biometric login, password change, language and account deletion. */
export function AccountSettingsScreen({
  viewModel,
}: AccountSettingsScreenProps): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.account;
  // The language row names the language in force and follows every change of it.
  const locale = useListenable(useAppModels().locale);
  const [isLoading, setLoading] = useState(false);
  // A counter whose value is not read; raising it is just a way to make React render again.
  const [, redrawSwitch] = useState(0);
  const navigator = () => AppNavigator.of(screen);
  // For work started by a press that nobody awaits: a rejection is logged instead of going
  // unhandled.
  const logged = (work: Promise<unknown>) => {
    work.catch((error: unknown) => Logger.error(error));
  };

  const view: AccountSettingsView = {
    onLoad: setLoading,
    // Returns the prompt's promise, so the presenter can wait on the dialog before it goes on.
    notifyApiFail: (error) =>
      ViewUtils.showPrompt(
        screen,
        new ErrorViewModelBuilder().buildFromApiException(screen, error),
      ),
    // The value passed in is not needed: the presenter has already written it to the switch model,
    // and the redraw makes TavoSwitch show it.
    setBiometricLogin: () => redrawSwitch((n) => n + 1),
    showBiometricFailure: (result) =>
      showFailureAlert(result, screen, Injection.get(BiometricLoginService)),
    showPasswordConfirm: (passwordViewModel) =>
      logged(navigator().pushNamedPasswordConfirm(passwordViewModel)),
    // Returned and not wrapped in `logged`, because the presenter awaits the warning; a failure
    // therefore travels back through onDeleteAccount.
    showBalanceWarning: (model) => ViewUtils.showConfirmPrompt(screen, model),
    showTermsAndConditions: (terms) => logged(navigator().pushTermsAndCondition(terms)),
    showReasonForDeletion: () => logged(navigator().pushReasonForDeletion()),
    showBalanceHome: () => logged(navigator().clearStackAndPushBalanceHome()),
  };
  // Passing a factory leaves the creation to the hook. The busy flag and the switch model live in
  // the presenter, so building a new one on every redraw would lose both.
  const presenter = usePresenter(() => createPresenter(viewModel), view);

  // The fixed keys let React recognise a row by name and not by position, which shifts by one when
  // the biometric row is put in front. The deletion is wrapped in `logged` because it is
  // asynchronous, while the password change runs synchronously.
  const rows = [
    <TavoListItem
      key="changePassword"
      title={texts.changePassword}
      leadingAsset={SettingsIcons.changePassword}
      eventName={ItemListEventName.ChangePassword}
      hasArrow
      onPressed={() => presenter.onChangePassword(context)}
      testID="settingsChangePassword"
    />,
    <TavoListItem
      key="language"
      title={texts.language}
      leadingAsset={SettingsIcons.language}
      statusText={locale.language === 'ar' ? texts.languageNameArabic : texts.languageNameEnglish}
      eventName={ItemListEventName.ChangeLanguage}
      hasArrow
      onPressed={() => logged(ChangeLanguageDialog.show(screen))}
      testID="settingsLanguage"
    />,
    <TavoListItem
      key="deleteAccount"
      title={texts.deleteAccount}
      leadingAsset={SettingsIcons.deleteAccount}
      eventName={ItemListEventName.DeleteAccount}
      hasArrow
      onPressed={() => logged(presenter.onDeleteAccount(context))}
      testID="settingsDeleteAccount"
    />,
  ];
  if (viewModel.isBiometricLoginAvailable) {
    // Placed first, ahead of the password change. onChanged passes no value on: the presenter
    // reads the switch model, so the switch must have updated that model before calling it.
    rows.unshift(
      <TavoListItem
        key="biometricLogin"
        title={texts.biometricLogin}
        leadingAsset={SettingsIcons.biometricLogin}
        eventName={ItemListEventName.BiometricLogin}
        trailing={
          <TavoSwitch
            eventName={ToggleEventName.BiometricLogin}
            viewModel={presenter.switchModel}
            onChanged={() => logged(presenter.onBiometricLoginChange())}
            testID="settingsBiometricSwitch"
          />
        }
        testID="settingsBiometricLogin"
      />,
    );
  }

  // The loading state is driven by the presenter's onLoad calls alone; the language dialog does
  // not set it.
  return (
    <PrimaryScaffold
      headerTitle={texts.accountSettings}
      isLoading={isLoading}
      mainAxisAlignment="flex-start"
    >
      <TavoScrollListView items={rows} testID="accountSettingsRows" />
    </PrimaryScaffold>
  );
}
