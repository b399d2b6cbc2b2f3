/*
 * Passes on state changes reduced to two values: anything but "active" becomes "background", so
 * listeners here never receive "inactive" or "unknown".
 */
import { AppState, type AppStateStatus } from 'react-native';

import type { AppLifecycle, AppLifecycleState } from './index';

/** react-native-web's AppState, which follows the page's visibility. */
export class WebAppLifecycle implements AppLifecycle {
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void {
    const subscription = AppState.addEventListener('change', (status: AppStateStatus) =>
      listener(status === 'active' ? 'active' : 'background'),
    );
    return () => subscription.remove();
  }
}
