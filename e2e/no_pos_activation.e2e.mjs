// Activating a blank card without a point of sale, against the sandbox: the meter number by the
// simulated scanner or by hand, the last charge, and the backend's verification. Each walk logs
// in (the request needs a session) with an activation for South Cairo under way, as the card
// read's dialog leaves it, and goes on with it from the home's offer to resume it.
import { createRequire } from 'node:module';

import { logIn, top, topId } from './app_steps.mjs';

const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

const UNDER_WAY = { 'is-no-pos-done': 'false', 'no-pos-electricity-code': '2' };
// The backend's refusal of a wrong last charge reaches the browser's console.
const REFUSED = [/status of 4\d\d/];

const TEXTS = {
  en: {
    ready: "I'm ready",
    cantScan: "Can't Scan Code",
    confirm: 'Confirm',
    verify: 'Verify',
    done: 'Done',
    verified: 'Card successfully verified',
    chargeCard: 'Charge card',
  },
  ar: {
    ready: 'أنا مستعد',
    cantScan: 'لا يمكنني تصوير الكود',
    confirm: 'تأكيد',
    verify: 'تأكيد',
    done: 'تم',
    verified: 'تم التحقق من بيانات الكارت',
    chargeCard: 'شحن الكارت',
  },
};

/** Goes on with the activation under way from the home's offer: its first page opens. */
async function resumeActivation(page) {
  await page.getByTestId('noPosDialog').waitFor();
  await page.getByTestId('noPosDialogButton').click();
  await page.getByTestId('scanMeterExampleScreen').waitFor();
}

/** Logs in with the activation under way and opens its first page. */
async function openActivation(page, baseURL) {
  await logIn(page, baseURL, UNDER_WAY);
  await resumeActivation(page);
}

/** The stored entries of `keys`; the verified data's writes are not waited for by the app. */
async function expectStored(page, expected) {
  const read = () =>
    page.evaluate(
      (keys) => Object.fromEntries(keys.map((key) => [key, localStorage.getItem(`vesk:${key}`)])),
      Object.keys(expected),
    );
  for (let tries = 0; tries < 20; tries += 1) {
    if (JSON.stringify(await read()) === JSON.stringify(expected)) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`stored ${JSON.stringify(await read())}, expected ${JSON.stringify(expected)}`);
}

async function enterLastCharge(page, texts, value) {
  await topId(page, 'lastChargeValueField').fill(value);
  await topId(page, 'lastChargeDateField').click();
  await page.getByTestId('datePickerInput').fill('2023-05-14');
  await top(page, texts.done).click();
  await top(page, '2023-05-14').waitFor();
  await top(page, texts.verify).click();
}

function activations(sandbox) {
  return paymentsWorld(sandbox.state).noPosBodies;
}

function expectBodies(sandbox, expected) {
  const actual = JSON.stringify(activations(sandbox));
  if (actual !== JSON.stringify(expected)) throw new Error(`sent ${actual}`);
}

const body = (value) => ({
  meter_serial: '12345678',
  last_charge_value: value,
  last_charge_date: '2023-05-14T00:00:00.000',
  electricity_company: 2,
});

export const tests = [
  {
    name: 'scanned meter number, last charge, verified, then the card read',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.en;
      await openActivation(page, baseURL);
      await top(page, 'Scan barcode found on your meter').waitFor();
      await top(page, 'Example').waitFor();
      await top(page, texts.ready).click();

      await top(page, '1D Industrial').waitFor();
      await page.getByTestId('barcodeSimCode').fill('12345678');
      await page.getByTestId('barcodeSimScan').click();
      await top(page, 'Code 128: 12345678').waitFor();
      await top(page, texts.confirm).click();

      await top(page, 'Latest charge Info.').waitFor();
      await enterLastCharge(page, texts, '150');
      await top(page, texts.verified).waitFor();
      expectBodies(sandbox, [body(150)]);
      // The activation is over: nothing is left to go on with.
      await expectStored(page, { 'is-no-pos-done': 'true', 'no-pos-electricity-code': null });
      await top(page, texts.chargeCard).click();
      await page.getByTestId('cardReadScreen').waitFor();
    },
  },
  {
    name: 'in Arabic: gone on with after a restart, typed by hand in Arabic-Indic digits, refused, then verified',
    locale: 'ar-EG',
    allowConsoleErrors: REFUSED,
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.ar;
      await openActivation(page, baseURL);
      await top(page, 'قم بتصوير الباركود الموجود على العداد الخاص بك').waitFor();

      // Left half-way: after a restart the stored activation is still there to go on with.
      await logIn(page, baseURL);
      await resumeActivation(page);
      await top(page, texts.ready).click();
      await top(page, '1D صناعي').waitFor();
      await top(page, texts.cantScan).click();

      await top(page, 'رقم العداد').waitFor();
      await top(page, texts.confirm).click();
      await top(page, 'القيمة غير صحيحة').waitFor();
      await topId(page, 'meterNumberField').fill('١٢٣٤٥٦٧٨');
      await top(page, texts.confirm).click();

      await top(page, 'بيانات آخر شحنة').waitFor();
      await enterLastCharge(page, texts, '99');
      await top(page, 'خطأ').waitFor();
      await page.getByTestId('errorDialogButton').click();
      const kept = await topId(page, 'lastChargeValueField').inputValue();
      if (kept !== '99') throw new Error(`the value field holds "${kept}"`);

      await topId(page, 'lastChargeValueField').fill('150');
      await top(page, texts.verify).click();
      await top(page, texts.verified).waitFor();
      // The number typed in Arabic-Indic digits reaches the backend in Western ones.
      expectBodies(sandbox, [body(99), body(150)]);
    },
  },
  {
    name: 'a refused camera closes the scanner and alerts over the example',
    async run({ page, baseURL }) {
      await openActivation(page, baseURL);
      await top(page, TEXTS.en.ready).click();
      await page.getByTestId('barcodeSimRefuse').click();
      await top(page, 'Please grant access to the camera').waitFor();
      await page.getByTestId('barcodeCameraScannerScreen').waitFor({ state: 'detached' });
      await page.getByTestId('scanMeterExampleScreen').waitFor();
    },
  },
];
