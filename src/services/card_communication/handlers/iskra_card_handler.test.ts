/*
 * Drives the Iskra handler against simulated ISO 7816 cards and compares both the result and the
 * exact commands that reached the card. Each case builds its own card from options, so a test can
 * alter the file bytes or make a command fail without touching other cases. The read cases go
 * through recognition, charge marker, phase, billing account and files, then damage one of these
 * stages. The write cases check the order of file updates, and that a rejected charge sends no
 * update command at all. The simulated platform is shared by the whole module, so its logs carry
 * over between tests.
 */
import { hexOfBytes, seededHex } from '../../../../sandbox/cards/card_bytes';
import {
  type IskraCardOptions,
  iskraCard,
  iskraChargeSegments,
  type IskraChargeFormat,
} from '../../../../sandbox/cards/iskra_cards';
import type { Iso7816Card } from '../../../../sandbox/cards/iso7816_card';
import { CardTokenType } from '../../../card_service';
import { MeterManufacturerUtils } from '../../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../../platform/install.sim';
import { setDebugPrint } from '../../../utils/debug_print';
import {
  ArgumentFault,
  CardContainsChargeError,
  CorruptedChargeError,
  CorruptedDataError,
  MismatchedCardError,
} from '../card_errors';
import {
  chargeOf,
  CYSHIELD_INIT,
  exchanges,
  handlerOf,
  headerRows,
  NO_CYSHIELD,
  NotIdentified,
  probe,
  type Row,
} from '../testing/maker_cards';

const sims = installSimPlatform();
setDebugPrint(() => {});

/**
 * The handler reports its cards under this manufacturer, so the same value selects the handler and
 * is expected back in the card info.
 */
const ISKRA = MeterManufacturerUtils.elSewedyElectric;
// The billing account of the example: customer code, company and counter bytes as given.
const EXAMPLE_FIELDS = {
  customerCode: Uint8Array.of(0x01, 0x23, 0x45, 0x67, 0x89, 0xab, 0xcd, 0xef, 0x01, 0x23),
  companyId: Uint8Array.of(0x00, 0x05),
  counter: Uint8Array.of(0x00, 0x00, 0x00, 0x2a),
};
/**
 * Customer code and company id are reversed digit by digit, not byte by byte: 0123456789abcdef0123
 * becomes 3210fedcba9876543210 and 0005 becomes 5000. The counter 0000002a keeps its order.
 */
const EXAMPLE_ID = '3210fedcba9876543210' + '5000' + '0000002a';

const ONE_PHASE: IskraCardOptions = {
  seed: 'iskra:one',
  phase: 'one',
  cyShieldCompany: 3,
  ...EXAMPLE_FIELDS,
};
const THREE_PHASE: IskraCardOptions = {
  seed: 'iskra:three',
  phase: 'three',
  cyShieldCompany: 8,
  ...EXAMPLE_FIELDS,
};
/**
 * A null company builds a card without the CyShield application, which the handler must still
 * accept as an Iskra card.
 */
const PLAIN: IskraCardOptions = { ...ONE_PHASE, seed: 'iskra:plain', cyShieldCompany: null };

/**
 * The handler returns lower-case digits while the card helper gives upper-case ones, so expected
 * values are lowered before they are compared.
 */
const hex = (bytes: Uint8Array | undefined) => hexOfBytes(bytes ?? new Uint8Array()).toLowerCase();

/** Recognition: 3F00, 3F01, file 4's phase marker. */
const RECOGNITION: Row[] = [
  ['9000', '00A40000023F00'],
  ['9000', '00A40000023F01'],
  ['9000', '00A40000020004'],
  ['9000', '00B0000101'],
];
/**
 * One byte of file 3 is enough here: 0xFF at its start means a charge is still waiting.
 */
const HAS_CHARGE: Row[] = [
  ['9000', '00A40000020003'],
  ['9000', '00B0000001'],
];
/**
 * The phase marker is read a second time, because recognition only answers yes or no and does not
 * keep which phase it saw.
 */
const TOKEN_TYPE: Row[] = [
  ['9000', '00A40000020004'],
  ['9000', '00B0000101'],
];
/**
 * File 5 is selected again before each of the three reads: 10 bytes at 27 (0x1B), 2 bytes at 4,
 * then the 4-byte counter. Only the counter's place depends on the phase, 16 (0x10) for one-phase
 * and 17 (0x11) for three-phase, so its command is the parameter.
 */
const billing = (counter: string): Row[] => [
  ['9000', '00A40000020005'],
  ['9000', '00B0001B0A'],
  ['9000', '00A40000020005'],
  ['9000', '00B0000402'],
  ['9000', '00A40000020005'],
  ['9000', counter],
];
/**
 * File 1 has 750 bytes and takes three reads: 255 at 0, 255 at 255 (0x00FF) and 240 at 510
 * (0x01FE). Files 4 and 5, with 50 and 64 bytes, fit in one read each.
 */
const FILES_1_4_5: Row[] = [
  ['9000', '00A40000020001'],
  ['9000', '00B00000FF'],
  ['9000', '00B000FFFF'],
  ['9000', '00B001FEF0'],
  ['9000', '00A40000020004'],
  ['9000', '00B0000032'],
  ['9000', '00A40000020005'],
  ['9000', '00B0000040'],
];

describe('reading an Iskra card', () => {
  // The last reads follow from the frame lengths on the card. One-phase: L of 40 and 24 plus 7
  // bytes each give reads of 47 (0x2F) and 31 (0x1F). Three-phase: L of 50 puts the second header
  // at 32 + 50 + 7 = 89 (0x59), and both frames are then read together as 57 + 37 = 94 bytes
  // (0x5E).
  it.each<[string, IskraCardOptions, Row[]]>([
    [
      'a one-phase card: frames at 0 and 0x3600, low byte first',
      ONE_PHASE,
      [
        ...NotIdentified.sorvanta(CYSHIELD_INIT),
        ...CYSHIELD_INIT,
        ...RECOGNITION,
        ...HAS_CHARGE,
        ...TOKEN_TYPE,
        ...billing('00B0001004'),
        ...FILES_1_4_5,
        ['9000', '00A40000020003'],
        ['9000', '00B0000004'],
        ['9000', '00B0360004'],
        ['9000', '00B000002F'],
        ['9000', '00B036001F'],
      ],
    ],
    [
      'a three-phase card: a block, then frames from 32, high byte first',
      THREE_PHASE,
      [
        ...NotIdentified.sorvanta(CYSHIELD_INIT),
        ...CYSHIELD_INIT,
        ...RECOGNITION,
        ...HAS_CHARGE,
        ...TOKEN_TYPE,
        ...billing('00B0001104'),
        ...FILES_1_4_5,
        ['9000', '00A40000020003'],
        ['9000', '00B0000020'],
        ['9000', '00B0002004'],
        ['9000', '00B0005904'],
        ['9000', '00B000205E'],
      ],
    ],
  ])('probes %s from the top with exactly these commands', async (_, options, expected) => {
    const { card } = iskraCard(options);
    const info = await probe(card);
    expect(exchanges(card)).toEqual(expected);
    expect(info.cardId).toBe(EXAMPLE_ID);
  });

  // The handler itself passes no company, so 3 and 8 can only come from the card's CyShield
  // metadata.
  it.each<[IskraCardOptions, CardTokenType, number]>([
    [ONE_PHASE, CardTokenType.IskraOnePhase, 3],
    [THREE_PHASE, CardTokenType.IskraThreePhase, 8],
  ])('fills the card of a $phase-phase card', async (options, tokenType, company) => {
    const iskra = iskraCard(options);
    const info = await probe(iskra.card);
    const file3 = iskra.files[2] ?? new Uint8Array();
    // Expected text of the last segment. One-phase joins two separate pieces of file 3 and drops
    // the gap between them; three-phase is one run that includes the leading 32-byte block.
    const frames =
      options.phase === 'one'
        ? hex(file3.slice(0, 47)) + hex(file3.slice(0x3600, 0x3600 + 31))
        : hex(file3.slice(0, 32 + 57 + 37));
    // Segments on reading come in the order file 1, file 4, file 5, frames of file 3. This is not
    // the order of a charge, where segment i belongs to file i + 1 for the first five.
    expect(info).toMatchObject({
      cardId: EXAMPLE_ID,
      meterManufacturer: ISKRA,
      cardTokenType: tokenType,
      cardTokenSegments: [hex(iskra.files[0]), hex(iskra.files[3]), hex(iskra.files[4]), frames],
      electricityCompany: expect.objectContaining({ id: company }),
      cyshieldChallenge: expect.stringMatching(/^[0-9a-f]{32}$/),
      meterData: null,
    });
    expect(info.cyshieldCardMetadata).toMatch(/^[0-9a-f]{96}$/);
  });

  it('reads a card without the CyShield application, with no metadata and company 0', async () => {
    const { card } = iskraCard(PLAIN);
    const info = await probe(card);
    // The refused CyShield selection must not end the attempt: the very next command is the
    // selection of 3F00.
    expect(exchanges(card).slice(0, 5)).toEqual([
      ...NotIdentified.sorvanta(NO_CYSHIELD),
      ...NO_CYSHIELD,
      ['9000', '00A40000023F00'],
    ]);
    expect(info).toMatchObject({
      cardId: EXAMPLE_ID,
      cyshieldCardMetadata: null,
      cyshieldChallenge: null,
      electricityCompany: expect.objectContaining({ id: 0 }),
    });
  });

  it.each<[string, number, boolean]>([
    ['0x10 is one-phase', 0x10, true],
    ['0x30 is three-phase', 0x30, true],
    ['0x20 is not an Iskra card', 0x20, false],
  ])('takes a phase marker %s', async (_, marker, identified) => {
    // The layout is chosen to match the marker, because an accepted card is read to the end and
    // its counter and frames must lie where that phase expects them.
    const iskra = iskraCard({ ...PLAIN, phase: marker === 0x10 ? 'one' : 'three' });
    (iskra.files[3] as Uint8Array)[1] = marker;
    const result = await handlerOf(ISKRA, iskra.card).tryReadCard(false);
    expect(result.isIdentified).toBe(identified);
    // One refused CyShield command and the four of recognition: a foreign card is left alone
    // before its charge marker or account is read.
    if (!identified) expect(iskra.card.commands).toHaveLength(5);
  });

  // The same state has two codes, one for reading and one for writing. The write compares the card
  // id before it looks for a charge, so the expected id has to be right for 3005 to be reached.
  it('fails a card that still holds a charge with 2004, and its write with 3005', async () => {
    const options = { ...ONE_PHASE, holdsCharge: true };
    await expect(handlerOf(ISKRA, iskraCard(options).card).tryReadCard(false)).rejects.toEqual(
      new CardContainsChargeError(2004),
    );
    const iskra = iskraCard(options);
    const segments = iskraChargeSegments(options, 'held', { segments: 5, withFrames: true });
    await expect(
      handlerOf(ISKRA, iskra.card).writeCharge(
        chargeOf({ expectedCardId: EXAMPLE_ID, tokenSegments: segments }),
      ),
    ).rejects.toEqual(new CardContainsChargeError(3005));
    expect(iskra.card.commands.filter((c) => c.startsWith('00D6'))).toEqual([]);
  });

  // The offsets are where each header begins: 0 and 0x3600 for one-phase, 32 and 32 + 50 + 7 = 89
  // for three-phase. The three-phase messages count the leading block as the first part, hence
  // "second" for the first frame.
  it.each<[string, IskraCardOptions, number, string]>([
    ['a one-phase first header', ONE_PHASE, 0, 'Failure in readFile3 1-phase first header check'],
    [
      'a one-phase second header',
      ONE_PHASE,
      0x3600,
      'Failure in readFile3 1-phase second header check',
    ],
    [
      'a three-phase first frame',
      THREE_PHASE,
      32,
      'Failure in readFile3 3-phase second header check',
    ],
    [
      'a three-phase second frame',
      THREE_PHASE,
      89,
      'Failure in readFile3 3-phase third header check',
    ],
  ])('fails %s that does not begin with 68 with 2003', async (_, options, at, message) => {
    const iskra = iskraCard(options);
    const file3 = iskra.files[2] as Uint8Array;
    // Any value other than 0x68 fails the header check, but 0xFF at offset 0 would be taken for a
    // waiting charge first and give 2004.
    file3[at] = 0x86;
    await expect(handlerOf(ISKRA, iskra.card).tryReadCard(false)).rejects.toEqual(
      new CorruptedDataError(2003, `${message}. Header: ${hex(file3.slice(at, at + 4))}`),
    );
  });

  // File 3 ends at 15360, and the "one byte past" cases all reach 15361. For instance, a one-phase
  // second L of 1530 gives a frame of 1537 bytes from 13824. One-phase reads both headers before
  // checking any length; three-phase must check first, since the second header's place is itself
  // computed from the first L.
  it.each<[string, IskraCardOptions, readonly [number, number], string[]]>([
    ['a one-phase first frame of L 0xFFFF', ONE_PHASE, [0xffff, 24], ['00B0000004', '00B0360004']],
    [
      'a one-phase second frame one byte past the file',
      ONE_PHASE,
      [40, 15360 - 0x3600 - 7 + 1],
      ['00B0000004', '00B0360004'],
    ],
    [
      'a three-phase first frame of L 0xFFFF',
      THREE_PHASE,
      [0xffff, 30],
      ['00B0000020', '00B0002004'],
    ],
    [
      'a three-phase second header one byte past the file',
      THREE_PHASE,
      [15360 - 39 - 4 + 1, 30],
      ['00B0000020', '00B0002004'],
    ],
    [
      'three-phase frames one byte past the file',
      THREE_PHASE,
      [50, 15360 - 32 - 57 - 7 + 1],
      ['00B0000020', '00B0002004', '00B0005904'],
    ],
  ])('fails %s with 2003 before any frame is read', async (_, options, frameLengths, reads) => {
    const iskra = iskraCard({ ...options, frameLengths });
    await expect(handlerOf(ISKRA, iskra.card).tryReadCard(false)).rejects.toEqual(
      new CorruptedDataError(2003),
    );
    const commands = iskra.card.commands;
    // File 3 is also selected for the charge marker, so the last selection is the one that starts
    // the frame reads.
    expect(commands.slice(commands.lastIndexOf('00A40000020003') + 1)).toEqual(reads);
  });

  // The counterpart of the case above: L of 1529 gives a frame of 1536 bytes, and 13824 + 1536 is
  // exactly 15360, which the bound still allows.
  it('reads a one-phase second frame that ends exactly at the end of the file', async () => {
    const iskra = iskraCard({ ...ONE_PHASE, frameLengths: [40, 15360 - 0x3600 - 7] });
    const info = (await handlerOf(ISKRA, iskra.card).tryReadCard(false)).cardInfo;
    expect(info?.cardTokenSegments?.[3]).toHaveLength(2 * (47 + 15360 - 0x3600));
  });

  // During recognition a refused command means another maker's card; once the card is recognised,
  // the same refusal means unreadable data.
  it('turns a command the recognised card refuses into 2003, logging the refusal', async () => {
    // Lines logged by earlier tests would otherwise satisfy the check below.
    sims.crashReporting.lines.length = 0;
    const iskra = iskraCard(ONE_PHASE);
    // The first read of file 1, after recognition, charge marker, token type and billing account.
    iskra.card.failAt(3 + 4 + 2 + 2 + 6 + 2, { kind: 'statusWord', sw: 0x6581 });
    await expect(handlerOf(ISKRA, iskra.card).tryReadCard(false)).rejects.toEqual(
      new CorruptedDataError(2003),
    );
    // The refused read is the last command, so nothing is retried or read after it.
    expect(iskra.card.commands.at(-1)).toBe('00B00000FF');
    expect(sims.crashReporting.lines).toContain(
      'CardCommunicationError was caught with error: 1001',
    );
    expect(sims.crashReporting.errors.at(-1)?.error.name).toBe('CardCommunicationError');
  });
});

describe('writing an Iskra charge', () => {
  const signature = seededHex('iskra:signature', 168);
  // After recognition, token type, billing account and charge marker.
  const writeHeaders = (card: Iso7816Card) =>
    headerRows(card)
      .slice(3 + 4 + 2 + 6 + 2)
      .map(([, command]) => command);

  // Files are written from 5 down to 1, then the sixth segment, the signature if there is one, and
  // the waiting-charge marker last. Writes are cut at 250 bytes where reads go up to 255: 512
  // bytes of file 2 become 250, 250 and 12 (0x0C). An absent segment 2 leaves out the selection of
  // file 3 as well, until the marker needs it.
  it.each<[string, IskraCardOptions, IskraChargeFormat, boolean, string[]]>([
    [
      'five segments, segment 2 absent, signed: files 5, 4, 2, 1, the signature, the marker',
      ONE_PHASE,
      { segments: 5, withFrames: false },
      true,
      [
        ...['00A40000020005', '00D6000040'],
        ...['00A40000020004', '00D6000032'],
        ...['00A40000020002', '00D60000FA', '00D600FAFA', '00D601F40C'],
        ...['00A40000020001', '00D60000FA', '00D600FAFA', '00D601F4FA'],
        '00DE3FFE58',
        ...['00A40000020003', '00D6000020'],
      ],
    ],
    [
      'five segments: file 3 written too, unsigned',
      THREE_PHASE,
      { segments: 5, withFrames: true },
      false,
      [
        ...['00A40000020005', '00D6000040'],
        ...['00A40000020004', '00D6000032'],
        ...['00A40000020003', '00D600007E'],
        ...['00A40000020002', '00D60000FA', '00D600FAFA', '00D601F40C'],
        ...['00A40000020001', '00D60000FA', '00D600FAFA', '00D601F4FA'],
        ...['00A40000020003', '00D6000020'],
      ],
    ],
    [
      'six segments: the sixth at 0x3400 of file 2',
      ONE_PHASE,
      { segments: 6, withFrames: true },
      true,
      [
        ...['00A40000020005', '00D6000040'],
        ...['00A40000020004', '00D6000032'],
        ...['00A40000020003', '00D600002F'],
        ...['00A40000020002', '00D60000FA', '00D600FAFA', '00D601F40C'],
        ...['00A40000020001', '00D60000FA', '00D600FAFA', '00D601F4FA'],
        ...['00A40000020002', '00D63400FA', '00D634FA06'],
        '00DE3FFE58',
        ...['00A40000020003', '00D6000020'],
      ],
    ],
  ])('writes %s', async (_, options, format, verifySignature, headers) => {
    const iskra = iskraCard(options);
    const segments = iskraChargeSegments(options, `charge:${format.segments}`, format);
    const written = await handlerOf(ISKRA, iskra.card).writeCharge(
      chargeOf({
        expectedCardId: EXAMPLE_ID,
        tokenSegments: segments,
        verifySignature,
        cyshieldSignature: signature,
      }),
    );
    expect(written).toBe(true);
    expect(writeHeaders(iskra.card)).toEqual(headers);
    const [f1, f2, f3, f4, f5] = iskra.files.map((file) => hexOfBytes(file));
    const s = (i: number) => segments[i] ?? '';
    expect(f1).toBe(s(0));
    // The segment covers only the start of file 2, so only that stretch is compared.
    expect(f2?.slice(0, s(1).length)).toBe(s(1));
    expect(f3?.slice(0, 64)).toBe('F'.repeat(64));
    // The marker has overwritten the first 32 bytes (64 digits) of file 3, so the segment survives
    // only from digit 64 on.
    if (s(2) !== '') expect(f3?.slice(64, s(2).length)).toBe(s(2).slice(64));
    expect(f4).toBe(s(3));
    expect(f5).toBe(s(4));
    if (segments.length === 6) expect(f2?.slice(2 * 0x3400, 2 * 0x3500)).toBe(s(5));
    expect(iskra.signatures).toEqual(verifySignature ? [signature] : []);
  });

  // Wrong counts, absent parts and wrong sizes give 3004, while text that is not whole hexadecimal
  // bytes gives an ArgumentFault. Segment 0 would be written after files 5 to 2, so its faults
  // must be found before the first write or the card would be left half changed. The sixth
  // segment's 2049 bytes from 0x3400 would end at 15361.
  it.each<[string, (segments: string[]) => string[], unknown]>([
    [
      'seven segments',
      (s) => [...s, '00', '00'],
      new CorruptedChargeError(3004, 'Found charge length 7'),
    ],
    [
      'four segments',
      (s) => s.slice(0, 4),
      new CorruptedChargeError(3004, 'Found charge length 4'),
    ],
    ['an absent segment 0', (s) => ['', ...s.slice(1)], new CorruptedChargeError(3004)],
    ['an absent segment 4', (s) => [...s.slice(0, 4), ''], new CorruptedChargeError(3004)],
    [
      'file 4 one byte too long',
      (s) => [...s.slice(0, 3), `${s[3]}00`, s[4] ?? ''],
      new CorruptedChargeError(3004),
    ],
    [
      'a sixth segment past file 2',
      (s) => [...s, '00'.repeat(2049)],
      new CorruptedChargeError(3004),
    ],
    ['an odd segment 0', (s) => [`${s[0]}0`, ...s.slice(1)], expect.any(ArgumentFault)],
    [
      'a segment that is not hexadecimal',
      (s) => [...s.slice(0, 4), 'zz'],
      expect.any(ArgumentFault),
    ],
  ])('refuses %s before anything is written', async (_, alter, error) => {
    const iskra = iskraCard(ONE_PHASE);
    const segments = iskraChargeSegments(ONE_PHASE, 'bad', { segments: 5, withFrames: true });
    const before = iskra.files.map((file) => hexOfBytes(file));
    await expect(
      handlerOf(ISKRA, iskra.card).writeCharge(
        chargeOf({ expectedCardId: EXAMPLE_ID, tokenSegments: alter(segments) }),
      ),
    ).rejects.toEqual(error);
    expect(iskra.card.commands.filter((c) => c.startsWith('00D6'))).toEqual([]);
    expect(iskra.files.map((file) => hexOfBytes(file))).toEqual(before);
  });

  // The signature is sent only after the data, but it is obtained before the write loop, so its
  // absence stops the charge while the card is still unchanged.
  it('refuses a signed charge without its signature before anything is written', async () => {
    const iskra = iskraCard(ONE_PHASE);
    const segments = iskraChargeSegments(ONE_PHASE, 'unsigned', { segments: 5, withFrames: true });
    await expect(
      handlerOf(ISKRA, iskra.card).writeCharge(
        chargeOf({ expectedCardId: EXAMPLE_ID, tokenSegments: segments, verifySignature: true }),
      ),
    ).rejects.toBeInstanceOf(ArgumentFault);
    expect(iskra.card.commands.filter((c) => c.startsWith('00D6'))).toEqual([]);
  });

  // No segments are given: the id is compared before the charge is looked at, so the mismatch is
  // what gets reported.
  it('refuses another card with 3003, naming both ids', async () => {
    const iskra = iskraCard(THREE_PHASE);
    await expect(
      handlerOf(ISKRA, iskra.card).writeCharge(chargeOf({ expectedCardId: 'another' })),
    ).rejects.toEqual(new MismatchedCardError(3003, `Expected: another Found: ${EXAMPLE_ID}`));
  });
});
