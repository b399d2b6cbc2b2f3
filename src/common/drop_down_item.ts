import type { LocalizedEnum } from './localized_enum';

/** A selectable provider entry of a drop-down, by its integer id. */
export class DropDownItem implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a drop-down item with the same id. */
  equals(other: unknown): boolean {
    return other instanceof DropDownItem && other.id === this.id;
  }
}
