import { EsmcLibException } from 'hadrix';

import { hexOfBytes, seededHex } from '../../../../sandbox/cards/card_bytes';
import { esmcCard, type EsmcCardOptions } from '../../../../sandbox/cards/esmc_cards';
import { esmcChargeToken } from '../../../../sandbox/cards/esmc_library';
import type { Iso7816Card } from '../../../../sandbox/cards/iso7816_card';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../../platform/install.sim';
import { encodeBase64 } from '../../../utils/byte_codecs';
import { setDebugPrint } from '../../../utils/debug_print';
import {
  ArgumentFault,
  CardCommunicationError,
  MismatchedCardError,
  MismatchedManufacturerError,
} from '../card_errors';
import {
  chargeOf,
  CYSHIELD_INIT,
  exchanges,
  handlerOf,
  NO_CYSHIELD,
  NotIdentified,
  probe,
  type Row,
} from '../testing/maker_cards';

const sims = installSimPlatform();
setDebugPrint(() => {});

const ESMC = MeterManufacturerUtils.egyptianSmartMetersCompany;
const CARD: EsmcCardOptions = {
  seed: 'esmc:card',
  cardId: '4000123456789012',
  companyId: 3,
  cyShieldCompany: 5,
};
const signature = seededHex('esmc:signature', 168);

/** EXTERNAL AUTHENTICATE as the card saw it: its challenge answered through the library. */
function authentication(card: Iso7816Card): Row[] {
  const entries = card.transcript;
  const at = entries.findIndex((entry) => entry.command === '0084000008');
  const challenge = entries[at];
  const answer = entries[at + 1];
  if (challenge === undefined || !('sw' in challenge) || answer === undefined) return [];
  return [
    ['9000', '0084000008'],
    ['sw' in answer ? answer.sw : answer.fault, answer.command],
  ];
}

const READ_FILE: Row[] = [
  ['9000', '00B00000FF'],
  ['9000', '00B000FFFF'],
  ['9000', '00B001FEFF'],
  ['9000', '00B002FDFF'],
  ['9000', '00B003FCFF'],
  ['9000', '00B004FBFF'],
  ['9000', '00B005FAFF'],
  ['9000', '00B006F9FF'],
  ['9000', '00B007F8FF'],
  ['9000', '00B008F7FF'],
  ['9000', '00B009F6FF'],
  ['9000', '00B00AF5FF'],
  ['9000', '00B00BF4FF'],
  ['9000', '00B00CF3BD'],
];

const initialisation = (card: Iso7816Card, cyShield: readonly Row[]): Row[] => [
  ...cyShield,
  ['9000', '00A40000023F00'],
  ['9000', '00A4000002DF01'],
  ...authentication(card),
  ['9000', '00A40000020001'],
];

beforeEach(() => {
  sims.hadrix.calls.length = 0;
});

describe('reading an ESMC card', () => {
  it('probes the card from the top: authenticated, then 3504 bytes in 14 commands', async () => {
    const esmc = esmcCard(CARD);
    const info = await probe(esmc.card);
    expect(exchanges(esmc.card)).toEqual([
      ...NotIdentified.sorvanta(CYSHIELD_INIT),
      ...NotIdentified.iskra(CYSHIELD_INIT),
      ...NotIdentified.electroMeter(CYSHIELD_INIT),
      ...initialisation(esmc.card, CYSHIELD_INIT),
      ...READ_FILE,
    ]);
    expect(exchanges(esmc.card).find(([, command]) => command.startsWith('00820001'))?.[1]).toMatch(
      /^0082000108[0-9A-F]{16}$/,
    );
    expect(info).toMatchObject({
      cardId: CARD.cardId,
      meterManufacturer: ESMC,
      meterData: encodeBase64(esmc.file.slice(0, 512)),
      cyshieldChallenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      cardTokenSegments: null,
      cardTokenType: null,
    });
    expect(sims.hadrix.calls.map((call) => call.method)).toEqual([
      'authStage',
      'getVendor',
      'getCompanyID',
      'getCardID',
      'getMeterFeedBack',
    ]);
    expect(sims.hadrix.calls[1]?.args.meterData).toEqual(esmc.file.slice(0, 3504));
  });

  it.each<[string, number | null, number, number]>([
    ['metadata naming company 5 wins over the library 3', 5, 3, 5],
    ['no metadata: the library 3', null, 3, 3],
    ['no metadata: the library 10 is none', null, 10, 0],
    ['metadata naming no company: the library 7', 0, 7, 7],
    ['metadata naming no company: the library 10 is none', 0, 10, 0],
  ])('takes the company by the rule: %s', async (_, metadataCompany, libraryCompany, company) => {
    const esmc = esmcCard({ ...CARD, cyShieldCompany: metadataCompany, companyId: libraryCompany });
    const info = await probe(esmc.card);
    expect(info.electricityCompany?.id).toBe(company);
  });

  it('offers a card that refuses EXTERNAL AUTHENTICATE to the next makers', async () => {
    const esmc = esmcCard(CARD);
    sims.hadrix.answerNext('authStage', new Uint8Array(8));
    await expect(probe(esmc.card)).rejects.toEqual(new CardCommunicationError(2002));
    const rows = exchanges(esmc.card);
    const refused = rows.findIndex(([sw]) => sw === '6982');
    expect(rows[refused]?.[1]).toBe('00820001080000000000000000');
    expect(rows.slice(refused + 1)).toEqual([
      ...NotIdentified.elMaasara(CYSHIELD_INIT),
      ...CYSHIELD_INIT,
      ['6A82', '00A40000027419'],
    ]);
  });

  it('does not identify a card whose data names another vendor', async () => {
    const esmc = esmcCard({ ...CARD, vendor: 'ACME' });
    await expect(handlerOf(ESMC, esmc.card).tryReadCard(false)).resolves.toMatchObject({
      isIdentified: false,
    });
  });

  it.each<[string, 'fail' | 'none', 'authStage' | 'getVendor' | 'getCardID' | 'getMeterFeedBack']>([
    ['a failing authentication', 'fail', 'authStage'],
    ['an authentication that answers nothing', 'none', 'authStage'],
    ['a vendor that answers nothing', 'none', 'getVendor'],
    ['a failing card id', 'fail', 'getCardID'],
    ['meter feedback that answers nothing', 'none', 'getMeterFeedBack'],
  ])('ends the probe with %s as the library exception', async (_, fault, method) => {
    const esmc = esmcCard(CARD);
    if (fault === 'fail') sims.hadrix.failNext(method, new Error('native side failed'));
    else sims.hadrix.answerNext(method, null);
    const failure = await probe(esmc.card).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(EsmcLibException);
    expect(failure).toMatchObject({ method });
  });

  it('reads a card without the CyShield application', async () => {
    const esmc = esmcCard({ ...CARD, cyShieldCompany: null });
    const info = await probe(esmc.card);
    expect(exchanges(esmc.card)).toEqual([
      ...NotIdentified.sorvanta(NO_CYSHIELD),
      ...NotIdentified.iskra(NO_CYSHIELD),
      ...NotIdentified.electroMeter(NO_CYSHIELD),
      ...initialisation(esmc.card, NO_CYSHIELD),
      ...READ_FILE,
    ]);
    expect(info).toMatchObject({ cyshieldCardMetadata: null, cyshieldChallenge: null });
  });
});

describe('writing an ESMC charge', () => {
  // Two writes: aabb at offset 16, then cc at offset 256.
  const twoRecords = () =>
    esmcChargeToken(CARD.cardId, [
      { address: 0x0010, data: Uint8Array.of(0xaa, 0xbb) },
      { address: 0x0100, data: Uint8Array.of(0xcc) },
    ]);

  it('walks the recharge payload: each record at its address, in order, then the signature', async () => {
    const esmc = esmcCard(CARD);
    const cardData = esmc.file.slice(0, 3504);
    const token = twoRecords();
    const written = await handlerOf(ESMC, esmc.card).writeCharge(
      chargeOf({
        expectedCardId: CARD.cardId,
        chargeToken: encodeBase64(token),
        verifySignature: true,
        cyshieldSignature: signature,
      }),
    );
    expect(written).toBe(true);
    expect(exchanges(esmc.card)).toEqual([
      ...initialisation(esmc.card, CYSHIELD_INIT),
      ...READ_FILE,
      ['9000', '00D6001002AABB'],
      ['9000', '00D6010001CC'],
      ['9000', `00DE3FFE5881463044${signature}`],
    ]);
    expect(hexOfBytes(esmc.file.slice(16, 18))).toBe('AABB');
    expect(hexOfBytes(esmc.file.slice(256, 257))).toBe('CC');
    expect(esmc.signatures).toEqual([signature]);
    const payloadCall = sims.hadrix.calls.find((call) => call.method === 'getRechargePayload');
    expect(payloadCall?.args).toEqual({
      meterData: cardData,
      payload: token,
      payloadLength: token.length,
    });
  });

  it.each<[string, number[], boolean]>([
    ['no records, a true answer', [0x00], true],
    ['an empty payload', [], false],
    ['a second record missing', [0x02, 0x01, 0x00, 0x10, 0x00, 0x01, 0xaa], false],
    ['a record header cut off', [0x01, 0x01, 0x00, 0x10], false],
    ['data shorter than its length', [0x01, 0x01, 0x00, 0x10, 0x00, 0x03, 0xaa, 0xbb], false],
    [
      'a record past offset 0xFFFF',
      [0x01, 0x01, 0xff, 0xf0, 0x00, 0x10, ...new Array(16).fill(1)],
      false,
    ],
  ])('writes nothing for a payload with %s', async (_, payload, succeeds) => {
    const esmc = esmcCard(CARD);
    sims.hadrix.answerNext('getRechargePayload', Uint8Array.from(payload));
    const outcome = handlerOf(ESMC, esmc.card).writeCharge(
      chargeOf({ expectedCardId: CARD.cardId, chargeToken: encodeBase64(twoRecords()) }),
    );
    if (succeeds) await expect(outcome).resolves.toBe(true);
    else await expect(outcome).rejects.toBeInstanceOf(ArgumentFault);
    expect(esmc.card.commands.filter((command) => command.startsWith('00D6'))).toEqual([]);
  });

  it.each([
    ['not Base64', 'qrs!'],
    ['without its padding', 'qrs'],
    ['empty', ''],
  ])('refuses a token that is %s before the library sees it', async (_, token) => {
    const esmc = esmcCard(CARD);
    await expect(
      handlerOf(ESMC, esmc.card).writeCharge(
        chargeOf({ expectedCardId: CARD.cardId, chargeToken: token }),
      ),
    ).rejects.toBeInstanceOf(ArgumentFault);
    expect(sims.hadrix.calls.map((call) => call.method)).not.toContain('getRechargePayload');
  });

  it.each<[string, EsmcCardOptions, string, unknown]>([
    [
      'another card',
      CARD,
      'another',
      new MismatchedCardError(3003, `Expected: another Found: ${CARD.cardId}`),
    ],
    [
      'another vendor',
      { ...CARD, vendor: 'ACME' },
      CARD.cardId,
      new MismatchedManufacturerError(3002),
    ],
  ])('refuses %s before anything is written', async (_, options, expectedCardId, error) => {
    const esmc = esmcCard(options);
    await expect(
      handlerOf(ESMC, esmc.card).writeCharge(
        chargeOf({ expectedCardId, chargeToken: encodeBase64(twoRecords()) }),
      ),
    ).rejects.toEqual(error);
    expect(esmc.card.commands.filter((command) => command.startsWith('00D6'))).toEqual([]);
  });
});
