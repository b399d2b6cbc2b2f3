import { createHmac } from 'node:crypto';

import type { EsmcLibrary } from 'hadrix';

import { decodeAscii } from '../../src/utils/byte_codecs';

import { asciiBytes, bytesOfHex } from './card_bytes';

/**
 * The key the simulated ESMC cards and this simulated library share. It exists only here: the
 * app never holds a card key (on phones the maker's native library does).
 */
const TEST_KEY = bytesOfHex('5A1C0E7739B24D6F8013A6C95E2DF470');

/** The card data the library reads: file 0001's first 3504 bytes. */
export const ESMC_DATA_LENGTH = 3504;

/** Where the simulated cards keep their fields in file 0001. */
export const EsmcLayout = {
  vendor: 0,
  cardId: 32,
  cardIdLength: 16,
  company: 48,
  /** The meter feedback: the first 512 bytes. */
  feedbackLength: 512,
} as const;

const MAC_LENGTH = 8;
const RECORD_TAG = 0x01;

function mac(label: string, ...parts: Uint8Array[]): Uint8Array {
  const hmac = createHmac('sha256', TEST_KEY);
  hmac.update(label);
  for (const part of parts) hmac.update(part);
  return new Uint8Array(hmac.digest()).slice(0, MAC_LENGTH);
}

/** The answer the card expects to its 8-byte challenge in EXTERNAL AUTHENTICATE. */
export function esmcAuthAnswer(challenge: Uint8Array): Uint8Array {
  return mac('auth', challenge);
}

/** One write of a charge: data at an offset of file 0001. */
export interface EsmcWrite {
  readonly address: number;
  readonly data: Uint8Array;
}

/**
 * A charge token as the backend issues it for one card: its writes (address and length, high
 * byte first, then the data) and a tag over the card id and the writes, so a token only
 * charges its own card.
 */
export function esmcChargeToken(cardId: string, writes: readonly EsmcWrite[]): Uint8Array {
  const body: number[] = [];
  for (const write of writes) {
    body.push(write.address >> 8, write.address & 0xff, write.data.length >> 8);
    body.push(write.data.length & 0xff, ...write.data);
  }
  const bytes = Uint8Array.from(body);
  return Uint8Array.from([...bytes, ...mac('charge', asciiBytes(cardId), bytes)]);
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  return a.length === b.length && a.every((byte, i) => byte === b[i]);
}

function field(meterData: Uint8Array, at: number, length: number): string | null {
  if (meterData.length < ESMC_DATA_LENGTH) return null;
  return decodeAscii(meterData.slice(at, at + length));
}

/** The ESMC smart-card library as the sandbox and the tests run it; null where the real one fails. */
export class SimulatedEsmcLibrary implements EsmcLibrary {
  getVendor(meterData: Uint8Array): string | null {
    if (meterData.length < ESMC_DATA_LENGTH) return null;
    return field(meterData, EsmcLayout.vendor, 4) ?? '';
  }

  getCardID(meterData: Uint8Array): string | null {
    return field(meterData, EsmcLayout.cardId, EsmcLayout.cardIdLength);
  }

  getCompanyID(meterData: Uint8Array): number | null {
    if (meterData.length < ESMC_DATA_LENGTH) return null;
    return meterData[EsmcLayout.company] ?? null;
  }

  getMeterFeedBack(meterData: Uint8Array): Uint8Array | null {
    if (meterData.length < ESMC_DATA_LENGTH) return null;
    return meterData.slice(0, EsmcLayout.feedbackLength);
  }

  authStage(auth: Uint8Array): Uint8Array | null {
    return auth.length === 8 ? esmcAuthAnswer(auth) : null;
  }

  /** The count of writes, then each write as a record: tag, address, length, data. */
  getRechargePayload(
    meterData: Uint8Array,
    payload: Uint8Array,
    payloadLength: number,
  ): Uint8Array | null {
    const cardId = this.getCardID(meterData);
    if (cardId === null || payloadLength !== payload.length || payload.length < MAC_LENGTH) {
      return null;
    }
    const body = payload.slice(0, payload.length - MAC_LENGTH);
    if (!sameBytes(mac('charge', asciiBytes(cardId), body), payload.slice(body.length)))
      return null;
    const records: number[] = [];
    let count = 0;
    for (let at = 0; at < body.length; count++) {
      const length = ((body[at + 2] ?? 0) << 8) | (body[at + 3] ?? 0);
      records.push(RECORD_TAG, ...body.slice(at, at + 4 + length));
      at += 4 + length;
    }
    return Uint8Array.from([count, ...records]);
  }
}
