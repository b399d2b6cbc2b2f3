import type { KeyValueStore } from './index';

/** Every key this app keeps in the browser's local storage starts with this. */
export const STORAGE_PREFIX = 'vesk:';
/** Not a preference: the browser's device id (see device_info.web.ts) shares the prefix. */
export const DEVICE_ID_STORAGE_KEY = `${STORAGE_PREFIX}device-id`;

/** Local storage (what AsyncStorage uses in a browser), under our prefix only. */
export class WebKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Record<string, string>> {
    const storage = window.localStorage;
    const entries: Record<string, string> = {};
    for (let i = 0; i < storage.length; i++) {
      const key = storage.key(i);
      if (key === null || !key.startsWith(STORAGE_PREFIX)) continue;
      if (key === DEVICE_ID_STORAGE_KEY) continue;
      const value = storage.getItem(key);
      if (value !== null) entries[key.slice(STORAGE_PREFIX.length)] = value;
    }
    return entries;
  }

  async setItem(key: string, value: string): Promise<void> {
    window.localStorage.setItem(STORAGE_PREFIX + key, value);
  }

  async removeItem(key: string): Promise<void> {
    window.localStorage.removeItem(STORAGE_PREFIX + key);
  }
}
