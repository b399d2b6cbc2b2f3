/*
 * Runs simulated cards of five makers through their charge writes and checks that a handler
 * refuses another maker's card untouched, that a card lost mid-write ends in an error at the
 * expected command, and that no identifier or token reaches the logs. The constants near the top
 * feed both the card builders and the charge builders, so a card and its charge belong together
 * only while they share one constant. The first suite calls a handler directly; the other two go
 * through the service that the rig passes in, with the maker named in the charge.
 */
import { seededBytes } from '../../../sandbox/cards/card_bytes';
import { elMaasaraCard, elMaasaraChargeToken } from '../../../sandbox/cards/el_maasara_cards';
import {
  electroMeterCard,
  electroMeterChargeToken,
} from '../../../sandbox/cards/electro_meter_cards';
import { esmcCard } from '../../../sandbox/cards/esmc_cards';
import { esmcChargeToken } from '../../../sandbox/cards/esmc_library';
import { gizaPowerCard, gizaPowerChargeToken } from '../../../sandbox/cards/giza_power_cards';
import {
  iskraBillingAccount,
  iskraCard,
  iskraChargeSegments,
} from '../../../sandbox/cards/iskra_cards';
import type { Iso7816Card } from '../../../sandbox/cards/iso7816_card';
import { sorvantaCard } from '../../../sandbox/cards/sorvanta_cards';
import type { MeterManufacturer } from '../../common/meter_manufacturer';
import { MeterManufacturerUtils as Makers } from '../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../platform/install.sim';
import { encodeBase64 } from '../../utils/byte_codecs';
import { setDebugPrint } from '../../utils/debug_print';

import { CardCommunicationError, MismatchedManufacturerError } from './card_errors';
import type { HandlerChargeWrite } from './prepaid_card_manager';
import { CHARGE_TEXTS, installCardRig } from './testing/card_rig';
import { chargeOf, exchanges, handlerOf } from './testing/maker_cards';

const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

installSimPlatform();
setDebugPrint(() => {});

/**
 * The literal types matter here: without `as const`, `phase` would widen from 'one' to string.
 */
const ISKRA = { seed: 'writes:iskra', phase: 'one', cyShieldCompany: 2 } as const;
const ELECTRO_METER = { seed: 'writes:electrometer', cyShieldCompany: 3 } as const;
/**
 * The card id is spelled out because the charge below quotes it directly; for Iskra, Electrometer
 * and GizaPower it is derived from the built card or its seed instead.
 */
const ESMC = { seed: 'writes:esmc', cardId: '4000999988887777', companyId: 4, cyShieldCompany: 4 };
const MAASARA = { seed: 'writes:maasara', cardId: '500011112222333', company: 5 };
const GIZA = { seed: 'writes:giza', company: 6 };

/**
 * Card and charge are functions, so nothing is built until a test asks for it, and each test asks
 * for its own card.
 */
interface MakerCase {
  readonly maker: MeterManufacturer;
  readonly card: () => { readonly card: Iso7816Card; readonly file?: Uint8Array };
  readonly charge: () => HandlerChargeWrite;
}

/**
 * The keys are the names used in the test tables below. A new entry joins the log test by itself
 * through `Object.keys`, but the removed-card test needs a row of its own with the command to
 * lose.
 */
const CASES: Readonly<Record<string, MakerCase>> = {
  Iskra: {
    maker: Makers.elSewedyElectric,
    card: () => iskraCard(ISKRA),
    // Iskra takes its charge as separate segments, five here, and not as one Base64 token like the
    // other makers.
    charge: () =>
      chargeOf({
        expectedCardId: iskraBillingAccount(ISKRA),
        tokenSegments: iskraChargeSegments(ISKRA, 'writes', { segments: 5, withFrames: true }),
      }),
  },
  Electrometer: {
    maker: Makers.elSewedyElectrometer,
    card: () => electroMeterCard(ELECTRO_METER),
    // The expected id is the first 10 bytes of the card's file, written as 20 hexadecimal digits.
    charge: () =>
      chargeOf({
        expectedCardId: Buffer.from(electroMeterCard(ELECTRO_METER).file.slice(0, 10)).toString(
          'hex',
        ),
        chargeToken: encodeBase64(electroMeterChargeToken(ELECTRO_METER, 'writes')),
      }),
  },
  ESMC: {
    maker: Makers.egyptianSmartMetersCompany,
    card: () => esmcCard(ESMC),
    // Two small records: 2 bytes at 0x0010 and 1 byte at 0x0100. The second is the command the
    // removed-card test loses, 00D6010001: offset 0100, length 01.
    charge: () =>
      chargeOf({
        expectedCardId: ESMC.cardId,
        chargeToken: encodeBase64(
          esmcChargeToken(ESMC.cardId, [
            { address: 0x0010, data: seededBytes('a', 2) },
            { address: 0x0100, data: seededBytes('b', 1) },
          ]),
        ),
      }),
  },
  ElMaasara: {
    maker: Makers.elMaasara,
    card: () => elMaasaraCard(MAASARA),
    charge: () =>
      chargeOf({
        expectedCardId: MAASARA.cardId,
        chargeToken: encodeBase64(elMaasaraChargeToken(MAASARA, 'writes')),
      }),
  },
  GizaPower: {
    maker: Makers.gizaPower,
    card: () => gizaPowerCard(GIZA),
    // The id sits in bytes 22 to 37 of the file, 16 bytes or 32 hexadecimal digits.
    charge: () =>
      chargeOf({
        expectedCardId: Buffer.from(gizaPowerCard(GIZA).file.slice(22, 38)).toString('hex'),
        chargeToken: encodeBase64(gizaPowerChargeToken(GIZA, 'writes')),
      }),
  },
};

/**
 * Picks the commands of class 00 with instruction D6 or DE out of everything the card received.
 * The match is for upper-case text only.
 */
const writes = (card: Iso7816Card) => card.commands.filter((c) => /^00(D6|DE)/.test(c));

describe("a card written through another maker's handler", () => {
  // The columns are the card, the handler it is wrongly given to, and a builder. Sorvanta has no
  // entry in `CASES`, so it appears only as a card to be refused.
  it.each<[string, string, () => Iso7816Card]>([
    ['an Iskra card', 'Electrometer', () => iskraCard(ISKRA).card],
    ['an ElectroMeter card', 'Iskra', () => electroMeterCard(ELECTRO_METER).card],
    ['an ESMC card', 'ElMaasara', () => esmcCard(ESMC).card],
    ['an ElMaasara card', 'GizaPower', () => elMaasaraCard(MAASARA).card],
    ['a GizaPower card', 'ElMaasara', () => gizaPowerCard(GIZA).card],
    ['a GizaPower card', 'ESMC', () => gizaPowerCard(GIZA).card],
    [
      'a Sorvanta CyShield card',
      'Iskra',
      () => sorvantaCard({ seed: 'writes', application: 'cyShield', company: 1 }).card,
    ],
  ])('refuses %s written as %s with 3002', async (_, handler, make) => {
    const card = make();
    const maker = (CASES[handler] as MakerCase).maker;
    // The id and both token forms are fillers. The test passes only if the maker mismatch is what
    // surfaces, not a complaint about the id or the token.
    await expect(
      handlerOf(maker, card).writeCharge(
        chargeOf({ expectedCardId: 'any', chargeToken: 'AAAA', tokenSegments: ['00'] }),
      ),
    ).rejects.toEqual(new MismatchedManufacturerError(3002));
    // The error alone would not show that the card was left as it was; the empty list does.
    expect(writes(card)).toEqual([]);
  });
});

describe('a card removed in the middle of a write', () => {
  // Each row gives the position of the lost command, counted from 1, and its first five bytes.
  // GizaPower's 00D601F4FA, for example, is a write of 250 bytes (FA) at offset 500 (01F4).
  it.each<[string, number, string]>([
    ['Iskra', 25, '00D60000FA'],
    ['Electrometer', 10, '00D602F4FA'],
    ['ESMC', 24, '00D6010001'],
    ['ElMaasara', 8, '00D600FAFA'],
    ['GizaPower', 14, '00D601F4FA'],
  ])(
    'fails the %s write with 1002 at its command %i, all before it sent',
    async (name, k, lost) => {
      const { maker, card: make, charge } = CASES[name] as MakerCase;
      const rig = installCardRig('android');
      const { card } = make();
      const outcome = await rig.withCard(card, (service) => {
        // Adding the present transcript length makes `k` count from the start of the write,
        // whatever the card has recorded before.
        card.failAt(card.transcript.length + k, { kind: 'lost' });
        return service.writeChargeToCard(
          { ...charge(), meterManufacturer: maker, meterVersion: null },
          CHARGE_TEXTS,
        );
      });
      expect(outcome).toEqual({ error: new CardCommunicationError(1002) });
      const rows = exchanges(card);
      // Exactly `k` rows means nothing was sent after the loss. For Iskra that is 24 commands
      // answered with 9000 and a 25th that was lost.
      expect(rows).toHaveLength(k);
      expect(rows.slice(0, -1).every(([sw]) => sw === '9000')).toBe(true);
      expect(rows.at(-1)?.[0]).toBe('lost');
      expect(rows.at(-1)?.[1].slice(0, 10)).toBe(lost);
    },
  );
});

describe('what reaches the logs', () => {
  it.each(Object.keys(CASES))(
    'keeps the ids, data, challenges, tokens and signatures of a %s read and write out',
    async (name) => {
      const { maker, card: make, charge } = CASES[name] as MakerCase;
      const rig = installCardRig('android');
      const { card } = make();
      const signature = seededBytes(`${name}:signature`, 84);
      const signed = { ...charge(), verifySignature: true, cyshieldSignature: hex(signature) };
      const read = await rig.withCard(card, (service) => service.readCardInfo(false, CHARGE_TEXTS));
      const info = 'value' in read ? read.value : null;
      // The write has to succeed, as checked below, so that the logs cover the whole exchange and
      // not just its beginning.
      const written = await rig.withCard(card, (service) =>
        service.writeChargeToCard(
          { ...signed, meterManufacturer: maker, meterVersion: null },
          CHARGE_TEXTS,
        ),
      );
      expect(written).toEqual({ value: true });
      // Debug output and crash-report lines are searched together, in lower case, because
      // hexadecimal could be logged in either case.
      const out = [...rig.printed, ...rig.crash.lines].join('\n').toLowerCase();
      // Empty pieces must be dropped: every string contains the empty string, so one of them would
      // fail the search below.
      const secrets = [
        info?.cardId,
        info?.meterData,
        info?.cyshieldChallenge,
        info?.cyshieldCardMetadata,
        ...(info?.cardTokenSegments ?? []),
        signed.chargeToken,
        signed.cyshieldSignature,
        ...(signed.tokenSegments ?? []),
      ].filter((piece): piece is string => piece !== null && piece !== undefined && piece !== '');
      // Keeps the loop below from passing merely because there was little or nothing to look for.
      expect(secrets.length).toBeGreaterThan(3);
      // Looking for the first 12 characters also catches a value that was logged cut short.
      for (const piece of secrets) expect(out).not.toContain(piece.slice(0, 12).toLowerCase());
    },
  );
});
