/*
 * Exercises the settings screen inside the app harness, entering from the account page as a user
 * would, with simulated biometrics, secure store and crash reporting. openSettings fixes the
 * biometric offer and the stored preference before pressing the entry, because the screen gets
 * both flags as its argument when it opens. The tests then press a row or move the switch, flush
 * the pending work, and compare what is shown with the stack, the stored preference and the calls
 * the simulations received.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { removeHttpTestRig } from '../../../api/testing/http_test_rig';
import { Injection } from '../../../injection';
import type { AppHarness } from '../../../router/testing/navigator_harness';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { LoginUserPreference } from '../../../services/perisistent_state/login_user_preference';
import { PersistentStateService } from '../../../services/perisistent_state/persistent_state_service';
import { BalanceModel } from '../../home/balance_model';
import { answer, flush, openLoggedIn, PHONE, Paths, sentTo } from '../testing/account_screens_rig';

afterEach(removeHttpTestRig);

const preference = () => Injection.get(PersistentStateService).getUserLoginPreference();
/**
 * Hidden elements are included so the switch can still be read while a dialog covers the screen,
 * as after a cancelled prompt.
 */
const switchValue = () =>
  screen.getByTestId('settingsBiometricSwitch', { includeHiddenElements: true }).props
    .value as boolean;

/** The settings, opened from the account page's entry, with biometric login offered or not. */
async function openSettings({ biometricOffered = true } = {}): Promise<AppHarness> {
  const app = await openLoggedIn('en');
  // Sets the offer in both cases, so a test does not depend on the state the shared instance was
  // in before.
  if (!biometricOffered) OfferingsService.instance.markBiometricLoginAsDisabled();
  else OfferingsService.instance.markBiometricLoginAsEnabled();
  // Unknown makes the switch start off, and lets a test tell "nothing was stored" apart from a
  // stored Password or Biometric.
  await Injection.get(PersistentStateService).setUserLoginPreference(LoginUserPreference.Unknown);
  await fireEvent.press(screen.getByTestId('accountSettings'));
  await flush(app);
  expect(app.stack()).toEqual(['/account', '/account/settings']);
  return app;
}

/**
 * Fires the native switch event with the new value, then flushes so that the check, the storing
 * and the redraw are done before the assertions.
 */
async function turnSwitch(app: AppHarness, value: boolean): Promise<void> {
  await fireEvent(screen.getByTestId('settingsBiometricSwitch'), 'valueChange', value);
  await flush(app);
}

describe('the account settings', () => {
  it('without biometric login on offer, start with the password change', async () => {
    await openSettings({ biometricOffered: false });
    expect(screen.queryByTestId('settingsBiometricLogin')).toBeNull();
    // Takes the first non-empty text of each row, which is its title; the language row has a
    // second text for the current language.
    const titles = ['settingsChangePassword', 'settingsLanguage', 'settingsDeleteAccount'].map(
      (row) => within(screen.getByTestId(row)).getAllByText(/.+/)[0]?.props.children as string,
    );
    expect(titles).toEqual(['Change Password', 'Language', 'Delete Account']);
  });

  it('two quick taps on the entry open the settings once', async () => {
    const app = await openLoggedIn('en');
    // The first tap is still reading the biometric flags when the second comes.
    app.sims.biometrics.hold('getAvailableBiometrics');
    await fireEvent.press(screen.getByTestId('accountSettings'));
    await fireEvent.press(screen.getByTestId('accountSettings'));
    // Both taps are in by now. Releasing the held read lets the navigation go on, and a second
    // opening would show as another '/account/settings' on the stack.
    await app.run(() => app.sims.biometrics.release('getAvailableBiometrics'));
    await flush(app);
    expect(app.stack()).toEqual(['/account', '/account/settings']);
  });

  it('turned on, the switch asks for biometrics and a pass stores the biometric choice', async () => {
    const app = await openSettings();
    expect(switchValue()).toBe(false);
    // No answer is queued here, and the simulated check then passes.
    await turnSwitch(app, true);
    expect(app.sims.biometrics.argsOf('authenticate')).toHaveLength(1);
    expect(await preference()).toBe(LoginUserPreference.Biometric);
    expect(switchValue()).toBe(true);

    // Off needs no check.
    await turnSwitch(app, false);
    // Still the one call from switching on: argsOf lists the calls of the whole test, so a check
    // on switching off would make it two.
    expect(app.sims.biometrics.argsOf('authenticate')).toHaveLength(1);
    expect(await preference()).toBe(LoginUserPreference.Password);
  });

  it('a cancelled prompt turns the switch back off and says so; the credentials stay', async () => {
    const app = await openSettings();
    // Queued before the switch moves, because the prompt takes its answer during turnSwitch.
    app.sims.biometrics.answers.push('cancel');
    await turnSwitch(app, true);
    expect(switchValue()).toBe(false);
    expect(screen.getByText('Authentication failed or canceled.')).toBeOnTheScreen();
    expect(app.sims.secureStore.items.get('PASSWORD')).toBe('Demo@1234');
    // The switch went back without anything being stored, so the preference is still Unknown and
    // has not become Password.
    expect(await preference()).toBe(LoginUserPreference.Unknown);
  });

  it('an unknown biometric failure ends the change: the switch shows what is stored, the screen responds', async () => {
    const app = await openSettings();
    // Unlike a cancel, this code ends in a thrown error. The presenter then reads the stored
    // preference, Unknown, sets the switch to off and rethrows, and the error reaches crash
    // reporting.
    app.sims.biometrics.answers.push({ refuse: 'SomethingNew' });
    await turnSwitch(app, true);
    expect(switchValue()).toBe(false);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(app.sims.crashReporting.argsOf('recordError').length).toBeGreaterThan(0);

    // "Delete Account" answers again.
    Object.assign(BalanceModel.instance, { balance: null });
    // With no balance held, the figure has to come from this reply. Zero needs no warning, so the
    // terms open directly. Getting there also shows that the busy state was released, since a
    // deletion is ignored while it is set.
    answer(app, Paths.balanceAccount, { success: true, accountId: 7001, balance: 0 });
    await fireEvent.press(screen.getByTestId('settingsDeleteAccount'));
    await flush(app);
    expect(app.stack().at(-1)).toBe('/account/settings/delete/terms-and-conditions');
  });

  it('"Change Password" opens the new-password screen for the logged-in number', async () => {
    const app = await openSettings();
    await fireEvent.press(screen.getByTestId('settingsChangePassword'));
    await flush(app);
    expect(app.stack().at(-1)).toBe('/account/settings/password');
    expect(app.topArgument()).toMatchObject({
      phoneNumber: PHONE,
      otpCode: undefined,
      title: 'Change Password',
      fieldLabel: 'Password',
      buttonText: 'Proceed',
    });
    // Opening the screen must not request a code; together with the undefined otpCode above, this
    // shows that none exists yet.
    expect(sentTo(app, Paths.generateOtp)).toEqual([]);
  });

  it('the language row names the language in force and follows a change in the dialog', async () => {
    const app = await openSettings();
    // A function, so the row is queried afresh after the change. Hidden elements count because the
    // dialog may cover the row.
    const languageRow = () =>
      within(screen.getByTestId('settingsLanguage', { includeHiddenElements: true }))
        .getAllByText(/.+/, { includeHiddenElements: true })
        .map((node) => node.props.children as string);
    expect(languageRow()).toEqual(['Language', 'English']);
    await fireEvent.press(screen.getByTestId('settingsLanguage'));
    await flush(app);
    await fireEvent.press(screen.getByTestId('language-ar'));
    await flush(app);
    // The title and the language name both switch, so the row has redrawn with the new texts as
    // well as the new locale.
    expect(languageRow()).toEqual(['اللغة', 'العربية']);
  });
});
