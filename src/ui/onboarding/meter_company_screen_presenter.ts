import { ApiException } from '../../api/api_exception';
import type { LibraryApi } from '../../api/library_api';
import type { OnboardingMeterManufacturer } from '../../common/onboarding_meter_manufacturer';
import type { ServiceCode } from '../../common/service_code';
import type { MeterCompanyScreenViewModel } from '../../router/route_records';
import { Presenter, type TavoView } from '../common/presenter/presenter';

/** What the meter-maker screen offers its presenter. */
export interface MeterCompanyScreenState extends TavoView {
  /** Shows (true) or hides (false) the frame's loading overlay. */
  onLoadingStateChange(isLoading: boolean): void;
  /** The NFC check and the next screen; resolves once that screen is pushed. */
  onServiceIsSupported(isDeliverySupported: boolean): Promise<void>;
  /** Opens the service-not-available screen. */
  onServiceIsNotSupported(): Promise<void>;
  /** The leaving form: home alone on the stack, the error dialog over it. */
  notifyApiFail(error: ApiException): void;
  /** Read mode: the card read, or first the unified-card prompt. */
  startOnboarding(maker: OnboardingMeterManufacturer): void;
}

/** Asks the backend whether the prepaid-card service is offered, and sends the wizard on. */
export class MeterCompanyScreenPresenter extends Presenter<MeterCompanyScreenState> {
  // Set from the first tap until the next screen is pushed, so a second tap asks nothing.
  private isBusy = false;

  constructor(private readonly api: Pick<LibraryApi, 'isServiceSupported'>) {
    super();
  }

  /** The screen reported to; null before its first drawing and after it went away. */
  get meterCompanyScreenState(): MeterCompanyScreenState | null {
    return this.view;
  }

  /** Continue: nothing without a maker; read mode starts the read; order mode asks the backend. */
  async onContinue(
    maker: OnboardingMeterManufacturer | null,
    viewModel: MeterCompanyScreenViewModel,
  ): Promise<void> {
    if (maker === null) return;
    if (viewModel.isReadCardFlow) {
      this.view?.startOnboarding(maker);
      return;
    }
    await this.invokeMeterSupportedRequest(maker, viewModel.electricityCompany);
  }

  /**
   * Order mode. The overlay stays up, and further calls are ignored, until the next screen is
   * pushed: the NFC check after a supported answer is part of the step. An absent "IsSupported"
   * is no support; an absent "IsDeliverySupported" is no delivery.
   */
  async invokeMeterSupportedRequest(
    maker: OnboardingMeterManufacturer | null,
    company: ServiceCode | null,
  ): Promise<void> {
    if (maker === null || company === null || this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoadingStateChange(true);
    try {
      let supported: boolean;
      let delivery: boolean;
      try {
        const response = await this.api.isServiceSupported(maker, company);
        supported = response.IsSupported === true;
        delivery = response.IsDeliverySupported === true;
      } catch (error) {
        if (!(error instanceof ApiException)) throw error;
        this.view?.onLoadingStateChange(false);
        this.view?.notifyApiFail(error);
        return;
      }
      if (supported) await this.view?.onServiceIsSupported(delivery);
      else await this.view?.onServiceIsNotSupported();
    } finally {
      this.isBusy = false;
      this.view?.onLoadingStateChange(false);
    }
  }
}
