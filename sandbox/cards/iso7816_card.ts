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

/** What a selected application or file answers. */
interface Selectable {
  /** The transparent file of READ BINARY and UPDATE BINARY; none when there is none. */
  readonly file?: Uint8Array;
  /** GET DATA objects by P1 P2 (four upper-case hexadecimal digits). */
  readonly dataObjects?: Readonly<Record<string, Uint8Array>>;
  /** GET CHALLENGE answers. */
  readonly challenge?: boolean;
  /** The maker's own instructions by INS. */
  readonly commands?: Readonly<Record<number, ProprietaryCommand>>;
  /** The status word READ and UPDATE BINARY get while access is not granted; none: always granted. */
  readonly denied?: () => number | null;
}

/** An application on the card, reached by SELECT with its identifier. */
export interface CardApplication extends Selectable {
  /** Upper-case hexadecimal. */
  readonly aid: string;
}

/**
 * A dedicated file (with `children`) or an elementary file (with a `file`) of the card's file
 * system, reached by SELECT with its two-byte identifier.
 */
export interface CardFile extends Selectable {
  /** Four upper-case hexadecimal digits. */
  readonly fid: string;
  readonly children?: readonly CardFile[];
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
  /** The files under the master file 3F00; a card without them has no file system to select. */
  readonly files?: readonly CardFile[];
  /** Instructions the card answers whatever is selected (the CyShield signature). */
  readonly cardCommands?: Readonly<Record<number, ProprietaryCommand>>;
  /** Called when the card enters the field, to drop what a session granted. */
  readonly onPowerUp?: () => void;
}

const MASTER_FILE = '3F00';
/** Where a selected application stands in the file system: a directory of its own, under the master file. */
const APPLICATION_LEVEL: CardFile = { fid: '' };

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
 * A contactless ISO 7816 card: applications selected by identifier, a file system of dedicated
 * and elementary files selected by file identifier, a transparent file per application or
 * elementary file (READ and UPDATE BINARY within its bounds), GET CHALLENGE, GET DATA and a
 * maker's own instructions. It keeps what is written, records every exchange, and takes hooks that
 * answer a status word, lose the tag or fail the response at the k-th command.
 */
export class Iso7816Card implements SimCard {
  readonly hasIsoDep: boolean;
  readonly transcript: TranscriptEntry[] = [];
  private selected: Selectable | null = null;
  /** The master file, then each dedicated file down to the current one; empty without files. */
  private path: CardFile[] = [];
  private readonly masterFile: CardFile | null;
  private readonly cardCommands: Readonly<Record<number, ProprietaryCommand>>;
  private readonly onPowerUp: () => void;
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
    this.masterFile =
      options.files === undefined ? null : { fid: MASTER_FILE, children: options.files };
    this.cardCommands = options.cardCommands ?? {};
    this.onPowerUp = options.onPowerUp ?? (() => {});
    this.path = this.masterFile === null ? [] : [this.masterFile];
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
    this.path = this.masterFile === null ? [] : [this.masterFile];
    this.removed = false;
    this.onPowerUp();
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
    const own = app?.commands?.[apdu.ins] ?? this.cardCommands[apdu.ins];
    if (own !== undefined) return own(apdu);
    if (app === null) return { sw: SW.unknownInstruction };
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
    if (apdu.p1 === 0x00 && apdu.p2 === 0x00 && apdu.data.length === 2) {
      return this.selectFile(hexOfBytes(apdu.data));
    }
    if (apdu.p1 !== 0x04) return { sw: SW.wrongParameters };
    const aid = hexOfBytes(apdu.data);
    const app = this.applications.find((candidate) => candidate.aid === aid);
    // A failed select leaves the current application selected, as ISO 7816 says.
    if (app === undefined) return { sw: SW.notFound };
    this.selected = app;
    // An application lies under the master file: its siblings can be selected from it.
    this.path = this.masterFile === null ? [] : [this.masterFile, APPLICATION_LEVEL];
    return { sw: SW.ok };
  }

  /**
   * SELECT by file identifier: the master file, a file of the current dedicated file, or one
   * beside it (a file of its parent).
   */
  private selectFile(fid: string): CardReply {
    const master = this.masterFile;
    if (master === null) return { sw: SW.notFound };
    if (fid === MASTER_FILE) {
      this.path = [master];
      this.selected = master;
      return { sw: SW.ok };
    }
    for (const depth of [this.path.length, this.path.length - 1]) {
      const parents = this.path.slice(0, depth);
      const found = parents.at(-1)?.children?.find((child) => child.fid === fid);
      if (found === undefined) continue;
      this.path = found.children === undefined ? parents : [...parents, found];
      this.selected = found;
      return { sw: SW.ok };
    }
    return { sw: SW.notFound };
  }

  private nextChallenge(length: number): Uint8Array {
    this.challenges++;
    return seededBytes(`${this.seed}:challenge:${this.challenges}`, length);
  }
}

function offsetOf(apdu: CommandApdu): number {
  return ((apdu.p1 & 0x7f) << 8) | apdu.p2;
}

function readBinary(app: Selectable, apdu: CommandApdu): CardReply {
  const file = app.file;
  if (file === undefined) return { sw: SW.unknownInstruction };
  const denied = app.denied?.() ?? null;
  if (denied !== null) return { sw: denied };
  const offset = offsetOf(apdu);
  const length = apdu.le ?? 256;
  if (offset + length > file.length) return { sw: SW.wrongParameters };
  return { data: file.slice(offset, offset + length), sw: SW.ok };
}

function updateBinary(app: Selectable, apdu: CommandApdu): CardReply {
  const file = app.file;
  if (file === undefined) return { sw: SW.unknownInstruction };
  const denied = app.denied?.() ?? null;
  if (denied !== null) return { sw: denied };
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
