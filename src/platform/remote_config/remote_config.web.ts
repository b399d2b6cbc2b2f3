import Constants from 'expo-constants';

import { RemoteConfigClientSim } from './remote_config.sim';

import type { RemoteConfigValue } from './index';

/**
 * Where the browser build looks for the values a remote configuration server would hold: a JSON
 * object of key to text in local storage, set by whoever runs the page.
 */
export const WEB_REMOTE_CONFIG_KEY = 'vesk-remote-config';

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
 * No remote config in the browser: the sim's defaults answer, and the first fetch activates the
 * values the build settings name (the sandbox's), overridden by the page's own values.
 */
export class WebRemoteConfigClient extends RemoteConfigClientSim {
  constructor(private readonly buildValues: Record<string, RemoteConfigValue> = settingsValues()) {
    super({ recordCalls: false });
    if (Object.keys(buildValues).length > 0) this.setRemoteValues(buildValues);
  }

  override async fetchAndActivate(): Promise<boolean> {
    const staged = readStagedValues();
    if (staged !== null) this.setRemoteValues({ ...this.buildValues, ...staged });
    return super.fetchAndActivate();
  }
}

function readStagedValues(): Record<string, string> | null {
  try {
    const text = globalThis.localStorage?.getItem(WEB_REMOTE_CONFIG_KEY) ?? null;
    if (text === null) return null;
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null) return null;
    return Object.fromEntries(
      Object.entries(parsed as Record<string, unknown>).map(([key, value]) => [key, String(value)]),
    );
  } catch {
    return null;
  }
}
