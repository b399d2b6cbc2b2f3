import { PaymentStatus } from '../../../api/dto/payment/payment_enums';
import { LibraryApi } from '../../../api/library_api';
import { WebNfcReader } from '../../../platform/nfc/nfc.web';
import { type CardCommunicationService, ELECTRICITY_PREPAID } from '../card_communication_service';
import {
  NfcCardCommunicationManager,
  type NfcCardCommunicationManagerOptions,
} from '../nfc_card_communication_manager';
import type { CardChargeWrite } from '../prepaid_card_manager';

import { CHARGE_TEXTS, READ_TEXTS } from './card_rig';

/**
 * The browser's card reader over loopback to the sandbox's simulated cards, with the NFC manager
 * over it (an electricity flow unless the options name another).
 */
export function loopbackCardReader(
  address: string,
  options: Omit<NfcCardCommunicationManagerOptions, 'reader'> = {},
) {
  const reader = new WebNfcReader(address);
  const manager = new NfcCardCommunicationManager({
    reader: () => reader,
    flowCategory: () => ({ label: ELECTRICITY_PREPAID }),
    ...options,
  });
  /** Registers as a card screen would, taps the card and runs `work` on its card service. */
  async function tapped<T>(
    cardId: string,
    work: (service: CardCommunicationService) => Promise<T>,
  ) {
    let outcome: { value: T } | { error: unknown } | null = null;
    await manager.register(
      {
        async handleCardCommunicationEvent(service) {
          outcome = await work(service).then(
            (value) => ({ value }),
            (error: unknown) => ({ error }),
          );
        },
      },
      READ_TEXTS,
    );
    await reader.tap(cardId);
    if (outcome === null) throw new Error('The card never reached the screen');
    if ('error' in outcome) throw (outcome as { error: unknown }).error;
    return (outcome as { value: T }).value;
  }
  const read = (cardId: string) =>
    tapped(cardId, (service) => service.readCardInfo(false, READ_TEXTS));
  const write = (cardId: string, charge: CardChargeWrite) =>
    tapped(cardId, (service) => service.writeChargeToCard(charge, CHARGE_TEXTS));
  return { reader, read, write, tapped };
}

/** Polls a sandbox payment until it is no longer pending. */
export async function payUntilDone(paymentId: string): Promise<void> {
  for (let poll = 0; poll < 10; poll++) {
    const status = (await LibraryApi.instance.paymentStatus(paymentId)).paymentStatus;
    if (status !== PaymentStatus.Pending) return;
  }
}
