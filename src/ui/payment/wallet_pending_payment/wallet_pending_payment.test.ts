/*
 * Checks the polling window and the presenter together without drawing the screen: requests go
 * through the library to a simulated transport, and time moves when a test advances the rig's
 * clock. `waitingScreen` wires the two parts and records the callbacks as strings in one list, so
 * a test compares both what happened and in which order. The rig is renewed before each test, and
 * replies are registered before time moves on. The second group leaves the window out and feeds
 * the presenter one reply.
 */
import type { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../../api/testing/http_test_rig';
import type { SimReply } from '../../../platform/http_transport/http_transport.sim';

import {
  BasicWalletPendingPaymentPresenter,
  type WalletPendingPaymentView,
} from './basic_wallet_pending_payment_presenter';
import { WalletPendingPaymentViewModel } from './wallet_pending_payment_view_model';
import { WalletPollingWindow } from './wallet_polling_window';

let rig: HttpTestRig;
beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

/**
 * A refused poll still has HTTP status 200; the refusal is carried by `success` and `error_code`.
 * Without an argument the `paymentStatus` key is left out altogether.
 */
const status = (paymentStatus?: string, success = true): SimReply => ({
  status: 200,
  body: JSON.stringify({
    succeeded: success,
    success,
    error_code: success ? null : '5301',
    error_message: success ? null : 'Unknown payment',
    amount: '102.00',
    ...(paymentStatus === undefined ? {} : { paymentStatus }),
  }),
});
/**
 * Counts the requests that reached the transport, which can be fewer than the ticks in
 * `pollTimes`.
 */
const polls = () => rig.transport.requests.filter((r) => r.url.includes('paymentstatus')).length;

/** The waiting screen's two parts on fake time: the windows and the presenter's polls. */
function waitingScreen() {
  const events: string[] = [];
  const view: WalletPendingPaymentView = {
    onPaymentStatusSuccess: () => events.push('processed'),
    onPaymentStatusApiFail: (error: ApiException) => events.push(`alert ${error.code}`),
    onPaymentStatusFailed: () => events.push('payment error'),
  };
  const presenter = new BasicWalletPendingPaymentPresenter(
    new WalletPendingPaymentViewModel('70001', async () => undefined),
    LibraryApi.instance,
  );
  presenter.attachView(view);
  const start = rig.clock.now();
  const pollTimes: number[] = [];
  const window = new WalletPollingWindow(rig.clock, () => {
    pollTimes.push((rig.clock.now() - start) / 1000);
    void presenter.refreshPaymentStatus();
  });
  const onOver = () => events.push(`over at ${(rig.clock.now() - start) / 1000}`);
  return { events, presenter, window, pollTimes, onOver };
}

/** Fake seconds, each followed by the replies it let through. */
async function seconds(count: number): Promise<void> {
  // Time moves in steps of one second so that a reply can settle before the next tick; one long
  // jump would leave no room for replies between ticks.
  for (let i = 0; i < count; i++) {
    rig.clock.advance(1000);
    for (let j = 0; j < 5; j++) await settle();
  }
}

describe('a waiting window', () => {
  it('polls at 5, 10 ... 65 s while every reply is Pending, then is over once', async () => {
    rig.transport.on(() => true, status('Pending'));
    const screen = waitingScreen();
    screen.window.start(screen.onOver);
    await seconds(120);

    // The window ends once its budget is below zero: the twelfth tick at 60 s leaves 0, the
    // thirteenth at 65 s leaves -5.
    expect(screen.pollTimes).toEqual([5, 10, 15, 20, 25, 30, 35, 40, 45, 50, 55, 60, 65]);
    expect(polls()).toBe(13);
    expect(screen.events).toEqual(['over at 65']);
    // The interval outlives the window by one tick: the one at 70 s finds polling off and clears
    // it.
    expect(rig.clock.pendingTimers).toBe(0);
  });

  it('starts afresh on "yes": a new budget of 13 polls from that moment', async () => {
    rig.transport.on(() => true, status('Pending'));
    const screen = waitingScreen();
    screen.window.start(screen.onOver);
    await seconds(70);
    // Restarted at 70 s, the second window ends at 70 + 65 = 135 s.
    screen.window.start(screen.onOver);
    await seconds(100);

    expect(polls()).toBe(26);
    expect(screen.events).toEqual(['over at 65', 'over at 135']);
  });

  it('sends nothing while a slow request is out; the budget keeps falling', async () => {
    rig.transport.on(() => true, status('Pending'));
    const screen = waitingScreen();
    rig.transport.hold('send');
    screen.window.start(screen.onOver);
    await seconds(22);
    expect(polls()).toBe(1);

    rig.transport.release('send');
    // The ticks from 25 to 65 s send nine more polls, ten in all.
    await seconds(50);
    // Ticks at 10, 15 and 20 s found the first poll still out.
    expect(polls()).toBe(10);
    expect(screen.events).toEqual(['over at 65']);
  });

  it('stops for good once stopped: no poll and no window end', async () => {
    rig.transport.on(() => true, status('Pending'));
    const screen = waitingScreen();
    screen.window.start(screen.onOver);
    await seconds(12);
    screen.window.stop();
    await seconds(80);

    // The ticks at 5 and 10 s polled; the one at 15 s just clears the timer.
    expect(polls()).toBe(2);
    expect(screen.events).toEqual([]);
    expect(rig.clock.pendingTimers).toBe(0);
  });
});

describe('a poll reply', () => {
  it.each<[string, SimReply, string[]]>([
    ['Pending', status('Pending'), []],
    ['Success', status('Success'), ['processed']],
    ['no status at all', status(), ['processed']],
    ['Failure', status('Failure'), ['payment error']],
    ['Cancelled', status('Cancelled'), ['payment error']],
    ['Error', status('Error'), ['payment error']],
    ['a refused poll', status(undefined, false), ['alert 5301']],
  ])('%s', async (_case, reply, expected) => {
    rig.transport.on(() => true, reply);
    const screen = waitingScreen();
    await screen.presenter.refreshPaymentStatus();

    expect(screen.events).toEqual(expected);
    expect(screen.presenter.isBusy).toBe(false);
  });
});
