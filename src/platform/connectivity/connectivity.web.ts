import type { Connectivity } from './index';

/** `navigator.onLine`: only its false is reliable, so anything else counts as connected. */
export class WebConnectivity implements Connectivity {
  async hasNetwork(): Promise<boolean> {
    return globalThis.navigator?.onLine !== false;
  }
}
