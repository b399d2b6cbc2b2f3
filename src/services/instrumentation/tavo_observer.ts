import { type AppLifecycle, getAppLifecycle } from '../../platform/app_lifecycle';

import { AppStateService } from './app_state_service';

/** One route of the navigator's stack, as the observer sees it. */
export interface ObservedRoute {
  /** Unique per route instance on the stack. */
  readonly key: string;
  readonly path: string;
  /** False for dialogs and bottom sheets, which sit on the same stack as pages. */
  readonly isPage: boolean;
}

// The one observer of the process. Module state because the app object is rebuilt on every
// language change; a new observer per build would add a lifecycle listener each time.
let processObserver: TavoObserver | null = null;

/**
 * The navigator's observer: reports the full-screen page now shown to the app-state service, and
 * forwards every lifecycle change to it. Registers for lifecycle changes when created and stays
 * registered for the life of the process.
 */
export class TavoObserver {
  private stack: readonly ObservedRoute[] = [];
  private readonly unsubscribe: () => void;

  constructor(
    private readonly appState: AppStateService = AppStateService.instance,
    lifecycle: AppLifecycle = getAppLifecycle(),
  ) {
    this.unsubscribe = lifecycle.addChangeListener((state) => this.appState.changeAppStates(state));
  }

  /** The process's observer, created at first use. */
  static get instance(): TavoObserver {
    processObserver ??= new TavoObserver();
    return processObserver;
  }

  /** Test hook: drops the process's observer and its lifecycle listener. */
  static resetForTesting(): void {
    processObserver?.unsubscribe();
    processObserver = null;
  }

  didPush(route: ObservedRoute): void {
    if (route.isPage) this.appState.logCurrentScreen(route.path);
  }

  /** `route` was closed and `previousRoute` is on top now; closing a dialog reports nothing. */
  didPop(route: ObservedRoute, previousRoute: ObservedRoute | undefined): void {
    if (route.isPage && previousRoute?.isPage === true) {
      this.appState.logCurrentScreen(previousRoute.path);
    }
  }

  didReplace(newRoute: ObservedRoute | undefined): void {
    if (newRoute?.isPage === true) this.appState.logCurrentScreen(newRoute.path);
  }

  /**
   * Takes the whole stack after a navigation state change (bottom first) and turns the
   * difference from the last one into push, pop and replace events. Removals report nothing.
   */
  onStackChange(next: readonly ObservedRoute[]): void {
    const previous = this.stack;
    this.stack = [...next];
    let common = 0;
    while (
      common < previous.length &&
      common < next.length &&
      previous[common]?.key === next[common]?.key
    ) {
      common++;
    }
    const closed = previous.slice(common);
    const opened = next.slice(common);
    if (opened.length === 0) {
      // One pop per closed route, top first, each revealing the route below it.
      for (let i = previous.length - 1; i >= common; i--) {
        const route = previous[i];
        if (route !== undefined) this.didPop(route, previous[i - 1]);
      }
    } else if (closed.length === 1 && opened.length === 1) {
      this.didReplace(opened[0]);
    } else {
      // A push, or a reset of the stack: the new routes are pushed, the old ones removed.
      for (const route of opened) this.didPush(route);
    }
  }
}
