import { canOpenURL, openURL } from 'expo-linking';

import { hasOpenableScheme } from './openable_schemes';

import type { UrlLauncher } from './index';

/** Opens only the schemes the browser build opens; the caller logs what it could not open. */
export class NativeUrlLauncher implements UrlLauncher {
  async canOpenURL(url: string): Promise<boolean> {
    return hasOpenableScheme(url) && (await canOpenURL(url));
  }

  async openURL(url: string): Promise<void> {
    if (!hasOpenableScheme(url)) throw new Error('The app does not open addresses of this scheme');
    await openURL(url);
  }
}
