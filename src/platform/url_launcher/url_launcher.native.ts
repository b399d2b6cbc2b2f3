import { canOpenURL, openURL } from 'expo-linking';

import type { UrlLauncher } from './index';

export class NativeUrlLauncher implements UrlLauncher {
  canOpenURL(url: string): Promise<boolean> {
    return canOpenURL(url);
  }

  async openURL(url: string): Promise<void> {
    await openURL(url);
  }
}
