import type { AppLocalizations } from '../l10n/app_localizations';

/** A fixed catalogue value known by its integer id (the backend's id for it). */
export interface IdentifiedValue {
  readonly id: number;
}

/** A fixed, bilingual catalogue value that a drop-down can list. */
export interface LocalizedEnum extends IdentifiedValue {
  /** The value's name in the language of `context`. */
  getLocalizedName(context: AppLocalizations): string;
}
