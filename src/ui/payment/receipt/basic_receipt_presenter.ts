import { ApiException } from '../../../api/api_exception';
import type { LibraryApi } from '../../../api/library_api';
import { Presenter, type TavoView } from '../../common/presenter/presenter';

import { ReceiptItemViewModel, type ReceiptViewModel } from './receipt_view_model';

/** What the receipt screens show of their presenter's work. */
export interface ReceiptView extends TavoView {
  setLoadingState(isLoading: boolean): void;
  /** Shows the error dialog; resolves when it is closed. */
  notifyApiFail(error: ApiException): Promise<void>;
  setVoucherRedeemCode(code: string | null): void;
}

export type ReceiptApi = Pick<LibraryApi, 'getReceiptItems' | 'availOrder'>;

/** The receipt's paid items and a game voucher's code; each call turns loading on and off. */
export class BasicReceiptPresenter extends Presenter<ReceiptView> {
  constructor(
    private readonly api: ReceiptApi,
    readonly receipt: ReceiptViewModel,
  ) {
    super();
  }

  /** The paid items in reply order; none after a refused call, whose dialog is waited for. */
  async getReceiptItems(receiptId: number): Promise<ReceiptItemViewModel[]> {
    this.view?.setLoadingState(true);
    try {
      const reply = await this.api.getReceiptItems(receiptId);
      return reply.order_receipt_items.map(
        (item) => new ReceiptItemViewModel(item.amount, item.issueDate.toDate()),
      );
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
      return [];
    } finally {
      this.view?.setLoadingState(false);
    }
  }

  /**
   * Avails the voucher order and hands its code to the view. A reply without the voucher fails
   * after loading ends: it is a backend fault for crash reporting, not a dialog.
   */
  async availOrder(orderId: number): Promise<void> {
    this.view?.setLoadingState(true);
    try {
      const reply = await this.api.availOrder(orderId);
      const redeemItems = reply.service_avail_parameters?.redeem_items;
      if (redeemItems == null) throw new Error(`Order ${orderId} was availed without its voucher`);
      this.view?.setVoucherRedeemCode(redeemItems.voucher_redeem_code);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
    } finally {
      this.view?.setLoadingState(false);
    }
  }
}
