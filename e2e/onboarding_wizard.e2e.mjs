// The electricity onboarding wizard in the browser against the sandbox: the company and meter maker,
// the backend's support check, the NFC question, home delivery and the picture of the old cards
// with Chromium's generated camera, up to the address page; a pair not offered; and the maker
// question before a card read. Each walk opens the company page over home itself; the road from
// the grid's electricity card is walked in e2e/prepaid_road.e2e.mjs.
import {
  expectStack,
  expectTopRoute,
  logIn,
  openRoute,
  pick,
  pickCompanyAndMaker,
  routeNames,
} from './app_steps.mjs';

const COMPANY = '/order/utility/prepaid/onboarding/distribution-company';
const MAKER = '/order/utility/prepaid/onboarding/meter-company';

/** From home: the company and the maker chosen, Continue on both. */
async function chooseCompanyAndMaker(page, company, maker) {
  await openRoute(page, COMPANY);
  await pickCompanyAndMaker(page, company, maker);
}

export const tests = [
  {
    name: 'a customer without an NFC card orders one with home delivery and a picture, in English',
    fakeCamera: true,
    async run({ page, baseURL }) {
      await logIn(page, baseURL);
      // North Cairo, Sorvanta meters: offered, with delivery.
      await chooseCompanyAndMaker(page, 1, 0);

      const question = page.getByTestId('replacedCardEnquiryScreen');
      await question.getByText('Is your electricity card NFC-enabled?', { exact: true }).waitFor();
      await question.getByTestId('replacedCardNo').click();

      const method = page.getByTestId('replaceCardScreen');
      await method.getByText('Home Delivery', { exact: true }).waitFor();
      if (
        (await method.getByTestId('methodHomeDelivery').getAttribute('aria-checked')) !== 'true'
      ) {
        throw new Error('home delivery is not chosen from the start');
      }
      await method.getByTestId('replaceCardContinue').click();

      const camera = page.getByTestId('prepaidCardPictureCamera');
      await camera
        .getByText('Please take a picture of all your current electricity cards', { exact: true })
        .waitFor();
      await camera.locator('video').waitFor();
      await camera.getByTestId('circularProgress').waitFor({ state: 'detached' });
      await camera.getByTestId('prepaidCardPictureShot').click();

      const review = page.getByTestId('prepaidCardPictureReview');
      await review.getByTestId('prepaidCardPicture').waitFor();
      await review.getByTestId('prepaidCardPictureTryAgain').click();
      await page.getByTestId('prepaidCardPictureShot').click();
      await page.getByTestId('prepaidCardPictureContinue').click();
      await expectTopRoute(page, '/card_order/address');
      await page.getByTestId('addressScreen').waitFor();
    },
  },
  {
    name: 'a pair not offered shows the service as unavailable in Arabic, and Continue goes home',
    locale: 'ar-EG',
    async run({ page, baseURL }) {
      await logIn(page, baseURL);
      // North Delta, ElMaasara meters: not offered.
      await chooseCompanyAndMaker(page, 8, 4);
      await page.getByText('نأسف لعدم توفر هذه الخدمة', { exact: true }).waitFor();
      await page.getByText('الخدمة غير متوفرة', { exact: true }).waitFor();
      await page.getByTestId('serviceNotAvailableContinue').click();
      await expectStack(page, ['/home']);
      const direction = await page.evaluate(() => document.documentElement.dir);
      if (direction !== 'rtl') throw new Error(`the page runs ${direction}`);
    },
  },
  {
    name: 'before a card read, a maker other than Sorvanta asks for the unified-card sign',
    async run({ page, baseURL }) {
      await logIn(page, baseURL);
      await openRoute(page, COMPANY);
      await pick(page, 'electricityCompanyField', 2);
      await page.getByTestId('electricityCompanyContinue').click();
      await page.getByTestId('meterCompanyScreen').waitFor();
      // Only an iPhone's NFC card confirmation opens this page for a card read, and the browser is
      // no iPhone: the opened page's argument is turned to read mode, as that screen would pass it.
      await page.evaluate(() => {
        const host = document.querySelector('[data-testid="meterCompanyScreen"]');
        const key = host && Object.keys(host).find((name) => name.startsWith('__reactFiber$'));
        let fiber = key ? host[key] : null;
        while (fiber && fiber.memoizedProps?.viewModel?.isReadCardFlow === undefined) {
          fiber = fiber.return;
        }
        if (!fiber) throw new Error('No meter maker page');
        Object.assign(fiber.memoizedProps.viewModel, {
          electricityCompany: null,
          isReadCardFlow: true,
        });
      });
      await pick(page, 'meterManufacturerField', 1);
      await page.getByTestId('meterCompanyContinue').click();

      const prompt = page.getByTestId('confirmationDialog');
      await prompt.getByText('Check “Unified Card” sign', { exact: true }).waitFor();
      await prompt.getByTestId('confirmationDialogConfirm').click();
      await expectTopRoute(page, '/order/utility/prepaid/read-card');
      await page.getByTestId('cardReadScreen').last().waitFor();
      const names = await routeNames(page);
      if (names.at(-2) !== 'dialog' || names.at(-3) !== MAKER) {
        throw new Error(`the card read opened over ${names.join(', ')}`);
      }
    },
  },
];
