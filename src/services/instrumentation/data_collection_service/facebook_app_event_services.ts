/*
 * Forwards events and the user id to the Facebook logger, which is looked up again in each call.
 * The methods are async to fit the shared interface and await nothing, so an exception from the
 * logger becomes a rejected promise.
 */
import type { AnalyticsProperties } from '../../../platform/analytics';
import { getAppEventsLogger } from '../../../platform/app_events';
import { UserFlowEvents, userFlowEventName } from '../../../utils/user_flow_events';

import type { DataCollectionService } from './data_collection_service';

/** Facebook app events: names and properties as they are; no screens, no set-up. */
export class FacebookAppEventServices implements DataCollectionService {
  async init(): Promise<void> {}

  async sendEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    getAppEventsLogger().logEvent(name, properties);
  }

  async sendUserFlowEvent(event: UserFlowEvents, properties?: AnalyticsProperties): Promise<void> {
    const logger = getAppEventsLogger();
    logger.logEvent(userFlowEventName[event], properties);
    const amount = Number(properties?.['Amount']);
    const currency = properties?.['Currency'] ?? null;
    // The general event has already gone out; a payment adds a standard one. Without a currency,
    // the checkout gets null and the purchase an empty string.
    if (event === UserFlowEvents.PaymentStarted) {
      logger.logInitiatedCheckout(amount, currency === null ? null : String(currency));
    } else if (event === UserFlowEvents.PaymentCompleted) {
      logger.logPurchase(amount, String(currency ?? ''));
    }
  }

  async sendScreen(): Promise<void> {}

  async setUser(id: string): Promise<void> {
    getAppEventsLogger().setUserId(id);
  }

  async logout(): Promise<void> {
    // Null clears the id that `setUser` gave the logger.
    getAppEventsLogger().setUserId(null);
  }
}
