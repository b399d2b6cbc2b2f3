import { type BusyGuard, type TavoView, Presenter } from '../../common/presenter/presenter';

/** What the reason presenter asks of its screen. */
export interface ReasonForDeletionView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** Opens the code screen, which sends a deletion code to `phoneNumber` when it opens. */
  showDeleteAccountOTP(phoneNumber: string): void;
}

/** Goes on from the reason to the deletion code; the code screen sends the code itself. */
export class BasicReasonForDeletionPresenter
  extends Presenter<ReasonForDeletionView>
  implements BusyGuard
{
  isBusy = false;

  constructor(private readonly phoneNumber: () => string | null) {
    super();
  }

  onConfirmPressed(): void {
    if (this.isBusy) return;
    const phoneNumber = this.phoneNumber();
    if (phoneNumber === null) throw new Error('A deletion needs a logged-in phone number');
    this.isBusy = true;
    this.view?.onLoad(true);
    try {
      this.view?.showDeleteAccountOTP(phoneNumber);
    } finally {
      this.isBusy = false;
      this.view?.onLoad(false);
    }
  }
}
