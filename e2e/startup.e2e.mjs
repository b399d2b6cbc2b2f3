// Which screen the app opens on: onboarding on a new device, login once someone logged in here.
const ONBOARDING = 'signUpWelcome';

export const tests = [
  {
    name: 'a fresh profile opens onboarding',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
    },
  },
  {
    name: 'after a login on this device, a reload opens login',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
      // Preferences live in localStorage as JSON texts under the "vesk:" prefix.
      await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
      await page.reload();
      await page.getByTestId('loginSignIn').waitFor();
    },
  },
];
