import { ApiException } from '../../api/api_exception';
import type { LibraryApi } from '../../api/library_api';
import type { CustomerVerificationModel } from '../../services/identity_verification/customer_verification_model';
import { IdentityVerificationProcessStage } from '../../services/identity_verification/identity_verification_enums';
import { Presenter, type TavoView } from '../common/presenter/presenter';

export interface SubmittedIdentityVerificationCaseView extends TavoView {
  /** The error alert; not waited for. */
  onRequestApiFail(error: ApiException): void;
  /** Clears the stack and opens the home page. */
  showHome(): void;
}

export abstract class SubmittedIdentityVerificationCasePresenter extends Presenter<SubmittedIdentityVerificationCaseView> {}

/** Submits the finished case; the user goes home whatever the answer. */
export class BasicSubmittedIdentityVerificationCasePresenter extends SubmittedIdentityVerificationCasePresenter {
  constructor(
    private readonly api: Pick<LibraryApi, 'submitCase'>,
    private readonly model: CustomerVerificationModel,
  ) {
    super();
  }

  /**
   * A refused submission leaves the stage at pending submission: the next progress check that
   * starts without a stage submits the case.
   */
  async onSubmitCaseAction(caseId: string | null): Promise<void> {
    try {
      await this.api.submitCase(caseId ?? '');
      this.model.processStage = IdentityVerificationProcessStage.Submitted;
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.view?.showHome();
        throw error;
      }
      this.view?.onRequestApiFail(error);
    }
    this.view?.showHome();
  }
}
