/*
 * Implements the sender interface over three other senders, so one call from the analytics facade
 * reaches several services. Events, user changes and logouts walk one ordered list, while set-up
 * and screen views address two senders directly. Nothing is caught here: a rejection passes to
 * whoever holds the returned promise.
 */
import type { AnalyticsProperties } from '../../../platform/analytics';
import type { UserFlowEvents } from '../../../utils/user_flow_events';

import type { DataCollectionService } from './data_collection_service';
import { FacebookAppEventServices } from './facebook_app_event_services';
import { FirebaseServices } from './firebase_services';
import { SegmentServices } from './segment_services';

/**
 * Hands every analytics call to the senders one after the other, Segment, Firebase, then Facebook,
 * waiting for each; a sender's failure ends that call and reaches the caller.
 */
export class DataCollectionServiceManager implements DataCollectionService {
  static readonly instance = new DataCollectionServiceManager();

  /**
   * Building the default senders contacts no platform, because each looks its client up inside its
   * own calls.
   */
  constructor(
    private readonly segment: DataCollectionService = new SegmentServices(),
    private readonly firebase: DataCollectionService = new FirebaseServices(),
    private readonly facebook: DataCollectionService = new FacebookAppEventServices(),
  ) {}

  /** Facebook needs no set-up. */
  async init(writeKey: string): Promise<void> {
    // Both get the same key, but `FirebaseServices.init` takes no parameter and ignores it.
    await this.segment.init(writeKey);
    await this.firebase.init(writeKey);
  }

  async sendEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    for (const sender of this.all()) await sender.sendEvent(name, properties);
  }

  async sendUserFlowEvent(event: UserFlowEvents, properties?: AnalyticsProperties): Promise<void> {
    for (const sender of this.all()) await sender.sendUserFlowEvent(event, properties);
  }

  /** Facebook takes no screens. */
  async sendScreen(name: string): Promise<void> {
    await this.segment.sendScreen(name);
    await this.firebase.sendScreen(name);
  }

  async setUser(id: string): Promise<void> {
    for (const sender of this.all()) await sender.setUser(id);
  }

  async logout(): Promise<void> {
    for (const sender of this.all()) await sender.logout();
  }

  /**
   * The array order is the sending order. A sender added here joins events, user changes and
   * logout, but not set-up or screens.
   */
  private all(): readonly DataCollectionService[] {
    return [this.segment, this.firebase, this.facebook];
  }
}
