/*
 * Passes each analytics operation to the Segment client and waits for its answer, which is what
 * holds back the next sender in the manager's chain. The client is looked up per call, and contact
 * details come from a separate user source.
 */
import type { AnalyticsProperties } from '../../../platform/analytics';
import { getSegmentClient } from '../../../platform/segment';
import { type UserFlowEvents, userFlowEventName } from '../../../utils/user_flow_events';
import { type AnalyticsUser, appAnalyticsUser } from '../analytics_user';

import type { DataCollectionService } from './data_collection_service';

/** Segment: names and properties go as they are. */
export class SegmentServices implements DataCollectionService {
  /**
   * A thunk, so the user source is first touched by `setUser`, not when the manager's singleton is
   * built.
   */
  constructor(private readonly user: () => AnalyticsUser = () => appAnalyticsUser) {}

  async init(writeKey: string): Promise<void> {
    await getSegmentClient().setup({
      writeKey,
      trackAppLifecycleEvents: true,
      disabledIntegrations: ['Amplitude', 'AppsFlyer'],
      debug: false,
    });
  }

  async sendEvent(name: string, properties?: AnalyticsProperties): Promise<void> {
    await getSegmentClient().track(name, properties);
  }

  async sendUserFlowEvent(event: UserFlowEvents, properties?: AnalyticsProperties): Promise<void> {
    await getSegmentClient().track(userFlowEventName[event], properties);
  }

  async sendScreen(name: string): Promise<void> {
    await getSegmentClient().screen(name);
  }

  async setUser(id: string): Promise<void> {
    // Phone and email are read at this moment, so the login state must already hold them.
    const user = this.user();
    await getSegmentClient().identify(id, { phone: user.phoneNumber(), email: user.email() });
  }

  async logout(): Promise<void> {
    await getSegmentClient().reset();
  }
}
