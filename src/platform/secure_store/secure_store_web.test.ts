/*
 * Runs the browser store against an in-memory key vault and a fake local storage, which the stores
 * built by `page()` within a test share. A new store has no cached key and must load it from the
 * vault, so calling `page()` again stands for a reload.
 */
import { FakeLocalStorage } from '../testing/fake_local_storage';

import { type KeyVault, SEALED_PREFIX, WebSecureStore } from './secure_store.web';

/** IndexedDB's part: it keeps the key object between page loads. */
class MemoryVault implements KeyVault {
  key: CryptoKey | null = null;
  async load(): Promise<CryptoKey | null> {
    return this.key;
  }
  async save(key: CryptoKey): Promise<void> {
    this.key = key;
  }
}

let storage: FakeLocalStorage;
let vault: MemoryVault;
const page = () =>
  new WebSecureStore(vault, () => storage as unknown as Storage, globalThis.crypto.subtle);

beforeEach(() => {
  storage = new FakeLocalStorage();
  vault = new MemoryVault();
});

describe('the browser secure store', () => {
  it('keeps a value across a reload without writing it in the clear', async () => {
    await page().setItem('PASSWORD', 'Demo@1234');
    const sealed = storage.getItem(`${SEALED_PREFIX}PASSWORD`) ?? '';
    expect(sealed).not.toContain('Demo@1234');
    // The sealed text is Base64, which has no "@", so the check above would pass even for an
    // unencrypted value; this one looks at the decoded bytes.
    expect(Buffer.from(sealed, 'base64').toString('latin1')).not.toContain('Demo@1234');
    expect(await page().getItem('PASSWORD')).toBe('Demo@1234');
    expect(vault.key?.extractable).toBe(false);
  });

  it('reads a value sealed under a lost key as nothing stored, and drops it', async () => {
    await page().setItem('PHONENUMBER', '01012345678');
    // The next store finds no key and makes a new one, with which AES-GCM cannot authenticate the
    // old bytes.
    vault.key = null;
    expect(await page().getItem('PHONENUMBER')).toBeNull();
    expect(storage.items.size).toBe(0);
  });

  it('deletes a value', async () => {
    const store = page();
    await store.setItem('PHONENUMBER', '01012345678');
    await store.deleteItem('PHONENUMBER');
    expect(await page().getItem('PHONENUMBER')).toBeNull();
  });

  it('without a key store keeps values in memory for the page only', async () => {
    // A null vault yields a null sealing key, so both calls use this instance's own map.
    const store = new WebSecureStore(null, () => storage as unknown as Storage);
    await store.setItem('PASSWORD', 'Demo@1234');
    expect(await store.getItem('PASSWORD')).toBe('Demo@1234');
    expect(storage.items.size).toBe(0);
  });
});
