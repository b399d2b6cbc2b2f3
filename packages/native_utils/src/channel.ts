/** The native channel's name. */
export const CHANNEL_NAME = 'native_utils';
export const IS_NFC_SUPPORTED = 'isNfcSupported';
export const IS_NFC_ENABLED = 'isNfcEnabled';

export type NativeUtilsMethod = typeof IS_NFC_SUPPORTED | typeof IS_NFC_ENABLED;

/** How the client reaches the native side: one method call, no arguments, a bool or nothing. */
export interface NativeUtilsChannel {
  invokeMethod(method: NativeUtilsMethod): Promise<unknown>;
}
