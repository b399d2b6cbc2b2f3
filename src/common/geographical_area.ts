import type { AppLocalizations } from '../l10n/app_localizations';
import { inLanguageOf } from '../l10n/bilingual';

import { CanonicalInstances, lazyIndex, withConstants } from './canonical';
import { geographicalAreaTable } from './geographical_area_table';
import type { Governorate } from './governorate';
import type { LocalizedEnum } from './localized_enum';

const rowOf = lazyIndex(geographicalAreaTable);

/** One delivery area, by the id the backend uses for it; it carries no governorate. */
export class GeographicalArea implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is an area with the same id. */
  equals(other: unknown): boolean {
    return other instanceof GeographicalArea && other.id === this.id;
  }

  toString(): string {
    return `GeographicalArea(${this.id})`;
  }

  /** The area's name; throws "Unkown geographical area id: " and the id outside 1 to 239. */
  getLocalizedName(context: AppLocalizations): string {
    const row = rowOf(this.id);
    if (row === undefined) throw new Error(`Unkown geographical area id: ${this.id}`);
    return inLanguageOf(context, row);
  }
}

const canonical = new CanonicalInstances((id) => new GeographicalArea(id));

const GeographicalAreaUtilsClass = class GeographicalAreaUtils {
  /** Every known area, in ascending id order; a new list per holder. */
  readonly geographicalAreas: GeographicalArea[] = Object.values(geographicalAreaTable).map((row) =>
    canonical.of(row.id),
  );

  /** The shared instance of a known id, or null for an id the app does not know. */
  static byId(id: number): GeographicalArea | null {
    return rowOf(id) === undefined ? null : canonical.of(id);
  }
};

/**
 * The delivery areas the app knows, ids 1 to 239: one constant each
 * (`GeographicalAreaUtils.may15thCity`), made on first read and the same object from then on.
 */
export const GeographicalAreaUtils = withConstants(
  GeographicalAreaUtilsClass,
  geographicalAreaTable,
  (id) => canonical.of(id),
);

/** One served area and the governorate the backend puts it in. */
export class GeographicalAreaEntry {
  constructor(
    readonly geographicalArea: GeographicalArea,
    readonly governorate: Governorate,
  ) {}
}
