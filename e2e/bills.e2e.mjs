// The screens after an enquiry, in the browser build against the sandbox: bills ticked by the
// rule, amounts typed or picked, voucher packages, each checked out to the payment route.
import { enquire, openHome } from './enquiry.e2e.mjs';

const CHECK_OUT = '/api/service/CheckOutOrder';

/** Payment selection: direct or hosted, as the login's switch chose. */
async function expectPaymentSelection(page) {
  // Either screen satisfies the wait, so a check-out test passes whichever way payment is offered;
  // if neither shows, the wait times out and the test fails.
  await page
    .getByTestId('directPaymentSelection')
    .or(page.getByTestId('hostedPaymentSelection'))
    .waitFor();
}

/**
 * Button labels by language, looked up inside the button's own test id, so a click on one also
 * checks its translation. Without `exact`, 'Proceed' would match 'Proceed to payment' as well,
 * which is why the test id has to narrow the search.
 */
const TEXTS = {
  en: { proceed: 'Proceed', pay: 'Proceed to payment' },
  ar: { proceed: 'متابعة', pay: 'توجه للدفع' },
};

/** The orders the sandbox has checked out: their bills and gross amounts. */
function checkedOut(sandbox) {
  // Orders in any other state are left out, so a test that expects one entry also proves that a
  // refused attempt did not count as checked out. Entries come in the order the map received them.
  return [...sandbox.state.data.payments.orders.values()]
    .filter((order) => order.state === 'checkedOut')
    .map((order) => ({ bills: order.selectedBillIds, gross: order.grossAmount }));
}

/**
 * Compares the JSON texts, so the order of keys and array items counts: an expected order must be
 * written as `bills`, then `gross`, just as `checkedOut` builds it.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/**
 * Goes from the home page through the enquiry and its summary to the bill list, and returns once
 * the list shows, so callers can tap bills at once. `language` must be a key of `TEXTS` and match
 * the locale the test runs in.
 */
async function openElectricityBills(page, baseURL, language, reference) {
  await openHome(page, baseURL);
  await page.getByTestId('homeEntry-Electricity').click();
  await page.getByTestId('utilityBillService').click();
  await enquire(page, language, { provider: 0, reference });
  await page.getByTestId('enquirySummary').waitFor();
  await page.getByTestId('summaryProceed').getByText(TEXTS[language].proceed).click();
  await page.getByTestId('selectBill').waitFor();
}

/**
 * A row without `aria-checked` reads as not ticked, while a row that is absent makes
 * `getAttribute` wait and time out.
 */
async function isTicked(page, billId) {
  return (await page.getByTestId(`bill-${billId}`).getAttribute('aria-checked')) === 'true';
}

/**
 * Looks only at the bills named in `expected`, each read once without retrying. Building `actual`
 * from the same ids keeps both JSON texts in the same key order.
 */
async function expectTicks(page, expected) {
  const actual = {};
  for (const id of Object.keys(expected)) actual[id] = await isTicked(page, id);
  expectEqual(actual, expected, 'ticks');
}

/**
 * Call it before the tap that checks out. With `times` at 1 only the first attempt is refused, so
 * the same tap can be repeated and succeed. The error dialog joins the code and message as '5204 :
 * The amount is not allowed'.
 */
async function refuseNextCheckOut(sandbox) {
  sandbox.addFault({
    service: 'korvi',
    path: CHECK_OUT,
    times: 1,
    body: {
      succeeded: false,
      success: false,
      error_code: '5204',
      error_message: 'The amount is not allowed',
    },
  });
}

export const tests = [
  {
    name: 'an electricity account with several bills is ticked by the rule and checked out',
    async run({ page, baseURL, sandbox }) {
      await openElectricityBills(page, baseURL, 'en', '100200300');
      await page.getByText('September 2026', { exact: true }).waitFor();
      // Unticking 31002 takes the later 31003 with it and leaves 31001; ticking 31003 below brings
      // 31002 back, so all three are paid.
      await page.getByTestId('bill-31002').click();
      await expectTicks(page, { 31001: true, 31002: false, 31003: false });
      await page.getByTestId('bill-31003').click();
      await expectTicks(page, { 31001: true, 31002: true, 31003: true });
      await page.getByTestId('selectBillProceed').getByText(TEXTS.en.pay).click();
      await expectPaymentSelection(page);
      expectEqual(
        checkedOut(sandbox),
        [{ bills: [31001, 31002, 31003], gross: 754.45 }],
        'check-out',
      );
    },
  },
  {
    name: 'in Arabic: a forced bill stays ticked, and the undated bills are summed exactly',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await openElectricityBills(page, baseURL, 'ar', '100200301');
      await page.getByText('قيمة الفاتورة', { exact: true }).first().waitFor();
      // 31102 is the forced bill: unticking 31101 clears 31103 too, but not 31102. Ticking 31103
      // then restores 31101 as well.
      await page.getByTestId('bill-31101').click();
      await expectTicks(page, { 31101: false, 31102: true, 31103: false });
      await page.getByTestId('bill-31103').click();
      await page.getByTestId('selectBillProceed').getByText(TEXTS.ar.pay).click();
      await expectPaymentSelection(page);
      // The gross is compared digit for digit, so a floating-point remainder in the sum, such as
      // 375.79999999999995, would fail here.
      expectEqual(
        checkedOut(sandbox),
        [{ bills: [31101, 31102, 31103], gross: 375.8 }],
        'check-out',
      );
    },
  },
  {
    name: 'a mobile top-up reaches the payment route with its amount',
    async run({ page, baseURL, sandbox }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeEntry-Mobile').click();
      await page.getByTestId('mobileOperator-Vodafone').click();
      await enquire(page, 'en', { provider: 100, reference: '01012345678' });
      await page.getByTestId('topUpAmount').waitFor();
      // 3 is below the minimum of 5, so the hint must appear; the next `fill` replaces the text
      // rather than adding to it.
      await page.getByTestId('topUpAmountField').fill('3');
      await page.getByText('Minimum entry amount allowed: 5 EGP*', { exact: true }).waitFor();
      await page.getByTestId('topUpAmountField').fill('100');
      // The button shows 102, yet the order's gross amount is the 100 typed. No bill is picked in
      // a top-up, so `bills` is empty.
      await page.getByText('Pay 102 EGP', { exact: true }).click();
      await expectPaymentSelection(page);
      expectEqual(checkedOut(sandbox), [{ bills: [], gross: 100 }], 'check-out');
    },
  },
  {
    name: 'in Arabic: a fixed bundle, picked from the grid, reaches the payment route',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeEntry-Mobile').click();
      await page.getByTestId('mobileOperator-Vodafone').click();
      await enquire(page, 'ar', { provider: 118, reference: '01012345678' });
      await page.getByTestId('bundle-2109').click();
      await page.getByTestId('allowedTopUpAmounts').waitFor();
      // The amount is matched in Arabic-Indic digits, while the order below holds the number 49.5.
      await page.getByText('٤٩.٥ جنيه', { exact: true }).click();
      await page.getByText('  • 1800 flex units', { exact: true }).waitFor();
      await page.getByTestId('allowedAmountsProceed').getByText(TEXTS.ar.proceed).click();
      await expectPaymentSelection(page);
      expectEqual(checkedOut(sandbox), [{ bills: [], gross: 49.5 }], 'check-out');
    },
  },
  {
    name: 'a game store shows its packages; a refused check-out leaves them usable, then one checks out',
    async run({ page, baseURL, sandbox }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeEntry-Gaming').click();
      await page.getByTestId('gamingHome').waitFor();
      await page.getByTestId('gamingStore-2063').click();
      await page.getByTestId('gamingPackages').waitFor();
      await page.getByText('Starter Pack', { exact: true }).waitFor();
      await page.getByText('60 coins', { exact: true }).waitFor();
      // Set before the price is tapped, because that tap itself checks out: this screen has no
      // separate proceed step.
      await refuseNextCheckOut(sandbox);
      await page.getByText('(250 EGP)', { exact: true }).click();
      await page.getByText('5204 : The amount is not allowed', { exact: true }).waitFor();
      await page.getByTestId('errorDialogButton').click();
      // The dialog must be gone before the price is tapped again, or it could still cover the
      // package.
      await page.getByTestId('errorDialog').waitFor({ state: 'detached' });
      await page.getByText('(250 EGP)', { exact: true }).click();
      await expectPaymentSelection(page);
      expectEqual(checkedOut(sandbox), [{ bills: [], gross: 250 }], 'check-out');
    },
  },
  {
    name: 'in Arabic: a refused bill check-out keeps the ticks',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await openElectricityBills(page, baseURL, 'ar', '100200300');
      // Unticks only 31003, since no later bill follows it; 31001 and 31002 stay ticked.
      await page.getByTestId('bill-31003').click();
      await refuseNextCheckOut(sandbox);
      await page.getByTestId('selectBillProceed').click();
      await page.getByText('5204 : The amount is not allowed', { exact: true }).waitFor();
      await page.getByTestId('errorDialogButton').click();
      await page.getByTestId('errorDialog').waitFor({ state: 'detached' });
      // Checked before the second attempt, so the ticks are shown to have survived the refusal
      // itself.
      await expectTicks(page, { 31001: true, 31002: true, 31003: false });
      await page.getByTestId('selectBillProceed').click();
      await expectPaymentSelection(page);
      // 556.05 is the 754.45 of all three bills less the 198.40 of 31003.
      expectEqual(checkedOut(sandbox), [{ bills: [31001, 31002], gross: 556.05 }], 'check-out');
    },
  },
];
