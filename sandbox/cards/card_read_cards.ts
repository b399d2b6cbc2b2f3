import type { LegacyCharge, SandboxCard, SandboxOrder } from '../state_payments';

import type { SorvantaEntry } from './sorvanta_cards';

/** A simulated Sorvanta card the card read walks need, with what the backend knows of it. */
export interface CardReadSorvantaEntry extends SorvantaEntry {
  /** How the backend's record of the card differs from a plain one. */
  readonly backend: Partial<
    Pick<SandboxCard, 'supportsNoPos' | 'completedCharge' | 'pendingOrderId'>
  >;
  /**
   * A paid old-call charge waits for the card once a walk adds it (`cardReadLegacyCharges`): seeded,
   * it would count in every pending balance of the demo customer.
   */
  readonly pendingLegacyCharge: boolean;
}

const PENDING_ORDER_ID = 7950;

/**
 * The cards of the read's own outcomes: a paid charge to write (known to both interfaces), a blank
 * card the app may activate, and a card whose paid charge was completed after all.
 */
export const CARD_READ_SORVANTA_ENTRIES: readonly CardReadSorvantaEntry[] = [
  {
    id: 'sorvanta-pending',
    label: 'Sorvanta card with a paid charge to write',
    application: 'firstLegacy',
    company: 3,
    consumption: true,
    appletVersion: true,
    cardVersion: 1,
    withChargeCardId: true,
    backend: { pendingOrderId: PENDING_ORDER_ID },
    pendingLegacyCharge: true,
  },
  {
    id: 'sorvanta-blank',
    label: 'Sorvanta card not activated (no point of sale)',
    application: 'cyShield',
    company: 2,
    consumption: false,
    appletVersion: true,
    cardVersion: 4,
    withChargeCardId: false,
    backend: { supportsNoPos: true },
    pendingLegacyCharge: false,
  },
  {
    id: 'sorvanta-completed',
    label: 'Sorvanta card whose paid charge was completed',
    application: 'secondLegacy',
    company: 5,
    consumption: false,
    appletVersion: false,
    cardVersion: 2,
    withChargeCardId: false,
    backend: { completedCharge: 150 },
    pendingLegacyCharge: false,
  },
];

function entryOf(simulatedId: string): CardReadSorvantaEntry | undefined {
  return CARD_READ_SORVANTA_ENTRIES.find((entry) => entry.id === simulatedId);
}

/** The backend record's differences for a simulated card; none for the other cards. */
export function cardReadBackendOf(simulatedId: string): CardReadSorvantaEntry['backend'] {
  return entryOf(simulatedId)?.backend ?? {};
}

/** The paid charges waiting for these cards, by the ids the cards answer. */
export function cardReadLegacyCharges(
  customerId: string,
  cardIdOf: (simulatedId: string) => string,
): LegacyCharge[] {
  return CARD_READ_SORVANTA_ENTRIES.filter((entry) => entry.pendingLegacyCharge).map((entry) => ({
    reference: `LC-${entry.id}`,
    customerId,
    cardId: cardIdOf(entry.id),
    serviceCode: entry.company,
    paymentId: 95950,
    amount: 120,
    fees: 2,
    state: 'paid',
    receiptId: null,
  }));
}

/** The paid orders of the new interface waiting for these cards. */
export function cardReadPendingOrders(
  customerId: string,
  cardIdOf: (simulatedId: string) => string,
): SandboxOrder[] {
  return CARD_READ_SORVANTA_ENTRIES.filter(
    (entry) => entry.backend.pendingOrderId !== undefined,
  ).map((entry) => ({
    id: entry.backend.pendingOrderId ?? PENDING_ORDER_ID,
    customerId,
    serviceCode: entry.company,
    reference: cardIdOf(entry.id),
    customerName: 'Nour Hassan',
    kind: 'card',
    cardId: cardIdOf(entry.id),
    maker: 1,
    amounts: { min: 10, max: 5000, fixed: [], custom: true },
    state: 'paid',
    grossAmount: 120,
    fees: 2,
    selectedBillIds: [],
    paymentId: 97950,
    receiptId: 8950,
  }));
}
