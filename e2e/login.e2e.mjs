// Logging in in the browser build against the sandbox: by password, with a simulated external
// provider and with the simulated fingerprint, and logging out again. Each test starts on a
// device where somebody has logged in before, so the app opens on the login screen.
const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';

const TEXTS = {
  en: { signIn: 'Sign in', logout: 'Logout', cancelled: 'Authentication failed or canceled.' },
  ar: { signIn: 'تسجيل الدخول', logout: 'خروج', cancelled: 'المصادقة فشلت أو ألغيت.' },
};

/** Opens the app as on a device where a login ran, with extra local-storage entries. */
async function openLogin(page, baseURL, entries = {}) {
  await page.goto(baseURL);
  await page.evaluate((stored) => {
    localStorage.setItem('vesk:IsOldDevice', 'true');
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  await page.getByTestId('loginSignIn').waitFor();
}

/** Answers the browser's prompts (the simulated fingerprint and provider sheets) in order. */
function answerPrompts(page, answers) {
  const asked = [];
  page.on('dialog', (dialog) => {
    asked.push(dialog.message());
    void dialog.accept(answers.shift() ?? 'cancel');
  });
  return asked;
}

async function loginWithPassword(page, language) {
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSignIn').getByText(TEXTS[language].signIn, { exact: true }).click();
  await page.getByText('/home', { exact: true }).waitFor();
}

async function expectValue(page, testId, expected) {
  const actual = await page.getByTestId(testId).inputValue();
  if (actual !== expected) throw new Error(`${testId}: expected "${expected}", got "${actual}"`);
}

function passwordWalk(language) {
  return async ({ page, baseURL }) => {
    await openLogin(page, baseURL);
    await page.getByText(TEXTS[language].signIn, { exact: true }).first().waitFor();
    await loginWithPassword(page, language);

    // A returning user finds the number filled in.
    await page.reload();
    await page.getByTestId('loginSignIn').waitFor();
    await expectValue(page, 'loginPhoneNumber', DEMO_PHONE);
    await page.getByTestId('loginSignIn').click();
    await page.getByText('/home', { exact: true }).waitFor();

    await page.getByTestId('navBarItemAccount').click();
    await page.getByText(TEXTS[language].logout, { exact: true }).click();
    await page.getByTestId('loginSignIn').waitFor();
    await expectValue(page, 'loginPhoneNumber', '');
  };
}

export const tests = [
  {
    name: 'the demo user logs in, is remembered after a reload, and logs out',
    run: passwordWalk('en'),
  },
  {
    name: 'the same walk in Arabic',
    locale: 'ar-EG',
    run: passwordWalk('ar'),
  },
  {
    name: 'with external sign-up on, a simulated Google user logs in',
    async run({ page, baseURL, sandbox }) {
      const asked = answerPrompts(page, ['accept']);
      await openLogin(page, baseURL, {
        'vesk-remote-config': JSON.stringify({ isThirdPartySignUpEnabled: 'true' }),
      });
      await page.getByTestId('thirdPartyLogin-Google').click();
      await page.getByText('/home', { exact: true }).waitFor();
      if (!asked.some((message) => message.includes('Google'))) {
        throw new Error(`no Google sheet was shown: ${JSON.stringify(asked)}`);
      }
      const logins = sandbox
        .log()
        .filter(
          (entry) => entry.method === 'POST' && entry.path.startsWith('/QertoService.svc/Login'),
        );
      if (logins.length !== 1) throw new Error(`expected one login, saw ${logins.length}`);
    },
  },
  {
    name: 'with the biometric preference stored, the fingerprint logs in at once',
    async run({ page, baseURL }) {
      const asked = answerPrompts(page, ['accept']);
      await openLogin(page, baseURL);
      await loginWithPassword(page, 'en');
      await page.evaluate(() => localStorage.setItem('vesk:user-login-preference', '2'));
      await page.reload();
      // No tap: the prompt opens by itself and the login goes on.
      await page.getByText('/home', { exact: true }).waitFor();
      if (!asked.some((message) => message.includes('fingerprint'))) {
        throw new Error(`no fingerprint prompt: ${JSON.stringify(asked)}`);
      }
    },
  },
  {
    name: 'a cancelled fingerprint shows its alert in Arabic and leaves the form usable',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      answerPrompts(page, ['cancel']);
      await openLogin(page, baseURL);
      await loginWithPassword(page, 'ar');
      await page.evaluate(() => localStorage.setItem('vesk:user-login-preference', '2'));
      await page.reload();
      await page.getByText(TEXTS.ar.cancelled, { exact: true }).waitFor();
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await page.getByTestId('loginBiometric').waitFor();
      await expectValue(page, 'loginPhoneNumber', DEMO_PHONE);
    },
  },
];
