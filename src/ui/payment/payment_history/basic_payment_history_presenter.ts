import { ApiException } from '../../../api/api_exception';
import type { LibraryApi } from '../../../api/library_api';
import { ServiceType } from '../../../common/service_type';
import { Logger } from '../../../services/logger/logger';
import { TavoDateTime } from '../../../utils/tavo_date_time';
import { PagingController } from '../../buildingblocks/list/paging_controller';
import { type LoadingView, Presenter } from '../../common/presenter/presenter';
import { ReceiptViewModel } from '../receipt/receipt_view_model';

export type PaymentHistoryView = LoadingView;

export type HistoryApi = Pick<LibraryApi, 'getReceiptsHistory'>;

export interface HistoryEvents {
  logTransactionHistoryFilter(count: number): void;
}

/** A page holds whole years, from the first that brings it to this many receipts. */
export const PAGE_SIZE = 50;

/**
 * The transaction history, paged year by year from this year back to 2019: a page asks year
 * after year until it holds at least 50 receipts or no year is left. A filter change starts
 * again from this year on a new controller; the page load that was running is abandoned.
 */
export class BasicPaymentHistoryPresenter extends Presenter<PaymentHistoryView> {
  pagingController = new PagingController<number, ReceiptViewModel>(0);
  readonly minYear = 2019;
  private serviceType: ServiceType | null = null;
  /** The next year to ask for. */
  private year = TavoDateTime.getYearNow();
  /** Set by a refused request: the screen is closing and no page goes on. */
  private stopped = false;

  constructor(
    private readonly api: HistoryApi,
    private readonly events: HistoryEvents,
  ) {
    super();
  }

  /** The year the next page starts from. */
  get nextYear(): number {
    return this.year;
  }

  setSelectedServiceType(type: ServiceType): void {
    this.serviceType = type;
  }

  /** Answers the current controller's page requests. */
  initPagination(): void {
    const controller = this.pagingController;
    controller.addPageRequestListener((pageKey) => this.fetchPage(controller, pageKey));
  }

  /** This year again, on a new controller; the old one is refreshed and let go. */
  resetPagination(): void {
    this.year = TavoDateTime.getYearNow();
    const old = this.pagingController;
    old.refresh();
    old.dispose();
    this.pagingController = new PagingController<number, ReceiptViewModel>(0);
    this.initPagination();
  }

  dispose(): void {
    this.pagingController.dispose();
  }

  /**
   * The receipts of one year in reply order; none after a refused request, whose dialog (which
   * closes the screen) is waited for. A record that cannot be shown is reported and left out.
   */
  async callGetReceipts(year: number): Promise<ReceiptViewModel[]> {
    const type = this.serviceType;
    if (type === null) throw new Error('The history asked for receipts before its filter was set');
    let records;
    try {
      const reply = await this.api.getReceiptsHistory(
        TavoDateTime.getStartDateTimeOfYear(year),
        TavoDateTime.getEndDateTimeOfYear(year),
        type,
      );
      records = reply.order_receipt_list ?? [];
    } catch (error) {
      if (!(error instanceof ApiException)) throw error;
      this.stopped = true;
      await this.view?.notifyApiFail(error);
      return [];
    }
    const receipts: ReceiptViewModel[] = [];
    for (const record of records) {
      try {
        receipts.push(ReceiptViewModel.fromReceiptResponseDto(record));
      } catch (error) {
        Logger.error(error);
      }
    }
    return receipts;
  }

  private async fetchPage(
    controller: PagingController<number, ReceiptViewModel>,
    pageKey: number,
  ): Promise<void> {
    // A filter change or the closing screen abandons this load: it touches nothing any more.
    const abandoned = () => this.stopped || controller !== this.pagingController;
    try {
      const list: ReceiptViewModel[] = [];
      while (this.year >= this.minYear && list.length < PAGE_SIZE) {
        const receipts = await this.callGetReceipts(this.year);
        if (abandoned()) return;
        list.push(...receipts);
        this.year -= 1;
      }
      if (this.year >= this.minYear) controller.appendPage(list, pageKey + list.length);
      else controller.appendLastPage(list);
    } catch (error) {
      if (abandoned()) return;
      // The controller reports the failure; the page must not stay under the loading screen.
      this.view?.onLoad(false);
      throw error;
    }
    this.view?.onLoad(false);
    this.events.logTransactionHistoryFilter(controller.items.length);
  }
}
