/*
 * Simulates Firebase start-up, setting its flag only after the recorded call completes without
 * failing.
 */
import { SimBase } from '../sim_faults';

import type { FirebaseCore } from './index';

export class FirebaseCoreSim extends SimBase<FirebaseCore> implements FirebaseCore {
  initialized = false;

  async initializeApp(): Promise<void> {
    await this.recordAsync('initializeApp');
    this.initialized = true;
  }
}
