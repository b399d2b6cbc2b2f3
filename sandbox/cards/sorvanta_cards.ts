import { CARD_APPLICATION_IDS } from '../../src/services/card_communication/card_application_ids';

import { bytesOfHex, hexOfBytes, seededBytes, seededHex } from './card_bytes';
import { signatureCommand, unifiedMetadata } from './cyshield';
import {
  type CardApplication,
  type CardReply,
  type CommandApdu,
  Iso7816Card,
  SW,
} from './iso7816_card';

const LEGACY_RECORD = 0x58;
const CYSHIELD_RECORD = 0xf8;

export type SorvantaApplication = 'firstLegacy' | 'secondLegacy' | 'cyShield';

/** A simulated Sorvanta card the sandbox's reader lists, with the charges the backend hands it. */
export interface SorvantaEntry {
  readonly id: string;
  readonly label: string;
  readonly application: SorvantaApplication;
  readonly company: number;
  readonly consumption: boolean;
  readonly appletVersion: boolean;
  readonly cardVersion: number;
  readonly withChargeCardId: boolean;
}

export interface SorvantaCardOptions {
  /** Names the card; seeds its id, meter data and challenges. */
  readonly seed: string;
  readonly application: SorvantaApplication;
  /** The company id in the extended card information's second byte. */
  readonly company: number;
  /** The card keeps consumption records (group 59). */
  readonly consumption?: boolean;
  /** The card answers the applet version command. */
  readonly appletVersion?: boolean;
  /** The extended card information as the card answers it; 16 seeded bytes with the company. */
  readonly extendedCardInfo?: Uint8Array;
}

/** A Sorvanta card with its records, as the sandbox keeps it. */
export interface SorvantaCard {
  readonly card: Iso7816Card;
  /** Records by P1 P2 ("0101" the card id, "02NN" meter record NN, "0301" the token head). */
  readonly records: Map<string, Uint8Array>;
  /** Consumption records by P1 P2. */
  readonly consumptionRecords: Map<string, Uint8Array>;
  /** What the signature command delivered last, upper-case hexadecimal. */
  readonly signatures: string[];
}

function key(apdu: CommandApdu): string {
  return hexOfBytes(Uint8Array.of(apdu.p1, apdu.p2));
}

/** The card's 16-digit command prefix: the first 8 bytes of its CyShield id. */
export function cyShieldPrefixOf(cardIdHex: string): string {
  return cardIdHex.substring(0, 16).toUpperCase();
}

/**
 * The id a Sorvanta card answers: 88 bytes on legacy cards; on CyShield cards 248 bytes, laid
 * out as a charge card id record is written (prefix, 88 bytes, zeros), so writing the card's own
 * charge card id leaves it as it was.
 */
export function sorvantaCardId(seed: string, application: SorvantaApplication): string {
  const body = seededHex(`${seed}:id`, 176);
  if (application !== 'cyShield') return body;
  return seededHex(`${seed}:prefix`, 16) + body + '0'.repeat(304);
}

/** A Sorvanta card: a legacy one through one of the two applications, or a CyShield one. */
export function sorvantaCard(options: SorvantaCardOptions): SorvantaCard {
  const isCyShield = options.application === 'cyShield';
  const size = isCyShield ? CYSHIELD_RECORD : LEGACY_RECORD;
  const meterRecords = isCyShield ? 3 : 6;
  const records = new Map<string, Uint8Array>([
    ['0101', bytesOfHex(sorvantaCardId(options.seed, options.application))],
    ['0301', new Uint8Array(size)],
  ]);
  const consumptionRecords = new Map<string, Uint8Array>();
  for (let nn = 1; nn <= meterRecords; nn++) {
    const id = `02${String(nn).padStart(2, '0')}`;
    records.set(id, seededBytes(`${options.seed}:meter:${nn}`, size));
    if (options.consumption === true) {
      consumptionRecords.set(id, seededBytes(`${options.seed}:consumption:${nn}`, size));
    }
  }
  const signatures: string[] = [];
  let challenges = 0;

  const readRecord =
    (from: Map<string, Uint8Array>) =>
    (apdu: CommandApdu): CardReply => {
      if (apdu.le !== size) return { sw: SW.wrongLength };
      const record = from.get(key(apdu));
      return record === undefined ? { sw: SW.notFound } : { data: record, sw: SW.ok };
    };
  const extendedInfo = options.extendedCardInfo ?? seededBytes(`${options.seed}:extended`, 16);
  if (options.extendedCardInfo === undefined) extendedInfo[1] = options.company;

  const commands: Record<number, (apdu: CommandApdu) => CardReply> = {
    0x57: readRecord(records),
    0x56: (apdu) => {
      if (apdu.data.length !== size) return { sw: SW.wrongLength };
      if (apdu.p1 < 1 || apdu.p1 > 3) return { sw: SW.wrongParameters };
      records.set(key(apdu), apdu.data.slice());
      return { sw: SW.ok };
    },
    0x52: () => ({ data: extendedInfo, sw: SW.ok }),
    0x51: () => {
      challenges++;
      return { data: seededBytes(`${options.seed}:card-challenge:${challenges}`, 8), sw: SW.ok };
    },
  };
  if (options.consumption === true) commands[0x59] = readRecord(consumptionRecords);
  if (options.appletVersion !== false) {
    commands[0x53] = () => ({ data: seededBytes(`${options.seed}:applet`, 7), sw: SW.ok });
  }
  if (isCyShield) commands[0xde] = signatureCommand(signatures);

  const aid = {
    firstLegacy: CARD_APPLICATION_IDS.sorvantaFirstLegacy,
    secondLegacy: CARD_APPLICATION_IDS.sorvantaSecondLegacy,
    cyShield: CARD_APPLICATION_IDS.cyShield,
  }[options.application];
  const application: CardApplication = isCyShield
    ? {
        aid,
        challenge: true,
        dataObjects: { '3FF0': unifiedMetadata(options.seed, options.company, 1, 1) },
        commands,
      }
    : { aid, commands };
  return {
    card: new Iso7816Card([application], { seed: options.seed }),
    records,
    consumptionRecords,
    signatures,
  };
}

export { unifiedMetadata } from './cyshield';
