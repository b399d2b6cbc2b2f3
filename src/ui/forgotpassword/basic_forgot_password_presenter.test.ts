/*
 * Checks the order of effects in the forgot-password presenter, using the real API client and
 * credential service over a simulated transport and secure store. `presenterWithStoredCredentials`
 * builds a fresh rig with a saved login, and `RecordingView` logs each call the presenter makes on
 * its view. The tests then compare that log, the requests sent and what is left in storage.
 * Together they hold the presenter to one rule: stored credentials go only after the backend has
 * accepted the code request.
 */
import { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { Injection } from '../../injection';
import type { HttpRequest } from '../../platform/http_transport';
import { flush } from '../../services/auth/testing/sign_in_rig';
import { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import { LoginUserPreference } from '../../services/perisistent_state/login_user_preference';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { Utils } from '../../services/utils/utils';

import {
  BasicForgotPasswordPresenter,
  type ForgotPasswordView,
} from './basic_forgot_password_presenter';

const GENERATE = '/api/user/otp/phoneNumber/generate';
const PHONE = '01012345678';

/**
 * Shared by the recording view, the request reader and the tests. `presenterWithStoredCredentials`
 * assigns it, so that helper must run before anything reads it.
 */
let rig: HttpTestRig;

// The client writes its paths with a closing slash.
const isGenerate = (request: HttpRequest) => new URL(request.url).pathname === `${GENERATE}/`;

/** Writes down what the presenter told it, with whether the credentials were still stored. */
class RecordingView implements ForgotPasswordView {
  readonly log: string[] = [];

  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }

  /**
   * Resolves at once, as if the user closed the dialog immediately, so the presenter is not kept
   * waiting on it.
   */
  async notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`dialog ${error.code}`);
  }

  showForgotPasswordOTP(phoneNumber: string): void {
    // Read at the moment of the call and not at the end of the test, so the log line shows whether
    // clearing came before the code screen opened.
    const stored = rig.secureStore.items.has('PASSWORD') ? 'stored' : 'cleared';
    this.log.push(`code screen ${phoneNumber}, credentials ${stored}`);
  }
}

async function presenterWithStoredCredentials() {
  rig = await installLibraryTestRig();
  // The number and password are put straight into the simulated store, and the biometric
  // preference is set as well, so a test can tell a full clear from a partial one.
  rig.secureStore.items.set('PHONENUMBER', PHONE);
  rig.secureStore.items.set('PASSWORD', 'Demo@1234');
  await Injection.get(PersistentStateService).setUserLoginPreference(LoginUserPreference.Biometric);
  const presenter = new BasicForgotPasswordPresenter(
    Injection.get(LibraryApi),
    Injection.get(BiometricLoginService),
    new Utils(),
  );
  const view = new RecordingView();
  presenter.attachView(view);
  return { presenter, view };
}

/**
 * Turns each code request into a line such as `01012345678 FORGOT_PASSWORD`, so one comparison
 * covers the number, the purpose and how many were sent.
 */
const sentNumbers = () =>
  rig.transport.requests
    .filter(isGenerate)
    .map((request) => JSON.parse(request.body ?? '{}') as Record<string, unknown>)
    .map((body) => `${String(body.ContactValue)} ${String(body.otp_type)}`);

afterEach(removeHttpTestRig);

describe('forgot password', () => {
  // Three ways of typing the same number. Each must reach both the backend and the code screen as
  // `01012345678`, with digits converted and outer spaces trimmed.
  it.each([
    ['Latin digits', PHONE],
    ['Arabic-Indic digits', '٠١٠١٢٣٤٥٦٧٨'],
    ['spaces around', ` ${PHONE} `],
  ])(
    'with %s: the code goes out, then the credentials go, then the code screen opens',
    async (_name, typed) => {
      const { presenter, view } = await presenterWithStoredCredentials();
      rig.transport.on(isGenerate, { status: 200, body: '{"success":true}' });
      presenter.setPhoneNumber(typed);
      await presenter.onForgotPassword();
      expect(sentNumbers()).toEqual([`${PHONE} FORGOT_PASSWORD`]);
      expect(view.log).toEqual([
        'load true',
        'load false',
        `code screen ${PHONE}, credentials cleared`,
      ]);
      expect(rig.secureStore.items.has('PHONENUMBER')).toBe(false);
      // Clearing also resets the login preference from `Biometric` to `Unknown`, not just the two
      // stored items.
      expect(await Injection.get(PersistentStateService).getUserLoginPreference()).toBe(
        LoginUserPreference.Unknown,
      );
    },
  );

  it('clears nothing while the code request is outstanding', async () => {
    const { presenter, view } = await presenterWithStoredCredentials();
    rig.transport.on(isGenerate, { status: 200, body: '{"success":true}' });
    rig.transport.hold('send');
    presenter.setPhoneNumber(PHONE);
    const done = presenter.onForgotPassword();
    // Lets the presenter run as far as the held request; the checks that follow describe the state
    // while the backend has yet to answer.
    await flush();
    expect(rig.secureStore.items.has('PASSWORD')).toBe(true);
    expect(view.log).toEqual(['load true']);
    rig.transport.release('send');
    await done;
    expect(view.log.at(-1)).toBe(`code screen ${PHONE}, credentials cleared`);
  });

  it('a refused request shows its dialog after loading ends and keeps the credentials', async () => {
    const { presenter, view } = await presenterWithStoredCredentials();
    // The refusal arrives with HTTP status 200, so it is `success: false` in the body that turns
    // it into an error.
    rig.transport.on(isGenerate, {
      status: 200,
      body: '{"success":false,"error_code":"1004","error_message":"No account uses this mobile number"}',
    });
    presenter.setPhoneNumber('01099999999');
    await presenter.onForgotPassword();
    // Loading has to end before the dialog is raised, otherwise the spinner would still be showing
    // behind it.
    expect(view.log).toEqual(['load true', 'load false', 'dialog 1004']);
    expect(rig.secureStore.items.get('PASSWORD')).toBe('Demo@1234');
    expect(await Injection.get(PersistentStateService).getUserLoginPreference()).toBe(
      LoginUserPreference.Biometric,
    );
    // The busy flag must be released after a failure too, or later attempts would be dropped
    // without a request.
    expect(presenter.isBusy).toBe(false);
  });

  it('a second "Send" while the first runs sends nothing more', async () => {
    const { presenter } = await presenterWithStoredCredentials();
    rig.transport.on(isGenerate, { status: 200, body: '{"success":true}' });
    rig.transport.hold('send');
    presenter.setPhoneNumber(PHONE);
    const first = presenter.onForgotPassword();
    // This await returns although the transport is held, because the busy guard drops the second
    // call. Without the guard it would wait on the held request and never reach the release.
    await presenter.onForgotPassword();
    rig.transport.release('send');
    await first;
    expect(sentNumbers()).toHaveLength(1);
  });
});
