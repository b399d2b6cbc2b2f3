import { ArgumentFault } from '../card_errors';

/** One write of a recharge payload: data at an address of file 0001. */
export interface EsmcRecord {
  readonly address: number;
  readonly data: Uint8Array;
}

/** P1 P2 hold the address: no write reaches past it. */
const MAX_ADDRESS = 0xffff;
const RECORD_HEADER = 5;

/**
 * The records of a recharge payload: a count N, then N records of a tag byte, an address and a
 * length (high byte first) and the data. The whole payload is taken apart before anything is
 * written, so a truncated one never leaves a card half charged.
 */
export function parseRechargePayload(payload: Uint8Array): EsmcRecord[] {
  const count = payload[0];
  if (count === undefined) throw new ArgumentFault('An empty recharge payload');
  const records: EsmcRecord[] = [];
  let at = 1;
  for (let n = 1; n <= count; n++) {
    if (at + RECORD_HEADER > payload.length) {
      throw new ArgumentFault(`Recharge record ${n} of ${count} is cut off`);
    }
    const address = ((payload[at + 1] ?? 0) << 8) | (payload[at + 2] ?? 0);
    const length = ((payload[at + 3] ?? 0) << 8) | (payload[at + 4] ?? 0);
    const start = at + RECORD_HEADER;
    if (start + length > payload.length) {
      throw new ArgumentFault(`Recharge record ${n} of ${count} is cut off`);
    }
    if (address + length > MAX_ADDRESS) {
      throw new ArgumentFault(`Recharge record ${n} of ${count} reaches past the card's addresses`);
    }
    records.push({ address, data: payload.slice(start, start + length) });
    at = start + length;
  }
  return records;
}
