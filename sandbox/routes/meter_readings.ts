import { SORVANTA_CARD_RECORDS } from '../cards/catalogue';

/** The months before the reading's (entries 7 to 18) and the tier of one meter's reading. */
export interface ReadingProfile {
  readonly current: number;
  readonly monthly: readonly number[];
  readonly tier: number;
}

const YEAR = [182, 240, 265, 301, 288, 214, 176, 150, 162, 199, 230, 251];

/**
 * Readings that show the consumption chart's rules, by meter: a largest month of 7350 (a top
 * of 8000), a newest month of none before busy ones (no past months listed, tier 0 hidden),
 * five months then nothing (eight months of none added), and no consumption at all.
 */
const PROFILES: Readonly<Record<string, ReadingProfile>> = {
  'sorvanta-legacy-second': { current: 1200, monthly: [7350, ...YEAR.slice(1)], tier: 6 },
  'sorvanta-cyshield': { current: 0, monthly: YEAR, tier: 0 },
  'sorvanta-cyshield-v4': {
    current: 410,
    monthly: [380, 0, 350, 300, 0, 0, 0, 0, 0, 0, 0, 0],
    tier: 2,
  },
  'SM-1001': { current: 1999, monthly: [1000, ...YEAR.slice(1)], tier: 4 },
  '31001001': { current: 0, monthly: Array<number>(12).fill(0), tier: 1 },
};

const DEFAULT: ReadingProfile = { current: 97, monthly: YEAR, tier: 3 };

/** The reading profile of a card (by the id it answers) or a smart meter (by its reference). */
export function readingProfileOf(reference: string): ReadingProfile {
  const lower = reference.toLowerCase();
  const card = SORVANTA_CARD_RECORDS.find((record) => record.cardId === lower);
  return PROFILES[card?.simulatedId ?? reference] ?? DEFAULT;
}
