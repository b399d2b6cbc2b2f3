/*
 * Locks the phone's screen upright through expo-screen-orientation; a failed lock rejects to the
 * caller.
 */
import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './index';

export class NativeOrientation implements Orientation {
  async lockPortraitUp(): Promise<void> {
    await lockAsync(OrientationLock.PORTRAIT_UP);
  }
}
