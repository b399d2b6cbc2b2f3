import { z } from 'zod';

import { IsoDateTime } from '../../src/api/dto/iso_date_time';
import type { HandlerRequest, HandlerResult, RouteFn } from '../core/route_table';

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
import type { ArticleKey, IdentityCase, SandboxCustomer } from './customers_state';

// One picture per upload: a JPEG of at least 1920x1080 at quality 95, as Base64, is a few MB.
const PICTURE_BODY_BYTES = 8 * 1024 * 1024;

/** How long a submitted case waits for its (always favourable) review. */
export const REVIEW_MS = 15_000;

const ARTICLE_IMAGES: readonly ArticleKey[] = [
  'national_id_front_image',
  'national_id_back_image',
  'selfie_with_national_id_image',
];
const TEXT_ARTICLES = [
  'first_name',
  'middle_name',
  'last_name',
  'gender',
  'address',
  'national_id_number',
  'birthdate',
] as const;

const name = z.string().trim().min(1);
const openBody = z.object({
  national_id_number: z.string().regex(/^\d{14}$/),
  birthdate: z.string().refine((text) => IsoDateTime.parse(text) !== null),
  gender: z.enum(['MALE', 'FEMALE']),
  first_name: name,
  middle_name: name,
  last_name: name,
  full_address: name,
});

const fileBody = z.object({
  file: z
    .string()
    .min(1)
    .regex(/^[A-Za-z0-9+/]+={0,2}$/),
  file_data_format: z.literal('BASE_64'),
});
const articlesBody = z.object({
  articles: z.object({
    ...Object.fromEntries(TEXT_ARTICLES.map((key) => [key, z.null()])),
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
  data.cases.push({
    id: caseId,
    customerId: customer.id,
    status: 'OPEN',
    verdict: null,
    articles: new Set(),
    submittedAt: null,
  });
  customer.identityCaseId = caseId;
  return ok({ case_id: caseId });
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

/** Once the review time has passed, a submitted case is closed as accepted. */
function review(found: IdentityCase, customer: SandboxCustomer): void {
  if (found.status !== 'SUBMITTED' || found.submittedAt === null) return;
  if (Date.now() - found.submittedAt < REVIEW_MS) return;
  found.status = 'CLOSED';
  found.verdict = { verdict: 'ACCEPTED', timestamp: new Date().toISOString() };
  customer.identityVerified = true;
}

function summary(
  request: HandlerRequest,
  found: IdentityCase,
  customer: SandboxCustomer,
): HandlerResult {
  review(found, customer);
  const articles: ReadonlySet<string> = found.articles;
  const submitted = Object.fromEntries(
    [...TEXT_ARTICLES.slice(0, 4), ...ARTICLE_IMAGES, ...TEXT_ARTICLES.slice(4)].map((key) => [
      key,
      articles.has(key),
    ]),
  );
  return ok({ status: found.status, verdict: found.verdict, submitted_articles: submitted });
}

function updateArticle(request: HandlerRequest, found: IdentityCase): HandlerResult {
  const body = bodyOf(request, articlesBody);
  if (body instanceof RefusedRequest) return body;
  if (found.status !== 'OPEN') return failure(request, Errors.caseNotOpen);
  const images = ARTICLE_IMAGES.filter((key) => body.articles[key] !== null);
  if (images.length === 0) return badRequest(request, 'articles');
  for (const key of images) found.articles.add(key);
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

/** Opening a case on the main service; its articles, summary and submission on the case service. */
export function registerIdentityCases(route: RouteFn): void {
  route('korvi', 'POST', '/api/identity', authenticated(openCase));
  route('dresk', 'GET', '/api/case/:caseId/summary', withCase(summary));
  route('dresk', 'POST', '/api/case/:caseId/article', withCase(updateArticle), {
    maxBodyBytes: PICTURE_BODY_BYTES,
  });
  route('dresk', 'POST', '/api/case/:caseId/submit', withCase(submit));
}
