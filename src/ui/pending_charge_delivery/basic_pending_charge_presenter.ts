import type { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { ScreenContext } from '../../router/screen_context';
import { busyGuardedCall } from '../common/presenter/guarded_call';
import { type BusyGuard, type LoadingView, Presenter } from '../common/presenter/presenter';

import type { PendingChargeModel } from './pending_charge_model';

/** The confirm-receiving screen, as its presenter sees it. */
export type ConfirmReceivingChargeView = LoadingView;

/** The confirmations the presenter sends. */
export type PendingChargeConfirmApi = Pick<LibraryApi, 'chargeConfirm' | 'confirmDelivery'>;

/** Confirms the pending charge with the backend as delivered. */
export class BasicPendingChargePresenter
  extends Presenter<ConfirmReceivingChargeView>
  implements BusyGuard
{
  // One confirmation per press: a second tap while one runs is ignored.
  isBusy = false;

  constructor(
    private readonly api: PendingChargeConfirmApi,
    private readonly model: PendingChargeModel,
  ) {
    super();
  }

  /**
   * Sends the confirmation the charge's call asks for; the receiving method chosen is not sent.
   * A refusal shows its dialog and keeps the screen and the pending flag; a success clears the
   * flag and opens the completed screen above home.
   */
  async onConfirm(context: ScreenContext): Promise<void> {
    const model = this.model;
    await busyGuardedCall(
      this,
      () => {
        if (model.isOldApiCharge) {
          const card = model.cardInfo;
          return this.api.chargeConfirm(
            card?.cardId ?? null,
            card?.cardChallenge ?? null,
            model.chargeTransactionId,
            card?.appletVersion ?? null,
          );
        }
        if (model.orderId === null)
          throw new Error('An order-call pending charge without its order');
        return this.api.confirmDelivery(model.orderId);
      },
      {
        dialogOrder: 'showThenClear',
        onSuccess: async () => {
          model.isPendingCharge = false;
          await AppNavigator.of(context).popUntilHomeThenPushChargeMarkedConfirmed();
        },
      },
    );
  }
}
