import type { FieldValidator } from '../buildingblocks/validators/form_validator';
import { Presenter, type TavoView } from '../common/presenter/presenter';

/** What the manual meter-number screen offers its presenter. */
export interface MeterNumberView extends TavoView {
  meterNumberRequiredErrorMessage(): string;
}

/** Checks the typed meter number of the manual-entry screen. */
export class MeterNumberPresenter extends Presenter<MeterNumberView> {
  /** None for a number with more than white space, else the view's message. */
  readonly meterNumberValidator: FieldValidator = (text) =>
    text.trim() !== '' ? null : (this.view?.meterNumberRequiredErrorMessage() ?? '');
}
