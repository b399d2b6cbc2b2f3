// The prepaid card roads as a user walks them in the browser build against the sandbox: from the
// home's grid through the card read, the payment and the card charge to the receipt and the move to
// the meter; the consumption; and a first use through the NFC card question and the wizard to the
// card order.
import { createRequire } from 'node:module';

import {
  ALEXANDRIA,
  expectChartTextsInside,
  expectNoPendingConfirm,
  expectStack,
  fillAddressAndQuote,
  logIn,
  ONBOARDING_STACK,
  openNfcCardQuestion,
  openPrepaid,
  pickCompanyAndMaker,
  readAndPay,
  SORVANTA_METERS,
  toAmount,
  top,
  topId,
} from './app_steps.mjs';

/**
 * An ES module has no `require` of its own, and the sandbox's TypeScript sources are loaded
 * through the CommonJS loader, so one is made here.
 */
const require = createRequire(import.meta.url);
// Loaded for its side effect, its result unused; it has to come before the two `.ts` requires
// below, which rely on it.
require('../sandbox/ts_hook.cjs');
/**
 * Both helpers take the running sandbox's state, so a walk can prepare and inspect the backend
 * directly, without going through the screens.
 */
const { balanceCheckScript } = require('../sandbox/routes/balance_check.ts');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

const DEMO_ID = '10042';

/**
 * Handed to `logIn` by the walks that open prepaid straight away; the first-use walks start from
 * `openNfcCardQuestion` instead.
 */
const ONBOARDED = { IsElectricityOnboardingDone: 'true' };
/**
 * Stacks are listed bottom to top, and a walk appends the screens it expects above these.
 */
const PREPAID_STACK = ['/home', '/order/utility', '/order/utility/prepaid'];
const CONSUMPTION = '/order/utility/prepaid/consumption';
const READ_CARD = '/order/utility/prepaid/read-card';
const COMPANY = '/order/utility/prepaid/onboarding/distribution-company';
const MAKER = '/order/utility/prepaid/onboarding/meter-company';

/**
 * Keyed by the language given to `chargeRoadWalk`, which has to agree with the test's `locale`, or
 * the waits look for texts the app does not show. Steps found by test id need no entry.
 */
const TEXTS = {
  en: {
    chargeCard: 'CHARGE CARD',
    readCard: 'Read Card',
    chargeTitle: 'Charge Card',
    completed: 'Payment Completed',
    chargeMeter: 'Charge Meter',
  },
  ar: {
    chargeCard: 'شحن الكارت',
    readCard: 'قراءة الكارت',
    chargeTitle: 'انقل الشحنة للكارت',
    completed: 'تم عملية الدفع',
    chargeMeter: 'شحن العداد',
  },
};

/** The card's charge confirmed once to the backend, on either road, and nothing left stored. */
async function expectOneChargeConfirmed(page, sandbox) {
  // Read from the backend's own records, because a finished receipt on screen would not reveal a
  // missing or doubled confirmation.
  const data = paymentsWorld(sandbox.state);
  const legacy = data.legacyCharges.filter((charge) => charge.state === 'confirmed');
  const orders = [...data.orders.values()].filter(
    (order) => order.kind === 'card' && order.state === 'delivered',
  );
  // The sum covers both roads: 1 old + 0 new or 0 + 1 passes, while 0 + 0 (never confirmed) and 1
  // + 1 (confirmed on both) fail. It counts every charge in the state, so it relies on the
  // runner's sandbox reset before each attempt.
  if (legacy.length + orders.length !== 1) {
    throw new Error(`${legacy.length} old and ${orders.length} new charges confirmed`);
  }
  await expectNoPendingConfirm(page);
}

/** The browser's NFC: "none" (the phone has none), "off" (switched off) or null (on). */
function setNfc(page, knob) {
  // The callback runs inside the page and cannot see this module's variables, so the knob travels
  // as an argument.
  return page.evaluate((value) => {
    // Null has to remove the key: `setItem` would store the text "null", which is a value and not
    // an absence.
    if (value === null) localStorage.removeItem('vesk-web-nfc');
    else localStorage.setItem('vesk-web-nfc', value);
  }, knob);
}

/**
 * Builds a test's `run` function. The same `simulatedId` serves the read before the payment and
 * the tap after it, so the card charged is the card that was read.
 */
function chargeRoadWalk(language, simulatedId) {
  return async ({ page, baseURL, sandbox }) => {
    const t = TEXTS[language];
    // Scripted before the login, so the answer is in place before the app can ask for it.
    balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
    await logIn(page, baseURL, ONBOARDED);
    await openPrepaid(page, 'Electricity');
    await readAndPay(page, t.chargeCard, simulatedId, '150', t.readCard);
    await top(page, t.chargeTitle).waitFor();
    // The second presentation of the card: the payment is done by now, and this tap writes the
    // charge that the receipt then reports.
    await page.getByTestId(`card-reader-tap-${simulatedId}`).click();
    await topId(page, 'receiptStatus').waitFor();
    await top(page, t.completed).waitFor();
    await topId(page, 'receiptStatusDone').click();
    await topId(page, 'moveChargeToMeterScreen').waitFor();
    await top(page, t.chargeMeter).waitFor();
    await topId(page, 'moveChargeDone').click();
    // Home alone is left, so going back cannot reopen the receipt or the charge screens.
    await expectStack(page, ['/home']);
    await expectOneChargeConfirmed(page, sandbox);
  };
}

export const tests = [
  {
    name: 'CHECK CONSUMPTION: a Sorvanta card read to its consumption, chart and past months',
    async run({ page, baseURL, sandbox }) {
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
      await logIn(page, baseURL, ONBOARDED);
      await openPrepaid(page, 'Electricity');
      await top(page, 'CHECK CONSUMPTION').click();
      await topId(page, 'cardReadScreen').waitFor();
      await page.getByTestId('card-reader-tap-sorvanta-legacy').click();
      await top(page, 'Consumption Details').waitFor();
      await topId(page, 'consumptionBarChartKey').waitFor();
      await top(page, 'KWH').waitFor();
      // Measured after the chart's key and unit are on screen, since the texts have to be drawn
      // before their places mean anything.
      await expectChartTextsInside(page);
      await topId(page, 'availableBalanceCard').waitFor();
      await top(page, "Previous Months' Consumption").click();
      await topId(page, 'consumptionList').waitFor();
      // The card read screen is absent from the expected stack, so consumption has taken its
      // place, and the past months' list opens without adding a route.
      await expectStack(page, [...PREPAID_STACK, CONSUMPTION]);
    },
  },
  {
    name: 'a Sorvanta card read, paid with a saved card, charged on tap, to the meter and home',
    run: chargeRoadWalk('en', 'sorvanta-legacy'),
  },
  {
    name: 'in Arabic: an ElMaasara card read, paid, charged on tap, to the meter and home',
    locale: 'ar-EG',
    run: chargeRoadWalk('ar', 'elmaasara'),
  },
  {
    name: 'in Arabic: a first use orders an NFC card from the question through the wizard and camera',
    locale: 'ar-EG',
    fakeCamera: true,
    async run({ page, baseURL, sandbox }) {
      await openNfcCardQuestion(page, baseURL);
      await top(page, 'الحصول على كارت NFC').click();
      await pickCompanyAndMaker(page, ALEXANDRIA, SORVANTA_METERS);
      await top(page, 'هل يدعم الكارت الخاص بكم خاصية الNFC؟').waitFor();
      await topId(page, 'replacedCardNo').click();
      await topId(page, 'replaceCardScreen').waitFor();
      await top(page, 'خدمة التوصيل للمنزل').click();
      await topId(page, 'replaceCardContinue').click();

      const camera = topId(page, 'prepaidCardPictureCamera');
      await camera.getByText('التقط صورة لكروت الكهرباء المراد تبديلهم', { exact: true }).waitFor();
      await camera.locator('video').waitFor();
      // Waiting for "detached" also succeeds when no spinner was ever there, so the video is
      // awaited first; the shot follows once both hold.
      await camera.getByTestId('circularProgress').waitFor({ state: 'detached' });
      await camera.getByTestId('prepaidCardPictureShot').click();
      await topId(page, 'prepaidCardPicture').waitFor();
      await topId(page, 'prepaidCardPictureContinue').click();

      await topId(page, 'addressScreen').waitFor();
      // The count is typed as the Arabic-Indic "٢", and the order below must hold the number 2:
      // the strict comparison would reject the text.
      await fillAddressAndQuote(page, { governorate: 'القاهرة', area: 'السيدة زينب', cards: '٢' });
      await top(page, 'تأكيد الطلب').click();
      await topId(page, 'orderNumberScreen').waitFor();
      // Read once the order number screen is up, when the backend has already taken the order.
      const orders = paymentsWorld(sandbox.state).replacementOrders;
      if (
        orders.length !== 1 ||
        orders[0].company !== ALEXANDRIA ||
        orders[0].numberOfCards !== 2 ||
        orders[0].hasPhoto !== true
      ) {
        throw new Error(`ordered ${JSON.stringify(orders)}`);
      }
      // The order number in Western digits, in Arabic too.
      const number = (await topId(page, 'orderNumber').innerText()).trim();
      if (number !== String(orders[0].id)) throw new Error(`the order number shows ${number}`);
      await top(page, 'تم تأكيد الطلب').waitFor();
      await topId(page, 'orderNumberContinue').click();
      await expectStack(page, ['/home']);
    },
  },
  {
    name: 'a phone without NFC: the wizard offers the card after the tick, and Proceed goes on',
    async run({ page, baseURL }) {
      await openNfcCardQuestion(page, baseURL);
      // The wizard asks at its own step: a phone without NFC can still order for another one.
      await setNfc(page, 'none');
      await top(page, 'Get NFC Card').click();
      await pickCompanyAndMaker(page, ALEXANDRIA, SORVANTA_METERS);
      await top(page, 'This device does not support NFC').waitFor();
      await expectStack(page, [...ONBOARDING_STACK, COMPANY, MAKER, '/nfc-not-supported']);
      const proceed = topId(page, 'nfcNotSupportedProceed');
      // The attribute is text, and null when missing, so a button without it counts as offered and
      // fails here.
      if ((await proceed.getAttribute('aria-disabled')) !== 'true') {
        throw new Error('Proceed is offered before the tick');
      }
      await topId(page, 'nfcTickBox').click();
      await proceed.click();
      await topId(page, 'replacedCardEnquiryScreen').waitFor();
      await topId(page, 'replacedCardNo').click();
      await topId(page, 'replaceCardScreen').waitFor();
    },
  },
  {
    name: 'in Arabic: NFC switched off is no phone without NFC, the wizard goes on to the question',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openNfcCardQuestion(page, baseURL);
      await setNfc(page, 'off');
      await top(page, 'الحصول على كارت NFC').click();
      await pickCompanyAndMaker(page, ALEXANDRIA, SORVANTA_METERS);
      await top(page, 'هل يدعم الكارت الخاص بكم خاصية الNFC؟').waitFor();
      // The stack goes from the meter's maker straight to the card question, with no
      // `/nfc-not-supported` between them, unlike the walk with "none".
      await expectStack(page, [
        ...ONBOARDING_STACK,
        COMPANY,
        MAKER,
        '/order/utility/prepaid/onboarding/nfc-card',
      ]);
    },
  },
  {
    name: 'I have NFC enabled Card: refused without NFC, then the card read to the amount screen',
    async run({ page, baseURL }) {
      await openNfcCardQuestion(page, baseURL);
      await setNfc(page, 'none');
      await topId(page, 'nfcConfirmationHaveCard').click();
      await top(page, 'NFC not supported').waitFor();
      await topId(page, 'errorDialogButton').click();
      // The refusal leaves the stack as it was: the card read screen was not pushed beneath the
      // dialog.
      await expectStack(page, ONBOARDING_STACK);
      // NFC is back on without a reload, so the second press gets through only if the app looks at
      // the knob again rather than remembering the refusal.
      await setNfc(page, null);
      await topId(page, 'nfcConfirmationHaveCard').click();
      await topId(page, 'cardReadScreen').waitFor();
      await expectStack(page, [...ONBOARDING_STACK, READ_CARD]);
      await page.getByTestId('card-reader-tap-sorvanta-legacy').click();
      await toAmount(page);
    },
  },
];
