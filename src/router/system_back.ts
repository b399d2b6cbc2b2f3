import { BackClosers } from './back_closers';
import type { NavigatorStack } from './navigator_stack';
import { isFullScreenPage } from './overlay_routes';

/**
 * The phone's system back action, for the browser, which has none: closes the topmost thing,
 * a menu first, then the top route of the stack. The bottom page stays.
 */
export class SystemBack {
  constructor(
    private readonly stack: NavigatorStack,
    private readonly closers: typeof BackClosers = BackClosers,
  ) {}

  /** How many back actions the app can take before it is down to its bottom page. */
  depth(): number {
    return this.closers.count + Math.max(0, this.stack.entries().length - 1);
  }

  /** Closes a menu or the top route; false at the bottom page with nothing open. */
  back(): boolean {
    if (this.closers.closeNewest()) return true;
    if (this.stack.entries().length <= 1) return false;
    this.stack.pop();
    return true;
  }

  /** Closes a menu, or the top route when it is a dialog or a bottom sheet; a page stays. */
  dismissOverlay(): boolean {
    if (this.closers.closeNewest()) return true;
    const entries = this.stack.entries();
    const top = entries.at(-1);
    if (entries.length <= 1 || top === undefined || isFullScreenPage(top.name)) return false;
    this.stack.pop();
    return true;
  }
}
