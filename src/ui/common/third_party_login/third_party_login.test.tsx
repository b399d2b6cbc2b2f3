import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import { Injection } from '../../../injection';
import { AuthService } from '../../../services/auth/auth_service';
import { ThirdPartyType } from '../../../services/auth/authentication_method';
import { KitImages } from '../app_images';
import { deferred, renderOnStack, type UiHarness } from '../testing/ui_harness';

import { ThirdPartyLogin } from './third_party_login';
import { ThirdPartyAuthResult, ThirdPartySignIn } from './third_party_sign_in';

function Page(): React.JSX.Element {
  return <ThirdPartyLogin />;
}

const FACEBOOK = `thirdPartyLogin-${ThirdPartyType.Facebook}`;
const GOOGLE = `thirdPartyLogin-${ThirdPartyType.Google}`;
const APPLE = `thirdPartyLogin-${ThirdPartyType.Apple}`;

const events = (harness: UiHarness) => harness.sims.segment.argsOf('track').map(([name]) => name);

// `AuthService` gains the external login with its own feature; until then the control's one
// door to it is answered here.
function answerLogin(answer: () => Promise<ThirdPartyAuthResult>) {
  return jest.spyOn(ThirdPartySignIn, 'login').mockImplementation(answer);
}

afterEach(() => {
  jest.restoreAllMocks();
  AuthService.instance.cachedLoginResponse = null;
});

describe('ThirdPartyLogin', () => {
  it('on Android shows Facebook and Google; on iOS Apple follows them', async () => {
    const harness = await renderOnStack(Page);
    expect(screen.getByText('Or')).toBeOnTheScreen();
    expect(screen.getByTestId(FACEBOOK)).toBeOnTheScreen();
    expect(screen.getByTestId(GOOGLE)).toBeOnTheScreen();
    expect(screen.queryByTestId(APPLE)).toBeNull();

    harness.sims.deviceInfo.platform = 'ios';
    await harness.pushAgain();
    const order = screen.getAllByTestId(/^thirdPartyLogin-/).map((button) => button.props.testID);
    expect(order.slice(-3)).toEqual([FACEBOOK, GOOGLE, APPLE]);
  });

  it('logs the tap before the loading route opens, and signs in with that provider', async () => {
    const login = deferred<ThirdPartyAuthResult>();
    const seen: string[][] = [];
    const harness = await renderOnStack(Page);
    const spy = answerLogin(() => {
      seen.push([...events(harness), ...harness.stack()]);
      return login.promise;
    });
    await fireEvent.press(screen.getByTestId(GOOGLE));
    expect(spy).toHaveBeenCalledWith(ThirdPartyType.Google);
    expect(seen).toEqual([['_Click Google', 'first', '/loading']]);
    expect(harness.stack()).toEqual(['first', '/loading']);
    await harness.run(() => login.resolve(ThirdPartyAuthResult.Failed));
  });

  it('a refused sign-in leaves the user on the screen under "Login Failed"', async () => {
    const harness = await renderOnStack(Page, { language: 'ar' });
    answerLogin(async () => ThirdPartyAuthResult.Failed);
    await fireEvent.press(screen.getByTestId(FACEBOOK));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['first', 'dialog']);
    expect(screen.getByText('فشل تسجيل الدخول')).toBeOnTheScreen();
    expect(screen.getByText('حدث خطأ، برجاء المحاولة مرة أخرى')).toBeOnTheScreen();
    expect(screen.getByTestId(KitImages.warning)).toBeOnTheScreen();
  });

  it('a backend failure after the provider shows its error dialog over the screen', async () => {
    const harness = await renderOnStack(Page);
    answerLogin(async () => {
      throw new ApiException(ApiExceptionType.offline, '101');
    });
    await fireEvent.press(screen.getByTestId(FACEBOOK));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['first', 'dialog']);
    expect(screen.getByText('101 : No internet connection')).toBeOnTheScreen();
  });

  it('a success goes on to the screen after login, the loading route with the rest', async () => {
    const harness = await renderOnStack(Page);
    Injection.get(AuthService).cachedLoginResponse = {};
    answerLogin(async () => ThirdPartyAuthResult.Success);
    await fireEvent.press(screen.getByTestId(GOOGLE));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['/home']);
  });

  it('an account that does not exist yet starts sign-up in place of the loading route', async () => {
    const harness = await renderOnStack(Page);
    answerLogin(async () => ThirdPartyAuthResult.UserNotExist);
    await fireEvent.press(screen.getByTestId(FACEBOOK));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['first', '/signup/phone-number']);
    expect(events(harness)).toEqual(['_Click Facebook', 'Sign Up Initiation']);
  });

  it('an unexpected error is logged and no loading route stays open', async () => {
    // No spy: this build's login state has no external login, which fails unexpectedly.
    const harness = await renderOnStack(Page);
    await fireEvent.press(screen.getByTestId(FACEBOOK));
    await harness.run(() => undefined);
    expect(harness.stack()).toEqual(['first']);
    expect(harness.sims.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      'External sign-in is not available in this build',
    ]);
  });
});
