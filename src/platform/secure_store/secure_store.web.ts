import type { SecureStore } from './index';

/**
 * A browser has no secure store, so secrets live in memory for the page's life only.
 * Never local storage: anything there is readable by any script on the origin, in the clear.
 */
export class WebSecureStore implements SecureStore {
  private readonly items = new Map<string, string>();

  async getItem(key: string): Promise<string | null> {
    return this.items.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.items.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.items.delete(key);
  }
}
