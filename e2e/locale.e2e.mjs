// Which language the app opens in, and that Arabic lays the screen out right to left.
// The welcome screen, the first screen of a new device.
const ONBOARDING = 'signUpWelcome';

async function direction(page) {
  return page.evaluate(() => ({
    document: document.documentElement.dir,
    screen: getComputedStyle(document.querySelector('[data-testid="signUpWelcome"]')).direction,
  }));
}

async function expectDirection(page, expected) {
  await page.getByTestId(ONBOARDING).waitFor();
  const actual = await direction(page);
  if (actual.document !== expected || actual.screen !== expected) {
    throw new Error(`expected ${expected}, got ${JSON.stringify(actual)}`);
  }
}

export const tests = [
  {
    name: 'a device set to Arabic opens right to left',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await expectDirection(page, 'rtl');
    },
  },
  {
    name: 'a device in another language opens in English, left to right',
    locale: 'fr-FR',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await expectDirection(page, 'ltr');
    },
  },
  {
    name: 'the stored choice wins over the device language and survives a reload',
    locale: 'fr-FR',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await expectDirection(page, 'ltr');
      // Preferences live in localStorage as JSON texts under the "vesk:" prefix.
      await page.evaluate(() => localStorage.setItem('vesk:LocaleLanguage', '"ar"'));
      await page.reload();
      await expectDirection(page, 'rtl');
      await page.reload();
      await expectDirection(page, 'rtl');
    },
  },
];
