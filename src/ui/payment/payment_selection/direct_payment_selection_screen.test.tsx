/*
 * Drives the payment page through a test app with stubbed card and balance responses. Each test
 * calls openSelection, which sets the offering flags, registers the responses and opens the page
 * for a total of 52 EGP, and then presses or types as a user would. The assertions look at what is
 * on the screen and, for refused payments, at the requests recorded by the transport. Flags and
 * balance live on shared instances, so they are put back after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { ServiceCode } from '../../../common/service_code';
import type { AppLanguage } from '../../../l10n/app_localizations';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import { BalanceModel } from '../../home/balance_model';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  textsIn,
  toPath,
} from '../testing/payment_screen_rig';

const CARDS = '/payment/cards';
const BALANCE = '/api/account/get_user_account';

/**
 * Assigned by openSelection, so a test must call that before it uses app.
 */
let app: PaymentScreenRig;
// These values sit on singletons that outlive a test; without the reset, a balance or flag from
// one case would change what the next one shows.
afterEach(() => {
  const offerings = OfferingsService.instance;
  offerings.isInAppBalanceEnabled = false;
  offerings.isDirectMeezaCardEnabled = false;
  BalanceModel.instance.balance = null;
  closeRig();
});

/**
 * Builds one entry of the cards response; the expiry is the same for every card because these
 * tests vary only id, number and brand.
 */
const card = (cardId: string, number: string, brand: string) => ({
  cardId,
  cardDisplayNumber: number,
  cardBrandType: brand,
  expirationYear: 2030,
  expirationMonth: 12,
});

/**
 * Whatever a test leaves out gets a default in openSelection: one Visa card, a balance of 1250.75,
 * both flags off and service code 2001.
 */
interface Options {
  readonly cards?: unknown[];
  readonly balance?: number;
  readonly inAppBalance?: boolean;
  readonly directMeeza?: boolean;
  readonly serviceCode?: number;
  readonly language?: AppLanguage;
}

/** "/payment" over "/home" for 50 EGP and 2 EGP fees, on the payment host's saved cards. */
async function openSelection(options: Options = {}): Promise<void> {
  // The flags are set after the app opens but before the page is pushed, because the page decides
  // on mount whether to offer the balance.
  app = await openPaymentApp(options.language ?? 'en');
  const offerings = OfferingsService.instance;
  offerings.isAcceptancePaymentMethodIntegrationEnabled = false;
  offerings.isInAppBalanceEnabled = options.inAppBalance ?? false;
  offerings.isDirectMeezaCardEnabled = options.directMeeza ?? false;
  // Both responses must be in place before navigation, since the page requests cards and balance
  // as soon as it mounts.
  app.rig.transport.on(toPath(CARDS), {
    status: 200,
    body: JSON.stringify({
      succeeded: true,
      cards: options.cards ?? [card('c-1', '4242', 'Visa')],
    }),
  });
  app.rig.transport.on(toPath(BALANCE), {
    status: 200,
    body: JSON.stringify({ success: true, accountId: 9, balance: options.balance ?? 1250.75 }),
  });
  // 50 plus 2 gives the 52 that the total row and the balance boundary cases count on.
  const selection = new PaymentSelectionViewModel({
    amount: 50,
    fees: 2,
    serviceCode: new ServiceCode(options.serviceCode ?? 2001),
    orderId: 3001,
    isPrepaidCardTopUp: false,
  });
  // The push's promise is dropped with void, so the test carries on with the page open and does
  // not wait for the push to settle.
  await app.run(() => void app.navigator.pushNextEnquiryFlow('/payment', selection));
}

/**
 * Absent buttons are filtered out before reading labels, so comparing the whole list also proves
 * that a button is missing.
 */
const methodButtons = () =>
  ['methodCard', 'methodMeeza', 'methodWallet']
    .filter((id) => screen.queryByTestId(id) !== null)
    .map((id) => textsIn(screen.getByTestId(id)).join(''));

describe('what the page offers', () => {
  // Each row gives the options, whether the balance block shows, the title and the button labels
  // in order. In the top-up row the flag is on, yet the service code alone must hide the block.
  it.each<[string, Options, boolean, string, string[]]>([
    [
      'everything off',
      {},
      false,
      'Choose payment method',
      ['Bank Card', 'Meeza Card', 'Digital Wallet'],
    ],
    [
      'the balance on',
      { inAppBalance: true },
      true,
      'Or choose payment method',
      ['Bank Card', 'Meeza Card', 'Digital Wallet'],
    ],
    [
      'the balance on, paying the balance top-up',
      { inAppBalance: true, serviceCode: 2069 },
      false,
      'Choose payment method',
      ['Bank Card', 'Meeza Card', 'Digital Wallet'],
    ],
    [
      'direct Meeza on',
      { directMeeza: true },
      false,
      'Choose payment method',
      ['Bank/Meeza Card', 'Digital Wallet'],
    ],
  ])('%s', async (_case, options, balanceShown, title, buttons) => {
    await openSelection(options);

    expect(screen.queryByTestId('balanceBlock') !== null).toBe(balanceShown);
    expect(textsIn(screen.getByTestId('methodTitle'))).toEqual([title]);
    expect(methodButtons()).toEqual(buttons);
    expect(textsIn(screen.getByTestId('paymentTotal'))).toEqual(['Total Amount', '52 EGP']);
  });

  // The default Visa card makes the CVV field the starting point. Meeza comes last to show that it
  // has neither a CVV nor a wallet field.
  it('shows the method block of each button', async () => {
    await openSelection();
    expect(screen.getByTestId('cvvField')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('methodWallet'));
    expect(screen.getByTestId('walletBlock')).toBeOnTheScreen();
    expect(screen.queryByTestId('cvvField')).toBeNull();
    await fireEvent.press(screen.getByTestId('methodMeeza'));
    expect(screen.queryByTestId('walletBlock')).toBeNull();
    expect(screen.queryByTestId('cvvField')).toBeNull();
  });
});

describe('the saved cards', () => {
  it('opens the list on a tap and selects the tapped card, first in the list', async () => {
    await openSelection({
      cards: [card('c-1', '4242', 'Visa'), card('c-2', '0012', 'MeezaCard')],
    });
    // Reads the first text of each visible row, so the result gives both which cards are shown and
    // their order.
    const shown = () => screen.getAllByTestId('paymentCardRow').map((row) => textsIn(row)[0]);
    expect(shown()).toEqual(['**** 4242']);

    // Tapping the first card keeps the order and only opens the list.
    await fireEvent.press(screen.getAllByTestId('paymentCardRow')[0]!);
    expect(shown()).toEqual(['**** 4242', '**** 0012']);
    // Tapping the second card moves it to the front and folds the list, leaving that card as the
    // single visible row.
    await fireEvent.press(screen.getAllByTestId('paymentCardRow')[1]!);
    expect(shown()).toEqual(['**** 0012']);
  });
});

describe('the checks before paying', () => {
  it.each<[string, string, string]>([
    ['no CVV', '', 'Missing CVV'],
    ['two digits', '12', 'Invalid CVV'],
  ])('%s: its dialog, and nothing is sent', async (_case, cvv, title) => {
    await openSelection();
    // The empty case leaves the field untouched, so the check meets the initial empty text.
    if (cvv !== '') await fireEvent.changeText(screen.getByTestId('cvvField'), cvv);
    await app.run(() => fireEvent.press(screen.getByTestId('paymentProceed')));

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(app.rig.transport.requests.some((r) => r.url.includes('InitiatePayment'))).toBe(false);
  });

  // "1a234" loses its letter and is cut after three digits, which leaves "123".
  it('takes no fourth digit and no letter into the CVV', async () => {
    await openSelection();
    await fireEvent.changeText(screen.getByTestId('cvvField'), '1a234');
    expect(screen.getByTestId('cvvField').props.value).toBe('123');
  });

  // Runs in Arabic, so it also covers the translated message.
  it('an empty wallet number shows its dialog and the field its message', async () => {
    await openSelection({ language: 'ar' });
    await fireEvent.press(screen.getByTestId('methodWallet'));
    await app.run(() => fireEvent.press(screen.getByTestId('paymentProceed')));

    expect(screen.getByText('من فضلك أدخل رقم المحفظة لمتابعة عملية الدفع')).toBeOnTheScreen();
    // Under the dialog, the field keeps its message.
    expect(screen.getByTestId('walletNumberError', { includeHiddenElements: true })).toBeTruthy();
    expect(app.rig.transport.requests.some((r) => r.url.includes('InitiatePayment'))).toBe(false);
  });
});

describe('the balance switch', () => {
  // The boundary on both sides: 52 equals the total and is enough, while 51.99 is one hundredth
  // short.
  it.each<[number, boolean]>([
    [52, true],
    [51.99, false],
  ])('a balance of %s for 52 EGP turns it on: %s', async (balance, on) => {
    await openSelection({ inAppBalance: true, balance });
    await app.run(() => fireEvent(screen.getByTestId('balanceSwitch'), 'valueChange', true));

    // A missing method title means the switch is on, as that section is then replaced. Hidden
    // elements are included because the dialog in the failing case covers the page, and the title
    // beneath must still be found.
    expect(screen.queryByTestId('methodTitle', { includeHiddenElements: true }) === null).toBe(on);
    expect(screen.queryByText('Insufficient funds') !== null).toBe(!on);
  });
});
