import type { LocalizedEnum } from '../../../common/localized_enum';

/** A catalogue value that a drop-down shows by its name in the language in force. */
export type NamedLocalizedEnum = LocalizedEnum;

/** What a `DropDownField` lists, in order, and the event name its choices are logged under. */
export type { DropDownList } from '../../../common/drop_down_list';
