// The browser acts as the phone: Escape and the Back button close what is open, Back leaves the
// app only from its bottom page, the address and the history never carry what a page was opened
// with, and texts are drawn in the bundled faces or the system's sans-serif, never a serif one.
// The welcome screen, the first screen of a new device.
const ONBOARDING = 'signUpWelcome';
// The account page, the bottom page of a logged-in user, under the settings' language dialog.
const ACCOUNT = '/account';
// A page of the same server to come from, so that leaving the app can be seen.
const BEFORE_APP = '/metadata.json';

async function openApp(page, baseURL) {
  await page.goto(new URL(BEFORE_APP, baseURL).href);
  await page.goto(baseURL);
  await page.getByTestId(ONBOARDING).waitFor();
}

/** Logged in as the demo user, on the account page: the bottom page. */
async function openAccount(page, baseURL) {
  await page.goto(new URL(BEFORE_APP, baseURL).href);
  await page.goto(baseURL);
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('loginPhoneNumber').fill('01012345678');
  await page.getByTestId('loginPassword').fill('Demo@1234');
  await page.getByTestId('loginSignIn').click();
  await page.getByTestId('navBarItemAccount').click();
  await page.getByText(ACCOUNT, { exact: true }).waitFor();
}

/** The settings over the account page, and their language dialog over them. */
async function openLanguageDialog(page) {
  await page.getByTestId('accountSettings').click();
  await page.getByTestId('settingsLanguage').click();
  await page.getByTestId('changeLanguageDialog').waitFor();
}

/** Back from the settings to the account page. */
async function closeSettings(page) {
  await pressBack(page);
  await page.getByText(ACCOUNT, { exact: true }).waitFor();
}

/**
 * A push prompt over whatever shows: the app's own way to open a dialog with content on any
 * page. `count` is how many dialogs are then open.
 */
async function openPushPrompt(page, push = PUSH, count = 1) {
  await page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('vesk:push-message', { detail }));
  }, push);
  await page.getByTestId('localNotification').click();
  await page.waitForFunction(
    (n) => document.querySelectorAll('[data-testid="errorDialog"]').length === n,
    count,
  );
}

const PUSH = {
  notification: { title: 'Language', body: 'English and Arabic' },
  data: { notification_id: 'n-8' },
};

const SECOND_PUSH = {
  notification: { title: 'Card 4111 1111 1111 1111 charged', body: 'Code 482913' },
  data: { notification_id: 'n-9' },
};

/** The browser's Back button; resolves once the history has moved (or could not). */
async function pressBack(page) {
  await page.goBack({ waitUntil: 'commit' });
}

/** Back from the bottom page goes to the page before the app, as a phone leaves the app. */
async function expectBackLeaves(page) {
  await pressBack(page);
  if (!page.url().endsWith(BEFORE_APP)) throw new Error(`Back went to ${page.url()}`);
}

/** The address and every history entry of the app hold nothing but an opaque depth. */
async function expectPlainHistory(page, baseURL) {
  const { href, state } = await page.evaluate(() => ({
    href: location.href,
    state: JSON.stringify(history.state),
  }));
  if (href !== new URL(baseURL).href) throw new Error(`the address changed to ${href}`);
  if (!/^\{"veskDepth":\d+\}$/.test(state)) throw new Error(`history entry holds ${state}`);
}

async function expectShown(page, testId, shown) {
  await page.getByTestId(testId).waitFor({ state: shown ? 'visible' : 'detached' });
}

/** The fonts the browser really drew a text with, as its own renderer reports them. */
async function drawnFonts(page, locator) {
  await locator.evaluate((element) => element.setAttribute('data-font-probe', ''));
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('DOM.enable');
    await cdp.send('CSS.enable');
    const { root } = await cdp.send('DOM.getDocument', { depth: 0 });
    const { nodeId } = await cdp.send('DOM.querySelector', {
      nodeId: root.nodeId,
      selector: '[data-font-probe]',
    });
    const { fonts } = await cdp.send('CSS.getPlatformFontsForNode', { nodeId });
    return fonts.map((font) => ({ family: font.familyName, custom: font.isCustomFont }));
  } finally {
    await locator.evaluate((element) => element.removeAttribute('data-font-probe'));
    await cdp.detach();
  }
}

/** The serif face this browser falls back to, to tell it apart from what the app draws. */
async function serifFallback(page) {
  await page.evaluate(() => {
    const probe = document.createElement('span');
    probe.id = 'serif-probe';
    probe.style.fontFamily = 'NoSuchFace';
    probe.textContent = 'Language';
    document.body.appendChild(probe);
  });
  const fonts = await drawnFonts(page, page.locator('#serif-probe'));
  await page.evaluate(() => document.getElementById('serif-probe')?.remove());
  return fonts.map((font) => font.family);
}

async function expectNotSerif(page, locator, serif) {
  const fonts = await drawnFonts(page, locator);
  const serifUsed = fonts.filter((font) => serif.includes(font.family));
  if (fonts.length === 0 || serifUsed.length > 0) {
    throw new Error(`drawn in ${JSON.stringify(fonts)}, the serif fallback is ${serif}`);
  }
  return fonts;
}

/** Each of `texts` in `within` is drawn in the bundled face only. */
async function expectBundledFace(page, within, texts, serif) {
  for (const text of texts) {
    const fonts = await expectNotSerif(page, within.getByText(text, { exact: true }), serif);
    if (!fonts.every((font) => font.custom && /^Open Sans/.test(font.family))) {
      throw new Error(`"${text}" drawn in ${JSON.stringify(fonts)}`);
    }
  }
}

export const tests = [
  {
    name: 'Escape closes the top dialog and leaves the page as it is',
    async run({ page, baseURL }) {
      await openApp(page, baseURL);
      await openPushPrompt(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Language', { exact: true }).waitFor();
      if ((await dialog.getAttribute('aria-modal')) !== 'true') throw new Error('not modal');

      await page.keyboard.press('Escape');
      await expectShown(page, 'errorDialog', false);
      await page.keyboard.press('Escape');
      await page.getByTestId(ONBOARDING).waitFor();
      await expectPlainHistory(page, baseURL);

      // The dialog's history entry went with it: the next Back leaves the app.
      await expectBackLeaves(page);
    },
  },
  {
    name: 'Back closes one dialog at a time, never changes the address, and leaves from the bottom page',
    async run({ page, baseURL }) {
      await openApp(page, baseURL);
      await openPushPrompt(page);
      await openPushPrompt(page, SECOND_PUSH, 2);
      await expectPlainHistory(page, baseURL);
      // Only the top dialog is in reach of assistive technology.
      if ((await page.getByRole('dialog').count()) !== 1) throw new Error('both dialogs in reach');

      await pressBack(page);
      await page.getByText('Code 482913', { exact: true }).waitFor({ state: 'detached' });
      await expectShown(page, 'errorDialog', true);
      await expectPlainHistory(page, baseURL);

      await pressBack(page);
      await expectShown(page, 'errorDialog', false);
      await page.getByTestId(ONBOARDING).waitFor();
      await expectPlainHistory(page, baseURL);

      await expectBackLeaves(page);
    },
  },
  {
    name: 'a dialog closed by a tap outside takes its history entry along',
    async run({ page, baseURL }) {
      await openApp(page, baseURL);
      await openPushPrompt(page);
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expectShown(page, 'errorDialog', false);
      await page.waitForFunction(() => history.state?.veskDepth === 0);

      await expectBackLeaves(page);
    },
  },
  {
    name: 'English texts are drawn in the bundled face, Arabic ones in a sans-serif face',
    allowConsoleErrors: [/status of 401/],
    async run({ page, baseURL }) {
      await openApp(page, baseURL);
      const serif = await serifFallback(page);
      await openPushPrompt(page);
      const dialog = page.getByTestId('errorDialog');

      await expectBundledFace(page, dialog, ['Language', 'English and Arabic'], serif);
      // A text of the page beneath is drawn in a sans-serif face too.
      await expectNotSerif(page, page.getByTestId('welcomeSignUp').getByText('Sign Up'), serif);

      await page.keyboard.press('Escape');
      await openPushPrompt(page, {
        notification: { title: 'اللغة', body: 'العربية' },
        data: { notification_id: 'n-10' },
      });
      const heading = page.getByTestId('errorDialog').getByText('اللغة', { exact: true });
      await heading.waitFor();
      await expectNotSerif(page, heading, serif);
      const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
      if (!/sans-serif$/.test(family)) throw new Error(`Arabic heading asks for ${family}`);
    },
  },
  {
    name: 'without its font files the app still opens, in a sans-serif face',
    // The refused files, and the load's own report of them, are what this test is about.
    allowConsoleErrors: [/ERR_FAILED/, /fonts did not load|timeout exceeded/i],
    async run({ page, baseURL }) {
      await page.route('**/*.ttf', (route) => route.abort());
      await openApp(page, baseURL);
      const serif = await serifFallback(page);
      await openPushPrompt(page);
      const title = page.getByTestId('errorDialog').getByText('Language', { exact: true });
      const fonts = await expectNotSerif(page, title, serif);
      if (fonts.some((font) => font.custom)) throw new Error(`drawn in ${JSON.stringify(fonts)}`);
    },
  },
  {
    name: "the settings' language dialog: Escape closes it and leaves the settings as they are",
    async run({ page, baseURL }) {
      await openAccount(page, baseURL);
      await openLanguageDialog(page);
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Language', { exact: true }).waitFor();
      if ((await dialog.getAttribute('aria-modal')) !== 'true') throw new Error('not modal');
      await page.getByRole('radio', { name: 'English', checked: true }).waitFor();
      await page.getByRole('radio', { name: 'Arabic', checked: false }).waitFor();

      await page.keyboard.press('Escape');
      await expectShown(page, 'changeLanguageDialog', false);
      // Escape closes dialogs only: the page stays.
      await page.keyboard.press('Escape');
      await page.getByTestId('settingsLanguage').waitFor();
      await expectPlainHistory(page, baseURL);

      // The dialog's history entry went with it: Back goes to the account page, then leaves.
      await closeSettings(page);
      await expectBackLeaves(page);
    },
  },
  {
    name: "the settings' language dialog under a push prompt: Back closes one at a time, then the settings",
    async run({ page, baseURL }) {
      await openAccount(page, baseURL);
      await openLanguageDialog(page);
      await openPushPrompt(page);
      await expectPlainHistory(page, baseURL);
      await expectShown(page, 'changeLanguageDialog', true);
      // Only the top dialog is in reach of assistive technology.
      if ((await page.getByRole('dialog').count()) !== 1) throw new Error('both dialogs in reach');

      await pressBack(page);
      await expectShown(page, 'errorDialog', false);
      await expectShown(page, 'changeLanguageDialog', true);
      await expectPlainHistory(page, baseURL);

      await pressBack(page);
      await expectShown(page, 'changeLanguageDialog', false);
      await closeSettings(page);
      await expectPlainHistory(page, baseURL);

      await expectBackLeaves(page);
    },
  },
  {
    name: "the settings' language dialog closed by a tap outside takes only its own history entry",
    async run({ page, baseURL }) {
      await openAccount(page, baseURL);
      await openLanguageDialog(page);
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expectShown(page, 'changeLanguageDialog', false);
      // Only the settings page is left above the account page.
      await page.waitForFunction(() => history.state?.veskDepth === 1);

      await closeSettings(page);
      await expectBackLeaves(page);
    },
  },
  {
    name: "the settings' language dialog redraws its heading in a sans-serif face once Arabic is chosen",
    allowConsoleErrors: [/status of 401/],
    async run({ page, baseURL }) {
      await openAccount(page, baseURL);
      const serif = await serifFallback(page);
      // A text outside the kit's styles gets the system's sans-serif too.
      await expectNotSerif(page, page.getByText(ACCOUNT, { exact: true }), serif);
      await openLanguageDialog(page);
      const dialog = page.getByTestId('changeLanguageDialog');

      await expectBundledFace(page, dialog, ['Language', 'English'], serif);
      await dialog.getByText('Arabic', { exact: true }).click();
      const heading = dialog.getByText('اللغة', { exact: true });
      await heading.waitFor();
      await expectNotSerif(page, heading, serif);
      const family = await heading.evaluate((element) => getComputedStyle(element).fontFamily);
      if (!/sans-serif$/.test(family)) throw new Error(`Arabic heading asks for ${family}`);
    },
  },
];
