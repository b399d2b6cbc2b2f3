// Steps that several browser walks share: logging the demo user in, the biometric offer the home
// makes after a password login, opening a route that no screen of the app leads to yet, the
// stack of routes the home's navigation holds, and the prepaid card's roads.
const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';
// The offer's "No, thanks", in either language.
const NO_THANKS = /^(No, thanks|لا شكرا)$/;

async function decline(offer) {
  await offer.getByText(NO_THANKS).click();
  await offer.waitFor({ state: 'detached' });
}

/** Declines the biometric offer, which must come; declined, it comes again next time. */
export async function declineBiometricOffer(page) {
  const offer = page.getByTestId('bioLoginEnrollmentPrompt');
  await offer.waitFor();
  await decline(offer);
}

/**
 * After a password login that may be the device's first: the login stores the number and
 * password without waiting, and the home offers biometrics only once they are stored, so the
 * offer may not come. Waits for the stored password, and declines the offer if it comes.
 */
export async function declineFirstBiometricOffer(page) {
  await page.waitForFunction(() => localStorage.getItem('vesk-secure:PASSWORD') !== null);
  const offer = page.getByTestId('bioLoginEnrollmentPrompt');
  const came = await offer.waitFor({ timeout: 1500 }).then(
    () => true,
    () => false,
  );
  if (came) await decline(offer);
}

/**
 * Logs the demo user in on a device where somebody logged in before, with extra local-storage
 * entries (the app's own keys, without their prefix), and waits for home.
 */
export async function logIn(page, baseURL, stored = {}) {
  await page.goto(baseURL);
  await page.evaluate((entries) => {
    localStorage.setItem('vesk:IsOldDevice', 'true');
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`vesk:${key}`, value);
  }, stored);
  await page.reload();
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSignIn').click();
  await page.getByTestId('appHomeScreen').waitFor();
  await declineFirstBiometricOffer(page);
}

/** Opens a route on top of the home, as the navigator's push does, through its navigation. */
export async function openRoute(page, path) {
  await page.evaluate((route) => {
    const host = document.querySelector('[data-testid="appHomeScreen"]');
    const key = host && Object.keys(host).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? host[key] : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') {
      fiber = fiber.return;
    }
    if (!fiber) throw new Error('No page to navigate from');
    fiber.memoizedProps.navigation.push(route);
  }, path);
}

/** The root stack's route names, bottom to top, read from the home page's navigation. */
export function routeNames(page) {
  return page.evaluate(() => {
    const host = document.querySelector('[data-testid="appHomeScreen"]');
    const key = host && Object.keys(host).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? host[key] : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.getState !== 'function') {
      fiber = fiber.return;
    }
    return fiber ? fiber.memoizedProps.navigation.getState().routes.map((r) => r.name) : [];
  });
}

/** Polls the stack for five seconds until `holds(names)`; the last names seen, held or not. */
async function pollStack(page, holds) {
  let names = [];
  for (let tries = 0; tries < 50; tries += 1) {
    names = await routeNames(page);
    if (holds(names)) return { names, held: true };
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return { names, held: false };
}

/** Waits until the stack is exactly `expected` (whatever screen the top route shows). */
export async function expectStack(page, expected) {
  const { names, held } = await pollStack(
    page,
    (seen) => JSON.stringify(seen) === JSON.stringify(expected),
  );
  if (!held)
    throw new Error(`stack ${JSON.stringify(names)}, expected ${JSON.stringify(expected)}`);
}

/** Waits until the top route is `path`, whatever lies below it. */
export async function expectTopRoute(page, path) {
  const { names, held } = await pollStack(page, (seen) => seen.at(-1) === path);
  if (!held) throw new Error(`the top route is ${names.at(-1)}, not ${path}`);
}

/** Picks the item of `id` in the drop-down field of `fieldId`. */
export async function pick(page, fieldId, id) {
  await page.getByTestId(fieldId).getByTestId('dropDownBox').click();
  await page.getByTestId('dropDownMenu').getByTestId(String(id)).click();
}

async function choose(page, dropDown, name) {
  await page.getByTestId(dropDown).getByTestId('dropDownBox').click();
  await page.getByTestId('dropDownMenu').getByText(name, { exact: true }).click();
  await page.getByTestId('dropDownMenu').waitFor({ state: 'detached' });
}

/** Fills the card order's delivery address with a street, unit and floor, and asks for the quote. */
export async function fillAddressAndQuote(page, { governorate, area, cards }) {
  await choose(page, 'governorateDropDown', governorate);
  await choose(page, 'areaDropDown', area);
  await page.getByTestId('numberOfCardsField').fill(cards);
  await page.getByTestId('streetField').fill('Port Said St.');
  await page.getByTestId('unitNumberField').fill('14');
  await page.getByTestId('floorNumberField').fill('2');
  await page.getByTestId('addressContinue').click();
  await page.getByTestId('orderSummaryDialog').waitFor();
}

/** Every text of the consumption chart lies within the chart, none cut off at its sides. */
export async function expectChartTextsInside(page) {
  const outside = await page.evaluate(() => {
    const chart = [...document.querySelectorAll('[data-testid="consumptionBarChartKey"]')].at(-1);
    const svg = chart?.querySelector('svg');
    if (!svg) return ['no chart'];
    const box = svg.getBoundingClientRect();
    return [...svg.querySelectorAll('text')]
      .filter((text) => {
        const r = text.getBoundingClientRect();
        return r.left < box.left - 0.5 || r.right > box.right + 0.5;
      })
      .map((text) => text.textContent);
  });
  if (outside.length > 0) throw new Error(`cut off at the chart's sides: ${outside.join(', ')}`);
}

// Pages below the top one stay in the page: the last match is the one on top.
export const top = (page, text) => page.getByText(text, { exact: true }).last();
export const topId = (page, id) => page.getByTestId(id).last();

/** From the home's grid through a utility and its card to the prepaid card home. */
export async function openPrepaid(page, utility) {
  await page.getByTestId(`homeCard-${utility}`).click();
  await page.getByTestId('utilityCardService').click();
  await topId(page, 'utilityPrepaidScreen').waitFor();
}

export const ONBOARDING_STACK = ['/home', '/order/utility', '/order/utility/prepaid/onboarding'];
// Alexandria with Sorvanta meters: offered with home delivery and pick-up; its orders need no
// identity check.
export const ALEXANDRIA = 4;
export const SORVANTA_METERS = 0;

/** A first use: the NFC card question over the electricity home, in place of the prepaid card. */
export async function openNfcCardQuestion(page, baseURL) {
  await logIn(page, baseURL);
  await page.getByTestId('homeCard-Electricity').click();
  await page.getByTestId('utilityCardService').click();
  await topId(page, 'nfcCardConfirmationScreen').waitFor();
  await expectStack(page, ONBOARDING_STACK);
}

/** The wizard's company and meter maker, each with its Continue. */
export async function pickCompanyAndMaker(page, company, maker) {
  await topId(page, 'electricityCompanyScreen').waitFor();
  await pick(page, 'electricityCompanyField', company);
  await topId(page, 'electricityCompanyContinue').click();
  await topId(page, 'meterCompanyScreen').waitFor();
  await pick(page, 'meterManufacturerField', maker);
  await topId(page, 'meterCompanyContinue').click();
}

/** A saved card and its CVV through the authentication page, as the payment walks pay. */
export async function payWithSavedCard(page) {
  await topId(page, 'paymentCardRow').waitFor();
  await topId(page, 'cvvField').fill('123');
  await topId(page, 'paymentProceed').click();
  await page.frameLocator('[data-testid="checkoutWebView"]').locator('#authenticate').click();
}

/** The enquiry's summary when the card names its subscriber, then the amount screen. */
export async function toAmount(page) {
  const summary = topId(page, 'enquirySummary');
  const amount = topId(page, 'topUpAmountField');
  await summary.or(amount).first().waitFor();
  if (await summary.isVisible()) await topId(page, 'summaryProceed').click();
  await amount.waitFor();
}

/**
 * Reads the card of `simulatedId` from `chargeCard` and pays `amount` with a saved card, up to
 * the card charge; `readTitle`, if given, is checked on the read screen.
 */
export async function readAndPay(page, chargeCard, simulatedId, amount, readTitle) {
  await top(page, chargeCard).click();
  await topId(
    page,
    simulatedId.startsWith('water') ? 'cardReadScreenWater' : 'cardReadScreen',
  ).waitFor();
  if (readTitle !== undefined) await top(page, readTitle).waitFor();
  await page.getByTestId(`card-reader-tap-${simulatedId}`).click();
  await toAmount(page);
  await topId(page, 'topUpAmountField').fill(amount);
  await topId(page, 'topUpPay').click();
  await payWithSavedCard(page);
  await topId(page, 'cardChargeScreen').waitFor();
}

/** No charge confirmation is left stored for the next home to send. */
export async function expectNoPendingConfirm(page) {
  const stored = await page.evaluate(() => localStorage.getItem('vesk:PendingChargeConfirm'));
  if (stored !== null && stored !== '[]') throw new Error(`still stored: ${stored}`);
}
