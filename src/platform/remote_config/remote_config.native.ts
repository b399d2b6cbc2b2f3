import {
  fetchAndActivate,
  getAll,
  getBoolean,
  getNumber,
  getRemoteConfig,
  getString,
  type RemoteConfig,
} from '@react-native-firebase/remote-config';

import type {
  RemoteConfigClient,
  RemoteConfigEntry,
  RemoteConfigSettings,
  RemoteConfigValue,
} from './index';

/**
 * The modular API writes settings and defaults through property setters that drop the native
 * call's promise; the instance methods behind them return it, so a failure reaches the caller
 * and the write is known to be done.
 */
interface AwaitableRemoteConfig extends RemoteConfig {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<null>;
}

function remoteConfig(): AwaitableRemoteConfig {
  return getRemoteConfig() as AwaitableRemoteConfig;
}

/** Firebase Remote Config. */
export class NativeRemoteConfigClient implements RemoteConfigClient {
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await remoteConfig().setConfigSettings(settings);
  }

  async setDefaults(defaults: Record<string, RemoteConfigValue>): Promise<void> {
    await remoteConfig().setDefaults(defaults);
  }

  fetchAndActivate(): Promise<boolean> {
    return fetchAndActivate(getRemoteConfig());
  }

  getString(key: string): string {
    return getString(getRemoteConfig(), key);
  }

  getBoolean(key: string): boolean {
    return getBoolean(getRemoteConfig(), key);
  }

  getNumber(key: string): number {
    return getNumber(getRemoteConfig(), key);
  }

  getAll(): Record<string, RemoteConfigEntry> {
    const entries: Record<string, RemoteConfigEntry> = {};
    for (const [key, value] of Object.entries(getAll(getRemoteConfig()))) {
      entries[key] = { value: value.asString(), source: value.getSource() };
    }
    return entries;
  }
}
