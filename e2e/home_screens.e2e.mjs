// The balance home, the account home and the referrals screen in the browser build against the
// sandbox, reached from the bottom bar after a password login of the demo user.
import { declineFirstBiometricOffer } from './app_steps.mjs';

const DEMO_PHONE = '01012345678';
const DEMO_PASSWORD = 'Demo@1234';
/**
 * The account walk compares the share panel's whole text with this by strict equality, so it must
 * match the sandbox's reply character for character.
 */
const REFERRAL_LINK = 'https://links.sandbox.test/invite?referral_code=NOUR42';

/**
 * Every text but version is matched exactly, so each needs the precise wording and digits the app
 * draws, such as ١٢٥٠.٧٥ for 1250.75. The version is a prefix pattern because the number after it
 * may change.
 */
const TEXTS = {
  en: {
    signIn: 'Sign in',
    balance: '1250.75 EGP',
    activity: 'Balance activity',
    addBalance: 'Add balance',
    invite: 'Invite your friends',
    logout: 'Logout',
    help: 'Help and support',
    version: /^App Version /,
  },
  ar: {
    signIn: 'تسجيل الدخول',
    balance: '١٢٥٠.٧٥ جنيه',
    activity: 'معاملات الرصيد',
    addBalance: 'إضافة رصيد',
    invite: 'شارك مع صحابك',
    logout: 'خروج',
    help: 'المساعدة والدعم',
    version: /^إصدار التطبيق /,
  },
};

/**
 * The first visit only gives the page its origin, since localStorage can't be written for the app
 * before that. The reload then lets the app start with the flag in place and open on login instead
 * of onboarding.
 */
async function login(page, baseURL, language) {
  await page.goto(baseURL);
  await page.evaluate(() => localStorage.setItem('vesk:IsOldDevice', 'true'));
  await page.reload();
  await page.getByTestId('loginPhoneNumber').fill(DEMO_PHONE);
  await page.getByTestId('loginPassword').fill(DEMO_PASSWORD);
  await page.getByTestId('loginSignIn').getByText(TEXTS[language].signIn, { exact: true }).click();
  await page.getByTestId('appHomeScreen').waitFor();
  await declineFirstBiometricOffer(page);
}

/** Scrolls the history down until the row of `lastId` is there (rows come page by page). */
async function scrollToRow(page, lastId) {
  const last = page.getByTestId(`balanceTransaction-${lastId}`);
  const list = page.getByTestId('balanceHistory');
  // Wheel events go to whatever lies under the pointer, so it has to rest on the list first.
  await list.hover();
  // Stops as soon as the row exists, or after 80 turns, at least 8 seconds of pauses. The waitFor
  // below then turns a row that never came into a timeout error.
  for (let i = 0; i < 80 && (await last.count()) === 0; i++) {
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(100);
  }
  await last.waitFor();
}

/**
 * Counts over the whole log, not from a starting point, so a request for these lines from any
 * earlier screen would count too. The prefix match lets a query string follow the path.
 */
function historyRequests(sandbox) {
  return sandbox
    .log()
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/api/transactions/lines'));
}

/**
 * Binds the language when the tests list is built and returns the function that later runs with
 * the page and the sandbox.
 */
function balanceWalk(language) {
  return async ({ page, baseURL, sandbox }) => {
    const texts = TEXTS[language];
    await login(page, baseURL, language);
    await page.getByTestId('navBarItemBalance').click();
    await page.getByText(texts.balance, { exact: true }).waitFor();
    await page.getByText(texts.activity, { exact: true }).waitFor();

    // 50 + 50 + 12 lines, one page at a time as the list scrolls.
    await scrollToRow(page, 'TX880111');
    // Scrolls on past the last row and waits, so that a needless fourth request would be in the
    // log before the count. The pointer is still over the list from scrollToRow.
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(300);
    const asked = historyRequests(sandbox).length;
    if (asked !== 3) throw new Error(`expected 3 history pages, asked ${asked}`);

    // A payment line opens its receipt; back on the balance home afterwards.
    await page.getByTestId('balanceTransaction-TX880110').click();
    await page.getByTestId('receiptScreen').waitFor();
    await page.goBack();
    await page.getByTestId('balanceHome').waitFor();

    // The top-up's amount screen, under the balance home's title.
    await page.getByTestId('balanceAddBalance').click();
    await page.getByTestId('topUpAmount').getByText(texts.addBalance, { exact: true }).waitFor();
  };
}

function accountWalk(language) {
  return async ({ page, baseURL }) => {
    const texts = TEXTS[language];
    await login(page, baseURL, language);
    await page.getByTestId('navBarItemAccount').click();
    await page.getByText(DEMO_PHONE, { exact: true }).waitFor();
    // The name and phone number stand outside TEXTS, so the Arabic walk expects them in the same
    // Latin letters and digits.
    await page.getByText('Nour Hassan', { exact: true }).waitFor();
    await page.getByText(texts.version).waitFor();

    // Pairs of a menu entry's test id and the test id of the screen it must open. The loop returns
    // to the account home after each, as the next entry is clicked there.
    const opens = [
      ['accountMenu-personalInformation', 'accountInformationRows'],
      ['accountMenu-accountSettings', 'accountSettingsRows'],
      ['accountMenu-transactionsHistory', 'paymentHistoryScreen'],
      ['accountMenu-paymentMethods', 'paymentMethodsScreen'],
    ];
    for (const [entry, screen] of opens) {
      await page.getByTestId(entry).click();
      await page.getByTestId(screen).waitFor();
      await page.goBack();
      await page.getByTestId('accountHome').waitFor();
    }

    await page.getByTestId('accountMenu-helpAndSupport').click();
    // Either a page with a back button or a dialog counts as opened; first() keeps Playwright's
    // strict mode from failing when both match.
    await page.getByTestId('headerBackButton').or(page.getByRole('dialog')).first().waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('accountHome').waitFor();

    // Referrals: the share panel shows exactly the sandbox's link.
    await page.getByText(texts.invite, { exact: true }).click();
    await page.getByTestId('referralShare').click();
    const shared = await page.getByTestId('sharePanelText').textContent();
    if (shared !== REFERRAL_LINK) throw new Error(`shared "${shared}"`);
    await page.getByTestId('sharePanelClose').click();
    await page.getByTestId('headerBackButton').click();

    await page.getByTestId('accountMenu-logout').click();
    await page.getByTestId('loginSignIn').waitFor();
  };
}

export const tests = [
  {
    name: 'the balance home pages its history, opens a receipt and the top-up',
    run: balanceWalk('en'),
  },
  { name: 'the balance walk in Arabic', locale: 'ar-EG', run: balanceWalk('ar') },
  {
    name: 'the account menu opens its pages, shares the referral link and logs out',
    run: accountWalk('en'),
  },
  { name: 'the account walk in Arabic', locale: 'ar-EG', run: accountWalk('ar') },
];
