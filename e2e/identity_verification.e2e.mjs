// Identity verification in the browser against the sandbox, with Chromium's generated camera: after
// a login, the introduction, the national-ID form, the instructions, both sides of the card, the
// selfie and the submitted case, ending at home with a submitted case of three pictures.
import { createRequire } from 'node:module';

import { logIn, openRoute } from './app_steps.mjs';

const require = createRequire(import.meta.url);

// The sandbox's own modules, as the running sandbox loaded them (its TypeScript hook is in place).
const customers = () => require('../sandbox/routes/customer_replies.ts');

/** The page of `screenId` (pages below the top stay in the document). */
const on = (page, screenId) => page.getByTestId(screenId);

async function fillForm(page) {
  const form = on(page, 'nationalIdInformationForm');
  await form.getByTestId('arabic-full-name-input').fill('نور أحمد حسن');
  await form.getByTestId('national-id-number-input').fill('29403120101234');
  const id = await form.getByTestId('national-id-number-input').inputValue();
  if (id !== '2  94  03  12  01  012  34') throw new Error(`the ID field shows "${id}"`);
  await form.getByTestId('arabic-address-input').fill('شارع التحرير القاهرة');
  await form.getByTestId('date-of-birth-input-picker').click();
  await page.getByTestId('datePickerInput').fill('1994-03-12');
  // The birth-date picker is always in English.
  await page.getByTestId('datePicker').getByText('Done', { exact: true }).click();
  await form.getByTestId('gender-Female').click();
  await form.getByTestId('nationalIdConfirm').click();
}

/** Takes the picture once the camera runs, and sends it. */
async function takePicture(page) {
  const camera = on(page, 'identityVerificationCamera');
  await camera.locator('video').waitFor();
  await camera.getByTestId('circularProgress').waitFor({ state: 'detached' });
  await camera.getByTestId('cameraShot').click();
  await camera.getByTestId('capturedPicture').waitFor();
  await camera.getByTestId('cameraDone').click();
  await camera.waitFor({ state: 'detached' });
}

async function walkTheProcess(page, baseURL, sandbox, { texts }) {
  await logIn(page, baseURL);
  // No screen of the app leads to identity verification yet.
  await openRoute(page, '/kyc/identity-verification');

  const intro = on(page, 'identityVerificationInstructions');
  await intro.getByText(texts.getStarted, { exact: true }).click();
  await fillForm(page);

  const instructions = on(page, 'nationalIdInstructions');
  await instructions.getByText(texts.checklist, { exact: true }).waitFor();
  await instructions.getByTestId('identityVerificationButton').click();

  for (const [side, title] of [
    ['Front', texts.front],
    ['Back', texts.back],
  ]) {
    const example = on(page, `nationalIdExample-${side}`);
    await example.getByText(title, { exact: true }).waitFor();
    await example.getByTestId('identityVerificationButton').click();
    await takePicture(page);
  }

  await on(page, 'selfieWithIdExample').getByTestId('selfieReady').click();
  await takePicture(page);

  const submitted = on(page, 'submittedIdentityVerificationCase');
  await submitted.getByText(texts.thanks, { exact: true }).waitFor();
  await submitted.getByTestId('submittedCaseDone').click();
  await page.getByText('/home', { exact: true }).waitFor();

  const [found, ...others] = customers().world(sandbox.state).cases;
  const pictures = [...(found?.pictures.keys() ?? [])].sort();
  if (others.length > 0 || found?.status !== 'SUBMITTED' || pictures.length !== 3) {
    throw new Error(`the case is ${found?.status} with ${pictures.join(', ') || 'no pictures'}`);
  }
}

export const tests = [
  {
    name: 'a customer walks identity verification in English and the case is submitted',
    fakeCamera: true,
    async run({ page, baseURL, sandbox }) {
      await walkTheProcess(page, baseURL, sandbox, {
        texts: {
          getStarted: 'Get started',
          checklist: 'The whole ID is in the picture',
          front: 'National ID - Front',
          back: 'National ID - Back',
          thanks: 'Thanks for providing\nyour information',
        },
      });
    },
  },
  {
    name: 'a customer walks identity verification in Arabic and the case is submitted',
    fakeCamera: true,
    locale: 'ar-EG',
    async run({ page, baseURL, sandbox }) {
      await walkTheProcess(page, baseURL, sandbox, {
        texts: {
          getStarted: 'هيا نبدأ!',
          checklist: 'البطاقة بالكامل تظهر في الصورة',
          front: 'البطاقة الشخصية - الواجهة',
          back: 'البطاقة الشخصية - الخلفية',
          thanks: 'شكرًا لمشاركتنا معلوماتك',
        },
      });
      const direction = await page.evaluate(() => document.documentElement.dir);
      if (direction !== 'rtl') throw new Error(`the page runs ${direction}`);
    },
  },
];
