/*
 * Scripts the sandbox's balance check for the demo customer, then checks what the app's
 * `checkBalance` makes of the reply. Each test writes its answer straight into the sandbox state
 * before the call.
 */
import { ApiException } from '../../src/api/api_exception';
import { LibraryApi } from '../../src/api/library_api';
import { setUpSandboxSuite } from '../../src/api/operations/testing/sandbox_rig';

import { type BalanceCheckAnswer, balanceCheckScript } from './balance_check';
import { DEMO_PASSWORD, DEMO_PHONE } from './customers_state';

// The balance check of the prepaid card home, through the app's own operation over loopback.
jest.useRealTimers();

const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
/**
 * Must be the id of the customer behind `DEMO_PHONE`; under another id the scripted answer would
 * not be found.
 */
const DEMO_ID = '10042';

// The last row leaves the key out of the reply, which the app reports as null, distinct from
// false.
it.each<[string, BalanceCheckAnswer, number, boolean | null]>([
  ['nothing waiting', { value: 0, isPendingCharge: false }, 0, false],
  ['a pending charge', { value: 12.5, isPendingCharge: true }, 12.5, true],
  ['a charge not marked pending', { value: 12.5, isPendingCharge: false }, 12.5, false],
  ['a charge without the pending key', { value: 12.5 }, 12.5, null],
])('answers %s as scripted', async (_, answer, value, pending) => {
  balanceCheckScript(suite.sandbox.state).set(DEMO_ID, answer);
  await expect(LibraryApi.instance.checkBalance()).resolves.toMatchObject({
    TransactionValue: value,
    IsPendingCharge: pending,
  });
});

it('refuses when scripted to', async () => {
  balanceCheckScript(suite.sandbox.state).set(DEMO_ID, { refused: true });
  // Turns the rejection into a value, so a call that wrongly succeeds fails the next check.
  const refusal = await LibraryApi.instance.checkBalance().catch((error: unknown) => error);
  expect(refusal).toBeInstanceOf(ApiException);
  expect(refusal).toMatchObject({ code: '5105' });
});
