/*
 * Keeps values in a plain map, and each method awaits `recordAsync` before touching it, so an
 * armed failure or a hold leaves the map as it was.
 */
import { SimBase } from '../sim_faults';

import type { SecureStore } from './index';

export class SecureStoreSim extends SimBase<SecureStore> implements SecureStore {
  readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    await this.recordAsync('getItem', key);
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    await this.recordAsync('setItem', key, value);
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    await this.recordAsync('deleteItem', key);
    this.items.delete(key);
  }
}
