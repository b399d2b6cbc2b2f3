/*
 * Runs the provider buttons end to end on a navigation stack, with simulated provider sheets,
 * connectivity, secure storage and backend. A test opens the page, queues the answers it needs,
 * taps a button and then reads the route stack, the tracked event names and the login requests
 * sent. Answers have to be queued before the tap, because the tap starts the sign-in straight
 * away. The outcomes covered are cancel, backend failure, success, unknown account and an
 * unexpected error.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import { AuthService } from '../../../services/auth/auth_service';
import { ThirdPartyType } from '../../../services/auth/authentication_method';
import { answerLogins, loginReply, sentLogins } from '../../../services/auth/testing/login_replies';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { KitImages } from '../app_images';
import { renderOnStack, type UiHarness } from '../testing/ui_harness';

import { ThirdPartyLogin } from './third_party_login';

function Page(): React.JSX.Element {
  return <ThirdPartyLogin />;
}

const FACEBOOK = `thirdPartyLogin-${ThirdPartyType.Facebook}`;
const GOOGLE = `thirdPartyLogin-${ThirdPartyType.Google}`;
const APPLE = `thirdPartyLogin-${ThirdPartyType.Apple}`;

/**
 * Keeps only the first argument of each `track` call, so tests compare event names in the order
 * they were logged and ignore their properties.
 */
const events = (harness: UiHarness) => harness.sims.segment.argsOf('track').map(([name]) => name);

// The whole external sign-in runs: the provider sheets are the sim's, the backend answers
// through the transport sim.
async function open(language: 'en' | 'ar' = 'en'): Promise<UiHarness> {
  await installLibraryTestRig();
  const harness = await renderOnStack(Page, { language });
  OfferingsService.instance.markThirdPartySignupAsEnabled();
  OfferingsService.instance.markInAppChatAsDisabled();
  return harness;
}

async function tap(harness: UiHarness, button: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(button));
  // The sign-in is a chain of awaits through provider, backend and navigation, so several settling
  // rounds are run before the stack is read.
  for (let i = 0; i < 5; i++) await harness.run(settle);
}

afterEach(() => {
  // `AuthService.instance` is shared between tests, so a login cached by one would otherwise still
  // be there for the next.
  AuthService.instance.cachedLoginResponse = null;
  AuthService.instance.lastLoginTime = null;
  removeHttpTestRig();
});

describe('ThirdPartyLogin', () => {
  it('on Android shows Facebook and Google; on iOS Apple follows them', async () => {
    const harness = await open();
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByTestId(FACEBOOK)).toBeOnTheScreen();
    expect(screen.getByTestId(GOOGLE)).toBeOnTheScreen();
    expect(screen.queryByTestId(APPLE)).toBeNull();

    harness.sims.deviceInfo.platform = 'ios';
    await harness.pushAgain();
    const order = screen.getAllByTestId(/^thirdPartyLogin-/).map((button) => button.props.testID);
    // The first page stays on the stack under the second, so its buttons can be found too; the
    // last three belong to the page just pushed.
    expect(order.slice(-3)).toEqual([FACEBOOK, GOOGLE, APPLE]);
  });

  it('logs the tap before the loading route opens, and signs in with that provider', async () => {
    const harness = await open();
    // Holding the provider call freezes the sign-in midway, which lets the test see the event and
    // the loading route before any result exists.
    harness.sims.externalSignIn.hold('googleSignIn');
    await fireEvent.press(screen.getByTestId(GOOGLE));
    await harness.run(settle);
    expect(harness.sims.externalSignIn.argsOf('googleSignIn')).toHaveLength(1);
    expect(events(harness)).toEqual(['_Click Google']);
    expect(harness.stack()).toEqual(['first', '/loading']);
    // The answer is queued before the release, so the held call ends as a cancel and the loading
    // route gives way to the alert.
    harness.sims.externalSignIn.answers.push('cancel');
    harness.sims.externalSignIn.release('googleSignIn');
    for (let i = 0; i < 5; i++) await harness.run(settle);
    expect(harness.stack()).toEqual(['first', 'dialog']);
  });

  it('a refused sign-in leaves the user on the screen under "Login Failed"', async () => {
    const harness = await open('ar');
    harness.sims.externalSignIn.answers.push('cancel');
    await tap(harness, FACEBOOK);
    expect(harness.stack()).toEqual(['first', 'dialog']);
    expect(screen.getByText('فشل تسجيل الدخول')).toBeOnTheScreen();
    expect(screen.getByText('حدث خطأ، برجاء المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.getByTestId(KitImages.warning)).toBeOnTheScreen();
    // A cancel ends the flow at the provider, so no login request reaches the backend.
    expect(sentLogins(harness.sims.httpTransport)).toEqual([]);
  });

  it('a backend failure after the provider shows its error dialog over the screen', async () => {
    const harness = await open();
    // The provider sheet still answers while offline; it is the backend call after it that fails,
    // and its code and message make up the dialog text.
    harness.sims.connectivity.online = false;
    await tap(harness, FACEBOOK);
    expect(harness.stack()).toEqual(['first', 'dialog']);
    expect(screen.getByText('101 : No internet connection')).toBeOnTheScreen();
  });

  it('a success goes on to the screen after login, the loading route with the rest', async () => {
    const harness = await open();
    answerLogins(harness.sims.httpTransport, loginReply());
    await tap(harness, GOOGLE);
    expect(harness.stack()).toEqual(['/home']);
    expect(sentLogins(harness.sims.httpTransport)).toMatchObject([
      { id_token: 'sandbox-id-token-yara', authentication_method: 'THIRD_PARTY' },
    ]);
  });

  it('an account that does not exist yet starts sign-up in place of the loading route', async () => {
    const harness = await open();
    // This error code comes back as the "user does not exist" result and not as an exception, so
    // no dialog appears.
    answerLogins(harness.sims.httpTransport, {
      success: false,
      error_code: '2020',
      error_message: 'No account for this sign-in',
    });
    await tap(harness, FACEBOOK);
    expect(harness.stack()).toEqual(['first', '/signup/phone-number']);
    expect(events(harness)).toEqual(['_Click Facebook', 'Sign Up Initiation']);
  });

  it('an unexpected error is logged and no loading route stays open', async () => {
    const harness = await open();
    // A plain `Error` is not an `ApiException`, so it takes the log-only path: the loading route
    // closes and no dialog follows.
    harness.sims.secureStore.failNext('setItem', new Error('keychain locked'));
    await tap(harness, FACEBOOK);
    expect(harness.stack()).toEqual(['first']);
    expect(harness.sims.crashReporting.errors.map(({ error }) => error.message)).toContain(
      'keychain locked',
    );
  });
});
