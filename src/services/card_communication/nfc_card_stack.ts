import type { CardCommunicationManager } from './card_communication_manager';
import {
  NfcCardCommunicationManager,
  type NfcCardCommunicationManagerOptions,
} from './nfc_card_communication_manager';

// On the phone (one bundle) and in tests the NFC stack is part of the app.

/** The NFC session manager, over the card handlers and the water library. */
export function makeNfcCardCommunicationManager(
  options: NfcCardCommunicationManagerOptions,
): CardCommunicationManager {
  return new NfcCardCommunicationManager(options);
}

/** Nothing to hand over: the stack is in the bundle. */
export function provideNfcCardStack(_stack: typeof NfcCardCommunicationManager): void {}
