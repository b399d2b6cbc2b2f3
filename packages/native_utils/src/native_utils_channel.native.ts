import NfcManager, { NfcTech } from 'react-native-nfc-manager';

import { IS_NFC_SUPPORTED, type NativeUtilsChannel, type NativeUtilsMethod } from './channel';

/** The channel answered by the NFC library: tag reading supported, NFC switched on. */
export class NativeUtilsNfcChannel implements NativeUtilsChannel {
  invokeMethod(method: NativeUtilsMethod): Promise<unknown> {
    // ISO-DEP stands for tag reading: on iOS the plain check only asks about NDEF reading.
    return method === IS_NFC_SUPPORTED
      ? NfcManager.isSupported(NfcTech.IsoDep)
      : NfcManager.isEnabled();
  }
}
