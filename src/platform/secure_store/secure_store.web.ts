import type { SecureStore } from './index';

/** The local-storage keys of the sealed values; apart from the preferences' "vesk:" keys. */
export const SEALED_PREFIX = 'vesk-secure:';

const IV_BYTES = 12;

/** Where the page keeps its sealing key between visits. */
export interface KeyVault {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

/**
 * A browser has no secure store. Values are sealed with AES-GCM under a key the page cannot
 * export (kept in IndexedDB), and only the sealed text goes to local storage, so the number and
 * password survive a reload without lying about in the clear. Where the browser lacks either
 * piece, values live in memory for the page's life only.
 */
export class WebSecureStore implements SecureStore {
  private readonly memory = new Map<string, string>();
  private key: Promise<CryptoKey | null> | null = null;

  constructor(
    private readonly vault: KeyVault | null = indexedDbVault(),
    private readonly storage: () => Storage | null = () => globalThis.localStorage ?? null,
    private readonly subtle: SubtleCrypto | null = globalThis.crypto?.subtle ?? null,
  ) {}

  async getItem(key: string): Promise<string | null> {
    const sealingKey = await this.sealingKey();
    const storage = this.storage();
    if (sealingKey === null || storage === null || this.subtle === null) {
      return this.memory.get(key) ?? null;
    }
    const sealed = storage.getItem(SEALED_PREFIX + key);
    if (sealed === null) return null;
    try {
      const bytes = fromBase64(sealed);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, IV_BYTES) },
        sealingKey,
        bytes.slice(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key this page no longer has: as good as nothing stored.
      storage.removeItem(SEALED_PREFIX + key);
      return null;
    }
  }

  async setItem(key: string, value: string): Promise<void> {
    const sealingKey = await this.sealingKey();
    const storage = this.storage();
    if (sealingKey === null || storage === null || this.subtle === null) {
      this.memory.set(key, value);
      return;
    }
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const sealed = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      sealingKey,
      new TextEncoder().encode(value),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.byteLength);
    bytes.set(iv, 0);
    bytes.set(new Uint8Array(sealed), IV_BYTES);
    storage.setItem(SEALED_PREFIX + key, toBase64(bytes));
  }

  async deleteItem(key: string): Promise<void> {
    this.memory.delete(key);
    this.storage()?.removeItem(SEALED_PREFIX + key);
  }

  private sealingKey(): Promise<CryptoKey | null> {
    this.key ??= this.loadOrMakeKey().catch(() => null);
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey | null> {
    if (this.vault === null || this.subtle === null) return null;
    const stored = await this.vault.load();
    if (stored !== null) return stored;
    const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await this.vault.save(made);
    return made;
  }
}

/** The key in IndexedDB, which keeps a key object without ever exposing its bytes. */
function indexedDbVault(): KeyVault | null {
  const idb = globalThis.indexedDB;
  if (idb === undefined) return null;
  const STORE = 'keys';
  const NAME = 'sealing';
  const open = () =>
    new Promise<IDBDatabase>((resolve, reject) => {
      const request = idb.open('vesk-secure', 1);
      request.onupgradeneeded = () => request.result.createObjectStore(STORE);
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error);
    });
  const run = <T>(mode: IDBTransactionMode, work: (store: IDBObjectStore) => IDBRequest) =>
    open().then(
      (db) =>
        new Promise<T>((resolve, reject) => {
          const request = work(db.transaction(STORE, mode).objectStore(STORE));
          request.onsuccess = () => resolve(request.result as T);
          request.onerror = () => reject(request.error);
        }),
    );
  return {
    load: async () => (await run<CryptoKey | undefined>('readonly', (s) => s.get(NAME))) ?? null,
    save: async (key) => {
      await run('readwrite', (s) => s.put(key, NAME));
    },
  };
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array {
  return Uint8Array.from(atob(text), (char) => char.charCodeAt(0));
}
