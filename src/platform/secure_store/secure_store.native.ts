import {
  deleteItemAsync,
  getItemAsync,
  type SecureStoreOptions,
  setItemAsync,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY,
} from 'expo-secure-store';

import type { SecureStore } from './index';

// Readable only while the phone is unlocked, and never restored from a backup onto another
// device (iOS; Android's keystore keys never leave the device anyway).
const OPTIONS: SecureStoreOptions = { keychainAccessible: WHEN_UNLOCKED_THIS_DEVICE_ONLY };

/** The iOS keychain / Android keystore. */
export class NativeSecureStore implements SecureStore {
  getItem(key: string): Promise<string | null> {
    return getItemAsync(key, OPTIONS);
  }

  setItem(key: string, value: string): Promise<void> {
    return setItemAsync(key, value, OPTIONS);
  }

  deleteItem(key: string): Promise<void> {
    return deleteItemAsync(key, OPTIONS);
  }
}
