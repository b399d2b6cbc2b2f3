import type { LibraryApi } from '../../api/library_api';
import type { FieldValidator } from '../buildingblocks/validators/form_validator';
import { type FailureView, reportFailure } from '../common/presenter/failure_report';
import { Presenter } from '../common/presenter/presenter';

/** What the identity check screen offers its presenter. */
export interface NoPosDataView extends FailureView {
  showOnboardingOrderNumber(): void;
  meterNumberRequiredErrorMessage(): string;
  customerCodeRequiredErrorMessage(): string;
}

/** Sends the user ID code and the meter number of the new card's meter for the identity check. */
export class NoPosDataPresenter extends Presenter<NoPosDataView> {
  private isBusy = false;

  constructor(private readonly libraryApi: Pick<LibraryApi, 'submitNotPosReplacementData'>) {
    super();
  }

  readonly meterNumberValidator: FieldValidator = (text) =>
    text.trim() !== '' ? null : (this.view?.meterNumberRequiredErrorMessage() ?? '');

  readonly customerCodeValidator: FieldValidator = (text) =>
    text.trim() !== '' ? null : (this.view?.customerCodeRequiredErrorMessage() ?? '');

  /** Sends the check once at a time; on success the order number follows. */
  async submitNoPosData(
    customerCode: string,
    electricityCompanyId: number,
    meterNumber: string,
  ): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoadingStateChange(true);
    try {
      await this.libraryApi.submitNotPosReplacementData(
        customerCode,
        electricityCompanyId,
        meterNumber,
      );
      this.view?.showOnboardingOrderNumber();
    } catch (error) {
      this.isBusy = false;
      reportFailure(this.view, error);
      return;
    }
    this.isBusy = false;
    this.view?.onLoadingStateChange(false);
  }
}
