/** Talks to a prepaid meter card; the registry hands out the NFC implementation. */
export abstract class CardCommunicationManager {}

export class NfcCardCommunicationManager extends CardCommunicationManager {}
