import { SimBase } from '../sim_faults';

import type { AnalyticsProperties, FirebaseAnalytics } from './index';

export interface LoggedEvent {
  readonly name: string;
  /** Empty when the event had none (`calls` keeps the exact arguments). */
  readonly properties: AnalyticsProperties;
}

/** Firebase Analytics in memory: every call is in `calls`; `events` holds the named events. */
export class FirebaseAnalyticsSim extends SimBase<FirebaseAnalytics> implements FirebaseAnalytics {
  /** The named events that were logged (a failed call logs nothing). */
  readonly events: LoggedEvent[] = [];
  screenName: string | null = null;
  userId: string | null = null;

  async logEvent(name: string, params: AnalyticsProperties | undefined): Promise<void> {
    await this.recordAsync('logEvent', name, params);
    this.events.push({ name, properties: { ...params } });
  }

  async logScreenView(screenName: string): Promise<void> {
    await this.recordAsync('logScreenView', screenName);
    this.screenName = screenName;
  }

  async setUserId(id: string | null): Promise<void> {
    await this.recordAsync('setUserId', id);
    this.userId = id;
  }

  async resetAnalyticsData(): Promise<void> {
    await this.recordAsync('resetAnalyticsData');
    this.userId = null;
  }

  async logLogin(method: string): Promise<void> {
    await this.recordAsync('logLogin', method);
  }

  async logSignUp(method: string): Promise<void> {
    await this.recordAsync('logSignUp', method);
  }

  async logBeginCheckout(currency: string | null, value: number): Promise<void> {
    await this.recordAsync('logBeginCheckout', currency, value);
  }

  async logPurchase(currency: string | null, value: number): Promise<void> {
    await this.recordAsync('logPurchase', currency, value);
  }

  async logTutorialBegin(): Promise<void> {
    await this.recordAsync('logTutorialBegin');
  }

  async logTutorialComplete(): Promise<void> {
    await this.recordAsync('logTutorialComplete');
  }
}
