/*
 * Tests the presenter that requests a paid charge, writes it to a tapped card, confirms it and
 * fetches the receipt. Most tests build a scene, set the backend's reply, start the presenter, tap
 * a scripted card service and compare notices, calls and stored entries; one group uses a
 * simulated card instead. Replies must be set before the start, because the presenter requests the
 * charge there and keeps the answer for later taps. Work that follows a write outlives the tap
 * handler, so it has to be awaited through settled before its results are checked.
 */
import { SIMULATED_CARDS, chargeDataOf } from '../../../sandbox/cards/catalogue';
import type { Iso7816Card } from '../../../sandbox/cards/iso7816_card';
import { simTagOf } from '../../platform/nfc/sim_card';
import {
  CardCommunicationError,
  CardContainsChargeError,
  CorruptedChargeError,
  CorruptedDataError,
  MismatchedCardError,
  MismatchedManufacturerError,
  RangeFault,
} from '../../services/card_communication/card_errors';
import { READ_TEXTS } from '../../services/card_communication/testing/card_rig';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';

import {
  type ChargeScene,
  chargeScene,
  chargeViewModel,
  electricityCard,
  refused,
  ScriptedCardService,
} from './testing/card_charge_rig';

/**
 * Reply of the old call. The presenter takes the token to write from ErrorMessage and the
 * transaction id from ResponseData, so 'AB12' goes to the card and 'T-9' into the confirmation.
 */
const OLD_CHARGE = {
  succeeded: true,
  ErrorMessage: 'AB12',
  ResponseData: 'T-9',
  BankTransactionId: 7001,
  TransactionDate: '2024-03-01T10:15:00',
  ServiceFees: 2.5,
  ConfirmedAmount: 150,
  CardVersion: 1,
  CommandPrefix: '80D0',
  CyshieldSignature: null,
  ChargeCardId: 'CC-1',
};

/**
 * Reply of the order call. The given data is spread last, so it overrides the defaults, but just
 * inside prepaid_electricity.
 */
const availed = (data: object) => ({
  succeeded: true,
  service_avail_parameters: {
    prepaid_electricity: {
      charge_token: 'TOKEN',
      cyshield_signature: 'SIG',
      card_version: 1,
      charge_token_segments: null,
      command_prefix: 'PFX',
      meter_manufacturer: 5,
      meter_version: 2,
      ...data,
    },
    redeem_items: null,
  },
});

/** The scene after its charge request, waiting for a tap. */
async function started(scene: ChargeScene): Promise<ChargeScene> {
  // When the charge fails, start also waits for the delay before the notice, which runs on the
  // rig's clock. A test of that case therefore calls start itself and advances the clock instead
  // of using this helper.
  await scene.presenter.start();
  return scene;
}

/**
 * The handler returns once the write has ended, while dialogs, confirmation and receipt go on in
 * the presenter's follow-up; settled waits for those. The service is returned so that a test can
 * look at its writes.
 */
async function tap(scene: ChargeScene, service = new ScriptedCardService()) {
  await scene.presenter.handleCardCommunicationEvent(service);
  await scene.presenter.settled();
  return service;
}

describe('the charge request', () => {
  it('takes the old call, fills the pending charge and registers for the card afterwards', async () => {
    const card = electricityCard();
    const scene = await chargeScene(chargeViewModel({ card }));
    scene.api.charged = OLD_CHARGE;
    await started(scene);

    expect(scene.api.calls).toEqual(['charge']);
    expect(scene.pending).toMatchObject({
      isOldApiCharge: true,
      amount: 150,
      cardInfo: card,
      chargeTransactionId: 'T-9',
    });
    // The reply's date carries no zone and must come out as local time. Date counts months from 0,
    // so 2 is March.
    expect(scene.pending.transactionDate?.toDate()).toEqual(new Date(2024, 2, 1, 10, 15));
    expect(scene.rig.manager.isDelegate(scene.presenter)).toBe(true);
    // Loading ends through resetProgress, not through a second onLoad with false, and the charge
    // info is handed over before that reset.
    expect(scene.view.told).toEqual(['onLoad true', 'setChargeInfo', 'resetProgress']);
  });

  // Columns: the maker read from the card, the order's data, the maker expected in the write.
  // Maker 0 counts as unknown, so the order's 7 replaces it and a null becomes 0; maker 5 is
  // known, so the order's 3 is ignored.
  it.each([
    ['a water card takes the order maker', 0, { meter_manufacturer: 7 }, 7],
    ['a water card without an order maker gets 0', 0, { meter_manufacturer: null }, 0],
    ['an electricity card keeps the maker it was read as', 5, { meter_manufacturer: 3 }, 5],
  ])('through the order call: %s', async (_name, maker, data, written) => {
    const scene = await chargeScene(
      chargeViewModel({ card: electricityCard(maker), newApis: true }),
    );
    scene.api.availed = availed(data);
    await started(scene);
    const service = await tap(scene);

    expect(scene.pending).toMatchObject({ orderId: 42, isOldApiCharge: false });
    expect(service.writes[0]).toMatchObject({
      meterManufacturer: { id: written },
      chargeToken: 'TOKEN',
      meterVersion: 2,
      chargeCardId: null,
    });
  });

  // The refusal is an ApiException, which the presenter passes to the view without recording it.
  // The second reply succeeds but has no electricity data, so the presenter throws a plain Error,
  // records it and gives the view null.
  it.each([
    ['a refusal shows its own error', refused('6001'), false],
    [
      'an avail answer without charge data is recorded and shows the generic error',
      { succeeded: true, service_avail_parameters: null },
      true,
    ],
  ])('%s 100 ms later, from the first screen', async (_name, reply, recorded) => {
    const scene = await chargeScene(chargeViewModel({ newApis: true }));
    scene.api.availed = reply;
    // Not awaited here: start cannot finish until the clock has moved past the delay, and that
    // happens further down.
    const start = scene.presenter.start();
    await scene.run();
    // Stopping at 99 ms and then adding 1 pins the delay to 100 ms from both sides.
    scene.rig.clock.advance(99);
    await scene.run();
    expect(scene.view.notices).toEqual([]);

    scene.rig.clock.advance(1);
    await start;
    expect(scene.view.notices).toEqual(['chargeFail']);
    expect(scene.view.chargeFailure).toBe(reply instanceof Error ? reply : null);
    expect(scene.rig.crash.errors.length > 0).toBe(recorded);
    // The session is started all the same; a tap finds nothing to write.
    expect(scene.rig.manager.isDelegate(scene.presenter)).toBe(true);
    expect((await tap(scene)).writes).toEqual([]);
  });
});

describe('a tap', () => {
  // Columns: card version, CyShield flag, signature check. Versions 3 and 4 are written as
  // CyShield, but the signature is checked for 3 alone; version 1 and a missing version get
  // neither.
  it.each([
    [3, true, true],
    [4, true, false],
    [1, false, false],
    [null, false, false],
  ])(
    'on a card of version %s writes with CyShield %s and signature check %s',
    async (version, isCyShield, verify) => {
      const scene = await chargeScene(chargeViewModel({}));
      scene.api.charged = { ...OLD_CHARGE, CardVersion: version };
      await started(scene);
      const service = await tap(scene);
      expect(service.writes).toHaveLength(1);
      expect(service.writes[0]).toMatchObject({ isCyShield, verifySignature: verify });
    },
  );

  it('is ignored before the charge request has answered', async () => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    // Keeps the request open, so the presenter is still loading when the card arrives and the
    // handler returns at once.
    scene.api.holdCharge = true;
    const start = scene.presenter.start();
    await scene.run();
    const early = new ScriptedCardService();
    await scene.presenter.handleCardCommunicationEvent(early);
    scene.api.release();
    await start;
    // Checked after the charge has arrived: the early tap was dropped, not queued for later.
    expect(early.writes).toEqual([]);
  });

  it('is ignored while a write runs, so two quick discoveries write once', async () => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    const first = new ScriptedCardService();
    // Keeps the first write unfinished. The presenter sets its progress flag before it waits for
    // the card, so the second event finds the flag set and returns.
    first.hold = true;
    const second = new ScriptedCardService();
    // Awaiting this before the release would block the test, since the held write cannot end by
    // itself.
    const writing = scene.presenter.handleCardCommunicationEvent(first);
    await scene.presenter.handleCardCommunicationEvent(second);
    first.release();
    await writing;
    expect(first.writes).toHaveLength(1);
    expect(second.writes).toEqual([]);
  });

  // The old call leaves the segments null, so the token in ErrorMessage is the sole source of a
  // charge; empty or null, it leaves nothing to write.
  it.each([
    ['an empty token and no segments', { ErrorMessage: '' }, 0],
    ['no token at all', { ErrorMessage: null }, 0],
  ])('with %s writes nothing', async (_name, reply, writes) => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = { ...OLD_CHARGE, ...reply };
    await started(scene);
    expect((await tap(scene)).writes).toHaveLength(writes);
  });

  // Counterpart of the empty token above: here the segments alone make the charge writable, and
  // the token goes along as an empty string.
  it('writes a charge given as segments with an empty token', async () => {
    const scene = await chargeScene(chargeViewModel({ newApis: true }));
    scene.api.availed = availed({ charge_token: '', charge_token_segments: ['01', '02'] });
    await started(scene);
    const service = await tap(scene);
    expect(service.writes).toHaveLength(1);
    expect(service.writes[0]?.tokenSegments).toEqual(['01', '02']);
  });
});

describe('a failed write', () => {
  // Columns: the notice expected, what the card service throws or returns, and whether the
  // presenter records an error. A card still charged shows the code its error carries, 2004 or
  // 3005. Unknown exceptions and a plain false both end in 3001, but the false is not recorded.
  it.each([
    ['another maker', 'mismatch 3002', new MismatchedManufacturerError(3002), true],
    ['another card', 'mismatch 3003', new MismatchedCardError(3003), true],
    ['unreadable card data', 'putInMeter 2003', new CorruptedDataError(2003), true],
    ['a charge that does not fit', 'putInMeter 3004', new CorruptedChargeError(3004), true],
    ['a card still charged', 'putInMeter 2004', new CardContainsChargeError(2004), false],
    ['an Iskra card still charged', 'putInMeter 3005', new CardContainsChargeError(3005), false],
    ['a lost tag', 'communicationFail 1002', new CardCommunicationError(1002), false],
    ['a programming error', 'communicationFail 3001', new RangeFault('cut'), true],
    ['an exception of another kind', 'communicationFail 3001', new Error('platform'), true],
    ['a card answering false', 'communicationFail 3001', false, false],
  ])('on %s shows %s', async (_name, notice, outcome, recorded) => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    const service = new ScriptedCardService();
    service.outcome = outcome;
    await tap(scene, service);

    expect(scene.view.notices).toEqual([notice]);
    expect(scene.rig.crash.errors.length).toBe(recorded ? 1 : 0);
    // The reset comes after the notice has closed; until then the progress flag stays set and
    // further taps are dropped.
    expect(scene.view.told.at(-1)).toBe('resetProgress');
    // Nothing reached the card: nothing is stored for a confirmation.
    expect(await scene.preferences.getPendingChargesConfirm()).toEqual([]);
    // The screen waits for the next tap, which writes the same charge again.
    const again = await tap(scene, new ScriptedCardService());
    expect(again.writes).toEqual(service.writes);
  });

  // Columns: pending charge, switch, error, notices. The handover needs both flags and applies to
  // communication failures and unknown errors. A mismatch takes its own branch before the flags
  // are looked at, so it shows its dialog even with both on.
  it.each([
    [
      'a pending charge with the switch on hands over',
      true,
      true,
      new CardCommunicationError(1001),
      ['pendingChargeFlow'],
    ],
    [
      'a pending charge with the switch off shows the error',
      true,
      false,
      new CardCommunicationError(1001),
      ['communicationFail 1001'],
    ],
    [
      'a charge not pending shows the error',
      false,
      true,
      new Error('x'),
      ['communicationFail 3001'],
    ],
    [
      'a mismatch on a pending charge still shows the mismatch',
      true,
      true,
      new MismatchedCardError(3003),
      ['mismatch 3003'],
    ],
  ])('%s', async (_name, isPending, switchOn, error, notices) => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    // Both values are read when the write fails, so setting them after the start is early enough.
    scene.pending.isPendingCharge = isPending;
    scene.switchOn = switchOn;
    const service = new ScriptedCardService();
    service.outcome = error;
    await tap(scene, service);
    expect(scene.view.notices).toEqual(notices);
  });

  it('on iOS opens a new session once the dialog has closed', async () => {
    const scene = await chargeScene(chargeViewModel({}), 'ios');
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    // Ends the session before the tap, as iOS may do with an error. The session found at the end
    // can then come only from the presenter registering again after its dialog.
    await scene.rig.reader.stopSession({ errorMessage: 'Error: 3003' });
    const service = new ScriptedCardService();
    service.outcome = new MismatchedCardError(3003);
    await tap(scene, service);
    expect(scene.rig.reader.session).not.toBeNull();
  });
});

describe('the confirmation', () => {
  it('stores the entry before it is sent and removes it once the backend took it', async () => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    // Filled from inside the confirmation call, because the entry exists just between being stored
    // and the backend's acceptance. A check after the tap would find the list empty again, as the
    // one below does.
    let storedWhenSent: unknown[] = [];
    scene.api.onConfirm = async () => {
      // An app stopped now finds the entry after its restart.
      storedWhenSent = await (await PersistentStateService.create()).getPendingChargesConfirm();
    };
    await tap(scene);

    expect(storedWhenSent).toEqual([
      expect.objectContaining({ cardId: 'CARD-1', chargeTransactionId: 'T-9', orderId: null }),
    ]);
    expect(await scene.preferences.getPendingChargesConfirm()).toEqual([]);
    expect(scene.api.calls).toEqual(['charge', 'chargeConfirm CARD-1 T-9']);
  });

  // The errors are built by functions, so each test creates its own. An ApiException reaches the
  // view and shows its code 7001; another error reaches it as null and shows the generic text. In
  // both cases the presenter returns before the step that removes the entry.
  it.each<[string, () => Error, string]>([
    ['refused', () => refused('7001'), 'confirmFail 7001'],
    ['failing otherwise', () => new Error('socket closed'), 'confirmFail generic'],
  ])(
    '%s leaves exactly one stored entry for the home and goes home with its dialog',
    async (_case, failure, notice) => {
      const scene = await chargeScene(chargeViewModel({ newApis: true }));
      scene.api.availed = availed({});
      scene.api.delivered = failure();
      await started(scene);
      await tap(scene);

      expect(scene.view.notices).toEqual([notice]);
      const stored = await (await PersistentStateService.create()).getPendingChargesConfirm();
      expect(stored).toEqual([
        expect.objectContaining({ shouldPrepaidElectricityUseNewApis: true, orderId: 42 }),
      ]);
      expect(stored).toHaveLength(1);
    },
  );

  // The delivery is confirmed and its entry removed before the receipt is requested, so a refused
  // receipt leaves nothing to retry. The presenter turns the ApiException into a null receipt,
  // which sends the view home.
  it('ends on home without a message when the order receipt is refused', async () => {
    const scene = await chargeScene(chargeViewModel({ newApis: true }));
    scene.api.availed = availed({});
    scene.api.receipt = refused();
    await started(scene);
    await tap(scene);
    expect(scene.view.notices).toEqual(['receiptError']);
    expect(await scene.preferences.getPendingChargesConfirm()).toEqual([]);
  });
});

describe('the receipt', () => {
  it('of an old-call charge comes from the kept charge answer', async () => {
    const scene = await chargeScene(chargeViewModel({}));
    scene.api.charged = OLD_CHARGE;
    await started(scene);
    await tap(scene);
    // Both ids are the reply's BankTransactionId, 7001; the 'T-9' sent with the confirmation does
    // not appear among these fields.
    expect(scene.view.receipt?.receipt).toMatchObject({
      receiptId: 7001,
      transactionId: 7001,
      customerName: 'Nour Hassan',
      serviceReferenceNumber: 'EC-100',
      serviceCode: { id: 4 },
      integrationInvoice: null,
      totalFees: 2.5,
      amount: 150,
      transactionDate: new Date(2024, 2, 1, 10, 15),
      isCardCharge: true,
      isFromHistory: false,
    });
  });

  // Columns: name and code of the payment, then name and code shown. The payment's values win, and
  // the receipt's fill in where they are null.
  it.each([
    ['the payment’s name and code', 'Nour Hassan', 'EC-100', 'Nour Hassan', 'EC-100'],
    ['the receipt’s name and code when the payment has none', null, null, 'Receipt Name', 'REF-9'],
  ])('of an order-call charge takes %s', async (_name, name, code, shownName, shownCode) => {
    const scene = await chargeScene(
      chargeViewModel({ newApis: true, customerName: name, customerCode: code }),
    );
    scene.api.availed = availed({});
    scene.api.receipt = {
      order_receipt: {
        receipt_id: 55,
        customer_name: 'Receipt Name',
        service_reference_number: 'REF-9',
        service_code: 1,
        integration_invoice: 'INV-3',
        total_fees: 3,
        amount: 200,
        transaction_date: '2024-04-02T08:30:00',
        transaction_id: 99,
      },
    };
    await started(scene);
    await tap(scene);
    // The order shows the dependency: the charge is fetched at the start, delivery is confirmed
    // after the write, and the receipt is requested once delivery has been accepted.
    expect(scene.api.calls).toEqual(['availOrder 42', 'confirmDelivery 42', 'getOrderReceipt 42']);
    expect(scene.view.receipt?.receipt).toMatchObject({
      receiptId: 55,
      customerName: shownName,
      serviceReferenceNumber: shownCode,
      serviceCode: { id: 1 },
      integrationInvoice: 'INV-3',
      totalFees: 3,
      amount: 200,
      transactionDate: new Date(2024, 3, 2, 8, 30),
      transactionId: 99,
      isCardCharge: true,
      isFromHistory: false,
    });
  });
});

describe('on a simulated card', () => {
  const entry = SIMULATED_CARDS[0];
  // Thrown while the group is being set up, so an empty catalogue fails clearly, and TypeScript
  // knows below that the entry exists.
  if (entry === undefined) throw new Error('No simulated card');

  // Uses two scenes: the first just reads the card, and the second is built around the card info
  // obtained. The charge data is made for that card id, then laid over the old reply, whose other
  // fields still serve the confirmation and the receipt.
  async function readAndCharge(card: Iso7816Card) {
    const rigScene = await chargeScene(chargeViewModel({}));
    const read = await rigScene.rig.withCard(card, (service) =>
      service.readCardInfo(false, READ_TEXTS),
    );
    if (!('value' in read)) throw read.error;
    const scene = await chargeScene(chargeViewModel({ card: read.value }));
    const data = chargeDataOf(read.value.cardId, 'charge-1');
    scene.api.charged = {
      ...OLD_CHARGE,
      ErrorMessage: data.chargeToken,
      CardVersion: data.cardVersion,
      CommandPrefix: data.commandPrefix,
      CyshieldSignature: data.cyshieldSignature,
      ChargeCardId: data.chargeCardId,
    };
    // Registers the presenter for cards, so later taps on the rig's reader reach it without a
    // direct call of the handler.
    await scene.presenter.start();
    return scene;
  }

  it('writes the charge once when two discoveries come together', async () => {
    const once = entry.make();
    const single = await readAndCharge(once);
    // The transcript already holds the commands of the read; slicing from here leaves those of the
    // write.
    const before = once.transcript.length;
    await single.rig.reader.tap(once);
    await single.presenter.settled();
    const oneWrite = once.transcript.slice(before);

    // A fresh card from the same factory, read and charged in the same way, so its commands can be
    // compared with the single write.
    const twice = entry.make();
    const scene = await readAndCharge(twice);
    const start = twice.transcript.length;
    // One card in the field, discovered twice at once.
    await Promise.all([
      scene.rig.reader.tap(twice),
      scene.rig.reader.discover(simTagOf(twice, 'android')),
    ]);
    await scene.presenter.settled();

    // Without this, two empty transcripts would count as equal and the comparison below would
    // prove nothing.
    expect(oneWrite.length).toBeGreaterThan(0);
    // A second write would have added commands, so equality with the single tap shows that one
    // write took place.
    expect(twice.transcript.slice(start)).toEqual(oneWrite);
    expect(scene.api.calls.filter((call) => call.startsWith('chargeConfirm'))).toHaveLength(1);
    expect(scene.view.notices).toEqual(['receipt']);
  });
});

describe('leaving the screen', () => {
  it('ends the session only while the screen is still the card delegate', async () => {
    const scene = await started(await chargeScene(chargeViewModel({})));
    await scene.presenter.dispose();
    expect(scene.rig.reader.ends).toHaveLength(1);

    // Another delegate takes over the cards. The second dispose must then leave that delegate's
    // session alone, so the count of ended sessions stays at 1.
    await scene.rig.manager.register({ handleCardCommunicationEvent: async () => {} }, READ_TEXTS);
    await scene.presenter.dispose();
    expect(scene.rig.reader.ends).toHaveLength(1);
  });
});
