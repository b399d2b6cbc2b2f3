/*
 * Forwards app events to the Facebook SDK, whose class is imported under another name because the
 * interface implemented here is also called `AppEventsLogger`. Named events have their properties
 * converted first; the calls hand back no promise.
 */
import { AppEventsLogger as Facebook } from 'react-native-fbsdk-next';

import type { AnalyticsProperties } from '../analytics';

import type { AppEventsLogger } from './index';

/** Facebook's app-events logger. */
export class NativeAppEventsLogger implements AppEventsLogger {
  logEvent(name: string, params: AnalyticsProperties | undefined): void {
    // `Object.entries` would throw on undefined, so an event without parameters skips the
    // conversion.
    if (params === undefined) Facebook.logEvent(name);
    else Facebook.logEvent(name, toParams(params));
  }

  logInitiatedCheckout(totalPrice: number, currency: string | null): void {
    const params = currency === null ? {} : { [Facebook.AppEventParams.Currency]: currency };
    Facebook.logEvent(Facebook.AppEvents.InitiatedCheckout, totalPrice, params);
  }

  logPurchase(amount: number, currency: string): void {
    Facebook.logPurchase(amount, currency);
  }

  setUserId(id: string | null): void {
    Facebook.setUserID(id);
  }
}

// The SDK takes texts and numbers only: an absent value is left out, a flag becomes its text.
function toParams(params: AnalyticsProperties): Record<string, string | number> {
  // For example, `{ step: 2, trial: true, coupon: null }` becomes `{ step: 2, trial: 'true' }`.
  const result: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === null) continue;
    result[key] = typeof value === 'boolean' ? String(value) : value;
  }
  return result;
}
