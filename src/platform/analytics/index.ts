import { createSeam } from '../seam';

/** A property value as the app's events carry it; null is an absent value. */
export type AnalyticsValue = string | number | boolean | null;

export type AnalyticsProperties = Readonly<Record<string, AnalyticsValue>>;

/** Firebase Analytics: named events, the current screen, the user, and its standard events. */
export interface FirebaseAnalytics {
  /** Undefined params: an event without parameters. */
  logEvent(name: string, params: AnalyticsProperties | undefined): Promise<void>;
  logScreenView(screenName: string): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  resetAnalyticsData(): Promise<void>;
  logLogin(method: string): Promise<void>;
  logSignUp(method: string): Promise<void>;
  logBeginCheckout(currency: string | null, value: number): Promise<void>;
  logPurchase(currency: string | null, value: number): Promise<void>;
  logTutorialBegin(): Promise<void>;
  logTutorialComplete(): Promise<void>;
}

const seam = createSeam<FirebaseAnalytics>('analytics');
export const setFirebaseAnalytics = seam.set;
export const getFirebaseAnalytics = seam.get;
