/*
 * Runs sign-up, verification and login calls of `LibraryApi` against a sandbox that
 * `setUpSandboxSuite` starts once for the file. Before each test the sandbox is reset and a new
 * rig installed, so a test builds the session it needs itself, through `logInAs` or the
 * authentication method. The first group creates accounts by phone and by provider token. The
 * second uses accounts the sandbox already holds and checks which verification their login asks
 * for.
 */
import {
  EMAIL_PENDING_PASSWORD,
  EMAIL_PENDING_PHONE,
  LEGACY_PASSWORD,
  LEGACY_PHONE,
} from '../../../sandbox/routes/customers_state';
import { SCRIPTED_NEW_USER } from '../../platform/external_sign_in/scripted_users';
import { OtpType } from '../../router/route_records';
import { AuthService } from '../../services/auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../../services/auth/authentication_method';
import { ThirdPartyAuth } from '../../services/auth/third_party_auth';
import { ApiExceptionType } from '../api_exception';
import { LibraryApi } from '../library_api';

import { failureOf } from './testing/library_test_rig';
import { logInAs, setUpSandboxSuite } from './testing/sandbox_rig';

// What the sign-up and verification screens walk through, against the sandbox over loopback.
jest.useRealTimers();

const api = LibraryApi.instance;
// No login is passed, so each test starts logged out with the password method held.
setUpSandboxSuite();
const TEST_CODE = '123456';

describe('sign-up in the sandbox', () => {
  it('a wrong code is an answer with the flag set, and the account needs the right one', async () => {
    const phone = '01001112233';
    await api.initiateSignUp(phone);
    // A wrong code resolves instead of rejecting, so a caller must read `IncorrectCode` and can't
    // rely on a catch.
    await expect(
      api.otpValidation(phone, '000000', OtpType.MobileVerification),
    ).resolves.toMatchObject({ IncorrectCode: true });
    // The same wrong code does reject at `signUp`, here with code 1006.
    expect(
      await failureOf(
        api.signUp({ name: 'Mona', phoneNumber: phone, otp: '000000', password: 'Mona@2026' }),
      ),
    ).toEqual([ApiExceptionType.generic, '1006', 'The code is not correct']);
    await api.generateOtp(OtpType.MobileVerification, phone);
    await api.signUp({ name: 'Mona', phoneNumber: phone, otp: TEST_CODE, password: 'Mona@2026' });
  });

  it('a number starting 0109 is not asked for a code and signs up without one', async () => {
    const phone = '01091112233';
    // The flag in this reply tells the screen to skip the code, and the `signUp` below accordingly
    // passes no `otp`.
    await expect(api.initiateSignUp(phone)).resolves.toMatchObject({
      is_mobile_verification_enabled: false,
    });
    await api.signUp({ name: 'Hany Said', phoneNumber: phone, password: 'Hany@2026' });
    await expect(api.login({ phoneNumber: phone, password: 'Hany@2026' })).resolves.toMatchObject({
      CustomerInfo: expect.stringMatching(/^Hany Said#\d+$/),
    });
  });

  it('a provider user is unknown until signed up, then logs in with the id token', async () => {
    ThirdPartyAuth.instance.type = ThirdPartyType.Google;
    // The method has to be set before the login, because the rig puts it back to `Password` ahead
    // of each test.
    await AuthService.instance.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
    const idToken = SCRIPTED_NEW_USER.idToken;
    // `failureOf` gives type, code and message; index 1 is the code.
    expect((await failureOf(api.login({ idToken })))[1]).toBe('2020');

    const phone = '01001112244';
    await api.initiateSignUp(phone);
    // The id token takes the place of a password, and the same token must then open the account.
    await api.signUp({
      name: SCRIPTED_NEW_USER.displayName,
      email: SCRIPTED_NEW_USER.email,
      phoneNumber: phone,
      otp: TEST_CODE,
      idToken,
    });
    // The reply's number has a "2" in front: 01001112244 comes back as 201001112244.
    await expect(api.login({ idToken })).resolves.toMatchObject({
      CustomerInfo: expect.stringMatching(/^Omar Fathy#\d+$/),
      customer_tel: `2${phone}`,
    });
  });
});

describe('accounts whose login asks for verification', () => {
  it.each([
    ['the legacy account: number first', LEGACY_PHONE, LEGACY_PASSWORD, true, true],
    [
      'the account with an unverified e-mail',
      EMAIL_PENDING_PHONE,
      EMAIL_PENDING_PASSWORD,
      false,
      true,
    ],
  ])('%s', async (_name, phone, password, mobilePrompt, emailPrompt) => {
    await expect(api.login({ phoneNumber: phone, password })).resolves.toMatchObject({
      ShowMobileVerificationPrompt: mobilePrompt,
      ShowEmailVerificationPrompt: emailPrompt,
    });
  });

  it('an e-mail code may go to a corrected address, which becomes the verified one', async () => {
    // `logInAs` stores the token, so the two calls that follow are sent as this account.
    await logInAs(EMAIL_PENDING_PHONE, EMAIL_PENDING_PASSWORD);
    await api.generateLegacyEmailVerificationCode('salma.f@example.com');
    await expect(
      api.verifyLegacyEmailVerificationCode('salma.f@example.com', TEST_CODE),
    ).resolves.toMatchObject({ IncorrectCode: false });
    // A second login reads the account afresh: it reports the corrected address as verified and no
    // longer prompts for it.
    await expect(
      api.login({ phoneNumber: EMAIL_PENDING_PHONE, password: EMAIL_PENDING_PASSWORD }),
    ).resolves.toMatchObject({
      ResponseData: 'salma.f@example.com',
      IsEmailVerified: true,
      ShowEmailVerificationPrompt: false,
    });
  });

  it('a mobile code goes to the account’s own number only', async () => {
    await logInAs(LEGACY_PHONE, LEGACY_PASSWORD);
    expect(await failureOf(api.generateLegacyMobileVerificationCode('01001112233'))).toEqual([
      ApiExceptionType.generic,
      '1008',
      'This contact does not belong to your account',
    ]);
  });
});
