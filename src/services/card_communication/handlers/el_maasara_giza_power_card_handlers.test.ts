import { hexOfBytes, seededBytes } from '../../../../sandbox/cards/card_bytes';
import {
  elMaasaraCard,
  type ElMaasaraCardOptions,
} from '../../../../sandbox/cards/el_maasara_cards';
import {
  gizaPowerCard,
  gizaPowerChargeToken,
  type GizaPowerCardOptions,
} from '../../../../sandbox/cards/giza_power_cards';
import type { Iso7816Card } from '../../../../sandbox/cards/iso7816_card';
import type { MeterManufacturer } from '../../../common/meter_manufacturer';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../../platform/install.sim';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { setDebugPrint } from '../../../utils/debug_print';
import {
  CardCommunicationError,
  CardContainsChargeError,
  CorruptedDataError,
  MismatchedCardError,
} from '../card_errors';
import {
  chargeOf,
  CYSHIELD_INIT,
  exchanges,
  handlerOf,
  headerRows,
  NotIdentified,
  probe,
} from '../testing/maker_cards';

const sims = installSimPlatform();
setDebugPrint(() => {});

const EL_MAASARA = MeterManufacturerUtils.elMaasara;
const GIZA_POWER = MeterManufacturerUtils.gizaPower;
const MAASARA: ElMaasaraCardOptions = { seed: 'maasara', cardId: '501234567890123', company: 4 };
const GIZA: GizaPowerCardOptions = { seed: 'giza', company: 9 };

const gizaId = (card: { file: Uint8Array }) => hexOfBytes(card.file.slice(22, 38)).toLowerCase();
const GIZA_ID = gizaId(gizaPowerCard(GIZA));
const writes = (card: Iso7816Card) => card.commands.filter((c) => c.startsWith('00D6'));

describe('reading', () => {
  it('probes an ElMaasara card from the top: a 52-byte header, then 1536 bytes in 7 commands', async () => {
    const maasara = elMaasaraCard(MAASARA);
    const info = await probe(maasara.card);
    expect(exchanges(maasara.card)).toEqual([
      ...NotIdentified.sorvanta(CYSHIELD_INIT),
      ...NotIdentified.iskra(CYSHIELD_INIT),
      ...NotIdentified.electroMeter(CYSHIELD_INIT),
      ...NotIdentified.esmc(CYSHIELD_INIT),
      ...CYSHIELD_INIT,
      ['9000', '00A40000023F00'],
      ['9000', '00A40000022050'],
      ['9000', '00B0000034'],
      ['9000', '00B00000FF'],
      ['9000', '00B000FFFF'],
      ['9000', '00B001FEFF'],
      ['9000', '00B002FDFF'],
      ['9000', '00B003FCFF'],
      ['9000', '00B004FBFF'],
      ['9000', '00B005FA06'],
    ]);
    expect(info).toMatchObject({
      cardId: MAASARA.cardId,
      meterManufacturer: EL_MAASARA,
      meterData: encodeBase64(maasara.file.slice(0, 1536)),
      electricityCompany: expect.objectContaining({ id: 4 }),
      cyshieldChallenge: expect.stringMatching(/^[0-9a-f]{32}$/),
    });
    expect(info.cyshieldCardMetadata).toMatch(/^[0-9a-f]{96}$/);
  });

  it('probes a GizaPower card from the top: a 49-byte probe, then 1473 bytes in 6 commands', async () => {
    const giza = gizaPowerCard(GIZA);
    const info = await probe(giza.card);
    expect(exchanges(giza.card)).toEqual([
      ...NotIdentified.sorvanta(CYSHIELD_INIT),
      ...NotIdentified.iskra(CYSHIELD_INIT),
      ...NotIdentified.electroMeter(CYSHIELD_INIT),
      ...NotIdentified.esmc(CYSHIELD_INIT),
      ...NotIdentified.elMaasara(CYSHIELD_INIT),
      ...CYSHIELD_INIT,
      ['9000', '00A40000027419'],
      ['9000', '00B0000031'],
      ['9000', '00B00000FF'],
      ['9000', '00B000FFFF'],
      ['9000', '00B001FEFF'],
      ['9000', '00B002FDFF'],
      ['9000', '00B003FCFF'],
      ['9000', '00B004FBC6'],
    ]);
    expect(info).toMatchObject({
      cardId: gizaId(giza),
      meterManufacturer: GIZA_POWER,
      meterData: encodeBase64(giza.file.slice(0, 1473)),
      electricityCompany: expect.objectContaining({ id: 9 }),
    });
    expect(info.cardId).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes an ElMaasara id from bytes 22 to 36 whatever byte 37 holds', async () => {
    const maasara = elMaasaraCard(MAASARA);
    maasara.file[37] = 0xff;
    expect((await probe(maasara.card)).cardId).toBe('501234567890123');
  });

  it('passes over a card naming maker 05 that refuses file 2050', async () => {
    // A GizaPower card whose metadata names ElMaasara: neither handler takes it.
    const giza = gizaPowerCard({ ...GIZA, maker: 5 });
    await expect(probe(giza.card)).rejects.toEqual(new CardCommunicationError(2002));
    expect(exchanges(giza.card).slice(-7)).toEqual([
      ['9000', '00A40000023F00'],
      ['6A82', '00A40000022050'],
      ...CYSHIELD_INIT,
      ['9000', '00A40000027419'],
      ['9000', '00B0000031'],
    ]);
  });

  it('does not take a GizaPower card that refuses its 49-byte probe read', async () => {
    const giza = gizaPowerCard(GIZA);
    giza.card.failAt(5, { kind: 'statusWord', sw: 0x6982 });
    await expect(handlerOf(GIZA_POWER, giza.card).tryReadCard(false)).resolves.toMatchObject({
      isIdentified: false,
    });
    expect(giza.card.commands.at(-1)).toBe('00B0000031');
  });

  it.each<[string, MeterManufacturer, () => Iso7816Card, number]>([
    ['an ElMaasara header', EL_MAASARA, () => elMaasaraCard(MAASARA).card, 6],
    ['a GizaPower data read', GIZA_POWER, () => gizaPowerCard(GIZA).card, 6],
  ])('turns %s the card refuses into 2003, logging the refusal', async (_, maker, make, k) => {
    sims.crashReporting.lines.length = 0;
    const card = make();
    card.failAt(k, { kind: 'statusWord', sw: 0x6581 });
    await expect(handlerOf(maker, card).tryReadCard(false)).rejects.toEqual(
      new CorruptedDataError(2003),
    );
    expect(sims.crashReporting.lines).toContain(
      'CardCommunicationError was caught with error: 1001',
    );
  });

  it('fails an ElMaasara card whose id has a byte above 0x7F with 2003, on read and write', async () => {
    const cardId = Uint8Array.from([
      ...seededBytes('digits', 14).map((b) => 0x30 + (b % 10)),
      0x80,
    ]);
    await expect(
      handlerOf(EL_MAASARA, elMaasaraCard({ ...MAASARA, cardId }).card).tryReadCard(false),
    ).rejects.toEqual(new CorruptedDataError(2003));
    const maasara = elMaasaraCard({ ...MAASARA, cardId });
    await expect(
      handlerOf(EL_MAASARA, maasara.card).writeCharge(
        chargeOf({ expectedCardId: MAASARA.cardId as string, chargeToken: 'AAAA' }),
      ),
    ).rejects.toEqual(new CorruptedDataError(2003));
    expect(writes(maasara.card)).toEqual([]);
  });
});

describe('charge markers', () => {
  const maasaraWith = (marker: number) => elMaasaraCard({ ...MAASARA, marker }).card;
  const gizaWith = (marker: number) => gizaPowerCard({ ...GIZA, marker }).card;

  it.each<[string, MeterManufacturer, (marker: number) => Iso7816Card, number, boolean]>([
    ['ElMaasara byte 48 0x00', EL_MAASARA, maasaraWith, 0x00, true],
    ['ElMaasara byte 48 0x01', EL_MAASARA, maasaraWith, 0x01, false],
    ['GizaPower byte 1271 0x16', GIZA_POWER, gizaWith, 0x16, false],
    ['GizaPower byte 1271 0x00', GIZA_POWER, gizaWith, 0x00, true],
    ['GizaPower byte 1271 0xFF', GIZA_POWER, gizaWith, 0xff, true],
  ])('reads and writes a card with %s', async (_, maker, make, marker, holdsCharge) => {
    const read = handlerOf(maker, make(marker)).tryReadCard(false);
    const card = make(marker);
    const expectedCardId = maker === EL_MAASARA ? (MAASARA.cardId as string) : GIZA_ID;
    const write = handlerOf(maker, card).writeCharge(
      chargeOf({ expectedCardId, chargeToken: 'AAAA' }),
    );
    if (holdsCharge) {
      await expect(read).rejects.toEqual(new CardContainsChargeError(2004));
      await expect(write).rejects.toEqual(new CardContainsChargeError(2004));
      expect(writes(card)).toEqual([]);
    } else {
      await expect(read).resolves.toMatchObject({ isIdentified: true });
      await expect(write).resolves.toBe(true);
      expect(writes(card)).toEqual(['00D6000003000000']);
    }
  });
});

describe('writing', () => {
  it('writes a 600-byte token at offset 0 of file 2050 and nothing else', async () => {
    const maasara = elMaasaraCard(MAASARA);
    const before = hexOfBytes(maasara.file);
    const token = seededBytes('maasara:token', 600);
    await expect(
      handlerOf(EL_MAASARA, maasara.card).writeCharge(
        chargeOf({ expectedCardId: MAASARA.cardId as string, chargeToken: encodeBase64(token) }),
      ),
    ).resolves.toBe(true);
    expect(headerRows(maasara.card).slice(5)).toEqual([
      ['9000', '00B0000034'],
      ['9000', '00D60000FA'],
      ['9000', '00D600FAFA'],
      ['9000', '00D601F464'],
    ]);
    expect(hexOfBytes(maasara.file)).toBe(hexOfBytes(token) + before.slice(1200));
  });

  it('writes a GizaPower token at offset 0 of file 7419, signed, which then holds the charge', async () => {
    const giza = gizaPowerCard(GIZA);
    const token = gizaPowerChargeToken(GIZA, 'giza:charge');
    const signature = hexOfBytes(seededBytes('giza:signature', 84));
    await expect(
      handlerOf(GIZA_POWER, giza.card).writeCharge(
        chargeOf({
          expectedCardId: gizaId(giza),
          chargeToken: encodeBase64(token),
          verifySignature: true,
          cyshieldSignature: signature,
        }),
      ),
    ).resolves.toBe(true);
    expect(hexOfBytes(giza.file.slice(0, token.length))).toBe(hexOfBytes(token));
    expect(giza.signatures).toEqual([signature]);
    await expect(handlerOf(GIZA_POWER, giza.card).tryReadCard(false)).rejects.toEqual(
      new CardContainsChargeError(2004),
    );
  });

  it.each<[string, MeterManufacturer, () => { card: Iso7816Card; id: string }, string]>([
    [
      'an ElMaasara id',
      EL_MAASARA,
      () => ({ card: elMaasaraCard(MAASARA).card, id: MAASARA.cardId as string }),
      '501234567890124',
    ],
    [
      'a GizaPower id asked in upper case',
      GIZA_POWER,
      () => ({ card: gizaPowerCard(GIZA).card, id: GIZA_ID }),
      GIZA_ID.toUpperCase(),
    ],
  ])('refuses another card than %s with 3003', async (_, maker, make, expectedCardId) => {
    const { card, id } = make();
    await expect(
      handlerOf(maker, card).writeCharge(chargeOf({ expectedCardId, chargeToken: 'AAAA' })),
    ).rejects.toEqual(new MismatchedCardError(3003, `Expected: ${expectedCardId} Found: ${id}`));
    expect(writes(card)).toEqual([]);
  });
});
