/**
 * The simulated water card as the simulated library reads and writes it: an application with a
 * transparent file. Only the simulation knows this layout; the real library's card is its own.
 */
export const SIM_WATER_CARD_AID = 'F053494D5741544552';

/** Offsets and sizes within the card's file; numbers are big-endian. */
export const SimWaterCardFile = {
  uuid: 0,
  uuidBytes: 16,
  /** Two bytes: the supplier id of the meter the card belongs to. */
  supplierId: 16,
  /** Two bytes: the meter's production year. */
  productionYear: 18,
  /** Two bytes each: how much of the two areas below is filled. */
  metadataLength: 20,
  payloadLength: 22,
  headerBytes: 24,
  metadata: 24,
  metadataCapacity: 256,
  payload: 280,
  payloadCapacity: 768,
  bytes: 1048,
} as const;
