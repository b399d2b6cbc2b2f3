/*
 * Checks the Android and iOS transports: how a status word turns an answer into a payload or an
 * error, what the log lines reveal, and how closing ends a session. `transportOf` wraps a
 * simulated card in a tag and the platform's manager, so most cases only state the raw bytes the
 * card answers with. The simulated platform is shared by all tests; its crash lines and the
 * printed text are emptied before each one, but its list of ended sessions is not.
 */
import { installSimPlatform } from '../../platform/install.sim';
import type { NfcPlatformKind } from '../../platform/nfc';
import { type SimCard, simTagOf } from '../../platform/nfc/sim_card';
import { FakeClock } from '../../utils/clock';
import { setDebugPrint } from '../../utils/debug_print';

import { describeCommand } from './apdu_text';
import { CardCommunicationError, isProgrammingError } from './card_errors';
import {
  AndroidNfcCommandManager,
  IosNfcCommandManager,
  type NfcCommandManager,
} from './nfc_command_manager';

/** A card that gives every command the same raw answer (payload, then status word). */
const answering = (...response: number[]): SimCard => ({
  hasIsoDep: true,
  // Nothing to reset, as the answer does not depend on earlier commands.
  powerUp() {},
  transmit: () => ({ kind: 'answer', response: Uint8Array.from(response) }),
});

const sims = installSimPlatform();
const printed: string[] = [];
// Captures debug text in place of showing it, so that its wording can be compared.
setDebugPrint((text) => printed.push(text));
beforeEach(() => {
  // Both arrays are emptied in place, because the code that appends to them holds on to the same
  // arrays.
  sims.crashReporting.lines.length = 0;
  printed.length = 0;
});

function transportOf(
  card: SimCard,
  platform: NfcPlatformKind,
  clock = new FakeClock(),
): NfcCommandManager {
  const tag = simTagOf(card, platform);
  return platform === 'ios'
    ? new IosNfcCommandManager(tag, sims.nfc, clock)
    : new AndroidNfcCommandManager(tag);
}

describe.each<NfcPlatformKind>(['android', 'ios'])('the %s transport', (platform) => {
  // The last two bytes are the status word, so nothing remains here; the result is an empty
  // string, not null.
  it('answers 90 00 without data with the empty text', async () => {
    await expect(
      transportOf(answering(0x90, 0x00), platform).sendCommand('00A4040000'),
    ).resolves.toBe('');
  });

  // 0A BC 90 00 becomes '0abc': the status word is cut off and the leading zero is kept.
  it('answers the payload in lower-case hexadecimal, taking a command in either case', async () => {
    const transport = transportOf(answering(0x0a, 0xbc, 0x90, 0x00), platform);
    await expect(transport.sendCommand('00a4040006b0a3bcb0cab3')).resolves.toBe('0abc');
  });

  // Only 90 00 counts as success. 90 01 fails in spite of its first byte, and data in front of a
  // failing status word does not save the answer.
  it.each<[string, number[]]>([
    ['6A 82', [0x6a, 0x82]],
    ['63 00 with data', [0x01, 0x02, 0x63, 0x00]],
    ['90 01 with data', [0x01, 0x90, 0x01]],
  ])('fails %s with card error 1001', async (_, response) => {
    await expect(
      transportOf(answering(...response), platform).sendCommand('0084000010'),
    ).rejects.toEqual(new CardCommunicationError(1001));
  });

  // The refusal comes from the constructor, before any command, so it is a plain throw and not a
  // rejected promise.
  it('refuses a tag without the technology with card error 1', () => {
    const card = { ...answering(0x90, 0x00), hasIsoDep: false };
    expect(() => transportOf(card, platform)).toThrow(expect.objectContaining({ code: 1 }));
  });
});

describe('APDU log lines', () => {
  // The status word is logged in decimal, so 0x90 shows as 144. The two outputs differ: the
  // crash-report line for the answer repeats the command's description, the printed one does not.
  it('carry the header, the data length and the status word, never the data', async () => {
    const transport = transportOf(answering(0xca, 0xfe, 0x90, 0x00), 'android');
    await transport.sendCommand('00D6000004DEADBEEF');
    expect(sims.crashReporting.lines).toEqual([
      'Sending NFC (AndroidNfcCommandManager sendCommand): Command (00D60000 Lc=04 data=4 bytes)',
      'Received NFC (AndroidNfcCommandManager sendCommand): Command (00D60000 Lc=04 data=4 bytes) Response[StatusWord1: (144. StatusWord2: (0. Payload: (2 bytes]',
    ]);
    expect(printed).toEqual([
      'Sending NFC (AndroidNfcCommandManager sendCommand): Command (00D60000 Lc=04 data=4 bytes)',
      'Received NFC (AndroidNfcCommandManager sendCommand): Response[StatusWord1: (144. StatusWord2: (0. Payload: (2 bytes])',
    ]);
    // 202, 254 is CA FE in decimal, so a payload logged as a list of numbers would be found as
    // well.
    expect([...sims.crashReporting.lines, ...printed].join('\n')).not.toMatch(
      /DEADBEEF|cafe|202, 254/i,
    );
  });

  it('name the iOS transport and show a failing status word in decimal', async () => {
    // The rejection is swallowed because only the log matters here. Entry 1 is the answer; entry 0
    // is the line for sending.
    await transportOf(answering(0x6a, 0x82), 'ios')
      .sendCommand('0084000010')
      .catch(() => {});
    expect(sims.crashReporting.lines[1]).toBe(
      'Received NFC (IosNfcCommandManager sendCommand): Command (00840000 Le=10) Response[StatusWord1: (106. StatusWord2: (130. Payload: (0 bytes]',
    );
  });

  // With exactly five bytes the fifth is read as Le; with more it is Lc, and a byte left after the
  // data is Le. 00A4040002AABB00 thus has Lc 02, data AABB and Le 00. Fewer than four bytes give
  // just a count.
  it.each<[string, string]>([
    ['00A4040009AE0200000000010000', '00A40400 Lc=09 data=9 bytes'],
    ['0084000010', '00840000 Le=10'],
    ['00CA3FF00190', '00CA3FF0 Lc=01 data=1 bytes'],
    ['00B0000000', '00B00000 Le=00'],
    ['00A4040002AABB00', '00A40400 Lc=02 data=2 bytes Le=00'],
    ['00A40400', '00A40400'],
    ['00A4', '2 bytes'],
  ])('describe %s as %s', (command, text) => {
    expect(describeCommand(Uint8Array.from(Buffer.from(command, 'hex')))).toBe(text);
  });
});

describe('answers that break the rules', () => {
  // One byte cannot hold a two-byte status word, so this must stay distinct from a card that
  // answers with a failure.
  it('fails an Android answer of one byte as a programming error, not a card error', async () => {
    const failure = await transportOf(answering(0x90), 'android')
      .sendCommand('0084000010')
      .catch((e: unknown) => e);
    expect(isProgrammingError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(CardCommunicationError);
  });

  // The mock that was never called shows that the text is parsed completely before the card is
  // reached.
  it('fails a command that is not hexadecimal as an exception, before anything is sent', async () => {
    const transmit = jest.fn();
    const transport = transportOf({ hasIsoDep: true, powerUp() {}, transmit }, 'android');
    const failure = await transport.sendCommand('00A4XY').catch((e: unknown) => e);
    expect(isProgrammingError(failure)).toBe(false);
    expect(transmit).not.toHaveBeenCalled();
  });
});

describe('close', () => {
  it('on iOS stops the session with the message, then waits 3 s on the clock', async () => {
    const clock = new FakeClock();
    const transport = transportOf(answering(0x90, 0x00), 'ios', clock);
    let closed = false;
    const closing = transport.close('Card read successfully').then(() => (closed = true));
    // Lets pending promise steps run without moving the fake clock, so the session is seen to stop
    // before any of the wait has passed.
    await new Promise((resolve) => setImmediate(resolve));
    expect(sims.nfc.ends).toEqual([
      { alertMessage: 'Card read successfully', errorMessage: undefined },
    ]);
    // At 2999 ms the close is still pending; the one millisecond added below completes the 3000.
    clock.advance(2999);
    await new Promise((resolve) => setImmediate(resolve));
    expect(closed).toBe(false);
    clock.advance(1);
    await closing;
    expect(closed).toBe(true);
  });

  it('on Android does nothing: the session stays on', async () => {
    // The iOS test above leaves an entry in this list and `beforeEach` does not clear it, so it is
    // emptied here.
    sims.nfc.ends.length = 0;
    await transportOf(answering(0x90, 0x00), 'android').close('Card read successfully', 'Error');
    expect(sims.nfc.ends).toEqual([]);
  });
});
