import type { DropDownEventName } from '../utils/analytics_event_names';

import type { LocalizedEnum } from './localized_enum';

/**
 * What one drop-down field lists, in order, and the event its choices are logged under. The
 * items list is the caller's: a flow's list of service codes is narrowed in place to the
 * enabled ones when the enquire-bill screen offers them.
 */
export class DropDownList<T extends LocalizedEnum = LocalizedEnum> {
  constructor(
    readonly items: T[],
    readonly eventName: DropDownEventName,
  ) {}
}
