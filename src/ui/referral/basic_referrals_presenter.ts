/*
 * Loads the referral link and hands the result to the attached view, either as a view model or as
 * a backend error. The screen implements the view and starts the one request.
 */
import { ApiException } from '../../api/api_exception';
import type { ReferralInfoResponseDto } from '../../api/dto/referral/referral_info_response_dto';
import { Presenter, type TavoView } from '../common/presenter/presenter';

import { ReferralsViewModel } from './referrals_view_model';

export interface ReferralsView extends TavoView {
  setReferralsInfo(viewModel: ReferralsViewModel): void;
  notifyApiFail(error: ApiException): Promise<void>;
}

export interface ReferralInfoApi {
  getReferralInfo(): Promise<ReferralInfoResponseDto>;
}

/** Fetches the user's referral link. */
export class BasicReferralsPresenter extends Presenter<ReferralsView> {
  constructor(private readonly api: ReferralInfoApi) {
    super();
  }

  /** A backend error leaves the screen; any other error goes on to the caller. */
  async getReferralInfo(): Promise<void> {
    let response: ReferralInfoResponseDto;
    try {
      response = await this.api.getReferralInfo();
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      // Awaited, so the caller's promise stays open until the view has dealt with the error.
      await this.view?.notifyApiFail(error);
      return;
    }
    // A missing link becomes an empty string, which the screen takes as nothing to share.
    this.view?.setReferralsInfo(new ReferralsViewModel(response.referral_link ?? ''));
  }
}
