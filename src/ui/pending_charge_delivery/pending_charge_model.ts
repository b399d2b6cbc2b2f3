import { ApiException } from '../../api/api_exception';
import type { IsoDateTime } from '../../api/dto/iso_date_time';
import type { LibraryApi } from '../../api/library_api';
import { AppNavigator } from '../../app_navigator';
import type { CardInfo } from '../../card_service';
import type { ScreenContext } from '../../router/screen_context';
import { Logger } from '../../services/logger/logger';
import { RadioButtonListViewModel } from '../buildingblocks/selectors/selector_view_models';
import { ErrorViewModelBuilder } from '../common/dialogs/error_view_model_builder';
import { ViewUtils } from '../common/dialogs/view_utils';

/** What the start of the flow asks of the backend. */
export type PendingChargeReceiptApi = Pick<LibraryApi, 'getOrderReceipt'>;

/**
 * The one charge that was paid for and never reached the card. It lives as long as the app: the
 * card charge and the balance check fill it in, and nothing resets it between flows, so a value
 * (the chosen receiving method too) stays until the next charge or check overwrites it.
 */
export class PendingChargeModel {
  private static made: PendingChargeModel | undefined;

  static get instance(): PendingChargeModel {
    PendingChargeModel.made ??= new PendingChargeModel();
    return PendingChargeModel.made;
  }

  /** Test hook: the next lookup makes a fresh model. */
  static resetForTesting(): void {
    PendingChargeModel.made = undefined;
  }

  /** The balance check reported a paid charge not yet on a card. */
  isPendingCharge = false;
  /** The charge went through the old charge call (else through the order call). */
  isOldApiCharge = true;
  /** The order of an order-call charge. */
  orderId: number | null = null;
  /** The old charge call's transaction reference. */
  chargeTransactionId: string | null = null;
  /** The card of an old-call charge. */
  cardInfo: CardInfo | null = null;
  amount: number | null = null;
  transactionDate: IsoDateTime | null = null;
  /** How the user moved the charge; kept for the next flow. */
  readonly receivingMethodViewModel = new RadioButtonListViewModel();

  private constructor() {}

  /**
   * Takes over a failed card write: the loading page, the order's receipt for an order-call
   * charge, then "/pending-charge" above home. A refused receipt request leaves home with its
   * error dialog over it; any other failure (no receipt in the reply included) leaves home with
   * the generic error dialog, so the loading page never stays up.
   */
  async startPendingChargeFlow(
    context: ScreenContext,
    api: PendingChargeReceiptApi,
  ): Promise<void> {
    const navigator = AppNavigator.of(context);
    navigator.pushLoadingScreen().catch((error: unknown) => Logger.error(error));
    try {
      if (!this.isOldApiCharge) await this.takeOrderReceipt(api);
      await navigator.popUntilHomeThenPushPendingCharge();
    } catch (error) {
      if (error instanceof ApiException) {
        await navigator.clearStackAndPushAppHome();
        await ViewUtils.showPrompt(
          context,
          new ErrorViewModelBuilder().buildFromApiException(context, error),
        );
        return;
      }
      Logger.error(error);
      await leaveWithGenericError(context);
    }
  }

  private async takeOrderReceipt(api: PendingChargeReceiptApi): Promise<void> {
    if (this.orderId === null) throw new Error('An order-call pending charge without its order');
    const receipt = (await api.getOrderReceipt(this.orderId)).order_receipt;
    if (receipt === null) throw new Error(`Order ${this.orderId} has no receipt`);
    this.amount = receipt.amount;
    this.transactionDate = receipt.transaction_date;
  }
}

async function leaveWithGenericError(context: ScreenContext): Promise<void> {
  await AppNavigator.of(context).clearStackAndPushAppHome();
  const texts = context.localizations.texts.uiKit;
  await ViewUtils.showPrompt(
    context,
    new ErrorViewModelBuilder().build(texts.errorResponse, texts.errorTitle),
  );
}
