import { SimBase } from '../sim_faults';

import type { IncomingLinks, Unsubscribe } from './index';

type Listener = (url: string) => void;

/** Incoming links in memory: a test sets the starting link and sends later ones. */
export class IncomingLinksSim extends SimBase<IncomingLinks> implements IncomingLinks {
  initialLink: string | null = null;
  private readonly listeners = new Set<Listener>();

  async getInitialLink(): Promise<string | null> {
    await this.recordAsync('getInitialLink');
    return this.initialLink;
  }

  onLink(listener: Listener): Unsubscribe {
    this.record('onLink', listener);
    const entry: Listener = (url) => listener(url);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** A link opens the running app. */
  receive(url: string): void {
    for (const listener of [...this.listeners]) listener(url);
  }
}
