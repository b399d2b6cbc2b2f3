import { createSeam } from '../seam';

/**
 * The platform's key-value preference store, as raw texts. The app loads every entry once at
 * start and then reads from that copy (see `LoadedPreferences`).
 */
export interface KeyValueStore {
  loadAll(): Promise<Record<string, string>>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

const seam = createSeam<KeyValueStore>('preferences');
export const setKeyValueStore = seam.set;
export const getKeyValueStore = seam.get;
