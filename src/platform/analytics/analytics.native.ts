/*
 * Passes the app's analytics calls on to React Native Firebase, asking for the analytics instance
 * at each call, so the class keeps no state. Each method awaits the library's promise, so a
 * rejection reaches whoever awaits the method. Nulls are adapted on the way: null properties are
 * dropped and a null currency becomes undefined, while a null user id is passed as it is.
 */
import {
  getAnalytics,
  logBeginCheckout,
  logLogin,
  logPurchase,
  logScreenView,
  logSignUp,
  logTutorialBegin,
  logTutorialComplete,
  resetAnalyticsData,
  setUserId,
} from '@react-native-firebase/analytics';

import type { AnalyticsProperties, FirebaseAnalytics } from './index';

/** Firebase Analytics. */
export class NativeFirebaseAnalytics implements FirebaseAnalytics {
  async logEvent(name: string, params: AnalyticsProperties | undefined): Promise<void> {
    let present: Record<string, string | number | boolean> | undefined;
    if (params !== undefined) {
      present = {};
      // Only null is dropped: `{ plan: 'a', count: 0, trial: false, coupon: null }` keeps its
      // first three entries. If all values are null, the result is `{}`, not undefined.
      for (const [key, value] of Object.entries(params)) if (value !== null) present[key] = value;
    }
    // The instance method, not the modular logEvent: that one drops the native call's promise,
    // so a rejected event would surface as an unhandled rejection instead of reaching the caller.
    await getAnalytics().logEvent(name, present);
  }

  async logScreenView(screenName: string): Promise<void> {
    await logScreenView(getAnalytics(), { screen_name: screenName, screen_class: screenName });
  }

  async setUserId(id: string | null): Promise<void> {
    // The bare name is the imported function; the method of the same name is reached only through
    // `this`, so this does not recurse.
    await setUserId(getAnalytics(), id);
  }

  async resetAnalyticsData(): Promise<void> {
    await resetAnalyticsData(getAnalytics());
  }

  async logLogin(method: string): Promise<void> {
    await logLogin(getAnalytics(), { method });
  }

  async logSignUp(method: string): Promise<void> {
    await logSignUp(getAnalytics(), { method });
  }

  async logBeginCheckout(currency: string | null, value: number): Promise<void> {
    await logBeginCheckout(getAnalytics(), { currency: currency ?? undefined, value });
  }

  async logPurchase(currency: string | null, value: number): Promise<void> {
    await logPurchase(getAnalytics(), { currency: currency ?? undefined, value });
  }

  async logTutorialBegin(): Promise<void> {
    await logTutorialBegin(getAnalytics());
  }

  async logTutorialComplete(): Promise<void> {
    await logTutorialComplete(getAnalytics());
  }
}
