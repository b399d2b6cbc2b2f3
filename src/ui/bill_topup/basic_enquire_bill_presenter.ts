import type { CatalogueLog } from '../../common/catalogue_log';
import type { DropDownItem } from '../../common/drop_down_item';
import { DropDownList } from '../../common/drop_down_list';
import { DropDownListUtil, type EnabledServiceCodesFilter } from '../../common/drop_down_list_util';
import type { EnquiryFlowState } from '../../common/enquiry_handler/enquiry_flow_state';
import type { EnquiryRouteState } from '../../common/enquiry_handler/enquiry_route_state';
import type { LocalizedEnum } from '../../common/localized_enum';
import { ServiceCodeCategory as K } from '../../common/service_code_category';
import type { LocalizedTextProvider } from '../../common/text_providers/localized_text_provider';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { ContactPicker } from '../../platform/contact_picker';
import {
  ButtonEventName,
  buttonEventDisplayText,
  DropDownEventName,
  EventType,
} from '../../utils/analytics_event_names';
import { Presenter, type TavoView } from '../common/presenter/presenter';

import { operatorLogoOf } from './operator_logos';

/** What the enquire-bill screen does for its presenter. */
export interface EnquireBillView extends TavoView {
  /** Hands the completed state to the router, from the screen's own page. */
  navigateToNextScreen(routeState: EnquiryRouteState): void;
}

/** The remembered values of a flow, as the preferences keep them. */
export interface LastUsedBillValues {
  getLastUsedBillServiceCode(flowKey: string): Promise<DropDownItem | null>;
  setLastUsedBillServiceCode(flowKey: string, item: DropDownItem): Promise<void>;
  getLastUsedBillCustomerReferenceNumber(flowKey: string): Promise<string>;
  setLastUsedBillCustomerReferenceNumber(flowKey: string, text: string): Promise<void>;
}

export interface EnquireBillServices {
  readonly flow: EnquiryFlowState;
  readonly preferences: LastUsedBillValues;
  readonly digits: { normalizeNumbersLocale(text: string): string };
  readonly offerings: EnabledServiceCodesFilter;
  readonly contacts: ContactPicker;
  readonly events: { logEvent(name: string, type: EventType): void };
  readonly log: CatalogueLog;
}

/** What a flow remembered, restored when the screen opens. */
export interface LastUsedBillData {
  readonly primary: DropDownItem | null;
  readonly secondary: LocalizedEnum | null;
  readonly referenceNumber: string;
}

export interface TitledTexts {
  readonly title: string;
  readonly hint: string;
}

// The flows whose number can come from the phone's contacts.
const CONTACT_CATEGORIES: ReadonlySet<K> = new Set([
  K.ADSLBills,
  K.ADSLTopup,
  K.MobileEtisalat,
  K.MobileOrange,
  K.MobileVodafone,
  K.MobileWe,
  K.MobileBills,
  K.MobileTopup,
  K.LandLineBills,
  K.Donations,
]);

/** The two choices of the screen, kept across rebuilds of the screen. */
export abstract class EnquireBillPresenter extends Presenter<EnquireBillView> {
  selectedPrimaryItem: DropDownItem | null = null;
  selectedSecondaryItem: LocalizedEnum | null = null;

  /** The provider drop-down's choice; the number typed stays. */
  choosePrimaryItem(item: DropDownItem): void {
    this.selectedPrimaryItem = item;
  }

  chooseSecondaryItem(item: LocalizedEnum): void {
    this.selectedSecondaryItem = item;
  }
}

/**
 * The enquire-bill screen's logic: the enabled providers, the remembered values of the flow, the
 * checks before the enquiry and what the flow state and route state get from the screen.
 */
export class BasicEnquireBillPresenter extends EnquireBillPresenter {
  /** The enabled providers of the flow, made once when the screen opens. */
  readonly primaryDropDownList: DropDownList<DropDownItem>;
  private _serviceReferenceNumber: string | undefined;
  // The field's text exactly as shown: that is what the flow remembers.
  private shownReferenceNumber = '';

  constructor(
    readonly routeState: EnquiryRouteState,
    private readonly services: EnquireBillServices,
  ) {
    super();
    const list = services.flow.dropDownList;
    this.primaryDropDownList = new DropDownList(
      list === null
        ? []
        : DropDownListUtil.getAvailableDropDownItems(list.items, services.offerings),
      list?.eventName ?? DropDownEventName.SelectCompany,
    );
  }

  /** The reference as the enquiry sends it: Latin digits. */
  set serviceReferenceNumber(text: string) {
    this._serviceReferenceNumber = this.services.digits.normalizeNumbersLocale(text);
  }

  get serviceReferenceNumber(): string {
    if (this._serviceReferenceNumber === undefined) {
      throw new Error('The reference number is read before the form was saved');
    }
    return this._serviceReferenceNumber;
  }

  /** The form's save of the reference field: kept as shown, sent trimmed. */
  saveReferenceNumber(text: string | null): void {
    this.shownReferenceNumber = text ?? '';
    this.serviceReferenceNumber = this.shownReferenceNumber.trim();
  }

  get flow(): EnquiryFlowState {
    return this.services.flow;
  }

  get provider(): LocalizedTextProvider {
    const provider = this.services.flow.localizedTextProvider;
    if (provider === null) throw new Error('The enquire-bill screen opened without a flow');
    return provider;
  }

  get hasContactsButton(): boolean {
    const category = this.services.flow.serviceCodeCategory;
    return category !== null && CONTACT_CATEGORIES.has(category);
  }

  /** The item shown as chosen: only one of the offered items. */
  shownPrimaryItem(): DropDownItem | null {
    const item = this.selectedPrimaryItem;
    return item !== null && this.primaryDropDownList.items.some((i) => i.equals(item))
      ? item
      : null;
  }

  shownSecondaryItem(): LocalizedEnum | null {
    return offered(this.services.flow.secondaryDropDownList, this.selectedSecondaryItem);
  }

  /**
   * What the flow remembered. A provider or maker that is no longer offered is dropped, so the
   * enquiry never runs with a choice the screen does not show.
   */
  async loadLastUsedBillData(): Promise<LastUsedBillData> {
    const { flow, preferences } = this.services;
    const flowKey = this.flowKey;
    const remembered = await preferences.getLastUsedBillServiceCode(flowKey);
    const maker =
      flow.hasSecondaryDropDown && flow.loadLastUsedSecondaryItem !== null
        ? await flow.loadLastUsedSecondaryItem(flowKey)
        : null;
    const referenceNumber = await preferences.getLastUsedBillCustomerReferenceNumber(flowKey);
    const primary =
      remembered === null
        ? null
        : (this.primaryDropDownList.items.find((item) => item.equals(remembered)) ?? null);
    const secondary = offered(flow.secondaryDropDownList, maker);
    this.selectedPrimaryItem = primary;
    this.selectedSecondaryItem = secondary;
    return { primary, secondary, referenceNumber };
  }

  /** The label and hint of the reference field; Giza water's depend on the company chosen. */
  referenceFieldTexts(context: AppLocalizations): TitledTexts {
    const provider = this.provider;
    const item = this.waterItem();
    return item === null
      ? {
          title: provider.getServiceReferenceNumberText(context),
          hint: provider.getServiceReferenceNumberHintText(context),
        }
      : {
          title: provider.getServiceReferenceNumberTextByItem(context, item),
          hint: provider.getServiceReferenceNumberHintTextByItem(context, item),
        };
  }

  /** The alert of a missing number, provider or maker (one alert for all three). */
  missingInputTexts(context: AppLocalizations): { title: string; message: string } {
    const provider = this.provider;
    const item = this.waterItem();
    return item === null
      ? {
          title: provider.getMissingServiceReferenceNumberErrorTitle(context),
          message: provider.getMissingServiceReferenceNumberErrorMessage(context),
        }
      : {
          title: provider.getMissingServiceReferenceNumberErrorTitleByItem(context, item),
          message: provider.getMissingServiceReferenceNumberErrorMessageByItem(context, item),
        };
  }

  /** A number, a provider and, where the flow has makers, a maker; the backend judges the rest. */
  validateInput(): boolean {
    if ((this._serviceReferenceNumber ?? '') === '') return false;
    if (this.selectedPrimaryItem === null) return false;
    return !this.services.flow.hasSecondaryDropDown || this.selectedSecondaryItem !== null;
  }

  /** Remembers the input, fills the flow and route states, and hands over to the router. */
  goToNextScreen(): void {
    const primary = this.selectedPrimaryItem;
    if (primary === null) throw new Error('No provider is chosen');
    const { flow } = this.services;
    this.saveLastUsedDetails(primary);
    flow.selectedDropDownItem = primary;
    flow.enquiryParameters.serviceReferenceNumber = this.serviceReferenceNumber;
    if (flow.hasSecondaryDropDown) {
      flow.enquiryParameters.meterManufacturerId = this.selectedSecondaryItem?.id ?? null;
    }
    flow.serviceIconPath = operatorLogoOf(primary.id);
    this.routeState.serviceOperator = primary.getServiceOperator();
    this.routeState.serviceType = primary.getServiceType();
    this.view?.navigateToNextScreen(this.routeState);
  }

  /**
   * The number of a contact the user picks: its first phone number, or "" without one; null when
   * the user closes the picker (logged as a close) or the picker fails (logged as an error).
   */
  async pickContactNumber(): Promise<string | null> {
    try {
      const contact = await this.services.contacts.pickContact();
      if (contact !== null) return contact.phoneNumbers[0] ?? '';
      this.services.events.logEvent(
        buttonEventDisplayText[ButtonEventName.UploadFromContact],
        EventType.Close,
      );
    } catch (error) {
      this.services.log.error(error);
    }
    return null;
  }

  private saveLastUsedDetails(primary: DropDownItem): void {
    const { flow, preferences, log } = this.services;
    const flowKey = this.flowKey;
    const maker = this.selectedSecondaryItem;
    const writes: Promise<void>[] = [];
    if (flow.hasSecondaryDropDown && maker !== null && flow.saveLastUsedSecondaryItem !== null) {
      writes.push(flow.saveLastUsedSecondaryItem(flowKey, maker));
    }
    writes.push(preferences.setLastUsedBillServiceCode(flowKey, primary));
    writes.push(
      preferences.setLastUsedBillCustomerReferenceNumber(flowKey, this.shownReferenceNumber),
    );
    // Not waited for: the enquiry does not depend on them.
    for (const write of writes) write.catch((error: unknown) => log.error(error));
  }

  private get flowKey(): string {
    const flowKey = this.services.flow.flowKey;
    if (flowKey === null) throw new Error('The enquire-bill screen opened without a flow key');
    return flowKey;
  }

  /** The chosen company of a water-bill flow, whose texts name its own reference. */
  private waterItem(): DropDownItem | null {
    return this.services.flow.serviceCodeCategory === K.WaterBills
      ? this.selectedPrimaryItem
      : null;
  }
}

function offered(list: DropDownList | null, item: LocalizedEnum | null): LocalizedEnum | null {
  if (item === null || list === null) return null;
  return list.items.find((entry) => entry.id === item.id && sameKind(entry, item)) ?? null;
}

function sameKind(a: object, b: object): boolean {
  return Object.getPrototypeOf(a) === Object.getPrototypeOf(b);
}
