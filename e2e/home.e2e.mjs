// The app home against the sandbox: the grid after a password login, the bell and the
// notification centre, the stored confirmation the home sends again, and the biometric offer.
import { declineFirstBiometricOffer } from './app_steps.mjs';

const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';

const TEXTS = {
  en: {
    signIn: 'Sign in',
    cards: ['ELECTRICITY', 'MOBILE', 'LANDLINE', 'INTERNET', 'DONATIONS', 'WATER', 'GAS'],
    centre: 'Notification Center',
    newest: 'Electricity card charged',
    readAll: 'Read All',
  },
  ar: {
    signIn: 'تسجيل الدخول',
    cards: ['كهرباء', 'موبايل', 'الخط الأرضي', 'انترنت', 'تبرعات', 'مياه', 'غاز'],
    centre: 'مركز الإشعارات',
    newest: 'تم شحن كارت الكهرباء',
    readAll: 'قراءة الكل',
  },
};

const WRITTEN_ORDER = JSON.stringify({
  cardId: null,
  cardChallenge: null,
  chargeTransactionId: null,
  appletVersion: null,
  orderId: 7901,
  shouldPrepaidElectricityUseNewApis: true,
});

async function openLogin(page, baseURL, entries = {}) {
  await page.goto(baseURL);
  await page.evaluate((stored) => {
    localStorage.setItem('vesk:IsOldDevice', 'true');
    localStorage.setItem(
      'vesk-remote-config',
      JSON.stringify({ isNotificationCenterEnabled: 'true' }),
    );
    for (const [key, value] of Object.entries(stored)) localStorage.setItem(key, value);
  }, entries);
  await page.reload();
  await page.getByTestId('loginSignIn').waitFor();
}

/** Logs in; the biometric offer, if it comes, is declined without the tick. */
async function login(page, language) {
  page.on('dialog', (dialog) => void dialog.accept('cancel'));
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSignIn').getByText(TEXTS[language].signIn, { exact: true }).click();
  await page.getByTestId('appHomeScreen').waitFor();
  await declineFirstBiometricOffer(page);
}

function homeWalk(language) {
  return async ({ page, baseURL, sandbox }) => {
    const texts = TEXTS[language];
    await openLogin(page, baseURL, {
      'vesk:PendingChargeConfirm': JSON.stringify([WRITTEN_ORDER]),
    });
    await login(page, language);
    for (const label of texts.cards) await page.getByText(label, { exact: true }).waitFor();

    // The stored confirmation went out once and its entry is gone.
    await page.waitForFunction(() =>
      [null, '[]'].includes(localStorage.getItem('vesk:PendingChargeConfirm')),
    );
    const confirms = sandbox
      .log()
      .filter((e) => e.method === 'POST' && e.path.startsWith('/api/service/ConfirmDelivery'));
    if (confirms.length !== 1) throw new Error(`expected one confirmation, saw ${confirms.length}`);

    // Two unread: the red dot; the centre lists the newest first.
    await page.getByTestId('notificationBellUnread').click();
    await page.getByText(texts.centre, { exact: true }).waitFor();
    const first = page.getByTestId('notification-ntf-1004');
    await first.waitFor();
    await first.click();
    await page.getByTestId('errorDialog').getByText(texts.newest, { exact: true }).waitFor();
    await page.getByTestId('overlay-barrier').click({ position: { x: 5, y: 5 } });
    await page.getByTestId('errorDialog').waitFor({ state: 'detached' });
    await page.getByText(texts.readAll, { exact: true }).click();
    await page.getByTestId('headerBackButton').click();
    await page.getByTestId('notificationBell').waitFor();

    // Each card opens its first screen; the bar moves between the homes.
    await page.getByText(texts.cards[0], { exact: true }).click();
    await page.getByTestId('utilityPaymentHome').waitFor();
    await page.goBack({ waitUntil: 'commit' });
    await page.getByTestId('appHomeScreen').waitFor();
    await page.getByTestId('navBarItemBalance').click();
    await page.getByTestId('balanceHome').waitFor();
  };
}

export const tests = [
  {
    name: 'the demo user reaches the grid, the centre and the sent confirmation',
    run: homeWalk('en'),
  },
  { name: 'the same walk in Arabic', locale: 'ar-EG', run: homeWalk('ar') },
];
