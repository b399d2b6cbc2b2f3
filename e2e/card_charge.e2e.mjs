// Charging a paid card and reading its consumption, against the sandbox. The card read that
// opens the charge page is another screen's: each charge walk starts, as the payment screens
// leave it, on the charge page of an order paid for a simulated card, held in the card service.
import { createRequire } from 'node:module';

import { expectChartTextsInside, expectNoPendingConfirm, top } from './app_steps.mjs';
import { buildTestEntry } from './payments.e2e.mjs';

const require = createRequire(import.meta.url);
require('../sandbox/ts_hook.cjs');
const { paidCardOrder } = require('../sandbox/routes/card_charges.ts');
const { paymentsWorld } = require('../sandbox/state_payments.ts');

const TEXTS = {
  en: { title: 'Charge Card', done: 'Done' },
  ar: {
    title: 'انقل الشحنة للكارت',
    mismatchTitle: 'خطأ: 3002',
    mismatch: 'الكارت الذي تحاول شحنه مختلف عن الكارت الذي تمت قراءته مسبقًا',
    consumption: 'تفاصيل الاستهلاك',
    previousMonths: 'استهلاك الشهور السابقة',
    unit: 'ك و/س',
  },
};

/** The charge page of a fresh paid order for the simulated card. */
async function openCharge(page, baseURL, sandbox, simulatedId) {
  const order = paidCardOrder(sandbox.state, simulatedId);
  const query = new URLSearchParams({
    route: '/home',
    charge: order.cardId,
    maker: String(order.maker),
    order: String(order.orderId),
    company: String(order.company),
  });
  await page.goto(new URL(`/e2e/app/index.html?${query}`, baseURL).href);
  return order;
}

function orderState(sandbox, orderId) {
  return paymentsWorld(sandbox.state).orders.get(orderId)?.state;
}

export const setUp = buildTestEntry;

export const tests = [
  {
    name: 'a paid ElMaasara charge written on tap, confirmed, and its receipt, in English',
    async run({ page, baseURL, sandbox }) {
      const order = await openCharge(page, baseURL, sandbox, 'elmaasara');
      await top(page, TEXTS.en.title).waitFor();
      await page.getByTestId('card-reader-tap-elmaasara').click();
      await page.getByTestId('receiptStatus').waitFor();
      // The amount with its fees.
      await page.getByText('152 EGP').first().waitFor();
      if (orderState(sandbox, order.orderId) !== 'delivered') {
        throw new Error(`order ${order.orderId} is ${orderState(sandbox, order.orderId)}`);
      }
      await expectNoPendingConfirm(page);
    },
  },
  {
    name: 'another maker’s card refused with the mismatch dialog, then the right one written, in Arabic',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      const order = await openCharge(page, baseURL, sandbox, 'elmaasara');
      await top(page, TEXTS.ar.title).waitFor();
      await page.getByTestId('card-reader-tap-esmc').click();
      await top(page, TEXTS.ar.mismatchTitle).waitFor();
      await top(page, TEXTS.ar.mismatch).waitFor();
      if (orderState(sandbox, order.orderId) !== 'availed') throw new Error('the order moved on');
      // The reader's panel lies over the dialog's button: it is pressed from the keyboard.
      await page.getByTestId('errorDialogButton').focus();
      await page.keyboard.press('Enter');
      await page.getByTestId('card-reader-tap-elmaasara').click();
      await page.getByTestId('receiptStatus').waitFor();
    },
  },
  {
    name: 'the consumption page with its chart and the past months, in Arabic',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await page.goto(new URL('/e2e/app/index.html?route=/home&consumption=on', baseURL).href);
      await top(page, TEXTS.ar.consumption).waitFor();
      await page.getByTestId('consumptionBarChartKey').waitFor();
      // The largest month is 7350: the chart's top is 8000.
      await top(page, '٨٠٠٠').or(top(page, '8000')).waitFor();
      await top(page, TEXTS.ar.unit).waitFor();
      await expectChartTextsInside(page);
      await page.getByTestId('tierPricingLevelCard').waitFor();
      await page.getByTestId('previousMonthsConsumptionExpansionTitleKey').click();
      await top(page, '7350').waitFor();
    },
  },
];
