import { createSeam } from '../seam';

/** Whose NFC stack a reader behaves like; the card layer picks its transport by it. */
export type NfcPlatformKind = 'ios' | 'android';

/** Android's ISO-DEP technology: one raw exchange, the status word the answer's last two bytes. */
export interface IsoDepTechnology {
  transceive(command: Uint8Array): Promise<Uint8Array>;
}

/** The answer of an iOS ISO 7816 exchange: the payload and the status word apart. */
export interface Iso7816Response {
  readonly payload: Uint8Array;
  readonly sw1: number;
  readonly sw2: number;
}

/** iOS's ISO 7816 interface of a tag. */
export interface Iso7816Technology {
  sendCommandApdu(command: Uint8Array): Promise<Iso7816Response>;
}

/** One discovered tag; a technology the tag does not offer is null. */
export interface NfcTag {
  readonly isoDep: IsoDepTechnology | null;
  readonly iso7816: Iso7816Technology | null;
}

/**
 * A failure of the platform's NFC stack, with the platform's own code: "100" (iOS, connection
 * lost), "102" (iOS, tag response error), "io_exception" with "Tag was lost." (Android, the tag
 * left the field), and others as the platform names them.
 */
export class NfcPlatformError extends Error {
  override readonly name = 'NfcPlatformError';

  constructor(
    readonly code: string,
    message: string,
    readonly details: string | null = null,
  ) {
    super(message);
  }
}

export const NfcPlatformErrorCode = {
  connectionLost: '100',
  tagResponseError: '102',
  ioException: 'io_exception',
} as const;

/** Android's message for a tag that left the field. */
export const TAG_WAS_LOST = 'Tag was lost.';

export interface NfcSessionRequest {
  /** Shown by the platform's sheet while it waits for a card (iOS). */
  readonly alertMessage: string;
  /**
   * Called for each discovered tag. Android asks for the next tag once this has finished; iOS
   * serves one tag a session.
   */
  readonly onTagDiscovered: (tag: NfcTag) => Promise<void>;
  /** The platform ended or refused the session (cancelled or timed-out sheet, NFC off). */
  readonly onSessionError: (error: NfcPlatformError) => void;
}

/** How a session ends: with an alert (success) or an error message on the sheet, or neither. */
export interface NfcSessionEnd {
  readonly alertMessage?: string | null;
  readonly errorMessage?: string | null;
}

/** The phone's NFC reader: ISO 14443 polling, one session at a time. */
export interface NfcReader {
  readonly platform: NfcPlatformKind;
  /** Resolves once the session has started; tags arrive through the request's callback. */
  startSession(request: NfcSessionRequest): Promise<void>;
  /** Ends the running session; a message shows on the sheet where the platform has one. */
  stopSession(end?: NfcSessionEnd): Promise<void>;
}

const seam = createSeam<NfcReader>('NFC reader');
export const setNfcReader = seam.set;
export const getNfcReader = seam.get;
