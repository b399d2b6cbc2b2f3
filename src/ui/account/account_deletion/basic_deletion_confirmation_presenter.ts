import { ApiException } from '../../../api/api_exception';
import type { DeletionReason } from '../../../api/dto/account/deletion_reason';
import { Logger } from '../../../services/logger/logger';
import { type BusyGuard, type TavoView, Presenter } from '../../common/presenter/presenter';

import type { DeleteAccountModel } from './delete_account_model';

/** What the confirmation presenter asks of its screen. */
export interface DeletionConfirmationView extends TavoView {
  onLoad(isLoading: boolean): void;
  /** The error alert of a refused deletion; resolves when it is closed. */
  showDeletionFailure(error: ApiException): Promise<void>;
  /** The sign-up onboarding alone on the stack. */
  showSignUp(): Promise<void>;
  /** The farewell dialog; resolves when it is closed. */
  showFarewell(): Promise<void>;
}

export interface DeletionApi {
  deleteAccount(otpCode: string, password: string, reason: DeletionReason | null): Promise<unknown>;
}

export interface DeletionLogout {
  logout(): Promise<void>;
}

/** Sends the deletion with the collected answers; only once it is accepted is the user logged out. */
export class BasicDeletionConfirmationPresenter
  extends Presenter<DeletionConfirmationView>
  implements BusyGuard
{
  isBusy = false;

  constructor(
    private readonly model: DeleteAccountModel,
    private readonly api: DeletionApi,
    private readonly auth: DeletionLogout,
  ) {
    super();
  }

  async onConfirmPressed(): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    this.view?.onLoad(true);
    const { otp, password, reason } = this.model;
    try {
      await this.api.deleteAccount(otp, password, reason);
    } catch (error) {
      this.isBusy = false;
      this.view?.onLoad(false);
      if (!(error instanceof ApiException)) throw error;
      // Nobody is logged out: the user may correct the password and try again.
      await this.view?.showDeletionFailure(error);
      return;
    }
    try {
      await this.auth.logout();
      const view = this.view;
      // Both right away, while the screen still stands: the onboarding page stays open, so
      // its navigation is not waited for.
      view?.showSignUp().catch((failure: unknown) => Logger.error(failure));
      await view?.showFarewell();
    } finally {
      this.isBusy = false;
      this.view?.onLoad(false);
    }
  }
}
