/*
 * Describes the account menu and the row of social buttons as plain data, with no navigation or
 * drawing in it. `accountMenuItems` builds the menu from two switches; each item names an action,
 * which the account home screen maps to what a tap does. Titles are functions of the texts, so the
 * same list serves any language.
 */
import type { HomeScreensTexts } from '../../../l10n/home_screens_en';
import { ButtonEventName, ItemListEventName } from '../../../utils/analytics_event_names';

/** What the menu's actions are: each item names one. */
export type AccountMenuAction =
  | 'personalInformation'
  | 'accountSettings'
  | 'paymentMethods'
  | 'transactionsHistory'
  | 'helpAndSupport'
  | 'inviteYourFriends'
  | 'privacyPolicy'
  | 'logout';

/**
 * The account home screen uses `action` as the row's React key and in its test id too, so an
 * action may appear only once in a menu.
 */
export interface AccountMenuItem {
  readonly action: AccountMenuAction;
  /**
   * Called when the row is drawn, with the texts of the language in use then.
   */
  readonly title: (texts: HomeScreensTexts) => string;
  readonly icon: string;
  readonly eventName: ItemListEventName;
  /**
   * Off for logout alone, which opens no further page of the account.
   */
  readonly hasArrow: boolean;
}

/**
 * The account home screen passes its offerings service here directly, so these names must match
 * the members of that service.
 */
export interface AccountMenuSwitches {
  readonly isDirectCheckoutEnabled: boolean;
  readonly isReferralsEnabled: boolean;
}

/**
 * Fills in an item with an arrow unless told otherwise, so just the exception has to pass `false`.
 */
const item = (
  action: AccountMenuAction,
  title: (texts: HomeScreensTexts) => string,
  icon: string,
  eventName: ItemListEventName,
  hasArrow = true,
): AccountMenuItem => ({ action, title, icon, eventName, hasArrow });

/** The menu in its order; payment methods and referrals only while their switches are on. */
export function accountMenuItems(switches: AccountMenuSwitches): AccountMenuItem[] {
  // A switch that is off spreads an empty array, which adds nothing and leaves no gap. Both off
  // gives six items, both on gives eight, and the order of the others does not change.
  return [
    item(
      'personalInformation',
      (t) => t.personalInformation,
      'images/icons/account-information-icon.webp',
      ItemListEventName.PersonalInformation,
    ),
    item(
      'accountSettings',
      (t) => t.accountSettings,
      'images/icons/account-settings-icon.webp',
      ItemListEventName.AccountSettings,
    ),
    ...(switches.isDirectCheckoutEnabled
      ? [
          item(
            'paymentMethods',
            (t) => t.paymentMethods,
            'images/icons/payment-methods-icon.webp',
            ItemListEventName.PaymentMethods,
          ),
        ]
      : []),
    item(
      'transactionsHistory',
      (t) => t.transactionsHistory,
      'images/icons/transaction-history-icon.webp',
      ItemListEventName.TransactionsHistory,
    ),
    item(
      'helpAndSupport',
      (t) => t.helpAndSupport,
      'images/icons/help-and-support-icon.webp',
      ItemListEventName.HelpAndSupport,
    ),
    ...(switches.isReferralsEnabled
      ? [
          item(
            'inviteYourFriends',
            (t) => t.inviteYourFriends,
            'images/icons/invite-your-friends-icon.webp',
            ItemListEventName.InviteYourFriends,
          ),
        ]
      : []),
    item(
      'privacyPolicy',
      (t) => t.privacyPolicy,
      'images/icons/account-privacy-policy.webp',
      ItemListEventName.PrivacyPolicy,
    ),
    item(
      'logout',
      (t) => t.logout,
      'images/icons/logout-icon.webp',
      ItemListEventName.Logout,
      false,
    ),
  ];
}

/**
 * Each name is also the key under which the account home screen looks up the page's address in the
 * product links, so a rename must be made in both.
 */
export type SocialPage = 'facebook' | 'instagram' | 'twitter' | 'linkedIn';

/** The social row, in order. */
export const SOCIAL_BUTTONS: readonly {
  /**
   * Tells the button which address to open, and serves as its React key.
   */
  readonly page: SocialPage;
  readonly icon: string;
  readonly eventName: ButtonEventName;
}[] = [
  {
    page: 'facebook',
    icon: 'images/social_media_icons/facebook-icon.webp',
    eventName: ButtonEventName.FacebookIcon,
  },
  {
    page: 'instagram',
    icon: 'images/social_media_icons/instagram-icon.webp',
    eventName: ButtonEventName.InstagramIcon,
  },
  {
    page: 'twitter',
    icon: 'images/social_media_icons/twitter-icon.webp',
    eventName: ButtonEventName.TwitterIcon,
  },
  {
    page: 'linkedIn',
    icon: 'images/social_media_icons/linkedIn-icon.webp',
    eventName: ButtonEventName.LinkedInIcon,
  },
];
