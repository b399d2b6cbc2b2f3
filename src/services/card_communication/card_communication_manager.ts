import type { CardCommunicationService } from './card_communication_service';
import type { NfcLocalizationProvider } from './nfc_localization_provider';

/** What a card screen implements to be handed each tapped card. */
export interface CardCommunicationManagerDelegate {
  handleCardCommunicationEvent(service: CardCommunicationService): Promise<void>;
}

/** The phone's NFC reader session; the registry hands out the one NFC implementation. */
export abstract class CardCommunicationManager {
  /** Whether the phone has NFC; an absent answer of the channel is an error. */
  abstract isAvailable(): Promise<boolean>;
  /** Whether NFC is switched on; an absent answer of the channel is an error. */
  abstract isEnabled(): Promise<boolean>;
  /** Makes `delegate` the one that hears of tapped cards, and starts a reader session. */
  abstract register(
    delegate: CardCommunicationManagerDelegate,
    texts: NfcLocalizationProvider,
  ): Promise<void>;
  /** Ends the reader session without a message. */
  abstract deregister(): Promise<void>;
  /** Whether `delegate` is the one that hears of tapped cards now. */
  abstract isDelegate(delegate: CardCommunicationManagerDelegate): boolean;
}
