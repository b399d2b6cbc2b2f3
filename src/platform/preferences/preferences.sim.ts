/*
 * Keeps preferences in a Map that a test can seed and inspect. Each operation first awaits the
 * inherited recordAsync, so a rejection there leaves the map untouched.
 */
import { SimBase, type SimOptions } from '../sim_faults';

import type { KeyValueStore } from './index';

/** The preference store as a map of raw texts, seeded by the test. */
export class KeyValueStoreSim extends SimBase<KeyValueStore> implements KeyValueStore {
  readonly entries: Map<string, string>;

  constructor(initial: Record<string, string> = {}, options?: SimOptions) {
    super(options);
    this.entries = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Record<string, string>> {
    await this.recordAsync('loadAll');
    // A new object per call: a caller that changes it does not change the map.
    return Object.fromEntries(this.entries);
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.recordAsync('setItem', key, value);
    this.entries.set(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await this.recordAsync('removeItem', key);
    this.entries.delete(key);
  }
}
