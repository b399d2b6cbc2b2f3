// Ordering a replacement card with home delivery, against the sandbox: the delivery address, the
// quote in the order summary, the order with or without the picture of the old cards, the
// identity check when the company allows activation without a point of sale, and the order
// number. The picture screens that lead here are another feature's; each walk starts on the page
// of e2e/app_entry, which opens the address page over "/home" with the record they hand on.
import { createRequire } from 'node:module';

import { fillAddressAndQuote } from './app_steps.mjs';
import { buildTestEntry } from './payments.e2e.mjs';

/**
 * An ES module has no require of its own. The hook is required first because the next line
 * requires a .ts file.
 */
const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

// A refused order or check reaches the browser's console.
const REFUSED = [/status of 4\d\d/];
/**
 * In these walks an order for company 1 goes on to the identity check, while one for company 9
 * goes straight to the order number.
 */
const NORTH_CAIRO = 1;
const SOUTH_DELTA = 9;

/**
 * The helpers take one language's whole set as `t`, so both sets need the same keys, and the set
 * must fit the locale of the test that uses it.
 */
const TEXTS = {
  en: {
    governorate: 'Cairo',
    area: 'El Sayeda Zainab',
    continue: 'Continue',
    confirm: 'Confirm Order',
    orderConfirmed: 'Order Confirmed',
    verify: 'Verify',
    skip: 'Skip',
  },
  ar: {
    governorate: 'القاهرة',
    area: 'السيدة زينب',
    continue: 'متابعة',
    confirm: 'تأكيد الطلب',
    orderConfirmed: 'تم تأكيد الطلب',
    verify: 'تأكيد',
    skip: 'تخطي',
  },
};

/**
 * The photo parameter is left out rather than set to off: company 9 with a picture opens
 * ?route=/home&order=address&company=9&photo=on, and without one the query ends at company=9.
 */
async function openAddress(page, baseURL, { company, photo }) {
  const query = `order=address&company=${company}${photo ? '&photo=on' : ''}`;
  await page.goto(new URL(`/e2e/app/index.html?route=/home&${query}`, baseURL).href);
  await page.getByTestId('addressScreen').waitFor();
}

/** Fills the address in Cairo, El Sayeda Zainab, and asks for the quote. */
function fillAndQuote(page, t, cards) {
  return fillAddressAndQuote(page, { governorate: t.governorate, area: t.area, cards });
}

/**
 * Takes the last match in the page, as screens lower on the stack can stay in the document. The
 * text is read once after the element appears, so it must already be final by then.
 */
async function expectText(page, testId, expected) {
  const text = (await page.getByTestId(testId).last().innerText()).trim();
  if (text !== expected) throw new Error(`${testId} shows "${text}", expected "${expected}"`);
}

/**
 * Read from the sandbox's own state, so it tells what the backend recorded, not what the page
 * shows.
 */
function orders(sandbox) {
  return paymentsWorld(sandbox.state).replacementOrders;
}

/**
 * Checks the latest order body. Serialising the key list makes both the names and their order
 * count, and with no body at all the list is [] and the error says so.
 */
function expectBodyKeys(sandbox) {
  const bodies = paymentsWorld(sandbox.state).replacementOrderBodies;
  const keys = JSON.stringify(Object.keys(bodies.at(-1) ?? {}));
  const expected = JSON.stringify([
    'Governorate',
    'GeographicalArea',
    'StreetNumber',
    'UnitNumber',
    'ExtraInformation',
    'DeviceId',
    'PrepaidCardImageBase64',
    'NumberOfCards',
    'ElectricityCompany',
    'FloorNumber',
  ]);
  if (keys !== expected) throw new Error(`the order's keys were ${keys}`);
}

async function endOnHome(page, t) {
  await page.getByText(t.orderConfirmed, { exact: true }).last().waitFor();
  await page.getByTestId('orderNumberContinue').last().click();
  await page.getByTestId('appHomeScreen').waitFor();
  // count() answers at once without waiting, so it comes after home is visible. Zero means the
  // address page was removed, not merely covered.
  if ((await page.getByTestId('addressScreen').count()) !== 0) {
    throw new Error('the address page is still on the stack');
  }
}

export const tests = [
  {
    name: 'three cards with a picture: summary, order and its number, then home, in English',
    async run({ page, baseURL, sandbox }) {
      const t = TEXTS.en;
      await openAddress(page, baseURL, { company: SOUTH_DELTA, photo: true });
      await fillAndQuote(page, t, '3');
      await expectText(page, 'orderSummaryTotal', 'Total Price 50 EGP');
      await expectText(page, 'orderSummaryCardPrice', 'Card price: 50 EGP');
      // The first card is not an extra one: three ordered give 2 extra, and the walk that orders
      // one expects 0x30.
      await expectText(page, 'orderSummaryExtraCards', 'Extra cards: 2x30 EGP');
      await page.getByText(t.confirm, { exact: true }).click();

      await page.getByTestId('orderNumberScreen').waitFor();
      const [order] = orders(sandbox);
      if (order?.numberOfCards !== 3 || order.company !== SOUTH_DELTA) {
        throw new Error(`ordered ${JSON.stringify(order)}`);
      }
      // The camera's picture, compressed down to the minimum size, arrives as a JPEG.
      if (order.photo?.width !== 1920 || order.photo.height !== 1080) {
        throw new Error(`the picture arrived as ${JSON.stringify(order.photo)}`);
      }
      expectBodyKeys(sandbox);
      await expectText(page, 'orderNumber', String(order.id));
      await page.getByText(/within 3 days to confirm delivery date\.$/).waitFor();
      await endOnHome(page, t);
    },
  },
  {
    name: 'a refused order keeps the form and is confirmed again, without a picture, in English',
    allowConsoleErrors: REFUSED,
    async run({ page, baseURL, sandbox }) {
      const t = TEXTS.en;
      await openAddress(page, baseURL, { company: SOUTH_DELTA, photo: false });
      // times: 1 spends the fault on the first confirmation, so the second reaches the sandbox's
      // normal answer. Its 409 fits the REFUSED pattern, which lets the console error pass.
      sandbox.addFault({
        service: 'korvi',
        method: 'POST',
        path: '/api/cardreplacementorders',
        times: 1,
        status: 409,
      });
      await fillAndQuote(page, t, '1');
      await expectText(page, 'orderSummaryExtraCards', 'Extra cards: 0x30 EGP');
      await page.getByText(t.confirm, { exact: true }).click();
      await page.getByTestId('errorDialog').waitFor();
      await page.getByTestId('errorDialogButton').click();
      await page.getByTestId('errorDialog').waitFor({ state: 'detached' });
      // The street was typed by the shared fill step. The form is read only once the dialog is
      // gone, to show that it kept its input.
      if ((await page.getByTestId('streetField').inputValue()) !== 'Port Said St.') {
        throw new Error('the form lost the street');
      }

      // Nothing is filled in again: Continue works from the values the form kept.
      await page.getByTestId('addressContinue').click();
      await page.getByText(t.confirm, { exact: true }).click();
      await page.getByTestId('orderNumberScreen').waitFor();
      const placed = orders(sandbox);
      // One order exactly: the refused attempt must leave no record behind. Comparing with false
      // also fails when hasPhoto is absent.
      if (placed.length !== 1 || placed[0]?.hasPhoto !== false) {
        throw new Error(`placed ${JSON.stringify(placed)}`);
      }
      await endOnHome(page, t);
    },
  },
  {
    name: 'the identity check sends Arabic-Indic digits as Western ones, then the number, in Arabic',
    locale: 'ar-EG',
    allowConsoleErrors: REFUSED,
    async run({ page, baseURL, sandbox }) {
      const t = TEXTS.ar;
      await openAddress(page, baseURL, { company: NORTH_CAIRO, photo: true });
      await fillAndQuote(page, t, '١');
      await expectText(page, 'orderSummaryTotal', 'السعر الإجمالي ٢٠ جنيه');
      await expectText(page, 'orderSummaryExtraCards', 'كارت إضافي: ٠ x ٣٠ جنيه');
      await page.getByText(t.confirm, { exact: true }).click();
      await page.getByTestId('noPosDataScreen').waitFor();

      // Verify with nothing typed sends nothing.
      await page.getByText(t.verify, { exact: true }).last().click();
      await page.getByText('ادخل رقم المستخدم', { exact: true }).last().waitFor();
      // A wrong code is refused; the check goes again with the right one.
      await page.getByTestId('customerCodeField').fill('١١١');
      await page.getByTestId('meterNumberField').fill('٣١٤١٥٩٢٦');
      await page.getByText(t.verify, { exact: true }).last().click();
      await page.getByTestId('errorDialog').waitFor();
      await page.getByTestId('errorDialogButton').click();
      // Only the code is typed again; the meter number has to remain from the refused attempt, as
      // the second expected body shows.
      await page.getByTestId('customerCodeField').fill('٢٧١٨٢٨١٨');
      await page.getByText(t.verify, { exact: true }).last().click();

      await page.getByTestId('orderNumberScreen').waitFor();
      // The whole list is compared, so the Verify pressed on empty fields would show up as a third
      // body if it were sent. Typed ١١١ must arrive as 111.
      const checks = JSON.stringify(paymentsWorld(sandbox.state).noPosBodies);
      const expected = JSON.stringify([
        { meter_serial: '31415926', customer_code: '111', electricity_company: 1 },
        { meter_serial: '31415926', customer_code: '27182818', electricity_company: 1 },
      ]);
      if (checks !== expected) throw new Error(`checked ${checks}`);
      await expectText(page, 'orderNumber', String(orders(sandbox)[0]?.id));
      await endOnHome(page, t);
    },
  },
  {
    name: 'Skip on the identity check shows the same order number, in English',
    async run({ page, baseURL, sandbox }) {
      const t = TEXTS.en;
      await openAddress(page, baseURL, { company: NORTH_CAIRO, photo: false });
      await fillAndQuote(page, t, '2');
      await page.getByText(t.confirm, { exact: true }).click();
      await page.getByTestId('noPosDataScreen').waitFor();
      await page.getByTestId('customerCodeField-help').click();
      await page.getByTestId('customerCodeInfo').waitFor();
      await page.getByText(t.skip, { exact: true }).click();
      await page.getByTestId('orderNumberScreen').waitFor();
      // Skip leaves the check unsent, yet the order must exist: its id is compared with the number
      // shown below.
      if (paymentsWorld(sandbox.state).noPosBodies.length !== 0) {
        throw new Error('Skip sent a check');
      }
      await expectText(page, 'orderNumber', String(orders(sandbox)[0]?.id));
      await endOnHome(page, t);
    },
  },
];

/**
 * Reuses the builder from the payments tests, since openAddress loads e2e/app/index.html and not
 * the normal start page.
 */
export const setUp = buildTestEntry;
