import type { AppLocalizations } from '../../l10n/app_localizations';
import type { DropDownItem } from '../drop_down_item';
import type { DropDownList } from '../drop_down_list';
import type { LocalizedEnum } from '../localized_enum';
import type { ServiceCode } from '../service_code';
import { type ServiceCodeCategory, serviceCodeCategoryLabel } from '../service_code_category';
import type { LocalizedTextProvider } from '../text_providers/localized_text_provider';

import { EnquiryHandler, type EnquiryFlowValues } from './enquiry_handler';
import { EnquiryParameters } from './enquiry_parameters';
import type { EnquiryHandlerDependencies } from './enquiry_ports';

/** A text in the language of the texts given. */
export type TextBuilder = (context: AppLocalizations) => string;

/**
 * The one running enquiry flow: what its starter chose, read by the enquire-bill screen and the
 * router. Each flow overwrites the fields it uses; the others keep the previous flow's values.
 */
export class EnquiryFlowState implements EnquiryFlowValues {
  // Module state: every screen of a flow, and the NFC layer, read the same flow.
  private static _instance: EnquiryFlowState | undefined;
  private static dependencies: EnquiryHandlerDependencies | undefined;

  readonly enquiryHandler: EnquiryHandler;
  /** Replaced by an empty one at every home-grid tap. */
  enquiryParameters = new EnquiryParameters();
  localizedTextProvider: LocalizedTextProvider | null = null;
  /** The services the enquire-bill screen offers, and the drop-down's event. */
  dropDownList: DropDownList<ServiceCode> | null = null;
  /** The provider chosen on the enquire-bill screen, set when the user proceeds. */
  selectedDropDownItem: DropDownItem | null = null;
  serviceCodeCategory: ServiceCodeCategory | null = null;
  /** The prefix of the flow's remembered values. */
  flowKey: string | null = null;
  /** The enquire-bill screen shows a second drop-down (meter makers). */
  hasSecondaryDropDown = false;
  secondaryDropDownList: DropDownList | null = null;
  secondaryDropDownTitleBuilder: TextBuilder | null = null;
  secondaryDropDownHintBuilder: TextBuilder | null = null;
  saveLastUsedSecondaryItem: ((flowKey: string, item: LocalizedEnum) => Promise<void>) | null =
    null;
  loadLastUsedSecondaryItem: ((flowKey: string) => Promise<LocalizedEnum | null>) | null = null;
  /** The chosen operator's logo. */
  serviceIconPath: string | null = null;

  private constructor(private readonly log: EnquiryHandlerDependencies['log']) {
    this.enquiryHandler = new EnquiryHandler(EnquiryFlowState.configured(), this);
  }

  /** The flow state, made with its router on first use. */
  static get instance(): EnquiryFlowState {
    EnquiryFlowState._instance ??= new EnquiryFlowState(EnquiryFlowState.configured().log);
    return EnquiryFlowState._instance;
  }

  /** Start-up hands over what the router needs; a flow state made before is dropped. */
  static configure(dependencies: EnquiryHandlerDependencies): void {
    EnquiryFlowState.dependencies = dependencies;
    EnquiryFlowState._instance = undefined;
  }

  /** The label of the flow's category for analytics; "" (and a log line) without one. */
  getServiceCodeCategory(): string {
    if (this.serviceCodeCategory === null) {
      this.log.info('Missing serviceCodeCategory for service code null.');
      return '';
    }
    return serviceCodeCategoryLabel(this.serviceCodeCategory);
  }

  private static configured(): EnquiryHandlerDependencies {
    const dependencies = EnquiryFlowState.dependencies;
    if (dependencies === undefined) {
      throw new Error('EnquiryFlowState used before start-up configured it');
    }
    return dependencies;
  }
}
