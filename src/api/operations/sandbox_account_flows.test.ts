/*
 * Runs whole account journeys through the client against a local sandbox and checks replies,
 * stored customer data and failures. Failures are compared as a triple of exception type, code and
 * text. The tests read issued codes straight from the sandbox state and pass them back as a user
 * would, or plant a fault on a path to spoil its reply. Several tests change or delete the demo
 * account that later ones log in to, so each needs the sandbox data to start afresh.
 */
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  LEGACY_PASSWORD,
  LEGACY_PHONE,
} from '../../../sandbox/routes/customers_state';
import {
  SCRIPTED_NEW_USER,
  SCRIPTED_PROVIDER_USERS,
} from '../../platform/external_sign_in/scripted_users';
import { OtpType } from '../../router/route_records';
import { AuthService } from '../../services/auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../../services/auth/authentication_method';
import { ThirdPartyAuth } from '../../services/auth/third_party_auth';
import { ApiExceptionType } from '../api_exception';
import { DeletionReason } from '../dto/account/account_dtos';
import { GenderEnum } from '../dto/account/gender';
import { IsoDateTime } from '../dto/iso_date_time';
import { LibraryApi } from '../library_api';
import { setRequestLocale } from '../testing/http_test_rig';

import { failureOf } from './testing/library_test_rig';
import { logInAs, setUpSandboxSuite } from './testing/sandbox_rig';

// Every operation of the login, one-time-code and account groups against the sandbox, over
// loopback through the real pipeline. A screen shows the failures exactly as asserted here.
jest.useRealTimers();

const api = LibraryApi.instance;
/**
 * Keep this object whole and read its sandbox inside the tests; a copy taken here would miss a
 * sandbox created or replaced later.
 */
const suite = setUpSandboxSuite();

/**
 * A function, so each call sees the state as it is after the preceding requests.
 */
const customers = () => suite.sandbox.state.data.customers;
/**
 * Takes the first entry for the contact. With no entry it gives an empty string, so a missing code
 * shows up as a failed check later in the test and not as an exception here.
 */
const lastCode = (contact: string) =>
  customers()?.codes.find((c) => c.contact === contact)?.code ?? '';

describe('login and sign-up', () => {
  it('logs the demo account in with its profile and switches', async () => {
    const reply = await api.login({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
    // A partial match: fields not listed are ignored. The birth date is expected as a parsed
    // IsoDateTime, not as text, and the phone number comes back with a 2 in front.
    expect(reply).toMatchObject({
      success: true,
      CustomerInfo: 'Nour Hassan#10042',
      gender: GenderEnum.Female,
      birthdate: IsoDateTime.parse('1994-03-12T00:00:00'),
      customer_tel: `2${DEMO_PHONE}`,
      IsIdentityVerified: false,
    });
    expect(reply.token).toMatch(/^[0-9a-f]{32}$/);
    // Extra service codes and a different order are both accepted.
    expect(reply.EnabledServiceCodes).toEqual(expect.arrayContaining([1, 101, 2002]));
  });

  it('refuses a wrong password with the backend text, in Arabic when the app is', async () => {
    // Must precede the login, since the language of the refusal follows the request; the code 1001
    // is the same in English.
    setRequestLocale('ar');
    expect(await failureOf(api.login({ phoneNumber: DEMO_PHONE, password: 'nope' }))).toEqual([
      ApiExceptionType.generic,
      '1001',
      'رقم الموبايل أو كلمة المرور غير صحيحة',
    ]);
  });

  it('signs a new number up with its one-time code, then logs it in', async () => {
    const phone = '01555123456';
    await expect(api.initiateSignUp(phone)).resolves.toMatchObject({
      is_mobile_verification_enabled: true,
    });
    // Readable only once the sign-up has been initiated, which is what issues the code.
    const code = lastCode(phone);
    // Checking the code must not use it up, because the sign-up below sends the same one again.
    await expect(api.otpValidation(phone, code, OtpType.MobileVerification)).resolves.toMatchObject(
      {
        IncorrectCode: false,
      },
    );
    await api.signUp({ name: 'Salma Adel', phoneNumber: phone, otp: code, password: 'Salma@2026' });
    // The number after # is assigned by the sandbox, so just its form is checked.
    await expect(api.login({ phoneNumber: phone, password: 'Salma@2026' })).resolves.toMatchObject({
      CustomerInfo: expect.stringMatching(/^Salma Adel#\d+$/),
    });
    // The very call that opened this test is now refused, which proves the account was stored.
    expect(await failureOf(api.initiateSignUp(phone))).toEqual([
      ApiExceptionType.generic,
      '1002',
      'This mobile number is already registered',
    ]);
  });

  it('shows a cut-off login reply as "105"', async () => {
    // Planted before the call it is to spoil. The path omits the trailing slash that the login
    // request carries.
    suite.sandbox.addFault({ path: '/QertoService.svc/Login', body: 'malformed' });
    expect(
      await failureOf(api.login({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD })),
    ).toEqual([ApiExceptionType.responseError, '105', '']);
  });
});

describe('external-provider logins', () => {
  const thirdParty = () => {
    // Google stays set even for the rows with a Facebook or Apple token: the token decides which
    // account answers.
    ThirdPartyAuth.instance.type = ThirdPartyType.Google;
    return AuthService.instance.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
  };

  // Google and Apple tokens lead to one account, 10044. Its name itself contains a #, so in "Yara
  // Samir #2#10044" the id follows the last #, not the first.
  it.each([
    ['the demo account', SCRIPTED_PROVIDER_USERS.facebook.idToken, 'Nour Hassan#10042'],
    ['the external-only account', SCRIPTED_PROVIDER_USERS.google.idToken, 'Yara Samir #2#10044'],
    ['the same account by Apple', SCRIPTED_PROVIDER_USERS.apple.idToken, 'Yara Samir #2#10044'],
  ])('log %s in with the id token the provider sim issues', async (_name, idToken, info) => {
    await thirdParty();
    await expect(api.login({ idToken })).resolves.toMatchObject({ CustomerInfo: info });
  });

  it('the external-only account turns the switches the other way, with prompt and chat hash', async () => {
    await thirdParty();
    const reply = await api.login({ idToken: SCRIPTED_PROVIDER_USERS.google.idToken });
    // The null for direct checkout must survive decoding as null and not turn into false.
    expect(reply).toMatchObject({
      customer_tel: '201234567890',
      IsAppRatingEnabled: true,
      IsDirectCheckoutEnabled: null,
      IsInAppChatEnabled: true,
      InAppChatUserHash: expect.any(String),
      IsPrepaidWaterEnabled: false,
      UserPerformedAtLeastOnePrepaidCardRead: true,
      promptMessage: { PromptTitle: 'Welcome back' },
    });
  });

  it('answers "2020" for a provider user without account', async () => {
    await thirdParty();
    expect(await failureOf(api.login({ idToken: SCRIPTED_NEW_USER.idToken }))).toEqual([
      ApiExceptionType.generic,
      '2020',
      'No account for this sign-in',
    ]);
  });
});

describe('one-time codes and verification', () => {
  it('recovers a forgotten password with the code sent', async () => {
    await api.generateOtp(OtpType.ForgetPassword, DEMO_PHONE);
    // A wrong code is a normal reply with IncorrectCode set, not a rejection, and it must leave
    // the issued code usable for the next step.
    await expect(
      api.otpValidation(DEMO_PHONE, '000000', OtpType.ForgetPassword),
    ).resolves.toMatchObject({ IncorrectCode: true });
    await api.otpSetPassword(
      lastCode(DEMO_PHONE),
      OtpType.ForgetPassword,
      'Fresh@2026',
      DEMO_PHONE,
    );
    // Logging in with the new password shows that the change was stored.
    await expect(
      api.login({ phoneNumber: DEMO_PHONE, password: 'Fresh@2026' }),
    ).resolves.toBeTruthy();
  });

  it('refuses a code for a number without account', async () => {
    expect(await failureOf(api.generateOtp(OtpType.ForgetPassword, '01099999999'))).toEqual([
      ApiExceptionType.generic,
      '1004',
      'No account uses this mobile number',
    ]);
  });

  it('verifies the number and e-mail of a legacy account', async () => {
    await logInAs(LEGACY_PHONE, LEGACY_PASSWORD);
    const email = 'karim.mostafa@example.com';
    await api.generateLegacyMobileVerificationCode(LEGACY_PHONE);
    await expect(
      api.verifyLegacyMobileVerificationCode(LEGACY_PHONE, lastCode(LEGACY_PHONE)),
    ).resolves.toMatchObject({ IncorrectCode: false });
    await api.generateLegacyEmailVerificationCode(email);
    await expect(api.verifyLegacyEmailVerificationCode(email, '123456')).resolves.toMatchObject({
      IncorrectCode: false,
    });
    // The prompt flags arrive with the login reply, so a second login is needed to see that both
    // verifications were recorded.
    await expect(
      api.login({ phoneNumber: LEGACY_PHONE, password: LEGACY_PASSWORD }),
    ).resolves.toMatchObject({
      ShowMobileVerificationPrompt: false,
      ShowEmailVerificationPrompt: false,
    });
  });

  it('shows a verdict that is no flag as "105"', async () => {
    // The text 'no' is truthy in JavaScript; the reply must be rejected for its type and not read
    // as an incorrect code.
    suite.sandbox.addFault({
      path: '/api/user/otp/validate',
      body: { success: true, IncorrectCode: 'no' },
    });
    expect(await failureOf(api.otpValidation(DEMO_PHONE, '123456', OtpType.DeleteAccount))).toEqual(
      [ApiExceptionType.responseError, '105', ''],
    );
  });
});

describe('account, locale and push token', () => {
  // Each test here needs a session for the demo account; the returned promise makes Jest wait for
  // it.
  beforeEach(() => logInAs(DEMO_PHONE, DEMO_PASSWORD));

  it('changes name, gender, birth date, language and push token', async () => {
    await api.changeName('نور الهدى');
    await api.changeGender(GenderEnum.Male);
    await api.changeBirthDate(new Date(1995, 5, 15));
    await api.updateCustomerLocale('ar');
    await api.updateNotificationToken('push-token-1');
    // Checks what was stored, not the replies; the demo account is the first customer. Month 5 is
    // June, hence 1995-06-15, and 'ar' is stored as 'Ar'.
    expect(customers()?.customers[0]).toMatchObject({
      name: 'نور الهدى',
      gender: 'MALE',
      birthdate: '1995-06-15T00:00:00',
      locale: 'Ar',
      pushToken: 'push-token-1',
    });
  });

  it('deletes the account with its code and password, which ends the session', async () => {
    // The wrong password is refused before this test has requested a code, and the account must
    // survive the attempt for the deletion below.
    expect(await failureOf(api.deleteAccount('123456', 'wrong', DeletionReason.NotUseful))).toEqual(
      [ApiExceptionType.generic, '1009', 'The password is not correct'],
    );
    await api.generateOtp(OtpType.DeleteAccount, DEMO_PHONE);
    await api.deleteAccount(lastCode(DEMO_PHONE), DEMO_PASSWORD, DeletionReason.LostPhone);
    // The old session is tried first: it now gives an authentication error without text.
    expect(await failureOf(api.changeName('Nour'))).toEqual([
      ApiExceptionType.authError,
      '108',
      '',
    ]);
    // A deleted account answers exactly like a wrong password.
    expect(
      await failureOf(api.login({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD })),
    ).toEqual([ApiExceptionType.generic, '1001', 'Wrong mobile number or password']);
  });

  it('shows an HTML error page instead of a reply as "105"', async () => {
    suite.sandbox.addFault({
      path: '/api/AccountSettings/ChangeGender',
      body: 'non-json',
      status: 502,
    });
    // The 502 status does not surface; the caller sees the same triple as for a cut-off reply.
    expect(await failureOf(api.changeGender(GenderEnum.Female))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
  });
});
