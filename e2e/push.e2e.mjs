// A push message that arrives while the app is in front: shown as a notification banner, and as
// the in-app prompt once tapped. The browser build receives pushes as a window event.
// The welcome screen, the first screen of a new device.
const ONBOARDING = 'signUpWelcome';

function deliverPush(page, message) {
  return page.evaluate((detail) => {
    window.dispatchEvent(new CustomEvent('vesk:push-message', { detail }));
  }, message);
}

export const tests = [
  {
    name: 'a push received in front shows as a notification, and its prompt when tapped',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
      await deliverPush(page, {
        notification: { title: 'Your bill is due', body: 'Pay before Thursday' },
        data: { notification_id: 'n-1' },
      });

      const banner = page.getByTestId('localNotification');
      await banner.getByText('Your bill is due').waitFor();
      await banner.getByText('Pay before Thursday').waitFor();
      await banner.click();
      await banner.waitFor({ state: 'detached' });

      const prompt = page.getByTestId('errorDialog');
      await prompt.getByText('Your bill is due').waitFor();
      await prompt.getByText('Pay before Thursday').waitFor();
    },
  },
  {
    name: 'a data-only push shows nothing',
    async run({ page, baseURL }) {
      await page.goto(baseURL);
      await page.getByTestId(ONBOARDING).waitFor();
      await deliverPush(page, { data: { notification_id: 'n-2' } });
      await deliverPush(page, {
        notification: { title: 'Second', body: 'Shown after the first' },
      });
      // Events are handled in order: once the second is shown, the first was skipped.
      await page.getByTestId('localNotification').getByText('Second').waitFor();
      if ((await page.getByTestId('localNotification').count()) !== 1) {
        throw new Error('the data-only push was shown');
      }
    },
  },
];
