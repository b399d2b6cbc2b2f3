import type { NavigationContainerRef, ParamListBase } from '@react-navigation/native';

/** The app root's navigator key (`MainApp.globalKey`). */
export type NavigatorKey = NavigationContainerRef<ParamListBase>;

/**
 * Resolves once the navigator behind `key` is mounted and can show a route. The key keeps a
 * listener added before its navigator exists, so this works from the very start of the app.
 */
export function whenNavigatorReady(key: NavigatorKey): Promise<void> {
  if (key.isReady()) return Promise.resolve();
  return new Promise((resolve) => {
    const unsubscribe = key.addListener('ready', () => {
      unsubscribe();
      resolve();
    });
  });
}
