/*
 * Tests the card layer from single commands up to the probe that finds a card's maker. Simulated
 * cards record the commands they receive, so a test can compare the exact bytes sent as well as
 * the result. The helper's chunked reads and writes and its CyShield steps run over an Android
 * transport, the probe over an iOS one with stubbed timers. The simulated platform is installed
 * once and shared, so what it records lasts from test to test unless it is emptied.
 */
import { seededHex } from '../../../sandbox/cards/card_bytes';
import { blankCard, Iso7816Card } from '../../../sandbox/cards/iso7816_card';
import { sorvantaCard, unifiedMetadata } from '../../../sandbox/cards/sorvanta_cards';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { installSimPlatform } from '../../platform/install.sim';
import { simTagOf } from '../../platform/nfc/sim_card';
import { setDebugPrint } from '../../utils/debug_print';

import { ArgumentFault, CardCommunicationError } from './card_errors';
import { ElectricityCardHandlerFactory, ElectricityCardManager } from './electricity_card_manager';
import { IosNfcCommandManager, AndroidNfcCommandManager } from './nfc_command_manager';
import { NfcCommunicationsHelper } from './nfc_communications_helper';
import { READ_TEXTS } from './testing/card_rig';

const FILE_AID = 'A000000001';
const CYSHIELD_AID = 'AE0200000000010000';
const sims = installSimPlatform();
setDebugPrint(() => {});

/** The card-layer lines of crash reporting, without the APDU lines. */
const cardLines = () => sims.crashReporting.lines.filter((line) => !/ NFC \(/.test(line));

/** A card with one application holding a 1 KiB file, selected; its transcript starts after. */
async function fileCard(size = 1024) {
  // The pattern repeats every 251 bytes, not every 256, so a chunk read from a wrong page shows
  // up: byte 0 is 0 but byte 256 is 5.
  const file = Uint8Array.from({ length: size }, (_, i) => i % 251);
  const card = new Iso7816Card([{ aid: FILE_AID, file }]);
  const transport = new AndroidNfcCommandManager(simTagOf(card, 'android'));
  // Selects the application by its five-byte identifier (05), since the reads and writes that
  // follow name only an offset.
  await transport.sendCommand(`00A4040005${FILE_AID}`);
  // Drops the SELECT from the record, so the tests see the helper's own commands alone.
  card.transcript.length = 0;
  return { card, file, helper: new NfcCommunicationsHelper(transport) };
}

beforeEach(() => {
  // Empties the lines only; the recorded errors and session ends carry over between tests.
  sims.crashReporting.lines.length = 0;
});

describe('READ BINARY in chunks', () => {
  // A read command carries a two-byte offset and a one-byte length of at most 255. So 600 bytes go
  // as 255 at 0, 255 at 0x00FF and the last 90 (5A) at 0x01FE. A length of zero or less sends
  // nothing and gives an empty string.
  it.each<[string, number, number, string[]]>([
    ['600 bytes from 0', 0, 600, ['00B00000FF', '00B000FFFF', '00B001FE5A']],
    ['255 bytes', 0, 255, ['00B00000FF']],
    ['256 bytes', 0, 256, ['00B00000FF', '00B000FF01']],
    ['10 bytes from 0x3F0', 0x3f0, 10, ['00B003F00A']],
    ['nothing', 0, 0, []],
    ['a negative length', 0, -3, []],
  ])('reads %s', async (_, offset, length, commands) => {
    const { card, file, helper } = await fileCard();
    const data = await helper.readData(offset, length);
    expect(card.commands).toEqual(commands);
    // Without Math.max a length of -3 would make slice count from the end of the file and expect
    // 1021 bytes instead of none.
    expect(data).toBe(
      Buffer.from(file.slice(offset, offset + Math.max(0, length))).toString('hex'),
    );
  });

  it('fails with 1001 past the end of the file', async () => {
    const { helper } = await fileCard(100);
    // The 101 bytes fit in one command, and its refusal fails the whole read; the 100 bytes that
    // exist are not returned.
    await expect(helper.readData(0, 101)).rejects.toEqual(new CardCommunicationError(1001));
  });
});

describe('UPDATE BINARY in chunks', () => {
  const data = (bytes: number) => seededHex(`write:${bytes}`, bytes * 2);

  // Writes go in chunks of 250 bytes (FA), smaller than the 255 of reads. From offset 256, 512
  // bytes become 250 at 0x0100, 250 at 0x01FA and 12 (0C) at 0x02F4.
  it.each<[string, number, number, string[]]>([
    ['512 bytes at 256', 256, 512, ['00D60100FA', '00D601FAFA', '00D602F40C']],
    ['250 bytes', 0, 250, ['00D60000FA']],
    ['251 bytes', 0, 251, ['00D60000FA', '00D600FA01']],
    ['nothing', 0, 0, []],
  ])('writes %s', async (_, offset, bytes, headers) => {
    const { card, file, helper } = await fileCard();
    const hex = data(bytes);
    await helper.writeData(offset, hex);
    // The first ten digits are the four header bytes and the length; the data after them is
    // checked through the file's contents.
    expect(card.commands.map((command) => command.slice(0, 10))).toEqual(headers);
    expect(
      Buffer.from(file.slice(offset, offset + bytes))
        .toString('hex')
        .toUpperCase(),
    ).toBe(hex);
  });

  // The whole input is checked before the first chunk goes out. With 601 digits, a check made
  // chunk by chunk would already have written 250 bytes when it met the odd digit.
  it.each<[string, number, string]>([
    ['data of an odd number of digits', 0, `${data(300)}A`],
    ['data that is not hexadecimal', 0, `${data(10)}ZZ`],
    ['data reaching past offset 0xFFFF', 0xff00, data(256)],
    ['a negative offset', -1, data(4)],
  ])('sends no command for %s', async (_, offset, hex) => {
    const { card, file, helper } = await fileCard();
    // A copy, because the card writes into this same array and comparing it with itself would
    // prove nothing.
    const before = file.slice();
    await expect(helper.writeData(offset, hex)).rejects.toBeInstanceOf(ArgumentFault);
    expect(card.commands).toEqual([]);
    expect(file).toEqual(before);
  });
});

describe('CyShield commands', () => {
  // Null metadata gives a card that has the application but no metadata object, unlike a blank
  // card, which refuses the SELECT.
  const cyShieldCard = (metadata: Uint8Array | null) =>
    new Iso7816Card([
      {
        aid: CYSHIELD_AID,
        challenge: true,
        dataObjects: metadata === null ? {} : { '3FF0': metadata },
      },
    ]);
  const helperOf = (card: Iso7816Card) =>
    new NfcCommunicationsHelper(new AndroidNfcCommandManager(simTagOf(card, 'android')));

  it('initialises with select, metadata and a 16-byte challenge', async () => {
    const card = cyShieldCard(unifiedMetadata('m', 3, 2, 1));
    const { metadata, challenge } = await helperOf(card).initialiseCyShield();
    expect(card.commands).toEqual(['00A4040009AE0200000000010000', '00CA3FF00190', '0084000010']);
    expect([metadata?.electricityCompany?.id, metadata?.meterManufacturer?.id]).toEqual([3, 2]);
    expect(challenge).toMatch(/^[0-9a-f]{32}$/);
  });

  // The last two columns are the logged code and the number of commands sent. A refused SELECT
  // stops after one command; unusable metadata stops after two, so no challenge is requested.
  it.each<[string, Iso7816Card, number, number]>([
    ['a card without the application', blankCard(), 1001, 1],
    ['metadata of another version', cyShieldCard(unifiedMetadata('m', 3, 2, 2)), 2, 2],
    [
      'metadata shorter than 26 bytes',
      cyShieldCard(unifiedMetadata('m', 3, 2, 1).slice(0, 25)),
      2,
      2,
    ],
  ])('passes over %s quietly, logging its code', async (_, card, code, sent) => {
    const result = await helperOf(card).initialiseCyShield();
    expect(result).toEqual({ metadata: null, challenge: null });
    expect(card.commands).toHaveLength(sent);
    expect(cardLines()).toEqual([`CardCommunicationError was caught with error: ${code}`]);
    // Errors are not emptied between tests, so only the latest one is looked at.
    expect(sims.crashReporting.errors.at(-1)?.error.name).toBe('CardCommunicationError');
  });

  it('sends the signature after the fixed header, and nothing for a signature of the wrong length', async () => {
    const card = cyShieldCard(null);
    const helper = helperOf(card);
    await helper.selectCyShieldApplication();
    const signature = seededHex('signature', 168);
    // Dropping two digits leaves 166 of the 168. The count below stays at the one SELECT, which
    // shows that the length is checked before anything is sent.
    await expect(helper.verifyCyshieldSignature(signature.slice(2))).rejects.toBeInstanceOf(
      ArgumentFault,
    );
    expect(card.commands).toHaveLength(1);
    // The card has no signature instruction: the command is sent and refused.
    await expect(helper.verifyCyshieldSignature(signature)).rejects.toEqual(
      new CardCommunicationError(1001),
    );
    // The length byte 58 is 88 in decimal: the four fixed bytes 81463044 and the 84 bytes of the
    // signature.
    expect(card.commands[1]).toBe(`00DE3FFE5881463044${signature}`);
  });
});

describe('the probe', () => {
  const managerOver = (card: Iso7816Card) => {
    const transport = new IosNfcCommandManager(simTagOf(card, 'ios'), sims.nfc, {
      now: () => 0,
      // Runs the callback at once, so the wait after a successful iOS read takes no real time. The
      // interval below never fires.
      setTimeout: (callback: () => void) => {
        callback();
        return { id: 1 };
      },
      setInterval: () => ({ id: 2 }),
      clear: () => {},
    });
    return new ElectricityCardManager(transport, new ElectricityCardHandlerFactory(transport));
  };

  it('probes a blank card to 2002, offering it to every handler', async () => {
    const card = blankCard();
    await expect(managerOver(card).tryReadCard(READ_TEXTS, false)).rejects.toEqual(
      new CardCommunicationError(2002),
    );
    const refused = (command: string) => ({ command, answer: '', sw: '6A82' });
    const cyShield = refused('00A4040009AE0200000000010000');
    // Sorvanta accounts for the first three SELECTs. Each of the other five makers then adds a
    // pair: the CyShield SELECT, whose refusal is passed over, and a SELECT of its own file, whose
    // refusal ends its turn.
    expect(card.transcript).toEqual([
      refused('00A4040006C0A1A160C161'),
      refused('00A4040006B0A3BCB0CAB3'),
      cyShield,
      ...[cyShield, refused('00A40000023F00')],
      ...[cyShield, refused('00A40000023F00')],
      ...[cyShield, refused('00A40000023F00')],
      ...[cyShield, refused('00A40000023F00')],
      ...[cyShield, refused('00A40000027419')],
    ]);
    // The logged 1001 comes from the CyShield SELECT; the refused file SELECT after it leaves no
    // error line.
    const cyShieldMaker = (name: string) => [
      `Attempting to read card as ${name}`,
      'CardCommunicationError was caught with error: 1001',
      `Card was not identified as ${name}`,
    ];
    expect(cardLines()).toEqual([
      'Attempting to read card as Sorvanta',
      'Card was not identified as Sorvanta',
      ...['Iskra', 'Electrometer', 'ESMC', 'ElMaasara', 'GizaPower'].flatMap(cyShieldMaker),
      'Card was not identified',
    ]);
  });

  it('returns the card of the first handler that recognises it, after the success message', async () => {
    // The ends are shared by all tests here and beforeEach leaves them alone, so they are emptied
    // before the exact comparison below.
    sims.nfc.ends.length = 0;
    const { card } = sorvantaCard({ seed: 'probe', application: 'firstLegacy', company: 1 });
    const info = await managerOver(card).tryReadCard(READ_TEXTS, false);
    expect(info.meterManufacturer).toBe(MeterManufacturerUtils.sorvanta);
    expect(cardLines()).toEqual([
      'Attempting to read card as Sorvanta',
      'Card was successfully read as Sorvanta',
    ]);
    expect(sims.nfc.ends).toEqual([
      { alertMessage: 'Card read successfully', errorMessage: undefined },
    ]);
  });

  it('ends with the error of a handler that recognised the card but could not read it', async () => {
    const { card } = sorvantaCard({ seed: 'probe', application: 'firstLegacy', company: 1 });
    // Fails the third command, by which time the handler has recognised the card. Its error then
    // ends the probe, and no later maker is tried or logged.
    card.failAt(3, { kind: 'statusWord', sw: 0x6f00 });
    await expect(managerOver(card).tryReadCard(READ_TEXTS, false)).rejects.toEqual(
      new CardCommunicationError(1001),
    );
    expect(card.commands).toHaveLength(3);
    expect(cardLines()).toEqual(['Attempting to read card as Sorvanta']);
  });

  it('refuses to write for a maker without a handler', () => {
    const transport = new AndroidNfcCommandManager(simTagOf(blankCard(), 'android'));
    // getHandler throws synchronously, so the call is wrapped in a function for toThrow, which
    // compares the message of the given error.
    expect(() =>
      new ElectricityCardHandlerFactory(transport).getHandler(MeterManufacturerUtils.unknown),
    ).toThrow(
      new ArgumentFault(
        'A handler was not found for the provided ElectricityMeterManufacturer. Value: MeterManufacturer(0)',
      ),
    );
  });
});
