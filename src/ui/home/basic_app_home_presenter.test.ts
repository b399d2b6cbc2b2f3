/*
 * Drives the app home's opening tasks over a fake HTTP transport, with a recording view in place
 * of the screen. `beforeEach` builds a new rig, offerings, presenter and view; a test then stores
 * what the task reads, runs it, and compares the requests sent, the stored entries and the view's
 * log. The presenter does not wait for its removals, so storage is read after a settle. The login
 * message sits on the shared `AuthService` instance and is therefore set before and cleared after
 * each test.
 */
import { LoginPromptMessageDto } from '../../api/dto/login/login_response_dto';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle, type HttpTestRig } from '../../api/testing/http_test_rig';
import { Injection } from '../../injection';
import { SecureStorageService } from '../../secure_storage_service';
import { AuthService } from '../../services/auth/auth_service';
import { BiometricLoginService } from '../../services/biometric_login/biometric_login_service';
import {
  BiometricLoginAuthMethod,
  type BiometricLoginAuthResult,
  type BiometricLoginEnrollmentResult,
} from '../../services/biometric_login/biometric_login_types';
import { NotificationService } from '../../services/notification/notification_service';
import { OfferingsService } from '../../services/offerings/offerings_service';
import { LoginUserPreference } from '../../services/perisistent_state/login_user_preference';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { PrepaidChargeConfirmCardInfo } from '../../services/perisistent_state/prepaid_charge_confirm_card_info';

import type { AppHomeView } from './app_home_view';
import { BasicAppHomePresenter } from './basic_app_home_presenter';

/**
 * The tests read storage under this key directly, so it must match the one the preferences service
 * writes.
 */
const KEY = 'PendingChargeConfirm';
const CHARGE_CONFIRM = '/QertoService.svc/ChargeConfirm/';
const CONFIRM_DELIVERY = '/api/service/ConfirmDelivery/';
const OK = { status: 200, body: JSON.stringify({ success: true }) };
/**
 * A refusal also arrives with status 200; `success: false` in the body is what sets it apart from
 * `OK`.
 */
const REFUSED = {
  status: 200,
  body: JSON.stringify({ success: false, error_code: 'E77', error_message: 'No' }),
};

/**
 * The false flag sends the entry down the `chargeConfirm` branch. Values derive from the card, so
 * `legacy('A')` carries `ch-A` and `tx-A` and can be recognised in requests and storage.
 */
const legacy = (card: string) =>
  new PrepaidChargeConfirmCardInfo({
    cardId: card,
    cardChallenge: `ch-${card}`,
    chargeTransactionId: `tx-${card}`,
    appletVersion: '3',
    shouldPrepaidElectricityUseNewApis: false,
  });

/**
 * Logs the calls in order, so one array shows both what was shown and what was not. The
 * notification prompt stays open until `closePrompt` is called; the other calls resolve at once.
 */
class RecordingView implements AppHomeView {
  readonly log: string[] = [];
  /**
   * By default the offer is declined without the tick, which makes the presenter store no
   * preference.
   */
  enrollment: BiometricLoginEnrollmentResult = { enable: false, doNotShowAgain: false };
  /**
   * Does nothing until a prompt opens, so a run that shows none can still call it.
   */
  closePrompt: () => void = () => {};

  showNotificationPrompt(prompt: LoginPromptMessageDto): Promise<void> {
    this.log.push(`prompt ${prompt.PromptTitle ?? ''}`);
    // The presenter turns the prompt's switch off after this promise resolves, so the test decides
    // when that happens.
    return new Promise((resolve) => (this.closePrompt = resolve));
  }
  async showNoPosContinuePrompt(): Promise<void> {
    this.log.push('resume');
  }
  async showBiometricEnrollment(method: BiometricLoginAuthMethod) {
    // Indexing the enum by its value gives the member's name, hence `offer fingerprint` in the
    // log.
    this.log.push(`offer ${BiometricLoginAuthMethod[method]}`);
    return this.enrollment;
  }
  async showBiometricFailure(result: BiometricLoginAuthResult): Promise<void> {
    this.log.push(`failure ${String(result.failureReason)}`);
  }
}

let rig: HttpTestRig;
let view: RecordingView;
let presenter: BasicAppHomePresenter;
let offerings: OfferingsService;

beforeEach(async () => {
  rig = await installLibraryTestRig();
  offerings = new OfferingsService();
  // Title and text are both filled, since the presenter skips a message that lacks either.
  AuthService.instance.promptMessage = new LoginPromptMessageDto({
    ImageLink: null,
    PromptTitle: 'Hello',
    PromptMessage: 'Pay before the 30th',
  });
  presenter = new BasicAppHomePresenter({
    api: Injection.get(LibraryApi),
    preferences: Injection.get(PersistentStateService),
    auth: AuthService.instance,
    offerings,
    notifications: Injection.get(NotificationService),
    biometric: Injection.get(BiometricLoginService),
  });
  view = new RecordingView();
  presenter.attachView(view);
});
afterEach(() => {
  AuthService.instance.promptMessage = null;
});
afterAll(removeHttpTestRig);

/**
 * Entries are added one after another, which fixes the stored order that the retry follows.
 */
async function store(entries: PrepaidChargeConfirmCardInfo[]): Promise<void> {
  const preferences = Injection.get(PersistentStateService);
  for (const entry of entries) await preferences.addPendingChargeConfirm(entry);
}
/**
 * The stored value is a JSON array of strings that are JSON themselves, hence the two parses. A
 * missing key reads as an empty list.
 */
const stored = (): unknown[] =>
  (JSON.parse(rig.preferences.entries.get(KEY) ?? '[]') as string[]).map((t) => JSON.parse(t));
const bodies = (path: string) =>
  rig.transport.requests
    .filter((request) => request.url.endsWith(path))
    .map((request) => JSON.parse(request.body ?? 'null') as Record<string, unknown>);

/** Runs the retry to its prompt, closes it, and lets the removals land. */
async function retryAndClose(): Promise<void> {
  // Not awaited yet: the retry cannot finish while the prompt is open, so awaiting here would
  // hang.
  const done = presenter.retryPendingChargeConfirm();
  // The initial `closePrompt` takes no parameter and a promise's `resolve` takes one, so a
  // `length` above 0 means the prompt is open. The limit of 20 rounds lets a run without a prompt
  // go on to its assertions instead of looping forever.
  for (let i = 0; i < 20 && view.closePrompt.length === 0 && !view.log.length; i++) await settle();
  await settle();
  view.closePrompt();
  await done;
  await settle();
}

describe('the retry of stored confirmations', () => {
  it('makes no call without the key, and the prompt still follows, once per run', async () => {
    await retryAndClose();
    expect(rig.transport.requests).toEqual([]);
    expect(view.log).toEqual(['prompt Hello']);
    expect(offerings.shouldShowHomeNotificationPrompt).toBe(false);
    // Awaited directly, because the switch is off by now and no prompt opens that would need
    // closing.
    await presenter.retryPendingChargeConfirm();
    expect(view.log).toEqual(['prompt Hello']);
  });

  it('removes the confirmed entries, keeps and records a refused one, then shows the prompt', async () => {
    await store([legacy('A'), legacy('B'), legacy('C')]);
    // The operation sends a refused confirmation a second time itself.
    rig.transport.on((request) => request.body?.includes('"B"') === true, REFUSED, 2);
    // Answers A and C; the two requests for B are taken by the refusal registered before it.
    rig.transport.on(CHARGE_CONFIRM, OK);
    const errorsBefore = rig.crashReporting.errors.length;
    await retryAndClose();
    // C still follows the refused B, so a refusal does not end the loop.
    expect(bodies(CHARGE_CONFIRM).map((body) => body.CardID)).toEqual(['A', 'B', 'B', 'C']);
    expect(stored()).toEqual([JSON.parse(legacy('B').toJson())]);
    // Compared with the count taken before the run, so errors recorded earlier do not matter.
    expect(rig.crashReporting.errors.length - errorsBefore).toBe(2);
    expect(view.log).toEqual(['prompt Hello']);
  });

  it('confirms a new-API entry by its order id alone', async () => {
    await store([
      new PrepaidChargeConfirmCardInfo({
        orderId: 4411,
        cardId: 'X',
        shouldPrepaidElectricityUseNewApis: true,
      }),
    ]);
    rig.transport.on(CONFIRM_DELIVERY, OK);
    await retryAndClose();
    // The entry also has card id `X`; its absence from the body shows that the card fields are not
    // sent on this path.
    expect(bodies(CONFIRM_DELIVERY)).toEqual([{ order_id: 4411 }]);
    expect(bodies(CHARGE_CONFIRM)).toEqual([]);
    expect(rig.preferences.entries.has(KEY) ? stored() : []).toEqual([]);
  });

  it('ends at an error that is no backend answer: entries kept, no prompt', async () => {
    await store([legacy('A'), legacy('B')]);
    const failure = new TypeError('broken');
    // A `TypeError` is no `ApiException`, so `confirm` rethrows it instead of recording a refusal.
    const api = { confirmDelivery: jest.fn(), chargeConfirm: jest.fn().mockRejectedValue(failure) };
    const broken = new BasicAppHomePresenter({
      api,
      preferences: Injection.get(PersistentStateService),
      auth: AuthService.instance,
      offerings,
      notifications: Injection.get(NotificationService),
      biometric: Injection.get(BiometricLoginService),
    });
    broken.attachView(view);
    await expect(broken.retryPendingChargeConfirm()).rejects.toBe(failure);
    // One call for two stored entries: the loop ended at A and B was not sent.
    expect(api.chargeConfirm).toHaveBeenCalledTimes(1);
    expect(stored()).toHaveLength(2);
    expect(view.log).toEqual([]);
    expect(offerings.shouldShowHomeNotificationPrompt).toBe(true);
  });

  it('still removes what the backend confirmed after the home was left', async () => {
    await store([legacy('A')]);
    rig.transport.on(CHARGE_CONFIRM, OK);
    // Detaching leaves the presenter without a view. The confirmation and removal go through its
    // services and still run, while the prompt step returns before it turns the switch off.
    presenter.detachView(view);
    await presenter.retryPendingChargeConfirm();
    await settle();
    expect(rig.preferences.entries.has(KEY) ? stored() : []).toEqual([]);
    expect(view.log).toEqual([]);
    expect(offerings.shouldShowHomeNotificationPrompt).toBe(true);
  });

  // One case uses `null` and the other an empty string, since both count as missing.
  it.each([
    ['no title', { ImageLink: null, PromptTitle: null, PromptMessage: 'Text' }],
    ['no message', { ImageLink: null, PromptTitle: 'Title', PromptMessage: '' }],
  ])('shows no prompt with %s and keeps the switch on', async (_, prompt) => {
    AuthService.instance.promptMessage = new LoginPromptMessageDto(prompt);
    await presenter.retryPendingChargeConfirm();
    expect(view.log).toEqual([]);
    expect(offerings.shouldShowHomeNotificationPrompt).toBe(true);
  });
});

describe('the unfinished activation', () => {
  // An absent flag behaves like a finished activation: the resume prompt needs an explicit
  // `false`.
  it.each<[string, boolean | undefined, string[]]>([
    ['absent', undefined, []],
    ['true', true, []],
    ['false', false, ['resume']],
  ])('with "is-no-pos-done" %s', async (_, done, expected) => {
    const preferences = Injection.get(PersistentStateService);
    // Set in all three cases, which shows that a stored code alone does not bring up the prompt.
    await preferences.setNoPosElectricityCode(2);
    if (done !== undefined) await preferences.markNoPos(done);
    await presenter.checkNoPosOngoing();
    expect(view.log).toEqual(expected);
  });
});

describe('the biometric offer', () => {
  const preference = () => Injection.get(PersistentStateService).getUserLoginPreference();

  // The same credentials are in place for every case, so the outcomes differ by choice, biometric
  // answer and stored preference.
  beforeEach(async () => {
    const secure = Injection.get(SecureStorageService);
    await secure.savePhoneNumber('01012345678');
    await secure.savePassword('Demo@1234');
  });

  // A row holds its name, the view's choice, the biometric answer, the preference expected
  // afterwards and the log lines after the offer. In the two rows that decline, the queued answer
  // is not used, because the presenter authenticates only when `enable` is true. A failed check
  // leaves the preference `Unknown`, so nothing is recorded as a decision.
  it.each<
    [string, BiometricLoginEnrollmentResult, 'accept' | 'cancel', LoginUserPreference, string[]]
  >([
    [
      'enable, passed',
      { enable: true, doNotShowAgain: false },
      'accept',
      LoginUserPreference.Biometric,
      [],
    ],
    [
      'enable, failed',
      { enable: true, doNotShowAgain: false },
      'cancel',
      LoginUserPreference.Unknown,
      ['failure 0'],
    ],
    [
      'no, with the tick',
      { enable: false, doNotShowAgain: true },
      'accept',
      LoginUserPreference.Password,
      [],
    ],
    [
      'no, without it',
      { enable: false, doNotShowAgain: false },
      'accept',
      LoginUserPreference.Unknown,
      [],
    ],
  ])('%s', async (_, choice, answer, expected, more) => {
    view.enrollment = choice;
    rig.biometrics.answers.push(answer);
    await presenter.offerBiometricLogin();
    expect(view.log).toEqual(['offer fingerprint', ...more]);
    expect(await preference()).toBe(expected);
  });

  it('is not made once a preference is stored', async () => {
    await Injection.get(PersistentStateService).setUserLoginPreference(
      LoginUserPreference.Password,
    );
    // The credentials are stored here too, so it is the saved preference that stops the offer
    // before the view is asked.
    await presenter.offerBiometricLogin();
    expect(view.log).toEqual([]);
  });
});
