// The prepaid card home of electricity and water, the NFC card question of a first use with its
// help dialog, and the move of a charge to the meter, in the browser build against the sandbox.
// The card read and the onboarding wizard behind them are other screens: the walks check that
// they opened (e2e/prepaid_road.e2e.mjs walks on through them).
import { createRequire } from 'node:module';

import {
  expectStack,
  logIn,
  ONBOARDING_STACK,
  openNfcCardQuestion,
  openPrepaid,
  openRoute,
  top,
  topId,
} from './app_steps.mjs';

/**
 * An ES module has no require of its own; this one resolves paths relative to this file.
 */
const require = createRequire(import.meta.url);
// Comes before the next require, which loads a TypeScript source.
require('../sandbox/ts_hook.cjs');
const { balanceCheckScript } = require('../sandbox/routes/balance_check.ts');

/**
 * The key under which the electricity walks script the sandbox's balance answer.
 */
const DEMO_ID = '10042';
/**
 * Given to logIn by the walks that expect the electricity card home; the first-use walks go
 * through openNfcCardQuestion instead.
 */
const ONBOARDED = { IsElectricityOnboardingDone: 'true' };
const READ_CARD = '/order/utility/prepaid/read-card';
const COMPANY = '/order/utility/prepaid/onboarding/distribution-company';

/**
 * Both languages need the same keys: the walks read TEXTS[language] with no fallback, so a missing
 * key would search for undefined.
 */
const TEXTS = {
  en: {
    title: 'Electricity Card',
    header: 'NFC electricity card',
    options: ['CHARGE CARD', 'CHECK CONSUMPTION', 'GET NFC CARD'],
    moveCharge: 'Charge Card',
    question: 'Charge your electricity card instantly',
    help: 'How to know if my card is NFC enabled?',
    helpText: 'Check if there\u2019s an NFC icon on the front OR at back side of your card.',
    haveCard: 'I have NFC enabled Card',
    chargeMeter: 'Charge Meter',
    insert: 'Insert your electricity card in the meter to charge it',
    done: 'Done',
  },
  ar: {
    title: 'كارت كهرباء',
    header: 'كارت الكهرباء NFC',
    options: ['شحن الكارت', 'عرض تفاصيل الاستهلاك', 'الحصول على كارت NFC'],
    moveCharge: 'انقل الشحنة للكارت',
    question: 'اشحن كارت الكهرباء الخاصة بك فى ثواني',
    help: 'كيف يمكننى معرفة إذا كان كارت الكهرباء يدعم خاصية NFC؟',
    helpText: 'تحقق إذا كان هناك رمز NFC على الجانب الأمامي أو في الجانب الخلفي من كارتك.',
    haveCard: 'لدي كارت الكهرباء NFC',
    chargeMeter: 'شحن العداد',
    insert: 'أدخل بطاقة الكهرباء في العداد لشحنه',
    done: 'تم',
  },
};

/**
 * Bottom to top. The walks append the page or dialog they expect above it, so a change of route
 * here reaches each of those checks.
 */
const PREPAID_STACK = ['/home', '/order/utility', '/order/utility/prepaid'];

/** From the home's grid through ELECTRICITY and its card to the prepaid card home. */
async function openElectricityPrepaid(page, texts) {
  // Each wait is also the check: a label that doesn't appear times out and fails the walk.
  await openPrepaid(page, 'Electricity');
  await top(page, texts.title).waitFor();
  await top(page, texts.header).waitFor();
  for (const option of texts.options) await top(page, option).waitFor();
}

/**
 * Builds the run function for one language. The test entry's locale has to match the argument, as
 * 'ar' goes with ar-EG, or the app and the expected texts differ.
 */
function balanceWalk(language) {
  return async ({ page, baseURL, sandbox }) => {
    const texts = TEXTS[language];
    // Scripted before the login, so the answer is in place whenever the app asks. The value 12.5
    // has to show as 12.50 in the alert's title.
    balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 12.5, isPendingCharge: true });
    await logIn(page, baseURL, ONBOARDED);
    await openElectricityPrepaid(page, texts);
    const title =
      language === 'en'
        ? 'You have an unused electricity charge of 12.50 EGP'
        : 'لديك شحنة كهرباء غير مستخدمة بقيمة 12.50 جنيه على الهاتف';
    await top(page, title).waitFor();
    // The alert counts as an entry of its own, the fourth, above the three prepaid pages.
    await expectStack(page, [...PREPAID_STACK, 'dialog']);
    // The pending read takes the alert's place above the prepaid card home.
    await top(page, texts.moveCharge).click();
    await expectStack(page, [...PREPAID_STACK, READ_CARD]);
    await topId(page, 'cardReadScreen').waitFor();
  };
}

function helpDialogWalk(language) {
  return async ({ page, baseURL }) => {
    const texts = TEXTS[language];
    await openNfcCardQuestion(page, baseURL);
    await top(page, texts.question).waitFor();

    // A locator looks the element up afresh at each use, so this one serves all three openings of
    // the dialog.
    const dialog = page.getByTestId('nfcHelpDialog');
    await top(page, texts.help).click();
    await dialog.getByText(texts.helpText, { exact: true }).waitFor();
    await dialog.getByTestId('dialogCloseIcon').click();
    // Waiting for the dialog to leave the page keeps the next opening's wait from being met by the
    // old one.
    await dialog.waitFor({ state: 'detached' });

    await top(page, texts.help).click();
    await dialog.waitFor();
    // Playwright clicks an element's centre by default, where the dialog can cover the barrier; a
    // point 10 pixels in from the corner avoids that.
    await topId(page, 'overlay-barrier').click({ position: { x: 10, y: 10 } });
    await dialog.waitFor({ state: 'detached' });

    await top(page, texts.help).click();
    await dialog.waitFor();
    // With 'commit' the call returns once the navigation is committed, without waiting for a page
    // load.
    await page.goBack({ waitUntil: 'commit' });
    await dialog.waitFor({ state: 'detached' });
    // Back must close the dialog alone: the question page is still on top.
    await expectStack(page, ONBOARDING_STACK);

    // The browser has the sandbox's card reader and is no iPhone: straight to the card read.
    await top(page, texts.haveCard).click();
    await expectStack(page, [...ONBOARDING_STACK, READ_CARD]);
    await topId(page, 'cardReadScreen').waitFor();
  };
}

export const tests = [
  {
    name: 'a charge waiting on the phone: its alert, and Charge Card starts the pending read',
    run: balanceWalk('en'),
  },
  {
    name: 'in Arabic: a charge waiting on the phone, moved to the card',
    locale: 'ar-EG',
    run: balanceWalk('ar'),
  },
  {
    name: 'nothing waiting: the three options open the card read, twice, and the card order',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.en;
      // With a zero value and nothing pending no alert is due, so the stack check below expects no
      // 'dialog' entry.
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0, isPendingCharge: false });
      await logIn(page, baseURL, ONBOARDED);
      await openElectricityPrepaid(page, texts);
      await expectStack(page, PREPAID_STACK);
      // Both options open the same screen. Going back after each one restores the three-page
      // stack, from which the next option, and then the card order, starts.
      for (const option of ['prepaidChargeCard', 'prepaidCheckConsumption']) {
        await topId(page, option).click();
        await expectStack(page, [...PREPAID_STACK, READ_CARD]);
        await topId(page, 'cardReadScreen').waitFor();
        await page.goBack({ waitUntil: 'commit' });
        await expectStack(page, PREPAID_STACK);
      }
      await topId(page, 'prepaidGetNfcCard').click();
      await expectStack(page, [...PREPAID_STACK, COMPANY]);
      await topId(page, 'electricityCompanyScreen').waitFor();
    },
  },
  {
    name: 'the water card home offers the charge alone and asks for no waiting charge',
    async run({ page, baseURL, sandbox }) {
      // Logs in without ONBOARDED, yet expects the water card home directly.
      await logIn(page, baseURL);
      await openPrepaid(page, 'Water');
      await top(page, 'Water Card').waitFor();
      await top(page, 'CHARGE CARD').waitFor();
      // count() answers at once without waiting, so it means something only after the waits above
      // have seen the card home drawn.
      if ((await page.getByTestId('prepaidCheckConsumption').count()) !== 0) {
        throw new Error('water offers the consumption');
      }
      // Searches the whole request log of the walk, login included. This holds because the walk
      // never opens the electricity card home, where a waiting charge is shown.
      if (sandbox.log().some((entry) => entry.path.includes('CheckBalance'))) {
        throw new Error('water asked for a waiting charge');
      }
    },
  },
  {
    name: 'first use: the NFC card question, its help dialog closed three ways, then the card read',
    run: helpDialogWalk('en'),
  },
  {
    name: 'in Arabic: first use, the help dialog, then the card read',
    locale: 'ar-EG',
    run: helpDialogWalk('ar'),
  },
  {
    name: 'in Arabic: the move to the meter after an electricity charge, and Done to home',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.ar;
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
      await logIn(page, baseURL, ONBOARDED);
      // The card flow under way gives the screen its utility; the receipt opens it in the app.
      await openElectricityPrepaid(page, texts);
      await openRoute(page, '/order/utility/prepaid/move-charge-to-meter');
      await topId(page, 'moveChargeToMeterScreen').waitFor();
      await top(page, texts.chargeMeter).waitFor();
      await top(page, texts.insert).waitFor();
      await top(page, texts.done).click();
      // Done has to clear the prepaid pages and the move screen, leaving home as the single entry.
      await expectStack(page, ['/home']);
      await page.getByTestId('homeCard-Electricity').waitFor();
    },
  },
];
