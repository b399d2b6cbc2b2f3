import { createSeam } from '../seam';

export type RemoteConfigValue = string | number | boolean;

/** Where an active value comes from: fetched, a registered default, or the type's static value. */
export type RemoteConfigSource = 'remote' | 'default' | 'static';

export interface RemoteConfigEntry {
  readonly value: string;
  readonly source: RemoteConfigSource;
}

export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  minimumFetchIntervalMillis: number;
}

/** Firebase-style remote configuration: defaults, fetch-and-activate, then typed reads. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void>;
  /** Resolves true when newly fetched values were activated. */
  fetchAndActivate(): Promise<boolean>;
  getString(key: string): string;
  getBoolean(key: string): boolean;
  getNumber(key: string): number;
  /** Every key with an active or default value, as text with its source. */
  getAll(): Record<string, RemoteConfigEntry>;
}

const seam = createSeam<RemoteConfigClient>('remote config');
export const setRemoteConfigClient = seam.set;
export const getRemoteConfigClient = seam.get;
