import { CanonicalInstances, withConstants } from './canonical';
import { DropDownItem } from './drop_down_item';
import { allDropDownItemRoutings } from './drop_down_item_routing';
import { dropDownItemTable } from './drop_down_item_table';
import type { ServiceCode } from './service_code';
import { catalogueServiceCode } from './service_code_utils';

/** What narrows a list of service codes, in place, to the ones the backend enabled. */
export interface EnabledServiceCodesFilter {
  filterEnabledServiceCodes(codes: ServiceCode[]): ServiceCode[];
}

// One instance per item id for the life of the process, made on first use.
const canonical = new CanonicalInstances((id) => new DropDownItem(id));

let config: ReadonlyMap<ServiceCode, DropDownItem> | undefined;

const DropDownListUtilClass = class DropDownListUtil {
  /**
   * The item each service code is offered as, keyed by the catalogue's own code constants.
   * Several codes may share an item (the fourteen Hekaya bundles are one "Hekaya" choice).
   */
  static get dropDownItemConfig(): ReadonlyMap<ServiceCode, DropDownItem> {
    config ??= new Map(
      allDropDownItemRoutings().flatMap((routing) =>
        routing.serviceCodes.map((id): [ServiceCode, DropDownItem] => {
          const code = catalogueServiceCode(id);
          if (code === undefined) throw new Error(`Unknown service code id: ${id}`);
          return [code, canonical.of(routing.id)];
        }),
      ),
    );
    return config;
  }

  /**
   * The choices to offer for `codes`: first narrows `codes` itself to the enabled codes, then
   * gives a new list with the item of each remaining code, in the order of each item's first
   * code; codes without an item are skipped. Codes are matched by id, so codes rebuilt from
   * backend integers find their items too.
   */
  static getAvailableDropDownItems(
    codes: ServiceCode[],
    offerings: EnabledServiceCodesFilter,
  ): DropDownItem[] {
    offerings.filterEnabledServiceCodes(codes);
    const items: DropDownItem[] = [];
    for (const code of codes) {
      const constant = catalogueServiceCode(code.id);
      const item =
        constant === undefined ? undefined : DropDownListUtil.dropDownItemConfig.get(constant);
      if (item !== undefined && !items.includes(item)) items.push(item);
    }
    return items;
  }
};

/**
 * The provider choices of the enquire-bill drop-down: one constant per item
 * (`DropDownListUtil.waterGiza`), each made on first read and the same object from then on.
 */
export const DropDownListUtil = withConstants(DropDownListUtilClass, dropDownItemTable, (id) =>
  canonical.of(id),
);
