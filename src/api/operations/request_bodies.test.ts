/*
 * Checks the exact request the client sends for a range of write operations. Each table row pairs
 * a deferred call with the method, path and body object it must produce, and one shared test runs
 * the call, then reads the last request recorded by the rig's transport. Bodies are compared as
 * text, so a row must list its keys in wire order and spell out each null. Rows stay functions
 * because the table is built while tests are collected, before the setup hook has installed a rig.
 */
import { OtpType } from '../../router/route_records';
import { AuthService } from '../../services/auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../../services/auth/authentication_method';
import { ThirdPartyAuth } from '../../services/auth/third_party_auth';
import { DeletionReason } from '../dto/account/account_dtos';
import { GenderEnum } from '../dto/account/gender';
import {
  FileDto,
  OpenIdentityVerificationCaseRequestDto,
  UpdateArticleRequestDto,
} from '../dto/identity_verification/identity_case_dtos';
import { IsoDateTime } from '../dto/iso_date_time';
import { LibraryApi } from '../library_api';
import { removeHttpTestRig, type HttpTestRig } from '../testing/http_test_rig';

import { installLibraryTestRig } from './testing/library_test_rig';

/**
 * Replaced before each test, so read it inside a test body; while the table below is being built
 * it is still undefined.
 */
let rig: HttpTestRig;

// A new rig for each row keeps the last recorded request from being one that an earlier row sent.
beforeEach(async () => {
  rig = await installLibraryTestRig();
  // One bare success reply serves all the rows, whatever operation they call. Each operation has
  // to accept it, because a rejected call would fail its row before the request is looked at.
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
});
// Runs once at the end, while installation runs before each test, so setup has to cope with a rig
// that is still in place from the row before.
afterAll(removeHttpTestRig);

/**
 * Taken once at load, before the first rig exists, and shared by all rows. The rig therefore has
 * to take effect beneath this object; swapping the singleton during setup would leave the rows
 * calling the old one.
 */
const api = LibraryApi.instance;
// The method holds only for an active external-provider login: a provider held, the switch on.
const thirdParty = () => {
  // Assigned before the method, which depends on a provider being held. The choice of Google does
  // not show in the expected bodies: they carry just THIRD_PARTY.
  ThirdPartyAuth.instance.type = ThirdPartyType.Google;
  // The promise is handed back so that a row can wait for the method to be in force before it
  // builds a request.
  return AuthService.instance.setAuthenticationMethod(AuthenticationMethod.ThirdParty);
};

// Every body as the backend gets it: the text, so key order and nulls count.
describe.each<[string, () => Promise<unknown>, string, string, object]>([
  [
    'a password login',
    () => api.login({ phoneNumber: '01001234567', password: 'S3cret!' }),
    'POST',
    '/QertoService.svc/Login/',
    {
      Version: '4.2.0',
      Password: 'S3cret!',
      CustomerTel: '01001234567',
      DeviceId: 'device-7f3a',
      DeviceType: 'Android',
      id_token: null,
      authentication_method: 'PASSWORD',
    },
  ],
  [
    'an external-provider login without a phone number',
    async () => {
      // Has to finish before the login starts. The password row skips this step and expects
      // PASSWORD in authentication_method, where this one expects THIRD_PARTY.
      await thirdParty();
      // The phone number and password left out here must still reach the wire as explicit nulls in
      // their usual places, between Version and DeviceId. An undefined value would vanish from the
      // JSON text and break the match.
      return api.login({ idToken: 'id.token.jwt' });
    },
    'POST',
    '/QertoService.svc/Login/',
    {
      Version: '4.2.0',
      Password: null,
      CustomerTel: null,
      DeviceId: 'device-7f3a',
      DeviceType: 'Android',
      id_token: 'id.token.jwt',
      authentication_method: 'THIRD_PARTY',
    },
  ],
  [
    'the sign-up initiation',
    () => api.initiateSignUp('01001234567'),
    'POST',
    '/api/SignUp/InitiateV2/',
    {
      version: '4.2.0',
      device_type: 'Android',
      device_id: 'device-7f3a',
      customer_tel: '01001234567',
    },
  ],
  [
    'a password sign-up',
    () =>
      api.signUp({
        email: 'nour@example.com',
        name: 'Nour Hassan',
        phoneNumber: '01001234567',
        otp: '482913',
        password: 'S3cret!',
        referralCode: 'RF7Q2',
      }),
    'POST',
    '/api/SignUp/',
    {
      version: '4.2.0',
      device_id: 'device-7f3a',
      password: 'S3cret!',
      customer_name: 'Nour Hassan',
      customer_tel: '01001234567',
      otp: '482913',
      customer_email: 'nour@example.com',
      referral_code: 'RF7Q2',
      id_token: null,
      authentication_method: 'PASSWORD',
    },
  ],
  [
    'an external-provider sign-up without password, code or referral',
    async () => {
      // Repeated here instead of leaning on the earlier external-provider login row, so this row
      // also works when it is run alone.
      await thirdParty();
      // Password, code and referral are omitted and expected as null, while id_token is filled.
      // The password sign-up is the mirror image: its id_token is the null one. Both send the same
      // ten keys in the same order.
      return api.signUp({
        email: 'n@example.com',
        name: 'Nour',
        phoneNumber: '0100',
        idToken: 'jwt',
      });
    },
    'POST',
    '/api/SignUp/',
    {
      version: '4.2.0',
      device_id: 'device-7f3a',
      password: null,
      customer_name: 'Nour',
      customer_tel: '0100',
      otp: null,
      customer_email: 'n@example.com',
      referral_code: null,
      id_token: 'jwt',
      authentication_method: 'THIRD_PARTY',
    },
  ],
  [
    'a code for a forgotten password',
    () => api.generateOtp(OtpType.ForgetPassword, '01001234567'),
    'POST',
    '/api/user/otp/phoneNumber/generate/',
    {
      Version: '4.2.0',
      ContactValue: '01001234567',
      DeviceVendorId: 'device-7f3a',
      DeviceType: 'Android',
      otp_type: 'FORGOT_PASSWORD',
    },
  ],
  [
    'the check of an account-deletion code',
    () => api.otpValidation('01001234567', '123456', OtpType.DeleteAccount),
    'POST',
    '/api/user/otp/validate/',
    {
      contact_value: '01001234567',
      device_vendor_id: 'device-7f3a',
      otp: '123456',
      otp_type: 'DELETE_ACCOUNT',
    },
  ],
  [
    'a new password',
    () => api.otpSetPassword('654321', OtpType.ChangePassword, 'N3w!pass', '01001234567'),
    'POST',
    '/api/user/otp/phoneNumber/password/',
    {
      Version: '4.2.0',
      PhoneNumber: '01001234567',
      DeviceVendorId: 'device-7f3a',
      Otp: '654321',
      otp_type: 'CHANGE_PASSWORD',
      Password: 'N3w!pass',
    },
  ],
  [
    'a legacy mobile code',
    () => api.generateLegacyMobileVerificationCode('01001234567'),
    'POST',
    '/api/User/mobileverification/legacyusers/generate/',
    {
      Version: '4.2.0',
      ContactValue: '01001234567',
      DeviceVendorId: 'device-7f3a',
      DeviceType: 'Android',
      otp_type: 'LEGACY_MOBILE_VERIFICATION',
    },
  ],
  [
    'a legacy e-mail code, without version',
    () => api.generateLegacyEmailVerificationCode('nour@example.com'),
    'POST',
    '/api/User/emailverification/legacyusers/generate/',
    {
      Version: null,
      ContactValue: 'nour@example.com',
      DeviceVendorId: 'device-7f3a',
      DeviceType: 'Android',
      otp_type: 'EMAIL_VERIFICATION',
    },
  ],
  [
    'the check of a legacy mobile code',
    () => api.verifyLegacyMobileVerificationCode('01001234567', '111222'),
    'POST',
    '/api/User/mobileverification/legacyusers/verify/',
    { DeviceVendorId: 'device-7f3a', ContactValue: '01001234567', verificationCode: '111222' },
  ],
  [
    'the check of a legacy e-mail code',
    () => api.verifyLegacyEmailVerificationCode('nour@example.com', '333444'),
    'POST',
    '/api/User/emailverification/legacyusers/verify/',
    { DeviceVendorId: 'device-7f3a', ContactValue: 'nour@example.com', verificationCode: '333444' },
  ],
  [
    'a new name',
    () => api.changeName('نور حسن'),
    'POST',
    '/api/AccountSettings/ChangeCustomerName/',
    { new_name: 'نور حسن', device_id: 'device-7f3a' },
  ],
  [
    'a new gender',
    () => api.changeGender(GenderEnum.Female),
    'POST',
    '/api/AccountSettings/ChangeGender/',
    { gender: 'FEMALE', device_id: 'device-7f3a' },
  ],
  [
    'a birth date at local midnight, without zone',
    () => api.changeBirthDate(new Date(1990, 4, 1)),
    'POST',
    '/api/AccountSettings/ChangeBirthdate/',
    { birth_date: '1990-05-01T00:00:00.000', device_id: 'device-7f3a' },
  ],
  [
    'a birth date in UTC, with "Z"',
    () => api.changeBirthDate(IsoDateTime.utc(new Date(Date.UTC(1990, 4, 1, 21, 30, 5, 42)))),
    'POST',
    '/api/AccountSettings/ChangeBirthdate/',
    { birth_date: '1990-05-01T21:30:05.042Z', device_id: 'device-7f3a' },
  ],
  [
    'no birth date',
    () => api.changeBirthDate(null),
    'POST',
    '/api/AccountSettings/ChangeBirthdate/',
    { birth_date: null, device_id: 'device-7f3a' },
  ],
  [
    'the confirmed deletion',
    () => api.deleteAccount('246810', 'S3cret!', DeletionReason.PrivacyAndSafty),
    'POST',
    '/api/AccountSettings/DeleteAccount/ConfirmDeactivation/',
    {
      password: 'S3cret!',
      otp_code: '246810',
      device_id: 'device-7f3a',
      deletion_reason: 'PRIVACY_AND_SAFETY',
    },
  ],
  [
    'Arabic for "ar"',
    () => api.updateCustomerLocale('ar'),
    'POST',
    '/api/customer/locale/update/',
    { locale: 'Ar' },
  ],
  [
    'English for "fr"',
    () => api.updateCustomerLocale('fr'),
    'POST',
    '/api/customer/locale/update/',
    { locale: 'En' },
  ],
  [
    'English for an empty code',
    () => api.updateCustomerLocale(''),
    'POST',
    '/api/customer/locale/update/',
    { locale: 'En' },
  ],
  [
    'the push token',
    () => api.updateNotificationToken('fcm:tok-1'),
    'POST',
    '/api/PushNotification/UpdateNotificationToken/',
    { NotificationToken: 'fcm:tok-1' },
  ],
  [
    'a new identity case',
    () =>
      api.openNewIdentityVerificationCase(
        new OpenIdentityVerificationCaseRequestDto({
          national_id_number: '29001011234567',
          birthdate: IsoDateTime.local(new Date(1990, 0, 1)),
          gender: GenderEnum.Male,
          first_name: 'Omar',
          middle_name: 'Adel',
          last_name: 'Salem',
          full_address: '12 Nile St, Giza',
        }),
      ),
    'POST',
    '/api/identity/',
    {
      national_id_number: '29001011234567',
      birthdate: '1990-01-01T00:00:00.000',
      gender: 'MALE',
      first_name: 'Omar',
      middle_name: 'Adel',
      last_name: 'Salem',
      full_address: '12 Nile St, Giza',
    },
  ],
  [
    'the selfie article',
    () =>
      api.updateArticle(
        UpdateArticleRequestDto.ofImage(
          'selfie_with_national_id_image',
          FileDto.base64Jpeg('/9j/4AAQ'),
        ),
        '42',
      ),
    'POST',
    '/api/case/42/article/',
    {
      articles: {
        first_name: null,
        middle_name: null,
        last_name: null,
        gender: null,
        national_id_front_image: null,
        national_id_back_image: null,
        selfie_with_national_id_image: { file: '/9j/4AAQ', file_data_format: 'BASE_64' },
        address: null,
        national_id_number: null,
        birthdate: null,
      },
    },
  ],
  ['the case submission', () => api.submitCase('42'), 'POST', '/api/case/42/submit/', {}],
  [
    'the viewed notifications',
    () => api.markNotificationsAsViewed(['n-1', 'n-2']),
    'PATCH',
    '/api/UserNotifications/',
    { notification_ids: ['n-1', 'n-2'] },
  ],
])('the body of %s', (_, call, method, path, body) => {
  // Dates in the table follow JavaScript's zero-based months: new Date(1990, 4, 1) is 1 May at
  // local midnight, expected as 1990-05-01T00:00:00.000 whatever zone the tests run in. The
  // Date.UTC row pins the other form, with 42 milliseconds padded to .042 and a closing Z.
  it(`goes ${method} to ${path} as exactly that JSON`, async () => {
    // Waits for the whole operation, including the handling of the reply, and drops the result,
    // since just the outgoing request matters here.
    await call();
    // This is the most recent request, so an operation that sent a second one afterwards would be
    // judged by that second request.
    const request = rig.transport.lastRequest;
    expect(request?.method).toBe(method);
    // Host and query are left out of the comparison, but a trailing slash counts. The placeholder
    // URL merely keeps the parser from throwing when there is no request; the method check above
    // has already failed by then.
    expect(new URL(request?.url ?? 'http://x').pathname).toBe(path);
    // Comparing strings is stricter than comparing objects: { a: 1, b: null } and { b: null, a: 1
    // } are equal as objects but differ here. It also means the empty object of the case
    // submission requires the text {} and not a missing body, and that Arabic names must go out
    // unescaped, as JSON.stringify writes them.
    expect(request?.body).toBe(JSON.stringify(body));
  });
});
