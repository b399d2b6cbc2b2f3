/*
 * Runs the water flow from a simulated tap to the water library and back. Each test builds its own
 * rig, taps a simulated card and calls the card service that the NFC manager hands to the
 * delegate. What comes out is checked in several places: the outcome, the messages that ended the
 * reader session, the crash log lines and the calls the library recorded. The server payload lives
 * in the shared remote config map rather than in the rig, so it is set again before each test.
 */
import { sorvantaCard } from '../../../sandbox/cards/sorvanta_cards';
import { type WaterCard, waterCard } from '../../../sandbox/cards/water_cards';
import type { CardInfo } from '../../card_service';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import {
  ConfigParam,
  ConfigParamType,
  RemoteConfigKeys,
  remoteConfigParams,
} from '../remote_config_service/remote_config_params';

import { type CardCommunicationService, WATER_PREPAID } from './card_communication_service';
import { ArgumentFault, CardCommunicationError } from './card_errors';
import type { CardChargeWrite } from './prepaid_card_manager';
import { CHARGE_TEXTS, installCardRig, READ_TEXTS } from './testing/card_rig';

const SERVER_PAYLOAD = 'U0VSVkVS';

function setServerPayload(value: string): void {
  remoteConfigParams.set(
    RemoteConfigKeys.deltaPayload,
    new ConfigParam(value, ConfigParamType.String),
  );
}

// The last test replaces the payload in the middle of a tap; without this reset, the expected
// payloads would depend on the order of the tests.
beforeEach(() => setServerPayload(SERVER_PAYLOAD));
afterAll(() => setServerPayload(''));

/**
 * iOS is the default because only its transport passes the closing message to the reader, which
 * the checks on `ends` need; Android's close does nothing.
 */
function waterRig(platform: 'android' | 'ios' = 'ios') {
  const rig = installCardRig(platform);
  // Setting this after the manager is built still works, because the rig's manager asks for the
  // category through a callback. It must be set before the tap.
  rig.category = WATER_PREPAID;
  // A function, so each use sees the current state. Until the library object exists the result is
  // an empty list, which is how a test can show that the library was not called.
  const calls = () => rig.waterLib.workerLibrary?.calls ?? [];
  const serverPayloads = () => calls().map((call) => Buffer.from(call.serverPayload).toString());
  return { rig, calls, serverPayloads };
}

function card(supplierId = 1): WaterCard {
  return waterCard({
    seed: 'handler',
    supplierId,
    productionYear: 2019,
    metadata: 'WTR1|SEQ=0',
    payload: 'CREDIT=0.00',
  });
}

const read = (service: CardCommunicationService) => service.readCardInfo(false, READ_TEXTS);
const base64 = (text: string) => Buffer.from(text, 'latin1').toString('base64');

/**
 * The fields marked 'ignored' do not match the card, yet the write succeeds, so the water path
 * does not compare them. The default maker and year fit the default card: supplier 1, 2019.
 * Overrides are spread last and win.
 */
function charge(overrides: Partial<CardChargeWrite> = {}): CardChargeWrite {
  return {
    expectedCardId: 'ignored',
    chargeToken: base64('CREDIT=75.00'),
    verifySignature: true,
    chargeCardId: 'ignored',
    tokenSegments: ['ignored'],
    commandPrefix: 'ignored',
    cyshieldSignature: base64('WTR1|SEQ=1'),
    isCyShield: true,
    meterManufacturer: MeterManufacturerUtils.elSewedyElectric,
    meterVersion: 2019,
    ...overrides,
  };
}

describe('reading a water card', () => {
  it('gives its UUID, metadata and payload with the maker unknown, and ends the session with success', async () => {
    const { rig, serverPayloads } = waterRig();
    const water = card();
    const outcome = (await rig.withCard(water.card, read)) as { value: CardInfo };
    expect(outcome.value).toMatchObject({
      cardId: water.uuid,
      cyshieldCardMetadata: 'WTR1|SEQ=0',
      meterManufacturer: MeterManufacturerUtils.unknown,
      meterData: 'CREDIT=0.00',
      cardChallenge: null,
      electricityCompany: null,
    });
    expect(outcome.value.cardId).toMatch(/^[0-9a-f]{32}$/);
    expect(serverPayloads()).toEqual(['SERVER']);
    expect(rig.reader.ends).toEqual([{ alertMessage: 'Card read successfully' }]);
    expect(rig.crash.lines).toEqual([
      'Attempting to read card as Unified Water',
      'Card was successfully read as Unified Water',
    ]);
  });

  it.each<[string, (rig: ReturnType<typeof waterRig>['rig']) => WaterCard['card'], number, string]>(
    [
      [
        'the library answering 7',
        (rig) => {
          // Forces the library's result on this test's own rig. The row is a function of the rig
          // so that this happens before the tap.
          rig.waterLib.knobs.resultCode = 7;
          return card().card;
        },
        7,
        'Error: 7. Error reading card',
      ],
      [
        'an electricity card offered in the water flow',
        () => sorvantaCard({ seed: 'water-flow', application: 'cyShield', company: 1 }).card,
        1,
        'Error: 1. Card not valid',
      ],
    ],
  )('turns %s into the card error with that code', async (_, cardOf, code, sheet) => {
    const { rig } = waterRig();
    const outcome = await rig.withCard(cardOf(rig), read);
    expect(outcome).toEqual({ error: new CardCommunicationError(code) });
    // With the forced result 7 the card itself still answered 9000; the electricity card refuses
    // with 6a82, the ISO 7816 status for a file or application not found.
    const status = code === 7 ? '9000' : '6a82';
    expect(rig.crash.lines).toEqual([
      'Attempting to read card as Unified Water',
      `CardCommunicationError was caught with exception: , statusCode: ${status}, resultCode: ${code}`,
      `CardCommunicationError was caught with error: ${code}`,
    ]);
    // The library's text, recorded without a trace, then the card error the session caught.
    expect(rig.crash.errors[0]).toMatchObject({ error: { message: '', stack: '' }, fatal: false });
    // Code 1 gets the invalid card text, while code 7 gets the generic read failure text; both
    // carry the code in front.
    expect(rig.reader.ends).toEqual([{ alertMessage: null, errorMessage: sheet }]);
  });
});

describe('writing a charge to a water card', () => {
  it('writes the token as card payload and the signature as metadata, and the card keeps them', async () => {
    const { rig, calls, serverPayloads } = waterRig();
    const water = card();
    const outcome = await rig.withCard(water.card, (service) =>
      service.writeChargeToCard(charge(), CHARGE_TEXTS),
    );
    expect(outcome).toEqual({ value: true });
    expect(rig.reader.ends).toEqual([{ alertMessage: 'Card charged successfully' }]);
    expect(rig.crash.lines).toEqual([
      'Attempting to write to card as Unified Water',
      'Writing to Unified Water card successful',
    ]);
    // A second tap of the same card object shows that the write lasted: SEQ went from 0 to 1 and
    // CREDIT from 0.00 to 75.00.
    const again = (await rig.withCard(water.card, read)) as { value: CardInfo };
    expect([again.value.cyshieldCardMetadata, again.value.meterData]).toEqual([
      'WTR1|SEQ=1',
      'CREDIT=75.00',
    ]);
    // One library call for the write and one for the read, so index 0 below is still the write.
    expect(serverPayloads()).toEqual(['SERVER', 'SERVER']);
    expect(calls()[0]?.meter?.productionYear).toBe(2019);
  });

  // Makers without a supplier id of their own are passed as 0, just like the unknown maker.
  it.each<[string, number, MeterManufacturer, boolean]>([
    ['ElSewedy Electric', 1, MeterManufacturerUtils.elSewedyElectric, true],
    ['Sorvanta', 2, MeterManufacturerUtils.sorvanta, false],
    ['the unknown maker', 0, MeterManufacturerUtils.unknown, false],
    ['any other maker', 0, MeterManufacturerUtils.egyptianSmartMetersCompany, false],
  ])('passes %s as supplier id %i', async (_, supplierId, maker, matchesCard) => {
    const { rig, calls } = waterRig('android');
    const outcome = await rig.withCard(card(1).card, (service) =>
      service.writeChargeToCard(charge({ meterManufacturer: maker }), CHARGE_TEXTS),
    );
    // The library records the call even when it refuses the card, so the id can be checked in the
    // failing rows too.
    expect(calls()[0]?.meter?.supplierId).toBe(supplierId);
    // The simulated card belongs to a meter of supplier 1: the library refuses the others.
    expect(outcome).toEqual(
      matchesCard ? { value: true } : { error: new CardCommunicationError(9) },
    );
  });

  it.each<[string, Partial<CardChargeWrite>]>([
    ['without the meter version (the old charge call names none)', { meterVersion: null }],
    ['without the card metadata', { cyshieldSignature: null }],
  ])('fails %s before the library is called', async (_, missing) => {
    const { rig, calls } = waterRig();
    const water = card();
    const outcome = (await rig.withCard(water.card, (service) =>
      service.writeChargeToCard(charge(missing), CHARGE_TEXTS),
    )) as { error: unknown };
    expect(outcome.error).toBeInstanceOf(ArgumentFault);
    // The fault comes before any exchange with the card, and even on iOS it leaves the reader
    // session without a recorded end.
    expect([calls(), water.card.transcript, rig.reader.ends]).toEqual([[], [], []]);
  });
});

it('gives a new server payload to the next tag only', async () => {
  const { rig, serverPayloads } = waterRig('android');
  const water = card();
  await rig.withCard(water.card, async (service) => {
    await read(service);
    // Changed between two operations of one tap: the write that follows still sends SERVER, and
    // NEXT first appears with the read of the second tap.
    setServerPayload(base64('NEXT'));
    return service.writeChargeToCard(charge(), CHARGE_TEXTS);
  });
  await rig.withCard(water.card, read);
  expect(serverPayloads()).toEqual(['SERVER', 'SERVER', 'NEXT']);
});
