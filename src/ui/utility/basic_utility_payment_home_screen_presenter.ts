import { ApiException } from '../../api/api_exception';
import type { LibraryApi } from '../../api/library_api';
import { ServiceCategory } from '../../common/enquiry_handler/service_category';
import type { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import { Presenter, type TavoView } from '../common/presenter/presenter';
import type { PendingChargeModel } from '../pending_charge_delivery/pending_charge_model';

/** What the prepaid card home offers its presenter. */
export interface UtilityPrepaidView extends TavoView {
  beginCardTopUpFlow(): void;
  beginCardConsumptionFlow(): void;
  beginMovePendingChargeFlow(): void;
  onNfcNotSupported(): void;
  onNfcDisabled(): void;
  showIphone7Alert(): void;
  /** The charge paid and not yet on a card; resolves when its alert has closed or gone. */
  notifyUtilityPrepaidBalance(value: number, isPendingCharge: boolean): Promise<void>;
  setLoadingState(isLoading: boolean): void;
  /** Resolves when the error alert is closed. */
  notifyApiFail(error: ApiException): Promise<void>;
}

/** The presenter contract of the prepaid card home. */
export abstract class UtilityPrepaidPresenter extends Presenter<UtilityPrepaidView> {
  abstract refreshBalance(): Promise<void>;
  abstract onIPhone7Dectected(): Promise<void>;
  abstract onTopUp(): Promise<void>;
  abstract onViewCardConsumption(): Promise<void>;
  abstract onMovePendingCharge(): Promise<void>;
}

export interface UtilityPaymentHomeServices {
  readonly api: Pick<LibraryApi, 'checkBalance'>;
  readonly nfc: Pick<CardCommunicationManager, 'isAvailable' | 'isEnabled'>;
  /** Whether the phone is an iPhone 7 (`DeviceUtils.isIphone7`). */
  readonly isIphone7: () => Promise<boolean>;
  /** Told whether the waiting charge is marked pending, for the card charge that moves it. */
  readonly pendingCharge: Pick<PendingChargeModel, 'isPendingCharge'>;
}

/**
 * The prepaid card home of electricity or water: the NFC checks before each card action, the
 * check for a paid charge still waiting on the phone (electricity only), the iPhone 7 warning.
 */
export class BasicUtilityPaymentHomeScreenPresenter extends UtilityPrepaidPresenter {
  constructor(
    private readonly serviceCategory: ServiceCategory,
    private readonly services: UtilityPaymentHomeServices,
  ) {
    super();
  }

  /**
   * Asks for a charge paid and not yet moved to a card. The loading overlay stays on beneath the
   * alert until the alert has closed or been replaced.
   */
  async refreshBalance(): Promise<void> {
    if (this.serviceCategory !== ServiceCategory.Electricity) return;
    this.view?.setLoadingState(true);
    try {
      const balance = await this.services.api.checkBalance();
      const value = balance.TransactionValue ?? 0;
      if (value > 0) {
        const isPendingCharge = balance.IsPendingCharge ?? false;
        this.services.pendingCharge.isPendingCharge = isPendingCharge;
        await this.view?.notifyUtilityPrepaidBalance(value, isPendingCharge);
      }
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    } finally {
      this.view?.setLoadingState(false);
    }
  }

  async onIPhone7Dectected(): Promise<void> {
    if (await this.services.isIphone7()) this.view?.showIphone7Alert();
  }

  async onTopUp(): Promise<void> {
    if (await this.nfcReady()) this.view?.beginCardTopUpFlow();
  }

  async onViewCardConsumption(): Promise<void> {
    if (await this.nfcReady()) this.view?.beginCardConsumptionFlow();
  }

  async onMovePendingCharge(): Promise<void> {
    if (await this.nfcReady()) this.view?.beginMovePendingChargeFlow();
  }

  /** The phone has NFC and it is on; otherwise the view was told which of the two fails. */
  private async nfcReady(): Promise<boolean> {
    if (!(await this._isNfcAvailable())) {
      this.view?.onNfcNotSupported();
      return false;
    }
    if (!(await this._isNfcEnabled())) {
      this.view?.onNfcDisabled();
      return false;
    }
    return true;
  }

  private _isNfcAvailable(): Promise<boolean> {
    return this.services.nfc.isAvailable();
  }

  private _isNfcEnabled(): Promise<boolean> {
    return this.services.nfc.isEnabled();
  }
}
