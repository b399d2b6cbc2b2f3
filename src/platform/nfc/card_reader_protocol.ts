/**
 * The HTTP protocol between the browser's card reader and the sandbox that serves the simulated
 * cards. Paths are relative to the reader's address from the build settings.
 */
export const CardReaderPath = {
  cards: 'cards',
  reset: 'reset',
  tap: (cardId: string) => `cards/${encodeURIComponent(cardId)}/tap`,
  remove: (cardId: string) => `cards/${encodeURIComponent(cardId)}/remove`,
  transceive: (cardId: string) => `cards/${encodeURIComponent(cardId)}/transceive`,
} as const;

/** A simulated card the reader can present. */
export interface ListedCard {
  readonly id: string;
  readonly label: string;
}

export interface CardListReply {
  readonly cards: readonly ListedCard[];
}

/** The tapped card's technologies. */
export interface TapReply {
  readonly isoDep: boolean;
}

/** One command APDU as hexadecimal text. */
export interface TransceiveRequest {
  readonly command: string;
}

/** The raw answer (payload and status word) in hexadecimal, or the platform's failure. */
export type TransceiveReply =
  | { readonly answer: string }
  | { readonly error: { readonly code: string; readonly message: string } };
