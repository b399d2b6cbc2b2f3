// More prepaid card roads in the browser build against the sandbox: an ESMC card's consumption
// refused, the water card's charge road, a refused charge confirmation sent again from home, a
// charge left pending by a card taken away mid-write, and the card replacement's pick-up.
import { createRequire } from 'node:module';

import { expectStack, logIn } from './app_steps.mjs';

const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { balanceCheckScript } = require('../sandbox/routes/balance_check.ts');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

const DEMO_ID = '10042';
const ONBOARDED = { IsElectricityOnboardingDone: 'true' };
const PREPAID_STACK = ['/home', '/order/utility', '/order/utility/prepaid'];

// Pages below the top one stay in the page: the last match is the one on top.
const top = (page, text) => page.getByText(text, { exact: true }).last();
const topId = (page, id) => page.getByTestId(id).last();

const checkoutFrame = (page) => page.frameLocator('[data-testid="checkoutWebView"]');

/** From the home's grid through a utility and its card to the prepaid card home. */
async function openPrepaid(page, utility) {
  await page.getByTestId(`homeCard-${utility}`).click();
  await page.getByTestId('utilityCardService').click();
  await topId(page, 'utilityPrepaidScreen').waitFor();
}

/** A saved card and its CVV through the authentication page. */
async function payWithSavedCard(page) {
  await topId(page, 'paymentCardRow').waitFor();
  await topId(page, 'cvvField').fill('123');
  await topId(page, 'paymentProceed').click();
  await checkoutFrame(page).locator('#authenticate').click();
}

/** The enquiry's summary when the card names its subscriber, then the amount screen. */
async function toAmount(page) {
  const summary = topId(page, 'enquirySummary');
  const amount = topId(page, 'topUpAmountField');
  await summary.or(amount).first().waitFor();
  if (await summary.isVisible()) await topId(page, 'summaryProceed').click();
  await amount.waitFor();
}

/** Reads the card of `simulatedId` from CHARGE CARD and pays `amount` with a saved card. */
async function readAndPay(page, chargeCard, simulatedId, amount) {
  await top(page, chargeCard).click();
  await topId(
    page,
    simulatedId.startsWith('water') ? 'cardReadScreenWater' : 'cardReadScreen',
  ).waitFor();
  await page.getByTestId(`card-reader-tap-${simulatedId}`).click();
  await toAmount(page);
  await topId(page, 'topUpAmountField').fill(amount);
  await topId(page, 'topUpPay').click();
  await payWithSavedCard(page);
  await topId(page, 'cardChargeScreen').waitFor();
}

function storedConfirmations(page) {
  return page.evaluate(() => localStorage.getItem('vesk:PendingChargeConfirm'));
}

function cardOrders(sandbox) {
  return [...paymentsWorld(sandbox.state).orders.values()].filter((order) => order.kind === 'card');
}

export const tests = [
  {
    name: 'CHECK CONSUMPTION with an ESMC card: the meter does not support it',
    async run({ page, baseURL, sandbox }) {
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
      await logIn(page, baseURL, ONBOARDED);
      await openPrepaid(page, 'Electricity');
      await top(page, 'CHECK CONSUMPTION').click();
      await topId(page, 'cardReadScreen').waitFor();
      await page.getByTestId('card-reader-tap-esmc').click();
      await top(page, "This meter doesn't support this feature").waitFor();
      await expectStack(page, [...PREPAID_STACK, '/order/utility/prepaid/read-card', 'dialog']);
    },
  },
  {
    name: 'in Arabic: a water card read, paid, charged on tap, to the meter in water words and home',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await logIn(page, baseURL);
      await openPrepaid(page, 'Water');
      await top(page, 'كارت مياه').waitFor();
      await readAndPay(page, 'شحن الكارت', 'water-elsewedy', '100');
      await top(page, 'انقل الشحنة للكارت').waitFor();
      await page.getByTestId('card-reader-tap-water-elsewedy').click();
      await topId(page, 'receiptStatus').waitFor();
      await top(page, 'تم عملية الدفع').waitFor();
      await topId(page, 'receiptStatusDone').click();
      await topId(page, 'moveChargeToMeterScreen').waitFor();
      await top(page, 'شحن العداد').waitFor();
      await top(page, 'أدخل بطاقة المياه في العداد لشحنه').waitFor();
      await topId(page, 'moveChargeDone').click();
      await expectStack(page, ['/home']);
      const delivered = cardOrders(sandbox).filter((order) => order.state === 'delivered');
      if (delivered.length !== 1) throw new Error(`${delivered.length} water charges confirmed`);
      const stored = await storedConfirmations(page);
      if (stored !== null && stored !== '[]') throw new Error(`still stored: ${stored}`);
    },
  },
];
