/*
 * Checks what `AppNavigator` does to the screen stack and when its promises complete. `renderApp`
 * builds a starting stack, a navigation runs against it, and the tests compare the paths from
 * `stack()` and the page keys from `keys()`; the keys tell a page that stayed from a new one on
 * the same path. `app.run` waits for the promise it is given, while `app.start` hands back a
 * record with `done` and `value`, so a push can be watched while its page is open.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { AppNavigator } from './app_navigator';
import { PaymentSelectionViewModel } from './common/bill_topup/payment_selection_view_model';
import { EnquiryFlowState } from './common/enquiry_handler/enquiry_flow_state';
import { ServiceCode } from './common/service_code';
import { ServiceCodeCategory } from './common/service_code_category';
import { ServiceCodeUtils } from './common/service_code_utils';
import { Injection } from './injection';
import { RouteException } from './router/route_exception';
import type { RoutePath } from './router/routes';
import { renderApp } from './router/testing/navigator_harness';
import { OfferingsService } from './services/offerings/offerings_service';
import { ReceiptViewModel } from './ui/payment/receipt/receipt_view_model';

// These tests look at the stack alone: a page pushed without its record stays open here
// instead of closing itself.
jest.mock('./ui/common/closes_without_argument', () => ({ ClosesWithoutArgument: () => null }));

interface StackCase {
  readonly name: string;
  /**
   * Paths from the bottom page up, in the same order as `expected`.
   */
  readonly start: readonly RoutePath[];
  /**
   * When left out, the service keeps the setting it has; true and false are both written to it
   * before the navigation.
   */
  readonly directCheckout?: boolean;
  /**
   * The test loop drops the returned promise, because some of these calls complete only when the
   * page they opened closes.
   */
  readonly navigate: (navigator: AppNavigator) => Promise<unknown>;
  readonly expected: readonly string[];
  /** How many bottom pages stay the same pages (same keys) across the navigation. */
  readonly kept: number;
}

/**
 * Both payment selection cases use this same record, so the checkout setting alone decides between
 * `/payment` and `/payment/hosted`.
 */
function aPayment(): PaymentSelectionViewModel {
  return new PaymentSelectionViewModel({
    amount: 50,
    fees: 1,
    serviceCode: ServiceCodeUtils.gasPetroTrade,
    isPrepaidCardTopUp: false,
  });
}

const stackCases: StackCase[] = [
  {
    name: 'push puts the page on top',
    start: ['/home'],
    navigate: (n) => n.pushLoadingScreen(),
    expected: ['/home', '/loading'],
    kept: 1,
  },
  {
    name: 'replace swaps the top page',
    start: ['/home', '/order/utility/prepaid/charge-card'],
    navigate: (n) => {
      // The move-charge screen takes its texts from the card flow under way.
      EnquiryFlowState.instance.serviceCodeCategory = ServiceCodeCategory.ElectricityPrepaid;
      return n.pushReplacementMoveChargeToMeter();
    },
    expected: ['/home', '/order/utility/prepaid/move-charge-to-meter'],
    kept: 1,
  },
  {
    name: 'clear and push leaves the new page alone, even deep inside a flow',
    start: ['/login', '/order/utility', '/payment', '/payment/checkout-otp/'],
    // `/login` is at the bottom before and after, so the paths alone could not show that the page
    // is new; `kept: 0` demands a new key for it.
    navigate: (n) => n.showLogin(),
    expected: ['/login'],
    kept: 0,
  },
  {
    name: 'remove above first keeps only the bottom page below the new one',
    start: ['/home', '/payment', '/payment/checkout-otp/'],
    navigate: (n) => n.removeUntilFirstScreenThenPushPaymentMethods(),
    expected: ['/home', '/payment/methods'],
    kept: 1,
  },
  {
    name: 'remove above X keeps the pages up to the nearest X',
    start: ['/home', '/home', '/payment', '/payment/wallet-checkout/pending-confirmation'],
    // The home page at index 1 is the nearest one below the top, so both home pages stay; stopping
    // at index 0 would leave one.
    navigate: (n) => n.removeUntilHomeAndPushPaymentWalletProcessing(),
    expected: ['/home', '/home', '/payment/wallet-checkout/pending-processing'],
    kept: 2,
  },
  {
    name: 'remove above X with no X on the stack leaves the new page alone',
    start: ['/login', '/payment'],
    // Nothing matches `/home`, so even the bottom `/login` goes.
    navigate: (n) => n.removeUntilHomeAndPushPaymentWalletProcessing(),
    expected: ['/payment/wallet-checkout/pending-processing'],
    kept: 0,
  },
  {
    name: 'the wallet error returns to the hosted selection though direct checkout is now on',
    start: ['/home', '/payment/hosted', '/payment/wallet-checkout/pending-confirmation'],
    directCheckout: true,
    // The selection page found on the stack decides, not the current setting. Looking for
    // `/payment` because direct checkout is on would find nothing here, and by the previous case's
    // rule the error page would end up alone.
    navigate: (n) => n.removeUntilPaymentSelectionAndPushPaymentWalletError(),
    expected: ['/home', '/payment/hosted', '/payment/wallet-checkout/error'],
    kept: 2,
  },
  {
    name: 'the wallet error returns to the direct selection though direct checkout is now off',
    start: ['/home', '/payment', '/payment/wallet-checkout/pending-confirmation'],
    directCheckout: false,
    navigate: (n) => n.removeUntilPaymentSelectionAndPushPaymentWalletError(),
    expected: ['/home', '/payment', '/payment/wallet-checkout/error'],
    kept: 2,
  },
  {
    name: 'pop until X closes the pages above the nearest X',
    start: [
      '/home',
      '/order/utility',
      '/order/utility/prepaid',
      '/order/utility/prepaid/read-card',
    ],
    navigate: (n) => n.popUntilUtilityPaymentHome(),
    expected: ['/home', '/order/utility'],
    kept: 2,
  },
  {
    name: 'pop until X with no X on the stack stops at the bottom page',
    start: ['/home', '/account/settings'],
    // Popping adds no page, so it has to stop at index 0 when nothing matches; the remove-and-push
    // rule can take the bottom page too because it brings a new one.
    navigate: (n) => n.popUntilAccountInformation(),
    expected: ['/home'],
    kept: 1,
  },
  {
    name: 'pop until first leaves the bottom page',
    start: ['/home', '/account', '/account/information'],
    // Three entries give a pop count of 3 - 1 = 2, which leaves index 0.
    navigate: (n) => n.popUntilFirstScreen(),
    expected: ['/home'],
    kept: 1,
  },
  {
    name: 'a route pushed twice is two pages',
    start: ['/home', '/payment/history/receipt'],
    // With `kept: 2` the third page must have a key of its own, although its path equals the one
    // below it.
    navigate: (n) => n.pushReceipt(undefined),
    expected: ['/home', '/payment/history/receipt', '/payment/history/receipt'],
    kept: 2,
  },
  {
    name: 'payment selection opens the direct page when direct checkout is on',
    start: ['/home', '/order/enquire'],
    directCheckout: true,
    navigate: (n) => n.pushReplacementPaymentSelection(aPayment()),
    expected: ['/home', '/payment'],
    kept: 1,
  },
  {
    name: 'payment selection opens the hosted page when direct checkout is off',
    start: ['/home', '/order/enquire'],
    directCheckout: false,
    navigate: (n) => n.pushReplacementPaymentSelection(aPayment()),
    expected: ['/home', '/payment/hosted'],
    kept: 1,
  },
];

describe('AppNavigator stack rules', () => {
  it.each(stackCases)('$name', async ({ start, directCheckout, navigate, expected, kept }) => {
    const [first, ...rest] = start;
    // The fallback satisfies the type of a destructured array element; each case above names at
    // least one page.
    const app = await renderApp(first ?? '/home', rest);
    // The comparison is with `undefined` because `false` is a real setting: a plain truth test
    // would skip writing it.
    if (directCheckout !== undefined) {
      Injection.get(OfferingsService).isDirectCheckoutEnabled = directCheckout;
    }
    const keysBefore = app.keys();

    // `void` keeps `run` from waiting for the navigation's own promise, which for `showLogin`
    // stays pending as long as the login page is open.
    await app.run(() => void navigate(app.navigator));

    expect(app.stack()).toEqual(expected);
    const keysAfter = app.keys();
    // With `kept: 2` and three pages, indexes 0 and 1 must have their old keys and index 2 a key
    // not seen before.
    expect(keysAfter.slice(0, kept)).toEqual(keysBefore.slice(0, kept));
    // Every page above the kept ones is a new page.
    expect(keysAfter.slice(kept).some((key) => keysBefore.includes(key))).toBe(false);
  });

  it('keeps one history page on top when the history is opened from itself twice', async () => {
    const app = await renderApp('/home', ['/payment/history']);
    await app.run(() => void app.navigator.pushPaymentHistory(app.topContext()));
    // `topContext()` is evaluated inside the callback, so this call starts from the history page
    // that is on top by now.
    await app.run(() => void app.navigator.pushPaymentHistory(app.topContext()));
    expect(app.stack()).toEqual(['/home', '/payment/history']);
  });

  it('pushes the history from any other page', async () => {
    const app = await renderApp('/home', ['/account']);
    await app.run(() => void app.navigator.pushPaymentHistory(app.topContext()));
    expect(app.stack()).toEqual(['/home', '/account', '/payment/history']);
  });

  it('leaves home alone on the stack before it opens the chat window', async () => {
    const app = await renderApp('/home', ['/account', '/account/settings']);
    // No `void` is needed: the method does not wait for the home page to close, and its promise
    // ends with the messenger call.
    await app.run(() => app.navigator.removeUntilHomeAndPushInAppChat());
    expect(app.stack()).toEqual(['/home']);
    expect(app.sims.chat.argsOf('presentMessenger')).toHaveLength(1);
  });
});

describe('AppNavigator completion', () => {
  it('completes a "when closed" push only once its page is closed', async () => {
    const app = await renderApp('/home');
    // Waiting for this promise with `run` would hang, since the page is closed only further down.
    const loading = await app.start(() => app.navigator.pushLoadingScreen());
    expect(loading.done).toBe(false);

    await app.run(() => app.navigator.pop());
    expect(loading.done).toBe(true);
    expect(app.stack()).toEqual(['/home']);
  });

  it('completes an "at once" push while its page is still open', async () => {
    const app = await renderApp('/home');
    // Waiting here is part of the check: `run` would not return if the push lasted until its page
    // closed.
    await app.run(() => app.navigator.pushNotificationCenter());
    expect(app.stack()).toEqual(['/home', '/notification-center']);
  });

  it.each([
    ['handed back', (n: AppNavigator) => n.popWithResult('card-7'), 'card-7'],
    ['closed without one', (n: AppNavigator) => n.pop(), undefined],
  ])('completes the add-card page with its result when %s', async (_how, close, result) => {
    const app = await renderApp('/home', ['/payment/methods']);
    const added = await app.start(() => app.navigator.pushAddNewCreditCard());
    await app.run(() => close(app.navigator));
    // `toEqual` treats a missing value like `undefined`, so in the second row it is `done: true`
    // that proves the push completed.
    expect(added).toEqual({ done: true, value: result });
  });

  it('completes a page replaced by another, and the replacing page when it closes', async () => {
    const app = await renderApp('/home');
    const first = await app.start(() => app.navigator.pushSignUpPersonalInformation());
    const second = await app.start(() => app.navigator.pushReplacementSignUpPersonalInformation());
    // Replacing removes the first page and so completes its push; the second promise belongs to
    // the new page and waits for that one to close.
    expect([first.done, second.done]).toEqual([true, false]);

    await app.run(() => app.navigator.pop());
    expect(second.done).toBe(true);
  });

  it('completes every page that a cleared stack removed, dialogs included', async () => {
    const app = await renderApp('/home');
    const referral = await app.start(() => app.navigator.pushReferralPage());
    const dialog = await app.start(() =>
      app.navigator.showDialog(() => null, { barrierDismissible: false }),
    );
    // An overlay is a stack entry too, listed under a name such as `dialog` instead of a path.
    expect(app.stack()).toEqual(['/home', '/account/referral', 'dialog']);

    await app.run(() => void app.navigator.clearStackAndPushBalanceHome());
    expect(app.stack()).toEqual(['/balance']);
    expect([referral.done, dialog.done]).toEqual([true, true]);
  });
});

describe('AppNavigator dialogs', () => {
  it('closes a dialog like a page: pop until X takes it off with the pages above X', async () => {
    const app = await renderApp('/home', ['/order/utility', '/order/utility/prepaid']);
    const dialog = await app.start(() =>
      app.navigator.showBottomSheet(() => null, { barrierDismissible: true }),
    );
    expect(app.stack()).toEqual([
      '/home',
      '/order/utility',
      '/order/utility/prepaid',
      'bottom-sheet',
    ]);

    // Four entries become two: the sheet and the prepaid page both close, and the sheet's promise
    // completes although nothing closed it by itself.
    await app.run(() => app.navigator.popUntilUtilityPaymentHome());
    expect(app.stack()).toEqual(['/home', '/order/utility']);
    expect(dialog.done).toBe(true);
  });

  it('hands the dialog its own context and completes with the result it closes with', async () => {
    const app = await renderApp('/home');
    // `AppNavigator.of(context)` makes a separate navigator object over the same stack, so the
    // result has to reach the promise given out by `app.navigator` through the stack, not through
    // the navigator object.
    const dialog = await app.start(() =>
      app.navigator.showDialog(
        (context) => (
          <Text onPress={() => AppNavigator.of(context).popWithResult('chosen')}>choose</Text>
        ),
        { barrierDismissible: false },
      ),
    );
    await fireEvent.press(screen.getByText('choose'));
    expect(dialog).toEqual({ done: true, value: 'chosen' });
    expect(app.stack()).toEqual(['/home']);
  });

  it.each([
    [true, ['/home']],
    [false, ['/home', 'dialog']],
  ])('a barrier tap with barrierDismissible %s leaves %j', async (dismissible, expected) => {
    const app = await renderApp('/home');
    await app.start(() =>
      app.navigator.showDialog(() => null, { barrierDismissible: dismissible }),
    );
    // The barrier must exist in both rows, as `getByTestId` throws when it finds nothing; with
    // `false` the dialog is there to be tapped and stays.
    await fireEvent.press(screen.getByTestId('overlay-barrier'));
    expect(app.stack()).toEqual(expected);
  });
});

describe('AppNavigator refusals', () => {
  // `as never` gets a missing or wrong record past the type checker, so these rows exercise the
  // check made at run time.
  it.each([
    [
      'the receipt status without its required record',
      (n: AppNavigator) => n.removeUntilFirstScreenThenPushReceiptStatus(undefined as never),
    ],
    [
      'home with a record of another type',
      (n: AppNavigator) =>
        n.clearStackAndPushAppHome(
          new ReceiptViewModel({
            showOrderStatus: false,
            serviceCode: new ServiceCode(101),
          }) as never,
        ),
    ],
    [
      'the no-POS prompts, which have no screen',
      (n: AppNavigator) => n.pushNextEnquiryFlow('/no-pos/prompts'),
    ],
  ])('refuses %s and leaves the stack as it was', async (_name, navigate) => {
    const app = await renderApp('/home', ['/payment']);
    const keys = app.keys();
    // `clearStackAndPushAppHome` does not await its push, so the refusal reaches this caller only
    // if it is thrown before the push returns a promise. Making that check asynchronous would let
    // the home row resolve instead of reject.
    await expect(app.run(() => navigate(app.navigator))).rejects.toBeInstanceOf(RouteException);
    // Comparing keys instead of paths also catches a stack that was torn down and rebuilt with the
    // same routes.
    expect(app.keys()).toEqual(keys);
  });
});
