// More prepaid card roads in the browser build against the sandbox: an ESMC card's consumption
// refused, the water card's charge road, a refused charge confirmation sent again from home, a
// charge left pending by a card taken away mid-write, and the card replacement's pick-up.
import { createRequire } from 'node:module';

import {
  ALEXANDRIA,
  expectNoPendingConfirm,
  expectStack,
  logIn,
  openNfcCardQuestion,
  openPrepaid,
  pickCompanyAndMaker,
  readAndPay,
  SORVANTA_METERS,
  top,
  topId,
} from './app_steps.mjs';

const require = createRequire(import.meta.url);
// Loaded for its effect alone, and ahead of the `.ts` modules required below.
require('../sandbox/ts_hook.cjs');
const { balanceCheckScript } = require('../sandbox/routes/balance_check.ts');
const { paymentsWorld } = require('../sandbox/state_payments.ts');
const { seedCardReader } = require('../sandbox/cards/card_reader_state.ts');
const { sorvantaCardIdOf } = require('../sandbox/cards/catalogue.ts');
const { cardReadLegacyCharges } = require('../sandbox/cards/card_read_cards.ts');

const DEMO_ID = '10042';
/**
 * Given to `logIn` by the electricity walks; the water walk logs in without it.
 */
const ONBOARDED = { IsElectricityOnboardingDone: 'true' };
const PREPAID_STACK = ['/home', '/order/utility', '/order/utility/prepaid'];

/**
 * Reads the sandbox's state directly in this process, with no request made. Orders in every state
 * are returned, so callers filter for 'delivered' themselves.
 */
function cardOrders(sandbox) {
  return [...paymentsWorld(sandbox.state).orders.values()].filter((order) => order.kind === 'card');
}

/**
 * `count` is a function so that each try counts afresh. It is tried up to 50 times, 100 ms apart,
 * about five seconds in all, and the loop ends as soon as `expected` is reached. The last
 * comparison is exact, so 3 where 2 are expected fails too.
 */
async function expectCount(count, expected) {
  for (let tries = 0; tries < 50 && count() < expected; tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  if (count() !== expected) throw new Error(`${count()} seen, expected ${expected}`);
}

const CONFIRM_DELIVERY = '/api/service/ConfirmDelivery';

/**
 * Refused confirmations are counted along with accepted ones; the entry's `status` tells them
 * apart.
 */
function deliveryConfirmations(sandbox) {
  return sandbox
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith(CONFIRM_DELIVERY));
}

/** The simulated card is taken out of the field at its first write command (INS `writeIns`). */
function removeAtFirstWrite(sandbox, simulatedId, writeIns) {
  // The reader's state may not exist yet, so it is seeded here; a reader already there is kept,
  // with its cards. An unknown `simulatedId` throws on the next line.
  sandbox.state.data.cardReader ??= seedCardReader();
  const { card } = sandbox.state.data.cardReader.cards.get(simulatedId);
  // Bound because the original method is called below on its own and would otherwise lose its
  // `this`.
  const transmit = card.transmit.bind(card);
  card.transmit = (command) => {
    // Byte 1 of a command is its INS. The card is removed before the command is passed on, so even
    // the first write meets a card already out of the field, while commands with another INS go
    // through unchanged.
    if (command[1] === writeIns) card.remove();
    return transmit(command);
  };
}

/**
 * The browser build opens outside addresses with window.open; the walk may not leave 127.0.0.1,
 * so the page keeps the addresses asked for instead of opening them.
 */
function keepOpenedAddresses(page) {
  // An init script runs in each new document before the page's own scripts. It therefore has to be
  // added before the app is opened, and a full page load starts the list empty again. Returning
  // null is what `window.open` does when no window opens.
  return page.addInitScript(() => {
    window.__openedAddresses = [];
    window.open = (url) => {
      window.__openedAddresses.push(String(url));
      return null;
    };
  });
}

export const tests = [
  {
    name: 'CHECK CONSUMPTION with an ESMC card: the meter does not support it',
    async run({ page, baseURL, sandbox }) {
      // Scripted before the login, so that a balance check made on the way to the card read
      // already finds it.
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
      await logIn(page, baseURL, ONBOARDED);
      await openPrepaid(page, 'Electricity');
      await top(page, 'CHECK CONSUMPTION').click();
      await topId(page, 'cardReadScreen').waitFor();
      await page.getByTestId('card-reader-tap-esmc').click();
      await top(page, "This meter doesn't support this feature").waitFor();
      // The refusal is a dialog over the card read, which stays open beneath it.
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
      // The second use of the same card: `readAndPay` had it read and paid for, and this tap
      // writes the charge to it.
      await page.getByTestId('card-reader-tap-water-elsewedy').click();
      await topId(page, 'receiptStatus').waitFor();
      await top(page, 'تم عملية الدفع').waitFor();
      await topId(page, 'receiptStatusDone').click();
      await topId(page, 'moveChargeToMeterScreen').waitFor();
      await top(page, 'شحن العداد').waitFor();
      await top(page, 'أدخل بطاقة المياه في العداد لشحنه').waitFor();
      await topId(page, 'moveChargeDone').click();
      await expectStack(page, ['/home']);
      // Looks at the backend's side, since the pages alone don't show that the delivery was
      // confirmed.
      const delivered = cardOrders(sandbox).filter((order) => order.state === 'delivered');
      if (delivered.length !== 1) throw new Error(`${delivered.length} water charges confirmed`);
      await expectNoPendingConfirm(page);
    },
  },
  {
    name: 'a refused delivery confirmation lands on home with its dialog, sent again on the next home',
    allowConsoleErrors: [/status of 400/],
    async run({ page, baseURL, sandbox }) {
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 0 });
      // The fault stays until `clearFaults`, so it refuses both the confirmation after the charge
      // and the one home sends by itself.
      sandbox.addFault({ path: CONFIRM_DELIVERY, status: 400 });
      await logIn(page, baseURL, ONBOARDED);
      await openPrepaid(page, 'Electricity');
      await readAndPay(page, 'CHARGE CARD', 'elmaasara', '150');
      await page.getByTestId('card-reader-tap-elmaasara').click();
      await topId(page, 'errorDialog').waitFor();
      await expectStack(page, ['/home', 'dialog']);
      const stored = await page.evaluate(() => localStorage.getItem('vesk:PendingChargeConfirm'));
      // null means nothing was ever stored and '[]' an emptied list; either way there would be
      // nothing left to send again.
      if (stored === null || stored === '[]') throw new Error('the refused confirmation is lost');
      if (cardOrders(sandbox).some((order) => order.state === 'delivered')) {
        throw new Error('delivered though refused');
      }

      // The home just opened sent it again, refused as well.
      await expectCount(() => deliveryConfirmations(sandbox).length, 2);
      // Cleared only after both refusals are in. Any earlier, home's own attempt could succeed and
      // leave the next login nothing to send.
      sandbox.clearFaults();
      // Marks where the refused ones end: with 2 logged so far, `slice(2)` below leaves only what
      // the next home sends.
      const refused = deliveryConfirmations(sandbox).length;
      await logIn(page, baseURL, ONBOARDED);
      await page.waitForFunction(() =>
        [null, '[]'].includes(localStorage.getItem('vesk:PendingChargeConfirm')),
      );
      const sent = deliveryConfirmations(sandbox).slice(refused);
      if (sent.length !== 1 || sent[0].status !== 200) {
        throw new Error(`sent again: ${JSON.stringify(sent)}`);
      }
      const delivered = cardOrders(sandbox).filter((order) => order.state === 'delivered');
      if (delivered.length !== 1) throw new Error(`${delivered.length} charges delivered`);
    },
  },
  {
    name: 'in Arabic: a pending charge, the card taken away mid-write, then the pending-charge Confirm',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      balanceCheckScript(sandbox.state).set(DEMO_ID, { value: 12.5, isPendingCharge: true });
      // Added to the charges already there, not put in their place, which is why the check at the
      // end compares counts before and after.
      paymentsWorld(sandbox.state).legacyCharges.push(
        ...cardReadLegacyCharges(DEMO_ID, sorvantaCardIdOf),
      );
      // `localStorage` belongs to an origin, so a page of the app has to be open before the flag
      // can be written; `logIn` comes after it, so the app starts with the flag set.
      await page.goto(baseURL);
      await page.evaluate(() =>
        localStorage.setItem(
          'vesk-remote-config',
          JSON.stringify({ isPendingChargeFlowEnabled: true }),
        ),
      );
      await logIn(page, baseURL, ONBOARDED);
      await openPrepaid(page, 'Electricity');
      await top(page, 'انقل الشحنة للكارت').click();
      await topId(page, 'cardReadScreen').waitFor();
      await page.getByTestId('card-reader-tap-sorvanta-pending').click();
      await topId(page, 'cardChargeScreen').waitFor();
      // A Sorvanta card's records are written with INS 56.
      removeAtFirstWrite(sandbox, 'sorvanta-pending', 0x56);
      // The first tap read the card; this one starts the writing, which the removed card cuts
      // short. The app can't tell whether the charge arrived, so it asks the customer.
      await page.getByTestId('card-reader-tap-sorvanta-pending').click();

      await top(page, 'هل تم نقل الشحنة للكارت و نقل الرصيد للعداد؟').waitFor();
      // The card read and charge pages are gone from the stack, leaving the question directly over
      // home.
      await expectStack(page, ['/home', '/pending-charge']);
      await topId(page, 'pendingChargeYes').click();
      await top(page, 'كيف قمت بنقل الشحنة؟').waitFor();
      await topId(page, 'radio-0').click();
      await topId(page, 'receivingMethodConfirm').click();
      await top(page, 'تأكيد نقل الشحنة').waitFor();
      // Taken just before the confirmation, as some charges may be confirmed already: with 2
      // before, 3 are needed after.
      const before = paymentsWorld(sandbox.state).legacyCharges.filter(
        (charge) => charge.state === 'confirmed',
      ).length;
      await topId(page, 'confirmReceivingCharge').click();
      // Waited for before counting again, so that the backend's answer is in by then.
      await top(page, 'تم تأكيد نقل الشحنة بنجاح').waitFor();
      const confirmed = paymentsWorld(sandbox.state).legacyCharges.filter(
        (charge) => charge.state === 'confirmed',
      ).length;
      if (confirmed !== before + 1) throw new Error(`${confirmed - before} charges confirmed`);
      await topId(page, 'pendingChargeDone').click();
      await expectStack(page, ['/home']);
    },
  },
  {
    name: 'PickUp on the replacement method opens the activation centres and ends on home',
    async run({ page, baseURL }) {
      // Has to come before `openNfcCardQuestion`, which opens the app.
      await keepOpenedAddresses(page);
      await openNfcCardQuestion(page, baseURL);
      await top(page, 'Get NFC Card').click();
      await pickCompanyAndMaker(page, ALEXANDRIA, SORVANTA_METERS);
      await topId(page, 'replacedCardNo').click();
      await topId(page, 'replaceCardScreen').waitFor();
      await top(page, 'Nearest Electricity Station').click();
      await topId(page, 'replaceCardContinue').click();
      await expectStack(page, ['/home']);
      // The whole list is compared, so a second address opened would fail as well as a wrong one.
      const opened = await page.evaluate(() => window.__openedAddresses);
      if (
        JSON.stringify(opened) !== JSON.stringify(['https://vesk.sandbox.test/activationcenters'])
      ) {
        throw new Error(`opened ${JSON.stringify(opened)}`);
      }
    },
  },
];
