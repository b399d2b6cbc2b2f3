import { SimBase } from '../sim_faults';

import type {
  RemoteConfigClient,
  RemoteConfigEntry,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './index';

// Texts Firebase reads as true; anything else is false.
const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

/**
 * Remote configuration in memory, read the way Firebase reads it: the activated value, else the
 * default, else the static "" / false / 0. A test stages server values with `setRemoteValues`;
 * the next fetch-and-activate applies them and resolves true, later ones resolve false.
 */
export class RemoteConfigClientSim
  extends SimBase<RemoteConfigClient>
  implements RemoteConfigClient
{
  settings: RemoteConfigSettings | null = null;
  readonly defaults = new Map<string, RemoteConfigValue>();
  readonly active = new Map<string, RemoteConfigValue>();
  private staged: Record<string, RemoteConfigValue> | null = null;

  /** What the server holds: applied by the next `fetchAndActivate`. */
  setRemoteValues(values: Record<string, RemoteConfigValue>): void {
    this.staged = { ...values };
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.recordAsync('setConfigSettings', settings);
    this.settings = { ...settings };
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    await this.recordAsync('setDefaults', defaults);
    for (const [key, value] of Object.entries(defaults)) this.defaults.set(key, value);
  }

  async fetchAndActivate(): Promise<boolean> {
    await this.recordAsync('fetchAndActivate');
    if (this.staged === null) return false;
    this.active.clear();
    for (const [key, value] of Object.entries(this.staged)) this.active.set(key, value);
    this.staged = null;
    return true;
  }

  getString(key: string): string {
    this.record('getString', key);
    return this.text(key) ?? '';
  }

  getBoolean(key: string): boolean {
    this.record('getBoolean', key);
    const text = this.text(key);
    return text !== undefined && TRUE_TEXTS.has(text.toLowerCase());
  }

  getNumber(key: string): number {
    this.record('getNumber', key);
    const number = Number(this.text(key) ?? 0);
    return Number.isNaN(number) ? 0 : number;
  }

  getAll(): Record<string, RemoteConfigEntry> {
    this.record('getAll');
    const entries: Record<string, RemoteConfigEntry> = {};
    for (const [key, value] of this.defaults) {
      entries[key] = { value: String(value), source: 'default' };
    }
    for (const [key, value] of this.active) {
      entries[key] = { value: String(value), source: 'remote' };
    }
    return entries;
  }

  private text(key: string): string | undefined {
    const value = this.active.get(key) ?? this.defaults.get(key);
    return value === undefined ? undefined : String(value);
  }
}
