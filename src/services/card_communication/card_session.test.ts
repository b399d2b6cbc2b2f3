/*
 * Runs an NFC card session against simulated phones and cards, from registering a delegate to the
 * closing message. A test installs a rig, registers a delegate and taps a card; the delegate is
 * handed a service and reads or writes through it. Results show in three places: what the service
 * returns or throws, the ends recorded by the reader, and the lines and errors in the crash log. A
 * failed read can close the session itself, while an error that escapes the delegate is closed by
 * the discovery catch-all, which passes an error message alone.
 */
import { NativeUtilsChannelSim, setNativeUtilsChannel } from 'native_utils';

import { blankCard, tagWithoutIsoDep } from '../../../sandbox/cards/iso7816_card';
import { sorvantaCard } from '../../../sandbox/cards/sorvanta_cards';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { NfcPlatformError, type NfcTag } from '../../platform/nfc';

import type { CardCommunicationService } from './card_communication_service';
import {
  CardCommunicationError,
  MismatchedCardError,
  MismatchedManufacturerError,
} from './card_errors';
import { drive, installCardRig, READ_TEXTS, CHARGE_TEXTS } from './testing/card_rig';

/**
 * Builds a new card at each call, so two taps in one test never share a transcript.
 */
const legacyCard = () =>
  sorvantaCard({ seed: 'session', application: 'firstLegacy', company: 1 }).card;
const read = (service: CardCommunicationService) => service.readCardInfo(false, READ_TEXTS);

/** An iOS tag whose every exchange fails as given. */
const failingIosTag = (failure: unknown): NfcTag => ({
  isoDep: null,
  iso7816: {
    // Rejects with the failure itself, unwrapped, so a test can check by identity that the same
    // object comes out of the read.
    sendCommandApdu: () => Promise.reject(failure),
  },
});

describe('registering', () => {
  it('starts a session with the scan prompt and hands each tapped card to the latest delegate', async () => {
    const rig = installCardRig();
    const first = jest.fn(async () => {});
    const second = jest.fn(async () => {});
    await rig.manager.register({ handleCardCommunicationEvent: first }, READ_TEXTS);
    // Registering again needs no deregister in between: it starts a second session with its own
    // prompt and takes the place of the first delegate.
    await rig.manager.register({ handleCardCommunicationEvent: second }, CHARGE_TEXTS);
    expect(rig.reader.argsOf('startSession').map(([request]) => request.alertMessage)).toEqual([
      'To read the prepaid card, attach the NFC-enabled card to the top of your phone',
      'To charge the prepaid card, attach the NFC-enabled card to the top of your phone',
    ]);
    await rig.reader.tap(legacyCard());
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('ends the session with neither message on deregister', async () => {
    const rig = installCardRig('ios');
    await rig.manager.register({ handleCardCommunicationEvent: async () => {} }, READ_TEXTS);
    await rig.manager.deregister();
    // toEqual treats an undefined property as absent, so {} accepts messages left undefined but
    // not messages passed as null.
    expect(rig.reader.ends).toEqual([{}]);
  });

  it('logs and records a session error without telling the delegate', async () => {
    const rig = installCardRig();
    const delegate = jest.fn(async () => {});
    await rig.manager.register({ handleCardCommunicationEvent: delegate }, READ_TEXTS);
    rig.reader.failSession(new NfcPlatformError('200', 'Session invalidated by user', 'sheet'));
    // Nothing is awaited after failSession, so the line has to be written before that call
    // returns.
    expect(rig.crash.lines).toEqual([
      'NfcCardCommunicationManager session error: NfcPlatformError 200 Session invalidated by user sheet',
    ]);
    expect(rig.crash.errors).toHaveLength(1);
    expect(delegate).not.toHaveBeenCalled();
  });
});

describe('the discovery catch-all', () => {
  it('ends the session with card error 1 for a tag without the technology; the screen hears nothing', async () => {
    const rig = installCardRig('ios');
    const delegate = jest.fn(async () => {});
    await rig.manager.register({ handleCardCommunicationEvent: delegate }, READ_TEXTS);
    // The tap resolves although the discovery failed, because the catch-all keeps the error. The
    // sheet shows the absent message as null, while the log line stops at the code.
    await rig.reader.tap(tagWithoutIsoDep());
    expect(delegate).not.toHaveBeenCalled();
    expect(rig.reader.ends).toEqual([{ errorMessage: 'CardCommunicationError: 1 message: null' }]);
    expect(rig.crash.lines).toEqual([
      'NfcCardCommunicationManager register onDiscovered failed: CardCommunicationError: 1',
    ]);
  });

  it('shows a card error whole on the sheet but logs only its class and code', async () => {
    const rig = installCardRig('ios');
    await rig.manager.register(
      {
        handleCardCommunicationEvent: () =>
          Promise.reject(new MismatchedCardError(3003, 'Expected: 4711 Found: 0815')),
      },
      READ_TEXTS,
    );
    await rig.reader.tap(legacyCard());
    expect(rig.reader.ends).toEqual([
      { errorMessage: 'MismatchedCardError: 3003 message: Expected: 4711 Found: 0815' },
    ]);
    // An Error's message and stack are not enumerable, so JSON.stringify would drop them; they are
    // picked out by hand to make the search for card numbers cover them too.
    const logged = JSON.stringify([
      rig.crash.lines,
      rig.crash.errors.map(({ error }) => [error.name, error.message, error.stack]),
    ]);
    // Shows that the error was logged at all; without this the next check would also pass on an
    // empty log.
    expect(logged).toContain('MismatchedCardError: 3003');
    expect(logged).not.toMatch(/4711|0815/);
  });
});

describe('platform errors of a read', () => {
  // Each row gives a title, the platform code and message, the expected card error ('platform'
  // when the error passes through unchanged) and the closing text (null when the session stays
  // open). The message counts as well as the code: io_exception becomes 1002 with 'Tag was lost.'
  // but is left alone without the full stop.
  it.each<[string, string, string, number | 'platform', string | null]>([
    ['the connection lost', '100', 'Tag connection lost', 1002, 'Error: 100. Error reading card'],
    [
      "Android's lost tag",
      'io_exception',
      'Tag was lost.',
      1002,
      'Error: io_exception. Error reading card',
    ],
    ['an I/O failure without the full stop', 'io_exception', 'Tag was lost', 'platform', null],
    ['a tag response error', '102', 'Tag response error', 1003, 'Error: 102. Error reading card'],
    ['another platform code', '202', 'Session invalidated unexpectedly', 'platform', null],
  ])(
    'maps %s to its card error and closing message',
    async (_, code, message, expected, closing) => {
      const rig = installCardRig('ios');
      await rig.manager.register(
        {
          async handleCardCommunicationEvent(service) {
            // Turning the rejection into a value lets the delegate finish normally. If it
            // rejected, the catch-all would end the session as well and blur which layer closed
            // it.
            outcome = await read(service).catch((e: unknown) => e);
          },
        },
        READ_TEXTS,
      );
      // The delegate above assigns this variable before its declaration in the text, which works
      // because it first runs on the discovery below. Starting the discovery earlier could hit the
      // uninitialised variable.
      let outcome: unknown;
      const platformError = new NfcPlatformError(code, message, 'details');
      let done = false;
      // Not awaited here, since a wait on the rig's clock would never finish by itself; drive runs
      // that clock until the flag is set.
      void rig.reader.discover(failingIosTag(platformError)).finally(() => (done = true));
      await drive(rig.clock, () => done);
      if (expected === 'platform') expect(outcome).toBe(platformError);
      else expect(outcome).toEqual(new CardCommunicationError(expected));
      expect(rig.reader.ends).toEqual(
        closing === null ? [] : [{ alertMessage: null, errorMessage: closing }],
      );
      // The platform error is logged in every row, whether or not it was mapped to a card error.
      expect(rig.crash.lines).toContain(
        `PlatformException was caught with code: ${code} message: ${message} details: details`,
      );
    },
  );

  // Both failures leave the read as the same object. What differs is the session: a TypeError
  // closes it with the plain error text and no code, an ordinary Error leaves it open.
  it.each<[string, unknown, boolean]>([
    ['a programming error closes with the error text', new TypeError('no response'), true],
    ['an exception passes through without closing', new Error('socket closed'), false],
  ])('%s', async (_, failure, closes) => {
    const rig = installCardRig('ios');
    let outcome: unknown;
    await rig.manager.register(
      {
        async handleCardCommunicationEvent(service) {
          outcome = await read(service).catch((e: unknown) => e);
        },
      },
      READ_TEXTS,
    );
    let done = false;
    void rig.reader.discover(failingIosTag(failure)).finally(() => (done = true));
    await drive(rig.clock, () => done);
    expect(outcome).toBe(failure);
    expect(rig.reader.ends).toEqual(
      closes ? [{ alertMessage: null, errorMessage: 'Error reading card' }] : [],
    );
  });
});

describe('card errors of a read or a write', () => {
  it('closes a blank card with its code and the error text', async () => {
    const rig = installCardRig('ios');
    // withCard hands back a failure as an object with an error property instead of throwing, so
    // the outcome is compared as a value.
    const outcome = await rig.withCard(blankCard(), read);
    expect(outcome).toEqual({ error: new CardCommunicationError(2002) });
    expect(rig.reader.ends).toEqual([
      { alertMessage: null, errorMessage: 'Error: 2002. Error reading card' },
    ]);
    expect(rig.crash.lines).toContain('CardCommunicationError was caught with error: 2002');
  });

  it('leaves the session to the screen when a write finds a card of another maker', async () => {
    const rig = installCardRig('ios');
    // A write goes straight to the handler of the maker named in the charge, here sorvanta, and is
    // not offered to the others. The blank card therefore gives 3002, not the 2002 of a read.
    const outcome = await rig.withCard(blankCard(), (service) =>
      service.writeChargeToCard(
        {
          expectedCardId: 'x',
          chargeToken: 'A'.repeat(768),
          verifySignature: false,
          chargeCardId: null,
          tokenSegments: null,
          commandPrefix: null,
          cyshieldSignature: null,
          isCyShield: false,
          meterManufacturer: MeterManufacturerUtils.sorvanta,
          meterVersion: null,
        },
        CHARGE_TEXTS,
      ),
    );
    expect(outcome).toEqual({
      error: new MismatchedManufacturerError(3002, 'Expected sorvanta meter'),
    });
    // The same blank card closes the session on a read; after a failed write the session is still
    // open for the screen to end.
    expect(rig.reader.ends).toEqual([]);
  });

  it.each(['Gas', 'Water Bills'])(
    'fails a read in a flow of category %s before any command',
    async (category) => {
      const rig = installCardRig('ios');
      // Set before the card is tapped, because the read picks its card manager by the category and
      // fails there, leaving the transcript empty.
      rig.category = category;
      const card = legacyCard();
      const outcome = (await rig.withCard(card, read)) as { error: Error };
      expect(outcome.error.message).toBe(`Unknown prepaid card manager for ${category}`);
      expect(card.transcript).toEqual([]);
      expect(rig.reader.ends).toEqual([]);
    },
  );
});

describe('ending a successful read', () => {
  it('on iOS returns 3 s after the sheet shows the success message', async () => {
    const rig = installCardRig('ios');
    let readAt: number | null = null;
    await rig.manager.register(
      {
        async handleCardCommunicationEvent(service) {
          await read(service);
          // Takes the simulated time at which the read returns to the delegate, not the time of
          // the tap.
          readAt = rig.clock.now();
        },
      },
      READ_TEXTS,
    );
    let done = false;
    void rig.reader.tap(legacyCard()).finally(() => (done = true));
    await drive(rig.clock, () => done);
    expect(rig.reader.ends).toEqual([
      { alertMessage: 'Card read successfully', errorMessage: undefined },
    ]);
    // The clock starts at 0, so 3000 means the read held its result back for the full three
    // seconds after closing the sheet.
    expect(readAt).toBe(3000);
  });

  it('on Android returns at once and keeps the session on for the next tap', async () => {
    const rig = installCardRig('android');
    const readAt: number[] = [];
    await rig.manager.register(
      {
        async handleCardCommunicationEvent(service) {
          await read(service);
          readAt.push(rig.clock.now());
        },
      },
      READ_TEXTS,
    );
    // Both taps can be awaited directly because the Android read waits on no timer; the clock is
    // never driven and both times stay 0.
    await rig.reader.tap(legacyCard());
    await rig.reader.tap(legacyCard());
    expect(readAt).toEqual([0, 0]);
    expect(rig.reader.ends).toEqual([]);
    expect(rig.reader.session).not.toBeNull();
  });
});

describe('NFC availability', () => {
  it('asks the native channel, and an absent answer is an error', async () => {
    const rig = installCardRig();
    await expect(rig.manager.isAvailable()).resolves.toBe(true);
    await expect(rig.manager.isEnabled()).resolves.toBe(true);
    // Replaces the channel after the manager was built, so the manager must look it up at each
    // call. A null answer has to reject, not pass for false.
    setNativeUtilsChannel(new NativeUtilsChannelSim({ enabled: null }));
    await expect(rig.manager.isEnabled()).rejects.toThrow('gave no answer');
  });
});
