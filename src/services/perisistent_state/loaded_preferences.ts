import type { KeyValueStore } from '../../platform/preferences';
import { Logger } from '../logger/logger';

/** A stored list keeps every element it was stored with, also ones this app cannot read. */
export type PreferenceValue = boolean | number | string | readonly unknown[];

// Reads of a store that failed at start, made before a write that must not lose stored data.
const READ_ATTEMPTS = 3;
const READ: Promise<void> = Promise.resolve();

/**
 * The preference store loaded into memory once: reads are synchronous from the copy, writes
 * update the copy at once and then go through to the store, so a read always sees every
 * earlier write, also one still being stored. Store writes run one at a time in the order they
 * were made, so the store never ends on an older value than the copy.
 */
export class LoadedPreferences {
  // The last store write queued; each write starts after it, whether it succeeded or not.
  private lastWrite: Promise<void> = Promise.resolve();
  // Keys written since a failed load: a later read of the store must not undo them.
  private readonly writtenUnread = new Set<string>();
  private reading: Promise<void> | null = null;

  private constructor(
    private readonly store: KeyValueStore,
    private readonly copy: Map<string, PreferenceValue>,
    private unread: boolean,
  ) {}

  /**
   * Loads every entry. A store that cannot be read (blocked browser storage, a broken file) is
   * logged and read as empty, so the app still starts; writes keep going to the store, and
   * `whenRead` reads it again.
   */
  static async load(store: KeyValueStore): Promise<LoadedPreferences> {
    const copy = new Map<string, PreferenceValue>();
    try {
      decodeInto(copy, await store.loadAll());
      return new LoadedPreferences(store, copy, false);
    } catch (error) {
      Logger.error(error);
      return new LoadedPreferences(store, copy, true);
    }
  }

  /**
   * Completes once the copy holds what the store held, reading the store again (a few times)
   * when the load at start failed; fails when it still cannot be read. Every caller waiting at
   * the same time waits on the same promise, so they resume in the order they asked.
   */
  whenRead(): Promise<void> {
    if (!this.unread) return READ;
    this.reading ??= this.readAgain().finally(() => {
      this.reading = null;
    });
    return this.reading;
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

  /** A copy of the stored list with every element as stored, text or not. */
  getList(key: string): unknown[] | undefined {
    const value = this.copy.get(key);
    return Array.isArray(value) ? [...(value as readonly unknown[])] : undefined;
  }

  /** Stores the value; a failed store write is tried again up to `attempts` times in all. */
  set(key: string, value: PreferenceValue, attempts = 1): Promise<void> {
    this.copy.set(key, Array.isArray(value) ? [...(value as readonly unknown[])] : value);
    this.markWritten(key);
    const text = JSON.stringify(value);
    return this.enqueue(() => this.store.setItem(key, text), attempts);
  }

  remove(key: string, attempts = 1): Promise<void> {
    this.copy.delete(key);
    this.markWritten(key);
    return this.enqueue(() => this.store.removeItem(key), attempts);
  }

  private markWritten(key: string): void {
    if (this.unread) this.writtenUnread.add(key);
  }

  private async readAgain(): Promise<void> {
    for (let attempt = 1; ; attempt++) {
      try {
        decodeInto(this.copy, await this.store.loadAll(), this.writtenUnread);
        this.unread = false;
        this.writtenUnread.clear();
        return;
      } catch (error) {
        if (attempt >= READ_ATTEMPTS) throw error;
      }
    }
  }

  private enqueue(write: () => Promise<void>, attempts: number): Promise<void> {
    const writeTrying = async () => {
      for (let attempt = 1; ; attempt++) {
        try {
          return await write();
        } catch (error) {
          if (attempt >= attempts) throw error;
        }
      }
    };
    const done = this.lastWrite.then(writeTrying);
    this.lastWrite = done.catch(() => undefined);
    return done;
  }
}

function decodeInto(
  copy: Map<string, PreferenceValue>,
  raw: Record<string, string>,
  keep: ReadonlySet<string> = new Set(),
): void {
  for (const [key, text] of Object.entries(raw)) {
    if (keep.has(key)) continue;
    const value = decode(text);
    if (value !== undefined) copy.set(key, value);
  }
}

function decode(text: string): PreferenceValue | undefined {
  try {
    const value: unknown = JSON.parse(text);
    if (
      typeof value === 'boolean' ||
      typeof value === 'number' ||
      typeof value === 'string' ||
      Array.isArray(value)
    ) {
      return value as PreferenceValue;
    }
  } catch {
    // A value this app did not write: ignore it.
  }
  return undefined;
}
