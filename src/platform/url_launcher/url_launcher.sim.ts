import { SimBase } from '../sim_faults';

import type { UrlLauncher } from './index';

/** A launcher that opens what the test allows and remembers what it opened. */
export class UrlLauncherSim extends SimBase<UrlLauncher> implements UrlLauncher {
  readonly opened: string[] = [];

  /** Decides `canOpenURL`; by default every address opens. */
  constructor(public canOpen: (url: string) => boolean = () => true) {
    super();
  }

  async canOpenURL(url: string): Promise<boolean> {
    await this.recordAsync('canOpenURL', url);
    return this.canOpen(url);
  }

  async openURL(url: string): Promise<void> {
    await this.recordAsync('openURL', url);
    this.opened.push(url);
  }
}
