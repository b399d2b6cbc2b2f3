// Steps that several browser walks share: logging the demo user in, the biometric offer the home
// makes after a password login, and opening a route that no screen of the app leads to yet.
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
