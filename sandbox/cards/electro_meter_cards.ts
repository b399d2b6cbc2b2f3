import { asciiBytes, seededBytes } from './card_bytes';
import { makerCard, optionalCyShieldPart } from './cyshield';
import type { Iso7816Card } from './iso7816_card';

const MAKER = 3;
const FILE_SIZE = 4096;
/** "EMG-SEE" at bytes 16 to 22. */
export const ELECTRO_METER_IDENTIFICATION = 'EMG-SEE';
const IDENTIFICATION_AT = 16;
/** Bytes of a charge token that fits: 1279, and a zero byte after it. */
export const ELECTRO_METER_TOKEN_BYTES = 1279;

export interface ElectroMeterCardOptions {
  readonly seed: string;
  /** The company in the CyShield metadata; null for a card without the application. */
  readonly cyShieldCompany: number | null;
  /** The text at bytes 16 to 22; "EMG-SEE" unless told. */
  readonly identification?: string;
}

export interface ElectroMeterCard {
  readonly card: Iso7816Card;
  /** File 3040. */
  readonly file: Uint8Array;
  readonly signatures: string[];
}

/** File 3040 as issued: the 10-byte card id at 0, the identification text at 16. */
export function electroMeterFile(options: ElectroMeterCardOptions): Uint8Array {
  const file = seededBytes(`${options.seed}:file`, FILE_SIZE);
  file.set(asciiBytes(options.identification ?? ELECTRO_METER_IDENTIFICATION), IDENTIFICATION_AT);
  return file;
}

/** An ElectroMeter card: master file 3F00 with its file 3040; CyShield if given. */
export function electroMeterCard(options: ElectroMeterCardOptions): ElectroMeterCard {
  const file = electroMeterFile(options);
  const cyShield = optionalCyShieldPart(options.seed, options.cyShieldCompany, MAKER);
  const card = makerCard({ seed: options.seed, cyShield, files: [{ fid: '3040', file }] });
  return { card, file, signatures: cyShield?.signatures ?? [] };
}

/**
 * A charge token for the card, `length` bytes (1279 fits): written over bytes 0 to 1278, so it
 * carries the card id and the identification text where the card keeps them.
 */
export function electroMeterChargeToken(
  options: ElectroMeterCardOptions,
  chargeKey: string,
  length = ELECTRO_METER_TOKEN_BYTES,
): Uint8Array {
  const token = seededBytes(`${chargeKey}:token`, length);
  const file = electroMeterFile(options);
  token.set(file.slice(0, 10), 0);
  token.set(asciiBytes(ELECTRO_METER_IDENTIFICATION), IDENTIFICATION_AT);
  return token;
}
