/*
 * Serves the in-app balance and its paged history, and lets a test set the balance by phone
 * number. The two customer routes run behind `authenticated` and find accounts by the customer's
 * id, while the knob takes a phone number in its body. `setBalance` changes the account in the
 * shared state, so the next balance request shows the new amount; it adds no line to the history.
 */
import { z } from 'zod';

import type { RouteFn } from '../core/route_table';
import type { SandboxState } from '../state';

import {
  authenticated,
  bodyOf,
  Errors,
  failure,
  ok,
  queryOf,
  RefusedRequest,
  world,
} from './customer_replies';

// The zone names this service knows, as the client names them.
const TIME_ZONES: Readonly<Record<string, string>> = { 'Egypt Standard Time': 'Africa/Cairo' };
const IN_APP_BALANCE_ACCOUNT = '2';
const MAX_PAGE = 100;

/**
 * Query values arrive as text. Only digits pass, so `-1`, `1.5` and an empty value are refused
 * before the conversion to a number.
 */
const decimal = z.string().regex(/^\d+$/).transform(Number);
/**
 * `limit` runs from 1 to 100, so 0 and 101 are refused, while `offset` may be 0.
 */
const historyQuery = z.object({
  accountId: decimal,
  accountType: z.literal(IN_APP_BALANCE_ACCOUNT),
  offset: decimal,
  limit: decimal.refine((limit) => limit >= 1 && limit <= MAX_PAGE),
  timeZone: z.string().refine((zone) => zone in TIME_ZONES),
});

const balanceKnobBody = z.object({ phone: z.string(), balance: z.number().nonnegative() });

/**
 * Test knob: the in-app balance of the customer with this phone number (0, 0.001, 0.002, 10...).
 * False when no customer or balance account has it.
 */
export function setBalance(state: SandboxState, phone: string, balance: number): boolean {
  const data = world(state);
  const customer = data.customers.find((c) => c.phone === phone);
  // With no such customer the id is undefined, no account matches, and the function returns false
  // instead of throwing.
  const account = data.balanceAccounts.find((a) => a.customerId === customer?.id);
  if (account === undefined) return false;
  account.balance = balance;
  return true;
}

/** "2026-11-30T14:05:00" in the zone: the service writes the history's times without zone. */
function localTime(instant: number, zone: string): string {
  // The parts are picked by type, so the locale's order and separators do not matter. `h23` writes
  // midnight as 00, not 24. For example, 12:05 UTC on 30 November 2026 is 14:05 in Cairo.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(instant));
  const part = (type: Intl.DateTimeFormatPartTypes) => parts.find((p) => p.type === type)?.value;
  return `${part('year')}-${part('month')}-${part('day')}T${part('hour')}:${part('minute')}:${part('second')}`;
}

/**
 * The in-app balance account and its paged history, on the balance service; and the balance
 * knob (`POST /knobs/balance` on the main service), for tests and for whoever tries the app.
 */
export function registerBalance(route: RouteFn): void {
  route('korvi', 'POST', '/knobs/balance', (request) => {
    const body = bodyOf(request, balanceKnobBody);
    if (body instanceof RefusedRequest) return body;
    if (!setBalance(request.state, body.phone, body.balance)) {
      return { status: 404, json: { error: `No balance account for ${body.phone}` } };
    }
    return { json: { balance: body.balance } };
  });

  route(
    'balance',
    'GET',
    '/api/account/get_user_account',
    authenticated((request, customer) => {
      const account = world(request.state).balanceAccounts.find(
        (a) => a.customerId === customer.id,
      );
      if (account === undefined) return failure(request, Errors.accountNotFound);
      // The name is read from the customer on each request, so a rename shows here at once.
      return ok({ accountId: account.accountId, balance: account.balance, name: customer.name });
    }),
  );

  route(
    'balance',
    'GET',
    '/api/transactions/lines',
    authenticated((request, customer) => {
      const query = queryOf(request, historyQuery);
      if (query instanceof RefusedRequest) return query;
      const { accountId, offset, limit, timeZone } = query;
      const data = world(request.state);
      // Another customer's account gets the same reply as one that does not exist.
      if (
        !data.balanceAccounts.some((a) => a.accountId === accountId && a.customerId === customer.id)
      ) {
        return failure(request, Errors.accountNotFound);
      }
      const zone = TIME_ZONES[timeZone] ?? 'UTC';
      // Filtering comes before slicing, so `offset` and `limit` count this account's lines only.
      // Offset 20 with limit 10 gives its 21st to 30th line in stored order; an offset past the
      // end gives an empty page, not an error.
      const page = data.balanceLines
        .filter((line) => line.accountId === accountId)
        .slice(offset, offset + limit)
        .map((line) => ({
          succeeded: true,
          success: true,
          error_code: null,
          error_message: null,
          issuerTransactionId: line.issuerTransactionId,
          amount: line.amount,
          createdAt: localTime(line.createdAt, zone),
          type: line.type,
          description_en: line.descriptionEn,
          description_ar: line.descriptionAr,
        }));
      return ok({ transaction_lines: page });
    }),
  );
}
