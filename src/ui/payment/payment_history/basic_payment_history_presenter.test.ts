/*
 * Runs the history presenter through LibraryApi.instance over a fake HTTP transport, with the
 * clock fixed in a chosen year. Each test calls openIn first, because it creates the rig and the
 * presenter that the other helpers read, then scripts the backend and asks for pages. The results
 * are read from three sides: the requests sent, the paging controller's items and status, and what
 * the view was told.
 */
import { ApiException } from '../../../api/api_exception';
import { LibraryApi } from '../../../api/library_api';
import { installLibraryTestRig } from '../../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, settle, type HttpTestRig } from '../../../api/testing/http_test_rig';
import { ServiceType } from '../../../common/service_type';
import type { HttpRequest } from '../../../platform/http_transport';
import { InstrumentationService } from '../../../services/instrumentation/instrumentation_service';
import { FakeClock, setClock } from '../../../utils/clock';
import { PagingStatus } from '../../buildingblocks/list/paging_controller';

import {
  BasicPaymentHistoryPresenter,
  type PaymentHistoryView,
} from './basic_payment_history_presenter';

let rig: HttpTestRig;
let presenter: BasicPaymentHistoryPresenter;
/** What the screen was told, in order. */
let told: string[];

/**
 * Matches by address, so other requests made through the rig don't count as asked years.
 */
const isHistory = (request: HttpRequest) => request.url.includes('/FilteredOrderReceipts');

interface Asked {
  readonly year: number;
  readonly type: number;
}

/** The years and filters the history asked for, in order. */
function asked(): Asked[] {
  // The year comes from the first four characters of start_date: '2019-01-01T00:00:00.000' gives
  // 2019.
  return rig.transport.requests.filter(isHistory).map((request) => {
    const body = JSON.parse(request.body ?? '{}') as { start_date: string; service_type: number };
    return { year: Number(body.start_date.slice(0, 4)), type: body.service_type };
  });
}

function receiptJson(year: number, index: number, overrides: Record<string, unknown> = {}) {
  // The month runs down from 12 and wraps: index 0 gives 12, index 11 gives 01, index 12 gives 12
  // again. Every date therefore stays in its year, however many receipts a test asks for.
  const month = String(12 - (index % 12)).padStart(2, '0');
  return {
    receipt_id: year * 1000 + index,
    service_code: 2045,
    amount: 10,
    total_fees: 1,
    transaction_date: `${year}-${month}-01T10:00:00`,
    receipt_state: 'Successful',
    ...overrides,
  };
}

/** The backend's history: so many receipts in each year, none in the others. */
function serveYears(counts: Readonly<Record<number, number>>): void {
  // The reply is worked out for each request, so one handler serves all years. A year without a
  // count gets a successful empty list, which sends the presenter on to the year before instead of
  // stopping it.
  rig.transport.on(isHistory, (request) => {
    const year = Number(
      (JSON.parse(request.body ?? '{}') as { start_date: string }).start_date.slice(0, 4),
    );
    const list = Array.from({ length: counts[year] ?? 0 }, (_, index) => receiptJson(year, index));
    return { status: 200, body: JSON.stringify({ success: true, order_receipt_list: list }) };
  });
}

/**
 * One view serves every test: it looks up `told` when it is called, so it writes to the fresh
 * array of the latest openIn.
 */
const view: PaymentHistoryView = {
  onLoad: (isLoading) => void told.push(`load ${String(isLoading)}`),
  notifyApiFail: async (error: ApiException) => void told.push(`fail ${error.code}`),
};

async function openIn(year: number): Promise<void> {
  rig = await installLibraryTestRig();
  // The clock must be set before the presenter is built, because its year field is read from the
  // current date at construction.
  setClock(new FakeClock(new Date(year, 5, 15, 12, 0).getTime()));
  told = [];
  presenter = new BasicPaymentHistoryPresenter(
    LibraryApi.instance,
    InstrumentationService.instance,
  );
  presenter.attachView(view);
  // A page load throws while the filter is unset, so this comes before any page is asked for.
  presenter.setSelectedServiceType(ServiceType.All);
  presenter.initPagination();
}

/** Asks for the next page and lets it load. */
async function nextPage(): Promise<void> {
  presenter.pagingController.requestNextPage();
  // A page asks for its years one after another, up to eight here, and each reply must arrive
  // before the next request goes out. Hence the many rounds of settling.
  for (let i = 0; i < 40; i++) await settle();
}

/**
 * A Set keeps the order of insertion, so this gives each year once, in the order its receipts were
 * appended.
 */
const years = () => [
  ...new Set(presenter.pagingController.items.map((r) => r.transactionDate?.getFullYear())),
];

afterEach(removeHttpTestRig);

describe('paging year by year', () => {
  it('fills a page with whole years until it holds 50: 30 in 2024 and 30 in 2023', async () => {
    await openIn(2024);
    serveYears({ 2024: 30, 2023: 30, 2022: 5 });
    await nextPage();
    const controller = presenter.pagingController;
    expect(years()).toEqual([2024, 2023]);
    // 30 receipts from 2024 are below 50, so 2023 is asked for too and the page ends at 60. The
    // next key is the page's key plus its length: 0 + 60.
    expect([controller.items.length, controller.nextPageKey, controller.status]).toEqual([
      60,
      60,
      PagingStatus.Ongoing,
    ]);
    expect(presenter.nextYear).toBe(2022);
    expect(told).toEqual(['load false']);

    await nextPage();
    // 2022 brings only 5, so the second page runs on through 2019. The year then drops to 2018,
    // below the minimum, which makes this page the last.
    expect(asked().map((a) => a.year)).toEqual([2024, 2023, 2022, 2021, 2020, 2019]);
    expect(controller.status).toBe(PagingStatus.Completed);
    expect(controller.items).toHaveLength(65);
    // After each page, the number of receipts held by then.
    expect(rig.segment.argsOf('track')).toEqual([
      ['Fetching Receipts Done', { 'Number of receipts': 60 }],
      ['Fetching Receipts Done', { 'Number of receipts': 65 }],
    ]);
  });

  it('ends the first page at 2020 with 60 receipts, then asks for 2019 alone as the last page', async () => {
    await openIn(2026);
    serveYears({ 2020: 60, 2019: 10 });
    await nextPage();
    // Six empty years leave the page at 0, then 2020 brings 60 and ends it. The year is now 2019,
    // still allowed, so the page is appended as an ordinary one.
    expect(asked().map((a) => a.year)).toEqual([2026, 2025, 2024, 2023, 2022, 2021, 2020]);
    expect(presenter.pagingController.status).toBe(PagingStatus.Ongoing);
    expect(presenter.pagingController.nextPageKey).toBe(60);

    await nextPage();
    expect(
      asked()
        .map((a) => a.year)
        .slice(7),
    ).toEqual([2019]);
    expect(presenter.pagingController.status).toBe(PagingStatus.Completed);
    expect(presenter.pagingController.items).toHaveLength(70);
  });

  it('makes a page that runs through 2019 with fewer than 50 the last one', async () => {
    await openIn(2021);
    // 20 + 0 + 20 makes 40, so the years run out before the page is full.
    serveYears({ 2021: 20, 2019: 20 });
    await nextPage();
    expect(presenter.pagingController.status).toBe(PagingStatus.Completed);
    expect(years()).toEqual([2021, 2019]);
  });

  it('shows the empty list when no year down to 2019 has a receipt', async () => {
    await openIn(2026);
    serveYears({});
    await nextPage();
    // 2026 down to 2019 is eight years, each asked once. An empty last page gives the status
    // NoItemsFound, not Completed.
    expect(asked()).toHaveLength(8);
    expect(presenter.pagingController.status).toBe(PagingStatus.NoItemsFound);
    expect(told).toEqual(['load false']);
  });

  it('asks for whole local years with every state and the filter by its position', async () => {
    // Starting in the earliest year leaves a single request to look at.
    await openIn(2019);
    serveYears({});
    presenter.setSelectedServiceType(ServiceType.TV_Packages);
    await nextPage();
    expect(JSON.parse(rig.transport.requests.find(isHistory)?.body ?? '')).toEqual({
      order_states: [1, 2, 3],
      start_date: '2019-01-01T00:00:00.000',
      end_date: '2019-12-31T23:59:59.999',
      service_type: 11,
      payment_checkout_type: null,
    });
  });
});

describe('a filter change', () => {
  it('starts again from this year with the new kind on a new controller', async () => {
    await openIn(2026);
    // 55 receipts fill a page from 2026 alone, so each page costs one request and slice(1) below
    // leaves just the one made after the change.
    serveYears({ 2026: 55 });
    await nextPage();
    const old = presenter.pagingController;

    presenter.setSelectedServiceType(ServiceType.Water);
    presenter.resetPagination();
    await nextPage();
    expect(presenter.pagingController).not.toBe(old);
    expect(asked().slice(1)).toEqual([{ year: 2026, type: ServiceType.Water }]);
    expect(presenter.pagingController.items).toHaveLength(55);
  });

  it('abandons the load that was running: it neither lowers the new year nor appends', async () => {
    await openIn(2026);
    serveYears({ 2026: 3, 2025: 3 });
    // Keeps the first request pending, so that the filter changes while its reply is still
    // outstanding.
    rig.transport.hold('send');
    presenter.pagingController.requestNextPage();
    await settle();
    const old = presenter.pagingController;

    presenter.setSelectedServiceType(ServiceType.Gas);
    presenter.resetPagination();
    rig.transport.release('send');
    for (let i = 0; i < 40; i++) await settle();
    expect(old.items).toEqual([]);
    expect(asked()).toEqual([{ year: 2026, type: ServiceType.All }]);
    // The late reply finds another controller in place and returns before the year is lowered.
    // Otherwise the new filter would start at 2025 and miss 2026.
    expect(presenter.nextYear).toBe(2026);

    await nextPage();
    expect(
      asked()
        .slice(1)
        .map((a) => `${a.year} ${a.type}`),
    ).toEqual(
      [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019].map((y) => `${y} ${ServiceType.Gas}`),
    );
    expect(years()).toEqual([2026, 2025]);
  });
});

describe('failures', () => {
  it('stops the page at a refused year: one dialog, nothing more asked for or appended', async () => {
    await openIn(2026);
    // Both dates of a request start with its year, so the opening quote and '2025-' pick out that
    // year's request.
    rig.transport.on(isHistory, (request) =>
      request.body?.includes('"2025-') === true
        ? { status: 200, body: '{"success":false,"error_code":"5009","error_message":"Busy"}' }
        : {
            status: 200,
            body: JSON.stringify({ success: true, order_receipt_list: [receiptJson(2026, 0)] }),
          },
    );
    await nextPage();
    expect(asked().map((a) => a.year)).toEqual([2026, 2025]);
    // The receipt already gathered for 2026 is dropped with the page, and no 'load false' follows:
    // the load returns before it reaches the view again.
    expect(told).toEqual(['fail 5009']);
    expect(presenter.pagingController.items).toEqual([]);
  });

  it('leaves out a record it cannot show and still ends the page', async () => {
    await openIn(2019);
    // The null service code makes the second record fail to convert. Records are converted one by
    // one, so the failure is logged once and the first, 2019 * 1000 + 0, is kept.
    rig.transport.on(isHistory, {
      status: 200,
      body: JSON.stringify({
        success: true,
        order_receipt_list: [receiptJson(2019, 0), receiptJson(2019, 1, { service_code: null })],
      }),
    });
    await nextPage();
    expect(presenter.pagingController.items.map((r) => r.receiptId)).toEqual([2019000]);
    expect(presenter.pagingController.status).toBe(PagingStatus.Completed);
    expect(told).toEqual(['load false']);
    expect(rig.crashReporting.argsOf('recordError')).toHaveLength(1);
  });
});
