import { getApp } from '@react-native-firebase/app';

import type { FirebaseCore } from './index';

/**
 * The default app is brought up natively from the platform's Firebase config file at launch, so
 * there is nothing to create here: this checks it exists and fails clearly if the file is missing.
 */
export class NativeFirebaseCore implements FirebaseCore {
  async initializeApp(): Promise<void> {
    getApp();
  }
}
