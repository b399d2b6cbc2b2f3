import { asciiBytes, seededBytes } from './card_bytes';
import { cyShieldPart, makerCard } from './cyshield';
import type { Iso7816Card } from './iso7816_card';

const MAKER = 5;
const FILE_SIZE = 2048;
/** Byte 48: 0x00 while the card holds a charge the meter has not taken. */
export const EL_MAASARA_MARKER = 48;
export const EL_MAASARA_NO_CHARGE = 0x01;
/** The card id: 15 ASCII bytes from byte 22. */
export const EL_MAASARA_ID_AT = 22;

export interface ElMaasaraCardOptions {
  readonly seed: string;
  /** 15 ASCII digits; or the raw 15 bytes (a card whose id is not ASCII). */
  readonly cardId: string | Uint8Array;
  /** The company in the CyShield metadata. */
  readonly company: number;
  /** The maker in the CyShield metadata; 5 unless told. */
  readonly maker?: number;
  /** Byte 48; 0x01 (no charge) unless told. */
  readonly marker?: number;
}

export interface ElMaasaraCard {
  readonly card: Iso7816Card;
  /** File 2050. */
  readonly file: Uint8Array;
  readonly signatures: string[];
}

export function idBytesOf(cardId: string | Uint8Array): Uint8Array {
  return typeof cardId === 'string' ? asciiBytes(cardId) : cardId;
}

/** File 2050 as issued. */
export function elMaasaraFile(options: ElMaasaraCardOptions): Uint8Array {
  const file = seededBytes(`${options.seed}:file`, FILE_SIZE);
  file.set(idBytesOf(options.cardId), EL_MAASARA_ID_AT);
  file[EL_MAASARA_MARKER] = options.marker ?? EL_MAASARA_NO_CHARGE;
  return file;
}

/** An ElMaasara card: the CyShield application, master file 3F00 and its file 2050. */
export function elMaasaraCard(options: ElMaasaraCardOptions): ElMaasaraCard {
  const file = elMaasaraFile(options);
  const cyShield = cyShieldPart({
    seed: options.seed,
    company: options.company,
    maker: options.maker ?? MAKER,
  });
  const card = makerCard({ seed: options.seed, cyShield, files: [{ fid: '2050', file }] });
  return { card, file, signatures: cyShield.signatures };
}

/**
 * A charge of `length` bytes for the card, written at offset 0: it keeps the card id and sets
 * the charge marker, as the meter expects of a charged card.
 */
export function elMaasaraChargeToken(
  options: ElMaasaraCardOptions,
  chargeKey: string,
  length = 600,
): Uint8Array {
  const token = seededBytes(`${chargeKey}:token`, length);
  token.set(idBytesOf(options.cardId), EL_MAASARA_ID_AT);
  token[EL_MAASARA_MARKER] = 0x00;
  return token;
}
