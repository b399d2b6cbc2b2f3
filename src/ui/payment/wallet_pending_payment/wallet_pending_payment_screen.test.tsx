/*
 * Drives the waiting screen inside the whole app, with simulated replies and a fake clock, and
 * checks what the user sees and which routes are left on the stack. Each test opens the screen
 * over a hosted selection, registers status replies and lets seconds pass. The helpers share `app`
 * and `stacksAtSuccess`, which `openWaiting` sets anew, so it has to run first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { settle } from '../../../api/testing/http_test_rig';
import { PaymentSelectionViewModel } from '../../../common/bill_topup/payment_selection_view_model';
import { ServiceCode } from '../../../common/service_code';
import type { SimReply } from '../../../platform/http_transport/http_transport.sim';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  toPath,
} from '../testing/payment_screen_rig';

import { WalletPendingPaymentViewModel } from './wallet_pending_payment_view_model';

const STATUS = '/QertoService.svc/paymentstatus';
const WAITING = '/payment/wallet-checkout/pending-confirmation';

let app: PaymentScreenRig;
/**
 * The stack as it stood each time the success handler ran; an empty list means it did not run.
 */
let stacksAtSuccess: string[][];
afterEach(closeRig);

const status = (paymentStatus: string): SimReply => ({
  status: 200,
  body: JSON.stringify({ success: true, amount: '52.00', paymentStatus }),
});

/** The waiting screen over "/home" and the hosted selection it was started from. */
async function openWaiting(): Promise<void> {
  app = await openPaymentApp();
  stacksAtSuccess = [];
  const selection = new PaymentSelectionViewModel({
    amount: 50,
    fees: 2,
    serviceCode: new ServiceCode(2001),
    orderId: 1,
    isPrepaidCardTopUp: false,
  });
  await app.run(() => void app.navigator.pushNextEnquiryFlow('/payment/hosted', selection));
  const viewModel = new WalletPendingPaymentViewModel('70001', async () => {
    stacksAtSuccess.push(app.stack());
  });
  await app.run(() => void app.navigator.pushWalletPendingPayment(viewModel));
}

/**
 * The clock step and the replies run inside `act` because they change React state without a press
 * or a render call.
 */
async function seconds(count: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await act(async () => {
      app.rig.clock.advance(1000);
      for (let j = 0; j < 5; j++) await settle();
    });
  }
}

it('asks when the window runs out; "no" opens the error above the selection', async () => {
  await openWaiting();
  app.rig.transport.on(toPath(STATUS), status('Pending'));
  await seconds(65);
  expect(screen.getByTestId('walletQuestion')).toBeOnTheScreen();
  expect(screen.getByTestId('walletQuestionProceedDisabled')).toBeOnTheScreen();

  // Choosing an answer is what replaces the disabled proceed box with the button pressed next.
  await app.run(() => fireEvent.press(screen.getByText('I didn’t receive the request')));
  await app.run(() => fireEvent.press(screen.getByTestId('walletQuestionProceed')));
  expect(app.stack()).toEqual(['/home', '/payment/hosted', '/payment/wallet-checkout/error']);
});

it('a question closed by the back action leaves the waiting screen to the late reply', async () => {
  await openWaiting();
  // Twelve pending replies serve the ticks from 5 to 60 s; the poll at 65 s gets the success.
  app.rig.transport.on(toPath(STATUS), status('Pending'), 12);
  app.rig.transport.on(toPath(STATUS), status('Success'));
  await seconds(64);
  // Held from here, the poll at 65 s is still out when the window ends.
  app.rig.transport.hold('send');
  await seconds(1);
  expect(screen.getByTestId('walletQuestion')).toBeOnTheScreen();

  await app.run(() => app.navigator.pop());
  expect(app.stack().at(-1)).toBe(WAITING);
  app.rig.transport.release('send');
  await seconds(1);
  expect(screen.getByTestId('walletProcessed')).toBeOnTheScreen();
  // Lets the default `successDelayMs` of 3000 pass; the handler then runs with the waiting route
  // on top.
  await seconds(3);

  expect(stacksAtSuccess).toEqual([['/home', '/payment/hosted', WAITING]]);
});

it.each(['Failure', 'Cancelled', 'Error'])(
  'a payment the wallet reports as %s ends on the first screen with "Payment error"',
  async (reported) => {
    await openWaiting();
    app.rig.transport.on(toPath(STATUS), status(reported));
    await seconds(6);

    expect(app.stack()[0]).toBe('/home');
    expect(app.stack()).not.toContain(WAITING);
    expect(screen.getByText('Payment error')).toBeOnTheScreen();
    expect(stacksAtSuccess).toEqual([]);
  },
);
