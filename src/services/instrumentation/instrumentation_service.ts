import type { AnalyticsProperties } from '../../platform/analytics';
import type { EventType } from '../../utils/analytics_event_names';
import { toTitleCase } from '../../utils/title_case';
import { UserFlowEvents } from '../../utils/user_flow_events';
import type { AuthenticationMethod } from '../auth/authentication_method';
import { Logger } from '../logger/logger';

import { type AnalyticsUser, appAnalyticsUser } from './analytics_user';
import { DataCollectionServiceManager } from './data_collection_service/data_collection_service_manager';

const CURRENCY = 'EGP';

// The app-state service reports pages through this facade, so the facade cannot import it back:
// start-up hands over where the current page's name is read.
let screenNameSource: () => string = () => '';

/** Start-up names where the analytics name of the page shown is read. */
export function wireCurrentScreenName(source: () => string): void {
  screenNameSource = source;
}

export interface InstrumentationDependencies {
  readonly manager?: () => DataCollectionServiceManager;
  /** The analytics name of the page shown; empty until the first page is reported. */
  readonly currentScreenName?: () => string;
  readonly user?: () => AnalyticsUser;
}

/**
 * The analytics facade: names the app's events and hands them to the senders. Nothing waits for
 * analytics: each operation returns once the hand-over has started (the asynchronous ones after
 * their own reads), and a sender's failure goes to crash reporting only.
 */
export class InstrumentationService {
  static readonly instance = new InstrumentationService();

  // Thunks: the defaults are singletons, and nothing is looked up before the first call.
  private readonly manager: () => DataCollectionServiceManager;
  private readonly currentScreenName: () => string;
  private readonly user: () => AnalyticsUser;

  constructor(dependencies: InstrumentationDependencies = {}) {
    this.manager = dependencies.manager ?? (() => DataCollectionServiceManager.instance);
    this.currentScreenName = dependencies.currentScreenName ?? (() => screenNameSource());
    this.user = dependencies.user ?? (() => appAnalyticsUser);
  }

  /** Sets the senders up; start-up waits for it. */
  async initCustomerDataPlatformServices(writeKey: string): Promise<void> {
    await this.manager().init(writeKey);
  }

  /** A UI event, named "<screen>_<Type Name>" in title case ("/login_Click Sign In"). */
  logEvent(name: string, type: EventType, properties?: AnalyticsProperties): void {
    const eventName = this.getCurrentEventName(toTitleCase(`${type} ${name}`));
    this.handOver((manager) => manager.sendEvent(eventName, properties));
  }

  /** A prompt or dialog was shown. */
  logViewPrompt(title: string, errorCode?: string | null, message?: string | null): void {
    const eventName = this.getCurrentEventName('PromptPopUp');
    const properties = { Title: title, 'Error Code': errorCode ?? null, Message: message ?? null };
    this.handOver((manager) => manager.sendEvent(eventName, properties));
  }

  getCurrentEventName(text: string): string {
    return `${this.currentScreenName()}_${text}`;
  }

  /** A screen view under the page's analytics name. */
  logCurrentScreen(screen: string): void {
    this.handOver((manager) => manager.sendScreen(screen));
  }

  async logLogin(method: AuthenticationMethod, userId: string): Promise<void> {
    const biometric = await this.user().isBiometricLoginPreferred();
    this._setUserId(userId);
    this.flow(UserFlowEvents.LoginCompleted, {
      'Login Method': method,
      'Is Biometric Login Enabled': String(biometric),
    });
  }

  logSignUpInitiation(): void {
    this.flow(UserFlowEvents.SignUpInitiation);
  }

  async logSignupCompletion(): Promise<void> {
    const method = await this.user().authenticationMethod();
    this.flow(UserFlowEvents.SignUpCompleted, { 'Login Method': method });
  }

  logBeginCheckout(
    amount: number,
    paymentMethod: string,
    category: string,
    serviceCode: number,
  ): void {
    this.flow(UserFlowEvents.PaymentStarted, {
      Amount: amount,
      'Payment Method': paymentMethod,
      'Service Code': serviceCode,
      'Service Code Category': category,
      Currency: CURRENCY,
    });
  }

  logPurchase(amount: number, paymentMethod: string, category: string, serviceCode: number): void {
    this.flow(UserFlowEvents.PaymentCompleted, {
      Amount: amount,
      'Payment Method': paymentMethod,
      Currency: CURRENCY,
      'Service Code Category': category,
      'Service Code': serviceCode,
    });
  }

  logCardRequest(): void {
    this.flow(UserFlowEvents.CardOrderCompleted);
  }

  logBeginElectricityOnboarding(): void {
    this.flow(UserFlowEvents.OnboardingStarted);
  }

  logElectricityOnboardingDone(): void {
    this.flow(UserFlowEvents.OnboardingCompleted);
  }

  logOpenPushNotification(notificationId: string | null): void {
    this.flow(UserFlowEvents.PushNotificationOpened, { 'Notification Id': notificationId });
  }

  /** After each page of the payment history, with the number of receipts loaded so far. */
  logTransactionHistoryFilter(count: number): void {
    this.flow(UserFlowEvents.filteringReceiptsCompleted, { 'Number of receipts': count });
  }

  logLogout(): void {
    this.handOver((manager) => manager.logout());
  }

  /** Names the user in crash reports and to every analytics service. */
  _setUserId(id: string): void {
    try {
      this.user().setCrashReportingUserId(id);
    } catch (error) {
      Logger.error(error);
    }
    this.handOver((manager) => manager.setUser(id));
  }

  private flow(event: UserFlowEvents, properties?: AnalyticsProperties): void {
    this.handOver((manager) => manager.sendUserFlowEvent(event, properties));
  }

  private handOver(send: (manager: DataCollectionServiceManager) => Promise<void>): void {
    try {
      send(this.manager()).catch((error: unknown) => Logger.error(error));
    } catch (error) {
      Logger.error(error);
    }
  }
}
