// The language dialog switches the whole app between English and Arabic, remembers the choice
// across a reload, and tells the backend (which refuses a guest: nobody is logged in here).
const ONBOARDING = '/signup/onboarding';
const LOCALE_UPDATE = '/api/customer/locale/update';
// The browser reports the backend's refusal of the guest's locale update as a failed resource.
const GUEST_REFUSED = [/status of 401/];

/**
 * Opens the dialog from the first page of a fresh profile. Account settings opens it in the
 * finished app; until that screen exists, the page carries an entry with this key.
 */
async function openLanguageDialog(page) {
  await page.getByText(ONBOARDING, { exact: true }).waitFor();
  await page.getByTestId('languageDialogEntry').click();
  await page.getByTestId('changeLanguageDialog').waitFor();
}

function dialog(page) {
  return page.getByTestId('changeLanguageDialog');
}

/** The code of the entry that carries the check ("en" or "ar"). */
async function checkedEntry(page) {
  const codes = [];
  for (const code of ['en', 'ar']) {
    const entry = page.getByTestId(`language-${code}`);
    if ((await entry.getByTestId('glyph-check').count()) > 0) codes.push(code);
  }
  return codes.join(',');
}

async function expectState(page, { heading, checked, direction }) {
  await dialog(page).getByText(heading, { exact: true }).waitFor();
  const actual = {
    checked: await checkedEntry(page),
    direction: await page.evaluate(() => document.documentElement.dir),
  };
  if (actual.checked !== checked || actual.direction !== direction) {
    throw new Error(
      `expected ${JSON.stringify({ checked, direction })}, got ${JSON.stringify(actual)}`,
    );
  }
}

function localeUpdates(sandbox) {
  return sandbox
    .log()
    .filter((entry) => entry.method === 'POST' && entry.path.startsWith(LOCALE_UPDATE));
}

/** Waits until the sandbox has seen `count` locale updates. */
async function waitForLocaleUpdates(sandbox, count) {
  for (let tries = 0; tries < 50; tries += 1) {
    if (localeUpdates(sandbox).length >= count) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(
    `expected ${count} locale updates, the sandbox saw ${localeUpdates(sandbox).length}`,
  );
}

export const tests = [
  {
    name: 'switching to Arabic redraws the app right to left and survives a reload',
    allowConsoleErrors: GUEST_REFUSED,
    async run({ page, baseURL, sandbox }) {
      await page.goto(baseURL);
      await openLanguageDialog(page);
      await expectState(page, { heading: 'Language', checked: 'en', direction: 'ltr' });

      await dialog(page).getByText('Arabic', { exact: true }).click();
      await expectState(page, { heading: 'اللغة', checked: 'ar', direction: 'rtl' });
      await dialog(page).getByText('الإنجليزية', { exact: true }).waitFor();
      await waitForLocaleUpdates(sandbox, 1);
      const stored = await page.evaluate(() => localStorage.getItem('vesk:LocaleLanguage'));
      if (stored !== '"ar"') throw new Error(`stored language ${stored}`);

      // The dialog stays until a tap outside it.
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await dialog(page).waitFor({ state: 'detached' });

      await page.reload();
      await openLanguageDialog(page);
      await expectState(page, { heading: 'اللغة', checked: 'ar', direction: 'rtl' });
      await dialog(page).getByText('الإنجليزية', { exact: true }).click();
      await expectState(page, { heading: 'Language', checked: 'en', direction: 'ltr' });
      await waitForLocaleUpdates(sandbox, 2);
    },
  },
  {
    name: 'choosing the language already shown changes nothing',
    async run({ page, baseURL, sandbox }) {
      await page.goto(baseURL);
      await openLanguageDialog(page);
      await dialog(page).getByText('English', { exact: true }).click();
      await expectState(page, { heading: 'Language', checked: 'en', direction: 'ltr' });
      // Give a stray update the time to arrive before saying none came.
      await new Promise((resolve) => setTimeout(resolve, 500));
      if (localeUpdates(sandbox).length !== 0) throw new Error('the backend was told of a switch');
    },
  },
];
