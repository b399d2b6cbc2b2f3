/*
 * Runs the balance presenter with the real model and API client against the sandbox backend; only
 * the view is replaced, by one that records what it is told. A test logs in, lets setUp wire the
 * parts, adds a sandbox fault where it needs one, drives the presenter or the paging controller,
 * and then reads the view's lists and the offsets asked. Pages requested through the controller
 * are not awaited directly, so they are polled for with real timers.
 */
import {
  DEMO_PASSWORD,
  DEMO_PHONE,
  LEGACY_PASSWORD,
  LEGACY_PHONE,
} from '../../../../sandbox/routes/customers_state';
import { ApiException, ApiExceptionType } from '../../../api/api_exception';
import type { ReceiptResponseDto } from '../../../api/dto/receipt/receipt_dtos';
import { LibraryApi } from '../../../api/library_api';
import { logInAs, setUpSandboxSuite } from '../../../api/operations/testing/sandbox_rig';
import { BalanceTransactionType } from '../../../common/balance_transaction_type';
import type { TopUpAmountViewModel } from '../../../common/bill_topup/top_up_amount_view_model';
import { AppLocalizationsEn } from '../../../l10n/app_localizations';
import { PagingController, PagingStatus } from '../../buildingblocks/list/paging_controller';
import { balanceTopUpEnquiry } from '../../payment/payment_selection/basic_direct_payment_selection_presenter';
import { BalanceModel, UNKNOWN_TRANSACTION_TYPE_MESSAGE } from '../balance_model';

import type { BalanceTransaction } from './balance_transaction';
import { type BalanceHomeView, BasicBalanceHomePresenter } from './basic_balance_home_presenter';

// The presenter with the real model and pipeline against the sandbox, over loopback.
jest.useRealTimers();

const suite = setUpSandboxSuite();

/**
 * The presenter is generic over the receipt's view model, so a record with just the amount is
 * enough here. The top-up keeps its real type because its title is checked.
 */
type Receipt = { readonly amount: number | null };
type TopUp = TopUpAmountViewModel;

class RecordingView implements BalanceHomeView<Receipt, TopUp> {
  /**
   * Loading and leaving share one list so that their order can be asserted; receipts and top-ups
   * go to lists of their own.
   */
  readonly log: string[] = [];
  readonly failures: ApiException[] = [];
  readonly receipts: Receipt[] = [];
  readonly topUps: TopUp[] = [];
  onLoad(isLoading: boolean): void {
    this.log.push(`load ${String(isLoading)}`);
  }
  async notifyApiFail(error: ApiException): Promise<void> {
    this.log.push(`leave ${error.code}`);
    this.failures.push(error);
  }
  navigateToReceipt(viewModel: Receipt): void {
    this.receipts.push(viewModel);
  }
  navigateToTopUpAmount(viewModel: TopUp): void {
    this.topUps.push(viewModel);
  }
}

/**
 * Lives outside setUp because recordingBackend writes to it. The variable is read at each call, so
 * the new array set by setUp is picked up.
 */
let offsetsAsked: number[] = [];

// The real calls, with the offsets of the history pages written down on the way.
const recordingBackend = {
  getBalanceAccounts: () => LibraryApi.instance.getBalanceAccounts(),
  getUserBalanceHistory: (accountId: number, offset: number) => {
    offsetsAsked.push(offset);
    return LibraryApi.instance.getUserBalanceHistory(accountId, offset);
  },
  getOrderReceiptByBankTransactionId: (id: string) =>
    LibraryApi.instance.getOrderReceiptByBankTransactionId(id),
};

/**
 * The model is one shared instance, so its backend is configured again for each test, while the
 * controller, presenter and view are new. The view is attached before any presenter call, since
 * that is where the outcomes are recorded.
 */
function setUp() {
  offsetsAsked = [];
  BalanceModel.instance.configure(() => recordingBackend);
  const pages = new PagingController<number, BalanceTransaction>(0);
  const presenter = new BasicBalanceHomePresenter<Receipt, TopUp>(BalanceModel.instance, pages, {
    receipt: (record: ReceiptResponseDto) => ({ amount: record.amount }),
    topUpAmount: balanceTopUpEnquiry(LibraryApi.instance),
  });
  const view = new RecordingView();
  presenter.attachView(view);
  return { pages, presenter, view };
}

/** Lets the page the controller asked for arrive. */
async function loadNext(pages: PagingController<number, BalanceTransaction>): Promise<void> {
  // Kept for the error message only.
  const before = pages.items.length;
  pages.requestNextPage();
  // Waits at most 100 rounds of 10 ms, about a second, and then throws, so a page that never comes
  // cannot keep the caller's loop running.
  for (let i = 0; i < 100 && pages.isLoadingPage; i++) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  if (pages.isLoadingPage) throw new Error(`page after ${before} lines never came`);
}

describe('balance and history paging', () => {
  // Pages hold up to 50 lines and a shorter one ends the history: 112 lines take offsets 0, 50 and
  // 100, the last bringing 12. With 49 lines the first page is already short, so offset 50 is
  // never asked. An empty history still costs one request.
  it.each([
    ['the demo user, 50 + 50 + 12 lines', DEMO_PHONE, DEMO_PASSWORD, [0, 50, 100], 112],
    ['a history of 49 lines, one page', DEMO_PHONE, DEMO_PASSWORD, [0], 49],
    ['the legacy user, no history', LEGACY_PHONE, LEGACY_PASSWORD, [0], 0],
  ])('%s', async (_name, phone, password, offsets, total) => {
    await logInAs(phone, password);
    const customers = suite.sandbox.state.data.customers;
    // Only the 49-line case rewrites the sandbox data: it keeps the lines of account 7003 and
    // moves them to 7001, so they become the demo user's whole history.
    if (total === 49 && customers !== undefined) {
      customers.balanceLines = customers.balanceLines.filter((l) => l.accountId === 7003);
      customers.balanceLines.forEach((l) => Object.assign(l, { accountId: 7001 }));
    }
    const { pages, presenter, view } = setUp();
    await presenter.initBalance();
    // A null nextPageKey marks the end. The extra request after the loop has to be ignored;
    // otherwise the offsets below would hold one more entry.
    while (pages.nextPageKey !== null) await loadNext(pages);
    pages.requestNextPage();

    // One pair only: loading further pages does not switch the screen's loading state.
    expect(view.log).toEqual(['load true', 'load false']);
    expect(offsetsAsked).toEqual(offsets);
    expect(pages.items).toHaveLength(total);
    expect(pages.status === PagingStatus.NoItemsFound).toBe(total === 0);
  });

  it('reads types 1, 2 and 3 and reports each unknown one once', async () => {
    await logInAs(DEMO_PHONE, DEMO_PASSWORD);
    const { pages, presenter } = setUp();
    const errors = suite.rig.crashReporting.errors;
    await presenter.initBalance();
    const firstPage = pages.items;
    // Relies on the order of the sandbox's lines: indexes 8 and 9 of the first page are a payment
    // and a line of unknown type.
    expect(firstPage.slice(8, 10).map((line) => line.type)).toEqual([
      BalanceTransactionType.Subtract,
      BalanceTransactionType.Unknown,
    ]);
    expect(firstPage[0]?.type).toBe(BalanceTransactionType.Add);
    const unknown = firstPage.filter((line) => line.type === BalanceTransactionType.Unknown);
    const reports = errors.filter((e) => e.error.message === UNKNOWN_TRANSACTION_TYPE_MESSAGE);
    // One report per unknown line, each non-fatal: such a line stays in the page and does not fail
    // it.
    expect(reports).toHaveLength(unknown.length);
    expect(reports.every((report) => report.fatal === false)).toBe(true);
  });
});

describe('leaving the screen on a backend error', () => {
  // Returning the login's promise makes Jest wait for it before the test starts.
  beforeEach(() => logInAs(DEMO_PHONE, DEMO_PASSWORD));

  it('leaves on a failing balance, asking no history', async () => {
    suite.sandbox.addFault({ path: '/api/account/get_user_account', status: 500 });
    const { pages, presenter, view } = setUp();
    await presenter.initBalance();
    // The status 500 reaches the view as code 105, and the leave is reported before loading ends.
    // Without a balance reply no history is requested.
    expect(view.log).toEqual(['load true', 'leave 105', 'load false']);
    expect(offsetsAsked).toEqual([]);
    expect(pages.items).toEqual([]);
  });

  it('leaves on a refused balance reply instead of showing an empty account', async () => {
    // The refusal is carried in the body's success flag, and its own code and message must arrive
    // at the view unchanged.
    suite.sandbox.addFault({
      path: '/api/account/get_user_account',
      body: { success: false, error_code: 'B17', error_message: 'Account is frozen' },
    });
    const { pages, presenter, view } = setUp();
    await presenter.initBalance();
    expect(view.failures.map((e) => [e.type, e.code, e.message])).toEqual([
      [ApiExceptionType.generic, 'B17', 'Account is frozen'],
    ]);
    expect(offsetsAsked).toEqual([]);
    // With NoItemsFound the screen would show the empty-history notice for an account whose state
    // is not known.
    expect(pages.status).not.toBe(PagingStatus.NoItemsFound);
  });

  it('shows the empty view without asking a history when the reply has no account id', async () => {
    // A successful reply without an account id is not a failure: the balance of 12 is kept, and
    // the list is closed as empty without a request.
    suite.sandbox.addFault({
      path: '/api/account/get_user_account',
      body: { success: true, balance: 12 },
    });
    const { pages, presenter, view } = setUp();
    await presenter.initBalance();
    expect(view.failures).toEqual([]);
    expect(BalanceModel.instance.balance).toBe(12);
    expect(offsetsAsked).toEqual([]);
    expect(pages.status).toBe(PagingStatus.NoItemsFound);
  });

  it('leaves on a failing second page, appending nothing', async () => {
    const { pages, presenter, view } = setUp();
    await presenter.initBalance();
    // Added after initBalance, so the first page loads normally and only the second meets the
    // fault.
    suite.sandbox.addFault({ path: '/api/transactions/lines', status: 503 });
    pages.requestNextPage();
    // Polls for the failure itself, for about a second at most; if none arrives, the loop just
    // ends and the expectation on the log fails.
    for (let i = 0; i < 100 && view.failures.length === 0; i++) {
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    // The leave follows a finished loading pair and has none of its own, and the 50 lines already
    // shown stay.
    expect(view.log).toEqual(['load true', 'load false', 'leave 105']);
    expect(pages.items).toHaveLength(50);
  });

  // A null path marks the enquiry, whose fault is set for a whole service and not for one path.
  it.each([
    ['a receipt', (p: Presenter) => p.updateBalanceReceipt('TX880001'), '/api/Receipts/:name'],
    ['the top-up enquiry', (p: Presenter) => p.enquire(), null],
  ])('leaves on a failing %s', async (_name, act, path) => {
    const { presenter, view } = setUp();
    suite.sandbox.addFault(
      path === null ? { service: 'korvi', status: 500 } : { path, status: 500 },
    );
    // The call has to resolve even though the backend fails: the error goes to the view, not to
    // the caller.
    await act(presenter);
    expect(view.log).toEqual(['load true', 'leave 105', 'load false']);
    expect(view.receipts).toEqual([]);
    expect(view.topUps).toEqual([]);
  });
});

type Presenter = BasicBalanceHomePresenter<Receipt, TopUp>;

describe('receipts and the top-up', () => {
  beforeEach(() => logInAs(DEMO_PHONE, DEMO_PASSWORD));

  it('opens the receipt of a payment line; a top-up line has none and opens nothing', async () => {
    const { presenter, view } = setUp();
    await presenter.initBalance();
    expect(BalanceModel.instance.balance).toBe(1250.75);
    // The first id has a receipt of 33.35. The second is a top-up line without one, which ends
    // quietly: the log shows a second loading pair and no leave.
    await presenter.updateBalanceReceipt('TX880001');
    await presenter.updateBalanceReceipt('TX880000');
    expect(view.receipts).toEqual([{ amount: 33.35 }]);
    // The last four entries are the two receipt calls; the pair from initBalance comes before
    // them.
    expect(view.log.slice(-4)).toEqual(['load true', 'load false', 'load true', 'load false']);
  });

  it('enquires the balance top-up, 2069, and hands the amount screen its title', async () => {
    const { presenter, view } = setUp();
    // Called without initBalance: the enquiry does not depend on a loaded balance.
    await presenter.enquire();
    // The title is a function of the localizations, so it is built here with the English ones.
    // Comparing the whole list also shows that the amount screen was opened exactly once.
    const opened = view.topUps.map((topUp) => [
      topUp.serviceCode.id,
      topUp.titleBuilder?.(new AppLocalizationsEn()),
    ]);
    expect(opened).toEqual([[2069, 'Add balance']]);
  });
});
