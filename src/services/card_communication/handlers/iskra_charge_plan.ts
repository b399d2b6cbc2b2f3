import { ArgumentFault, CardErrorCode, CorruptedChargeError } from '../card_errors';

/** Sizes of elementary files 1 to 5 in bytes. */
export const ISKRA_FILE_SIZES = [750, 15360, 15360, 50, 64] as const;
/** Where the sixth segment goes in file 2. */
export const SIXTH_SEGMENT_OFFSET = 0x3400;

/** One write of a charge: hexadecimal data at an offset of a file (1 to 5). */
export interface IskraWrite {
  readonly file: number;
  readonly offset: number;
  readonly data: string;
}

const HEX = /^[0-9a-fA-F]*$/;
// Segment 2 (file 3's frames) may be left out; the others may not.
const OPTIONAL_SEGMENT = 2;

function fileSize(file: number): number {
  return ISKRA_FILE_SIZES[file - 1] ?? 0;
}

function checkedWrite(file: number, offset: number, data: string): IskraWrite {
  if (data.length % 2 !== 0 || !HEX.test(data)) {
    throw new ArgumentFault(`Segment for file ${file} is not whole hexadecimal bytes`);
  }
  if (offset + data.length / 2 > fileSize(file)) {
    throw new CorruptedChargeError(CardErrorCode.corruptedCharge);
  }
  return { file, offset, data };
}

/**
 * The writes of a charge, in the order they are sent: segments 4 to 0 to files 5 to 1, then a
 * sixth to file 2 at 0x3400. Every segment is checked before the first is written, so a charge
 * that does not fit never leaves a card half written. An absent segment is an empty one (the
 * backend's lists hold texts only).
 */
export function iskraWritePlan(segments: readonly string[] | null): IskraWrite[] {
  if (segments === null) throw new ArgumentFault('An Iskra charge needs its token segments');
  if (segments.length !== 5 && segments.length !== 6) {
    throw new CorruptedChargeError(
      CardErrorCode.corruptedCharge,
      `Found charge length ${segments.length}`,
    );
  }
  const writes: IskraWrite[] = [];
  for (const index of [4, 3, 2, 1, 0]) {
    const segment = segments[index] ?? '';
    if (segment === '') {
      if (index === OPTIONAL_SEGMENT) continue;
      throw new CorruptedChargeError(CardErrorCode.corruptedCharge);
    }
    writes.push(checkedWrite(index + 1, 0, segment));
  }
  const sixth = segments[5];
  if (sixth !== undefined) writes.push(checkedWrite(2, SIXTH_SEGMENT_OFFSET, sixth));
  return writes;
}
