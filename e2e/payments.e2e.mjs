// Saved cards on both roads, the transaction history and its receipts, in English and Arabic,
// against the sandbox. Each walk starts on the page of e2e/app_entry (built apart from the app,
// as the app is built, into dist/e2e/app): it logs the demo account in and opens "/account",
// whose placeholder offers the payment methods and the history, on the road the walk asks for
// (the demo account's login always turns the gateway road on).
import { spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { DIST, ROOT } from './harness.mjs';

const ENTRY_DIR = join(DIST, 'e2e', 'app');

const TEXTS = {
  en: {
    paymentMethods: 'Payment methods',
    history: 'Transactions history',
    myCards: 'My cards',
    addNewCard: 'Add New Card',
    receipt: 'Receipt',
    copied: 'Copied to Clipboard',
    water: 'Water',
    redeemCode: 'Redeem Code',
    games: 'E Game',
  },
  ar: {
    paymentMethods: 'طرق الدفع',
    history: 'فواتيري',
    myCards: 'بطاقاتي البنكية',
    addNewCard: 'إضافة كارت جديد',
    receipt: 'الإيصال',
    copied: 'تم النسخ',
    water: 'مياه',
    redeemCode: 'كود التفعيل',
    games: 'قسائم ألعاب',
  },
};

/** The test page is built once per web build, and only when one of these walks runs. */
export function buildTestEntry() {
  const page = join(ENTRY_DIR, 'index.html');
  const app = join(DIST, 'index.html');
  if (!existsSync(app)) return;
  if (existsSync(page) && statSync(page).mtimeMs >= statSync(app).mtimeMs) return;
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', ENTRY_DIR],
    {
      cwd: join(ROOT, 'e2e', 'app_entry'),
      stdio: ['ignore', 'ignore', 'inherit'],
      env: {
        ...process.env,
        // The settings the app's own web build was made with.
        VESK_CONFIG: process.env.VESK_CONFIG ?? 'sandbox',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        EXPO_NO_NEW_ARCH_COMPAT_CHECK: '1',
      },
    },
  );
  if (result.status !== 0) throw new Error('The web export of e2e/app_entry failed');
}

async function openAccount(page, baseURL, query = '') {
  await page.goto(new URL(`/e2e/app/index.html?route=/account${query}`, baseURL).href);
  await page.getByTestId('accountMenu-paymentMethods').waitFor();
}

async function expectCards(page, expected) {
  await page.waitForFunction(
    (wanted) =>
      JSON.stringify(
        [...document.querySelectorAll('[data-testid="savedCard"]')].map((n) => n.innerText.trim()),
      ) === JSON.stringify(wanted),
    expected,
  );
}

function requestsTo(sandbox, service, path) {
  return sandbox
    .log()
    .filter((e) => e.service === service && e.path.startsWith(path) && e.method !== 'OPTIONS');
}

function savedCardsWalk(language, road) {
  return async ({ page, baseURL, sandbox }) => {
    const t = TEXTS[language];
    await openAccount(page, baseURL, road === 'gateway' ? '' : '&acceptance=off');
    await page.getByText(t.paymentMethods, { exact: true }).click();
    await page.getByText(t.myCards, { exact: true }).waitFor();
    await expectCards(page, ['**** 4242', '**** 0012']);

    // A new card, typed with its dashes and in Arabic-Indic digits.
    await page.getByTestId('addNewCard').click();
    await page.getByTestId('saveNewCard').click();
    await page.getByTestId('cardNumberError').waitFor();
    await page.getByTestId('cardFirstName').fill('Nour');
    await page.getByTestId('cardLastName').fill('Hassan');
    await page.getByTestId('cardNumber').pressSequentially('٥٥٥٥٥٥٥٥٥٥٥٥٤٤٤٤');
    await page.getByTestId('cardExpiryDate').pressSequentially('1231');
    await page.getByTestId('saveNewCard').click();
    await expectCards(page, ['**** 4242', '**** 0012', '**** 4444']);

    // The first card goes, after the question.
    await page.getByTestId('savedCardsEdit').click();
    await page.getByTestId('deleteSavedCard').first().click();
    await page.getByTestId('confirmationDialog').waitFor();
    await page.getByTestId('confirmationDialogConfirm').click();
    await expectCards(page, ['**** 0012', '**** 4444']);

    const gatewayCalls = requestsTo(sandbox, 'payment', '/api/PaymentMethod');
    const hostCalls = requestsTo(sandbox, 'payment', '/payment/card');
    if (road === 'gateway' && (gatewayCalls.length < 4 || hostCalls.length > 0)) {
      throw new Error(
        `not on the gateway road: ${gatewayCalls.length} gateway, ${hostCalls.length} host`,
      );
    }
    if (road === 'host' && (hostCalls.length < 4 || gatewayCalls.length > 0)) {
      throw new Error(
        `not on the host road: ${gatewayCalls.length} gateway, ${hostCalls.length} host`,
      );
    }
  };
}

/** Scrolls the history down, page after page, until a month of `year` is on screen. */
async function scrollToYear(page, year) {
  const list = page.getByTestId('paymentHistoryList');
  for (let step = 0; step < 60; step++) {
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
    });
    await page.waitForTimeout(200);
    const headings = await page.getByTestId('monthYearText').allInnerTexts();
    if (headings.some((heading) => heading.endsWith(year))) return;
  }
  const last = await page.getByTestId('monthYearText').allInnerTexts();
  throw new Error(`the history did not reach ${year}: ${last.slice(-3).join(', ')}`);
}

function historyWalk(language) {
  return async ({ page, context, baseURL, sandbox }) => {
    const t = TEXTS[language];
    const year = new Date().getFullYear();
    const digits = (text) =>
      language === 'ar'
        ? text.replace(/\d/g, (d) => String.fromCharCode(0x0660 + Number(d)))
        : text;
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseURL });
    await openAccount(page, baseURL);
    await page.getByText(t.history, { exact: true }).click();
    await page.getByTestId('paymentHistoryCard').first().waitFor();

    // Back through the years, a page at a time, to 2019.
    await scrollToYear(page, digits('2019'));
    const pages = requestsTo(sandbox, 'korvi', '/api/Receipts/FilteredOrderReceipts');
    if (pages.length !== year - 2019 + 1) throw new Error(`${pages.length} years asked for`);

    // A filter starts again from this year, with that kind only.
    await page.getByTestId('historyFilter-Water').click();
    await page.waitForFunction((water) => {
      const kinds = [...document.querySelectorAll('[data-testid="serviceTypeTextKey"]')];
      return kinds.length > 0 && kinds.every((kind) => kind.textContent === water);
    }, t.water);
    const restarted = requestsTo(sandbox, 'korvi', '/api/Receipts/FilteredOrderReceipts');
    if (restarted.length <= pages.length) throw new Error('the filter asked for nothing');

    // A receipt with its paid items.
    await page.getByTestId('paymentHistoryCard').first().click();
    await page.getByText(t.receipt, { exact: true }).waitFor();
    await page.getByTestId('receiptServiceFees').waitFor();
    if (requestsTo(sandbox, 'korvi', '/api/Receipts/OrderReceiptItems').length !== 1) {
      throw new Error('the receipt did not ask for its items');
    }
    await page.getByTestId('receiptDone').click();
    await page.getByTestId('paymentHistoryList').waitFor();

    // A game voucher's code, copied.
    await page.getByTestId('historyFilter-E-Game').click();
    await page.waitForFunction(
      (games) =>
        [...document.querySelectorAll('[data-testid="serviceTypeTextKey"]')].some(
          (kind) => kind.textContent === games,
        ),
      t.games,
    );
    await page.getByTestId('paymentHistoryCard').first().click();
    const code = page.getByTestId('receiptReferenceValue');
    await code.waitFor();
    await page.getByText(t.redeemCode, { exact: true }).waitFor();
    const shown = await code.innerText();
    await page.getByTestId('copyIcon').click();
    await page.getByText(t.copied, { exact: true }).waitFor();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    if (copied !== shown) throw new Error(`copied "${copied}", the receipt shows "${shown}"`);
  };
}

const TESTS = [
  {
    name: 'saved cards on the gateway road, in Arabic',
    locale: 'ar-EG',
    run: savedCardsWalk('ar', 'gateway'),
  },
  { name: 'saved cards on the gateway road, in English', run: savedCardsWalk('en', 'gateway') },
  { name: 'saved cards on the payment host, in English', run: savedCardsWalk('en', 'host') },
  {
    name: 'saved cards on the payment host, in Arabic',
    locale: 'ar-EG',
    run: savedCardsWalk('ar', 'host'),
  },
  {
    name: 'the history pages back to 2019, filters, opens a receipt and copies a voucher code, in English',
    run: historyWalk('en'),
  },
  {
    name: 'the history pages back to 2019, filters, opens a receipt and copies a voucher code, in Arabic',
    locale: 'ar-EG',
    run: historyWalk('ar'),
  },
];

// As run.mjs chooses tests: by "payments › name" containing its filter.
const filter = process.argv[2];
if (TESTS.some((test) => !filter || `payments › ${test.name}`.includes(filter))) buildTestEntry();

export const tests = TESTS;
