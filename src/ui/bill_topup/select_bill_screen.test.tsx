/*
 * Tests the bill selection inside the whole app: openBills starts the app over a scripted backend
 * and replaces the home page with the bills page, and the tests then tap through it by test ids.
 * Results are read from the screen, the route stack and the check-out bodies the transport
 * recorded. The expected sums follow from one rule: unticking a bill also unticks the later ones,
 * and ticking one also ticks the earlier ones. The helpers share the app variable, so openBills
 * has to run before checkOuts or summary.
 */
import { screen, within } from '@testing-library/react-native';

import { IsoDateTime } from '../../api/dto/iso_date_time';
import { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import { BillItemData, SelectBillViewModel } from '../../common/bill_topup/select_bill_view_model';
import { ServiceCode } from '../../common/service_code';

import { checkOutBodies, checkOutReply, isCheckOut } from './testing/check_out_replies';
import {
  closeEnquiryApp,
  type EnquiryApp,
  openEnquiryApp,
  refusal,
} from './testing/enquiry_app_rig';

const ELECTRICITY = new ServiceCode(2001);
/**
 * The fee is 1 plus 1 % for totals above 0 and up to 1000 inclusive, so 100 costs 2. A total over
 * 1000 has no range, which the last test relies on.
 */
const PROFILE = PricingProfile.fromJson({
  id: 12,
  pricing_ranges: [
    { lower_bound_exclusive: 0, upper_bound_inclusive: 1000, flat_fee: 1, variable_rate: 0.01 },
  ],
});

/**
 * Replaced by each openBills, because a rig belongs to one test and is removed after it.
 */
let app: EnquiryApp;
afterEach(closeEnquiryApp);

/**
 * A null date leaves the bill without a month to show, and forced gives it a tick the user cannot
 * take off.
 */
function bill(id: number, amount: number, date: string | null, forced = false): BillItemData {
  return new BillItemData(id, date === null ? null : IsoDateTime.parse(date), amount, forced);
}

async function openBills(
  bills: BillItemData[],
  { language = 'en', orderId = 7001 }: { language?: 'en' | 'ar'; orderId?: number | null } = {},
): Promise<void> {
  app = await openEnquiryApp(language);
  const viewModel = new SelectBillViewModel(orderId, '100200300', bills, PROFILE, ELECTRICITY);
  // The block body returns nothing on purpose: app.run awaits what its work returns, so a returned
  // push promise would hold the test up.
  await app.run(() => {
    // Completes only when the page closes.
    void app.navigator().pushReplacementSelectBill(viewModel);
  });
}

/**
 * A function, since the requests have to be read at the moment of the check, after the taps.
 */
const checkOuts = () => checkOutBodies(app.rig.transport.requests);
/**
 * Collects the texts of one footer row in the order they are drawn. The pattern matches any text
 * that is not empty, and the cast holds only while each text node has a single string as its
 * child.
 */
const summary = (row: string) =>
  within(screen.getByTestId(`feesSummary-${row}`))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('the bill selection', () => {
  it('lists each bill with its month or "Bill Value", and its amount', async () => {
    await openBills([bill(1, 150, '2026-09-01T00:00:00'), bill(2, 150.5, null)]);
    expect(within(screen.getByTestId('bill-1')).getByText('September 2026')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-1')).getByText('150 EGP')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-2')).getByText('Bill Value')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-2')).getByText('150.50 EGP')).toBeOnTheScreen();
    // 300.5 with 1 + 1 % of it as the fee.
    expect(summary('total')).toEqual(['Total:', '304.51 EGP']);
  });

  it('in Arabic, names the month in Arabic and keeps the amounts in Latin digits', async () => {
    await openBills([bill(1, 150.5, '2026-09-01T00:00:00')], { language: 'ar' });
    expect(screen.getByText('فواتير غير مسددة')).toBeOnTheScreen();
    expect(within(screen.getByTestId('bill-1')).getByText('سبتمبر ٢٠٢٦')).toBeOnTheScreen();
    // 1 + 1 % of 150.5 is 2.505, shown as 2.51.
    expect(summary('serviceFees')).toEqual(['رسوم الخدمة', '2.51 جنيه']);
  });

  it('keeps a forced bill ticked and untappable, and the footer follows the ticks', async () => {
    // All three start ticked, 175 in total. Unticking the first also unticks the third while the
    // forced second stays, so 50 is left rather than 75.
    await openBills([bill(1, 100, null), bill(2, 50, null, true), bill(3, 25, null)]);
    await app.tap('bill-1');
    expect(screen.getByTestId('bill-2')).toBeDisabled();
    expect(summary('serviceValue')).toEqual(['Service Value', '50 EGP']);
    await app.tap('bill-2');
    expect(summary('serviceValue')).toEqual(['Service Value', '50 EGP']);
  });

  it('with nothing ticked, turns the rings red and sends nothing; a tick turns them blue', async () => {
    await openBills([bill(1, 100, null), bill(2, 50, null)]);
    // One tap clears both bills, because the later one goes with the earlier.
    await app.tap('bill-1');
    await app.tap('selectBillProceed');
    expect(screen.getByTestId('billListError')).toBeOnTheScreen();
    expect(checkOuts()).toEqual([]);
    expect(app.stack()).toEqual(['/order/enquire/select-bill']);
    await app.tap('bill-2');
    expect(screen.getByTestId('billListPlain')).toBeOnTheScreen();
  });

  it('checks out the ticked bills in list order, exactly summed, and pays the backend fee', async () => {
    await openBills([bill(11, 100.1, null), bill(12, 200.2, null), bill(13, 5, null)]);
    app.rig.transport.on(isCheckOut, checkOutReply(4.25, 7002));
    // The taps untick 13, untick 12, then tick 13 again, which brings 12 back with it. The order
    // of the taps must not show in the ids sent.
    await app.tap('bill-13');
    await app.tap('bill-12');
    await app.tap('bill-13');
    await app.tap('selectBillProceed');
    // toEqual allows no floating-point remainder, so 100.1 + 200.2 + 5 has to come out as exactly
    // 305.3.
    expect(checkOuts()).toEqual([
      { order_id: 7001, selected_bill_item_ids: [11, 12, 13], gross_amount: 305.3 },
    ]);
    expect(app.stack()).toEqual(['/payment/hosted']);
    // The fee and the order id are those of the reply: 4.25 instead of the 4.053 the profile
    // gives, and 7002 instead of 7001.
    expect(app.topArgument()).toEqual(
      new PaymentSelectionViewModel({
        amount: 305.3,
        fees: 4.25,
        serviceCode: ELECTRICITY,
        orderId: 7002,
        serviceReferenceNumber: '100200300',
        isPrepaidCardTopUp: false,
        isOrderRequired: false,
      }),
    );
  });

  it('after a refused check-out shows the alert, takes the overlay off and keeps the ticks', async () => {
    await openBills([bill(1, 100, null), bill(2, 50, null)]);
    app.rig.transport.on(isCheckOut, refusal('5203', 'This bill must be paid with the others'), 1);
    await app.tap('bill-2');
    await app.tap('selectBillProceed');
    expect(screen.getByText('5203 : This bill must be paid with the others')).toBeOnTheScreen();
    await app.tap('errorDialogButton');
    expect(app.stack()).toEqual(['/order/enquire/select-bill']);
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(summary('serviceValue')).toEqual(['Service Value', '100 EGP']);

    // No bill is tapped between the two check-outs, so equal ids in both bodies show that the
    // ticks outlived the refusal.
    app.rig.transport.on(isCheckOut, checkOutReply(2, 7001));
    await app.tap('selectBillProceed');
    expect(checkOuts().map((body) => body.selected_bill_item_ids)).toEqual([[1], [1]]);
    expect(app.stack()).toEqual(['/payment/hosted']);
  });

  it('shows any other failure as the generic alert, recorded, and stays usable', async () => {
    // A null order id makes the check-out fail before a request is sent, which gives a failure
    // that is not a backend refusal.
    await openBills([bill(1, 100, null)], { orderId: null });
    await app.tap('selectBillProceed');
    expect(screen.getByText(/^104 : /)).toBeOnTheScreen();
    expect(app.rig.crashReporting.errors.map(({ error }) => error.message)).toContain(
      'A check-out without an order id',
    );
    await app.tap('errorDialogButton');
    expect(screen.queryByTestId('loadingScreen')).toBeNull();
    expect(checkOuts()).toEqual([]);
  });

  it('shows a fee of 0 for a total outside every range, and records it', async () => {
    await openBills([bill(1, 1500, null)]);
    expect(summary('serviceFees')).toEqual(['Service Fees', '0 EGP']);
    // Comparing the whole list also pins that the failed fee is recorded once for this selection.
    expect(app.rig.crashReporting.errors.map(({ error }) => error.message)).toEqual([
      'No pricing range found for pricing profile (12)',
    ]);
  });
});
