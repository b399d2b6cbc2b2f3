// The screens and dialogs that the card read, the card charge, the home and the onboarding wizard
// hand over to: the NFC and service fallback screens, the no-POS activation dialogs and the
// pending-charge screens. Until those openers exist, the first page of a fresh profile carries
// test-only entries into them.
const FIRST_PAGE = '/signup/onboarding';
// Nobody is logged in here: the backend refuses the confirmation, and the browser reports it.
const GUEST_REFUSED = [/status of 401/];

/**
 * Waits for the first page by the route path it shows as text, so the click comes only after the
 * app has rendered. `entry` is the end of the button's test id: 'pendingCharge' clicks
 * handOver-pendingCharge.
 */
async function openEntry(page, baseURL, entry) {
  await page.goto(baseURL);
  await page.getByText(FIRST_PAGE, { exact: true }).waitFor();
  await page.getByTestId(`handOver-${entry}`).click();
}

/** The placeholder of a route not built yet shows its path. */
async function expectPlaceholder(page, path) {
  // The whole text must match, so a longer path that contains this one does not pass: '/home' is
  // not found in '/home/cards'.
  await page.getByText(path, { exact: true }).waitFor();
}

/**
 * The texts are awaited one after another, in no relation to their place on the screen.
 * Playwright's waitFor is strict, so each text has to match one element; two matches fail the test
 * as a missing one does.
 */
async function expectTexts(page, texts) {
  for (const text of texts) await page.getByText(text, { exact: true }).waitFor();
}

/**
 * The function runs inside the browser and cannot see this file's variables, so the key goes in as
 * an argument. A key that is not stored gives null, and a test can expect that null to prove a
 * removal.
 */
function stored(page, key) {
  return page.evaluate((name) => localStorage.getItem(`vesk:${name}`), key);
}

async function expectStored(page, expected) {
  // The store writes are not waited for by the dialogs: give them a moment.
  for (let tries = 0; tries < 20; tries += 1) {
    const actual = {};
    // The keys are read in the order of `expected`, because the JSON strings compared below depend
    // on key order. Values are strings: 'false' is expected, not false.
    for (const key of Object.keys(expected)) actual[key] = await stored(page, key);
    if (JSON.stringify(actual) === JSON.stringify(expected)) return;
    // Twenty tries with 100 ms between them allow about two seconds, plus the time of the reads.
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  const actual = {};
  for (const key of Object.keys(expected)) actual[key] = await stored(page, key);
  throw new Error(`stored ${JSON.stringify(actual)}, expected ${JSON.stringify(expected)}`);
}

/**
 * A missing attribute reads as null and counts as enabled. The value is read once, without
 * retrying until it matches, and the error shows the raw attribute.
 */
async function expectDisabled(locator, disabled) {
  const value = await locator.getAttribute('aria-disabled');
  if ((value === 'true') !== disabled) throw new Error(`aria-disabled is ${value}`);
}

async function expectChecked(locator, checked) {
  const value = await locator.getAttribute('aria-checked');
  if ((value === 'true') !== checked) throw new Error(`aria-checked is ${value}`);
}

/**
 * Filters the sandbox's log afresh at each call, so the count includes the confirmations received
 * up to that moment, refused ones too.
 */
function confirmations(sandbox) {
  return sandbox
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path.includes('ChargeConfirm'));
}

export const tests = [
  {
    name: 'no NFC: Proceed waits for the tick, leads to the card order, Close goes home',
    async run({ page, baseURL }) {
      await openEntry(page, baseURL, 'nfcNotSupported');
      await expectTexts(page, [
        'NFC not supported',
        'This device does not support NFC',
        'I have an NFC compatible device',
      ]);
      const proceed = page.getByTestId('nfcNotSupportedProceed');
      const box = page.getByTestId('nfcTickBox');
      await expectDisabled(proceed, true);

      // Label and box both toggle the tick: the label sets it, the box clears it, the box sets it
      // again. Proceed is checked after the last two, so it has to follow the tick in both
      // directions.
      await page.getByText('I have an NFC compatible device', { exact: true }).click();
      await expectChecked(box, true);
      await box.click();
      await expectChecked(box, false);
      await expectDisabled(proceed, true);
      await box.click();
      await expectDisabled(proceed, false);

      // Onboarding is not done on a fresh profile: the replaced-card question comes next.
      await proceed.click();
      await expectPlaceholder(page, '/order/utility/prepaid/onboarding/nfc-card');
      // Only the commit of the history step is awaited, not a page load; the next locator waits
      // for the screen itself. Going back lets one run check both exits.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('nfcNotSupportedClose').click();
      await expectPlaceholder(page, '/home');
    },
  },
  {
    name: 'service not available, in Arabic: Continue goes home and asks the backend nothing',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await openEntry(page, baseURL, 'serviceNotAvailable');
      await expectTexts(page, [
        'الخدمة غير متوفرة',
        'نأسف لعدم توفر هذه الخدمة',
        'سوف يتم إبلاغك عند توافر هذه الخدمة',
      ]);
      const direction = await page.evaluate(() => document.documentElement.dir);
      if (direction !== 'rtl') throw new Error(`laid out ${direction}`);
      // Counted after the screen is up, so requests made while the app started do not matter; one
      // more entry by the time home shows fails the test.
      const before = sandbox.log().length;
      await page.getByText('متابعة', { exact: true }).click();
      await expectPlaceholder(page, '/home');
      if (sandbox.log().length !== before) throw new Error('the backend was asked');
    },
  },
  {
    name: 'no-POS: start an activation, come back to its dialog, cancel it when resumed',
    async run({ page, baseURL }) {
      await openEntry(page, baseURL, 'noPosNotActivated');
      await expectTexts(page, [
        'NFC card not activated',
        'In order to use this card, you need to verify some information and activate the card through vesk',
      ]);
      await page.getByText('Activate card', { exact: true }).click();
      await page.getByText('Scan barcode found on your meter', { exact: true }).waitFor();
      await expectStored(page, { 'is-no-pos-done': 'false', 'no-pos-electricity-code': '2' });

      // The dialog stayed beneath the example screen.
      await page.goBack({ waitUntil: 'commit' });
      await page.getByTestId('noPosDialog').waitFor();
      await page.getByTestId('dialogCloseIcon').click();
      await page.getByTestId('noPosDialog').waitFor({ state: 'detached' });
      // The close icon only hides the dialog: both keys must still read as they did before, unlike
      // after Cancel further down.
      await expectStored(page, { 'is-no-pos-done': 'false', 'no-pos-electricity-code': '2' });

      // After a restart the activation is still under way.
      await page.reload();
      await page.getByTestId('handOver-noPosResume').click();
      await expectTexts(page, ['Resume NFC card activation?', 'Resume activation']);
      await page.getByText('Cancel', { exact: true }).click();
      await page.getByTestId('noPosDialog').waitFor({ state: 'detached' });
      // Cancel ends the activation: the flag turns to 'true' and the code's key is gone, which
      // `stored` reports as null.
      await expectStored(page, { 'is-no-pos-done': 'true', 'no-pos-electricity-code': null });
    },
  },
  {
    name: 'no-POS, in Arabic: the verified card is charged next, or the user goes home',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openEntry(page, baseURL, 'noPosVerified');
      await expectTexts(page, [
        'تم التحقق من بيانات الكارت',
        'لتفعيل الكارت، يجب شحنه من خلال تطبيق فيسك',
      ]);
      await page.getByText('شحن الكارت', { exact: true }).click();
      await expectPlaceholder(page, '/order/utility/prepaid/read-card');
      await page.goBack({ waitUntil: 'commit' });
      await page.getByText('ربما لاحقاً', { exact: true }).click();
      await expectPlaceholder(page, '/home');
    },
  },
  {
    name: 'pending charge, in Arabic: the whole walk to the confirmation, which a guest is refused',
    locale: 'ar-EG',
    allowConsoleErrors: GUEST_REFUSED,
    async run({ page, baseURL, sandbox }) {
      await openEntry(page, baseURL, 'pendingCharge');
      await expectTexts(page, [
        'شحنة معلقة للكارت',
        'فشل في نقل الشحنة',
        '100.0 جنيه',
        'هل تم نقل الشحنة للكارت و نقل الرصيد للعداد؟',
      ]);
      // The date stands inside a longer text, hence a pattern instead of an exact match, and
      // first() because several matches would break the strict wait.
      await page
        .getByText(/بتاريخ 2024-03-05/)
        .first()
        .waitFor();
      await page.getByText('نعم', { exact: true }).click();

      await expectTexts(page, ['كيف قمت بنقل الشحنة؟', 'تطبيق فيسك']);
      const confirm = page.getByTestId('receivingMethodConfirm');
      await expectDisabled(confirm, true);
      await page.getByTestId('radio-1').click();
      await expectDisabled(confirm, false);
      await confirm.click();

      await expectTexts(page, ['تأكيد الاستلام', 'تأكيد نقل الشحنة']);
      await page.getByTestId('confirmReceivingCharge').click();
      await page.getByText(/غير مصرح/).waitFor();
      // Refused, and sent once more as the facade does; the screen stays under the dialog.
      if (confirmations(sandbox).length !== 2) {
        // Two is the exact number: a missing repeat and a third request both fail.
        throw new Error(`${confirmations(sandbox).length} confirmations sent`);
      }
      await page.getByTestId('errorDialogButton').click();
      await expectPlaceholder(page, '/login');
    },
  },
  {
    name: 'pending charge: Try again goes back to home, the charge still pending',
    async run({ page, baseURL, sandbox }) {
      await openEntry(page, baseURL, 'pendingCharge');
      await expectTexts(page, ['Pending Charging', 'Failed Moving Charge', '100.0 EGP']);
      await page.getByText('Try again', { exact: true }).click();
      await expectPlaceholder(page, '/home');
      // The log is read once home is shown, so a confirmation logged on the way there would be
      // counted.
      if (confirmations(sandbox).length !== 0) throw new Error('a confirmation was sent');
    },
  },
];
