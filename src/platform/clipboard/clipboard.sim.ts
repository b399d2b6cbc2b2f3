import { SimBase } from '../sim_faults';

import type { Clipboard } from './index';

/** A clipboard in memory; a test puts text on it or reads what the app copied. */
export class ClipboardSim extends SimBase<Clipboard> implements Clipboard {
  text = '';

  async getString(): Promise<string> {
    await this.recordAsync('getString');
    return this.text;
  }

  async setString(text: string): Promise<void> {
    await this.recordAsync('setString', text);
    this.text = text;
  }
}
