import type { CardCommunicationManager } from './card_communication_manager';
import type {
  NfcCardCommunicationManager,
  NfcCardCommunicationManagerOptions,
} from './nfc_card_communication_manager';

// In the browser the NFC stack (the card handlers, the water library) travels in the later pages'
// chunk, which hands it over as it loads: only those pages read cards.
let stack: typeof NfcCardCommunicationManager | null = null;

export function provideNfcCardStack(loaded: typeof NfcCardCommunicationManager): void {
  stack = loaded;
}

/** The NFC session manager; asking before the later pages have loaded is a fault. */
export function makeNfcCardCommunicationManager(
  options: NfcCardCommunicationManagerOptions,
): CardCommunicationManager {
  if (stack === null) throw new Error('The NFC card stack was used before the later pages');
  return new stack(options);
}
