/*
 * Checks how one tapped card becomes one next screen, from the choice of backend interface to the
 * prompts for failed reads. A test steers the flow by the rig's options, by records or legacy
 * charges set on the sandbox, or by a fault laid on one backend path, all before the tap. It then
 * looks at the calls the view recorded, at the backend calls in their order, and at what the flow
 * leaves behind: the kept card, the reader session and the busy flag. The card failures skip the
 * tap and hand the presenter a small card service of their own.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { paymentsWorld } from '../../../sandbox/state_payments';
import { ApiException } from '../../api/api_exception';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import { CardChargeViewModel, CardInfo } from '../../card_service';
import { MeterManufacturer } from '../../common/meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import type { CardCommunicationService } from '../../services/card_communication/card_communication_service';
import {
  CardCommunicationError,
  CardContainsChargeError,
  CorruptedDataError,
  MismatchedCardError,
} from '../../services/card_communication/card_errors';
import { READ_TEXTS } from '../../services/card_communication/testing/card_rig';
import { setDebugPrint } from '../../utils/debug_print';
import type { CardEnquireViewModel } from '../cardenquire/card_enquire_view_model';

import type { PaymentHandOver } from './card_read_view';
import { addLegacyCharge, cardReadRig, type ReadOptions } from './testing/card_read_rig';

// The card read over the browser's card reader, the simulated cards and the sandbox, over
// loopback; the view records what the presenter asked of it.
jest.useRealTimers();
// The reader's module reads the build settings; node cannot load the real module.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: null } }));
// Replaces the debug printer with one that does nothing, so the code under test prints no debug
// lines through it.
setDebugPrint(() => {});

/**
 * One sandbox serves the tests below. Whatever a test changes on it must be set before the tap,
 * because the presenter asks the backend while the tap runs.
 */
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

/**
 * The path behind the calls the rig reports as 'old'.
 */
const READ_CARD = '/QertoService.svc/ReadCard';
/**
 * The path behind the calls the rig reports as 'new'.
 */
const ENQUIRE = '/api/service/EnquireBill';
/**
 * The fault clears both success flags, since the two interfaces share this helper; its code 5101
 * reaches the view as the code of an ApiException.
 */
const refuse = (path: string) =>
  suite.sandbox.addFault({
    path,
    body: { success: false, succeeded: false, error_code: '5101', error_message: 'Refused' },
  });

/**
 * For tests with nothing to set between building the rig and tapping. The others call cardReadRig
 * themselves and tap later.
 */
async function read(card: string, options: ReadOptions = {}) {
  const rig = await cardReadRig(suite, options);
  await rig.tap(card);
  return rig;
}

/**
 * The cast is unchecked, so this is meaningful only after a read that ended in showPaymentPrompt.
 */
const handOver = (rig: Awaited<ReturnType<typeof read>>) =>
  rig.view.argumentOf('showPaymentPrompt') as PaymentHandOver;
/**
 * The same for a read that ended in showCardCharge.
 */
const charge = (rig: Awaited<ReturnType<typeof read>>) =>
  rig.view.argumentOf('showCardCharge') as CardChargeViewModel;

// The maker decides first: a card of another maker goes to the new interface with or without the
// switch. The switch matters only for a Sorvanta payment read, which then asks both; a Sorvanta
// consumption read stays with the old one.
describe('choosing the backend interface', () => {
  it.each([
    ['a Sorvanta card, switch off', 'sorvanta-legacy', {}, ['old']],
    [
      'a Sorvanta consumption read, switch on',
      'sorvanta-legacy',
      { isConsumption: true, switchOn: true },
      ['old'],
    ],
    ['a Sorvanta card, switch on', 'sorvanta-cyshield', { switchOn: true }, ['old', 'new']],
    ['an ESMC card, switch on', 'esmc', { switchOn: true }, ['new']],
    ['a water card', 'water-elsewedy', { water: true }, ['new']],
  ])('%s asks %j', async (_, card, options: ReadOptions, calls) => {
    const rig = await read(card, options);
    // The comparison covers the order too, so ['old', 'new'] also proves that the old interface is
    // asked first.
    expect(rig.backendCalls()).toEqual(calls);
  });

  it('goes to the subscriber details of a Sorvanta card through the old call, session stopped and card kept', async () => {
    const rig = await read('sorvanta-legacy');
    // A single onLoad stands for a single backend call, and there is no resetProgress because
    // nothing failed.
    expect(rig.view.names()).toEqual(['updateProgressInfinite', 'onLoad', 'showPaymentPrompt']);
    const { kind, viewModel } = handOver(rig);
    expect(kind).toBe('summary');
    // The old interface shows in the missing order id and in isOrderRequired being false.
    expect(viewModel).toMatchObject({
      serviceCode: new ServiceCode(1),
      serviceReferenceNumber: 'EC-sorvanta-legacy',
      customerName: 'Nour Hassan',
      orderId: null,
      isOrderRequired: false,
      isPrepaidCardTopUp: true,
      isTopUp: true,
      hasAllowedAmounts: false,
      minAmount: 10,
      maxAmount: 100000,
      deducts: { flat_fee: 16.25, variable_rate: 0 },
    });
    expect(rig.cardService.cardInfo?.cardId).toBeDefined();
    expect(rig.reader.state.active).toBe(false);
    // Success leaves the flag set, so another tap on this presenter would be ignored while the
    // next screen takes over.
    expect(rig.presenter.isBusy).toBe(true);
  });

  // The columns are: old knows of a charge, new knows of one, expected mark for the new interface,
  // expected order id. The first row has no order id because the old interface's result carries
  // none.
  it.each([
    ['the old one alone knows of a paid charge: the old result', true, false, false, null],
    ['both know of one: the new result', true, true, true, 7950],
    ['neither knows of one: the new result', false, false, true, null],
  ])('with the switch on, when %s', async (_, oldPending, newPending, isNew, orderId) => {
    // The pending card has a charge the new interface reports, while addLegacyCharge makes the old
    // one report a charge. Together they give each row its combination.
    const card = newPending ? 'sorvanta-pending' : 'sorvanta-legacy';
    if (oldPending) addLegacyCharge(suite, card);
    const rig = await read(card, { switchOn: true });
    // Without a paid charge the flow ends at the payment and not at the charge screen, so the
    // winner is recognised by isOrderRequired, which is true only for the new interface.
    if (!oldPending && !newPending) {
      expect(handOver(rig).viewModel).toMatchObject({ isOrderRequired: true });
      expect(handOver(rig).viewModel.orderId).toEqual(expect.any(Number));
      return;
    }
    expect(charge(rig)).toMatchObject({ shouldPrepaidElectricityUseNewApis: isNew, orderId });
  });

  it('with the switch on and the old call refused, shows its error and still asks the new interface, then nothing', async () => {
    refuse(READ_CARD);
    const rig = await read('sorvanta-legacy', { switchOn: true });
    expect(rig.backendCalls()).toEqual(['old', 'new']);
    // The second onLoad belongs to the new enquiry. Its answer opens nothing, because the flow
    // goes on only when both calls succeeded.
    expect(rig.view.names()).toEqual([
      'updateProgressInfinite',
      'onLoad',
      'notifyCardReadFail',
      'resetProgress',
      'onLoad',
    ]);
    // The session is stopped only on the way to a next screen, and this read never gets there.
    expect(rig.reader.state.active).toBe(true);
  });

  // The service code comes from the running flow's category, not from anything on the card.
  it('enquires a water card under code 101 and goes to its subscriber details', async () => {
    const rig = await read('water-elsewedy', { water: true });
    expect(handOver(rig)).toMatchObject({
      kind: 'summary',
      viewModel: { serviceCode: new ServiceCode(101), isOrderRequired: true },
    });
  });
});

describe('the company of a card that names none', () => {
  it('asks for it and enquires under the pick', async () => {
    const rig = await cardReadRig(suite);
    // Set before the tap, because the view answers the company question while the tap runs.
    rig.view.company = new ServiceCode(2);
    await rig.tap('iskra-one-phase-plain');
    expect(rig.view.names()).toContain('getElectricityCompany');
    expect(handOver(rig).viewModel.serviceCode).toEqual(new ServiceCode(2));
  });

  it('without a pick asks for it again and hands the screen back, no call made', async () => {
    const rig = await read('iskra-one-phase-plain');
    // No onLoad appears: the company is settled before the loading sign and the backend call.
    expect(rig.view.names()).toEqual([
      'updateProgressInfinite',
      'getElectricityCompany',
      'notifyRechooseElectricityCompany',
    ]);
    expect(rig.backendCalls()).toEqual([]);
    expect(rig.presenter.isBusy).toBe(false);
  });
});

describe('the next screen', () => {
  // The rows follow the order of the presenter's rules. A completed order wins over a missing paid
  // charge, and a move without a paid charge is turned away only on the new interface; on the old
  // one it opens the charge screen regardless.
  it.each([
    [
      'a completed pending order',
      'sorvanta-completed',
      { isPendingCharge: true },
      'notifyCompletedOrderSuccessfully',
    ],
    [
      'a pending read of a card without a paid charge',
      'sorvanta-legacy',
      { isPendingCharge: true },
      'notifyIncorrectPendingChargeCard',
    ],
    [
      'a move through the new interface without a paid charge',
      'esmc',
      { isMovePendingCharge: true },
      'notifyIncorrectPendingChargeCard',
    ],
    [
      'a move through the old interface, whatever the reply',
      'sorvanta-legacy',
      { isMovePendingCharge: true },
      'showCardCharge',
    ],
    [
      'a card whose paid charge the new interface knows',
      'sorvanta-pending',
      { switchOn: true },
      'showCardCharge',
    ],
    ['a plain read', 'esmc', {}, 'showPaymentPrompt'],
  ])('%s: %s', async (_, card, options: ReadOptions, outcome) => {
    const rig = await read(card, options);
    // Only the last call is compared, so these rows do not pin down the steps before it.
    expect(rig.view.names().at(-1)).toBe(outcome);
  });

  it('opens the charge of a paid charge with the card, its company, customer and the old mark', async () => {
    addLegacyCharge(suite, 'sorvanta-legacy');
    const rig = await read('sorvanta-legacy');
    const opened = charge(rig);
    expect(opened).toMatchObject({
      serviceCode: new ServiceCode(1),
      customerName: 'Nour Hassan',
      customerCode: 'EC-sorvanta-legacy',
      shouldPrepaidElectricityUseNewApis: false,
      orderId: null,
    });
    // Compared by identity: the charge screen gets the very card that was put into the card
    // service.
    expect(opened.cardInfo).toBe(rig.cardService.cardInfo);
  });

  // Replaces fields of one sandbox card and keeps the rest. The card must already have a record
  // under its name with "EC-" in front, and the change must come before the read.
  const setRecord = (card: string, changes: Record<string, unknown>) => {
    const cards = paymentsWorld(suite.sandbox.state).cards;
    const index = cards.findIndex((c) => c.customerCode === `EC-${card}`);
    cards[index] = { ...cards[index]!, ...changes };
  };

  // The floor is 10: a backend minimum of 5 becomes max(10, 5) = 10, while 25 stays 25.
  it.each([
    [5, 10],
    [25, 25],
  ])('raises a minimum of %d to %d', async (minimum, expected) => {
    setRecord('sorvanta-legacy', { minimumPaid: minimum });
    const rig = await read('sorvanta-legacy');
    expect(handOver(rig).viewModel.minAmount).toBe(expected);
  });

  it('goes to the amount screen for an empty customer name and marks the onboarding done', async () => {
    setRecord('sorvanta-legacy', { customerName: '' });
    const rig = await read('sorvanta-legacy');
    expect(handOver(rig)).toMatchObject({
      kind: 'amount',
      viewModel: { serviceReferenceNumber: 'EC-sorvanta-legacy', isPrepaidCardTopUp: true },
    });
    // The presenter does not wait for the mark to be stored, so the test lets the event loop turn
    // once before looking.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await rig.preferences.isElectricityOnboardingDone()).toBe(true);
  });

  // Both kinds of read go through the old interface here, and the blank-card check comes before
  // the consumption branch, so they end alike.
  it.each([
    ['a read', {}],
    ['a consumption read', { isConsumption: true }],
  ])(
    'opens the activation for a blank card on %s, the card not kept and the session open',
    async (_, options: ReadOptions) => {
      const rig = await read('sorvanta-blank', options);
      expect(rig.view.names().slice(-2)).toEqual([
        'notifyThatBlankCardSupportsNoPos',
        'resetProgress',
      ]);
      expect(rig.view.argumentOf('notifyThatBlankCardSupportsNoPos')).toEqual(new ServiceCode(2));
      // The activation branch leaves before the step that keeps the card and stops the session,
      // which explains this line and the next.
      expect(rig.cardService.cardInfo).toBeNull();
      expect(rig.reader.state.active).toBe(true);
      expect(rig.presenter.isBusy).toBe(false);
    },
  );

  // Both interfaces are asked and neither reports a paid charge, so the new result wins, and its
  // path has no activation branch.
  it('never opens the activation from the new interface', async () => {
    const rig = await read('sorvanta-blank', { switchOn: true });
    expect(rig.view.names().at(-1)).toBe('showPaymentPrompt');
  });
});

describe('consumption', () => {
  it('opens the consumption of a Sorvanta card', async () => {
    const rig = await read('sorvanta-legacy', { isConsumption: true });
    const model = rig.view.argumentOf('showCardEnquire') as CardEnquireViewModel;
    expect(model.monthlyConsumption).toHaveLength(13);
  });

  // The refusal comes before the company question and before any request.
  it('tells that another maker has no consumption reading, with no backend call', async () => {
    const rig = await read('esmc', { isConsumption: true });
    expect(rig.view.names().at(-1)).toBe('notifyUnsupportedMeterForConsumption');
    expect(rig.backendCalls()).toEqual([]);
    expect(rig.presenter.isBusy).toBe(false);
  });

  // The old interface delivers the reading in error_message. The rows cover a builder that finds
  // nothing to show and one that fails; both must end in the same prompt.
  it.each([
    [
      'a meter without a reading',
      {
        error_message:
          '{"ReadResponse":{"ELEMENTS":"5","BODY":{"1":{"NAME":null,"VALUE":"1","UNIT":null},"2":{"NAME":null,"VALUE":"1","UNIT":null},"3":{"NAME":null,"VALUE":"1","UNIT":null},"4":{"NAME":null,"VALUE":null,"UNIT":null},"5":{"NAME":null,"VALUE":"0/0/0:0","UNIT":null}}}}',
      },
    ],
    ['a reading that is not JSON', { error_message: 'offline' }],
    ['no reading at all', { error_message: null }],
  ])(
    'shows that the consumption cannot be read for %s, ready for another read',
    async (_, reply) => {
      // The call itself succeeds, so the failure can only come from the reading.
      suite.sandbox.addFault({
        path: READ_CARD,
        body: { success: true, ElectricityCompany: 1, HasPendingCharge: false, ...reply },
      });
      const rig = await read('sorvanta-legacy', { isConsumption: true });
      // The progress is reset before the prompt here, the reverse of the order for a refused call.
      expect(rig.view.names().slice(-2)).toEqual(['resetProgress', 'notifyCardEnquireDataError']);
      expect(rig.presenter.isBusy).toBe(false);
    },
  );
});

describe('failures', () => {
  it('shows a refused enquiry and hands the screen back with the session open', async () => {
    refuse(ENQUIRE);
    const rig = await read('esmc');
    const error = rig.view.argumentOf('notifyCardReadFail') as ApiException;
    expect(error.code).toBe('5101');
    expect(rig.view.names().at(-1)).toBe('resetProgress');
    expect(rig.reader.state.active).toBe(true);
    expect(rig.presenter.isBusy).toBe(false);
  });

  // Each row lacks one thing only: the first has a name and a code but no company, the second a
  // company but no one to bill. An empty name counts as none.
  it.each([
    [
      'no company',
      { ElectricityCompany: null, ElectricityCustomerName: 'N', ElectricityCustomerCode: 'C' },
    ],
    [
      'neither name nor customer code',
      { ElectricityCompany: 1, ElectricityCustomerName: '', ElectricityCustomerCode: null },
    ],
  ])('shows a reply with %s as unreadable (105)', async (_, reply) => {
    suite.sandbox.addFault({ path: READ_CARD, body: { success: true, ...reply } });
    const rig = await read('sorvanta-legacy');
    expect((rig.view.argumentOf('notifyCardReadFail') as ApiException).code).toBe('105');
  });

  /** A card service that fails its read with `error`. */
  const failing = (error: unknown): CardCommunicationService =>
    ({ readCardInfo: () => Promise.reject(error) }) as unknown as CardCommunicationService;

  // The last column is the code the view gets, not always the error's own: the mismatched card
  // carries 3003 but is shown as 2001, like faults that are no card error at all.
  it.each([
    ['unreadable card data', new CorruptedDataError(2003), 'notifyTryPutCardInMeter', 2003],
    [
      'a card still holding a charge',
      new CardContainsChargeError(2004),
      'notifyTryPutCardInMeter',
      2004,
    ],
    ['a lost tag', new CardCommunicationError(1002), 'showHomeAndDisplayCardReadError', 1002],
    [
      'a tag response error',
      new CardCommunicationError(1003),
      'showHomeAndDisplayCardReadError',
      1003,
    ],
    ['an unknown card', new CardCommunicationError(2002), 'showHomeAndDisplayCardReadError', 2002],
    ['another card error', new MismatchedCardError(3003), 'notifyCardCommunicationFail', 2001],
    [
      'a fault of the program',
      new TypeError('x is undefined'),
      'notifyCardCommunicationFail',
      2001,
    ],
    [
      'a platform error passed on',
      Object.assign(new Error('NFC off'), { code: '200' }),
      'notifyCardCommunicationFail',
      2001,
    ],
  ])('shows %s with its prompt and code', async (_, error, call, code) => {
    const rig = await cardReadRig(suite);
    await rig.presenter.onCardCommunication(failing(error), READ_TEXTS);
    // The whole call list is compared: one prompt after the progress sign, and no resetProgress.
    expect(rig.view.calls).toEqual([['updateProgressInfinite'], [call, code]]);
    expect(rig.presenter.isBusy).toBe(false);
  });

  it('ignores a card while a read runs', async () => {
    const rig = await cardReadRig(suite);
    // A placeholder until the slow read starts. The presenter calls readCardInfo before its first
    // wait, so the real resolver is in place by the time release is called.
    let release: (card: CardInfo) => void = () => {};
    const slow = {
      readCardInfo: () => new Promise<CardInfo>((resolve) => (release = resolve)),
    } as unknown as CardCommunicationService;
    const first = rig.presenter.onCardCommunication(slow, READ_TEXTS);
    // If this second read were let in, it would show the progress sign again and then fail.
    await rig.presenter.onCardCommunication(failing(new TypeError('second')), READ_TEXTS);
    // Lets the first read finish, so nothing of it is still running when the test ends.
    release(new CardInfo('x', null, new MeterManufacturer(4)));
    await first;
    expect(rig.view.names().filter((name) => name === 'updateProgressInfinite')).toHaveLength(1);
  });
});
