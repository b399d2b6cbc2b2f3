import { SIM_WATER_CARD_AID, SimWaterCardFile as File } from 'brennic2/src/sim';

import { hexOfBytes, seededBytes } from './card_bytes';
import { Iso7816Card } from './iso7816_card';

export interface WaterCardOptions {
  /** Names the card; seeds its UUID. */
  readonly seed: string;
  /** The supplier id of its meter (1 ElSewedy Electric, 2 Sorvanta). */
  readonly supplierId: number;
  readonly productionYear: number;
  /** What the card holds, as the simulated library reads it back. */
  readonly metadata: string;
  readonly payload: string;
}

/** A simulated water card and its file, which keeps what the library writes. */
export interface WaterCard {
  readonly card: Iso7816Card;
  readonly file: Uint8Array;
  /** 32 lower-case hexadecimal digits, as the library reports them. */
  readonly uuid: string;
}

const latin1 = (text: string) => Uint8Array.from(text, (char) => char.charCodeAt(0) & 0xff);
const u16 = (value: number) => Uint8Array.of(value >> 8, value & 0xff);

/** A water card: one application whose file the simulated library selects, reads and updates. */
export function waterCard(options: WaterCardOptions): WaterCard {
  const file = new Uint8Array(File.bytes);
  const uuid = seededBytes(`${options.seed}:uuid`, File.uuidBytes);
  const metadata = latin1(options.metadata);
  const payload = latin1(options.payload);
  file.set(uuid, File.uuid);
  file.set(u16(options.supplierId), File.supplierId);
  file.set(u16(options.productionYear), File.productionYear);
  file.set(u16(metadata.length), File.metadataLength);
  file.set(u16(payload.length), File.payloadLength);
  file.set(metadata, File.metadata);
  file.set(payload, File.payload);
  return {
    card: new Iso7816Card([{ aid: SIM_WATER_CARD_AID, file }], { seed: options.seed }),
    file,
    uuid: hexOfBytes(uuid).toLowerCase(),
  };
}

interface WaterEntry {
  readonly id: string;
  readonly label: string;
  /** The maker of the card's meter, as the backend names it (the supplier id follows from it). */
  readonly meterManufacturer: number;
  readonly supplierId: number;
  readonly productionYear: number;
}

const WATER_ENTRIES: readonly WaterEntry[] = [
  {
    id: 'water-elsewedy',
    label: 'Water card (ElSewedy Electric meter)',
    meterManufacturer: 2,
    supplierId: 1,
    productionYear: 2019,
  },
  {
    id: 'water-sorvanta',
    label: 'Water card (Sorvanta meter)',
    meterManufacturer: 1,
    supplierId: 2,
    productionYear: 2021,
  },
];

/** The texts a fresh card holds, and those a charge of an order leaves on it. */
export function waterCardTexts(entryId: string, charge?: { order: number; amount: number }) {
  const sequence = charge?.order ?? 0;
  return {
    metadata: `WTR1|CARD=${entryId}|SEQ=${sequence}`,
    payload: `CREDIT=${(charge?.amount ?? 0).toFixed(2)}|ORDER=${sequence}`,
  };
}

const make = (entry: WaterEntry) =>
  waterCard({
    seed: entry.id,
    supplierId: entry.supplierId,
    productionYear: entry.productionYear,
    ...waterCardTexts(entry.id),
  });

/** The water cards the sandbox's reader lists. */
export const WATER_CARD_ENTRIES = WATER_ENTRIES.map((entry) => ({
  id: entry.id,
  label: entry.label,
  make: () => make(entry).card,
}));

/** A simulated water card as the backend knows it, by the UUID the library reads. */
export interface WaterCardRecord {
  readonly simulatedId: string;
  readonly uuid: string;
  readonly meterManufacturer: number;
  readonly productionYear: number;
}

export const WATER_CARD_RECORDS: readonly WaterCardRecord[] = WATER_ENTRIES.map((entry) => ({
  simulatedId: entry.id,
  uuid: make(entry).uuid,
  meterManufacturer: entry.meterManufacturer,
  productionYear: entry.productionYear,
}));

/** The water card with this UUID (either case), if the sandbox knows it. */
export function waterCardRecordOf(uuid: string): WaterCardRecord | undefined {
  const lower = uuid.toLowerCase();
  return WATER_CARD_RECORDS.find((record) => record.uuid === lower);
}
