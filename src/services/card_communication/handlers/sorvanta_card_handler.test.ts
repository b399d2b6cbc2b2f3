/*
 * Runs SorvantaCardHandler against simulated cards and compares the commands that reach the card,
 * in order, with commands spelled out by hand. Typically a test builds a card with cardOf, wraps
 * it with handlerOver, calls tryReadCard or writeCharge, then checks the card's transcript, its
 * stored records and the returned value or error. The read half covers application selection, the
 * choice of record group, the parsed fields and what gets printed; the write half covers how a
 * token is cut into records and where a failure stops the writing. Printed lines and simulated
 * crash reports are shared state, so a test that checks them empties them first.
 */
import { seededHex } from '../../../../sandbox/cards/card_bytes';
import { blankCard } from '../../../../sandbox/cards/iso7816_card';
import {
  type SorvantaApplication,
  type SorvantaCard,
  sorvantaCard,
} from '../../../../sandbox/cards/sorvanta_cards';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../../platform/install.sim';
import { simTagOf } from '../../../platform/nfc/sim_card';
import { setDebugPrint } from '../../../utils/debug_print';
import {
  CardCommunicationError,
  isProgrammingError,
  MismatchedManufacturerError,
} from '../card_errors';
import { AndroidNfcCommandManager } from '../nfc_command_manager';
import type { HandlerChargeWrite } from '../prepaid_card_manager';
import { CHARGE_TEXTS, installCardRig } from '../testing/card_rig';

import { SorvantaCardHandler } from './sorvanta_card_handler';

const sims = installSimPlatform();
/**
 * The callback below keeps pushing to this same array, so tests clear it in place with length = 0.
 */
const printed: string[] = [];
setDebugPrint((text) => printed.push(text));

/**
 * A field left out keeps sorvantaCard's own default, except company, which cardOf sets to 1.
 */
interface CardSpec {
  readonly application: SorvantaApplication;
  readonly consumption?: boolean;
  /**
   * False makes the card refuse 0053000007 with 6D00, which the handler turns into an empty
   * version and not into a failed read.
   */
  readonly appletVersion?: boolean;
  readonly company?: number;
}

/**
 * The spec is spread last, so its fields win over the default company. The seed depends on the
 * application alone, so specs that differ in other fields still share it.
 */
function cardOf(spec: CardSpec): SorvantaCard {
  return sorvantaCard({ seed: `handler:${spec.application}`, company: 1, ...spec });
}

/**
 * Passing printCardData explicitly keeps the handler from falling back to __DEV__, so the output
 * does not depend on the kind of build the tests run in.
 */
function handlerOver(card: SorvantaCard, printCardData = false): SorvantaCardHandler {
  return new SorvantaCardHandler(new AndroidNfcCommandManager(simTagOf(card.card, 'android')), {
    printCardData,
  });
}

/**
 * A record the card does not hold gives an empty string, so it shows up as a failed comparison and
 * not as a thrown error.
 */
const hex = (bytes: Uint8Array | undefined) => Buffer.from(bytes ?? []).toString('hex');
/**
 * Pairs the outcome with the command: a status word when the card answered, the fault's name (such
 * as "lost") when the exchange broke off.
 */
const exchanges = (card: SorvantaCard) =>
  card.card.transcript.map((entry) => ['sw' in entry ? entry.sw : entry.fault, entry.command]);

/**
 * Written out here instead of taken from SorvantaCommand, so a changed byte in that table fails
 * these tests. The byte before the application id is its length: 06 for six bytes here, 09 for
 * nine in the CyShield select. The handler spells the second select partly in lower case, so these
 * comparisons rely on the transcript being in upper case.
 */
const SELECT_FIRST = '00A4040006C0A1A160C161';
const SELECT_SECOND = '00A4040006B0A3BCB0CAB3';
const SELECT_CYSHIELD = '00A4040009AE0200000000010000';

describe('reading a Sorvanta card', () => {
  // The id command 00570101 is expected twice: first as the check that identifies the card, then
  // as the read whose answer is kept. With consumption asked for, 00590202 is a probe; if it
  // passes, the loop still starts at record 01, so record 02 is requested again, and if it is
  // refused (6D00) the records come from group 57.
  it.each<[string, CardSpec, boolean, [string, string][]]>([
    [
      'a legacy card through the first application',
      { application: 'firstLegacy' },
      false,
      [
        ['9000', SELECT_FIRST],
        ['9000', '0057010158'],
        ['9000', '0052000010'],
        ['9000', '0057010158'],
        ['9000', '0057020158'],
        ['9000', '0057020258'],
        ['9000', '0057020358'],
        ['9000', '0057020458'],
        ['9000', '0057020558'],
        ['9000', '0057020658'],
        ['9000', '0051000008'],
        ['9000', '0053000007'],
      ],
    ],
    [
      'a legacy card with only the second application, and no applet version',
      { application: 'secondLegacy', appletVersion: false },
      false,
      [
        ['6A82', SELECT_FIRST],
        ['9000', SELECT_SECOND],
        ['9000', '0057010158'],
        ['9000', '0052000010'],
        ['9000', '0057010158'],
        ['9000', '0057020158'],
        ['9000', '0057020258'],
        ['9000', '0057020358'],
        ['9000', '0057020458'],
        ['9000', '0057020558'],
        ['9000', '0057020658'],
        ['9000', '0051000008'],
        ['6D00', '0053000007'],
      ],
    ],
    [
      'a CyShield card: challenge, then metadata',
      { application: 'cyShield' },
      false,
      [
        ['6A82', SELECT_FIRST],
        ['6A82', SELECT_SECOND],
        ['9000', SELECT_CYSHIELD],
        ['9000', '00570101F8'],
        ['9000', '0084000010'],
        ['9000', '00CA3FF00190'],
        ['9000', '0052000010'],
        ['9000', '00570101F8'],
        ['9000', '00570201F8'],
        ['9000', '00570202F8'],
        ['9000', '00570203F8'],
        ['9000', '0051000008'],
        ['9000', '0053000007'],
      ],
    ],
    [
      'the consumption of a legacy card with consumption records',
      { application: 'firstLegacy', consumption: true },
      true,
      [
        ['9000', SELECT_FIRST],
        ['9000', '0057010158'],
        ['9000', '0052000010'],
        ['9000', '0057010158'],
        ['9000', '0059020258'],
        ['9000', '0059020158'],
        ['9000', '0059020258'],
        ['9000', '0059020358'],
        ['9000', '0059020458'],
        ['9000', '0059020558'],
        ['9000', '0059020658'],
        ['9000', '0051000008'],
        ['9000', '0053000007'],
      ],
    ],
    [
      'the consumption of a CyShield card without consumption records',
      { application: 'cyShield', consumption: false },
      true,
      [
        ['6A82', SELECT_FIRST],
        ['6A82', SELECT_SECOND],
        ['9000', SELECT_CYSHIELD],
        ['9000', '00570101F8'],
        ['9000', '0084000010'],
        ['9000', '00CA3FF00190'],
        ['9000', '0052000010'],
        ['9000', '00570101F8'],
        ['6D00', '00590202F8'],
        ['9000', '00570201F8'],
        ['9000', '00570202F8'],
        ['9000', '00570203F8'],
        ['9000', '0051000008'],
        ['9000', '0053000007'],
      ],
    ],
  ])('sends exactly the commands of %s', async (_, spec, isConsumption, expected) => {
    const card = cardOf(spec);
    const result = await handlerOver(card).tryReadCard(isConsumption);
    // The whole transcript is compared, so an extra, missing or reordered command fails, including
    // the refused selects.
    expect(exchanges(card)).toEqual(expected);
    expect(result.isIdentified).toBe(true);
  });

  it.each<CardSpec>([
    { application: 'firstLegacy' },
    { application: 'cyShield', consumption: true },
  ])('fills the card from what a $application card answered', async (spec) => {
    const card = cardOf(spec);
    const info = (await handlerOver(card).tryReadCard(true)).cardInfo;
    const isCyShield = spec.application === 'cyShield';
    // Must match the handler's record counts, three for CyShield and six for legacy, in reading
    // order, because the answers are joined without separators.
    const records = isCyShield
      ? ['0201', '0202', '0203']
      : ['0201', '0202', '0203', '0204', '0205', '0206'];
    // Exchanges without an answer become empty strings so that positions stay aligned with the
    // commands. On a CyShield card the three selects take 0 to 2 and the id check 3, which puts
    // the challenge at 4 and the metadata at 5. The card challenge and applet version are the last
    // two for both generations.
    const answers = card.card.transcript.map((entry) =>
      'answer' in entry ? entry.answer.toLowerCase() : '',
    );
    expect(info).toMatchObject({
      cardId: hex(card.records.get('0101')),
      meterManufacturer: MeterManufacturerUtils.sorvanta,
      meterData: records
        .map((record) => hex(card.consumptionRecords.get(record) ?? card.records.get(record)))
        .join(''),
      cyshieldChallenge: isCyShield ? answers[4] : '',
      cyshieldCardMetadata: isCyShield ? answers[5] : '',
      cardChallenge: answers.at(-2),
      appletVersion: answers.at(-1),
      electricityCompany: expect.objectContaining({ id: 1 }),
    });
    // The challenge command ends in 10 hexadecimal, a request for 16 bytes, hence 32 digits.
    expect(info?.cyshieldChallenge).toHaveLength(isCyShield ? 32 : 0);
  });

  // The handler reads digits 2 and 3 of the text: 000710 gives "07" and company 7, while 0A is 10,
  // above the limit of 9, and gives company 0. A single byte leaves no digits there, which also
  // gives 0 but is reported as an error.
  it.each<[string, Uint8Array, number, boolean]>([
    ['second byte 07', Uint8Array.of(0x00, 0x07, 0x10), 7, false],
    ['second byte 0A', Uint8Array.of(0x00, 0x0a, 0x10), 0, false],
    ['second byte 00', Uint8Array.of(0x00, 0x00), 0, false],
    ['a single byte', Uint8Array.of(0x07), 0, true],
  ])(
    'takes the company from extended information with %s',
    async (_, extendedCardInfo, company, reported) => {
      // The reports are shared with the other tests; one left over would make the unreported cases
      // fail.
      sims.crashReporting.errors.length = 0;
      const card = sorvantaCard({
        seed: 'company',
        application: 'firstLegacy',
        company: 1,
        extendedCardInfo,
      });
      const info = (await handlerOver(card).tryReadCard(false)).cardInfo;
      expect(info?.electricityCompany?.id).toBe(company);
      expect(sims.crashReporting.errors.length > 0).toBe(reported);
    },
  );

  it('does not identify a blank card, without throwing', async () => {
    const card = blankCard();
    const handler = new SorvantaCardHandler(
      new AndroidNfcCommandManager(simTagOf(card, 'android')),
    );
    await expect(handler.tryReadCard(false)).resolves.toEqual({
      isIdentified: false,
      cardInfo: null,
    });
  });

  it('does not identify a card that refuses the id command', async () => {
    const card = cardOf({ application: 'firstLegacy' });
    // Commands are counted from 1, so 2 is the id check right after the first select. That select
    // passed, so the handler does not go on to try the other applications, which is why two
    // commands are expected.
    card.card.failAt(2, { kind: 'statusWord', sw: 0x6982 });
    await expect(handlerOver(card).tryReadCard(false)).resolves.toMatchObject({
      isIdentified: false,
    });
    expect(card.card.commands).toHaveLength(2);
  });

  it('prints what it read only in development builds, and logs none of it', async () => {
    printed.length = 0;
    sims.crashReporting.lines.length = 0;
    const quiet = cardOf({ application: 'cyShield', consumption: true });
    const info = (await handlerOver(quiet).tryReadCard(true)).cardInfo;
    // The transport's own trace lines, recognised by " NFC (", are set aside; what remains must be
    // the single identification message.
    expect(printed.filter((line) => !line.includes(' NFC ('))).toEqual([
      'Card is identified as sorvanta',
    ]);
    const out = [...printed, ...sims.crashReporting.lines].join('\n').toLowerCase();
    for (const piece of [
      info?.cardId,
      info?.meterData,
      info?.cardChallenge,
      info?.cyshieldChallenge,
      info?.cyshieldCardMetadata,
      info?.extendedCardInfo,
    ]) {
      const sample = (piece ?? '').slice(0, 12);
      // A value that was not read would give an empty sample, and every string contains the empty
      // one. Checking the length first makes missing data fail as such and not look like a leak.
      expect(sample).toHaveLength(12);
      expect(out).not.toContain(sample);
    }
    printed.length = 0;
    const loud = cardOf({ application: 'firstLegacy' });
    await handlerOver(loud, true).tryReadCard(false);
    // Joined without separators, so a value printed in several pieces can still be found.
    expect(printed.join('')).toContain(hex(loud.records.get('0101')).slice(0, 100));
  });
});

describe('writing a charge', () => {
  // Exactly the minimum lengths that checkCharge accepts, so dropping one digit is enough to make
  // a charge invalid.
  const legacyToken = seededHex('token:legacy', 768);
  const cyShieldToken = seededHex('token:cyshield', 1504);
  const prefix = '0123456789ABCDEF';
  const signature = seededHex('signature', 168);
  const chargeCardId = seededHex('charge-card-id', 176);

  // The defaults form a valid legacy charge; a test overrides just the fields it is about.
  const charge = (fields: Partial<HandlerChargeWrite>): HandlerChargeWrite => ({
    expectedCardId: 'not compared',
    chargeToken: legacyToken,
    verifySignature: false,
    chargeCardId: null,
    tokenSegments: null,
    commandPrefix: prefix,
    cyshieldSignature: null,
    isCyShield: false,
    ...fields,
  });
  const t = (token: string, start: number, end: number) => token.substring(start, end);
  const zeros = (digits: number) => '0'.repeat(digits);

  // An empty charge card id here and a null one in the CyShield table both mean that the 0101
  // record is not written.
  it.each<[string, string | null, string[]]>([
    [
      'six records without a charge card id',
      '',
      ['0056030158', '0056020558', '0056020458', '0056020358', '0056020258', '0056020158'],
    ],
    [
      'seven records with a charge card id, that record second',
      chargeCardId,
      [
        '0056030158',
        '0056010158',
        '0056020558',
        '0056020458',
        '0056020358',
        '0056020258',
        '0056020158',
      ],
    ],
  ])('writes a legacy card in %s', async (_, cardId, headers) => {
    const card = cardOf({ application: 'secondLegacy' });
    // Taken before the write, to show that the id record stays as it was when the charge brings
    // none.
    const originalId = hex(card.records.get('0101'));
    await expect(handlerOver(card).writeCharge(charge({ chargeCardId: cardId }))).resolves.toBe(
      true,
    );
    expect(card.card.commands.slice(0, 2)).toEqual([SELECT_FIRST, SELECT_SECOND]);
    expect(card.card.commands.slice(2).map((command) => command.slice(0, 10))).toEqual(headers);
    // A legacy record holds 176 digits (58 hexadecimal, 88 bytes). The token's first 64 digits go
    // to 0301, padded with 112 zeros, and the other 704 fill 0201 to 0204. Record 0205 repeats
    // digits 0 to 176, overlapping 0301 and 0201.
    expect(
      Object.fromEntries(
        ['0301', '0101', '0205', '0204', '0203', '0202', '0201'].map((r) => [
          r,
          hex(card.records.get(r)).toUpperCase(),
        ]),
      ),
    ).toEqual({
      '0301': t(legacyToken, 0, 64) + zeros(112),
      '0101': cardId === '' ? originalId.toUpperCase() : cardId,
      '0205': t(legacyToken, 0, 176),
      '0204': t(legacyToken, 592, 768),
      '0203': t(legacyToken, 416, 592),
      '0202': t(legacyToken, 240, 416),
      '0201': t(legacyToken, 64, 240),
    });
  });

  it.each<[string, string | null, boolean, string[]]>([
    ['four records', null, false, ['00560301F8', '00560203F8', '00560202F8', '00560201F8']],
    [
      'five records with a charge card id',
      chargeCardId,
      false,
      ['00560301F8', '00560101F8', '00560203F8', '00560202F8', '00560201F8'],
    ],
    [
      'four records and the signature last',
      null,
      true,
      ['00560301F8', '00560203F8', '00560202F8', '00560201F8', '00DE3FFE58'],
    ],
    [
      'five records and the signature last',
      chargeCardId,
      true,
      ['00560301F8', '00560101F8', '00560203F8', '00560202F8', '00560201F8', '00DE3FFE58'],
    ],
  ])('writes a CyShield card in %s', async (_, cardId, verifySignature, headers) => {
    const card = cardOf({ application: 'cyShield' });
    // A signature is supplied in every row, so verifySignature alone decides whether it is sent.
    const written = await handlerOver(card).writeCharge(
      charge({
        isCyShield: true,
        chargeToken: cyShieldToken,
        chargeCardId: cardId,
        verifySignature,
        cyshieldSignature: signature,
      }),
    );
    expect(written).toBe(true);
    // The charge itself says which generation it is for, so a write selects CyShield directly,
    // without trying the legacy applications as a read does.
    expect(card.card.commands[0]).toBe(SELECT_CYSHIELD);
    expect(card.card.commands.slice(1).map((command) => command.slice(0, 10))).toEqual(headers);
    const record = (r: string) => hex(card.records.get(r)).toUpperCase();
    // A CyShield record holds 496 digits (F8 hexadecimal, 248 bytes): 16 of prefix plus 480 of
    // token, or in 0301 16 + 64 + 416 zeros. The token's 1504 digits are 64 plus three cuts of
    // 480.
    expect([record('0301'), record('0203'), record('0202'), record('0201')]).toEqual([
      prefix + t(cyShieldToken, 0, 64) + zeros(416),
      prefix + t(cyShieldToken, 1024, 1504),
      prefix + t(cyShieldToken, 544, 1024),
      prefix + t(cyShieldToken, 64, 544),
    ]);
    if (cardId !== null) expect(record('0101')).toBe(prefix + cardId + zeros(304));
    expect(card.signatures).toEqual(verifySignature ? [signature] : []);
  });

  it('refuses a blank card as another maker after its two legacy selects, writing nothing', async () => {
    const card = blankCard();
    const handler = new SorvantaCardHandler(
      new AndroidNfcCommandManager(simTagOf(card, 'android')),
    );
    await expect(handler.writeCharge(charge({}))).rejects.toEqual(
      new MismatchedManufacturerError(3002, 'Expected sorvanta meter'),
    );
    expect(card.commands).toEqual([SELECT_FIRST, SELECT_SECOND]);
  });

  it('stops at the first refused record with 1001, the records before it written', async () => {
    const card = cardOf({ application: 'firstLegacy' });
    // The fourth command is the third record, 0204, after the select, 0301 and 0205.
    card.card.failAt(4, { kind: 'statusWord', sw: 0x6581 });
    await expect(handlerOver(card).writeCharge(charge({}))).rejects.toEqual(
      new CardCommunicationError(1001),
    );
    expect(card.card.commands).toHaveLength(4);
    expect(hex(card.records.get('0205')).toUpperCase()).toBe(t(legacyToken, 0, 176));
  });

  // Each row spoils one thing in a charge. The non-hexadecimal token keeps its full 768 digits, so
  // its length cannot be the reason for the refusal.
  it.each<[string, Partial<HandlerChargeWrite>]>([
    ['a legacy token one digit short', { chargeToken: legacyToken.slice(1) }],
    [
      'a CyShield token of odd length, short',
      { isCyShield: true, chargeToken: cyShieldToken.slice(1) },
    ],
    ['a legacy-length token for a CyShield card', { isCyShield: true, chargeToken: legacyToken }],
    ['a token that is not hexadecimal', { chargeToken: `${legacyToken.slice(1)}G` }],
    ['a charge card id of 175 digits', { chargeCardId: chargeCardId.slice(1) }],
    [
      'a CyShield charge without a prefix',
      { isCyShield: true, chargeToken: cyShieldToken, commandPrefix: null },
    ],
    [
      'a prefix of 15 digits',
      { isCyShield: true, chargeToken: cyShieldToken, commandPrefix: prefix.slice(1) },
    ],
    [
      'a signed charge without its signature',
      { isCyShield: true, chargeToken: cyShieldToken, verifySignature: true },
    ],
    [
      'a signature of 167 digits',
      {
        isCyShield: true,
        chargeToken: cyShieldToken,
        verifySignature: true,
        cyshieldSignature: signature.slice(1),
      },
    ],
  ])('sends no command at all for %s', async (_, fields) => {
    // The card matches the charge's generation, so a refusal cannot come from a failed select.
    const card = cardOf({ application: fields.isCyShield === true ? 'cyShield' : 'firstLegacy' });
    const failure = await handlerOver(card)
      .writeCharge(charge(fields))
      .catch((e: unknown) => e);
    expect(isProgrammingError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(CardCommunicationError);
    // Not even a select is sent, because writeCharge builds and checks the full command list
    // before it touches the card.
    expect(card.card.commands).toEqual([]);
  });

  it('gives 1002 for a card removed after its second record, with exactly those commands sent', async () => {
    const rig = installCardRig('android');
    const card = cardOf({ application: 'firstLegacy' });
    const outcome = await rig.withCard(card.card, (service) => {
      // Counted from what the card has already exchanged, so the loss falls on the fourth command
      // from here.
      card.card.failAt(card.card.transcript.length + 4, { kind: 'lost' });
      return service.writeChargeToCard(
        { ...charge({}), meterManufacturer: MeterManufacturerUtils.sorvanta, meterVersion: null },
        CHARGE_TEXTS,
      );
    });
    // A refused record would end in 1001. A lost card is a platform failure, which trySendCommand
    // rethrows, and it comes out of the service as 1002.
    expect(outcome).toEqual({ error: new CardCommunicationError(1002) });
    expect(exchanges(card)).toEqual([
      ['9000', SELECT_FIRST],
      ['9000', `0056030158${t(legacyToken, 0, 64)}${zeros(112)}`],
      ['9000', `0056020558${t(legacyToken, 0, 176)}`],
      ['lost', `0056020458${t(legacyToken, 592, 768)}`],
    ]);
  });
});
