import type { FirebaseCore } from './index';

/** The browser build uses no Firebase. */
export class WebFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {}
}
