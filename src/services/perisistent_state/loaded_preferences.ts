import type { KeyValueStore } from '../../platform/preferences';
import { Logger } from '../logger/logger';

export type PreferenceValue = boolean | number | string | string[];

/**
 * The preference store loaded into memory once: reads are synchronous from the copy, writes
 * update the copy at once and then go through to the store, so a read always sees every
 * earlier write, also one still being stored. Store writes run one at a time in the order they
 * were made, so the store never ends on an older value than the copy.
 */
export class LoadedPreferences {
  // The last store write queued; each write starts after it, whether it succeeded or not.
  private lastWrite: Promise<void> = Promise.resolve();

  private constructor(
    private readonly store: KeyValueStore,
    private readonly copy: Map<string, PreferenceValue>,
  ) {}

  /**
   * Loads every entry. A store that cannot be read (blocked browser storage, a broken file) is
   * logged and read as empty, so the app still starts; writes keep going to the store.
   */
  static async load(store: KeyValueStore): Promise<LoadedPreferences> {
    let raw: Record<string, string> = {};
    try {
      raw = await store.loadAll();
    } catch (error) {
      Logger.error(error);
    }
    const copy = new Map<string, PreferenceValue>();
    for (const [key, text] of Object.entries(raw)) {
      const value = decode(text);
      if (value !== undefined) copy.set(key, value);
    }
    return new LoadedPreferences(store, copy);
  }

  containsKey(key: string): boolean {
    return this.copy.has(key);
  }

  getBool(key: string): boolean | undefined {
    const value = this.copy.get(key);
    return typeof value === 'boolean' ? value : undefined;
  }

  getInt(key: string): number | undefined {
    const value = this.copy.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
  }

  getString(key: string): string | undefined {
    const value = this.copy.get(key);
    return typeof value === 'string' ? value : undefined;
  }

  getStringList(key: string): string[] | undefined {
    const value = this.copy.get(key);
    return Array.isArray(value) ? [...value] : undefined;
  }

  set(key: string, value: PreferenceValue): Promise<void> {
    this.copy.set(key, Array.isArray(value) ? [...value] : value);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.store.setItem(key, text));
  }

  remove(key: string): Promise<void> {
    this.copy.delete(key);
    return this.enqueue(() => this.store.removeItem(key));
  }

  private enqueue(write: () => Promise<void>): Promise<void> {
    const done = this.lastWrite.then(write);
    this.lastWrite = done.catch(() => undefined);
    return done;
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'boolean' || typeof value === 'number' || typeof value === 'string') {
      return value;
    }
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value;
  } catch {
    // A value this app did not write: ignore it.
  }
  return undefined;
}
