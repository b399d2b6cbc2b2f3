import type { AppEventsLogger } from './index';

/** The browser build reports to no app-events service: every call is dropped. */
export class WebAppEventsLogger implements AppEventsLogger {
  logEvent(): void {}
  logInitiatedCheckout(): void {}
  logPurchase(): void {}
  setUserId(): void {}
}
