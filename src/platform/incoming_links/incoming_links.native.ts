import { addEventListener, getInitialURL } from 'expo-linking';

import type { IncomingLinks, Unsubscribe } from './index';

/** The links the system hands the app (app links, universal links, its URL scheme). */
export class NativeIncomingLinks implements IncomingLinks {
  async getInitialLink(): Promise<string | null> {
    return getInitialURL();
  }

  onLink(listener: (url: string) => void): Unsubscribe {
    const subscription = addEventListener('url', (event) => listener(event.url));
    return () => subscription.remove();
  }
}
