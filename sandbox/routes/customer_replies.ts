import { z } from 'zod';

import { errorEnvelope, fieldOfIssue } from '../core/envelope';
import type { HandlerRequest, HandlerResult } from '../core/route_table';
import type { SandboxState } from '../state';

import { seedCustomers, type CustomersData, type SandboxCustomer } from './customers_state';

/** The code every one-time-code check accepts, besides the code just sent. */
export const TEST_OTP = '123456';
const CODE_LIFETIME_MS = 10 * 60_000;

// The sandbox's own backend codes; the app shows their texts as they come.
export const Errors = {
  badRequest: ['400', 'The request is not valid', 'الطلب غير صحيح'],
  wrongCredentials: [
    '1001',
    'Wrong mobile number or password',
    'رقم الموبايل أو كلمة المرور غير صحيحة',
  ],
  alreadyRegistered: [
    '1002',
    'This mobile number is already registered',
    'رقم الموبايل مسجل بالفعل',
  ],
  invalidPhone: ['1003', 'Enter a valid Egyptian mobile number', 'أدخل رقم موبايل مصري صحيح'],
  unknownPhone: ['1004', 'No account uses this mobile number', 'لا يوجد حساب بهذا الرقم'],
  noSignUp: ['1005', 'Start the sign-up again', 'ابدأ التسجيل من جديد'],
  wrongCode: ['1006', 'The code is not correct', 'الكود غير صحيح'],
  weakPassword: [
    '1007',
    'The password needs at least 8 characters',
    'كلمة المرور يجب ألا تقل عن ٨ أحرف',
  ],
  notYours: ['1008', 'This contact does not belong to your account', 'بيانات التواصل لا تخص حسابك'],
  wrongPassword: ['1009', 'The password is not correct', 'كلمة المرور غير صحيحة'],
  loginVersion: ['113', 'Please update the app', 'من فضلك حدّث التطبيق'],
  signUpVersion: ['607', 'Please update the app', 'من فضلك حدّث التطبيق'],
  userNotExist: ['2020', 'No account for this sign-in', 'لا يوجد حساب لهذا الدخول'],
  alreadyVerified: ['3001', 'Your identity is already verified', 'تم التحقق من هويتك بالفعل'],
  caseNotFound: ['3002', 'Verification case not found', 'طلب التحقق غير موجود'],
  caseNotOpen: ['3003', 'This verification case is no longer open', 'طلب التحقق لم يعد مفتوحًا'],
  caseIncomplete: ['3004', 'Upload all three pictures first', 'ارفع الصور الثلاث أولًا'],
  pictureNotJpeg: ['3005', 'The picture could not be read', 'تعذرت قراءة الصورة'],
  accountNotFound: ['4001', 'Balance account not found', 'حساب الرصيد غير موجود'],
} as const satisfies Record<string, readonly [string, string, string]>;

export type BackendError = (typeof Errors)[keyof typeof Errors];

/** A backend error as (code, English text, Arabic text). */
export type ErrorTexts = readonly [string, string, string];

/** The customers' world of this state; seeded on first use when the state's seed left it out. */
export function world(state: SandboxState): CustomersData {
  state.data.customers ??= seedCustomers(new Date());
  return state.data.customers;
}

export function ok(json: Record<string, unknown> = {}): HandlerResult {
  return {
    json: { succeeded: true, success: true, error_code: null, error_message: null, ...json },
  };
}

interface FailureOptions {
  readonly status?: number;
  readonly messageKey?: string;
  readonly extra?: Record<string, unknown>;
  /** The request's field that was wrong; the text names it too. */
  readonly field?: string;
}

/**
 * A failed envelope in the caller's language (`Accept-Language`), with any further keys. An
 * error status carries the sandbox's shared error shape beside the backend's keys.
 */
export function failure(
  request: HandlerRequest,
  errorTexts: ErrorTexts,
  options: FailureOptions = {},
): HandlerResult {
  return { status: options.status ?? 200, json: failureJson(request, errorTexts, options) };
}

function failureJson(
  request: HandlerRequest,
  [code, english, arabic]: ErrorTexts,
  { status = 200, messageKey = 'error_message', extra, field }: FailureOptions,
): Record<string, unknown> {
  const text = isArabic(request) ? arabic : english;
  const message = field === undefined ? text : `${text} (${field})`;
  return {
    succeeded: false,
    success: false,
    error_code: code,
    [messageKey]: message,
    ...extra,
    ...(status >= 400 ? errorEnvelope(status, code, message, field) : {}),
  };
}

export function isArabic(request: HandlerRequest): boolean {
  return (request.headers['accept-language'] ?? '').toLowerCase().startsWith('ar');
}

/** A 400 reply naming the field that was wrong; a handler returns it as it is. */
export class RefusedRequest implements HandlerResult {
  readonly status = 400;
  readonly json: Record<string, unknown>;

  constructor(request: HandlerRequest, field: string) {
    this.json = failureJson(request, Errors.badRequest, { status: this.status, field });
  }
}

export function badRequest(request: HandlerRequest, field: string): RefusedRequest {
  return new RefusedRequest(request, field);
}

/** The body read by its schema, or the refusal naming its first wrong field ("body" for all of it). */
export function bodyOf<T>(
  request: HandlerRequest,
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
): T | RefusedRequest {
  return readWith(request, schema, request.body, 'body');
}

/** The query read by its schema, or the refusal naming its first wrong parameter. */
export function queryOf<T>(
  request: HandlerRequest,
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
): T | RefusedRequest {
  return readWith(request, schema, request.query, 'query');
}

function readWith<T>(
  request: HandlerRequest,
  schema: z.ZodType<T, z.ZodTypeDef, unknown>,
  value: unknown,
  whole: string,
): T | RefusedRequest {
  const parsed = schema.safeParse(value);
  return parsed.success ? parsed.data : badRequest(request, fieldOfIssue(parsed.error) ?? whole);
}

/** A key that must be sent, null allowed: the backend reads every key of its records. */
export const sent = <T extends z.ZodTypeAny>(schema: T) => schema.nullable();

export const UNAUTHORIZED: HandlerResult = {
  status: 401,
  json: {
    success: false,
    error_code: '401',
    error_message: 'Not logged in',
    ...errorEnvelope(401, '401', 'Not logged in', 'Authorization'),
  },
};

/** The customer of the request's bearer token, or null. */
export function customerOf(request: HandlerRequest): SandboxCustomer | null {
  const header = request.headers.authorization ?? '';
  const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length) : '';
  const data = world(request.state);
  const id = data.sessions.get(token);
  return data.customers.find((customer) => customer.id === id) ?? null;
}

/** Runs the handler for a logged-in customer; anyone else gets 401. */
export function authenticated(
  handler: (request: HandlerRequest, customer: SandboxCustomer) => HandlerResult,
): (request: HandlerRequest) => HandlerResult {
  return (request) => {
    const customer = customerOf(request);
    return customer === null ? UNAUTHORIZED : handler(request, customer);
  };
}

export function newToken(): string {
  return globalThis.crypto.randomUUID().replace(/-/g, '');
}

export function nextId(data: CustomersData): string {
  data.nextId += 1;
  return String(data.nextId);
}

/** An Egyptian mobile number: 11 digits starting 010, 011, 012 or 015. */
export function isEgyptianMobile(phone: string): boolean {
  return /^01[0125]\d{8}$/.test(phone);
}

/** Issues a code, prints it for whoever tests by hand, and keeps it for its lifetime. */
export function issueCode(data: CustomersData, contact: string, type: string): string {
  const code = String(100000 + Math.floor(Math.random() * 900000));
  data.codes = data.codes.filter((entry) => !(entry.contact === contact && entry.type === type));
  data.codes.push({ contact, type, code, expiresAt: Date.now() + CODE_LIFETIME_MS });
  // Under jest the codes would only clutter the test output.
  if (process.env.JEST_WORKER_ID === undefined) {
    console.log(`sandbox: one-time code ${code} for ${contact} (${type}); ${TEST_OTP} works too`);
  }
  return code;
}

/** True for the last code sent to this contact for this use, while it lives, or the test code. */
export function isValidCode(
  data: CustomersData,
  contact: string,
  type: string,
  code: string,
): boolean {
  if (code === TEST_OTP) return true;
  return data.codes.some(
    (entry) =>
      entry.contact === contact &&
      entry.type === type &&
      entry.code === code &&
      entry.expiresAt > Date.now(),
  );
}

const MIN_VERSION = [1, 0, 0];

/** False only for a readable version below the minimum; an unreadable one is let through. */
export function isSupportedVersion(version: string | null): boolean {
  const parts = version?.split('.').map(Number) ?? [];
  if (parts.length === 0 || parts.some((part) => !Number.isInteger(part))) return true;
  for (let i = 0; i < MIN_VERSION.length; i++) {
    const have = parts[i] ?? 0;
    const need = MIN_VERSION[i] ?? 0;
    if (have !== need) return have > need;
  }
  return true;
}
