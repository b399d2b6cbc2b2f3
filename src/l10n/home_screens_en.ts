/** English texts of the balance home, the account home and the referrals screen. Arabic: `home_screens_ar.ts`. */
export const homeScreensEn = {
  balanceTitle: 'Balance',
  currency: 'EGP',
  currencySuffix: ' EGP',
  balanceActivity: 'Balance activity',
  noTransactionFound: 'No transaction found',
  addBalance: 'Add balance',
  balanceRecharge: 'Vesk Balance Recharge',
  transaction: 'Transaction',
  account: 'Account',
  personalInformation: 'Personal Information',
  accountSettings: 'Account settings',
  paymentMethods: 'Payment methods',
  transactionsHistory: 'Transactions history',
  helpAndSupport: 'Help and support',
  inviteYourFriends: 'Invite your friends',
  privacyPolicy: 'Privacy Policy',
  logout: 'Logout',
  wantToKnowMore: 'Want to know more?',
  followUs: 'Follow us',
  appVersion: 'App Version',
  referralTitle: 'Spread the word 📣\nInvite your friends! 🧍‍♂️🧍‍♀️',
  referralMessage: 'Let your friends know about Vesk by sharing our download link with them!',
  shareOurLink: 'SHARE OUR LINK',
};

/**
 * The table has no `as const`, so its values widen to `string` and this type fixes the keys, not
 * the wording. With `as const`, each entry would be a literal type such as 'Balance', and the
 * Arabic table, annotated with the same `typeof`, would stop compiling because its wording differs
 * from the English.
 */
export type HomeScreensTexts = typeof homeScreensEn;
