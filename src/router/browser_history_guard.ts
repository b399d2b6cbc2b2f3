import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

import { BackClosers } from './back_closers';
import { NavigatorStack, stackHandleOf } from './navigator_stack';
import { SystemBack } from './system_back';

/** The part of the browser's history the guard uses (the real `window.history` in the browser). */
export interface BrowserHistory {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

/** The part of a `popstate` or `keydown` event the guard reads. */
export interface BrowserEvent {
  readonly state?: unknown;
  readonly key?: string;
  readonly isComposing?: boolean;
  readonly defaultPrevented?: boolean;
  preventDefault?(): void;
}

export type BrowserEventType = 'popstate' | 'keydown';

/** The part of the browser window the guard uses (the real `window` in the browser). */
export interface BrowserWindow {
  readonly history: BrowserHistory;
  addEventListener(type: BrowserEventType, listener: (event: BrowserEvent) => void): void;
  removeEventListener(type: BrowserEventType, listener: (event: BrowserEvent) => void): void;
}

// The one key of the app's entries; its value is only the entry's depth, never a route argument.
const STATE_KEY = 'veskDepth';

function depthOf(state: unknown): number | null {
  if (typeof state !== 'object' || state === null) return null;
  const depth = (state as Record<string, unknown>)[STATE_KEY];
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : null;
}

function entryAt(depth: number): Record<string, number> {
  return { [STATE_KEY]: depth };
}

/**
 * Makes the browser's Back button the phone's system back action. The app keeps one history
 * entry per thing the back action can close (pages above the bottom one, dialogs, sheets,
 * menus), pushed when it opens, so the browser leaves the app only from the bottom page. Back
 * closes what it passed over; a close inside the app goes back over its entry. The address is
 * never changed and an entry holds only its depth.
 */
export class BrowserHistoryGuard {
  /** The depth of the current history entry: 0 is the app's bottom page. */
  private depth = 0;
  /** Our own history moves that have not landed yet. */
  private traversing = 0;
  private handling = false;

  constructor(
    private readonly window: BrowserWindow,
    private readonly back: SystemBack,
  ) {}

  start(): void {
    const depth = depthOf(this.window.history.state);
    if (depth === null) this.window.history.replaceState(entryAt(0), '');
    this.depth = depth ?? 0;
    this.window.addEventListener('popstate', this.onPopState);
    this.window.addEventListener('keydown', this.onKeyDown);
    this.sync();
  }

  stop(): void {
    this.window.removeEventListener('popstate', this.onPopState);
    this.window.removeEventListener('keydown', this.onKeyDown);
  }

  /** Brings the history in line with what the app has open; called after every change. */
  sync(): void {
    if (this.handling || this.traversing > 0) return;
    const wanted = this.back.depth();
    if (wanted > this.depth) {
      for (let depth = this.depth + 1; depth <= wanted; depth += 1) {
        this.window.history.pushState(entryAt(depth), '');
      }
      this.depth = wanted;
    } else if (wanted < this.depth) {
      // Lands as a popstate of our own; until then the depth is not known for sure.
      this.traversing += 1;
      this.window.history.go(wanted - this.depth);
    }
  }

  private readonly onPopState = (event: BrowserEvent) => {
    const depth = depthOf(event.state);
    if (depth === null) return;
    if (this.traversing > 0) {
      this.traversing -= 1;
    } else {
      // The user went back (one entry, or several from the browser's history list).
      this.handling = true;
      try {
        for (let step = depth; step < this.depth; step += 1) {
          if (!this.back.back()) break;
        }
      } finally {
        this.handling = false;
      }
    }
    this.depth = depth;
    this.sync();
  };

  private readonly onKeyDown = (event: BrowserEvent) => {
    if (event.key !== 'Escape' || event.isComposing === true || event.defaultPrevented === true) {
      return;
    }
    if (this.back.dismissOverlay()) event.preventDefault?.();
  };
}

/** Guards `window`'s history for the app's navigator; returns the undoing. */
export function guardBrowserHistory(
  window: BrowserWindow,
  key: NavigationContainerRef<ParamListBase>,
): () => void {
  const guard = new BrowserHistoryGuard(
    window,
    new SystemBack(new NavigatorStack(stackHandleOf(key))),
  );
  guard.start();
  const offState = key.addListener('state', () => guard.sync());
  const offClosers = BackClosers.onChange(() => guard.sync());
  return () => {
    offState();
    offClosers();
    guard.stop();
  };
}
