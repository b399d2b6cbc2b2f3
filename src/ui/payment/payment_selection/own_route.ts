import { AppNavigator } from '../../../app_navigator';
import type { ScreenContext } from '../../../router/screen_context';

/**
 * Closes the route `context` belongs to, and only that route: when it is no longer on top (the
 * system back action closed it, say) nothing else is closed in its place.
 */
export function closeOwnRoute(context: ScreenContext): void {
  const routes = context.navigation.getState()?.routes ?? [];
  if (routes.at(-1)?.key === context.route.key) AppNavigator.of(context).pop();
}
