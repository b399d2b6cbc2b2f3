/*
 * Runs the two biometric dialogs on a real page stack with simulated storage. The failure alert is
 * checked for its wording and for what it does to the stored login; the enrolment dialog for the
 * result its promise yields and for leaving the stack as it was. Both stay open until something
 * closes them, so the tests start them without awaiting, let pending work settle and then look at
 * the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Injection } from '../../injection';
import { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import {
  BiometricLoginAuthMethod,
  BiometricLoginAuthResult,
  type BiometricLoginEnrollmentResult,
  BiometricLoginFailureReason,
} from '../../services/biometric_login/biometric_login_types';
import { LoginUserPreference } from '../../services/perisistent_state/login_user_preference';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import {
  ContextPage,
  renderOnStack,
  shownPageContext,
  type UiHarness,
} from '../common/testing/ui_harness';

import { BioLoginEnrollmentPrompt } from './bio_login_enrollment_prompt';
import { showFailureAlert } from './biometric_failure_alert';

/**
 * Starts each case as a user with biometric login switched on: number and password stored,
 * preference set to Biometric. Without this the checks on what is kept or cleared would have
 * nothing to lose.
 */
async function open(language: 'en' | 'ar' = 'en'): Promise<UiHarness> {
  const harness = await renderOnStack(ContextPage, { language });
  harness.sims.secureStore.items.set('PHONENUMBER', '01012345678');
  harness.sims.secureStore.items.set('PASSWORD', 'Demo@1234');
  await Injection.get(PersistentStateService).setUserLoginPreference(LoginUserPreference.Biometric);
  return harness;
}

describe('the biometric failure alert', () => {
  // Only the aborted check keeps the credentials. In the NotConfigured row the word Fingerprint
  // comes from the method the service expects, not from the row itself.
  it.each<[BiometricLoginFailureReason, string, boolean]>([
    [BiometricLoginFailureReason.Aborted, 'Authentication failed or canceled.', true],
    [
      BiometricLoginFailureReason.NotConfigured,
      'Your Fingerprint is not configured properly. Please configure your Fingerprint in your settings and try again.',
      false,
    ],
    [
      BiometricLoginFailureReason.NotSupported,
      'Your device does not have any supported biometric authentication methods.',
      false,
    ],
    [
      BiometricLoginFailureReason.LockedOut,
      'You are locked out due to repeated failed authentication.',
      false,
    ],
  ])('for reason %s says %j; credentials kept: %s', async (reason, message, kept) => {
    const harness = await open();
    const service = Injection.get(BiometricLoginService);
    // Not awaited, because `showFailureAlert` finishes by waiting on the prompt and the checks
    // need to look while it is on screen.
    await harness.run(
      () =>
        void showFailureAlert(
          new BiometricLoginAuthResult(false, reason),
          shownPageContext(),
          service,
        ),
    );
    // Gives the awaited steps ahead of the prompt, clearing the credentials and looking up the
    // method, a turn of the event loop to finish.
    await harness.run(() => new Promise((resolve) => setImmediate(resolve)));
    expect(screen.getByText('Authentication failed')).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(harness.sims.secureStore.items.has('PASSWORD')).toBe(kept);
    // Clearing the credentials resets the preference as well: Biometric survives Aborted, while
    // the other three reasons leave Unknown.
    expect(await Injection.get(PersistentStateService).getUserLoginPreference()).toBe(
      kept ? LoginUserPreference.Biometric : LoginUserPreference.Unknown,
    );
  });

  it('shows nothing for a success', async () => {
    const harness = await open();
    // Can be awaited here, since a success returns at the first check and no prompt is left
    // waiting.
    await harness.run(() =>
      showFailureAlert(
        BiometricLoginAuthResult.success,
        shownPageContext(),
        Injection.get(BiometricLoginService),
      ),
    );
    expect(harness.stack()).toEqual(['first']);
  });
});

describe('the enrolment dialog', () => {
  // The last two rows press the same button, so the difference in their results comes from the
  // tick alone.
  it.each<[string, string, boolean, BiometricLoginEnrollmentResult]>([
    ['enable', 'Enable Face ID', false, { enable: true, doNotShowAgain: false }],
    ['no, thanks with the box ticked', 'No, thanks', true, { enable: false, doNotShowAgain: true }],
    ['no, thanks', 'No, thanks', false, { enable: false, doNotShowAgain: false }],
  ])('%s', async (_name, button, tick, expected) => {
    const harness = await open();
    // Stays null until the promise settles, so the final comparison also fails if `show` never
    // resolves.
    let chosen: BiometricLoginEnrollmentResult | null = null;
    await harness.run(() => {
      void BioLoginEnrollmentPrompt.show(shownPageContext(), BiometricLoginAuthMethod.face).then(
        (result) => {
          chosen = result;
        },
      );
    });
    // The title and the button.
    expect(screen.getAllByText('Enable Face ID')).toHaveLength(2);
    expect(
      screen.getByText('Next time, would you like to log in\nfaster with your Face ID?'),
    ).toBeOnTheScreen();
    // The tick has to come first, because the button press reads the box and closes the dialog.
    if (tick) await fireEvent.press(screen.getByTestId('enrollmentDoNotShowAgain'));
    const buttons = screen.getAllByText(button);
    // The enable text matches the title first and the button second, so the last match is the one
    // to press. With a single match, the last is also the first.
    await fireEvent.press(buttons[buttons.length - 1]!);
    await harness.run(() => new Promise((resolve) => setImmediate(resolve)));
    expect(chosen).toEqual(expected);
    expect(harness.stack()).toEqual(['first']);
  });

  it('names the fingerprint in Arabic on Android and cannot be closed from outside', async () => {
    const harness = await open('ar');
    await harness.run(() => {
      void BioLoginEnrollmentPrompt.show(shownPageContext(), BiometricLoginAuthMethod.fingerprint);
    });
    expect(screen.getAllByText('تفعيل البصمة')).toHaveLength(2);
    expect(screen.getByText('لا تريني هذه الرسالة مرة أخرى')).toBeOnTheScreen();
    // The dialog is opened with `barrierDismissible: false`, so a press beside it must leave it on
    // the stack.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });
});
