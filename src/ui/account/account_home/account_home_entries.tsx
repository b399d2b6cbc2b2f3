/*
 * Draws two account entries, personal information and account settings, for use inside a larger
 * page. The first goes straight to the navigator; the second goes through the presenter, which can
 * show progress and then hands the settings view model back through the view object. Failures on
 * either path are logged.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { useScreenContext } from '../../../router/screen_context';
import { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import { Logger } from '../../../services/logger/logger';
import { ItemListEventName } from '../../../utils/analytics_event_names';
import { TavoListItem } from '../../buildingblocks/list/tavo_list_item';
import { LoadingScreen } from '../../buildingblocks/scaffold/loading_screen';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { usePresenter } from '../../common/presenter/use_presenter';

import { type AccountHomeView, BasicAccountHomePresenter } from './basic_account_home_presenter';

/**
 * The account home screen passes this presenter two more arguments; the entries here only call
 * `onAccountSettingsOpen`.
 */
function createPresenter(): BasicAccountHomePresenter {
  return new BasicAccountHomePresenter(Injection.get(BiometricLoginService));
}

/** The account menu's personal-information and settings entries, until the menu itself lands. */
export function AccountHomeEntries(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const texts = context.texts.account;
  const [isLoading, setLoading] = useState(false);
  const view: AccountHomeView = {
    onLoad: setLoading,
    showAccountSettings: (viewModel) => {
      // The settings page stays open: its opening is not waited for.
      AppNavigator.of(screen)
        .pushAccountSettings(viewModel)
        .catch((error: unknown) => Logger.error(error));
    },
  };
  // The settings entry calls this presenter, and the presenter answers through `view`, so the page
  // opens from the callback above and not from the press handler.
  const presenter = usePresenter(createPresenter, view);

  // A fragment adds no view of its own, so the absolute fill of the overlay is measured against
  // the parent that holds these entries. Wrapped in a view, it would cover the two entries alone.
  return (
    <>
      <TavoListItem
        title={texts.personalInformation}
        eventName={ItemListEventName.PersonalInformation}
        leadingAsset="images/icons/account-information-icon.webp"
        hasArrow
        onPressed={() =>
          AppNavigator.of(screen)
            .pushAccountInformation()
            .catch((error: unknown) => Logger.error(error))
        }
        testID="accountPersonalInformation"
      />
      <TavoListItem
        title={texts.accountSettings}
        eventName={ItemListEventName.AccountSettings}
        leadingAsset="images/icons/account-settings-icon.webp"
        hasArrow
        onPressed={() =>
          presenter.onAccountSettingsOpen().catch((error: unknown) => Logger.error(error))
        }
        testID="accountSettings"
      />
      {isLoading ? (
        // Above the entries that follow these on the page, so a tap cannot reach them.
        <View style={[StyleSheet.absoluteFill, styles.overlay]}>
          <LoadingScreen />
        </View>
      ) : null}
    </>
  );
}

/**
 * Siblings are painted in tree order, so without a `zIndex` those that come after the overlay
 * would be drawn over it.
 */
const styles = StyleSheet.create({
  overlay: { zIndex: 1 },
});
