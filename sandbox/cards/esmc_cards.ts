import { asciiBytes, seededBytes } from './card_bytes';
import { makerCard, optionalCyShieldPart } from './cyshield';
import { ESMC_DATA_LENGTH, esmcAuthAnswer, EsmcLayout } from './esmc_library';
import { type CardReply, type Iso7816Card, SW } from './iso7816_card';

const MAKER = 4;
/** File 0001's size: the card data the handler reads, and room after it. */
const FILE_SIZE = 4096;

export interface EsmcCardOptions {
  readonly seed: string;
  /** 16 ASCII digits. */
  readonly cardId: string;
  /** What the library's getCompanyID reads (byte 48). */
  readonly companyId: number;
  /** The company in the CyShield metadata; null for a card without the application. */
  readonly cyShieldCompany: number | null;
  /** The vendor text at bytes 0 to 3; "ESMC" unless told. */
  readonly vendor?: string;
}

/** An ESMC card and its data file, as the sandbox keeps them. */
export interface EsmcCard {
  readonly card: Iso7816Card;
  /** File 0001 of DF01. */
  readonly file: Uint8Array;
  readonly signatures: string[];
}

/** File 0001 as issued: vendor, card id and company id where the simulated library reads them. */
export function esmcFile(options: EsmcCardOptions): Uint8Array {
  const file = seededBytes(`${options.seed}:file`, FILE_SIZE);
  file.set(asciiBytes(options.vendor ?? 'ESMC'), EsmcLayout.vendor);
  file.set(asciiBytes(options.cardId), EsmcLayout.cardId);
  file[EsmcLayout.company] = options.companyId;
  return file;
}

/**
 * An ESMC card: master file 3F00, DF01 with file 0001. DF01 answers an 8-byte GET CHALLENGE and
 * EXTERNAL AUTHENTICATE with the answer of the shared key; file 0001 is read and written only
 * after it, until the next challenge or the next tap.
 */
export function esmcCard(options: EsmcCardOptions): EsmcCard {
  const file = esmcFile(options);
  let challenge: Uint8Array | null = null;
  let authenticated = false;
  let challenges = 0;
  const getChallenge = (apdu: { le: number | null }): CardReply => {
    if (apdu.le !== 8) return { sw: SW.wrongLength };
    challenges++;
    challenge = seededBytes(`${options.seed}:esmc-challenge:${challenges}`, 8);
    authenticated = false;
    return { data: challenge, sw: SW.ok };
  };
  const externalAuthenticate = (apdu: { p2: number; data: Uint8Array }): CardReply => {
    const expected = challenge === null ? null : esmcAuthAnswer(challenge);
    challenge = null;
    authenticated =
      apdu.p2 === 0x01 &&
      expected !== null &&
      apdu.data.length === 8 &&
      apdu.data.every((byte, i) => byte === expected[i]);
    return { sw: authenticated ? SW.ok : SW.securityNotSatisfied };
  };
  const cyShield = optionalCyShieldPart(options.seed, options.cyShieldCompany, MAKER);
  const card = makerCard({
    seed: options.seed,
    cyShield,
    onPowerUp: () => {
      authenticated = false;
      challenge = null;
    },
    files: [
      {
        fid: 'DF01',
        commands: { 0x84: getChallenge, 0x82: externalAuthenticate },
        children: [
          {
            fid: '0001',
            file,
            denied: () => (authenticated ? null : SW.securityNotSatisfied),
          },
        ],
      },
    ],
  });
  return { card, file, signatures: cyShield?.signatures ?? [] };
}

/** The card data the handler reads and hands to the library. */
export function esmcCardData(card: EsmcCard): Uint8Array {
  return card.file.slice(0, ESMC_DATA_LENGTH);
}
