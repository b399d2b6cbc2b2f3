/*
 * Subscribes a listener to React Native's state changes, translating each status first, and
 * returns a function that removes just that subscription.
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './index';

/** React Native's AppState. */
export class NativeAppLifecycle implements AppLifecycle {
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
      listener(toLifecycleState(status)),
    );
    return () => subscription.remove();
  }
}

function toLifecycleState(status: AppStateStatus): AppLifecycleState {
  switch (status) {
    // These three names are the same in both types and pass through; a status without a case here
    // falls to the default.
    case 'active':
    case 'inactive':
    case 'background':
      return status;
    default:
      // "extension" and "unknown" (iOS, at launch): neither is in front.
      return 'unknown';
  }
}
