import { SIMULATED_CARDS, type SimulatedCardEntry } from './catalogue';
import type { Iso7816Card } from './iso7816_card';

/** The simulated cards the sandbox serves to the browser's card reader, as they are now. */
export interface CardReaderData {
  readonly cards: Map<string, { readonly entry: SimulatedCardEntry; readonly card: Iso7816Card }>;
}

/** Every listed card fresh, as issued. */
export function seedCardReader(): CardReaderData {
  return {
    cards: new Map(SIMULATED_CARDS.map((entry) => [entry.id, { entry, card: entry.make() }])),
  };
}
