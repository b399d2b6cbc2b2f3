import type { Governorate } from './governorate';
import type { LocalizedEnum } from './localized_enum';

/** One delivery area, by the id the backend uses for it; it carries no governorate. */
export class GeographicalArea implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is an area with the same id. */
  equals(other: unknown): boolean {
    return other instanceof GeographicalArea && other.id === this.id;
  }
}

const AREA_COUNT = 239;

const canonical: readonly GeographicalArea[] = Array.from(
  { length: AREA_COUNT },
  (_, index) => new GeographicalArea(index + 1),
);

/** The delivery areas the app knows, ids 1 to 239. */
export class GeographicalAreaUtils {
  /** Every known area, in ascending id order; a new list per holder. */
  readonly geographicalAreas: GeographicalArea[] = [...canonical];

  /** The shared instance of a known id, or null for an id the app does not know. */
  static byId(id: number): GeographicalArea | null {
    return canonical[id - 1] ?? null;
  }
}

/** One served area and the governorate the backend puts it in. */
export class GeographicalAreaEntry {
  constructor(
    readonly geographicalArea: GeographicalArea,
    readonly governorate: Governorate,
  ) {}
}
