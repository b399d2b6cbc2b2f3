import type { LocalizedEnum } from '../../../common/localized_enum';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { DropDownEventName } from '../../../utils/analytics_event_names';

/** A catalogue value that a drop-down shows by its name in the language in force. */
export interface NamedLocalizedEnum extends LocalizedEnum {
  getLocalizedName(context: AppLocalizations): string;
}

/** What a `DropDownField` lists, in order, and the event name its choices are logged under. */
export interface DropDownList<T extends NamedLocalizedEnum = NamedLocalizedEnum> {
  readonly items: readonly T[];
  readonly eventName: DropDownEventName;
}
