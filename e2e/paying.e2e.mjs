// Paying a bill, a voucher and a balance payment through the selection pages, the checkout page
// and the wallet wait, in English and Arabic, against the sandbox. Each walk starts on the page
// of e2e/app_entry with a payment set up over "/home" (see e2e/app_entry/open_payment.ts).
import { buildTestEntry } from './payments.e2e.mjs';

/**
 * Keyed by the language each walk is built with. The walks match these with `exact: true`, so an
 * entry has to equal the whole shown text, not just a part of it.
 */
const TEXTS = {
  en: { invalidCvv: 'Invalid CVV', paymentError: 'Payment error', completed: 'Payment Completed' },
  ar: {
    invalidCvv: 'رمز الأمان غير صحيح',
    paymentError: 'خطأ في الدفع',
    completed: 'تم عملية الدفع',
  },
};

/**
 * `query` follows `route=/home&` directly, so it comes without a leading `&`, as in
 * `pay=bill&balance=on`.
 */
async function openPayment(page, baseURL, query) {
  await page.goto(new URL(`/e2e/app/index.html?route=/home&${query}`, baseURL).href);
}

/**
 * A frame locator is resolved anew at each action, so this may be called before the checkout page
 * is there: the click made through it waits for the frame and then for the element inside.
 */
const checkoutFrame = (page) => page.frameLocator('[data-testid="checkoutWebView"]');

/** Done on the status page shows what was beneath it: the first route, "/home". */
async function expectOnlyHomeBeneath(page) {
  await page.getByTestId('receiptStatusDone').click();
  await page.getByTestId('appHomeScreen').waitFor();
  // `count()` answers at once without waiting, so it comes after the wait for the home screen.
  if ((await page.getByTestId('receiptStatus').count()) !== 0) {
    throw new Error('the status page is still shown');
  }
}

/**
 * Builds a test's `run` function. `language` only picks the texts to look for; the page's own
 * language comes from the test's `locale`, so the two have to agree.
 */
function savedCardWalk(language) {
  return async ({ page, baseURL, sandbox }) => {
    const t = TEXTS[language];
    await openPayment(page, baseURL, 'pay=bill');
    await page.getByTestId('paymentCardRow').first().waitFor();

    // Two digits are refused before anything is sent.
    await page.getByTestId('cvvField').fill('12');
    await page.getByTestId('paymentProceed').click();
    await page.getByText(t.invalidCvv, { exact: true }).first().waitFor();
    // Read only once the message is on screen, when the app has already dealt with the tap on
    // Proceed.
    if (sandbox.log().some((e) => e.path.startsWith('/api/service/InitiatePayment'))) {
      throw new Error('a refused CVV started a payment');
    }
    await page.keyboard.press('Escape');
    // With `first()`, detached means that no copy of the message is left: while one remains, the
    // locator still resolves to it.
    await page.getByText(t.invalidCvv, { exact: true }).first().waitFor({ state: 'detached' });

    // `fill` replaces the refused "12", so the field holds "123" and not "12123".
    await page.getByTestId('cvvField').fill('123');
    await page.getByTestId('paymentProceed').click();
    await checkoutFrame(page).locator('#authenticate').click();
    await page.getByTestId('receiptStatus').waitFor();
    await page.getByText(t.completed, { exact: true }).waitFor();
    const pays = sandbox
      .log()
      .filter((e) => e.method === 'POST' && e.path.startsWith('/payment/mastercard/pay'));
    // Exactly one: none would mean a status page without a payment, two a card charged twice.
    if (pays.length !== 1) throw new Error(`${pays.length} pay calls`);

    await page.getByTestId('showReceipt').click();
    await page.getByTestId('receiptModal').waitFor();
    await page.getByTestId('receiptModalDone').click();
    await page.getByTestId('receiptModal').waitFor({ state: 'detached' });
    await expectOnlyHomeBeneath(page);
  };
}

/**
 * The steps up to Proceed are the same for both endings and only `walletNumber` differs, so the
 * number and `ending` have to be changed together. Any `ending` other than 'paid' takes the
 * failure branch.
 */
function walletWalk(language, walletNumber, ending) {
  return async ({ page, baseURL }) => {
    const t = TEXTS[language];
    await openPayment(page, baseURL, 'pay=bill');
    await page.getByTestId('methodWallet').click();
    await page.getByTestId('walletNumberField').fill(walletNumber);
    await page.getByTestId('paymentProceed').click();
    await page.getByTestId('walletPendingPayment').waitFor();
    if (ending === 'paid') {
      // The long limit leaves room for the polling. The processed notice has to be seen first, and
      // the status page then gets 10 seconds to follow it.
      await page.getByTestId('walletProcessed').waitFor({ timeout: 30_000 });
      await page.getByTestId('receiptStatus').waitFor({ timeout: 10_000 });
      await expectOnlyHomeBeneath(page);
    } else {
      await page.getByText(t.paymentError, { exact: true }).waitFor({ timeout: 30_000 });
      // After a failed payment home is reached without a tap, whereas a paid one needs Done on the
      // status page.
      await page.getByTestId('appHomeScreen').waitFor();
    }
  };
}

/**
 * `balance=on` goes with the switch this walk turns on. No checkout frame is touched: Proceed
 * leads straight to the status page.
 */
function balanceWalk(language) {
  return async ({ page, baseURL }) => {
    await openPayment(page, baseURL, 'pay=bill&balance=on');
    await page.getByTestId('balanceText').waitFor();
    await page.getByTestId('balanceSwitch').click();
    await page.getByTestId('paymentProceed').click();
    await page.getByTestId('receiptStatus').waitFor();
    await page.getByText(TEXTS[language].completed, { exact: true }).waitFor();
  };
}

/**
 * With `direct=off` the methods are picked by their `hostedMethod` ids, and the payment takes two
 * clicks inside the frame: one to pay, one to return to the app.
 */
function hostedMeezaWalk(language) {
  return async ({ page, baseURL }) => {
    await openPayment(page, baseURL, 'pay=bill&direct=off');
    await page.getByTestId('hostedMethodMeeza').click();
    await page.getByTestId('paymentProceed').click();
    await checkoutFrame(page).locator('#hostedPay').click();
    await checkoutFrame(page).locator('#hostedReturn').click();
    await page.getByTestId('receiptStatus').waitFor();
    await page.getByText(TEXTS[language].completed, { exact: true }).waitFor();
    await expectOnlyHomeBeneath(page);
  };
}

/**
 * Takes no language, as it checks no translated text.
 */
function voucherWalk() {
  return async ({ page, baseURL }) => {
    await openPayment(page, baseURL, 'pay=voucher');
    await page.getByTestId('cvvField').fill('123');
    await page.getByTestId('paymentProceed').click();
    await checkoutFrame(page).locator('#authenticate').click();
    await page.getByTestId('receiptStatus').waitFor();
    // Polled, since the code may be filled in after the status page opens. It has to be four
    // groups of four uppercase hex digits, such as 0A1B-22C3-9F00-D4E5; a missing element reads as
    // '' and just keeps the wait going.
    await page.waitForFunction(() =>
      /^[0-9A-F]{4}(-[0-9A-F]{4}){3}$/.test(
        document.querySelector('[data-testid="receiptStatusLastLine"]')?.textContent ?? '',
      ),
    );
  };
}

export const tests = [
  {
    name: 'a bill paid with a saved card and its CVV through the authentication page, in Arabic',
    locale: 'ar-EG',
    run: savedCardWalk('ar'),
  },
  {
    name: 'a bill paid with a saved card and its CVV through the authentication page, in English',
    run: savedCardWalk('en'),
  },
  {
    name: 'a wallet payment polled to success, in English',
    run: walletWalk('en', '01012345678', 'paid'),
  },
  {
    name: 'a wallet payment the wallet cancels ends with "Payment error", in Arabic',
    locale: 'ar-EG',
    run: walletWalk('ar', '01000000001', 'failed'),
  },
  { name: 'a bill paid from the in-app balance, in English', run: balanceWalk('en') },
  {
    name: 'a bill paid with Meeza on the hosted checkout page, in Arabic',
    locale: 'ar-EG',
    run: hostedMeezaWalk('ar'),
  },
  { name: 'a game voucher paid by card shows its code, in English', run: voucherWalk() },
];

/**
 * Calling this again costs little: the build is skipped when the test page is no older than the
 * app's own web build.
 */
export const setUp = buildTestEntry;
