import {
  CommonActions,
  type NavigationAction,
  type NavigationContainerRef,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  StackActions,
} from '@react-navigation/native';

import { PageKind, PageParams, PageRegistry, pageIdOf, PageRender } from './page_registry';

/** What the stack operations need of a navigator: a screen's navigation, or the app's key. */
export interface StackHandle {
  dispatch(action: NavigationAction): void;
  getState(): NavigationState | undefined;
}

/** The stack of the app's navigator, reached through its key (no screen context needed). */
export function stackHandleOf(key: NavigationContainerRef<ParamListBase>): StackHandle {
  return {
    dispatch: (action) => key.dispatch(action),
    getState: () => (key.isReady() ? key.getRootState() : undefined),
  };
}

/** A route on the stack, as the operations see it. */
export interface StackEntry {
  readonly key: string;
  readonly name: string;
  readonly params?: object;
}

/** A route about to be shown: its name, its kind, and how its content is rendered. */
export interface NewRoute {
  readonly name: string;
  readonly kind: PageKind;
  readonly render: PageRender;
  readonly argument?: unknown;
  readonly barrierDismissible?: boolean;
}

/** A route the caller showed and keeps a hold of, wherever it stands on the stack later. */
export interface ShownRoute {
  /** Completes when the route has left the stack, for any reason. */
  readonly closed: Promise<unknown>;
  /** Whether the route is still on the stack (the user may have left it with the back action). */
  isOnStack(): boolean;
  /** Takes the route off the stack, leaving every other route; nothing when it is gone already. */
  remove(): void;
}

/**
 * The stack operations of the app's one navigator. Each one that shows a route returns a promise
 * of that route's closing (with the result it handed back, if any); it never rejects.
 */
export class NavigatorStack {
  constructor(private readonly handle: StackHandle) {}

  /** The routes from the bottom to the top. */
  entries(): readonly StackEntry[] {
    return this.handle.getState()?.routes ?? [];
  }

  /** Puts the route on top. */
  push(route: NewRoute): Promise<unknown> {
    return this.show(route, (params) => StackActions.push(route.name, params));
  }

  /** Puts the route on top and hands back a hold of it. */
  pushShown(route: NewRoute): ShownRoute {
    const closed = this.push(route);
    const pageId = pageIdOf(this.entries().at(-1)?.params);
    const find = () => this.entries().find((entry) => pageIdOf(entry.params) === pageId);
    return {
      closed,
      isOnStack: () => pageId !== undefined && find() !== undefined,
      remove: () => {
        const entry = pageId === undefined ? undefined : find();
        const stackKey = this.handle.getState()?.key;
        if (entry === undefined || stackKey === undefined) return;
        // A pop from that route's own place removes it alone, whatever lies above it.
        this.dispatch({ ...StackActions.pop(1), source: entry.key, target: stackKey });
      },
    };
  }

  /** Puts the route on top in place of the current top route. */
  replace(route: NewRoute): Promise<unknown> {
    return this.show(route, (params) => StackActions.replace(route.name, params));
  }

  /** Keeps the bottom `keep` routes (0: none), removes the rest and puts the route on top. */
  keepBottomAndPush(keep: number, route: NewRoute): Promise<unknown> {
    const kept = this.entries().slice(0, Math.max(0, keep));
    return this.show(route, (params) => {
      const state: PartialState<NavigationState> = {
        index: kept.length,
        routes: [...kept, { name: route.name, params }],
      };
      return CommonActions.reset(state);
    });
  }

  /** Closes the top `count` routes; the bottom route always stays. */
  popCount(count: number): void {
    const closable = Math.min(count, this.entries().length - 1);
    if (closable <= 0) return;
    this.dispatch(StackActions.pop(closable));
  }

  /** Closes the top route, handing it `result`; the bottom route always stays. */
  pop(result?: unknown): void {
    const entries = this.entries();
    if (entries.length <= 1) return;
    const pageId = pageIdOf(entries[entries.length - 1]?.params);
    if (pageId !== undefined && result !== undefined) PageRegistry.setResult(pageId, result);
    this.popCount(1);
  }

  private show(route: NewRoute, action: (params: PageParams) => NavigationAction) {
    const pageId = PageRegistry.open(route.kind, route.render, route);
    try {
      this.dispatch(action({ pageId }));
    } catch (error) {
      PageRegistry.close(pageId);
      throw error;
    }
    const shown = this.entries().some((entry) => pageIdOf(entry.params) === pageId);
    // The navigator drops an action it cannot handle (it only logs it): the caller must know.
    if (!shown) throw new Error(`The navigator did not show "${route.name}"`);
    return PageRegistry.closedOf(pageId);
  }

  /**
   * Dispatches, then closes every recorded route that the action took off the stack, so their
   * waiters resume even when a route went before it ever rendered.
   */
  private dispatch(action: NavigationAction): void {
    this.handle.dispatch(action);
    const live = new Set<string>();
    for (const entry of this.entries()) {
      const pageId = pageIdOf(entry.params);
      if (pageId !== undefined) live.add(pageId);
    }
    PageRegistry.closeAllExcept(live);
  }
}
