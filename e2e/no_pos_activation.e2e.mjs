// Activating a blank card without a point of sale, against the sandbox: the meter number by the
// simulated scanner or by hand, the last charge, and the backend's verification. The card read
// that opens the activation and the home's resume check are not built yet, so the flow starts
// from the test-only entries on the home page, after a login (the request needs a session).
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';
// The backend's refusal of a wrong last charge reaches the browser's console.
const REFUSED = [/status of 4\d\d/];

const TEXTS = {
  en: {
    activate: 'Activate card',
    resume: 'Resume activation',
    ready: "I'm ready",
    cantScan: "Can't Scan Code",
    confirm: 'Confirm',
    verify: 'Verify',
    done: 'Done',
    verified: 'Card successfully verified',
    chargeCard: 'Charge card',
  },
  ar: {
    activate: 'تفعيل الكارت',
    resume: 'متابعة تفعيل الكارت',
    ready: 'أنا مستعد',
    cantScan: 'لا يمكنني تصوير الكود',
    confirm: 'تأكيد',
    verify: 'تأكيد',
    done: 'تم',
    verified: 'تم التحقق من بيانات الكارت',
    chargeCard: 'شحن الكارت',
  },
};

/** Logs the demo user in on a device where somebody logged in before; home opens. */
async function loginHome(page, baseURL) {
  await page.goto(baseURL);
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSignIn').click();
  await page.getByText('/home', { exact: true }).waitFor();
}

// Pages below the top one stay in the page: the last match is the one on top.
const top = (page, text) => page.getByText(text, { exact: true }).last();
const topId = (page, id) => page.getByTestId(id).last();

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
      await loginHome(page, baseURL);
      await page.getByTestId('handOver-noPosNotActivated').click();
      await top(page, 'NFC card not activated').waitFor();
      await top(page, texts.activate).click();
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
      await top(page, texts.chargeCard).click();
      await page.getByText('/order/utility/prepaid/read-card', { exact: true }).waitFor();
    },
  },
  {
    name: 'in Arabic: resumed, typed by hand in Arabic-Indic digits, refused, then verified',
    locale: 'ar-EG',
    allowConsoleErrors: REFUSED,
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.ar;
      await loginHome(page, baseURL);
      await page.getByTestId('handOver-noPosNotActivated').click();
      await top(page, texts.activate).click();
      await top(page, 'قم بتصوير الباركود الموجود على العداد الخاص بك').waitFor();

      // Left half-way: after a restart the activation is offered again.
      await loginHome(page, baseURL);
      await page.getByTestId('handOver-noPosResume').click();
      await top(page, texts.resume).click();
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
      await loginHome(page, baseURL);
      await page.getByTestId('handOver-noPosNotActivated').click();
      await top(page, TEXTS.en.activate).click();
      await top(page, TEXTS.en.ready).click();
      await page.getByTestId('barcodeSimRefuse').click();
      await top(page, 'Please grant access to the camera').waitFor();
      await page.getByTestId('barcodeCameraScannerScreen').waitFor({ state: 'detached' });
      await page.getByTestId('scanMeterExampleScreen').waitFor();
    },
  },
];
