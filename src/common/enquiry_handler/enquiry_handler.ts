import type { ApiException } from '../../api/api_exception';
import type { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import type { ShownRoute } from '../../router/navigator_stack';
import type { ScreenContext } from '../../router/screen_context';
import { GamingServicesViewModel } from '../bill_topup/gaming_services_view_model';
import { SelectBillViewModel } from '../bill_topup/select_bill_view_model';
import {
  AllowedTopUpAmountsViewModel,
  amountBounds,
  type TitleBuilder,
  TopUpAmountViewModel,
} from '../bill_topup/top_up_amount_view_model';
import type { ServiceCode } from '../service_code';
import {
  type LocalizedTextProvider,
  LocalizedTopUpTextProvider,
} from '../text_providers/localized_text_provider';

import { EnquiryHandlerConfig } from './enquiry_handler_config';
import type { EnquiryParameters } from './enquiry_parameters';
import type { EnquiryHandlerDependencies } from './enquiry_ports';
import type { EnquiryRouteMap } from './enquiry_route_map';
import type { EnquiryRouteState } from './enquiry_route_state';
import type { EnquiryRoutePath } from './enquiry_routes';
import { EnquirySummaryViewModel } from './enquiry_summary_view_model';
import { ServiceCategory } from './service_category';
import { ServiceType } from './service_type';
import { SubServiceType } from './sub_service_type';

/** What the router reads of the running flow when it enquires. */
export interface EnquiryFlowValues {
  readonly enquiryParameters: EnquiryParameters;
  readonly localizedTextProvider: LocalizedTextProvider | null;
  readonly serviceIconPath: string | null;
}

/** The screen an enquiry's answer opens. */
export type EnquiryNavigationKind =
  | 'gamingServices'
  | 'electricityConsumption'
  | 'allowedTopUpAmounts'
  | 'enquirySummary'
  | 'topUpAmount'
  | 'selectBill';

/** One of the six ways on from an answer, run on the stack of the given page. */
export type EnquiryNavigation = (
  context: ScreenContext,
  viewModel: EnquirySummaryViewModel,
) => Promise<void>;

/** The picture of the operator-mismatch prompt. */
export const OPERATOR_MISMATCH_IMAGE = 'images/telecom/phone-operator-mismatch.webp';
const OPERATOR_MISMATCH_IMAGE_HEIGHT = 150;
/** Stands for the operator logo of fixed amounts offered by a service without one. */
export const PLACEHOLDER_SERVICE_ICON = 'images/common/logo-icon.webp';

/** The screen for an answer: the first rule that holds wins. */
export function enquiryNavigationFor(
  state: EnquiryRouteState,
  viewModel: EnquirySummaryViewModel,
): EnquiryNavigationKind {
  if (state.serviceCategory === ServiceCategory.Gaming) return 'gamingServices';
  if (state.subServiceType === SubServiceType.SmartMetersConsumption) {
    return 'electricityConsumption';
  }
  if (viewModel.hasAllowedAmounts) return 'allowedTopUpAmounts';
  if (viewModel.customerName !== null && viewModel.customerName !== '') return 'enquirySummary';
  if (viewModel.isTopUp) return 'topUpAmount';
  return 'selectBill';
}

const genericAmountTitle: TitleBuilder = (context) => context.texts.enquiryFlow.amountTitle;

/**
 * The one router of every bill, top-up, bundle, smart-meter and voucher flow: opens the next
 * selection screen for a state, or enquires the state's service and opens the screen that fits
 * the answer, in place of the calling screen.
 */
export class EnquiryHandler {
  readonly nextRouteConfig: EnquiryRouteMap<EnquiryRoutePath>;
  readonly serviceCodeConfig: EnquiryRouteMap<ServiceCode>;
  // The loading page of the enquiry in flight; a second one is not started while it shows.
  private running: ShownRoute | null = null;

  constructor(
    private readonly dependencies: EnquiryHandlerDependencies,
    private readonly flow: EnquiryFlowValues,
  ) {
    this.nextRouteConfig = EnquiryHandlerConfig.enquiryCurrentStateToNextRouteConfig(
      dependencies.isPrepaidWaterEnabled,
    );
    this.serviceCodeConfig = EnquiryHandlerConfig.enquiryCurrentStateToServiceCodeConfig();
  }

  /**
   * Takes the flow on from `state` (which it copies and leaves alone). Never throws: a failure
   * is shown over the calling screen and recorded.
   */
  async next(context: ScreenContext, state: EnquiryRouteState): Promise<void> {
    if (this.running !== null) return;
    const copy = state.copy();
    const code = this.getServiceCodes(copy);
    if (code === undefined) {
      await this.openNextRoute(context, copy);
      return;
    }
    const navigator = this.dependencies.navigatorOf(context);
    let loading: ShownRoute;
    try {
      loading = navigator.pushLoadingRoute();
    } catch (error) {
      this.dependencies.log.error(error);
      return;
    }
    this.running = loading;
    void loading.closed.then(() => {
      if (this.running === loading) this.running = null;
    });
    let viewModel: EnquirySummaryViewModel;
    try {
      const response = await this._enquire(code, copy, this.flow.enquiryParameters);
      viewModel = this.constructEnquirySummaryViewModel(code, response, copy.serviceType);
    } catch (error) {
      if (!this.takeOffLoading(loading)) return;
      await this.failed(context, error);
      return;
    }
    if (!this.takeOffLoading(loading)) return;
    const navigation = this.navigationOf(enquiryNavigationFor(copy, viewModel));
    void this.promptParametersMatchingOrNavigate(context, viewModel, navigation).catch(
      (error: unknown) => this.dependencies.log.error(error),
    );
  }

  /** The service a fully chosen state enquires, or undefined while something is left to choose. */
  getServiceCodes(state: EnquiryRouteState): ServiceCode | undefined {
    return this.serviceCodeConfig.get(state);
  }

  /** The backend's answer for the service; a smart meter is enquired with its maker. */
  _enquire(
    code: ServiceCode,
    state: EnquiryRouteState,
    parameters: EnquiryParameters,
  ): Promise<EnquireBillResponseDto> {
    const { api } = this.dependencies;
    const isSmartMeter =
      state.serviceCategory === ServiceCategory.Electricity &&
      state.serviceType === ServiceType.SmartMeters;
    return isSmartMeter
      ? api.enquireElectricity(
          parameters.serviceReferenceNumber,
          code,
          '',
          parameters.meterManufacturerId,
        )
      : api.enquireBill(parameters.serviceReferenceNumber, code);
  }

  constructEnquirySummaryViewModel(
    code: ServiceCode,
    response: EnquireBillResponseDto,
    serviceType: ServiceType | null,
  ): EnquirySummaryViewModel {
    return EnquirySummaryViewModel.fromResponse(response, {
      serviceCode: code,
      serviceReferenceNumber: this.flow.enquiryParameters.serviceReferenceNumber,
      isTopUp: serviceType !== ServiceType.Bills,
      localizedTextProvider: this.flow.localizedTextProvider,
      serviceIconPath: this.flow.serviceIconPath,
    });
  }

  /**
   * Navigates at once, unless the backend said the number belongs to another operator: then
   * the user confirms first, and the navigation runs on the prompt's own page, so the calling
   * screen stays beneath the result. Only an explicit mismatch of a typed number prompts.
   */
  async promptParametersMatchingOrNavigate(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
    navigation: EnquiryNavigation,
  ): Promise<void> {
    const reference = viewModel.serviceReferenceNumber;
    if (viewModel.isParametersMatching !== false || reference === null) {
      await navigation(context, viewModel);
      return;
    }
    const texts = context.localizations.texts.enquiryFlow;
    const service = viewModel.serviceCode.getLocalizedName(context.localizations);
    await this.dependencies.dialogs.showConfirmPrompt(context, {
      title: texts.mismatchTitle,
      description:
        texts.mismatchMessageStart +
        reference +
        texts.mismatchMessageMiddle +
        service +
        texts.mismatchMessageEnd,
      icon: { asset: OPERATOR_MISMATCH_IMAGE, height: OPERATOR_MISMATCH_IMAGE_HEIGHT },
      confirmButtonText: texts.mismatchConfirm,
      cancelButtonText: texts.mismatchAdjust,
      onConfirm: (prompt) => navigation(prompt, viewModel),
      isDismissible: true,
      showCloseIcon: false,
    });
  }

  /** The backend's failure over the calling screen, which keeps what was typed. */
  async onEnquireBillFail(context: ScreenContext, error: ApiException): Promise<void> {
    await this.dependencies.dialogs.showApiFailure(context, error);
  }

  async navigateToSelectBill(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    await this.dependencies.navigatorOf(context).pushReplacementSelectBill(
      new SelectBillViewModel(
        viewModel.orderId,
        viewModel.serviceReferenceNumber ?? '',
        // A bill enquiry that lists no bills still opens the (empty) selection.
        viewModel.bills ?? [],
        viewModel.pricingProfile,
        viewModel.serviceCode,
      ),
    );
  }

  async navigateToTopUpAmount(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    await this.dependencies
      .navigatorOf(context)
      .pushReplacementTopUpAmount(new TopUpAmountViewModel(this.topUpFields(viewModel)));
  }

  async navigateToEnquirySummary(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    await this.dependencies.navigatorOf(context).pushReplacementEnquirySummary(viewModel);
  }

  /** The meter's consumption; without readings, or unreadable, an alert over the calling screen. */
  async navigateToElectricityConsumption(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    const details =
      viewModel.customerInformation?.electricity_information?.electricity_meter_data_details ??
      null;
    let consumption = null;
    try {
      consumption = details === null ? null : this.dependencies.buildConsumption(details);
    } catch (error) {
      this.dependencies.log.error(error);
    }
    if (consumption === null) {
      const { uiKit, enquiryFlow } = context.localizations.texts;
      await this.dependencies.dialogs.showAlert(
        context,
        uiKit.errorTitle,
        enquiryFlow.unreadableConsumption,
      );
      return;
    }
    await this.dependencies.navigatorOf(context).pushReplacementCardEnquire(consumption);
  }

  async navigateToGamingServices(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    await this.dependencies
      .navigatorOf(context)
      .pushGamingService(
        new GamingServicesViewModel(
          viewModel.allowedValueProfile,
          viewModel.serviceCode,
          viewModel.orderId,
        ),
      );
  }

  async navigateToAllowedTopUpAmounts(
    context: ScreenContext,
    viewModel: EnquirySummaryViewModel,
  ): Promise<void> {
    const profile = viewModel.allowedValueProfile;
    if (profile === null) throw new Error('Fixed amounts without an allowed value profile');
    await this.dependencies.navigatorOf(context).pushReplacementAllowedTopUpAmounts(
      new AllowedTopUpAmountsViewModel({
        ...this.topUpFields(viewModel),
        serviceReferenceName: viewModel.customerName,
        allowedValueProfile: profile,
        serviceIconPath: viewModel.serviceIconPath ?? PLACEHOLDER_SERVICE_ICON,
      }),
    );
  }

  private async openNextRoute(context: ScreenContext, state: EnquiryRouteState): Promise<void> {
    const path = this.nextRouteConfig.get(state);
    if (path === undefined) {
      // Only a choice the tables do not cover comes here (E-Power has no bill to pay).
      this.dependencies.log.info(`No route for ${state.toString()}`);
      await this.showEnquiryFailed(context);
      return;
    }
    try {
      void this.dependencies
        .navigatorOf(context)
        .pushNextEnquiryFlow(path, state)
        .catch((error: unknown) => this.dependencies.log.error(error));
    } catch (error) {
      this.dependencies.log.error(error);
    }
  }

  /**
   * Takes the enquiry's loading page off the stack. False when the user has left it already:
   * the answer is then dropped, and the pages beneath stay as they are.
   */
  private takeOffLoading(loading: ShownRoute): boolean {
    if (this.running === loading) this.running = null;
    if (!loading.isOnStack()) return false;
    loading.remove();
    return true;
  }

  private async failed(context: ScreenContext, error: unknown): Promise<void> {
    if (this.dependencies.api.isApiException(error)) {
      await this.onEnquireBillFail(context, error);
      return;
    }
    this.dependencies.log.error(error);
    await this.showEnquiryFailed(context);
  }

  private async showEnquiryFailed(context: ScreenContext): Promise<void> {
    const { uiKit, enquiryFlow } = context.localizations.texts;
    await this.dependencies.dialogs.showAlert(
      context,
      uiKit.errorTitle,
      enquiryFlow.enquiryFailedMessage,
    );
  }

  private navigationOf(kind: EnquiryNavigationKind): EnquiryNavigation {
    switch (kind) {
      case 'gamingServices':
        return (context, viewModel) => this.navigateToGamingServices(context, viewModel);
      case 'electricityConsumption':
        return (context, viewModel) => this.navigateToElectricityConsumption(context, viewModel);
      case 'allowedTopUpAmounts':
        return (context, viewModel) => this.navigateToAllowedTopUpAmounts(context, viewModel);
      case 'enquirySummary':
        return (context, viewModel) => this.navigateToEnquirySummary(context, viewModel);
      case 'topUpAmount':
        return (context, viewModel) => this.navigateToTopUpAmount(context, viewModel);
      case 'selectBill':
        return (context, viewModel) => this.navigateToSelectBill(context, viewModel);
    }
  }

  /** The amount entry of an answer; a flow without amount texts gets a generic title. */
  private topUpFields(viewModel: EnquirySummaryViewModel) {
    const provider =
      viewModel.localizedTextProvider instanceof LocalizedTopUpTextProvider
        ? viewModel.localizedTextProvider
        : null;
    const { min, max } = amountBounds({ min: viewModel.minAmount, max: viewModel.maxAmount });
    return {
      localizedTextProvider: provider,
      serviceCode: viewModel.serviceCode,
      serviceReferenceNumber: viewModel.serviceReferenceNumber ?? '',
      pricingProfile: viewModel.pricingProfile,
      deducts: viewModel.deducts,
      minAmount: min,
      maxAmount: max,
      orderId: viewModel.orderId,
      isPrepaidCardTopUp: false,
      titleBuilder: provider === null ? genericAmountTitle : null,
    };
  }
}
