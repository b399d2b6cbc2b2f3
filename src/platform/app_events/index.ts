import type { AnalyticsProperties } from '../analytics';
import { createSeam } from '../seam';

/** Facebook app events. The logger needs no set-up; every call returns at once. */
export interface AppEventsLogger {
  logEvent(name: string, params: AnalyticsProperties | undefined): void;
  logInitiatedCheckout(totalPrice: number, currency: string | null): void;
  logPurchase(amount: number, currency: string): void;
  setUserId(id: string | null): void;
}

const seam = createSeam<AppEventsLogger>('app events');
export const setAppEventsLogger = seam.set;
export const getAppEventsLogger = seam.get;
