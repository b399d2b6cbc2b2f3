/*
 * Pins what the library API does around its requests: how a reply's envelope becomes a result or
 * an `ApiException`, which numbers in a reply are accepted, which logins are refused before
 * sending, and which URL a call reaches. A test usually sets the transport's fallback reply, makes
 * one call, then looks at the resolved record, the failure or the recorded request. `failureOf`
 * results are compared as a triple of exception type, code and text. The rig is reinstalled before
 * each test, so replies, requests and log lines do not carry over.
 */
import { OtpType } from '../../router/route_records';
import { AuthService } from '../../services/auth/auth_service';
import { AuthenticationMethod, ThirdPartyType } from '../../services/auth/authentication_method';
import { ThirdPartyAuth } from '../../services/auth/third_party_auth';
import { ApiExceptionType } from '../api_exception';
import { OpenIdentityVerificationCaseRequestDto } from '../dto/identity_verification/identity_case_dtos';
import { NotificationLocale } from '../dto/notification/user_notifications_dtos';
import { LibraryApi } from '../library_api';
import { removeHttpTestRig, type HttpTestRig } from '../testing/http_test_rig';

import { failureOf, installLibraryTestRig } from './testing/library_test_rig';

let rig: HttpTestRig;
const api = LibraryApi.instance;

beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

/**
 * The status stays 200, so a failure in these tests comes from the content of the reply and not
 * from the HTTP status.
 */
function replyWith(json: unknown): void {
  rig.transport.fallback = { status: 200, body: JSON.stringify(json) };
}

/**
 * Complete credentials, so the local check passes and the outcome depends on the reply alone.
 */
const login = () => api.login({ phoneNumber: '01001234567', password: 'S3cret!' });

describe('the envelope check', () => {
  // The outcome is 'ok' or the expected type, code and text. `success` decides when it is there:
  // false beside `succeeded: true` still fails. `succeeded` counts only when `success` is missing,
  // and with neither flag the call fails as "105".
  it.each<[string, object, 'ok' | [ApiExceptionType, string, string]]>([
    ['success wins over succeeded', { success: true, succeeded: false }, 'ok'],
    ['succeeded decides without success', { succeeded: true }, 'ok'],
    [
      'a failure carries the backend code and text',
      {
        success: false,
        succeeded: true,
        error_code: '1001',
        error_message: 'كلمة المرور غير صحيحة',
      },
      [ApiExceptionType.generic, '1001', 'كلمة المرور غير صحيحة'],
    ],
    [
      'succeeded false fails without success',
      { succeeded: false, error_code: '1001', error_message: 'Wrong password' },
      [ApiExceptionType.generic, '1001', 'Wrong password'],
    ],
    [
      'a reply with neither flag fails as "105"',
      { token: 'tok' },
      [ApiExceptionType.responseError, '105', ''],
    ],
    [
      '"113" is a version error even on success',
      { success: true, error_code: '113' },
      [ApiExceptionType.versionError, '113', ''],
    ],
  ])('of a login: %s', async (_, reply, outcome) => {
    replyWith(reply);
    // Matching `success: true` also covers the row that sends just `succeeded: true`: the decoded
    // record carries the verdict under `success`, whichever flag the backend used.
    if (outcome === 'ok') await expect(login()).resolves.toMatchObject({ success: true });
    else expect(await failureOf(login())).toEqual(outcome);
  });

  // The code outranks the flag here, as "113" does for the login: the reply says success and the
  // call still fails.
  it('makes "607" of the sign-up initiation a version error, even on success', async () => {
    replyWith({ success: true, error_code: '607', is_mobile_verification_enabled: true });
    expect(await failureOf(api.initiateSignUp('01001234567'))).toEqual([
      ApiExceptionType.versionError,
      '607',
      '',
    ]);
  });

  it('takes the referral error text from error_description', async () => {
    replyWith({ success: false, error_code: 'R4', error_description: 'Referrals are paused' });
    expect(await failureOf(api.getReferralInfo())).toEqual([
      ApiExceptionType.generic,
      'R4',
      'Referrals are paused',
    ]);
  });

  // The same `succeeded: true` that lets a login pass does not count here, so the reply is treated
  // as having no flag and ends as "105".
  it('reads only success of a notifications reply', async () => {
    replyWith({ succeeded: true, user_notifications: [] });
    expect(await failureOf(api.getNotifications(NotificationLocale.English))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
  });

  // The reply has no `user_notifications`. Envelope failure must be decided before the required
  // keys are read, otherwise the user would get a bare "105" instead of the backend's code and
  // text.
  it('shows the backend error of a failed reply that lacks a required key', async () => {
    replyWith({
      success: false,
      error_code: 'N503',
      error_message: 'Notifications are unavailable',
    });
    expect(await failureOf(api.getNotifications(NotificationLocale.Arabic))).toEqual([
      ApiExceptionType.generic,
      'N503',
      'Notifications are unavailable',
    ]);
  });

  // `is_viewed` is a text instead of a boolean. With a successful envelope there is no backend
  // error to show, so the misfit itself becomes "105".
  it('fails a successful reply that does not fit its record with "105", logged', async () => {
    replyWith({ success: true, user_notifications: [{ is_viewed: 'no' }] });
    expect(await failureOf(api.getNotifications(NotificationLocale.English))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
    // The log line names the path as the operation passes it to the decoder, without host or
    // trailing slash.
    expect(rig.crashReporting.lines).toContain('FormatException in api/UserNotifications');
  });

  // The text 'true' is not converted to a boolean; a flag of the wrong type makes the envelope
  // unreadable.
  it('fails a reply whose envelope itself does not fit with "105"', async () => {
    replyWith({ success: 'true' });
    expect(await failureOf(api.changeName('Nour'))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
  });

  // A wrong code does not throw, so callers must read `IncorrectCode` and not take a resolved call
  // as a match.
  it('returns a wrong code as a successful reply', async () => {
    replyWith({ success: true, IncorrectCode: true });
    await expect(
      api.otpValidation('01001234567', '000000', OtpType.MobileVerification),
    ).resolves.toMatchObject({
      IncorrectCode: true,
    });
  });

  // These two use `decode` instead of `decodeChecked`, so `success: false` reaches the caller, who
  // has to test it.
  it.each<[string, () => Promise<unknown>, object]>([
    ['the balance account', () => api.getBalanceAccounts(), { success: false, accountId: 7 }],
    [
      'the balance history',
      () => api.getUserBalanceHistory(7, 0),
      { success: false, transaction_lines: null },
    ],
  ])('is not run on %s', async (_, call, reply) => {
    replyWith(reply);
    await expect(call()).resolves.toMatchObject(reply);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the locale update', () => api.updateCustomerLocale('ar')],
    ['the push-token update', () => api.updateNotificationToken('tok')],
    ['the viewed marks', () => api.markNotificationsAsViewed([])],
  ])('is not run on %s, whose reply is not read', async (_, call) => {
    // Deliberately not JSON: an operation that began to parse this reply would reject and fail its
    // row.
    rig.transport.fallback = { status: 200, body: '<html>OK</html>' };
    await expect(call()).resolves.toBeUndefined();
  });
});

describe('numbers in a reply', () => {
  // As the backend writes them: JSON.stringify cannot write these.
  const replyText = (body: string) => {
    // The body is given as raw text because a JavaScript literal changes before it is written:
    // 9007199254740993 becomes 9007199254740992, and `JSON.stringify` turns an infinite number
    // into null.
    rig.transport.fallback = { status: 200, body };
  };
  // The number text is placed unquoted, so the parser meets it as a JSON number.
  const fees = (text: string) => {
    replyText(`{"success":true,"fees":${text},"card_price":50}`);
    return api.getServiceFees(12, 3, 1);
  };
  const account = (text: string) => {
    replyText(`{"success":true,"accountId":${text},"balance":10}`);
    return api.getBalanceAccounts();
  };

  // `1e309` parses to Infinity, and 9007199254740993 parses to 9007199254740992. After parsing,
  // 2^53 can no longer be told from its neighbour, so 2^53 itself is refused too; accepting it
  // could mean using another account's id.
  it.each([
    ['a fee too large for a double', () => fees('1e309')],
    ['a fee of minus infinity', () => fees('-1e309')],
    ['a fee past 2^53', () => fees('9007199254740993')],
    ['an account id past 2^53', () => account('9007199254740993')],
    ['an account id of 2^53', () => account('9007199254740992')],
  ])('refuses %s with "105", logged', async (_, call) => {
    expect(await failureOf(call())).toEqual([ApiExceptionType.responseError, '105', '']);
    // Matches the prefix alone because the rows go to two endpoints. It also shows that the
    // balance account, though spared the envelope check, still has its field values checked.
    expect(rig.crashReporting.lines.some((line) => line.startsWith('FormatException in'))).toBe(
      true,
    );
  });

  // The upper bound is inclusive at 2^53 - 1, which is 9007199254740991. Fractions and exponents
  // are fine: `2.5e3` reads as 2500.
  it.each([
    ['a fraction', () => fees('25.75'), { fees: 25.75 }],
    ['an exponent', () => fees('2.5e3'), { fees: 2500 }],
    ['the largest safe fee', () => fees('9007199254740991'), { fees: 9007199254740991 }],
    ['the largest safe id', () => account('9007199254740991'), { accountId: 9007199254740991 }],
  ])('reads %s', async (_, call, fields) => {
    await expect(call()).resolves.toMatchObject(fields);
  });
});

describe('the login credentials check', () => {
  // The third row has a number and a password and is still refused, because the method in force
  // decides which credentials are required.
  it.each<[string, AuthenticationMethod, Parameters<typeof api.login>[0]]>([
    ['a password login without password', AuthenticationMethod.Password, { phoneNumber: '0100' }],
    ['a password login without number', AuthenticationMethod.Password, { password: 'S3cret!' }],
    [
      'an external login without id token',
      AuthenticationMethod.ThirdParty,
      { phoneNumber: '0100', password: 'x' },
    ],
  ])(
    'refuses %s with "2002", sends nothing and falls back to the password method',
    async (_, method, credentials) => {
      // The external method holds only while a provider is held.
      ThirdPartyAuth.instance.type = ThirdPartyType.Google;
      // The provider has to be set before this call, or the external method would not hold and the
      // third row would test a password login.
      await AuthService.instance.setAuthenticationMethod(method);
      expect(await failureOf(api.login(credentials))).toEqual([
        ApiExceptionType.authError,
        '2002',
        '',
      ]);
      // The refusal is local: no request has left, so "2002" cannot come from the backend.
      expect(rig.transport.requests).toEqual([]);
      // The change shows in the third row, where the external method was in force before the
      // refused login.
      expect(await AuthService.instance.getAuthenticationMethod()).toBe(
        AuthenticationMethod.Password,
      );
    },
  );

  // The check asks whether a value is present, not whether it has content; empty number and
  // password go out for the backend to judge.
  it('lets empty texts through', async () => {
    replyWith({ success: true });
    await api.login({ phoneNumber: '', password: '' });
    expect(rig.transport.requests).toHaveLength(1);
  });
});

describe('where a request goes', () => {
  // The port tells the services apart: 5009 for referrals, 6666 for notifications, 5001 for the
  // balance, 5005 for cases, and none for the main service that opens a case. In the last two rows
  // slash, question mark and hash are percent-encoded, so the id stays one path segment.
  it.each<[string, () => Promise<unknown>, string, string]>([
    [
      'the referral info',
      () => api.getReferralInfo(),
      'GET',
      'https://api.backend.test:5009/api/referrals/get_referral_info/',
    ],
    [
      'the notifications, in Arabic',
      () => api.getNotifications(NotificationLocale.Arabic),
      'GET',
      'https://api.backend.test:6666/api/UserNotifications/?locale=Arabic',
    ],
    [
      'the balance account',
      () => api.getBalanceAccounts(),
      'GET',
      'https://api.backend.test:5001/api/account/get_user_account/',
    ],
    [
      'a balance history page',
      () => api.getUserBalanceHistory(7, 50),
      'GET',
      'https://api.backend.test:5001/api/transactions/lines/?accountId=7&accountType=2&offset=50&limit=50&timeZone=Egypt+Standard+Time',
    ],
    [
      'a case summary',
      () => api.getCaseSummary('42'),
      'GET',
      'https://api.backend.test:5005/api/case/42/summary/',
    ],
    [
      'a case submission',
      () => api.submitCase('42'),
      'POST',
      'https://api.backend.test:5005/api/case/42/submit/',
    ],
    [
      'a new case, on the main service',
      () => api.openNewIdentityVerificationCase(caseRequest()),
      'POST',
      'https://api.backend.test/api/identity/',
    ],
    [
      'a case id with a slash, as one segment',
      () => api.getCaseSummary('7/../../api/identity'),
      'GET',
      'https://api.backend.test:5005/api/case/7%2F..%2F..%2Fapi%2Fidentity/summary/',
    ],
    [
      'a case id with a query, as text',
      () => api.submitCase('7?x=1#y'),
      'POST',
      'https://api.backend.test:5005/api/case/7%3Fx%3D1%23y/submit/',
    ],
  ])('%s', async (_, call, method, url) => {
    // One reply serves all rows; the empty list is there for the notifications record.
    replyWith({ success: true, user_notifications: [] });
    // A rejection is ignored because this shared reply need not fit each record, and the request
    // has been recorded by then.
    await call().catch(() => undefined);
    expect(rig.transport.lastRequest).toMatchObject({ method, url });
  });

  // Percent-encoding leaves dots as they are, and URL parsing would resolve these two as path
  // steps: `api/case/../summary` would become `api/summary`. They are therefore refused, not
  // encoded.
  it.each(['..', '.'])('refuses the case id %j without sending anything', async (caseId) => {
    expect(await failureOf(api.getCaseSummary(caseId))).toEqual([
      ApiExceptionType.unknownError,
      '104',
      '',
    ]);
    expect(rig.transport.requests).toEqual([]);
  });
});

/**
 * A function declaration, so the table above can use it before this point. One field is enough,
 * since that row looks at method and URL and not at the body.
 */
function caseRequest(): OpenIdentityVerificationCaseRequestDto {
  return OpenIdentityVerificationCaseRequestDto.fromJson({ birthdate: '1990-01-01T00:00:00' });
}
