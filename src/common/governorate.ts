import type { AppLocalizations } from '../l10n/app_localizations';
import { inLanguageOf } from '../l10n/bilingual';

import { CanonicalInstances, lazyIndex, withConstants } from './canonical';
import { governorateTable } from './governorate_table';
import type { LocalizedEnum } from './localized_enum';

const rowOf = lazyIndex(governorateTable);

/** One of the governorates, by the id the backend uses for it. */
export class Governorate implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a governorate with the same id. */
  equals(other: unknown): boolean {
    return other instanceof Governorate && other.id === this.id;
  }

  toString(): string {
    return `Governorate(${this.id})`;
  }

  /** The governorate's name; throws "Unkown governorate id: " and the id outside 1 to 28. */
  getLocalizedName(context: AppLocalizations): string {
    const row = rowOf(this.id);
    if (row === undefined) throw new Error(`Unkown governorate id: ${this.id}`);
    return inLanguageOf(context, row);
  }
}

// One instance per id for the life of the process, so a map keyed by governorate finds it.
const canonical = new CanonicalInstances((id) => new Governorate(id));

const GovernorateUtilsClass = class GovernorateUtils {
  /** A new list of every known governorate, in ascending id order. */
  static get governorates(): Governorate[] {
    return Object.values(governorateTable).map((row) => canonical.of(row.id));
  }

  /** The shared instance of a known id, or null for an id the app does not know. */
  static byId(id: number): Governorate | null {
    return rowOf(id) === undefined ? null : canonical.of(id);
  }
};

/**
 * The governorates the app knows, ids 1 to 28: one constant each (`GovernorateUtils.cairo`),
 * made on first read and the same object from then on.
 */
export const GovernorateUtils = withConstants(GovernorateUtilsClass, governorateTable, (id) =>
  canonical.of(id),
);
