/*
 * Keeps preferences in AsyncStorage as raw texts, reading them in bulk and writing or removing
 * them one key at a time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStore } from './index';

export class NativeKeyValueStore implements KeyValueStore {
  async loadAll(): Promise<Record<string, string>> {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const entries: Record<string, string> = {};
    for (const [key, value] of pairs) {
      // A key without a stored value comes back as null and is left out, keeping the record
      // strings only.
      if (value !== null) entries[key] = value;
    }
    return entries;
  }

  async setItem(key: string, value: string): Promise<void> {
    await AsyncStorage.setItem(key, value);
  }

  async removeItem(key: string): Promise<void> {
    await AsyncStorage.removeItem(key);
  }
}
