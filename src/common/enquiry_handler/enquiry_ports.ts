import type { ApiException } from '../../api/api_exception';
import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type { ShownRoute } from '../../router/navigator_stack';
import type { ScreenContext } from '../../router/screen_context';
import type { CardEnquireViewModel } from '../../ui/cardenquire/card_enquire_view_model';
import type { ConfirmationViewModelInit } from '../../ui/common/dialogs/dialog_models';
import type { GamingServicesViewModel } from '../bill_topup/gaming_services_view_model';
import type { SelectBillViewModel } from '../bill_topup/select_bill_view_model';
import type {
  AllowedTopUpAmountsViewModel,
  TopUpAmountViewModel,
} from '../bill_topup/top_up_amount_view_model';
import type { CatalogueLog } from '../catalogue_log';
import type { ServiceCode } from '../service_code';

import type { EnquiryRouteState } from './enquiry_route_state';
import type { EnquiryRoutePath } from './enquiry_routes';
import type { EnquirySummaryViewModel } from './enquiry_summary_view_model';

/*
 * What the enquiry router needs of the layers above the catalogue, handed to it at start-up:
 * the backend, the navigator of a page, the dialogs, and the consumption view of a meter read.
 */

/** The two enquiries of the backend facade. */
export interface EnquiryBackend {
  enquireBill(reference: string | null, code: ServiceCode): Promise<EnquireBillResponseDto>;
  /** A smart meter: the card token is "", the maker the chosen one. */
  enquireElectricity(
    reference: string | null,
    code: ServiceCode,
    meterData: string | null,
    meterManufacturerId: number | null,
  ): Promise<EnquireBillResponseDto>;
  /** Whether a failure is the backend's own (shown with the standard dialog). */
  isApiException(error: unknown): error is ApiException;
}

/** The navigations of an enquiry, on the stack of the page they were asked from. */
export interface EnquiryNavigator {
  pushLoadingRoute(): ShownRoute;
  pushNextEnquiryFlow(path: EnquiryRoutePath, state: EnquiryRouteState): Promise<void>;
  pushReplacementSelectBill(viewModel: SelectBillViewModel): Promise<void>;
  pushReplacementTopUpAmount(viewModel: TopUpAmountViewModel): Promise<void>;
  pushReplacementAllowedTopUpAmounts(viewModel: AllowedTopUpAmountsViewModel): Promise<void>;
  pushReplacementEnquirySummary(viewModel: EnquirySummaryViewModel): Promise<void>;
  pushReplacementCardEnquire(viewModel: CardEnquireViewModel): Promise<void>;
  pushGamingService(viewModel: GamingServicesViewModel): Promise<void>;
}

/** The dialogs of an enquiry; each completes when its dialog has closed. */
export interface EnquiryDialogs {
  showConfirmPrompt(context: ScreenContext, prompt: ConfirmationViewModelInit): Promise<void>;
  /** The standard dialog of a failed backend call. */
  showApiFailure(context: ScreenContext, error: ApiException): Promise<void>;
  showAlert(context: ScreenContext, title: string, message: string): Promise<void>;
}

export interface EnquiryHandlerDependencies {
  readonly api: EnquiryBackend;
  readonly navigatorOf: (context: ScreenContext) => EnquiryNavigator;
  readonly dialogs: EnquiryDialogs;
  /** The consumption view of a meter read response; null without readings, throws when unreadable. */
  readonly buildConsumption: (meterDataDetails: string) => CardEnquireViewModel | null;
  readonly log: CatalogueLog;
  readonly isPrepaidWaterEnabled: () => boolean;
}
