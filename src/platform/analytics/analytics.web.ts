import type { FirebaseAnalytics } from './index';

/** The browser build reports to no analytics service: every call is dropped, so none pile up. */
export class WebFirebaseAnalytics implements FirebaseAnalytics {
  async logEvent(): Promise<void> {}
  async logScreenView(): Promise<void> {}
  async setUserId(): Promise<void> {}
  async resetAnalyticsData(): Promise<void> {}
  async logLogin(): Promise<void> {}
  async logSignUp(): Promise<void> {}
  async logBeginCheckout(): Promise<void> {}
  async logPurchase(): Promise<void> {}
  async logTutorialBegin(): Promise<void> {}
  async logTutorialComplete(): Promise<void> {}
}
