// Steps that several browser walks share: logging the demo user in, and opening a route that no
// screen of the app leads to yet.
const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';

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
  await page.getByText('/home', { exact: true }).waitFor();
}

/** Opens a route on top of the page shown, as the navigator's push does, through its navigation. */
export async function openRoute(page, path) {
  await page.evaluate((route) => {
    const host = document.querySelector('[data-testid="first-screen"]');
    const key = host && Object.keys(host).find((name) => name.startsWith('__reactFiber$'));
    let fiber = key ? host[key] : null;
    while (fiber && typeof fiber.memoizedProps?.navigation?.push !== 'function') {
      fiber = fiber.return;
    }
    if (!fiber) throw new Error('No page to navigate from');
    fiber.memoizedProps.navigation.push(route);
  }, path);
}
