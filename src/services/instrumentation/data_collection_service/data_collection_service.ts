/*
 * Declares the contract that lets callers treat one analytics sender and the manager over several
 * alike; each operation returns a promise, so completion or failure can be awaited.
 */
import type { AnalyticsProperties } from '../../../platform/analytics';
import type { UserFlowEvents } from '../../../utils/user_flow_events';

/** One analytics service behind the manager. Absent properties stay absent. */
export interface DataCollectionService {
  init(writeKey: string): Promise<void>;
  sendEvent(name: string, properties?: AnalyticsProperties): Promise<void>;
  sendUserFlowEvent(event: UserFlowEvents, properties?: AnalyticsProperties): Promise<void>;
  sendScreen(name: string): Promise<void>;
  setUser(id: string): Promise<void>;
  logout(): Promise<void>;
}
