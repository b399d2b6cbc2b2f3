/*
 * Runs the code screen's presenter through its paths: a correct code of each type, wrong or
 * refused codes, the first code and the resend. A test scripts the backend's replies, opens a
 * presenter with a recording view, submits a code and compares the recorded calls and the state
 * left behind. The login, account, sign-up and deletion objects are shared instances, so the setup
 * before each test resets them, logs a user in and then clears the recorded traffic. The order of
 * the recorded calls matters, since it shows which continuations are waited for.
 */
import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { type HttpTestRig, removeHttpTestRig } from '../../api/testing/http_test_rig';
import { SecureStorageService } from '../../secure_storage_service';
import { AuthService } from '../../services/auth/auth_service';
import { ThirdPartyType } from '../../services/auth/authentication_method';
import { SignupState } from '../../services/auth/signup_state';
import { answerLogins, loginReply, sentLogins } from '../../services/auth/testing/login_replies';
import { flush, installSignInRig } from '../../services/auth/testing/sign_in_rig';
import { answer, BackendPaths, refusal, sentTo } from '../../services/auth/testing/sign_up_replies';
import { DeleteAccountModel } from '../account/account_deletion/delete_account_model';
import { AccountModel } from '../account/account_information/account_model';

import { BasicOTPVerificationPresenter } from './basic_otp_verification_presenter';
import type { OTPVerificationView } from './otp_verification_view';
import { OtpType, type OTPVerificationViewModelFields } from './otp_verification_view_model';
import { refused, scriptedViewModel, type Verdict } from './testing/code_view_models';

// The code screen's logic over the real login state and pipeline: the backend answers through
// the transport sim; the checks of the code are the view model's own calls.
let rig: HttpTestRig;
const auth = AuthService.instance;
const account = AccountModel.instance;
/**
 * Six characters, the length the presenter requires before it asks for a check.
 */
const CODE = '482913';
/**
 * The setup logs in with these, so later tests expect them as the held credentials.
 */
const DEMO = { phoneNumber: '01012345678', password: 'Demo@1234' };

/** The screen as the presenter sees it: what it was asked to do, in order. */
class RecordingView implements OTPVerificationView {
  /**
   * One list for all methods, so a test can compare the order between different kinds of calls and
   * not only their number.
   */
  readonly calls: string[] = [];
  onLoad(isLoading: boolean): void {
    // Both directions are recorded, which makes a repeated `onLoad(false)` visible as a second
    // 'loaded'.
    this.calls.push(isLoading ? 'loading' : 'loaded');
  }
  /**
   * Resolves at once, as if the user had closed the alert immediately, so a presenter that awaits
   * it carries on.
   */
  async notifyApiFail(error: ApiException): Promise<void> {
    this.calls.push(`alert ${error.code}`);
  }
  showCodeNotComplete(): void {
    this.calls.push('code not complete');
  }
  showInvalidCode(): void {
    this.calls.push('invalid code');
  }
  disableResendButtonForDuration(seconds: number): void {
    // The duration is part of the entry, so a changed lock time fails the resend tests.
    this.calls.push(`resend locked ${seconds} s`);
  }
  showPasswordConfirm(code: string): void {
    this.calls.push(`new password with ${code}`);
  }
  showSignUpPersonalInformation(): void {
    this.calls.push('personal information');
  }
  showDeleteAccountConfirm(): void {
    this.calls.push('deletion confirmation');
  }
  showAccountInformation(): void {
    this.calls.push('account information');
  }
  showHome(): void {
    this.calls.push('home');
  }
  close(): void {
    this.calls.push('close');
  }
  showPasswordChangedDialog(): void {
    this.calls.push('password changed');
  }
}

interface Opened {
  readonly presenter: BasicOTPVerificationPresenter;
  readonly view: RecordingView;
  /** The codes the view model's check was asked about. */
  readonly checked: string[];
}

/** The code screen's presenter for a view model of `otpType`; its check answers `verdict`. */
function open(
  otpType: OtpType,
  fields: Partial<OTPVerificationViewModelFields> = {},
  verdict?: Verdict,
): Opened {
  // `checked` is filled by the scripted check. Without a verdict the helper's own default applies,
  // which the tests here use as an accepted code.
  const { viewModel, checked } = scriptedViewModel(otpType, fields, verdict);
  const presenter = new BasicOTPVerificationPresenter(viewModel, {
    auth,
    signupState: SignupState.instance,
    account,
    api: LibraryApi.instance,
    secureStorage: SecureStorageService.instance,
    deleteAccount: DeleteAccountModel.instance,
  });
  const view = new RecordingView();
  // Must come before any presenter call: the presenter reaches its view with `?.`, so without a
  // view its calls would be skipped silently and the list would stay empty.
  presenter.attachView(view);
  return { presenter, view, checked };
}

/**
 * `submitCode` settles before the continuations that are not waited for, such as a new login or a
 * password change. The flush gives them time to finish; without it their last calls could be
 * missing from the list.
 */
async function submit(opened: Opened, code = CODE): Promise<void> {
  await opened.presenter.submitCode(code);
  await flush();
}

beforeEach(async () => {
  rig = await installSignInRig();
  // The instance outlives a test. A code left by an earlier one would let the sign-up row pass
  // even if the presenter stored nothing.
  Object.assign(SignupState.instance, { displayName: null, email: null, otp: null });
  // Reset for the same reason: the tests of a wrong or refused code compare against this starting
  // value.
  DeleteAccountModel.instance.otp = '';
  // Starts with another address, marked unverified, so the e-mail rows can pass only if the
  // presenter changes both.
  account.updateEmail('nour@example.com', false);
  // A logged-in user, as after the login that asked for the verification.
  answerLogins(rig.transport, loginReply(), 1);
  await auth.login(DEMO);
  await flush();
  // Drops the traffic of the setup's own login. Otherwise the row that expects zero requests, and
  // the test that expects no new login, would count it.
  rig.transport.calls.length = 0;
});
afterEach(removeHttpTestRig);

describe('a correct code continues by its type', () => {
  const NEW_MAIL = 'nour.new@example.com';
  // The columns are the name, the code type, the view model fields, the expected view calls, a
  // reader of the resulting state and its expected value. The reader is a function because the
  // table is built before `beforeEach` assigns `rig`; read directly, `rig` would still be
  // undefined.
  it.each<
    [string, OtpType, Partial<OTPVerificationViewModelFields>, string[], () => unknown, unknown]
  >([
    [
      'forgotten password: the new-password screen with the code, nothing sent',
      OtpType.ForgetPassword,
      {},
      ['loading', `new password with ${CODE}`, 'loaded'],
      () => rig.transport.requests.length,
      0,
    ],
    [
      'sign-up by password: the code is held, then name and e-mail',
      OtpType.MobileVerification,
      {},
      ['loading', 'personal information', 'loaded'],
      () => SignupState.instance.otp,
      CODE,
    ],
    [
      'e-mail: verified in the account, logged in again, home',
      OtpType.EmailVerification,
      { destination: NEW_MAIL },
      ['loading', 'loaded', 'home'],
      () => [account.email, account.isEmailVerified],
      [NEW_MAIL, true],
    ],
    [
      'password change: set with the code, stored, home and the success dialog',
      OtpType.ChangePassword,
      { phoneNumber: DEMO.phoneNumber, password: 'Fresh@2027' },
      ['loading', 'loaded', 'loaded', 'home', 'password changed'],
      () => [
        sentTo(rig.transport, BackendPaths.otpSetPassword),
        rig.secureStore.items.get('PASSWORD'),
      ],
      [
        [
          expect.objectContaining({
            PhoneNumber: DEMO.phoneNumber,
            Otp: CODE,
            otp_type: 'CHANGE_PASSWORD',
            Password: 'Fresh@2027',
          }),
        ],
        'Fresh@2027',
      ],
    ],
    [
      'account deletion: the code is kept for the last step',
      OtpType.DeleteAccount,
      {},
      ['loading', 'deletion confirmation', 'loaded'],
      () => DeleteAccountModel.instance.otp,
      CODE,
    ],
    [
      'number of an existing user: logged in again, home',
      OtpType.LegacyMobileVerification,
      {},
      ['loading', 'loaded', 'home'],
      () => auth.phoneNumber,
      DEMO.phoneNumber,
    ],
    [
      'e-mail change: verified in the account, back to the account information',
      OtpType.ChangeEmail,
      { destination: NEW_MAIL },
      ['loading', 'account information', 'loaded'],
      () => [account.email, account.isEmailVerified],
      [NEW_MAIL, true],
    ],
  ])('%s', async (_name, type, fields, calls, effect, expected) => {
    // Scripted for every row, though only the password change sends this request.
    answer(rig.transport, BackendPaths.otpSetPassword);
    const opened = open(type, fields);
    await submit(opened);
    // One entry means that the check was asked exactly once, with the code as typed.
    expect(opened.checked).toEqual([CODE]);
    // Where the continuation is waited for, 'loaded' comes last. Where it is not, 'loaded'
    // precedes 'home', because the loading state ends while the login is still running. The
    // password change shows 'loaded' twice: once from the end of the check and once from its own
    // success path.
    expect(opened.view.calls).toEqual(calls);
    expect(effect()).toEqual(expected);
  });

  // Covers both branches of the renewed login: without a phone number in the view model the saved
  // credentials are used, with one the view model's number and password are.
  it.each<[string, OtpType, Partial<OTPVerificationViewModelFields>, object]>([
    [
      'the held credentials',
      OtpType.LegacyMobileVerification,
      {},
      { CustomerTel: DEMO.phoneNumber },
    ],
    [
      'the number and password of the view model',
      OtpType.EmailVerification,
      { phoneNumber: '01001234567', password: 'Other@2026' },
      { CustomerTel: '01001234567', Password: 'Other@2026' },
    ],
  ])('an expired session logs in again with %s', async (_name, type, fields, login) => {
    // Moves the clock far enough that the cached login is no longer reused. Without this step no
    // login would be sent, as the next test shows.
    rig.clock.advance(3_541_000);
    answerLogins(rig.transport, loginReply());
    const opened = open(type, fields);
    await submit(opened);
    // The array must match in length, so this also proves that there was exactly one login; the
    // object inside may hold further fields.
    expect(sentLogins(rig.transport)).toMatchObject([login]);
    expect(opened.view.calls.at(-1)).toBe('home');
  });

  it('a fresh cached login does not take the verified e-mail back', async () => {
    const opened = open(OtpType.EmailVerification, { destination: NEW_MAIL });
    await submit(opened);
    // The cached response was reused, and it still names the old address.
    expect(sentLogins(rig.transport)).toEqual([]);
    // The presenter sets the address before the login and again after it. With the first call
    // alone, the reused response would have put the old address back.
    expect([account.email, account.isEmailVerified]).toEqual([NEW_MAIL, true]);
  });

  it('an external user with a provider e-mail is signed up and goes home', async () => {
    // The refusal is given for one login only, so the external user is treated as one without an
    // account and the later login can succeed.
    answerLogins(rig.transport, refusal('2020', 'No account'), 1);
    // Leaves the two things the short sign-up path asks for: an external authentication method and
    // an e-mail in the sign-up state.
    await auth.thirdPartyLogin(ThirdPartyType.Google);
    answer(rig.transport, BackendPaths.signUp);
    answerLogins(rig.transport, loginReply());
    const opened = open(OtpType.MobileVerification);
    await submit(opened);
    expect(sentTo(rig.transport, BackendPaths.signUp)).toMatchObject([
      { otp: CODE, customer_email: 'yara.samir@example.com', authentication_method: 'THIRD_PARTY' },
    ]);
    // 'home' comes before 'loaded' here, because the sign-up continuation is waited for, unlike a
    // renewed login.
    expect(opened.view.calls).toEqual(['loading', 'home', 'loaded']);
  });
});

describe('checking a code', () => {
  // Lengths 5, 7 and 0 stop before the loading state and before the check, so `checked` stays
  // empty; length 6 goes through.
  it.each<[string, string[], string[]]>([
    ['12345', [], ['code not complete']],
    ['1234567', [], ['code not complete']],
    ['', [], ['code not complete']],
    [CODE, [CODE], ['loading', 'personal information', 'loaded']],
  ])('"%s" is checked only when it has six characters', async (code, checked, calls) => {
    const opened = open(OtpType.MobileVerification);
    await submit(opened, code);
    expect(opened.checked).toEqual(checked);
    expect(opened.view.calls).toEqual(calls);
  });

  // The two verdicts fail in different ways: the first is a reply that carries the incorrect-code
  // flag, the second an exception from the check. Both end the loading state before they show
  // anything.
  it.each<[string, Verdict, string[]]>([
    [
      'a wrong code shows the invalid state',
      { success: true, IncorrectCode: true },
      ['loading', 'loaded', 'invalid code'],
    ],
    ['a refused check shows its alert', refused('1006'), ['loading', 'loaded', 'alert 1006']],
  ])('%s and goes no further', async (_name, verdict, calls) => {
    // Account deletion suits this check because its continuation writes the code into a shared
    // object, where an unwanted run would show.
    const opened = open(OtpType.DeleteAccount, {}, verdict);
    await submit(opened);
    expect(opened.view.calls).toEqual(calls);
    expect(DeleteAccountModel.instance.otp).toBe('');
  });

  // The presenter compares the flag with `true`, so a missing flag is not taken as a wrong code
  // and the continuation runs.
  it('a verdict without the incorrect-code flag counts as accepted', async () => {
    const opened = open(OtpType.DeleteAccount, {}, { success: true });
    await submit(opened);
    expect(DeleteAccountModel.instance.otp).toBe(CODE);
  });

  it.each([OtpType.EmailVerification, OtpType.LegacyMobileVerification])(
    'a refused login after a correct code (type %s) shows its alert and stays',
    async (type) => {
      // Without the step the cached login would be reused and the refusal scripted below would not
      // be met.
      rig.clock.advance(3_541_000);
      answerLogins(rig.transport, refusal('1001', 'Wrong mobile number or password'));
      const opened = open(type);
      await submit(opened);
      // 'loaded' precedes the alert because this login is not waited for. No 'home' follows, so
      // the user stays on the code screen.
      expect(opened.view.calls).toEqual(['loading', 'loaded', 'alert 1001']);
    },
  );

  it('a refused password change shows its alert and stores nothing', async () => {
    answer(rig.transport, BackendPaths.otpSetPassword, refusal('1006', 'The code is not correct'));
    const opened = open(OtpType.ChangePassword, {
      phoneNumber: DEMO.phoneNumber,
      password: 'Fresh@2027',
    });
    await submit(opened);
    // The first 'loaded' comes from the end of the check, the second from the refusal branch of
    // the password change, ahead of its alert.
    expect(opened.view.calls).toEqual(['loading', 'loaded', 'loaded', 'alert 1006']);
    // The password from the setup's login is still stored, since saving comes only after the
    // backend has accepted the new one.
    expect(rig.secureStore.items.get('PASSWORD')).toBe(DEMO.password);
  });
});

describe('the first code and the resend', () => {
  it.each<[string, Partial<OTPVerificationViewModelFields>, string[]]>([
    ['no first-code call: nothing happens', {}, []],
    [
      'a first code sent: the screen stays as it is',
      { generateCallback: async () => undefined },
      [],
    ],
    [
      'a refused first code: the screen closes, then the alert',
      { generateCallback: () => Promise.reject(refused('1008')) },
      ['close', 'alert 1008'],
    ],
  ])('%s', async (_name, fields, calls) => {
    // The type plays no part here, as the first code depends only on `generateCallback`.
    const opened = open(OtpType.EmailVerification, fields);
    await opened.presenter.generateInitialCode();
    // In the refused row 'close' must stand before the alert; the other order would put the alert
    // on the screen that is about to go.
    expect(opened.view.calls).toEqual(calls);
  });

  // The lock is recorded in both rows, with the presenter's 30 seconds. A refusal adds its alert
  // after it and no call that would unlock the link.
  it.each<[string, Partial<OTPVerificationViewModelFields>, string[]]>([
    ['sent', {}, ['resend locked 30 s']],
    [
      'refused: the alert, and the lock stays',
      { resendCallback: () => Promise.reject(refused('1005')) },
      ['resend locked 30 s', 'alert 1005'],
    ],
  ])('a resend locks the link first, then asks for the code: %s', async (_name, fields, calls) => {
    const opened = open(OtpType.MobileVerification, fields);
    await opened.presenter.onResendCode();
    expect(opened.view.calls).toEqual(calls);
  });
});
