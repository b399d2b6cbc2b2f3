import { seededHex } from './card_bytes';
import { CARD_READ_SORVANTA_ENTRIES } from './card_read_cards';
import { blankCard, type Iso7816Card, tagWithoutIsoDep } from './iso7816_card';
import { MAKER_CARD_RECORDS, makerCardRecordOf, makerChargeDataOf } from './maker_catalogue';
import {
  cyShieldPrefixOf,
  sorvantaCard,
  sorvantaCardId,
  type SorvantaEntry,
} from './sorvanta_cards';
import { WATER_CARD_ENTRIES } from './water_cards';

/** How the backend's charges for a card look: what the card charge screen hands the card layer. */
export interface ChargeFormat {
  /** 3 CyShield with the signature, 4 CyShield without, else legacy. */
  readonly cardVersion: number;
  /** Digits of the charge token: 768 legacy, 1504 CyShield. */
  readonly tokenDigits: number;
  /** The 176-digit charge card id block, or none. */
  readonly chargeCardId: string | null;
  /** 16 digits. */
  readonly commandPrefix: string;
}

/** The simulated Sorvanta cards: both legacy applications and both CyShield charge versions. */
const SORVANTA_ENTRIES: readonly SorvantaEntry[] = [
  {
    id: 'sorvanta-legacy',
    label: 'Sorvanta legacy card',
    application: 'firstLegacy',
    company: 1,
    consumption: true,
    appletVersion: true,
    cardVersion: 1,
    withChargeCardId: true,
  },
  {
    id: 'sorvanta-legacy-second',
    label: 'Sorvanta legacy card (second application)',
    application: 'secondLegacy',
    company: 7,
    consumption: false,
    appletVersion: false,
    cardVersion: 2,
    withChargeCardId: false,
  },
  {
    id: 'sorvanta-cyshield',
    label: 'Sorvanta CyShield card (signed charges)',
    application: 'cyShield',
    company: 4,
    consumption: true,
    appletVersion: true,
    cardVersion: 3,
    withChargeCardId: true,
  },
  {
    id: 'sorvanta-cyshield-v4',
    label: 'Sorvanta CyShield card',
    application: 'cyShield',
    company: 2,
    consumption: false,
    appletVersion: true,
    cardVersion: 4,
    withChargeCardId: false,
  },
  ...CARD_READ_SORVANTA_ENTRIES,
];

/** One card the sandbox's reader lists. */
export interface SimulatedCardEntry {
  readonly id: string;
  readonly label: string;
  /** A fresh card, as issued. */
  readonly make: () => Iso7816Card;
}

export const SIMULATED_CARDS: readonly SimulatedCardEntry[] = [
  ...SORVANTA_ENTRIES.map((entry) => ({
    id: entry.id,
    label: entry.label,
    make: () =>
      sorvantaCard({
        seed: entry.id,
        application: entry.application,
        company: entry.company,
        consumption: entry.consumption,
        appletVersion: entry.appletVersion,
      }).card,
  })),
  ...MAKER_CARD_RECORDS.map(({ simulatedId, label, make }) => ({ id: simulatedId, label, make })),
  { id: 'blank', label: 'Blank card', make: () => blankCard() },
  { id: 'no-isodep', label: 'Tag without ISO-DEP', make: () => tagWithoutIsoDep() },
  ...WATER_CARD_ENTRIES,
];

/** A simulated Sorvanta card as the backend knows it: its id read from the card, its company. */
export interface SorvantaCardRecord {
  readonly simulatedId: string;
  /** The id the card answers, lower-case as the card layer sends it. */
  readonly cardId: string;
  readonly company: number;
  readonly format: ChargeFormat;
}

export const SORVANTA_CARD_RECORDS: readonly SorvantaCardRecord[] = SORVANTA_ENTRIES.map(
  (entry) => {
    const cardId = sorvantaCardId(entry.id, entry.application).toLowerCase();
    const isCyShield = entry.application === 'cyShield';
    return {
      simulatedId: entry.id,
      cardId,
      company: entry.company,
      format: {
        cardVersion: entry.cardVersion,
        tokenDigits: isCyShield ? 1504 : 768,
        // The card's own id block, so a written charge keeps the card's identity.
        chargeCardId: entry.withChargeCardId
          ? (isCyShield ? cardId.substring(16, 192) : cardId).toUpperCase()
          : null,
        commandPrefix: isCyShield ? cyShieldPrefixOf(cardId) : seededHex(`${entry.id}:prefix`, 16),
      },
    };
  },
);

/** The id a simulated Sorvanta card answers; empty for a card that is none. */
export function sorvantaCardIdOf(simulatedId: string): string {
  return SORVANTA_CARD_RECORDS.find((record) => record.simulatedId === simulatedId)?.cardId ?? '';
}

/** Legacy charges for a card the sandbox has no simulated record of. */
const DEFAULT_FORMAT: ChargeFormat = {
  cardVersion: 1,
  tokenDigits: 768,
  chargeCardId: null,
  commandPrefix: '80D0000000000000',
};

/** The charge format of a Sorvanta card by the id it answers (either case). */
export function chargeFormatOf(cardId: string): ChargeFormat {
  const lower = cardId.toLowerCase();
  return SORVANTA_CARD_RECORDS.find((record) => record.cardId === lower)?.format ?? DEFAULT_FORMAT;
}

/** The charge data a backend hands out for one charge of this card, deterministic per charge. */
export function chargeDataOf(cardId: string, chargeKey: string) {
  const maker = makerCardRecordOf(cardId);
  if (maker !== undefined) {
    const data = makerChargeDataOf(maker, chargeKey);
    return { ...data, commandPrefix: null, chargeCardId: null };
  }
  const format = chargeFormatOf(cardId);
  return {
    cardVersion: format.cardVersion,
    chargeToken: seededHex(`charge:${chargeKey}`, format.tokenDigits),
    commandPrefix: format.commandPrefix,
    chargeCardId: format.chargeCardId,
    cyshieldSignature: format.cardVersion === 3 ? seededHex(`signature:${chargeKey}`, 168) : null,
  };
}
