// The login screen's language link switches the whole app between English and Arabic and
// remembers the choice across a reload; it is the app's own choice, so the backend is not told.
const LOCALE_UPDATE = '/api/customer/locale/update';

/**
 * Storage can be written only once the page has the app's origin, hence the visit, the write and
 * the reload. No language is stored here, so the first one shown comes from the browser.
 */
async function openLogin(page, baseURL) {
  await page.goto(baseURL);
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('languageSelectionButton').waitFor();
}

/**
 * The link names the other language, so an English page is expected with the link العربية. The
 * direction is read once, without polling, so the two waits before it must come first to let the
 * redraw finish.
 */
async function expectState(page, { title, link, direction }) {
  await page.getByTestId('languageSelectionButton').getByText(link, { exact: true }).waitFor();
  await page.getByText(title, { exact: true }).first().waitFor();
  const actual = await page.evaluate(() => document.documentElement.dir);
  if (actual !== direction) throw new Error(`expected ${direction}, got ${actual}`);
}

/**
 * Keeps the logged POSTs whose path begins with the update address, so one with a query string
 * counts as well.
 */
function localeUpdates(sandbox) {
  return sandbox
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith(LOCALE_UPDATE));
}

export const tests = [
  {
    name: 'switching to Arabic redraws the app right to left and survives a reload',
    async run({ page, baseURL }) {
      await openLogin(page, baseURL);
      await expectState(page, { title: 'Sign in', link: 'العربية', direction: 'ltr' });

      await page.getByTestId('languageSelectionButton').click();
      await expectState(page, { title: 'تسجيل الدخول', link: 'English', direction: 'rtl' });
      const stored = await page.evaluate(() => localStorage.getItem('vesk:LocaleLanguage'));
      // Preferences are stored as JSON texts, so the quotes belong to the expected value: "ar"
      // with them, not bare ar.
      if (stored !== '"ar"') throw new Error(`stored language ${stored}`);

      await page.reload();
      await expectState(page, { title: 'تسجيل الدخول', link: 'English', direction: 'rtl' });
      await page.getByTestId('languageSelectionButton').click();
      await expectState(page, { title: 'Sign in', link: 'العربية', direction: 'ltr' });
    },
  },
  {
    name: 'a switch on the login screen is not sent to the backend',
    async run({ page, baseURL, sandbox }) {
      await openLogin(page, baseURL);
      await page.getByTestId('languageSelectionButton').click();
      // Waits until the switch has taken effect, so the pause below starts after the click was
      // handled and an empty log means something.
      await expectState(page, { title: 'تسجيل الدخول', link: 'English', direction: 'rtl' });
      // Give a stray update the time to arrive before saying none came.
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (localeUpdates(sandbox).length !== 0) throw new Error('the backend was told of a switch');
    },
  },
];
