import type { LocalizedEnum } from './localized_enum';

/** One of the governorates, by the id the backend uses for it. */
export class Governorate implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a governorate with the same id. */
  equals(other: unknown): boolean {
    return other instanceof Governorate && other.id === this.id;
  }
}

const GOVERNORATE_COUNT = 28;

// One instance per id for the life of the process, so a map keyed by governorate finds it.
const canonical: readonly Governorate[] = Array.from(
  { length: GOVERNORATE_COUNT },
  (_, index) => new Governorate(index + 1),
);

/** The governorates the app knows, ids 1 to 28. */
export class GovernorateUtils {
  /** A new list of every known governorate, in ascending id order. */
  static get governorates(): Governorate[] {
    return [...canonical];
  }

  /** The shared instance of a known id, or null for an id the app does not know. */
  static byId(id: number): Governorate | null {
    return canonical[id - 1] ?? null;
  }
}
