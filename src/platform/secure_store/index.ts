import { createSeam } from '../seam';

/** The platform's secure key store (keychain / keystore-backed). Values never leave it in the clear. */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

const seam = createSeam<SecureStore>('secure store');
export const setSecureStore = seam.set;
export const getSecureStore = seam.get;
