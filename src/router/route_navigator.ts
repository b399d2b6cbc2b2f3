import { NavigatorStack, NewRoute, StackEntry } from './navigator_stack';
import { OverlayRoutes } from './overlay_routes';
import { findPage } from './page_factory';
import type { PageRender } from './page_registry';
import type { RoutePath } from './routes';
import type { RouteArgument } from './routes_generator';

/** The argument of a navigation to `P`: optional where the route accepts none. */
export type ArgumentParams<P extends RoutePath> =
  undefined extends RouteArgument<P> ? [argument?: RouteArgument<P>] : [argument: RouteArgument<P>];

export interface OverlayOptions {
  /** Whether a tap outside the dialog or sheet closes it. */
  readonly barrierDismissible: boolean;
}

/**
 * The stack rules of the navigator facade, by path: every route is built through the generator
 * before the stack is touched, so a route that cannot be built fails the call and leaves the
 * stack as it was. Each rule returns the promise of the shown page's closing.
 */
export class RouteNavigator {
  protected constructor(protected readonly stack: NavigatorStack) {}

  /** Closes the top page without a result. */
  pop(): void {
    this.stack.pop();
  }

  /** Closes the top page and hands it `result`. */
  popWithResult(result: unknown): void {
    this.stack.pop(result);
  }

  /** Shows a dialog above the top page; completes with its result when it closes. */
  showDialog(render: PageRender, options: OverlayOptions): Promise<unknown> {
    return this.stack.push({ name: OverlayRoutes.DIALOG, kind: 'dialog', render, ...options });
  }

  /** Shows a bottom sheet above the top page; completes with its result when it closes. */
  showBottomSheet(render: PageRender, options: OverlayOptions): Promise<unknown> {
    return this.stack.push({
      name: OverlayRoutes.BOTTOM_SHEET,
      kind: 'bottomSheet',
      render,
      ...options,
    });
  }

  /** The page for a path; throws (stack untouched) when the generator cannot build it. */
  protected page<P extends RoutePath>(path: P, argument: unknown): NewRoute {
    const { build } = findPage({ name: path, arguments: argument });
    return { name: path, kind: 'page', render: build, argument };
  }

  protected push<P extends RoutePath>(path: P, ...[argument]: ArgumentParams<P>): Promise<unknown> {
    return this.stack.push(this.page(path, argument));
  }

  protected replace<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentParams<P>
  ): Promise<unknown> {
    return this.stack.replace(this.page(path, argument));
  }

  protected clearAndPush<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentParams<P>
  ): Promise<unknown> {
    return this.stack.keepBottomAndPush(0, this.page(path, argument));
  }

  /** Keeps the bottom page, removes every page above it, and pushes. */
  protected removeAboveFirstAndPush<P extends RoutePath>(
    path: P,
    ...[argument]: ArgumentParams<P>
  ): Promise<unknown> {
    return this.stack.keepBottomAndPush(1, this.page(path, argument));
  }

  /**
   * Removes every page above the nearest page whose path is one of `anchors`, and pushes; with
   * none of them on the stack, every page is removed.
   */
  protected removeAboveAndPush<P extends RoutePath>(
    anchors: readonly RoutePath[],
    path: P,
    ...[argument]: ArgumentParams<P>
  ): Promise<unknown> {
    const route = this.page(path, argument);
    const entries = this.stack.entries();
    const anchor = lastIndexOf(entries, (entry) => anchors.some((a) => a === entry.name));
    return this.stack.keepBottomAndPush(anchor + 1, route);
  }

  /** Closes pages until the nearest page of `path` is on top; without one, down to the bottom. */
  protected popUntil(path: RoutePath): void {
    const entries = this.stack.entries();
    const index = lastIndexOf(entries, (entry) => entry.name === path);
    this.stack.popCount(entries.length - 1 - Math.max(index, 0));
  }
}

/** The index of the last entry (the one nearest the top) that matches; -1 when none does. */
function lastIndexOf(entries: readonly StackEntry[], matches: (entry: StackEntry) => boolean) {
  for (let index = entries.length - 1; index >= 0; index -= 1) {
    const entry = entries[index];
    if (entry !== undefined && matches(entry)) return index;
  }
  return -1;
}
