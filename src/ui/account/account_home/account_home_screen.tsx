/*
 * Draws the account page and carries out what its menu asks for. The header shows the phone
 * number, read once, and the name, which follows the account model. The body reports a tap as an
 * action name, and `runAction` turns that into a navigation, a dialog, a presenter call or a
 * logout. Account settings take a longer path: the presenter prepares them and opens the page
 * through the view object. Errors from menu actions end in one log call.
 */
import React, { useState } from 'react';
import { StyleSheet, View, FlatList } from 'react-native';

import { AppNavigator } from '../../../app_navigator';
import { Injection } from '../../../injection';
import { type ScreenContext, useScreenContext } from '../../../router/screen_context';
import { AuthService } from '../../../services/auth/auth_service';
import { BiometricLoginService } from '../../../services/biometric_login/biometric_login_service';
import { FlavorConfig } from '../../../services/flavor/flavor_config';
import type { ProductLinks } from '../../../services/flavor/product_links';
import { Logger } from '../../../services/logger/logger';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { DeviceUtils } from '../../../services/utils/device_utils';
import { Utils } from '../../../services/utils/utils';
import { useListenable } from '../../../utils/use_listenable';
import { useAppModels } from '../../app_models_context';
import { TavoIconButton } from '../../buildingblocks/buttons/small_buttons';
import { TavoListItem } from '../../buildingblocks/list/tavo_list_item';
import { TavoDivider } from '../../buildingblocks/list/tavo_scroll_list_view';
import { NavBarOptions } from '../../buildingblocks/scaffold/bottom_app_nav_bar';
import { TavoText } from '../../buildingblocks/text/tavo_text';
import { TextStyleBuilder } from '../../buildingblocks/text/text_style_builder';
import { useUiKit } from '../../buildingblocks/ui_kit';
import { ContactOptionsDialog } from '../../common/contact_dialog/contact_options_dialog';
import { usePresenter } from '../../common/presenter/use_presenter';
import { HomeScaffold } from '../../home/home_scaffold';

import { type AccountMenuAction, accountMenuItems, SOCIAL_BUTTONS } from './account_home_menu';
import { type AccountHomeView, BasicAccountHomePresenter } from './basic_account_home_presenter';

function createPresenter(): BasicAccountHomePresenter {
  // `productLinks` is handed over as a function and not called here, so the presenter can be made
  // without reading the flavor values.
  return new BasicAccountHomePresenter(
    Injection.get(BiometricLoginService),
    Injection.get(Utils),
    productLinks,
  );
}

/** Read once when the screen is made. */
interface AccountHomeFacts {
  /**
   * Empty when there is no number, so the header always has a text to draw.
   */
  readonly phoneNumber: string;
  readonly appVersion: string;
}

// Read when a page is opened: the menu itself needs none of them.
function productLinks(): ProductLinks {
  return FlavorConfig.instance.values.productLinks;
}

function readFacts(): AccountHomeFacts {
  return {
    phoneNumber: Injection.get(AuthService).phoneNumber ?? '',
    appVersion: Injection.get(DeviceUtils).getAppVersion(),
  };
}

/** "/account": who is signed in, the account menu, the social pages and the app version. */
export function AccountHomeScreen(): React.JSX.Element {
  const screen = useScreenContext();
  const { context } = useUiKit();
  const models = useAppModels();
  // Redraws the screen when the account model changes, so a new name shows at once, unlike the
  // facts below.
  const account = useListenable(models.account);
  // The function is passed without calling it, so React runs it when the screen mounts and not on
  // each render. A phone number that changes later does not show until the screen is made again.
  const [facts] = useState(readFacts);
  const [isLoading, setLoading] = useState(false);
  const view: AccountHomeView = {
    onLoad: setLoading,
    // Nobody waits for the settings page to open; a failure goes to the log.
    showAccountSettings: (viewModel) =>
      void AppNavigator.of(screen).pushAccountSettings(viewModel).catch(logError),
  };
  const presenter = usePresenter(createPresenter, view);
  // A missing name and an empty one are treated alike: a bare avatar and no subtitle.
  const name = account.name ?? '';

  // `runAction` is async, so even an error thrown before its first await arrives here as a
  // rejection and is logged. The language is read at the tap, not when the screen was made.
  const act = (action: AccountMenuAction) =>
    runAction(action, screen, presenter, models.locale.language).catch(logError);

  return (
    <HomeScaffold
      testID="accountHome"
      isLoading={isLoading}
      selectedItem={NavBarOptions.Account}
      leading={<Avatar name={name} />}
      headerTitle={
        <TavoText
          text={facts.phoneNumber}
          style={TextStyleBuilder.getListViewTitleTextStyle(context)}
          keyText="accountPhoneNumber"
        />
      }
      headerSubTitle={
        name === '' ? undefined : (
          <TavoText
            text={name}
            style={TextStyleBuilder.getTitleTextStyle(context)}
            keyText="accountName"
          />
        )
      }
      body={<AccountBody onAction={act} facts={facts} />}
    />
  );
}

/**
 * Carries out one menu action and settles when its call does. As the result is void, TypeScript
 * does not ask for every action to have a case: a new one without a case would do nothing when
 * tapped.
 */
async function runAction(
  action: AccountMenuAction,
  screen: ScreenContext,
  presenter: BasicAccountHomePresenter,
  locale: string,
): Promise<void> {
  const navigator = AppNavigator.of(screen);
  switch (action) {
    case 'personalInformation':
      return navigator.pushAccountInformation();
    case 'accountSettings':
      return presenter.onAccountSettingsOpen();
    case 'paymentMethods':
      return navigator.removeUntilFirstScreenThenPushPaymentMethods();
    case 'transactionsHistory':
      return navigator.pushPaymentHistory(screen);
    case 'helpAndSupport':
      // The flag says whether there is a phone number at this moment. It is taken from the service
      // because the facts have already turned null into an empty text.
      return ContactOptionsDialog.show(screen, Injection.get(AuthService).phoneNumber !== null);
    case 'inviteYourFriends':
      return navigator.pushReferralPage();
    case 'privacyPolicy':
      return presenter.onPrivacyPolicyTap(locale);
    case 'logout':
      // Awaited before login is shown: if it rejects, the user stays on this page and the error is
      // logged.
      await Injection.get(AuthService).logout();
      return navigator.showLogin();
  }
}

/**
 * Shows the first letter of the name in a circle: "Nour Hassan" gives "N", an empty name gives the
 * circle alone. `Array.from` splits by code points, so a first character made of two UTF-16 units,
 * such as an emoji, is not cut in half as `name[0]` would do.
 */
function Avatar({ name }: { readonly name: string }): React.JSX.Element {
  const { context, colors } = useUiKit();
  return (
    <View style={[styles.avatar, { backgroundColor: colors.primary.hex }]} testID="accountAvatar">
      {name === '' ? null : (
        <TavoText
          text={Array.from(name)[0] ?? ''}
          style={TextStyleBuilder.build(context, 22, { boldness: 500, color: colors.onPrimary })}
          textAlign="center"
          keyText="accountAvatarLetter"
        />
      )}
    </View>
  );
}

interface AccountBodyProps {
  /**
   * The body just names the action; the screen above holds the navigator and the presenter that
   * carry it out.
   */
  readonly onAction: (action: AccountMenuAction) => void;
  readonly facts: AccountHomeFacts;
}

function AccountBody({ onAction, facts }: AccountBodyProps): React.JSX.Element {
  const { context, colors } = useUiKit();
  const texts = context.texts.homeScreens;
  // Read on each draw and not listened to, so a switch that changes while the page is open shows
  // at the next draw.
  const offerings = Injection.get(OfferingsService);
  const items = accountMenuItems(offerings);
  const utils = Injection.get(Utils);
  // These names are the list's keys as well as the cases of `render`, so they must differ from
  // each other. Their order is the order on the page.
  const sections = ['heading', 'menu', 'social', 'version'] as const;
  const render = (section: (typeof sections)[number]) => {
    switch (section) {
      case 'heading':
        return (
          <TavoText
            text={texts.account}
            style={TextStyleBuilder.getListViewTitleTextStyle(context)}
            margin={{ marginBottom: 10 }}
          />
        );
      case 'menu':
        // A divider goes before each item but the first, so six items get five lines, with none
        // above the first or below the last.
        return (
          <View style={[styles.menu, { backgroundColor: colors.surface.hex }]}>
            {items.map((item, index) => (
              <View key={item.action}>
                {index === 0 ? null : <TavoDivider />}
                <TavoListItem
                  title={item.title(texts)}
                  leadingAsset={item.icon}
                  eventName={item.eventName}
                  hasArrow={item.hasArrow}
                  onPressed={() => onAction(item.action)}
                  testID={`accountMenu-${item.action}`}
                />
              </View>
            ))}
          </View>
        );
      case 'social':
        // The address of a social page is looked up by the button's page name at the tap, so
        // drawing the row does not touch the product links.
        return (
          <View style={styles.social}>
            <TavoText
              text={texts.wantToKnowMore}
              style={TextStyleBuilder.getSecondaryAssistiveTextStyle(context, {
                color: colors.title,
              })}
              textAlign="center"
            />
            <TavoText
              text={texts.followUs}
              style={TextStyleBuilder.getTertiaryAssistiveTextStyle(context, {
                color: colors.textTertiary,
              })}
              textAlign="center"
            />
            <View style={styles.socialRow}>
              {SOCIAL_BUTTONS.map((button) => (
                <TavoIconButton
                  key={button.page}
                  assetPath={button.icon}
                  eventName={button.eventName}
                  onPressed={() => void utils.launchURL(productLinks()[button.page])}
                  testID={`accountSocial-${button.page}`}
                />
              ))}
            </View>
          </View>
        );
      case 'version':
        // The label is translated and the version is not: "App Version" and "4.2.0" give "App
        // Version 4.2.0".
        return (
          <TavoText
            text={`${texts.appVersion} ${facts.appVersion}`}
            style={TextStyleBuilder.getAppVersionTextStyle(context)}
            textAlign="center"
            margin={{ marginBottom: 3 }}
            keyText="accountAppVersion"
          />
        );
    }
  };
  // `data` and `renderItem` are new on each render. FlatList skips a redraw when its props are
  // unchanged, so making both constant would leave old texts or menu items on the page unless
  // `extraData` is passed.
  return (
    <FlatList
      data={sections}
      keyExtractor={(section) => section}
      renderItem={({ item }) => render(item)}
      contentContainerStyle={styles.body}
      testID="accountHomeBody"
    />
  );
}

/**
 * Handed to `catch` by name. The call inside keeps `Logger` as the receiver, which passing
 * `Logger.error` itself would drop.
 */
function logError(error: unknown): void {
  Logger.error(error);
}

/**
 * The avatar's radius is half its side (25 of 50), which makes it a circle. `overflow: 'hidden'`
 * clips the menu's square rows to its rounded corners.
 */
const styles = StyleSheet.create({
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: 20, gap: 16 },
  menu: { borderRadius: 10, overflow: 'hidden' },
  social: { alignItems: 'center', gap: 6 },
  socialRow: { flexDirection: 'row', justifyContent: 'center', gap: 20, marginTop: 8 },
});
