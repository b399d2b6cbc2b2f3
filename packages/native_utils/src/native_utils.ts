import {
  IS_NFC_ENABLED,
  IS_NFC_SUPPORTED,
  type NativeUtilsChannel,
  type NativeUtilsMethod,
} from './channel';

// The installed channel; module state because the host installs it once at start-up.
let installed: NativeUtilsChannel | null = null;

/** Installs the channel: the phone's on phones, the sim in the browser and in tests. */
export function setNativeUtilsChannel(channel: NativeUtilsChannel): void {
  installed = channel;
}

async function askBool(method: NativeUtilsMethod): Promise<boolean> {
  if (installed === null) throw new Error('The native_utils channel is not installed');
  const answer = await installed.invokeMethod(method);
  // A missing answer is no "no": the caller cannot tell NFC off from a broken channel.
  if (typeof answer !== 'boolean') throw new Error(`native_utils.${method} gave no answer`);
  return answer;
}

/** The phone's NFC availability. */
export class NativeUtils {
  /** Whether the phone has an NFC reader the app can use. */
  static isNfcSupported(): Promise<boolean> {
    return askBool(IS_NFC_SUPPORTED);
  }

  /** Whether NFC is switched on. */
  static isNfcEnabled(): Promise<boolean> {
    return askBool(IS_NFC_ENABLED);
  }
}
