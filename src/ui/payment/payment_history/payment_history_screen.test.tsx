/*
 * Opens the history inside the payment app over a fake backend and checks what is on screen, which
 * requests went out and which routes are stacked. Most tests go through openHistory, which starts
 * the app, sets the filter switch, scripts the replies and only then pushes the screen. The small
 * readers below turn cards, headings and requests into plain values to compare.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { AppLanguage } from '../../../l10n/app_localizations';
import type { HttpRequest } from '../../../platform/http_transport';
import { OfferingsService } from '../../../services/offerings/offerings_service';
import {
  closeRig,
  openPaymentApp,
  type PaymentScreenRig,
  textsIn,
} from '../testing/payment_screen_rig';

let app: PaymentScreenRig;

const isHistory = (request: HttpRequest) => request.url.includes('/FilteredOrderReceipts');
const bodyOf = (request: HttpRequest) =>
  JSON.parse(request.body ?? '{}') as { start_date: string; service_type: number };

/**
 * The values shown on a card follow from these: 10 + 1.5 reads as 11.50, and id 4 gives the
 * transaction id 96004.
 */
const record = (id: number, date: string, overrides: Record<string, unknown> = {}) => ({
  receipt_id: id,
  transaction_id: 96000 + id,
  service_code: 2045,
  amount: 10,
  total_fees: 1.5,
  transaction_date: date,
  receipt_state: 'Successful',
  ...overrides,
});

/** The backend's history: the records of each year, newest first. */
function serve(byYear: Readonly<Record<number, unknown[]>>): void {
  // A year without records gets a successful empty list, so the history goes on to the year
  // before.
  app.rig.transport.on(isHistory, (request) => {
    const year = Number(bodyOf(request).start_date.slice(0, 4));
    return {
      status: 200,
      body: JSON.stringify({ success: true, order_receipt_list: byYear[year] ?? [] }),
    };
  });
}

async function openHistory(
  byYear: Readonly<Record<number, unknown[]>>,
  { filters = true, language = 'en' }: { filters?: boolean; language?: AppLanguage } = {},
): Promise<void> {
  app = await openPaymentApp(language);
  // The switch and the replies must be in place before the push, because opening the screen
  // already starts the first page.
  OfferingsService.instance.isTransactionsFiltersEnabled = filters;
  serve(byYear);
  await app.run(() => void app.navigator.pushPaymentHistory(screenOfHome()));
}

/** The bottom page's context, as the account menu would pass its own. */
function screenOfHome() {
  // Only the route's name is filled in; the cast stands for the rest of the context.
  return { route: { name: '/home' } } as Parameters<
    PaymentScreenRig['navigator']['pushPaymentHistory']
  >[0];
}

/**
 * Each request becomes its year and filter number, such as '2026 7' for water.
 */
const asked = () =>
  app.rig.transport.requests
    .filter(isHistory)
    .map((r) => `${bodyOf(r).start_date.slice(0, 4)} ${bodyOf(r).service_type}`);

const cards = () => screen.queryAllByTestId('paymentHistoryCard');
const headings = () =>
  screen.queryAllByTestId('monthYearText').map((n) => n.props.children as string);

/**
 * The card's style is an array, so it is flattened first. Reading the two start corners is enough,
 * as the card gives each end corner the same radius.
 */
function cornersOf(card: ReturnType<typeof screen.getByTestId>): number[] {
  const style = StyleSheet.flatten(card.props.style) as Record<string, number>;
  return [style.borderTopStartRadius, style.borderBottomStartRadius].map(Number);
}

afterEach(closeRig);

describe('the transaction history', () => {
  it('heads each month and joins its cards into one rounded block', async () => {
    await openHistory({
      2026: [
        record(3, '2026-03-20T10:00:00'),
        record(2, '2026-03-02T10:00:00'),
        record(1, '2026-02-11T10:00:00'),
      ],
    });
    expect(headings()).toEqual(['March 2026', 'February 2026']);
    // Each pair is top, then bottom. The two March cards meet at their square corners, while the
    // single February card is round on both sides.
    expect(cards().map(cornersOf)).toEqual([
      [10, 0],
      [0, 10],
      [10, 10],
    ]);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
  });

  it('shows what each card says of its receipt', async () => {
    await openHistory({
      2026: [record(4, '2026-05-03T14:07:00', { service_code: 2063, receipt_state: 'Refunded' })],
      2025: [record(5, '2025-01-02T09:00:00', { service_code: 2030 })],
    });
    // The two receipts lie in different years, yet one page shows both: it keeps asking for
    // earlier years while it holds fewer than 50.
    expect(cards().map((card) => textsIn(card).join(' | '))).toEqual([
      'E Game | Refunded Order | May 3, 2026 2:07 PM | 11.50 EGP | 96004',
      // A code of no history kind: no kind line.
      'Successful Order | Jan 2, 2025 9:00 AM | 11.50 EGP | 96005',
    ]);
  });

  it('writes the card in Arabic with Arabic-Indic digits', async () => {
    await openHistory({ 2026: [record(4, '2026-05-03T14:07:00')] }, { language: 'ar' });
    expect(screen.getByText('فواتيري')).toBeOnTheScreen();
    // The amount and the transaction id are written by separate helpers, so the digits of both are
    // checked.
    expect(within(cards()[0]!).getByTestId('transactionAmountTextKey').props.children).toBe(
      '١١.٥٠ جنيه',
    );
    expect(within(cards()[0]!).getByTestId('transactionIdTextKey').props.children).toBe('٩٦٠٠٤');
  });

  it('shows the empty view when no year has a receipt', async () => {
    await openHistory({});
    // The empty view may appear only once all eight years, 2026 to 2019, have come back empty.
    expect(asked()).toHaveLength(8);
    expect(screen.getByText('No Previous Payments')).toBeOnTheScreen();
    expect(screen.getByTestId('noPreviousPaymentImageKey')).toBeOnTheScreen();
  });

  it('has no filter row with the switch off, and asks for every kind', async () => {
    await openHistory({}, { filters: false });
    expect(screen.queryByTestId('historyFilter-All')).toBeNull();
    // The set folds the eight requests into their distinct filter numbers, so a single '0' means
    // that none of them was narrowed.
    expect(new Set(asked().map((line) => line.split(' ')[1]))).toEqual(new Set(['0']));
  });

  it('starts again from this year with the chosen kind, the old pages dropped', async () => {
    await openHistory({ 2026: [record(3, '2026-03-20T10:00:00')] });
    // The one receipt is for water, so this text can only come from the filter row.
    expect(screen.getByText('Tv Packages')).toBeOnTheScreen();
    const before = asked().length;
    await app.run(() => fireEvent.press(screen.getByTestId('historyFilter-Water')));
    expect(asked().slice(before)).toEqual(
      [2026, 2025, 2024, 2023, 2022, 2021, 2020, 2019].map((year) => `${year} 7`),
    );
    expect(screen.getByTestId('historyFilter-Water').props.accessibilityState).toEqual({
      selected: true,
    });
    // The backend here ignores the filter and serves the same receipt again; one card instead of
    // two shows that the earlier page is gone.
    expect(cards()).toHaveLength(1);
    expect(app.rig.segment.argsOf('track').map(([name]) => name)).toContain(
      '/payment/history_Click Water',
    );
  });

  it('closes and shows the alert on the screen beneath when a year is refused', async () => {
    // Opened without openHistory, because every history request must be refused here, starting
    // with the first.
    app = await openPaymentApp();
    app.rig.transport.on(isHistory, {
      status: 200,
      body: '{"success":false,"error_code":"5009","error_message":"Busy"}',
    });
    await app.run(() => void app.navigator.pushPaymentHistory(screenOfHome()));
    // The history has left the stack, so the dialog lies directly on the home screen. The single
    // request below shows that no earlier year was tried after the refusal.
    expect(app.stack()).toEqual(['/home', 'dialog']);
    expect(screen.getByTestId('errorDialogMessage').props.children).toBe('5009 : Busy');
    expect(asked()).toHaveLength(1);
  });

  it('opens the receipt of a tapped card', async () => {
    await openHistory({ 2026: [record(3, '2026-03-20T10:00:00')] });
    // Opening the receipt asks for its items, so that reply has to be ready before the tap.
    app.rig.transport.on((r) => r.url.includes('/OrderReceiptItems'), {
      status: 200,
      body: '{"success":true,"order_receipt_items":[]}',
    });
    await app.run(() => fireEvent.press(cards()[0]!));
    expect(app.stack()).toEqual(['/home', '/payment/history', '/payment/history/receipt']);
    expect(screen.getByText('#96003')).toBeOnTheScreen();
  });
});
