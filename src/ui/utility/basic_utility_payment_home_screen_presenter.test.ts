/*
 * Tests the prepaid home's presenter without a screen: a recording view notes the calls it gets,
 * and the HTTP test rig stands in for the native channels, the device info and the transport.
 * Tests set the rig's answers first, then call a presenter method and compare the view's log, the
 * native calls or the requests. Alerts are promises that the view keeps open, which lets a test
 * look at the state while one is showing. The rig, the view and the pending flag are new for each
 * test.
 */
import type { ApiException } from '../../api/api_exception';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { type HttpTestRig, removeHttpTestRig, settle } from '../../api/testing/http_test_rig';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import { Injection } from '../../injection';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { DeviceUtils } from '../../services/utils/device_utils';

import {
  BasicUtilityPaymentHomeScreenPresenter,
  type UtilityPrepaidView,
} from './basic_utility_payment_home_screen_presenter';

const isCheckBalance = (request: { url: string }) => request.url.includes('/CheckBalance');

/** A view that writes down what it was told; its alerts stay open until the test closes them. */
class RecordingView implements UtilityPrepaidView {
  /**
   * One list for all the calls, so comparing it checks their order as well as their presence.
   */
  readonly log: string[] = [];
  /**
   * Does nothing until an alert is opened, so close may be called with none showing.
   */
  private closeAlert: () => void = () => {};

  beginCardTopUpFlow(): void {
    this.log.push('top up');
  }
  beginCardConsumptionFlow(): void {
    this.log.push('consumption');
  }
  beginMovePendingChargeFlow(): void {
    this.log.push('move pending charge');
  }
  onNfcNotSupported(): void {
    this.log.push('not supported');
  }
  onNfcDisabled(): void {
    this.log.push('not enabled');
  }
  showIphone7Alert(): void {
    this.log.push('iphone 7');
  }
  /**
   * The returned promise stays pending until close is called, which is how the tests see whether
   * the presenter waits for the alert.
   */
  notifyUtilityPrepaidBalance(value: number, isPendingCharge: boolean): Promise<void> {
    this.log.push(`balance ${value} pending ${String(isPendingCharge)}`);
    return this.openAlert();
  }
  setLoadingState(isLoading: boolean): void {
    this.log.push(`loading ${String(isLoading)}`);
  }
  notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`api error ${error.code}`);
    return this.openAlert();
  }
  close(): void {
    this.closeAlert();
  }
  /**
   * The promise's executor runs at once, so closeAlert is already the new resolver when this
   * returns. Only the latest alert can be closed; opening a second one replaces the resolver of
   * the first.
   */
  private openAlert(): Promise<void> {
    return new Promise((resolve) => (this.closeAlert = resolve));
  }
}

let rig: HttpTestRig;
let view: RecordingView;
// The pending-charge model's one flag this screen writes (the model itself loads the navigator).
let pendingCharge: { isPendingCharge: boolean };

// The flag object and the view are replaced, not reset, so presenterFor has to be called inside a
// test to pick up the current ones.
beforeEach(async () => {
  rig = await installLibraryTestRig();
  pendingCharge = { isPendingCharge: false };
  view = new RecordingView();
});
afterAll(removeHttpTestRig);

function presenterFor(category: ServiceCategory): BasicUtilityPaymentHomeScreenPresenter {
  const presenter = new BasicUtilityPaymentHomeScreenPresenter(category, {
    api: Injection.get(LibraryApi),
    nfc: Injection.get(CardCommunicationManager),
    // Wrapped in a function, so the device is asked when the presenter calls it and not while it
    // is being built.
    isIphone7: () => DeviceUtils.isIphone7(),
    pendingCharge,
  });
  // The view is attached before the presenter is handed out, so a test can call its methods
  // straight away.
  presenter.attachView(view);
  return presenter;
}

type CardAction = 'onTopUp' | 'onViewCardConsumption' | 'onMovePendingCharge';

describe('the NFC checks before each card action', () => {
  // After the action come the two NFC answers, the expected view log and the native calls in
  // order. With supported true and enabled false, for example, both questions are asked and the
  // log holds "not enabled" alone.
  it.each<[CardAction, boolean, boolean, string[], string[]]>([
    ['onTopUp', true, true, ['top up'], ['isNfcSupported', 'isNfcEnabled']],
    ['onViewCardConsumption', true, true, ['consumption'], ['isNfcSupported', 'isNfcEnabled']],
    [
      'onMovePendingCharge',
      true,
      true,
      ['move pending charge'],
      ['isNfcSupported', 'isNfcEnabled'],
    ],
    // Without NFC hardware the enabled test is never made.
    ['onTopUp', false, true, ['not supported'], ['isNfcSupported']],
    ['onViewCardConsumption', false, false, ['not supported'], ['isNfcSupported']],
    ['onMovePendingCharge', false, true, ['not supported'], ['isNfcSupported']],
    ['onTopUp', true, false, ['not enabled'], ['isNfcSupported', 'isNfcEnabled']],
    ['onViewCardConsumption', true, false, ['not enabled'], ['isNfcSupported', 'isNfcEnabled']],
    ['onMovePendingCharge', true, false, ['not enabled'], ['isNfcSupported', 'isNfcEnabled']],
  ])('%s with NFC supported %s and enabled %s', async (action, supported, enabled, log, asked) => {
    rig.nativeUtils.supported = supported;
    rig.nativeUtils.enabled = enabled;
    await presenterFor(ServiceCategory.Electricity)[action]();
    expect(view.log).toEqual(log);
    expect(rig.nativeUtils.calls).toEqual(asked);
  });

  it('lets a broken NFC channel reach crash reporting instead of passing as "no NFC"', async () => {
    // Null means the channel gave no answer, which is not the same as false. The action has to
    // reject and leave the view's log empty, so neither the action nor the "not supported" alert
    // may appear.
    rig.nativeUtils.supported = null;
    await expect(presenterFor(ServiceCategory.Electricity).onTopUp()).rejects.toThrow(
      'gave no answer',
    );
    expect(view.log).toEqual([]);
  });
});

describe('the check for a charge waiting on the phone', () => {
  const answer = (body: Record<string, unknown>) =>
    rig.transport.on(isCheckBalance, { status: 200, body: JSON.stringify(body) });

  // The second row shows that the amount decides before the mark does: -4 marked as pending raises
  // no alert and leaves the flag off.
  it.each<[string, Record<string, unknown>]>([
    ['nothing waits', { success: true, TransactionValue: 0, IsPendingCharge: false }],
    ['a value below 0', { success: true, TransactionValue: -4, IsPendingCharge: true }],
  ])('%s: no alert, the pending flag stays off', async (_, body) => {
    answer(body);
    await presenterFor(ServiceCategory.Electricity).refreshBalance();
    expect(view.log).toEqual(['loading true', 'loading false']);
    expect(pendingCharge.isPendingCharge).toBe(false);
  });

  // The columns are the reply, the alert expected in the log and the flag expected afterwards. The
  // flag follows the reply's mark, and a missing mark counts as false: 12.5 alone gives "balance
  // 12.5 pending false". A refusal shows the API error and leaves the flag off.
  it.each<[string, Record<string, unknown>, string, boolean]>([
    [
      '12.5 marked pending',
      { success: true, TransactionValue: 12.5, IsPendingCharge: true },
      'balance 12.5 pending true',
      true,
    ],
    [
      '12.5 marked not pending',
      { success: true, TransactionValue: 12.5, IsPendingCharge: false },
      'balance 12.5 pending false',
      false,
    ],
    [
      '12.5 with no pending mark',
      { success: true, TransactionValue: 12.5 },
      'balance 12.5 pending false',
      false,
    ],
    [
      'a refusal',
      { success: false, error_code: 'E31', error_message: 'No' },
      'api error E31',
      false,
    ],
  ])('%s: its alert over the loading overlay until it closes', async (_, body, alert, pending) => {
    answer(body);
    // Not awaited here, because the promise cannot finish while the alert is open; awaiting it
    // before view.close would hang the test.
    const done = presenterFor(ServiceCategory.Electricity).refreshBalance();
    // Gives the request and its reply several turns to get as far as the open alert.
    for (let i = 0; i < 10; i++) await settle();
    expect(view.log).toEqual(['loading true', alert]);
    // Checked before the alert closes: the flag must already be set while the user is reading it.
    expect(pendingCharge.isPendingCharge).toBe(pending);

    view.close();
    await done;
    // The loading state ends only after the alert has closed, so "loading false" comes last.
    expect(view.log).toEqual(['loading true', alert, 'loading false']);
  });

  // Water must skip the check altogether: no request goes out and the loading state is not even
  // switched on.
  it('asks nothing for water', async () => {
    await presenterFor(ServiceCategory.Water).refreshBalance();
    expect(rig.transport.requests).toEqual([]);
    expect(view.log).toEqual([]);
  });
});

describe('the iPhone 7 warning', () => {
  // Both the platform and the model count: iPhone9,3 and iPhone9,4 on iOS warn, iPhone10,1 or an
  // unknown model does not, and an iPhone9,1 model reported on Android is ignored.
  it.each<['ios' | 'android', string | null, string[]]>([
    ['ios', 'iPhone9,3', ['iphone 7']],
    ['ios', 'iPhone9,4', ['iphone 7']],
    ['ios', 'iPhone10,1', []],
    ['ios', null, []],
    ['android', 'iPhone9,1', []],
  ])('on %s model %s', async (platform, model, log) => {
    rig.deviceInfo.platform = platform;
    rig.deviceInfo.modelId = model;
    await presenterFor(ServiceCategory.Water).onIPhone7Dectected();
    expect(view.log).toEqual(log);
  });
});
