/*
 * Stands in for the Facebook logger by recording each call, and also keeps the last user id for
 * direct reading.
 */
import type { AnalyticsProperties } from '../analytics';
import { SimBase } from '../sim_faults';

import type { AppEventsLogger } from './index';

/** Facebook app events in memory: every call is in `calls`, in order. */
export class AppEventsLoggerSim extends SimBase<AppEventsLogger> implements AppEventsLogger {
  userId: string | null = null;

  logEvent(name: string, params: AnalyticsProperties | undefined): void {
    // Copied so that later changes to the caller's object do not alter the record; undefined stays
    // distinct from `{}`.
    this.record('logEvent', name, params === undefined ? undefined : { ...params });
  }

  logInitiatedCheckout(totalPrice: number, currency: string | null): void {
    this.record('logInitiatedCheckout', totalPrice, currency);
  }

  logPurchase(amount: number, currency: string): void {
    this.record('logPurchase', amount, currency);
  }

  setUserId(id: string | null): void {
    // Recorded first: if this throws, `userId` keeps its old value.
    this.record('setUserId', id);
    this.userId = id;
  }
}
