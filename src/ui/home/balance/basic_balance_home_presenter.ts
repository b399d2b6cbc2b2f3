import { ApiException } from '../../../api/api_exception';
import type { ReceiptResponseDto } from '../../../api/dto/receipt/receipt_dtos';
import { Logger } from '../../../services/logger/logger';
import type { PagingController } from '../../buildingblocks/list/paging_controller';
import { type LoadingView, Presenter } from '../../common/presenter/presenter';
import type { BalanceModel } from '../balance_model';

import type { BalanceTransaction } from './balance_transaction';

/** The history asks this many lines a page; a shorter page is the last. */
export const BALANCE_PAGE_SIZE = 50;

export interface BalanceHomeView<R, A> extends LoadingView {
  navigateToReceipt(viewModel: R): void;
  navigateToTopUpAmount(viewModel: A): void;
}

/** How the presenter builds what the receipt and the amount screen are opened with. */
export interface BalanceHomeBuilders<R, A> {
  readonly receipt: (record: ReceiptResponseDto) => R;
  /** Enquires the balance recharge; failures reach the caller. */
  readonly topUpAmount: () => Promise<A>;
}

/** The balance home: the balance, the paged history, a line's receipt and the top-up. */
export class BasicBalanceHomePresenter<R, A> extends Presenter<BalanceHomeView<R, A>> {
  constructor(
    private readonly model: BalanceModel,
    private readonly pages: PagingController<number, BalanceTransaction>,
    private readonly builders: BalanceHomeBuilders<R, A>,
  ) {
    super();
  }

  /** The balance, then the first page; any backend failure leaves the screen. */
  async initBalance(): Promise<void> {
    await this.guarded(async () => {
      await this.model.updateBalance();
      this.initPagination();
      await this.loadMoreBalanceTransactions(this.pages.firstPageKey);
    });
  }

  initPagination(): void {
    this.pages.addPageRequestListener((offset) => {
      // Asked by the list, with no caller to fail to.
      this.loadMoreBalanceTransactions(offset).catch((error: unknown) => Logger.error(error));
    });
  }

  async loadMoreBalanceTransactions(offset: number): Promise<void> {
    let lines: BalanceTransaction[];
    try {
      lines = await this.model.getBalanceActivity(offset);
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      await this.view?.notifyApiFail(error);
      return;
    }
    if (lines.length >= BALANCE_PAGE_SIZE) this.pages.appendPage(lines, offset + lines.length);
    else this.pages.appendLastPage(lines);
  }

  async updateBalanceReceipt(issuerTransactionId: string): Promise<void> {
    await this.guarded(async () => {
      const receipt = await this.model.getBalanceActivityReceipt(
        issuerTransactionId,
        this.builders.receipt,
      );
      if (receipt !== null) this.view?.navigateToReceipt(receipt);
    });
  }

  /** "Add balance": the recharge's enquiry, then the amount screen. */
  async enquire(): Promise<void> {
    await this.guarded(async () => {
      this.view?.navigateToTopUpAmount(await this.builders.topUpAmount());
    });
  }

  /** Loading around the work; an `ApiException` leaves the screen, others go on once loading is off. */
  private async guarded(work: () => Promise<void>): Promise<void> {
    this.view?.onLoad(true);
    try {
      await work();
    } catch (error) {
      if (!(error instanceof ApiException)) {
        this.view?.onLoad(false);
        throw error;
      }
      await this.view?.notifyApiFail(error);
    }
    this.view?.onLoad(false);
  }
}
