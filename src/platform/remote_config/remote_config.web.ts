import Constants from 'expo-constants';

import { RemoteConfigClientSim } from './remote_config.sim';

import type { RemoteConfigValue } from './index';

/** The values the build settings give the browser's remote configuration, if any. */
function settingsValues(): Record<string, RemoteConfigValue> {
  const extra = Constants.expoConfig?.extra as { webRemoteConfig?: unknown } | undefined;
  const values = extra?.webRemoteConfig;
  if (typeof values !== 'object' || values === null) return {};
  return Object.fromEntries(
    Object.entries(values).filter((entry): entry is [string, RemoteConfigValue] =>
      ['string', 'number', 'boolean'].includes(typeof entry[1]),
    ),
  );
}

/**
 * No remote config in the browser: the sim's defaults answer, and the first fetch activates
 * the values the build settings name (the sandbox's), later ones nothing.
 */
export class WebRemoteConfigClient extends RemoteConfigClientSim {
  constructor(values: Record<string, RemoteConfigValue> = settingsValues()) {
    super({ recordCalls: false });
    if (Object.keys(values).length > 0) this.setRemoteValues(values);
  }
}
