/*
 * Checks two things: how the account menu's presenter reacts to taps, and which entries the menu
 * list holds for given feature flags. The presenter runs without a rendered screen: `attached`
 * joins it to a plain object that records view calls, and `heldFlags` supplies biometric answers
 * that stay pending until released. A test can therefore act while the presenter is in the middle
 * of its work. The menu list needs no presenter and is compared directly.
 */
import { installSimPlatform } from '../../../platform/install.sim';
import { Utils } from '../../../services/utils/utils';
import { AccountSettingsViewModel } from '../account_settings/account_settings_view_model';

import { accountMenuItems } from './account_home_menu';
import {
  type AccountHomeView,
  BasicAccountHomePresenter,
  type SettingsFlags,
} from './basic_account_home_presenter';

/**
 * The two addresses differ, so the opened page tells which one was picked.
 */
const LINKS = {
  privacyPolicyEn: 'https://site.test/privacy-policy',
  privacyPolicyAr: 'https://ar.site.test/privacy-policy',
};

/** Biometric answers that arrive when the test releases them. */
function heldFlags(available: boolean, biometric: boolean) {
  // Starts as a no-op to satisfy the type checker; the promise executor runs synchronously and
  // replaces it before the function returns.
  let release: () => void = () => {};
  const gate = new Promise<void>((resolve) => (release = resolve));
  let asked = 0;
  const flags: SettingsFlags = {
    isBiometricLoginFeatureEnabled: async () => {
      // Counted before the wait, so a call that is still held already shows.
      asked += 1;
      await gate;
      return available;
    },
    isUserLoginPreferenceBiometric: async () => biometric,
  };
  // `asked` is a function because a plain number would be copied as 0 here.
  return { flags, release: () => release(), asked: () => asked };
}

function attached(flags: SettingsFlags) {
  const presenter = new BasicAccountHomePresenter(flags, new Utils(), () => LINKS);
  // Loading calls and opened settings go to separate lists, so their order relative to each other
  // is not recorded.
  const log: string[] = [];
  const opened: unknown[] = [];
  const view: AccountHomeView = {
    onLoad: (isLoading) => void log.push(`load ${String(isLoading)}`),
    showAccountSettings: (viewModel) => void opened.push(viewModel),
  };
  presenter.attachView(view);
  return { presenter, log, opened };
}

describe('account settings entry', () => {
  it('opens the settings once for two quick taps, with the two flags in order', async () => {
    const held = heldFlags(true, false);
    const { presenter, log, opened } = attached(held.flags);
    // Not awaited: it runs up to the held flag and leaves `isBusy` true. Awaiting it here would
    // hang, since the release comes later.
    const first = presenter.onAccountSettingsOpen();
    // Returns at once through the busy check; a second read would wait on the gate and never
    // finish.
    await presenter.onAccountSettingsOpen();
    held.release();
    await first;
    expect(held.asked()).toBe(1);
    // The flags differ, so swapped arguments would fail here.
    expect(opened).toEqual([new AccountSettingsViewModel(true, false)]);
    expect(log).toEqual(['load true', 'load false']);
    expect(presenter.isBusy).toBe(false);
  });
});

describe('privacy policy', () => {
  // The whole tag counts: `ar` expects the Arabic page, `ar-EG` the English one.
  it.each([
    ['ar', LINKS.privacyPolicyAr],
    ['ar-EG', LINKS.privacyPolicyEn],
    ['en', LINKS.privacyPolicyEn],
  ])('locale %p opens %p', async (locale, page) => {
    const sims = installSimPlatform();
    const { presenter } = attached(heldFlags(false, false).flags);
    await presenter.onPrivacyPolicyTap(locale);
    expect(sims.urlLauncher.opened).toEqual([page]);
  });
});

describe('account menu', () => {
  // The first two rows pin the full order; the third requires just that `paymentMethods` follows
  // direct checkout alone.
  it.each([
    [
      false,
      false,
      [
        'personalInformation',
        'accountSettings',
        'transactionsHistory',
        'helpAndSupport',
        'privacyPolicy',
        'logout',
      ],
    ],
    [
      true,
      true,
      [
        'personalInformation',
        'accountSettings',
        'paymentMethods',
        'transactionsHistory',
        'helpAndSupport',
        'inviteYourFriends',
        'privacyPolicy',
        'logout',
      ],
    ],
    [true, false, expect.arrayContaining(['paymentMethods'])],
  ])('direct checkout %p, referrals %p: %p', (direct, referrals, expected) => {
    const items = accountMenuItems({
      isDirectCheckoutEnabled: direct,
      isReferralsEnabled: referrals,
    });
    expect(items.map((item) => item.action)).toEqual(expected);
    expect(items.filter((item) => !item.hasArrow).map((item) => item.action)).toEqual(['logout']);
  });
});
