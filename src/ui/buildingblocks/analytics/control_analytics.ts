import { Injection } from '../../../injection';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { Logger } from '../../../services/logger/logger';
import type { EventType } from '../../../utils/analytics_event_names';

// The kit's one way into analytics. The facade names the events after the current screen and
// never makes the caller wait; a failure here must not keep a tap from its action either.

/** A control reports a user action (a tap) with its event text. */
export function logControlEvent(name: string, type: EventType): void {
  guarded(() => Injection.get(InstrumentationService).logEvent(name, type));
}

/** A dialog was shown. */
export function logViewPrompt(title: string, errorCode?: string, message?: string): void {
  guarded(() => Injection.get(InstrumentationService).logViewPrompt(title, errorCode, message));
}

function guarded(log: () => void): void {
  try {
    log();
  } catch (error) {
    Logger.error(error);
  }
}
