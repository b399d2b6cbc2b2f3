/*
 * Checks that an amount is rounded to two decimals on its way into a request body, and that a
 * negative or non-finite one fails before any request goes out. Both tables pass their rows
 * through the same three senders. The rig is installed anew before each case, and the assertions
 * read what it recorded.
 */
import { AuthService } from '../../services/auth/auth_service';
import { ApiExceptionType } from '../api_exception';
import { LibraryApi } from '../library_api';
import { installLibraryTestRig } from '../operations/testing/library_test_rig';
import { failureOf, removeHttpTestRig, type HttpTestRig } from '../testing/http_test_rig';

import { PaymentMethod } from './payment/payment_enums';

let rig: HttpTestRig;
const api = LibraryApi.instance;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  AuthService.instance.phoneNumber = '01001234567';
  rig.transport.fallback = { status: 200, body: '{"success":true}' };
});
afterAll(removeHttpTestRig);

type Send = (amount: number) => Promise<unknown>;

const checkOut: Send = (amount) => api.checkOutOrder(amount, 7001);
/**
 * Months count from zero in `Date`, so 10 is November.
 */
const noPos: Send = (amount) =>
  api.submitNoPosReplacementData(3, new Date(2026, 10, 2, 14, 30), amount, 'MTR-31415');
const topUp: Send = (amount) => api.requestPayment(amount, 1, PaymentMethod.Wallet, '01009876543');

/**
 * With no request recorded the body falls back to an empty object, so the result is undefined and
 * the comparison fails instead of the parsing.
 */
function sentValue(key: string): unknown {
  const body = JSON.parse(rig.transport.lastRequest?.body ?? '{}') as Record<string, unknown>;
  return body[key];
}

describe('an amount sent to the backend', () => {
  // 1.005 and 2.675 are stored slightly below their decimal text, so rounding the binary value
  // would give 1 and 2.67. `ChargeVal` is text, hence the trailing zero in '0.30'.
  it.each<[string, number, number | string, Send]>([
    ['gross_amount', 0.1 + 0.2, 0.3, checkOut],
    ['gross_amount', 1.005, 1.01, checkOut],
    ['gross_amount', 320.5, 320.5, checkOut],
    ['gross_amount', 0, 0, checkOut],
    ['last_charge_value', 0.1 + 0.2, 0.3, noPos],
    ['last_charge_value', 2.675, 2.68, noPos],
    ['ChargeVal', 0.1 + 0.2, '0.30', topUp],
  ])('as %s: %p goes as %p', async (key, amount, expected, send) => {
    await send(amount);
    expect(sentValue(key)).toBe(expected);
  });

  it.each<[string, number, Send]>([
    ['a check-out', NaN, checkOut],
    ['a check-out', Infinity, checkOut],
    ['a check-out', -0.01, checkOut],
    ['an activation by last charge', -Infinity, noPos],
    ['an activation by last charge', -200, noPos],
    ['a card top-up', NaN, topUp],
    ['a card top-up', -5, topUp],
  ])('is refused before %s is sent when it is %p', async (_name, amount, send) => {
    expect(await failureOf(send(amount))).toEqual([ApiExceptionType.clientError, '104', '']);
    expect(rig.transport.requests).toHaveLength(0);
    // The whole list is compared, so a refusal must be logged exactly once.
    expect(rig.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      `Refused to send the amount ${amount}`,
    ]);
  });
});
