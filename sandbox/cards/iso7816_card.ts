import type { SimCard, SimCardAnswer } from '../../src/platform/nfc/sim_card';

import { hexOfBytes, seededBytes } from './card_bytes';

/** Status words the simulated cards answer. */
export const SW = {
  ok: 0x9000,
  wrongLength: 0x6700,
  securityNotSatisfied: 0x6982,
  notFound: 0x6a82,
  wrongParameters: 0x6b00,
  unknownInstruction: 0x6d00,
} as const;

/** One command APDU taken apart (short lengths only). */
export interface CommandApdu {
  readonly cla: number;
  readonly ins: number;
  readonly p1: number;
  readonly p2: number;
  readonly data: Uint8Array;
  /** The expected answer length; null when the command has none. */
  readonly le: number | null;
}

/** A card's answer: data and a status word. */
export interface CardReply {
  readonly data?: Uint8Array;
  readonly sw: number;
}

/** A maker's own instruction within its application. */
export type ProprietaryCommand = (apdu: CommandApdu) => CardReply;

/** An application on the card, reached by SELECT with its identifier. */
export interface CardApplication {
  /** Upper-case hexadecimal. */
  readonly aid: string;
  /** The transparent file of READ BINARY and UPDATE BINARY; none when the application has none. */
  readonly file?: Uint8Array;
  /** GET DATA objects by P1 P2 (four upper-case hexadecimal digits). */
  readonly dataObjects?: Readonly<Record<string, Uint8Array>>;
  /** GET CHALLENGE answers. */
  readonly challenge?: boolean;
  /** The maker's own instructions by INS. */
  readonly commands?: Readonly<Record<number, ProprietaryCommand>>;
}

/** One exchange as the card saw it: the command, and the answer and status word or the fault. */
export type TranscriptEntry =
  | { readonly command: string; readonly answer: string; readonly sw: string }
  | { readonly command: string; readonly fault: 'lost' | 'responseError' };

/** What the card does at its k-th command instead of answering it. */
export type CardFault =
  | { readonly kind: 'statusWord'; readonly sw: number }
  | { readonly kind: 'lost' }
  | { readonly kind: 'responseError' };

export interface Iso7816CardOptions {
  /** False for a tag without ISO-DEP / ISO 7816. */
  readonly hasIsoDep?: boolean;
  /** Seeds the GET CHALLENGE answers. */
  readonly seed?: string;
}

export function parseCommand(bytes: Uint8Array): CommandApdu | null {
  if (bytes.length < 4) return null;
  const [cla = 0, ins = 0, p1 = 0, p2 = 0] = bytes;
  if (bytes.length === 4) return { cla, ins, p1, p2, data: new Uint8Array(), le: null };
  const b5 = bytes[4] ?? 0;
  if (bytes.length === 5)
    return { cla, ins, p1, p2, data: new Uint8Array(), le: b5 === 0 ? 256 : b5 };
  const lc = b5;
  if (bytes.length !== 5 + lc && bytes.length !== 6 + lc) return null;
  const data = bytes.slice(5, 5 + lc);
  const leByte = bytes[5 + lc];
  const le = leByte === undefined ? null : leByte === 0 ? 256 : leByte;
  return { cla, ins, p1, p2, data, le };
}

/**
 * A contactless ISO 7816 card: applications selected by identifier, a transparent file per
 * application (READ and UPDATE BINARY within its bounds), GET CHALLENGE, GET DATA and a maker's
 * own instructions. It keeps what is written, records every exchange, and takes hooks that
 * answer a status word, lose the tag or fail the response at the k-th command.
 */
export class Iso7816Card implements SimCard {
  readonly hasIsoDep: boolean;
  readonly transcript: TranscriptEntry[] = [];
  private selected: CardApplication | null = null;
  private readonly faults = new Map<number, CardFault>();
  private readonly seed: string;
  private challenges = 0;
  /** Set once the card left the field: every later exchange is lost until it is tapped again. */
  private removed = false;

  constructor(
    readonly applications: readonly CardApplication[],
    options: Iso7816CardOptions = {},
  ) {
    this.hasIsoDep = options.hasIsoDep ?? true;
    this.seed = options.seed ?? 'card';
  }

  /** The k-th command (1 = the card's first) gets `fault` instead of its answer. */
  failAt(k: number, fault: CardFault): void {
    this.faults.set(k, fault);
  }

  /** The commands received so far, as sent. */
  get commands(): string[] {
    return this.transcript.map((entry) => entry.command);
  }

  powerUp(): void {
    this.selected = null;
    this.removed = false;
  }

  /** The card left the field. */
  remove(): void {
    this.removed = true;
  }

  transmit(command: Uint8Array): SimCardAnswer {
    const text = hexOfBytes(command);
    const fault = this.faults.get(this.transcript.length + 1);
    if (this.removed || fault?.kind === 'lost') {
      this.transcript.push({ command: text, fault: 'lost' });
      return { kind: 'lost' };
    }
    if (fault?.kind === 'responseError') {
      this.transcript.push({ command: text, fault: 'responseError' });
      return { kind: 'responseError' };
    }
    const reply = fault?.kind === 'statusWord' ? { sw: fault.sw } : this.process(command);
    const data = reply.data ?? new Uint8Array();
    this.transcript.push({
      command: text,
      answer: hexOfBytes(data),
      sw: reply.sw.toString(16).toUpperCase().padStart(4, '0'),
    });
    const response = new Uint8Array(data.length + 2);
    response.set(data);
    response[data.length] = reply.sw >> 8;
    response[data.length + 1] = reply.sw & 0xff;
    return { kind: 'answer', response };
  }

  private process(bytes: Uint8Array): CardReply {
    const apdu = parseCommand(bytes);
    if (apdu === null) return { sw: SW.wrongLength };
    if (apdu.ins === 0xa4) return this.select(apdu);
    const app = this.selected;
    if (app === null) return { sw: SW.unknownInstruction };
    const own = app.commands?.[apdu.ins];
    if (own !== undefined) return own(apdu);
    switch (apdu.ins) {
      case 0xb0:
        return readBinary(app, apdu);
      case 0xd6:
        return updateBinary(app, apdu);
      case 0x84:
        return app.challenge === true
          ? { data: this.nextChallenge(apdu.le ?? 8), sw: SW.ok }
          : { sw: SW.unknownInstruction };
      case 0xca: {
        const key = hexOfBytes(Uint8Array.of(apdu.p1, apdu.p2));
        const object = app.dataObjects?.[key];
        return object === undefined ? { sw: SW.notFound } : { data: object, sw: SW.ok };
      }
      default:
        return { sw: SW.unknownInstruction };
    }
  }

  private select(apdu: CommandApdu): CardReply {
    if (apdu.p1 !== 0x04) return { sw: SW.wrongParameters };
    const aid = hexOfBytes(apdu.data);
    const app = this.applications.find((candidate) => candidate.aid === aid);
    // A failed select leaves the current application selected, as ISO 7816 says.
    if (app === undefined) return { sw: SW.notFound };
    this.selected = app;
    return { sw: SW.ok };
  }

  private nextChallenge(length: number): Uint8Array {
    this.challenges++;
    return seededBytes(`${this.seed}:challenge:${this.challenges}`, length);
  }
}

function offsetOf(apdu: CommandApdu): number {
  return ((apdu.p1 & 0x7f) << 8) | apdu.p2;
}

function readBinary(app: CardApplication, apdu: CommandApdu): CardReply {
  const file = app.file;
  if (file === undefined) return { sw: SW.unknownInstruction };
  const offset = offsetOf(apdu);
  const length = apdu.le ?? 256;
  if (offset + length > file.length) return { sw: SW.wrongParameters };
  return { data: file.slice(offset, offset + length), sw: SW.ok };
}

function updateBinary(app: CardApplication, apdu: CommandApdu): CardReply {
  const file = app.file;
  if (file === undefined) return { sw: SW.unknownInstruction };
  const offset = offsetOf(apdu);
  if (offset + apdu.data.length > file.length) return { sw: SW.wrongParameters };
  file.set(apdu.data, offset);
  return { sw: SW.ok };
}

/** A card that holds no application: every select is "not found". */
export function blankCard(options: Iso7816CardOptions = {}): Iso7816Card {
  return new Iso7816Card([], { seed: 'blank', ...options });
}

/** A tag the reader finds but that cannot talk ISO 7816 at all. */
export function tagWithoutIsoDep(): Iso7816Card {
  return new Iso7816Card([], { hasIsoDep: false, seed: 'no-isodep' });
}
