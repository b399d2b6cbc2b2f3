import { IS_NFC_SUPPORTED, type NativeUtilsChannel, type NativeUtilsMethod } from 'native_utils';

/** The browser's stand-in for the phone's NFC: "none" (no NFC), "off" (switched off) or unset. */
export const WEB_NFC_KEY = 'vesk-web-nfc';

/**
 * Answers whether the browser "phone" has NFC and whether it is on: with a card reader both,
 * unless the knob in local storage says otherwise. Read at each question, so a walk can switch
 * NFC off between two screens.
 */
export class WebNfcSwitchChannel implements NativeUtilsChannel {
  constructor(
    private readonly hasReader: boolean,
    private readonly storage: () => Pick<Storage, 'getItem'> | null = () =>
      globalThis.localStorage ?? null,
  ) {}

  invokeMethod(method: NativeUtilsMethod): Promise<unknown> {
    const knob = this.storage()?.getItem(WEB_NFC_KEY) ?? null;
    const supported = this.hasReader && knob !== 'none';
    const enabled = supported && knob !== 'off';
    return Promise.resolve(method === IS_NFC_SUPPORTED ? supported : enabled);
  }
}
