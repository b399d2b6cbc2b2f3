// Signing up in the browser build against the sandbox, from a fresh profile: welcome, methods,
// number, a wrong code and then the right one, name and e-mail, password, home.
const CODE = '123456';
// Never issued: the sandbox's codes have six digits from 100000 up.
const WRONG_CODE = '000000';

const TEXTS = {
  en: {
    phone: '01001234567',
    codeTitle: 'Check your SMS',
    enterCode: 'Enter the 6 Digit Code',
    incorrect: '× Incorrect Code',
    retry: 'Retry',
    passwordTitle: 'Secure your account',
  },
  ar: {
    // Typed in Arabic-Indic digits; the backend gets them in Latin ones.
    phone: '٠١٠٠١٢٣٤٥٦٨',
    codeTitle: 'قم بتفقد رسائلك',
    enterCode: 'أدخل الكود المكون من ٦ أرقام',
    incorrect: '× الكود غير صحيح',
    retry: 'أعد المحاولة',
    passwordTitle: 'تأمين حسابك',
  },
};

/** Which of the five password rules show a tick, a cross or nothing, as one text. */
async function checklist(page) {
  const marks = [];
  for (let index = 0; index < 5; index++) {
    const row = page.getByTestId(`passwordRule${index}`);
    if ((await row.getByTestId('glyph-check').count()) > 0) marks.push('check');
    else if ((await row.getByTestId('glyph-cross').count()) > 0) marks.push('cross');
    else marks.push('-');
  }
  return marks.join(' ');
}

/** Waits until the checklist shows `expected`: it follows the typing. */
async function expectChecklist(page, expected) {
  const deadline = Date.now() + 5_000;
  let actual = await checklist(page);
  while (actual !== expected && Date.now() < deadline) {
    await page.waitForTimeout(50);
    actual = await checklist(page);
  }
  if (actual !== expected) throw new Error(`checklist: expected "${expected}", got "${actual}"`);
}

function signUpWalk(language) {
  const texts = TEXTS[language];
  return async ({ page, baseURL, sandbox }) => {
    await page.goto(baseURL);
    await page.getByTestId('welcomeSignUp').click();
    await page.getByTestId('signUpMethodsPhoneNumber').fill(texts.phone);
    await page.getByTestId('signUpMethodsCreateAccount').click();
    await page.getByText(texts.codeTitle, { exact: true }).waitFor();

    await page.getByTestId('otpCode').fill(WRONG_CODE);
    await page.getByTestId('otpVerify').click();
    await page.getByText(texts.incorrect, { exact: true }).waitFor();
    await page.getByTestId('otpVerify').getByText(texts.retry, { exact: true }).click();
    await page.getByText(texts.enterCode, { exact: true }).waitFor();
    await page.getByTestId('otpCode').fill(CODE);
    await page.getByTestId('otpVerify').click();

    await page.getByTestId('signUpName').fill('Mona Adel');
    await page.getByTestId('signUpEmail').fill('mona@example.com');
    await page.getByTestId('signUpUserInformationNext').click();

    await page.getByText(texts.passwordTitle, { exact: true }).waitFor();
    await expectChecklist(page, '- - - - -');
    await page.getByTestId('password').fill('mona2');
    await expectChecklist(page, 'cross cross check check cross');
    await page.getByTestId('password').fill('Mona@2026');
    await expectChecklist(page, 'check check check check check');
    await page.getByTestId('signUpPasswordDone').click();
    await page.getByText('/home', { exact: true }).waitFor();

    const phone = language === 'ar' ? '01001234568' : texts.phone;
    const signUps = sandbox
      .log()
      .filter((entry) => entry.method === 'POST' && entry.path === '/api/SignUp/');
    const account = sandbox.state.data.customers?.customers.find((c) => c.phone === phone);
    if (signUps.length !== 1 || account?.name !== 'Mona Adel') {
      throw new Error(`no account for ${phone}: ${JSON.stringify(signUps)}`);
    }
  };
}

export const tests = [
  {
    name: 'a new user signs up by number, code and password and lands home',
    run: signUpWalk('en'),
  },
  { name: 'the same walk in Arabic', locale: 'ar-EG', run: signUpWalk('ar') },
];
