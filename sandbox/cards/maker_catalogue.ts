import { encodeBase64 } from '../../src/utils/byte_codecs';

import { hexOfBytes, seededBytes, seededHex } from './card_bytes';
import { elMaasaraCard, elMaasaraChargeToken, type ElMaasaraCardOptions } from './el_maasara_cards';
import {
  electroMeterCard,
  electroMeterChargeToken,
  electroMeterFile,
  type ElectroMeterCardOptions,
} from './electro_meter_cards';
import { esmcCard, type EsmcCardOptions } from './esmc_cards';
import { esmcChargeToken } from './esmc_library';
import {
  gizaPowerCard,
  gizaPowerChargeToken,
  gizaPowerFile,
  GIZA_POWER_ID_AT,
  type GizaPowerCardOptions,
} from './giza_power_cards';
import {
  iskraBillingAccount,
  iskraCard,
  iskraChargeSegments,
  type IskraCardOptions,
  type IskraChargeFormat,
} from './iskra_cards';
import type { Iso7816Card } from './iso7816_card';

/** What the backend hands out for one charge of a card: the avail answer's card fields. */
export interface MakerChargeData {
  readonly cardVersion: number;
  /** Base64 for the makers that write bytes; a reference for Iskra, which writes its segments. */
  readonly chargeToken: string;
  readonly chargeTokenSegments: string[] | null;
  readonly cyshieldSignature: string | null;
}

/** A simulated card of a maker other than Sorvanta, as the reader serves it and the backend knows it. */
export interface MakerCardRecord {
  readonly simulatedId: string;
  readonly label: string;
  readonly maker: number;
  /** The id the card layer reads, as it reads it. */
  readonly cardId: string;
  /** The company (and prepaid service code) the backend serves the card under. */
  readonly company: number;
  /** 3: CyShield with the signature; 4: CyShield without; 1: legacy. */
  readonly cardVersion: number;
  /** A fresh card, as issued. */
  readonly make: () => Iso7816Card;
  /** The charge's token or segments, deterministic per charge key. */
  readonly charge: (
    chargeKey: string,
  ) => Pick<MakerChargeData, 'chargeToken' | 'chargeTokenSegments'>;
}

function iskra(
  simulatedId: string,
  label: string,
  options: Omit<IskraCardOptions, 'seed'>,
  company: number,
  cardVersion: number,
  format: IskraChargeFormat,
): MakerCardRecord {
  const card = { seed: simulatedId, ...options };
  return {
    simulatedId,
    label,
    maker: 2,
    cardId: iskraBillingAccount(card),
    company,
    cardVersion,
    make: () => iskraCard(card).card,
    charge: (key) => ({
      chargeToken: seededHex(`${key}:reference`, 32),
      chargeTokenSegments: iskraChargeSegments(card, key, format),
    }),
  };
}

function electroMeter(
  simulatedId: string,
  label: string,
  company: number,
  cardVersion: number,
  tokenBytes: number,
): MakerCardRecord {
  const card: ElectroMeterCardOptions = { seed: simulatedId, cyShieldCompany: company };
  return {
    simulatedId,
    label,
    maker: 3,
    cardId: hexOfBytes(electroMeterFile(card).slice(0, 10)).toLowerCase(),
    company,
    cardVersion,
    make: () => electroMeterCard(card).card,
    charge: (key) => ({
      chargeToken: encodeBase64(electroMeterChargeToken(card, key, tokenBytes)),
      chargeTokenSegments: null,
    }),
  };
}

const ESMC: EsmcCardOptions = {
  seed: 'esmc',
  cardId: '4000512345678901',
  companyId: 5,
  cyShieldCompany: 5,
};
const EL_MAASARA: ElMaasaraCardOptions = {
  seed: 'elmaasara',
  cardId: '500412345678901',
  company: 4,
};
const GIZA_POWER: GizaPowerCardOptions = { seed: 'gizapower', company: 9 };

/** The simulated cards of the other makers: both Iskra phases and each byte writer, with charges that fit and two that do not. */
export const MAKER_CARD_RECORDS: readonly MakerCardRecord[] = [
  iskra(
    'iskra-one-phase',
    'Iskra one-phase card (signed charges)',
    { phase: 'one', cyShieldCompany: 3 },
    3,
    3,
    { segments: 5, withFrames: false },
  ),
  iskra(
    'iskra-three-phase',
    'Iskra three-phase card (charges of 6 segments)',
    { phase: 'three', cyShieldCompany: 8 },
    8,
    4,
    { segments: 6, withFrames: true },
  ),
  iskra(
    'iskra-one-phase-plain',
    'Iskra one-phase card without CyShield',
    { phase: 'one', cyShieldCompany: null },
    2,
    1,
    { segments: 5, withFrames: true },
  ),
  iskra(
    'iskra-seven-segments',
    'Iskra three-phase card (a charge of 7 segments, refused)',
    { phase: 'three', cyShieldCompany: 1 },
    1,
    4,
    { segments: 7, withFrames: true },
  ),
  electroMeter('electrometer', 'ElectroMeter card (signed charges)', 6, 3, 1279),
  electroMeter(
    'electrometer-long-token',
    'ElectroMeter card (a token of 1280 bytes, refused)',
    7,
    4,
    1280,
  ),
  {
    simulatedId: 'esmc',
    label: 'ESMC card (signed charges)',
    maker: 4,
    cardId: ESMC.cardId,
    company: 5,
    cardVersion: 3,
    make: () => esmcCard(ESMC).card,
    // Two writes: the charge counter at 16 and the charge block at 256.
    charge: (key) => ({
      chargeToken: encodeBase64(
        esmcChargeToken(ESMC.cardId, [
          { address: 0x0010, data: seededBytes(`${key}:counter`, 2) },
          { address: 0x0100, data: seededBytes(`${key}:block`, 64) },
        ]),
      ),
      chargeTokenSegments: null,
    }),
  },
  {
    simulatedId: 'elmaasara',
    label: 'ElMaasara card',
    maker: 5,
    cardId: EL_MAASARA.cardId as string,
    company: 4,
    cardVersion: 4,
    make: () => elMaasaraCard(EL_MAASARA).card,
    charge: (key) => ({
      chargeToken: encodeBase64(elMaasaraChargeToken(EL_MAASARA, key)),
      chargeTokenSegments: null,
    }),
  },
  {
    simulatedId: 'gizapower',
    label: 'GizaPower card (signed charges)',
    maker: 6,
    cardId: hexOfBytes(
      gizaPowerFile(GIZA_POWER).slice(GIZA_POWER_ID_AT, GIZA_POWER_ID_AT + 16),
    ).toLowerCase(),
    company: 9,
    cardVersion: 3,
    make: () => gizaPowerCard(GIZA_POWER).card,
    charge: (key) => ({
      chargeToken: encodeBase64(gizaPowerChargeToken(GIZA_POWER, key)),
      chargeTokenSegments: null,
    }),
  },
];

/** The record of a simulated card by the id it answers (either case), if it is one. */
export function makerCardRecordOf(cardId: string): MakerCardRecord | undefined {
  const lower = cardId.toLowerCase();
  return MAKER_CARD_RECORDS.find((record) => record.cardId.toLowerCase() === lower);
}

/** One charge of a simulated card, the same for a repeated call with the same key. */
export function makerChargeDataOf(record: MakerCardRecord, chargeKey: string): MakerChargeData {
  return {
    cardVersion: record.cardVersion,
    ...record.charge(chargeKey),
    cyshieldSignature: record.cardVersion === 3 ? seededHex(`signature:${chargeKey}`, 168) : null,
  };
}
