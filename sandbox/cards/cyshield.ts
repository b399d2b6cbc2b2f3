import { CARD_APPLICATION_IDS } from '../../src/services/card_communication/card_application_ids';

import { hexOfBytes, seededBytes } from './card_bytes';
import {
  type CardApplication,
  Iso7816Card,
  type Iso7816CardOptions,
  type ProprietaryCommand,
  SW,
} from './iso7816_card';

/**
 * A CyShield GET DATA answer of 48 bytes: the company at byte 23, the maker at 24 and the
 * card version at 25 (00 unverified, 01 verified).
 */
export function unifiedMetadata(
  seed: string,
  company: number,
  maker: number,
  version: number,
): Uint8Array {
  const data = seededBytes(`${seed}:metadata`, 48);
  data[23] = company;
  data[24] = maker;
  data[25] = version;
  return data;
}

/** The signature command (81 46 30 44, then 84 bytes); what it delivered goes to `signatures`. */
export function signatureCommand(signatures: string[]): ProprietaryCommand {
  return (apdu) => {
    const head = hexOfBytes(apdu.data.slice(0, 4));
    if (apdu.p1 !== 0x3f || apdu.p2 !== 0xfe || apdu.data.length !== 88 || head !== '81463044') {
      return { sw: SW.wrongParameters };
    }
    signatures.push(hexOfBytes(apdu.data.slice(4)));
    return { sw: SW.ok };
  };
}

/** The CyShield part of a maker's card: the application and the card-wide signature command. */
export interface CyShieldPart {
  readonly application: CardApplication;
  readonly cardCommands: Readonly<Record<number, ProprietaryCommand>>;
  /** What the signature command delivered, upper-case hexadecimal, oldest first. */
  readonly signatures: string[];
}

export interface CyShieldOptions {
  readonly seed: string;
  readonly company: number;
  readonly maker: number;
  /** The metadata's version byte; 1 (verified) unless told. */
  readonly version?: number;
}

/**
 * The CyShield application (metadata and challenge) and its signature command, which the card
 * takes whatever file the charge was written to.
 */
export function cyShieldPart(options: CyShieldOptions): CyShieldPart {
  const signatures: string[] = [];
  return {
    application: {
      aid: CARD_APPLICATION_IDS.cyShield,
      challenge: true,
      dataObjects: {
        '3FF0': unifiedMetadata(options.seed, options.company, options.maker, options.version ?? 1),
      },
    },
    cardCommands: { 0xde: signatureCommand(signatures) },
    signatures,
  };
}

/** The CyShield part of a card that carries the application (its company given), or none. */
export function optionalCyShieldPart(
  seed: string,
  company: number | null,
  maker: number,
): CyShieldPart | null {
  return company === null ? null : cyShieldPart({ seed, company, maker });
}

export interface MakerCardOptions extends Pick<Iso7816CardOptions, 'seed' | 'files' | 'onPowerUp'> {
  /** The card's CyShield part; none for a card without the application. */
  readonly cyShield: CyShieldPart | null;
}

/** A maker's card: its file system under the master file, and its CyShield part if it has one. */
export function makerCard(options: MakerCardOptions): Iso7816Card {
  const { cyShield, ...rest } = options;
  return new Iso7816Card(cyShield === null ? [] : [cyShield.application], {
    ...rest,
    cardCommands: cyShield?.cardCommands,
  });
}
