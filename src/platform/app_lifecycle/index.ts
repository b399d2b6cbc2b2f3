import { createSeam } from '../seam';

/** The app's lifecycle as the platform reports it; "active" is in front and in use. */
export type AppLifecycleState = 'active' | 'inactive' | 'background' | 'unknown';

export interface AppLifecycle {
  /** Calls `listener` on every later change of the state; the returned function unsubscribes. */
  addChangeListener(listener: (state: AppLifecycleState) => void): () => void;
}

const seam = createSeam<AppLifecycle>('app lifecycle');
export const setAppLifecycle = seam.set;
export const getAppLifecycle = seam.get;
