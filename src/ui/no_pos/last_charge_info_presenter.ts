import type { LibraryApi } from '../../api/library_api';
import { Logger } from '../../services/logger/logger';
import type { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import type { Utils } from '../../services/utils/utils';
import type { FieldValidator } from '../buildingblocks/validators/form_validator';
import { type FailureView, reportFailure } from '../common/presenter/failure_report';
import { Presenter } from '../common/presenter/presenter';

/** What the last-charge screen offers its presenter. */
export interface LastChargeInfoView extends FailureView {
  /** The backend verified the data: the verified dialog. */
  onSuccess(): void;
  lastChargeValueRequiredErrorMessage(): string;
  lastChargeDateRequiredErrorMessage(): string;
}

/** Sends the activation data and ends the activation when the backend verifies them. */
export class LastChargeInfoPresenter extends Presenter<LastChargeInfoView> {
  private isBusy = false;

  constructor(
    private readonly libraryApi: Pick<LibraryApi, 'submitNoPosReplacementData'>,
    private readonly preferences: Pick<
      PersistentStateService,
      'markNoPos' | 'clearNoPosElectricityCode'
    >,
    private readonly utils: Pick<Utils, 'normalizeNumbersLocale'>,
  ) {
    super();
  }

  readonly lastChargeValueValidator: FieldValidator = (text) =>
    text.trim() !== '' ? null : (this.view?.lastChargeValueRequiredErrorMessage() ?? '');

  readonly lastChargeDateValidator: FieldValidator = (text) =>
    text.trim() !== '' ? null : (this.view?.lastChargeDateRequiredErrorMessage() ?? '');

  /**
   * Sends the data once at a time: a second call while one runs sends nothing. The meter number
   * goes in Western digits, whatever keyboard typed it. On success the activation is idle again.
   */
  async submitNoPosData(
    electricityCompanyId: number,
    lastChargeDate: Date,
    lastChargeValue: number,
    meterNumber: string,
  ): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoadingStateChange(true);
    try {
      await this.libraryApi.submitNoPosReplacementData(
        electricityCompanyId,
        lastChargeDate,
        lastChargeValue,
        this.utils.normalizeNumbersLocale(meterNumber),
      );
    } catch (error) {
      this.isBusy = false;
      reportFailure(this.view, error);
      return;
    }
    this.view?.onSuccess();
    // Started in this order and not waited for: the dialog needs nothing from them.
    notWaited(this.preferences.markNoPos(true));
    notWaited(this.preferences.clearNoPosElectricityCode());
    this.isBusy = false;
    this.view?.onLoadingStateChange(false);
  }
}

function notWaited(work: Promise<unknown>): void {
  work.catch((error: unknown) => Logger.error(error));
}
