/*
 * Checks where a sent phone number leads and which requests go out on the way. A rig is installed
 * before each test; the test queues backend answers on its transport and builds the presenter over
 * the shared service instances with a recording view attached. The assertions then read two
 * records: the ordered calls on the view and the request bodies the transport received. Answers
 * have to be queued before the presenter is called, and a provider sign-in has to come first too,
 * because the presenter asks the shared auth service which method is held.
 */
import type { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import { type HttpTestRig, removeHttpTestRig } from '../../../api/testing/http_test_rig';
import { ApiProxiesService } from '../../../services/api/api_proxies_service';
import { AuthService } from '../../../services/auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../../../services/auth/authentication_method';
import { SignupState } from '../../../services/auth/signup_state';
import { answerLogins, loginReply, sentLogins } from '../../../services/auth/testing/login_replies';
import { flush, installSignInRig } from '../../../services/auth/testing/sign_in_rig';
import {
  answer,
  BackendPaths,
  forgetSignUpAnswers,
  refusal,
  sentTo,
} from '../../../services/auth/testing/sign_up_replies';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Utils } from '../../../services/utils/utils';
import {
  OtpType,
  type OTPVerificationViewModel,
} from '../../verification/otp_verification_view_model';

import { BasicSignUpInitiatePresenter } from './basic_sign_up_initiate_presenter';
import type { SignUpInitiateView } from './sign_up_initiate_view';

// The sign-up initiation over the real pipeline: the backend answers through the transport sim,
// the provider sheets are the sim's.
let rig: HttpTestRig;
/**
 * The same instance serves signedInWith and the presenter, so a sign-in made by the helper is what
 * the presenter finds when it asks for the method.
 */
const auth = AuthService.instance;
const PHONE = '01001234567';

/** The screen as the presenter sees it: what it was asked to do, in order. */
class RecordingView implements SignUpInitiateView {
  readonly calls: string[] = [];
  /**
   * Kept whole so that a test can call its verify and resend callbacks; it stays null when the
   * flow does not reach the code step.
   */
  codeScreen: OTPVerificationViewModel | null = null;
  onLoad(isLoading: boolean): void {
    this.calls.push(isLoading ? 'loading' : 'loaded');
  }
  async notifyApiFail(error: ApiException): Promise<void> {
    this.calls.push(`dialog ${error.code}`);
  }
  /**
   * Adds no 'loaded' entry: after a refusal the presenter leaves turning the loading off to this
   * method, so the recorded list ends with the dialog.
   */
  async onInitiateSignUpFail(error: ApiException): Promise<void> {
    this.calls.push(`dialog ${error.code}`);
  }
  getSignUpOTPTitle(): string {
    return 'Check your SMS';
  }
  showSignUpOTP(viewModel: OTPVerificationViewModel): void {
    this.codeScreen = viewModel;
    this.calls.push('code screen');
  }
  showSignUpPersonalInformation(): void {
    this.calls.push('personal information');
  }
  showHome(): void {
    this.calls.push('home');
  }
}

function presenterWithView(): { presenter: BasicSignUpInitiatePresenter; view: RecordingView } {
  const presenter = new BasicSignUpInitiatePresenter({
    proxies: () => ApiProxiesService.instance,
    api: LibraryApi.instance,
    auth,
    signupState: SignupState.instance,
    utils: new Utils(),
    events: InstrumentationService.instance,
  });
  const view = new RecordingView();
  presenter.attachView(view);
  return { presenter, view };
}

type Method = 'password' | 'provider with e-mail' | 'provider without e-mail';

/** The method the flow holds when the number is sent; a provider user the backend did not know. */
async function signedInWith(method: Method): Promise<void> {
  // Nothing to prepare: the presenter only tells the third-party method apart from the rest.
  if (method === 'password') return;
  if (method === 'provider without e-mail') {
    // With nothing queued the sheet answers with an account that has an e-mail, which the
    // 'provider with e-mail' case relies on. This answer takes its place to reach the branch for a
    // missing e-mail.
    rig.externalSignIn.answers.push({
      idToken: 'id-token-no-mail',
      email: null,
      displayName: 'Omar Fathy',
      phoneNumber: null,
    });
  }
  // The backend refuses the login, which leaves a provider session and the provider's details held
  // while no account exists. That is the state from which an external user's sign-up starts.
  answerLogins(rig.transport, refusal('2020', 'No account'), 1);
  await auth.thirdPartyLogin(ThirdPartyType.Google);
}

beforeEach(async () => {
  rig = await installSignInRig();
  forgetSignUpAnswers();
});
afterEach(removeHttpTestRig);

describe('initiating the sign-up', () => {
  // The columns are the name, whether the backend wants the number verified, the held method, the
  // view calls in order, and the number of sign-up requests. 'loaded' comes before the code screen
  // but after the other screens, because without a code the presenter keeps the loading on until
  // the next step is decided and done.
  it.each<[string, boolean, Method, string[], number]>([
    ['verification on', true, 'password', ['loading', 'loaded', 'code screen'], 0],
    [
      'verification off, password method',
      false,
      'password',
      ['loading', 'personal information', 'loaded'],
      0,
    ],
    [
      'verification off, provider e-mail: the account is made at once',
      false,
      'provider with e-mail',
      ['loading', 'home', 'loaded'],
      1,
    ],
    [
      'verification off, provider without e-mail',
      false,
      'provider without e-mail',
      ['loading', 'personal information', 'loaded'],
      0,
    ],
  ])('%s', async (_name, verification, method, calls, signUps) => {
    await signedInWith(method);
    answer(rig.transport, BackendPaths.initiateSignUp, {
      is_mobile_verification_enabled: verification,
    });
    // Queued for every row, though only the provider with an e-mail needs a sign-up answer; the
    // expected count of 0 shows that the other rows send no such request.
    answer(rig.transport, BackendPaths.signUp);
    answerLogins(rig.transport, loginReply());
    const { presenter, view } = presenterWithView();

    await presenter.onInitiateSignUp(PHONE);
    await flush();

    expect(view.calls).toEqual(calls);
    expect(sentTo(rig.transport, BackendPaths.initiateSignUp)).toMatchObject([
      { customer_tel: PHONE, device_type: 'Android' },
    ]);
    const sent = sentTo(rig.transport, BackendPaths.signUp);
    expect(sent).toHaveLength(signUps);
    if (signUps > 0) {
      // The account is made from the provider's details and the typed number: the id token goes
      // out where a password user would have a password, and otp is null since no code was asked
      // for.
      expect(sent[0]).toMatchObject({
        customer_tel: PHONE,
        customer_email: 'yara.samir@example.com',
        customer_name: 'Yara Samir',
        password: null,
        otp: null,
        id_token: 'sandbox-id-token-yara',
        authentication_method: 'THIRD_PARTY',
      });
      // The last login is the one to look at, because signedInWith has already caused a refused
      // one. Completing the sign-up logs in with the same provider token.
      expect(sentLogins(rig.transport).at(-1)).toMatchObject({
        id_token: 'sandbox-id-token-yara',
      });
    }
  });

  it('hands the code screen the calls that check and resend a code for this number', async () => {
    answer(rig.transport, BackendPaths.initiateSignUp, { is_mobile_verification_enabled: true });
    answer(rig.transport, BackendPaths.otpValidation, { IncorrectCode: false });
    answer(rig.transport, BackendPaths.generateOtp);
    const { presenter, view } = presenterWithView();
    await presenter.onInitiateSignUp(PHONE);

    const codeScreen = view.codeScreen;
    expect(codeScreen).toMatchObject({
      title: 'Check your SMS',
      destination: PHONE,
      phoneNumber: PHONE,
      otpType: OtpType.MobileVerification,
      generateCallback: null,
    });
    // Called the way the code screen would: only the code is passed in, so the number in both
    // requests has to come from what the presenter bound into the callbacks.
    await codeScreen?.verifyCallback('482913');
    await codeScreen?.resendCallback();
    expect(sentTo(rig.transport, BackendPaths.otpValidation)).toMatchObject([
      { contact_value: PHONE, otp: '482913', otp_type: 'MOBILE_VERIFICATION' },
    ]);
    // The two requests spell the number's key differently: ContactValue here, contact_value for
    // the validation.
    expect(sentTo(rig.transport, BackendPaths.generateOtp)).toMatchObject([
      { ContactValue: PHONE, otp_type: 'MOBILE_VERIFICATION' },
    ]);
  });

  it('holds and sends a number typed in Arabic-Indic digits in Latin digits', async () => {
    answer(rig.transport, BackendPaths.initiateSignUp, { is_mobile_verification_enabled: true });
    const { presenter, view } = presenterWithView();
    // The spaces are trimmed and the digits converted before anything else happens, so the held
    // state, the request and the code screen must all show 01001234567.
    await presenter.onInitiateSignUp(' ٠١٠٠١٢٣٤٥٦٧ ');

    expect(SignupState.instance.phoneNumber).toBe(PHONE);
    expect(sentTo(rig.transport, BackendPaths.initiateSignUp)).toMatchObject([
      { customer_tel: PHONE },
    ]);
    expect(view.codeScreen?.destination).toBe(PHONE);
  });

  it('a refused initiation shows its dialog and goes no further', async () => {
    answer(rig.transport, BackendPaths.initiateSignUp, refusal('607', 'Please update the app'));
    const { presenter, view } = presenterWithView();
    await presenter.onInitiateSignUp(PHONE);

    expect(view.calls).toEqual(['loading', 'dialog 607']);
    // The number is stored before the request goes out, so it outlives the refusal and
    // heldPhoneNumber can offer it for another attempt.
    expect(SignupState.instance.phoneNumber).toBe(PHONE);
  });

  it('the methods screen signs up by password, which ends a provider session', async () => {
    // The last two checks expect this session to be gone: the method is password again and no
    // provider type is left in the secure store.
    await signedInWith('provider with e-mail');
    answer(rig.transport, BackendPaths.initiateSignUp, { is_mobile_verification_enabled: true });
    const { presenter } = presenterWithView();
    await presenter.onPasswordSignUp(PHONE);
    await flush();

    expect(await auth.getAuthenticationMethod()).toBe(AuthenticationMethod.Password);
    expect(rig.secureStore.items.get('THIRDPARTYLOGINTYPE')).toBeUndefined();
  });
});
