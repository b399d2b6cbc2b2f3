import { hexOfBytes, seededBytes } from './card_bytes';
import { makerCard, optionalCyShieldPart } from './cyshield';
import type { Iso7816Card } from './iso7816_card';

/** Sizes of elementary files 0001 to 0005. */
export const ISKRA_FILE_SIZES = [750, 15360, 15360, 50, 64] as const;
/** Where a one-phase card's second frame starts in file 3. */
export const ISKRA_SECOND_FRAME = 0x3600;
/** Where a six-segment charge puts its sixth segment in file 2. */
export const ISKRA_SIXTH_SEGMENT = 0x3400;

const MAKER = 2;

export type IskraPhase = 'one' | 'three';

export interface IskraCardOptions {
  /** Names the card; seeds every byte not given. */
  readonly seed: string;
  readonly phase: IskraPhase;
  /** The card carries the CyShield application (the company in its metadata). */
  readonly cyShieldCompany: number | null;
  /** File 5's fields: customer code (10 bytes), company id (2), card counter (4). */
  readonly customerCode?: Uint8Array;
  readonly companyId?: Uint8Array;
  readonly counter?: Uint8Array;
  /** The lengths L of the two frames of file 3. */
  readonly frameLengths?: readonly [number, number];
  /** The card holds a charge the meter has not taken yet (file 3 starts with 32 × FF). */
  readonly holdsCharge?: boolean;
}

/** An Iskra card and its files (index 0 is file 0001), as the sandbox keeps them. */
export interface IskraCard {
  readonly card: Iso7816Card;
  readonly files: readonly Uint8Array[];
  /** What the CyShield signature command delivered; empty on a card without CyShield. */
  readonly signatures: string[];
}

/** The phase marker at byte 1 of file 4. */
export function phaseMarkerOf(phase: IskraPhase): number {
  return phase === 'one' ? 0x10 : 0x30;
}

/** Offset of the card counter in file 5. */
export function counterOffsetOf(phase: IskraPhase): number {
  return phase === 'one' ? 16 : 17;
}

/** A frame of `length` L: 68, a byte, L (low byte first on one-phase cards), the rest. */
function frame(seed: string, phase: IskraPhase, length: number): Uint8Array {
  const bytes = seededBytes(seed, length + 7);
  bytes[0] = 0x68;
  const [first, second] =
    phase === 'one' ? [length & 0xff, length >> 8] : [length >> 8, length & 0xff];
  bytes[2] = first;
  bytes[3] = second;
  return bytes;
}

/** File 3's meter frames as issued: at 0 and 0x3600 (one-phase), or after a 32-byte block. */
export function iskraFile3Data(options: IskraCardOptions, seed = options.seed): Uint8Array[] {
  const [l1, l2] = options.frameLengths ?? (options.phase === 'one' ? [40, 24] : [50, 30]);
  const frames = [
    frame(`${seed}:frame:1`, options.phase, l1),
    frame(`${seed}:frame:2`, options.phase, l2),
  ];
  if (options.phase === 'one') return frames;
  const block = seededBytes(`${seed}:block`, 32);
  block[0] = 0x00;
  return [block, ...frames];
}

/** The five files as the card was issued. */
export function iskraFiles(options: IskraCardOptions): Uint8Array[] {
  const files = ISKRA_FILE_SIZES.map((size, i) =>
    seededBytes(`${options.seed}:file:${i + 1}`, size),
  );
  const [, , file3, file4, file5] = files as [
    Uint8Array,
    Uint8Array,
    Uint8Array,
    Uint8Array,
    Uint8Array,
  ];
  file3.fill(0);
  const data = iskraFile3Data(options);
  // A frame whose length reaches past the file (a faulty card) keeps only what fits.
  const put = (part: Uint8Array, at: number) =>
    file3.set(part.subarray(0, Math.max(0, file3.length - at)), Math.min(at, file3.length));
  if (options.phase === 'one') {
    put(data[0] ?? new Uint8Array(), 0);
    put(data[1] ?? new Uint8Array(), ISKRA_SECOND_FRAME);
  } else {
    let at = 0;
    for (const part of data) {
      put(part, at);
      at += part.length;
    }
  }
  if (options.holdsCharge === true) file3.fill(0xff, 0, 32);
  file4[1] = phaseMarkerOf(options.phase);
  file5.set(options.customerCode ?? seededBytes(`${options.seed}:customer`, 10), 27);
  file5.set(options.companyId ?? Uint8Array.of(0x00, 0x05), 4);
  file5.set(
    options.counter ?? seededBytes(`${options.seed}:counter`, 4),
    counterOffsetOf(options.phase),
  );
  return files;
}

/** An Iskra card: master file 3F00, directory 3F01 with files 0001 to 0005; CyShield if given. */
export function iskraCard(options: IskraCardOptions): IskraCard {
  const files = iskraFiles(options);
  const cyShield = optionalCyShieldPart(options.seed, options.cyShieldCompany, MAKER);
  const card = makerCard({
    seed: options.seed,
    cyShield,
    files: [
      {
        fid: '3F01',
        children: files.map((file, i) => ({ fid: `000${i + 1}`, file })),
      },
    ],
  });
  return { card, files, signatures: cyShield?.signatures ?? [] };
}

/** Lower-case hexadecimal with its characters in reverse order. */
function reversedHex(bytes: Uint8Array): string {
  return [...hexOfBytes(bytes).toLowerCase()].reverse().join('');
}

/** The billing account a card of these options answers: what the backend knows it by. */
export function iskraBillingAccount(options: IskraCardOptions): string {
  const file5 = iskraFiles(options)[4] ?? new Uint8Array(64);
  const at = counterOffsetOf(options.phase);
  return (
    reversedHex(file5.slice(27, 37)) +
    reversedHex(file5.slice(4, 6)) +
    hexOfBytes(file5.slice(at, at + 4)).toLowerCase()
  );
}

/** How a backend charge of an Iskra card comes: 5 or 6 segments (7 does not fit), file 3's or none. */
export interface IskraChargeFormat {
  readonly segments: 5 | 6 | 7;
  /** The third segment (file 3's frames) is given; empty otherwise. */
  readonly withFrames: boolean;
}

/**
 * The token segments of one charge, upper-case hexadecimal: files 1, 2, 3, 4 and 5 and the
 * sixth for file 2 at 0x3400. They keep the card's phase and billing fields, so the charged card
 * is still the card that was read.
 */
export function iskraChargeSegments(
  options: IskraCardOptions,
  chargeKey: string,
  format: IskraChargeFormat,
): string[] {
  const issued = iskraFiles(options);
  const file4 = seededBytes(`${chargeKey}:file:4`, 50);
  file4[1] = phaseMarkerOf(options.phase);
  const file5 = seededBytes(`${chargeKey}:file:5`, 64);
  const at = counterOffsetOf(options.phase);
  const kept = issued[4] ?? new Uint8Array(64);
  for (const [start, end] of [
    [4, 6],
    [27, 37],
    [at, at + 4],
  ] as const) {
    file5.set(kept.slice(start, end), start);
  }
  const frames = iskraFile3Data(options, chargeKey);
  const file3 = options.phase === 'one' ? (frames[0] ?? new Uint8Array()) : concat(frames);
  const segments = [
    seededBytes(`${chargeKey}:file:1`, 750),
    seededBytes(`${chargeKey}:file:2`, 512),
    format.withFrames ? file3 : new Uint8Array(),
    file4,
    file5,
    seededBytes(`${chargeKey}:sixth`, 256),
    seededBytes(`${chargeKey}:seventh`, 16),
  ];
  return segments.slice(0, format.segments).map(hexOfBytes);
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const bytes = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    bytes.set(part, at);
    at += part.length;
  }
  return bytes;
}
