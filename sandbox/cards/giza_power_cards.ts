import { seededBytes } from './card_bytes';
import { cyShieldPart, makerCard } from './cyshield';
import type { Iso7816Card } from './iso7816_card';

const MAKER = 6;
const FILE_SIZE = 2048;
/** Byte 1271: 0x16 while the card holds no charge. */
export const GIZA_POWER_MARKER = 1271;
export const GIZA_POWER_NO_CHARGE = 0x16;
/** The card id: 16 bytes from byte 22. */
export const GIZA_POWER_ID_AT = 22;

export interface GizaPowerCardOptions {
  readonly seed: string;
  /** The company in the CyShield metadata. */
  readonly company: number;
  /** The maker in the CyShield metadata; 6 unless told. */
  readonly maker?: number;
  /** Byte 1271; 0x16 (no charge) unless told. */
  readonly marker?: number;
}

export interface GizaPowerCard {
  readonly card: Iso7816Card;
  /** File 7419. */
  readonly file: Uint8Array;
  readonly signatures: string[];
}

/** File 7419 as issued. */
export function gizaPowerFile(options: GizaPowerCardOptions): Uint8Array {
  const file = seededBytes(`${options.seed}:file`, FILE_SIZE);
  file[GIZA_POWER_MARKER] = options.marker ?? GIZA_POWER_NO_CHARGE;
  return file;
}

/** A GizaPower card: the CyShield application and file 7419 beside it. */
export function gizaPowerCard(options: GizaPowerCardOptions): GizaPowerCard {
  const file = gizaPowerFile(options);
  const cyShield = cyShieldPart({
    seed: options.seed,
    company: options.company,
    maker: options.maker ?? MAKER,
  });
  const card = makerCard({ seed: options.seed, cyShield, files: [{ fid: '7419', file }] });
  return { card, file, signatures: cyShield.signatures };
}

/** A charge for the card, written at offset 0: its id kept, the marker byte set to a charge. */
export function gizaPowerChargeToken(options: GizaPowerCardOptions, chargeKey: string): Uint8Array {
  const token = seededBytes(`${chargeKey}:token`, 1300);
  const file = gizaPowerFile(options);
  token.set(file.slice(GIZA_POWER_ID_AT, GIZA_POWER_ID_AT + 16), GIZA_POWER_ID_AT);
  token[GIZA_POWER_MARKER] = 0x00;
  return token;
}
