import { type AnalyticsProperties, getFirebaseAnalytics } from '../../../platform/analytics';
import { UserFlowEvents, userFlowEventName } from '../../../utils/user_flow_events';

import type { DataCollectionService } from './data_collection_service';

/**
 * A name as Firebase accepts it: every character other than A-Z, a-z and 0-9 becomes "_", leading
 * "_" are dropped, and nothing left becomes "DEFAULT".
 */
export function toFirebaseName(name: string): string {
  const converted = name.replace(/[^A-Za-z0-9]/gu, '_').replace(/^_+/, '');
  return converted === '' ? 'DEFAULT' : converted;
}

/** Properties as Firebase parameters: absent values dropped, keys converted, values as text. */
export function toFirebaseParams(
  properties?: AnalyticsProperties,
): Record<string, string> | undefined {
  if (properties === undefined) return undefined;
  const params: Record<string, string> = {};
  for (const [key, value] of Object.entries(properties)) {
    // Untyped callers may leave a value undefined: it is as absent as null.
    if (value !== null && value !== undefined) params[toFirebaseName(key)] = String(value);
  }
  return params;
}

/** Firebase Analytics, with its standard events for the milestones it knows. */
export class FirebaseServices implements DataCollectionService {
  async init(): Promise<void> {}

  async sendEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    await getFirebaseAnalytics().logEvent(toFirebaseName(name), toFirebaseParams(properties));
  }

  async sendUserFlowEvent(event: UserFlowEvents, properties?: AnalyticsProperties): Promise<void> {
    const analytics = getFirebaseAnalytics();
    const params = toFirebaseParams(properties);
    await analytics.logEvent(toFirebaseName(userFlowEventName[event]), params);
    const currency = params?.['Currency'] ?? null;
    const amount = Number(properties?.['Amount']);
    // The sign-up completion carries its method as "Login Method", like the login.
    const method = String(properties?.['Login Method'] ?? '');
    switch (event) {
      case UserFlowEvents.LoginCompleted:
        return analytics.logLogin(method);
      case UserFlowEvents.SignUpCompleted:
        return analytics.logSignUp(method);
      case UserFlowEvents.PaymentStarted:
        return analytics.logBeginCheckout(currency, amount);
      case UserFlowEvents.PaymentCompleted:
        return analytics.logPurchase(currency, amount);
      case UserFlowEvents.OnboardingStarted:
        return analytics.logTutorialBegin();
      case UserFlowEvents.OnboardingCompleted:
        return analytics.logTutorialComplete();
      default:
        return;
    }
  }

  async sendScreen(name: string): Promise<void> {
    await getFirebaseAnalytics().logScreenView(toFirebaseName(name));
  }

  async setUser(id: string): Promise<void> {
    await getFirebaseAnalytics().setUserId(id);
  }

  async logout(): Promise<void> {
    await getFirebaseAnalytics().resetAnalyticsData();
  }
}
