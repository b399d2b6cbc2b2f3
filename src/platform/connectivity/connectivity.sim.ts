import { SimBase } from '../sim_faults';

import type { Connectivity } from './index';

/** A network the test switches on and off (`online` may change mid-test). */
export class ConnectivitySim extends SimBase<Connectivity> implements Connectivity {
  online = true;

  async hasNetwork(): Promise<boolean> {
    await this.recordAsync('hasNetwork');
    return this.online;
  }
}
