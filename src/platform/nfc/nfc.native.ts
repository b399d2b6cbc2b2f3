import { Platform } from 'react-native';
import NfcManager, { NfcAdapter, NfcError, NfcTech } from 'react-native-nfc-manager';

import {
  type Iso7816Response,
  type NfcPlatformKind,
  NfcPlatformError,
  NfcPlatformErrorCode,
  type NfcReader,
  type NfcSessionEnd,
  type NfcSessionRequest,
  type NfcTag,
  TAG_WAS_LOST,
} from './index';

// IsoDep's default timeout is too short for a card busy with a large UPDATE BINARY.
const ANDROID_TRANSCEIVE_TIMEOUT_MS = 5000;
// ISO 14443 A and B only; no NDEF look-up before the tag is handed over.
const ANDROID_READER_FLAGS =
  NfcAdapter.FLAG_READER_NFC_A |
  NfcAdapter.FLAG_READER_NFC_B |
  NfcAdapter.FLAG_READER_SKIP_NDEF_CHECK;
// A tag without ISO-DEP is still asked for, so the card layer can tell the user it is not valid.
const ANDROID_TECHS = [NfcTech.IsoDep, NfcTech.NfcA, NfcTech.NfcB];
const IOS_TECHS = [NfcTech.IsoDep, NfcTech.NfcA];

// The library's iOS error classes, by the platform's error code.
const IOS_ERRORS: readonly [new (...args: any[]) => Error, string, string][] = [
  [NfcError.TagConnectionLost, NfcPlatformErrorCode.connectionLost, 'Tag connection lost'],
  [NfcError.TagResponseError, NfcPlatformErrorCode.tagResponseError, 'Tag response error'],
  [NfcError.RetryExceeded, '101', 'Retry exceeded'],
  [NfcError.SessionInvalidated, '103', 'Session invalidated'],
  [NfcError.TagNotConnected, '104', 'Tag not connected'],
  [NfcError.PacketTooLong, '105', 'Packet too long'],
  [NfcError.UserCancel, '200', 'Session invalidated by user'],
  [NfcError.Timeout, '201', 'Session timeout'],
  [NfcError.Unexpected, '202', 'Session invalidated unexpectedly'],
  [NfcError.SystemBusy, '203', 'System resource unavailable'],
  [NfcError.UnsupportedFeature, '1', 'Feature not supported'],
  [NfcError.RadioDisabled, '6', 'Radio disabled'],
  [NfcError.InvalidConfiguration, '300', 'Invalid configuration'],
];

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** A library failure as the platform error the card layer expects. */
function toPlatformError(error: unknown, platform: NfcPlatformKind): NfcPlatformError {
  if (error instanceof NfcPlatformError) return error;
  if (platform === 'ios') {
    for (const [type, code, message] of IOS_ERRORS) {
      if (error instanceof type) return new NfcPlatformError(code, message);
    }
  } else if (error instanceof NfcError.UserCancel) {
    return new NfcPlatformError('cancelled', 'cancelled');
  } else if (messageOf(error) === 'transceive fail') {
    // The library folds Android's IOException of an exchange into one text; on a card reader
    // that is the tag leaving the field (or going silent), which Android reports as lost.
    return new NfcPlatformError(NfcPlatformErrorCode.ioException, TAG_WAS_LOST);
  }
  return new NfcPlatformError('unknown', messageOf(error));
}

/** The phone's reader over `react-native-nfc-manager`. */
export class NativeNfcReader implements NfcReader {
  readonly platform: NfcPlatformKind = Platform.OS === 'ios' ? 'ios' : 'android';
  private started = false;
  // Bumped by every start and stop, so a request of an ended session hands nothing on.
  private generation = 0;

  async startSession(request: NfcSessionRequest): Promise<void> {
    if (!this.started) {
      await NfcManager.start();
      this.started = true;
    }
    const generation = ++this.generation;
    await NfcManager.cancelTechnologyRequest({ delayMsAndroid: 0 });
    void this.poll(generation, request);
  }

  async stopSession(end: NfcSessionEnd = {}): Promise<void> {
    this.generation++;
    if (this.platform === 'ios') {
      if (end.errorMessage != null) {
        await NfcManager.invalidateSessionWithErrorIOS(end.errorMessage);
        return;
      }
      if (end.alertMessage != null) await NfcManager.setAlertMessageIOS(end.alertMessage);
    }
    await NfcManager.cancelTechnologyRequest();
  }

  /** Waits for tags; on Android it asks for the next one after each until the session ends. */
  private async poll(generation: number, request: NfcSessionRequest): Promise<void> {
    while (generation === this.generation) {
      let tech: NfcTech | null | undefined;
      try {
        tech = await NfcManager.requestTechnology(
          this.platform === 'ios' ? IOS_TECHS : ANDROID_TECHS,
          this.platform === 'ios'
            ? { alertMessage: request.alertMessage }
            : {
                alertMessage: request.alertMessage,
                isReaderModeEnabled: true,
                readerModeFlags: ANDROID_READER_FLAGS,
              },
        );
      } catch (error) {
        if (generation === this.generation) {
          request.onSessionError(toPlatformError(error, this.platform));
        }
        return;
      }
      if (generation !== this.generation) return;
      try {
        await request.onTagDiscovered(await this.tagOf(tech ?? null));
      } catch {
        // The card layer handles every failure of a discovery itself.
      }
      // iOS serves one tag a session: the card layer's close ends it.
      if (this.platform === 'ios' || generation !== this.generation) return;
      await NfcManager.cancelTechnologyRequest({ delayMsAndroid: 0 });
    }
  }

  private async tagOf(tech: NfcTech | null): Promise<NfcTag> {
    if (tech !== NfcTech.IsoDep) return { isoDep: null, iso7816: null };
    const platform = this.platform;
    if (platform === 'android') {
      await NfcManager.setTimeout(ANDROID_TRANSCEIVE_TIMEOUT_MS);
      return {
        isoDep: {
          async transceive(command: Uint8Array): Promise<Uint8Array> {
            try {
              return Uint8Array.from(await NfcManager.isoDepHandler.transceive([...command]));
            } catch (error) {
              throw toPlatformError(error, platform);
            }
          },
        },
        iso7816: null,
      };
    }
    return {
      isoDep: null,
      iso7816: {
        async sendCommandApdu(command: Uint8Array): Promise<Iso7816Response> {
          try {
            const { response, sw1, sw2 } = await NfcManager.sendCommandAPDUIOS([...command]);
            return { payload: Uint8Array.from(response), sw1, sw2 };
          } catch (error) {
            throw toPlatformError(error, platform);
          }
        },
      },
    };
  }
}
