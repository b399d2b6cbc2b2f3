// Accounts whose login asks for verification, in the browser build against the sandbox: the
// prompt after the login, "Maybe later", and the codes of the number and of the e-mail.
const CODE = '123456';
// A page of the same server to come from, so that leaving the app can be seen.
const BEFORE_APP = '/metadata.json';

const LEGACY = { phone: '01198765432', password: 'Legacy@123' };
const EMAIL_PENDING = { phone: '01187654321', password: 'Salma@1234' };

const TEXTS = {
  en: {
    signIn: 'Sign in',
    mobilePrompt: 'Verify phone number',
    emailPrompt: 'Verify your e-mail',
    maybeLater: 'Maybe later',
    checkSms: 'Check your SMS',
    checkEmail: 'Check your e-mail',
  },
  ar: {
    signIn: 'تسجيل الدخول',
    mobilePrompt: 'تأكيد رقم الهاتف',
    emailPrompt: 'تأكيد البريد الإلكتروني',
    maybeLater: 'ربما لاحقاً',
    checkSms: 'قم بتفقد رسائلك',
    checkEmail: 'تفقد بريدك الإلكتروني',
  },
};

/** Logs in on a device where somebody logged in before, coming from another page. */
async function logIn(page, baseURL, account) {
  await page.goto(new URL(BEFORE_APP, baseURL).href);
  await page.goto(baseURL);
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('loginPhoneNumber').fill(account.phone);
  await page.getByTestId('loginPassword').fill(account.password);
  await page.getByTestId('loginSignIn').click();
}

async function enterCode(page, title) {
  await page.getByText(title, { exact: true }).waitFor();
  await page.getByTestId('otpCode').fill(CODE);
  await page.getByTestId('otpVerify').click();
  await page.getByText('/home', { exact: true }).waitFor();
}

export const tests = [
  {
    name: 'the number prompt after a login: "Maybe later" leads home with nothing beneath',
    async run({ page, baseURL }) {
      const texts = TEXTS.en;
      await logIn(page, baseURL, LEGACY);
      await page.getByTestId('verificationPromptTitle').getByText(texts.mobilePrompt).waitFor();
      await page.getByText(texts.maybeLater, { exact: true }).click();
      await page.getByText('/home', { exact: true }).waitFor();
      // Home is the bottom page: Back leaves the app.
      await page.goBack({ waitUntil: 'commit' });
      if (!page.url().endsWith(BEFORE_APP)) throw new Error(`Back went to ${page.url()}`);
    },
  },
  {
    name: 'the number prompt’s code leads home',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.en;
      await logIn(page, baseURL, LEGACY);
      await page.getByTestId('verificationPromptContinue').click();
      await enterCode(page, texts.checkSms);
      const legacy = sandbox.state.data.customers?.customers.find((c) => c.phone === LEGACY.phone);
      if (legacy?.mobileVerified !== true) throw new Error('the number was not verified');
    },
  },
  {
    name: 'in Arabic, the e-mail prompt, its confirmation and its code lead home',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.ar;
      await logIn(page, baseURL, EMAIL_PENDING);
      await page.getByTestId('verificationPromptTitle').getByText(texts.emailPrompt).waitFor();
      await page.getByTestId('verificationPromptContinue').click();
      const field = page.getByTestId('verificationEmailField');
      await field.waitFor();
      const offered = await field.inputValue();
      if (offered !== 'salma.fathy@example.com') throw new Error(`offered "${offered}"`);
      await page.getByTestId('verificationEmailConfirm').click();
      await enterCode(page, texts.checkEmail);
      const account = sandbox.state.data.customers?.customers.find(
        (c) => c.phone === EMAIL_PENDING.phone,
      );
      if (account?.emailVerified !== true) throw new Error('the e-mail was not verified');
    },
  },
];
