/*
 * Records lock requests in memory instead of turning a screen.
 */
import { SimBase } from '../sim_faults';

import type { Orientation } from './index';

export class OrientationSim extends SimBase<Orientation> implements Orientation {
  lockedPortraitUp = false;

  async lockPortraitUp(): Promise<void> {
    await this.recordAsync('lockPortraitUp');
    // Reached only once the recording resolves; a rejection leaves the flag unchanged.
    this.lockedPortraitUp = true;
  }
}
