import { z } from 'zod';

import { IsoDateTime } from '../../src/api/dto/iso_date_time';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';
import type { SandboxState } from '../state';

import {
  authenticated,
  badRequest,
  bodyOf,
  Errors,
  failure,
  nextId,
  ok,
  RefusedRequest,
  world,
} from './customer_replies';
import type {
  ArticleKey,
  CaseVerdict,
  DetailKey,
  IdentityCase,
  SandboxCustomer,
} from './customers_state';
import { readJpeg } from './jpeg';

// One picture per upload: a JPEG of at least 1920x1080 at quality 95, as Base64, is a few MB.
const PICTURE_BODY_BYTES = 8 * 1024 * 1024;

const ARTICLE_IMAGES: readonly ArticleKey[] = [
  'national_id_front_image',
  'national_id_back_image',
  'selfie_with_national_id_image',
];
const DETAILS: readonly DetailKey[] = [
  'first_name',
  'middle_name',
  'last_name',
  'gender',
  'address',
  'national_id_number',
  'birthdate',
];
// The summary's flags, in the order of the articles record.
const SUMMARY_KEYS: readonly (ArticleKey | DetailKey)[] = [
  ...DETAILS.slice(0, 4),
  ...ARTICLE_IMAGES,
  ...DETAILS.slice(4),
];

const name = z.string().trim().min(1);
const openBody = z.object({
  // The app sends the number as its field shows it: seven groups with two spaces between them.
  national_id_number: z
    .string()
    .regex(/^(\d{14}|\d {2}\d{2} {2}\d{2} {2}\d{2} {2}\d{2} {2}\d{3} {2}\d{2})$/),
  birthdate: z.string().refine((text) => IsoDateTime.parse(text) !== null),
  gender: z.enum(['MALE', 'FEMALE']),
  first_name: name,
  middle_name: name,
  last_name: name,
  full_address: name,
});

const fileBody = z.object({
  // Standard, padded Base64 on one line.
  file: z
    .string()
    .regex(/^[A-Za-z0-9+/]+={0,2}$/)
    .refine((text) => text.length % 4 === 0),
  file_data_format: z.literal('BASE_64'),
});
const articlesBody = z.object({
  articles: z.object({
    ...Object.fromEntries(DETAILS.map((key) => [key, z.null()])),
    national_id_front_image: fileBody.nullable(),
    national_id_back_image: fileBody.nullable(),
    selfie_with_national_id_image: fileBody.nullable(),
  }),
});

function openCase(request: HandlerRequest, customer: SandboxCustomer): HandlerResult {
  const body = bodyOf(request, openBody);
  if (body instanceof RefusedRequest) return body;
  if (customer.identityVerified) return failure(request, Errors.alreadyVerified);
  const data = world(request.state);
  const caseId = nextId(data);
  data.cases.push(newCase(caseId, customer.id, { details: DETAILS }));
  customer.identityCaseId = caseId;
  return ok({ case_id: caseId });
}

function newCase(
  id: string,
  customerId: string,
  fill: { details: readonly DetailKey[] },
): IdentityCase {
  return {
    id,
    customerId,
    status: 'OPEN',
    verdict: null,
    articles: new Set(),
    details: new Set(fill.details),
    pictures: new Map(),
    submittedAt: null,
  };
}

/** The customer's own case of the path, or the reply that refuses it. */
function withCase(
  handler: (
    request: HandlerRequest,
    found: IdentityCase,
    customer: SandboxCustomer,
  ) => HandlerResult,
): (request: HandlerRequest) => HandlerResult {
  return authenticated((request, customer) => {
    const found = world(request.state).cases.find(
      (c) => c.id === request.params.caseId && c.customerId === customer.id,
    );
    if (found === undefined) return failure(request, Errors.caseNotFound, { status: 404 });
    return handler(request, found, customer);
  });
}

/** Once the review time has passed, a submitted case is closed with the review's verdict. */
function review(state: SandboxState, found: IdentityCase, customer: SandboxCustomer): void {
  const { verdict, afterMs } = world(state).review;
  if (found.status !== 'SUBMITTED' || found.submittedAt === null) return;
  if (Date.now() - found.submittedAt < afterMs) return;
  found.status = 'CLOSED';
  found.verdict = { verdict, timestamp: new Date().toISOString() };
  customer.identityVerified = verdict === 'ACCEPTED';
}

function summary(
  request: HandlerRequest,
  found: IdentityCase,
  customer: SandboxCustomer,
): HandlerResult {
  review(request.state, found, customer);
  const given: ReadonlySet<string> = new Set([...found.details, ...found.articles]);
  const submitted = Object.fromEntries(SUMMARY_KEYS.map((key) => [key, given.has(key)]));
  return ok({ status: found.status, verdict: found.verdict, submitted_articles: submitted });
}

/** One picture per upload, and it must be a JPEG. */
function updateArticle(request: HandlerRequest, found: IdentityCase): HandlerResult {
  const body = bodyOf(request, articlesBody);
  if (body instanceof RefusedRequest) return body;
  if (found.status !== 'OPEN') return failure(request, Errors.caseNotOpen);
  const images = ARTICLE_IMAGES.flatMap((key) => {
    const file = body.articles[key];
    return file === null ? [] : [[key, file.file] as const];
  });
  const [image, ...others] = images;
  if (image === undefined || others.length > 0) return badRequest(request, 'articles');
  const [key, base64] = image;
  const picture = readJpeg(Buffer.from(base64, 'base64'));
  if (picture === null) return failure(request, Errors.pictureNotJpeg, { status: 400 });
  found.articles.add(key);
  found.pictures.set(key, picture);
  return ok();
}

function submit(request: HandlerRequest, found: IdentityCase): HandlerResult {
  if (found.status !== 'OPEN') return failure(request, Errors.caseNotOpen);
  if (ARTICLE_IMAGES.some((key) => !found.articles.has(key))) {
    return failure(request, Errors.caseIncomplete);
  }
  found.status = 'SUBMITTED';
  found.submittedAt = Date.now();
  return ok();
}

/** What a seeded case holds: by default its details and no picture, open. */
export interface SeededCase {
  readonly details?: boolean;
  readonly pictures?: readonly ArticleKey[];
  readonly status?: IdentityCase['status'];
  readonly verdict?: CaseVerdict;
}

/**
 * Gives the customer of `phone` a case at any stage, as the login then reports it; returns its
 * id. A case without its details can only come about this way.
 */
export function seedIdentityCase(
  state: SandboxState,
  phone: string,
  seed: SeededCase = {},
): string {
  const data = world(state);
  const customer = data.customers.find((c) => c.phone === phone);
  if (customer === undefined) throw new Error(`No sandbox customer ${phone}`);
  const found = newCase(nextId(data), customer.id, {
    details: seed.details === false ? [] : DETAILS,
  });
  for (const key of seed.pictures ?? []) {
    found.articles.add(key);
    found.pictures.set(key, { width: 4, height: 3, bytes: 0 });
  }
  found.status = seed.status ?? 'OPEN';
  if (found.status !== 'OPEN') found.submittedAt = Date.now();
  if (found.status === 'CLOSED') {
    const verdict = seed.verdict ?? 'ACCEPTED';
    found.verdict = { verdict, timestamp: new Date().toISOString() };
    customer.identityVerified = verdict === 'ACCEPTED';
  }
  data.cases.push(found);
  customer.identityCaseId = found.id;
  return found.id;
}

/** Opening a case on the main service; its articles, summary and submission on the case service. */
export function registerIdentityCases(route: RouteFn): void {
  route('korvi', 'POST', '/api/identity', authenticated(openCase));
  route('dresk', 'GET', '/api/case/:caseId/summary', withCase(summary));
  route('dresk', 'POST', '/api/case/:caseId/article', withCase(updateArticle), {
    maxBodyBytes: PICTURE_BODY_BYTES,
  });
  route('dresk', 'POST', '/api/case/:caseId/submit', withCase(submit));
}
