// The enquiry flows in the browser build against the sandbox: from the cards of the home's grid
// through the selection screens and the enquire-bill screen to the screen the answer opens. Each
// test logs the demo account in first.
import { logIn } from './app_steps.mjs';

const SUBSCRIBER_DETAILS = '/order/enquire/subscriber-details';
const TOP_UP_AMOUNT = '/order/enquire/enter-topup-amount';
const CONSUMPTION = '/order/utility/prepaid/consumption';

/**
 * Keyed by the language passed to `enquire`, which has to fit the test's locale: 'en' where no
 * locale is given, 'ar' with ar-EG.
 */
const TEXTS = {
  en: {
    proceed: 'Proceed',
    mismatch: "Phone number doesn't match network operator code",
    adjust: 'Adjust',
    confirm: 'Confirm',
    meterMaker: 'Choose Meter Manufacturer',
  },
  ar: {
    proceed: 'متابعة',
    mismatch: 'رقم الهاتف وكود شركة الاتصالات غير متطابقين',
    adjust: 'تعديل',
    confirm: 'تأكيد',
    meterMaker: 'اختر المصنع',
  },
};

/** The app on its home page, the demo user logged in. */
export async function openHome(page, baseURL) {
  await logIn(page, baseURL);
  await page.getByTestId('homeCard-Gas').waitFor();
}

// The routes whose screens exist are recognised by the screen; the others by their placeholder.
const SCREENS = {
  [SUBSCRIBER_DETAILS]: 'enquirySummary',
  [TOP_UP_AMOUNT]: 'topUpAmount',
  [CONSUMPTION]: 'consumptionBarChartKey',
};

/**
 * A route listed in SCREENS must show that screen's element; its path as text would not do. A path
 * without an entry is expected as a placeholder, so a route that gains a screen needs an entry
 * there.
 */
export async function expectRoute(page, path) {
  if (SCREENS[path] !== undefined) await page.getByTestId(SCREENS[path]).waitFor();
  else await page.getByText(path, { exact: true }).waitFor();
}

/**
 * The box is looked up inside the named drop-down because the provider and the maker both contain
 * a dropDownBox. The item is looked up on the whole page, where its test id is the bare number,
 * such as 117.
 */
export async function choose(page, dropDown, itemId) {
  await page.getByTestId(dropDown).getByTestId('dropDownBox').click();
  await page.getByTestId(String(itemId)).click();
}

/**
 * Fills in the reference, picks the provider and presses Proceed. Anything else on the screen,
 * such as the maker, has to be chosen before this call. It does not wait for the answer; callers
 * do.
 */
export async function enquire(page, language, { provider, reference }) {
  await page.getByTestId('enquireBill').waitFor();
  if (reference !== undefined) await page.getByTestId('enquireReferenceNumber').fill(reference);
  // Compared with undefined because 0 is a real provider, used by the electricity bill test; a
  // truthiness check would skip it.
  if (provider !== undefined) await choose(page, 'enquireProvider', provider);
  await page.getByTestId('enquireProceed').getByText(TEXTS[language].proceed).click();
}

async function expectValue(page, testId, expected) {
  const actual = await page.getByTestId(testId).inputValue();
  if (actual !== expected) throw new Error(`${testId}: expected "${expected}", got "${actual}"`);
}

/** The enquiries the sandbox answered, as (service code, reference) pairs. */
function enquiries(sandbox) {
  return sandbox.log().filter((entry) => entry.path.startsWith('/api/service/EnquireBill'));
}

/** Waits until the sandbox has answered `count` enquiries. */
async function waitForEnquiries(sandbox, count) {
  // Fifty tries 100 ms apart give about five seconds. More answers than asked for also pass, and
  // since nothing here clears the log, `count` includes the earlier enquiries of the test.
  for (let tries = 0; tries < 50; tries += 1) {
    if (enquiries(sandbox).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`expected ${count} enquiries, the sandbox answered ${enquiries(sandbox).length}`);
}

/**
 * Returns a run function, so that one walk serves both languages; only the label of Proceed
 * differs.
 */
function mobileBundleWalk(language) {
  return async ({ page, baseURL }) => {
    await openHome(page, baseURL);
    await page.getByTestId('homeCard-Mobile').click();
    await page.getByTestId('mobileOperator-Etisalat').click();
    // Hekaya, then its 25 bundle.
    await enquire(page, language, { provider: 117, reference: '01101234567' });
    // A bundle family does not lead to the amount directly: the bundle within it is picked after
    // the enquiry, by the number in its test id.
    await page.getByTestId('bundle-2113').click();
    await expectRoute(page, TOP_UP_AMOUNT);
  };
}

export const tests = [
  {
    name: 'a gas bill reaches the subscriber details, and the gas flow remembers its input',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Gas').click();
      await enquire(page, 'en', { provider: 600, reference: '400500600' });
      await expectRoute(page, SUBSCRIBER_DETAILS);

      await page.goBack({ waitUntil: 'commit' });
      // One step back must make the home's Gas card clickable, so the enquiry screen is opened
      // anew and its values can only come from what the flow kept.
      await page.getByTestId('homeCard-Gas').click();
      await page.getByTestId('enquireProvider').getByText('Petrotrade').waitFor();
      await expectValue(page, 'enquireReferenceNumber', '400500600');
    },
  },
  {
    name: 'an electricity bill, from the utility home',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Electricity').click();
      await page.getByTestId('utilityBillService').click();
      await enquire(page, 'en', { provider: 0, reference: '100200300' });
      await expectRoute(page, SUBSCRIBER_DETAILS);
    },
  },
  {
    name: 'in Arabic: a smart meter with its maker shows its consumption',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Electricity').click();
      await page.getByText('شحن عداد ذكي', { exact: false }).first().waitFor();
      await page.getByTestId('utilitySmartMeterService').click();
      await page.getByTestId('smartMetersConsumption').click();
      await page.getByTestId('enquireMaker').getByText(TEXTS.ar.meterMaker).waitFor();
      await choose(page, 'enquireMaker', 1);
      await enquire(page, 'ar', { provider: 300, reference: '31001001' });
      await expectRoute(page, CONSUMPTION);
    },
  },
  {
    name: 'in Arabic: a meter without readings says so and keeps the screen',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Electricity').click();
      await page.getByTestId('utilitySmartMeterService').click();
      await page.getByTestId('smartMetersConsumption').click();
      await choose(page, 'enquireMaker', 1);
      await enquire(page, 'ar', { provider: 301, reference: '31001002' });
      await page.getByText('تعذر قراءة الاستهلاك', { exact: true }).waitFor();
      // Playwright clicks the middle of an element by default, where the message may lie; a point
      // near the corner keeps the click on the barrier.
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expectValue(page, 'enquireReferenceNumber', '31001002');
    },
  },
  { name: 'a mobile bundle, chosen after its family', run: mobileBundleWalk('en') },
  { name: 'in Arabic: a mobile bundle', locale: 'ar-EG', run: mobileBundleWalk('ar') },
  {
    name: 'an internet top-up reaches the subscriber details',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-ADSL').click();
      await page.getByTestId('adsl-TopUp').click();
      await page.getByTestId('adslProceed').click();
      await enquire(page, 'en', { provider: 102, reference: '0224445555' });
      await expectRoute(page, SUBSCRIBER_DETAILS);
    },
  },
  {
    name: 'a number of another operator asks first: Adjust stays, Confirm keeps the screen beneath',
    async run({ page, baseURL, sandbox }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Mobile').click();
      await page.getByTestId('mobileOperator-Vodafone').click();
      await enquire(page, 'en', { provider: 100, reference: '01201234567' });
      await page.getByText(TEXTS.en.mismatch, { exact: true }).waitFor();
      await page.getByText(TEXTS.en.adjust, { exact: true }).click();
      // A timeout here is swallowed: the check that counts is the input value after it.
      await page
        .getByTestId('errorDialog')
        .waitFor({ state: 'detached' })
        .catch(() => {});
      await expectValue(page, 'enquireReferenceNumber', '01201234567');

      await page.getByTestId('enquireProceed').click();
      // The prompt follows the answer, and the first prompt had the same Confirm label. Waiting
      // for the second answer ties the click to the second prompt.
      await waitForEnquiries(sandbox, 2);
      await page.getByText(TEXTS.en.confirm, { exact: true }).click();
      await expectRoute(page, TOP_UP_AMOUNT);
      // Back from the amount must find the enquiry screen still there with its number, unlike the
      // gas walk, which starts over from the home.
      await page.goBack({ waitUntil: 'commit' });
      await expectValue(page, 'enquireReferenceNumber', '01201234567');
    },
  },
  {
    name: 'in Arabic: the operator prompt, confirmed',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Mobile').click();
      await page.getByTestId('mobileOperator-Vodafone').click();
      await enquire(page, 'ar', { provider: 100, reference: '٠١٢٠١٢٣٤٥٦٧' });
      await page.getByText(TEXTS.ar.mismatch, { exact: true }).waitFor();
      // Typed in Arabic-Indic digits, shown in Western ones: the number is converted before the
      // prompt quotes it.
      await page.getByText('هل أنت متأكد أن 01201234567 تابع لشركة شحن رصيد؟').waitFor();
      await page.getByText(TEXTS.ar.confirm, { exact: true }).click();
      await expectRoute(page, TOP_UP_AMOUNT);
    },
  },
  {
    name: 'a refused enquiry shows the backend error over the screen, with the input kept',
    async run({ page, baseURL }) {
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Gas').click();
      await enquire(page, 'en', { provider: 600, reference: '999' });
      await page.getByText('5001 : No bills found for this reference number').waitFor();
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expectValue(page, 'enquireReferenceNumber', '999');
      await page.getByTestId('enquireProvider').getByText('Petrotrade').waitFor();
    },
  },
  {
    name: 'the contacts button fills the number of the contact picked, and a closed picker nothing',
    async run({ page, baseURL }) {
      // One answer per opening of the picker, in order: a number is typed and accepted, null
      // closes the prompt.
      const answers = ['01098765432', null];
      // The picker appears as a browser dialog. The listener must be in place before the button is
      // clicked, and it must answer each dialog, or the page stays blocked.
      page.on('dialog', (dialog) => {
        const answer = answers.shift();
        void (answer === null ? dialog.dismiss() : dialog.accept(answer));
      });
      await openHome(page, baseURL);
      await page.getByTestId('homeCard-Mobile').click();
      await page.getByTestId('mobileOperator-We').click();
      await page.getByTestId('inputSuffixButton').click();
      await expectValue(page, 'enquireReferenceNumber', '01098765432');
      await page.getByTestId('inputSuffixButton').click();
      await expectValue(page, 'enquireReferenceNumber', '01098765432');
      // An unchanged field alone could also mean that no second prompt appeared; the emptied list
      // shows that it did.
      if (answers.length !== 0) throw new Error('the picker was not opened twice');
    },
  },
];
