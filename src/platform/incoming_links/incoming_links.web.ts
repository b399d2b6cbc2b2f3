import type { IncomingLinks, Unsubscribe } from './index';

/**
 * In the browser the page's own address is how the app was opened. Only an address that carries
 * a query counts as a link: the plain address of the app is every ordinary visit.
 */
export class WebIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | null> {
    if (typeof window === 'undefined' || window.location.search === '') return null;
    return window.location.href;
  }

  onLink(): Unsubscribe {
    return () => {};
  }
}
