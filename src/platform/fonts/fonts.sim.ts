import { SimBase } from '../sim_faults';

import type { FontLoader } from './index';

/** Records the faces asked for; a test can fail or hold the load. */
export class FontLoaderSim extends SimBase<FontLoader> implements FontLoader {
  readonly loaded: string[] = [];

  async load(fonts: Readonly<Record<string, number>>): Promise<void> {
    await this.recordAsync('load', fonts);
    this.loaded.push(...Object.keys(fonts));
  }
}
