import { getRemoteConfigClient, type RemoteConfigClient } from '../../platform/remote_config';

import {
  ConfigParam,
  ConfigParamType,
  type ConfigValue,
  type RemoteConfigParams,
  remoteConfigParams,
} from './remote_config_params';

/** A remote configuration source: set up once, then fetched into the parameter table. */
export interface IRemoteConfigableService {
  init(fetchTimeoutMs: number, minimumFetchIntervalMs: number): Promise<void>;
  fetchAndActivate(): Promise<RemoteConfigParams>;
}

/** Firebase Remote Config behind the platform seam. No defaults are registered with it. */
export class FBRemoteConfig implements IRemoteConfigableService {
  private client: RemoteConfigClient | null = null;
  private fetchTimeoutMs: number | null = null;
  private minimumFetchIntervalMs: number | null = null;

  constructor(private readonly params: RemoteConfigParams = remoteConfigParams) {}

  /** Takes the client and hands it the fetch settings. Each value is set once: a second call fails. */
  async init(fetchTimeoutMs: number, minimumFetchIntervalMs: number): Promise<void> {
    if (
      this.client !== null ||
      this.fetchTimeoutMs !== null ||
      this.minimumFetchIntervalMs !== null
    ) {
      throw new Error('FBRemoteConfig has already been initialised');
    }
    const client = getRemoteConfigClient();
    this.client = client;
    this.fetchTimeoutMs = fetchTimeoutMs;
    this.minimumFetchIntervalMs = minimumFetchIntervalMs;
    await client.setConfigSettings({
      fetchTimeoutMillis: fetchTimeoutMs,
      minimumFetchIntervalMillis: minimumFetchIntervalMs,
    });
  }

  /**
   * Fetches and activates, then replaces each known entry that the service returned, read as the
   * entry's type; other entries keep their value and unknown remote keys are ignored.
   * Fails when the client's fetch fails.
   */
  async fetchAndActivate(): Promise<RemoteConfigParams> {
    const client = this.client;
    if (client === null) throw new Error('FBRemoteConfig is used before init');
    await client.fetchAndActivate();
    // Presence, not the text, says whether the service returned a key: "" is a value too.
    const fetched = client.getAll();
    for (const [key, param] of this.params) {
      if (!Object.hasOwn(fetched, key)) continue;
      this.params.set(key, new ConfigParam(readAs(client, key, param.type), param.type));
    }
    return this.params;
  }
}

function readAs(client: RemoteConfigClient, key: string, type: ConfigParamType): ConfigValue {
  switch (type) {
    case ConfigParamType.String:
      return client.getString(key);
    case ConfigParamType.Int:
      return Math.trunc(client.getNumber(key));
    case ConfigParamType.Double:
      return client.getNumber(key);
    case ConfigParamType.Bool:
      return client.getBoolean(key);
  }
}
