/*
 * Checks that a refresh of the shared `BalanceModel` stores the balance with its account id and
 * notifies once, and that a refusal throws while the earlier values stay.
 */
import { setBalance } from '../../../sandbox/routes/balance';
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { ApiException } from '../../api/api_exception';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';

import { BalanceModel } from './balance_model';

// The balance against the sandbox, whose knob sets the demo account's balance.
jest.useRealTimers();

const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });
const model = BalanceModel.instance;

// The model is one shared instance, so without this reset a value read by one test could satisfy
// the next.
beforeEach(() => Object.assign(model, { balance: null, balanceAccountId: null }));

describe('BalanceModel.updateBalance', () => {
  // Zero is among the cases because it must be stored as 0, distinct from the `null` of a balance
  // not read yet.
  it.each([0, 0.001, 0.002, 10])(
    'reads a balance of %p with its account and notifies',
    async (balance) => {
      setBalance(suite.sandbox.state, DEMO_PHONE, balance);
      let notified = 0;
      const stop = model.addListener(() => (notified += 1));
      await model.updateBalance();
      stop();
      expect(model).toMatchObject({ balance, balanceAccountId: 7001 });
      expect(notified).toBe(1);
    },
  );

  it('a refused reply fails and keeps the balance held', async () => {
    await model.updateBalance();
    // The account goes away, as after a deletion elsewhere.
    const data = suite.sandbox.state.data.customers;
    // With the accounts emptied the sandbox refuses with 4001; the first refresh already replaced
    // the nulls, so 1250.75 proves the values were kept.
    if (data !== undefined) data.balanceAccounts = [];
    const failure = await model.updateBalance().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiException);
    expect(failure).toMatchObject({ code: '4001' });
    expect(model).toMatchObject({ balance: 1250.75, balanceAccountId: 7001 });
  });
});
