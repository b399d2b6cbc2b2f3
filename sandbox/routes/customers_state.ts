import { ServiceCodeUtils } from '../../src/common/service_code_utils';
import { SCRIPTED_PROVIDER_USERS } from '../../src/platform/external_sign_in/scripted_users';

/*
 * The customers' side of the demo world: accounts and their sessions, one-time codes, sign-ups
 * in progress, identity-verification cases, notifications, balance accounts and referrals.
 */

export type Gender = 'MALE' | 'FEMALE';

export interface SandboxCustomer {
  readonly id: string;
  phone: string;
  /** Null for an account made with an external provider only. */
  password: string | null;
  name: string;
  email: string | null;
  emailVerified: boolean;
  mobileVerified: boolean;
  gender: Gender | null;
  /** ISO text as the backend stores it, without zone. */
  birthdate: string | null;
  locale: 'En' | 'Ar';
  pushToken: string | null;
  identityVerified: boolean;
  identityCaseId: string | null;
  /** External-provider id tokens that log this customer in. */
  idTokens: string[];
  referralCode: string;
  referredCustomers: number;
  balanceAccountId: number;
  /** Keys of the login reply that differ from the usual ones (switches, prompt, chat). */
  loginOverrides?: Record<string, unknown>;
}

export interface OneTimeCode {
  readonly contact: string;
  readonly type: string;
  readonly code: string;
  readonly expiresAt: number;
}

export type ArticleKey =
  'national_id_front_image' | 'national_id_back_image' | 'selfie_with_national_id_image';

/** The details a case is opened with, each an article of its own. */
export type DetailKey =
  | 'first_name'
  | 'middle_name'
  | 'last_name'
  | 'gender'
  | 'address'
  | 'national_id_number'
  | 'birthdate';

export type CaseVerdict = 'ACCEPTED' | 'REJECTED';

/** What the case keeps of an uploaded picture. */
export interface CasePicture {
  readonly width: number;
  readonly height: number;
  readonly bytes: number;
}

export interface IdentityCase {
  readonly id: string;
  readonly customerId: string;
  status: 'OPEN' | 'SUBMITTED' | 'CLOSED';
  verdict: { verdict: CaseVerdict; timestamp: string } | null;
  /** The pictures on the case. */
  articles: Set<ArticleKey>;
  /** The details on the case. */
  details: Set<DetailKey>;
  pictures: Map<ArticleKey, CasePicture>;
  submittedAt: number | null;
}

/** How submitted cases are reviewed: a test sets the verdict and the wait. */
export interface CaseReview {
  verdict: CaseVerdict;
  afterMs: number;
}

export interface SandboxNotification {
  readonly id: string;
  readonly customerId: string;
  readonly createdAt: string | null;
  readonly title: { readonly English: string; readonly Arabic: string };
  readonly body: { readonly English: string; readonly Arabic: string };
  readonly imageUrl: string | null;
  viewed: boolean;
}

export interface BalanceAccount {
  readonly accountId: number;
  readonly customerId: string;
  balance: number;
}

export interface BalanceLine {
  readonly accountId: number;
  readonly issuerTransactionId: string;
  readonly amount: number;
  /** The instant, in milliseconds; written in the zone the client asks for. */
  readonly createdAt: number;
  readonly type: 1 | 2;
  readonly descriptionEn: string;
  readonly descriptionAr: string;
}

export interface CustomersData {
  customers: SandboxCustomer[];
  /** Access token to customer id. */
  sessions: Map<string, string>;
  codes: OneTimeCode[];
  /** Numbers whose sign-up was initiated and not completed yet. */
  pendingSignUps: Set<string>;
  cases: IdentityCase[];
  review: CaseReview;
  notifications: SandboxNotification[];
  balanceAccounts: BalanceAccount[];
  balanceLines: BalanceLine[];
  nextId: number;
}

/** Logs in with this number and password; it has everything switched on. */
export const DEMO_PHONE = '01012345678';
export const DEMO_PASSWORD = 'Demo@1234';
/** An older account whose number and e-mail still await verification. */
export const LEGACY_PHONE = '01198765432';
export const LEGACY_PASSWORD = 'Legacy@123';
/** An account whose number is verified and whose e-mail still awaits verification. */
export const EMAIL_PENDING_PHONE = '01187654321';
export const EMAIL_PENDING_PASSWORD = 'Salma@1234';
/** A new number starting so signs up without a one-time code (mobile verification off for it). */
export const NO_CODE_SIGN_UP_PREFIX = '0109';
/** The external-provider id token of the demo account. */
export const DEMO_ID_TOKEN = SCRIPTED_PROVIDER_USERS.facebook.idToken;
/**
 * An account made with an external provider only: the simulated Google and Apple sign-ins are
 * hers. Her replies turn every switch the other way from the demo account's.
 */
export const EXTERNAL_PHONE = '01234567890';

const DEMO_ACCOUNT_ID = 7001;
const LEGACY_ACCOUNT_ID = 7002;
const EXTERNAL_ACCOUNT_ID = 7003;
const EMAIL_PENDING_ACCOUNT_ID = 7004;
const HOUR = 3_600_000;

/** Every service code of the catalogue: the sandbox's backend enables them all. */
export function enabledServiceCodes(): number[] {
  const utils = new ServiceCodeUtils();
  const lists = [
    utils.allElectricityServiceCodes(),
    utils.allWaterServiceCodes(),
    utils.gasBillServiceCodes(),
    utils.landLineBillServiceCodes(),
    utils.allAdslServiceCodes(),
    utils.allMobileServiceCodes(),
    utils.donationsServiceCodes(),
    utils.educationServiceCodes(),
    utils.tvServiceCodes(),
    utils.gamingServiceCodes(),
    utils.doctorsSyndicateServiceCodes(),
  ];
  return [...new Set(lists.flat().map((code) => code.id))];
}

export function seedCustomers(now: Date): CustomersData {
  const at = now.getTime();
  const demo: SandboxCustomer = {
    id: '10042',
    phone: DEMO_PHONE,
    password: DEMO_PASSWORD,
    name: 'Nour Hassan',
    email: 'nour.hassan@example.com',
    emailVerified: true,
    mobileVerified: true,
    gender: 'FEMALE',
    birthdate: '1994-03-12T00:00:00',
    locale: 'En',
    pushToken: null,
    identityVerified: false,
    identityCaseId: null,
    idTokens: [DEMO_ID_TOKEN],
    referralCode: 'NOUR42',
    referredCustomers: 3,
    balanceAccountId: DEMO_ACCOUNT_ID,
  };
  const legacy: SandboxCustomer = {
    ...demo,
    id: '10043',
    phone: LEGACY_PHONE,
    password: LEGACY_PASSWORD,
    name: 'Karim Mostafa',
    email: 'karim.mostafa@example.com',
    emailVerified: false,
    mobileVerified: false,
    gender: 'MALE',
    birthdate: '1988-11-02T00:00:00',
    idTokens: [],
    referralCode: 'KARIM7',
    referredCustomers: 0,
    balanceAccountId: LEGACY_ACCOUNT_ID,
  };
  const emailPending: SandboxCustomer = {
    ...demo,
    id: '10045',
    phone: EMAIL_PENDING_PHONE,
    password: EMAIL_PENDING_PASSWORD,
    name: 'Salma Fathy',
    email: 'salma.fathy@example.com',
    emailVerified: false,
    idTokens: [],
    referralCode: 'SALMA5',
    referredCustomers: 0,
    balanceAccountId: EMAIL_PENDING_ACCOUNT_ID,
  };
  const external: SandboxCustomer = {
    ...demo,
    id: '10044',
    phone: EXTERNAL_PHONE,
    password: null,
    // A "#" in the name: the customer id is what follows the last one.
    name: 'Yara Samir #2',
    email: SCRIPTED_PROVIDER_USERS.google.email,
    gender: null,
    birthdate: null,
    identityVerified: false,
    identityCaseId: 'case-5501',
    idTokens: [SCRIPTED_PROVIDER_USERS.google.idToken, SCRIPTED_PROVIDER_USERS.apple.idToken],
    referralCode: 'YARA2',
    referredCustomers: 0,
    balanceAccountId: EXTERNAL_ACCOUNT_ID,
    loginOverrides: {
      promptMessage: {
        ImageLink: null,
        PromptTitle: 'Welcome back',
        PromptMessage: 'Pay your bills before the end of the month.',
      },
      UserPerformedAtLeastOnePrepaidCardRead: true,
      IsAppRatingEnabled: true,
      IsDirectCheckoutEnabled: undefined,
      IsDirectMeezaCardEnabled: false,
      IsInAppBalanceEnabled: false,
      IsInAppChatEnabled: true,
      InAppChatUserHash: 'c2FuZGJveC1jaGF0LWhhc2gteWFyYQ',
      IsReferralsEnabled: false,
      ShowTavoNfcExtraInformation: false,
      is_acceptance_payment_method_integration_enabled: false,
      IsPrepaidWaterEnabled: false,
    },
  };
  return {
    customers: [demo, legacy, external, emailPending],
    sessions: new Map(),
    codes: [],
    pendingSignUps: new Set(),
    cases: [],
    review: { verdict: 'ACCEPTED', afterMs: 15_000 },
    notifications: seedNotifications(demo.id, at),
    balanceAccounts: [
      { accountId: DEMO_ACCOUNT_ID, customerId: demo.id, balance: 1250.75 },
      { accountId: LEGACY_ACCOUNT_ID, customerId: legacy.id, balance: 0 },
      { accountId: EXTERNAL_ACCOUNT_ID, customerId: external.id, balance: 0 },
      { accountId: EMAIL_PENDING_ACCOUNT_ID, customerId: emailPending.id, balance: 0 },
    ],
    balanceLines: seedBalanceLines(DEMO_ACCOUNT_ID, at),
    nextId: 20000,
  };
}

function seedNotifications(customerId: string, at: number): SandboxNotification[] {
  const entry = (
    id: string,
    hoursAgo: number | null,
    title: [string, string],
    body: [string, string],
    imageUrl: string | null,
    viewed: boolean,
  ): SandboxNotification => ({
    id,
    customerId,
    createdAt: hoursAgo === null ? null : new Date(at - hoursAgo * HOUR).toISOString(),
    title: { English: title[0], Arabic: title[1] },
    body: { English: body[0], Arabic: body[1] },
    imageUrl,
    viewed,
  });
  return [
    entry(
      'ntf-1004',
      2,
      ['Electricity card charged', 'تم شحن كارت الكهرباء'],
      ['Your card was charged with 200.00 EGP.', 'تم شحن كارتك بمبلغ ٢٠٠٫٠٠ جنيه.'],
      null,
      false,
    ),
    entry(
      'ntf-1003',
      26,
      ['Bill paid', 'تم دفع الفاتورة'],
      ['Your internet bill of 350.00 EGP is paid.', 'تم دفع فاتورة الإنترنت بمبلغ ٣٥٠٫٠٠ جنيه.'],
      null,
      false,
    ),
    entry(
      'ntf-1002',
      72,
      ['Invite your friends', 'ادعُ أصدقاءك'],
      ['Earn 25 EGP for every friend who pays a bill.', 'اكسب ٢٥ جنيه عن كل صديق يدفع فاتورة.'],
      'https://images.sandbox.test/referral-banner.png',
      true,
    ),
    entry(
      'ntf-1001',
      null,
      ['Welcome', 'أهلًا بك'],
      ['Pay all your bills in one place.', 'ادفع كل فواتيرك من مكان واحد.'],
      null,
      true,
    ),
  ];
}

/** 120 transactions, newest first, so the history has three pages of 50. */
function seedBalanceLines(accountId: number, at: number): BalanceLine[] {
  const lines: BalanceLine[] = [];
  for (let i = 0; i < 120; i++) {
    const added = i % 3 === 0;
    lines.push({
      accountId,
      issuerTransactionId: `TX${String(880000 + i)}`,
      // Cents that do not sum neatly, as real amounts do.
      amount: Math.round((added ? 100 + (i % 7) * 25.5 : 20.25 + (i % 5) * 13.1) * 100) / 100,
      createdAt: at - (i * 7 + 1) * HOUR - i * 13 * 60_000,
      type: added ? 1 : 2,
      descriptionEn: added ? 'Referral reward' : 'Bill payment',
      descriptionAr: added ? 'مكافأة دعوة صديق' : 'دفع فاتورة',
    });
  }
  return lines;
}
