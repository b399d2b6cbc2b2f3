import { Injection } from '../../../injection';
import type { AnalyticsProperties } from '../../../platform/analytics';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Logger } from '../../../services/logger/logger';
import type { EventType } from '../../../utils/analytics_event_names';

/**
 * A choice with its one property ("Item", "Selected Item"). Like every control event it never
 * keeps the choice from taking effect.
 */
export function logChoiceEvent(
  name: string,
  type: EventType,
  properties: AnalyticsProperties,
): void {
  try {
    Injection.get(InstrumentationService).logEvent(name, type, properties);
  } catch (error) {
    Logger.error(error);
  }
}
