import {
  type Iso7816Response,
  type NfcPlatformKind,
  NfcPlatformError,
  NfcPlatformErrorCode,
  type NfcTag,
  TAG_WAS_LOST,
} from './index';

/** What a simulated card does with one command: answer (payload and status word) or fail. */
export type SimCardAnswer =
  | { readonly kind: 'answer'; readonly response: Uint8Array }
  /** The card left the field mid-exchange. */
  | { readonly kind: 'lost' }
  /** The card answered something the platform could not take (iOS "102"). */
  | { readonly kind: 'responseError' };

/** A card the sims and the sandbox's card reader can present to the app. */
export interface SimCard {
  /** False for a tag without ISO-DEP / ISO 7816: it is discovered but cannot talk APDUs. */
  readonly hasIsoDep: boolean;
  /** The card entered the field: it starts with nothing selected. */
  powerUp(): void;
  transmit(command: Uint8Array): SimCardAnswer;
}

/** A failed exchange as the platform of this kind reports it. */
export function platformErrorOf(
  answer: Exclude<SimCardAnswer, { kind: 'answer' }>,
  platform: NfcPlatformKind,
): NfcPlatformError {
  if (platform === 'ios') {
    return answer.kind === 'lost'
      ? new NfcPlatformError(NfcPlatformErrorCode.connectionLost, 'Tag connection lost')
      : new NfcPlatformError(NfcPlatformErrorCode.tagResponseError, 'Tag response error');
  }
  return answer.kind === 'lost'
    ? new NfcPlatformError(NfcPlatformErrorCode.ioException, TAG_WAS_LOST)
    : new NfcPlatformError(NfcPlatformErrorCode.ioException, 'Transceive failed');
}

/** The card as a tag of the given platform's form. */
export function simTagOf(card: SimCard, platform: NfcPlatformKind): NfcTag {
  if (!card.hasIsoDep) return { isoDep: null, iso7816: null };
  const exchange = async (command: Uint8Array): Promise<Uint8Array> => {
    const answer = card.transmit(command);
    if (answer.kind !== 'answer') throw platformErrorOf(answer, platform);
    return answer.response;
  };
  if (platform === 'android') return { isoDep: { transceive: exchange }, iso7816: null };
  return {
    isoDep: null,
    iso7816: {
      async sendCommandApdu(command): Promise<Iso7816Response> {
        const response = await exchange(command);
        const end = response.length - 2;
        return {
          payload: response.slice(0, Math.max(0, end)),
          sw1: response[end] ?? 0,
          sw2: response[end + 1] ?? 0,
        };
      },
    },
  };
}
