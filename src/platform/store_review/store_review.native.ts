import { isAvailableAsync, requestReview } from 'expo-store-review';

import type { StoreReview } from './index';

/** The App Store's and Google Play's in-app review. */
export class NativeStoreReview implements StoreReview {
  isAvailable(): Promise<boolean> {
    return isAvailableAsync();
  }

  requestReview(): Promise<void> {
    return requestReview();
  }
}
