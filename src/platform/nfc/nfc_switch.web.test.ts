/*
 * Checks how the reader flag and the stored knob together decide whether NFC counts as supported
 * and as enabled.
 */
import { IS_NFC_ENABLED, IS_NFC_SUPPORTED } from 'native_utils';

import { WEB_NFC_KEY, WebNfcSwitchChannel } from './nfc_switch.web';

// With a reader, 'off' keeps supported true but enabled false; without one, both are false
// whatever the knob.
it.each<[boolean, string | null, boolean, boolean]>([
  [true, null, true, true],
  [true, 'off', true, false],
  [true, 'none', false, false],
  [true, 'anything else', true, true],
  [false, null, false, false],
  [false, 'off', false, false],
])(
  'a reader %s with the knob %s: supported %s, enabled %s',
  async (reader, knob, supported, enabled) => {
    const channel = new WebNfcSwitchChannel(reader, () => ({
      // Answers only for the exact key, so reading another one would look unset and fail the 'off'
      // row.
      getItem: (key) => (key === WEB_NFC_KEY ? knob : null),
    }));
    expect(await channel.invokeMethod(IS_NFC_SUPPORTED)).toBe(supported);
    expect(await channel.invokeMethod(IS_NFC_ENABLED)).toBe(enabled);
  },
);
