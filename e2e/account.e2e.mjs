// Passwords and the account in the browser build against the sandbox: the forgotten password up
// to its code, the new password after a recovery code, the profile edits, the settings and the
// account deletion, in English and Arabic, each code typed on the code screen.
import { createRequire } from 'node:module';

/**
 * An ES module has no require of its own; this one lets setBalance load a sandbox route while a
 * walk runs.
 */
const require = createRequire(import.meta.url);

const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';
const NEW_PASSWORD = 'Fresh@2026';
// The code the sandbox accepts for every one-time code.
const CODE = '123456';

/**
 * Matched exactly by getByText, so each entry must equal the app's wording to the character, the
 * curly apostrophe in the farewell included.
 */
const TEXTS = {
  en: {
    signIn: 'Sign in',
    forgotPassword: 'Forgot password?',
    send: 'Send',
    passwordChanged: 'Password changed successfully',
    saveEdits: 'Save Edits',
    male: 'Male',
    proceed: 'Proceed',
    done: 'Done',
    farewell: 'We’re sorry to see you leave!',
    chooseReason: 'I lost my phone',
  },
  ar: {
    signIn: 'تسجيل الدخول',
    forgotPassword: 'نسيت كلمة السر؟',
    send: 'إرسال',
    passwordChanged: 'تم تغيير كلمة السر بنجاح',
    saveEdits: 'حفظ التعديلات',
    male: 'ذكر',
    proceed: 'متابعة',
    done: 'تم',
    farewell: 'يؤسفنا أن نراك تغادر!',
    chooseReason: 'لقد فقدت هاتفي',
  },
};

/** Opens the app as on a device where a login ran. */
async function openLogin(page, baseURL) {
  await page.goto(baseURL);
  // Local storage belongs to an origin, so the app is opened once before the flag can be written,
  // and reloaded to start up with it.
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('loginSignIn').waitFor();
}

/**
 * Needs the login screen showing. The fields are overwritten, so numbers or passwords already
 * filled in don't matter; it returns once the text "/home" is on the page.
 */
async function logIn(page, password = DEMO_PASSWORD) {
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(password);
  await page.getByTestId('loginSignIn').click();
  await page.getByText('/home', { exact: true }).waitFor();
}

/** Logged in as the demo user, on the account page. */
async function openAccount(page, baseURL) {
  await openLogin(page, baseURL);
  await logIn(page);
  await page.getByTestId('navBarItemAccount').click();
  await page.getByTestId('accountSettings').waitFor();
}

async function waitForCodeScreen(page) {
  await page.getByTestId('otpVerificationScreen').waitFor();
}

async function enterCode(page) {
  await waitForCodeScreen(page);
  await page.getByTestId('otpCode').fill(CODE);
  await page.getByTestId('otpVerify').click();
}

/**
 * Filtering by type keeps one flow's count apart from another's; a sandbox without customer data
 * yet gives an empty list.
 */
function codesFor(sandbox, type) {
  return (sandbox.state.data.customers?.codes ?? []).filter((code) => code.type === type);
}

/** The sandbox's balance knob, for the demo account (required once the sandbox is loaded). */
function setBalance(sandbox, balance) {
  const knob = require('../sandbox/routes/balance.ts');
  // A refused balance fails here, not later as a warning that never comes.
  if (!knob.setBalance(sandbox.state, DEMO_PHONE, balance)) throw new Error('no balance account');
}

/**
 * Gives undefined when no customer has the demo number, which the deletion walks read as the
 * account being gone.
 */
function customer(sandbox) {
  return sandbox.state.data.customers?.customers.find((c) => c.phone === DEMO_PHONE);
}

function expectEqual(what, actual, expected) {
  if (actual !== expected) throw new Error(`${what}: expected ${expected}, got ${actual}`);
}

/** Answers the browser's prompts (the simulated fingerprint) in order. */
function answerPrompts(page, answers) {
  // Register this before the step that raises the prompt. Each dialog takes the next answer off
  // the caller's array, and "cancel" is typed once it is empty: with ['accept'], a second prompt
  // gets "cancel".
  page.on('dialog', (dialog) => void dialog.accept(answers.shift() ?? 'cancel'));
}

async function expectRow(page, testId, expected) {
  // The function runs in the browser, so its values travel as an argument. It polls until the row
  // contains the text; a row not there yet counts as not matching, and a label beside the value
  // does no harm.
  await page.waitForFunction(
    ([id, text]) =>
      document.querySelector(`[data-testid="${id}"]`)?.textContent?.includes(text) === true,
    [testId, expected],
  );
}

/**
 * Builds the run function of a walk. Whatever digits are typed, the code must go to DEMO_PHONE:
 * "٠١٠١٢٣٤٥٦٧٨" has to arrive as 01012345678.
 */
function forgotPasswordWalk(language, typed) {
  return async ({ page, baseURL, sandbox }) => {
    const texts = TEXTS[language];
    await openLogin(page, baseURL);
    // This login stores the number and password whose removal is checked at the end; without it
    // the empty fields would prove nothing.
    await logIn(page);
    // A returning user: the login screen, the number and password stored.
    await page.reload();
    await page.getByTestId('loginSignIn').waitFor();
    await page.getByText(texts.forgotPassword, { exact: true }).click();
    await page.getByTestId('forgotPasswordPhoneNumber').fill(typed);
    await page.getByText(texts.send, { exact: true }).click();
    await waitForCodeScreen(page);
    // Read after the code screen shows, when the request has been answered; a count of 2 would
    // mean a repeated send.
    expectEqual('codes sent', codesFor(sandbox, 'FORGOT_PASSWORD').length, 1);
    expectEqual('code sent to', codesFor(sandbox, 'FORGOT_PASSWORD')[0].contact, DEMO_PHONE);

    // The stored number and password are gone: the next start offers nothing.
    await page.reload();
    await page.getByTestId('loginSignIn').waitFor();
    expectEqual('phone field', await page.getByTestId('loginPhoneNumber').inputValue(), '');
    expectEqual('password field', await page.getByTestId('loginPassword').inputValue(), '');
  };
}

/**
 * The language changes what the rows show, not what is saved: shownDate is "١٩٩٠-٠٥-٠١" in Arabic,
 * while the sandbox holds 1990-05-01T00:00:00 in both walks.
 */
function profileWalk(language, shownDate) {
  return async ({ page, baseURL, sandbox }) => {
    const texts = TEXTS[language];
    await openAccount(page, baseURL);
    await page.getByTestId('accountPersonalInformation').click();
    await expectRow(page, 'accountInformationName', 'Nour Hassan');

    await page.getByTestId('accountInformationName').click();
    await page.getByTestId('changeNameField').fill('Nour El Hoda');
    await page.getByText(texts.saveEdits, { exact: true }).click();
    await expectRow(page, 'accountInformationName', 'Nour El Hoda');

    await page.getByTestId('accountInformationGender').click();
    await page.getByText(texts.male, { exact: true }).click();
    await page.getByText(texts.saveEdits, { exact: true }).click();
    await expectRow(page, 'accountInformationGender', texts.male);

    await page.getByTestId('accountInformationDateOfBirth').click();
    await page.getByTestId('dateOfBirthPicker').click();
    await page.getByTestId('datePickerInput').fill('1990-05-01');
    // Done is sought inside the picker and settles the date there; Save Edits then submits it.
    await page.getByTestId('datePicker').getByText(texts.done, { exact: true }).click();
    await page.getByText(texts.saveEdits, { exact: true }).click();
    await expectRow(page, 'accountInformationDateOfBirth', shownDate);

    // The rows prove what the screen shows; the sandbox's own record proves that the edits reached
    // the service, with gender as MALE even where the row reads "ذكر".
    const saved = customer(sandbox);
    expectEqual('name', saved?.name, 'Nour El Hoda');
    expectEqual('gender', saved?.gender, 'MALE');
    expectEqual('birth date', saved?.birthdate, '1990-05-01T00:00:00');
  };
}

/**
 * Walks that log in at the start use DEMO_PASSWORD, yet others change that password or delete the
 * account, so each needs fresh sandbox data and browser storage. An entry's locale sets the
 * language its texts must match.
 */
export const tests = [
  {
    name: 'a forgotten password has its code sent and the stored credentials forgotten',
    run: forgotPasswordWalk('en', DEMO_PHONE),
  },
  {
    name: 'the same in Arabic, the number typed in Arabic-Indic digits',
    locale: 'ar-EG',
    run: forgotPasswordWalk('ar', '٠١٠١٢٣٤٥٦٧٨'),
  },
  {
    name: 'a new password after a recovery code ends on login, and it logs in',
    async run({ page, baseURL }) {
      await openLogin(page, baseURL);
      await page.getByText(TEXTS.en.forgotPassword, { exact: true }).click();
      await page.getByTestId('forgotPasswordPhoneNumber').fill(DEMO_PHONE);
      await page.getByText(TEXTS.en.send, { exact: true }).click();
      await enterCode(page);
      await page.getByText('Create New Password', { exact: true }).waitFor();
      await page.getByTestId('password').fill(NEW_PASSWORD);
      await page.getByTestId('passwordConfirmButton').click();
      await page.getByText(TEXTS.en.passwordChanged, { exact: true }).waitFor();
      // Playwright clicks an element's middle by default; a point near the corner hits the barrier
      // away from content in the centre, closing the message so that the login fields can be
      // reached.
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await logIn(page, NEW_PASSWORD);
    },
  },
  {
    name: 'name, gender and birth date edits show on their rows',
    run: profileWalk('en', '1990-05-01'),
  },
  {
    name: 'the same edits in Arabic',
    locale: 'ar-EG',
    run: profileWalk('ar', '١٩٩٠-٠٥-٠١'),
  },
  {
    name: 'settings: the biometric switch, the language row and a password change by its code',
    async run({ page, baseURL, sandbox }) {
      // Set up before the switch is pressed, since the simulated fingerprint asks through a
      // browser prompt.
      answerPrompts(page, ['accept']);
      await openAccount(page, baseURL);
      await page.getByTestId('accountSettings').click();
      await page.getByTestId('settingsBiometricSwitch').click();
      // Polled, because the preference may be stored some time after the click returns.
      await page.waitForFunction(() => localStorage.getItem('vesk:user-login-preference') === '2');

      await page.getByTestId('settingsLanguage').click();
      await page.getByTestId('language-ar').click();
      await page.getByTestId('overlay-barrier').click({ position: { x: 10, y: 10 } });
      await expectRow(page, 'settingsLanguage', 'العربية');
      // Pages lower in the stack stay in the document, so the heading is narrowed to a visible
      // one. From here the walk uses Arabic texts, though it began in English.
      await page.getByText('اعدادات الحساب', { exact: true }).filter({ visible: true }).waitFor();

      await page.getByTestId('settingsChangePassword').click();
      await page.getByTestId('password').fill(NEW_PASSWORD);
      await page.getByText(TEXTS.ar.proceed, { exact: true }).click();
      await waitForCodeScreen(page);
      expectEqual('change codes', codesFor(sandbox, 'CHANGE_PASSWORD').length, 1);
      // Asking for the code must not change the password yet; it becomes NEW_PASSWORD after the
      // code is entered, as checked below.
      expectEqual('password', customer(sandbox)?.password, DEMO_PASSWORD);

      await enterCode(page);
      await page.getByText(TEXTS.ar.passwordChanged, { exact: true }).waitFor();
      expectEqual('password', customer(sandbox)?.password, NEW_PASSWORD);
    },
  },
  {
    name: 'in Arabic, a balance warning, the terms, a reason, the code and the password delete the account',
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      const texts = TEXTS.ar;
      await openAccount(page, baseURL);
      // Set once the account page is open and before deletion is asked for, so the warning has an
      // amount to show: 10 appears as "10.0", in Western digits even in Arabic.
      setBalance(sandbox, 10);
      await page.getByTestId('accountSettings').click();
      await page.getByTestId('settingsDeleteAccount').click();
      await page.getByText('لديك 10.0 جنيه في رصيدك', { exact: true }).waitFor();
      await page.getByTestId('confirmationDialogConfirm').click();

      await page.getByText('الأحكام والشروط', { exact: true }).waitFor();
      // Proceed is pressed once without agreeing. The terms must stay open for the next click to
      // find the agreement, and the second press then moves on.
      await page.getByTestId('termsProceed').click();
      await page.getByTestId('termsAgreement').click();
      await page.getByTestId('termsProceed').click();

      await page.getByText(texts.chooseReason, { exact: true }).click();
      await page.getByTestId('reasonProceed').click();
      await enterCode(page);

      await page.getByTestId('deletionPassword').fill(DEMO_PASSWORD);
      await page.getByText(texts.done, { exact: true }).click();
      await page.getByText(texts.farewell, { exact: true }).waitFor();
      await page.getByTestId('signUpWelcome').waitFor();
      // The farewell and welcome screens could show with the account still stored, so the sandbox
      // is asked as well.
      if (customer(sandbox) !== undefined) throw new Error('the account is still there');
    },
  },
  {
    name: 'a balance of 0.001 goes straight to the terms; a wrong password keeps the account',
    async run({ page, baseURL, sandbox }) {
      await openAccount(page, baseURL);
      // Above zero, but no warning is expected: the walk confirms no dialog and waits for the
      // terms directly, unlike the walk with 10.
      setBalance(sandbox, 0.001);
      await page.getByTestId('accountSettings').click();
      await page.getByTestId('settingsDeleteAccount').click();
      await page.getByText('Terms & Conditions', { exact: true }).waitFor();
      await page.getByTestId('termsAgreement').click();
      await page.getByTestId('termsProceed').click();
      await page.getByText(TEXTS.en.chooseReason, { exact: true }).click();
      await page.getByTestId('reasonProceed').click();
      await enterCode(page);
      await page.getByTestId('deletionPassword').fill('Wrong@123');
      await page.getByText(TEXTS.en.done, { exact: true }).click();
      await page.getByText('1009 : The password is not correct', { exact: true }).waitFor();
      // Checked after the error shows, when the service has already answered; any earlier, the
      // account would still exist whatever the password.
      if (customer(sandbox) === undefined) throw new Error('the account was deleted');
    },
  },
];
