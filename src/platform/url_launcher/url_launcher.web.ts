import type { UrlLauncher } from './index';

// Only schemes a new tab or the browser's own handlers open; a javascript: or data: address
// would run in a window of the app's origin.
const OPENABLE_SCHEMES = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

export class WebUrlLauncher implements UrlLauncher {
  async canOpenURL(url: string): Promise<boolean> {
    try {
      return OPENABLE_SCHEMES.has(new URL(url).protocol);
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
