import type { AppLocalizations } from '../l10n/app_localizations';
import { inLanguageOf } from '../l10n/bilingual';

import { lazyIndex } from './canonical';
import { type DropDownItemRouting, dropDownItemRouting } from './drop_down_item_routing';
import { dropDownItemTable, itemsWithoutConstant } from './drop_down_item_table';
import type { ServiceOperator } from './enquiry_handler/service_operator';
import type { ServiceType } from './enquiry_handler/service_type';
import type { LocalizedEnum } from './localized_enum';

const namesOf = lazyIndex({ ...dropDownItemTable, ...itemsWithoutConstant });

function unknownItem(id: number): Error {
  return new Error(`Unknown drop down code id: ${id}`);
}

function routingOf(id: number): DropDownItemRouting {
  const routing = dropDownItemRouting(id);
  if (routing === undefined) throw unknownItem(id);
  return routing;
}

/**
 * A selectable provider entry of the enquire-bill drop-down, by its integer id; the id is also
 * what is stored as a flow's last-used choice. Items rebuilt from a stored id equal the
 * constants of `DropDownListUtil`.
 */
export class DropDownItem implements LocalizedEnum {
  constructor(readonly id: number) {}

  /** Equal exactly when `other` is a drop-down item with the same id. */
  equals(other: unknown): boolean {
    return other instanceof DropDownItem && other.id === this.id;
  }

  toString(): string {
    return `DropDownItem(${this.id})`;
  }

  /** The item's name; throws "Unknown drop down code id: " and the id for an unknown id. */
  getLocalizedName(context: AppLocalizations): string {
    const names = namesOf(this.id);
    if (names === undefined) throw unknownItem(this.id);
    return inLanguageOf(context, names);
  }

  /** The enquiry kind choosing the item sets; throws for an unknown id. */
  getServiceType(): ServiceType {
    return routingOf(this.id).serviceType;
  }

  /** The operator choosing the item sets; throws for an unknown id. */
  getServiceOperator(): ServiceOperator {
    return routingOf(this.id).serviceOperator;
  }
}
