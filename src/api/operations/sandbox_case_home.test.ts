/*
 * Runs the identity-case, referral, notification and balance calls of the shared LibraryApi
 * instance against the sandbox and checks replies and failures. The case tests start from openCase
 * and pass its id on, because pictures, summary and submission all refer to an opened case. Where
 * a reply cannot come from the sandbox's normal behaviour, a test plants a fault that replaces the
 * body, and it does so just before the call meant to receive it.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { TINY_JPEG_BASE64 } from '../../../sandbox/routes/jpeg';
import { ApiExceptionType } from '../api_exception';
import { GenderEnum } from '../dto/account/gender';
import {
  FileDto,
  OpenIdentityVerificationCaseRequestDto,
  UpdateArticleRequestDto,
  type ArticleImageKey,
} from '../dto/identity_verification/identity_case_dtos';
import { CaseStatusEnum } from '../dto/identity_verification/identity_verification_enums';
import { IsoDateTime } from '../dto/iso_date_time';
import { NotificationLocale } from '../dto/notification/user_notifications_dtos';
import { LibraryApi } from '../library_api';

import { failureOf } from './testing/library_test_rig';
import { setUpSandboxSuite } from './testing/sandbox_rig';

// The identity-case, referral, notification and balance groups against the sandbox, over loopback
// through the real pipeline. A screen shows the failures exactly as asserted here.
jest.useRealTimers();

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

/**
 * These are the pictures a case needs before it can be submitted; the upload loop below sends one
 * for each key.
 */
const IMAGES: ArticleImageKey[] = [
  'national_id_front_image',
  'national_id_back_image',
  'selfie_with_national_id_image',
];

/**
 * Opens a fresh case with fixed personal data and gives its id. Months count from 0, so the
 * birthdate is 12 March 1994.
 */
async function openCase(): Promise<string> {
  const reply = await api.openNewIdentityVerificationCase(
    new OpenIdentityVerificationCaseRequestDto({
      national_id_number: '29403120101234',
      birthdate: IsoDateTime.local(new Date(1994, 2, 12)),
      gender: GenderEnum.Female,
      first_name: 'Nour',
      middle_name: 'Ahmed',
      last_name: 'Hassan',
      full_address: '5 Tahrir Sq, Cairo',
    }),
  );
  return reply.case_id ?? '';
}

describe('identity-verification cases', () => {
  it('opens a case, takes its three pictures and its submission', async () => {
    const caseId = await openCase();
    await expect(api.getCaseSummary(caseId)).resolves.toMatchObject({
      status: CaseStatusEnum.Open,
      verdict: null,
      submitted_articles: { national_id_front_image: false, selfie_with_national_id_image: false },
    });
    // Submitting too early is refused with 3004 but does not spoil the case: the same id takes the
    // pictures and the second submission below.
    expect(await failureOf(api.submitCase(caseId))).toEqual([
      ApiExceptionType.generic,
      '3004',
      'Upload all three pictures first',
    ]);
    // Uploads run one after another, each awaited, so all three are stored before the submission.
    // The same small JPEG serves for every key, as only the presence of a picture is checked.
    for (const key of IMAGES) {
      await api.updateArticle(
        UpdateArticleRequestDto.ofImage(key, FileDto.base64Jpeg(TINY_JPEG_BASE64)),
        caseId,
      );
    }
    await api.submitCase(caseId);
    // The address counts as submitted although the loop never sends one; the only address given is
    // the one passed when the case was opened.
    await expect(api.getCaseSummary(caseId)).resolves.toMatchObject({
      status: CaseStatusEnum.Submitted,
      submitted_articles: {
        national_id_front_image: true,
        national_id_back_image: true,
        selfie_with_national_id_image: true,
        address: true,
      },
    });
  });

  it('keeps a crafted case id inside the case path', async () => {
    const caseId = await openCase();
    // Were it not encoded, this would read the real case's summary.
    expect(await failureOf(api.getCaseSummary(`0/../${caseId}`))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
    // The last log entry belongs to the call just made, so no other request may come between. Each
    // slash has become %2F, which keeps the crafted id a single path segment and its two dots
    // without effect.
    expect(suite.sandbox.log().at(-1)?.path).toBe(`/api/case/0%2F..%2F${caseId}/summary/`);
  });

  it('shows a summary with an unknown status as "105"', async () => {
    const caseId = await openCase();
    // Planted after the case is open, so that the altered body reaches the summary call. It claims
    // success, yet a status outside the enum still makes the whole reply fail.
    suite.sandbox.addFault({ service: 'dresk', body: { success: true, status: 'PENDING' } });
    expect(await failureOf(api.getCaseSummary(caseId))).toEqual([
      ApiExceptionType.responseError,
      '105',
      '',
    ]);
  });
});

describe('referrals, notifications and balance', () => {
  it('gives the referral link and rewards', async () => {
    await expect(api.getReferralInfo()).resolves.toMatchObject({
      referral_link: 'https://links.sandbox.test/invite?referral_code=NOUR42',
      program_profile_info: { reward_amount: 25, transactions_total_amount: 50.5 },
      referrer_info: { number_of_referred_customers: 3, total_rewards_amount: 75 },
    });
  });

  it('lists the notifications in Arabic and keeps their read marks', async () => {
    await api.markNotificationsAsViewed(['ntf-1004']);
    const reply = await api.getNotifications(NotificationLocale.Arabic);
    // Notification 1003 staying unread shows that marking touches just the ids passed in, not
    // everything in the list.
    expect(reply.user_notifications.map((n) => [n.notification_id, n.is_viewed])).toEqual([
      ['ntf-1004', true],
      ['ntf-1003', false],
      ['ntf-1002', true],
      ['ntf-1001', true],
    ]);
    expect(reply.user_notifications[0]?.notification_data.title).toBe('تم شحن كارت الكهرباء');
    expect(reply.user_notifications[0]?.created_at?.isUtc).toBe(true);
    // A notification may lack a usable creation time; it is then listed with null instead of
    // failing the whole reply.
    expect(reply.user_notifications[3]?.created_at).toBeNull();
  });

  it('gives the balance account and its history page by page', async () => {
    const account = await api.getBalanceAccounts();
    expect(account).toMatchObject({ accountId: 7001, balance: 1250.75, name: 'Nour Hassan' });
    // The three pages are requested at once, but Promise.all returns them in the order of the
    // offsets. With 120 lines in all, offsets 0, 50 and 100 give 50, 50 and 20.
    const pages = await Promise.all(
      [0, 50, 100].map((offset) => api.getUserBalanceHistory(7001, offset)),
    );
    expect(pages.map((page) => page.transaction_lines?.length)).toEqual([50, 50, 20]);
    expect(pages[0]?.transaction_lines?.[0]).toMatchObject({ type: 1, amount: 100, success: true });
    // Balance lines carry local times, unlike the notifications above, whose times are UTC.
    expect(pages[0]?.transaction_lines?.[0]?.createdAt.isUtc).toBe(false);
  });

  it('returns a refused balance history without raising it', async () => {
    // This call resolves even when the backend refuses, so a caller has to look at success before
    // using the lines, which are null here.
    await expect(api.getUserBalanceHistory(9999, 0)).resolves.toMatchObject({
      success: false,
      error_code: '4001',
      transaction_lines: null,
    });
  });

  it('shows the backend error of a failed notifications reply that lacks its list', async () => {
    // The body has an error but no notification list. The backend's own code and message must win
    // over a complaint about the missing list, or the user would not learn the cause.
    suite.sandbox.addFault({
      service: 'notification',
      body: { success: false, error_code: 'N503', error_message: 'Notifications are unavailable' },
    });
    expect(await failureOf(api.getNotifications(NotificationLocale.English))).toEqual([
      ApiExceptionType.generic,
      'N503',
      'Notifications are unavailable',
    ]);
  });
});
