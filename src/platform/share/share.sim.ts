import { SimBase } from '../sim_faults';

import type { ShareSheet } from './index';

/** Keeps what the app shared, in order. */
export class ShareSheetSim extends SimBase<ShareSheet> implements ShareSheet {
  readonly shared: string[] = [];

  async shareText(text: string): Promise<void> {
    await this.recordAsync('shareText', text);
    this.shared.push(text);
  }
}
