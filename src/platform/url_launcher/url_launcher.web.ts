/*
 * Lets an address reach `window.open` only after two checks, its scheme and then the `URL` parser.
 */
import { hasOpenableScheme } from './openable_schemes';

import type { UrlLauncher } from './index';

export class WebUrlLauncher implements UrlLauncher {
  async canOpenURL(url: string): Promise<boolean> {
    if (!hasOpenableScheme(url)) return false;
    try {
      new URL(url);
      return true;
    } catch {
      return false;
    }
  }

  async openURL(url: string): Promise<void> {
    if (!(await this.canOpenURL(url))) throw new Error('The browser cannot open this address');
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
