import { RemoteConfigClientSim } from './remote_config.sim';

/**
 * Where the browser build looks for the values a remote configuration server would hold: a JSON
 * object of key to text in local storage, set by whoever runs the page.
 */
export const WEB_REMOTE_CONFIG_KEY = 'vesk-remote-config';

/** No remote config in the browser: the sim's defaults answer, overridden by the page's values. */
export class WebRemoteConfigClient extends RemoteConfigClientSim {
  constructor() {
    super({ recordCalls: false });
  }

  override async fetchAndActivate(): Promise<boolean> {
    const staged = readStagedValues();
    if (staged !== null) this.setRemoteValues(staged);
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
