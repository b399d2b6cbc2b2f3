/*
 * Exercises the amount rules of a top-up from the typed text to the hand-over to payment: the
 * check, the fee, the rows shown for a valid or refused amount, and the choice between a backend
 * check-out and a local one. The cases build a presenter through one factory, overriding just the
 * fields they are about, and read the results from the presenter, from the text functions or from
 * a recording view. A fresh HTTP and crash-report rig is installed before each test, so requests
 * and recorded errors belong to that test alone.
 */
import { DeductsProfile } from '../../api/dto/pricing/amount_profiles';
import { PricingProfile } from '../../api/dto/pricing/pricing_profile';
import { LibraryApi } from '../../api/library_api';
import { installLibraryTestRig } from '../../api/operations/testing/library_test_rig';
import { removeHttpTestRig, type HttpTestRig } from '../../api/testing/http_test_rig';
import type { PaymentSelectionViewModel } from '../../common/bill_topup/payment_selection_view_model';
import {
  TopUpAmountViewModel,
  type TopUpAmountFields,
} from '../../common/bill_topup/top_up_amount_view_model';
import { ServiceCode } from '../../common/service_code';
import { AppLocalizations } from '../../l10n/app_localizations';
import { Logger } from '../../services/logger/logger';
import { Utils } from '../../services/utils/utils';

import { BasicTopUpAmountPresenter, type TopUpAmountView } from './basic_top_up_amount_presenter';
import { checkOutBodies, checkOutReply, isCheckOut } from './testing/check_out_replies';
import {
  outOfRangeServiceInfo,
  payButtonText,
  rangeWarning,
  serviceInfo,
} from './top_up_amount_info';

/**
 * Loaded while the module loads, not in beforeEach: the case tables below read en.texts as the
 * tests are being collected, before any hook has run.
 */
const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');
/**
 * The two card codes lead to different labels for the same debts row: "Meter debts" for code 1 and
 * "Deductions" for code 101.
 */
const ELECTRICITY_CARD = new ServiceCode(1);
const WATER_CARD = new ServiceCode(101);
const MOBILE = new ServiceCode(2010);
// Ranges meeting at 100: an amount of exactly 100 belongs to the first.
const PROFILE = PricingProfile.fromJson({
  id: 7,
  pricing_ranges: [
    { lower_bound_exclusive: 0, upper_bound_inclusive: 100, flat_fee: 2, variable_rate: 0 },
    { lower_bound_exclusive: 100, upper_bound_inclusive: 1000, flat_fee: 5, variable_rate: 0 },
  ],
});

/**
 * Assigned anew before each test. Helpers such as recorded() read it when they are called, so they
 * see the rig of the running test.
 */
let rig: HttpTestRig;
beforeEach(async () => {
  rig = await installLibraryTestRig();
});
afterAll(removeHttpTestRig);

/**
 * The defaults describe a mobile top-up whose range equals the app's own bounds, so a case fails
 * or passes through the field it overrides. The overrides are spread last and win even when they
 * are null, as with a null pricingProfile. Call it inside a test: LibraryApi.instance is read
 * here, after beforeEach has installed the rig.
 */
function presenterOf(fields: Partial<TopUpAmountFields> = {}): BasicTopUpAmountPresenter {
  const viewModel = new TopUpAmountViewModel({
    serviceCode: MOBILE,
    serviceReferenceNumber: '01012345678',
    pricingProfile: PROFILE,
    isPrepaidCardTopUp: false,
    minAmount: 0,
    maxAmount: 100000,
    orderId: 9001,
    ...fields,
  });
  return new BasicTopUpAmountPresenter(viewModel, {
    api: LibraryApi.instance,
    log: Logger,
    digits: new Utils(),
  });
}

/**
 * Messages only, in the order they were recorded.
 */
const recorded = () => rig.crashReporting.errors.map(({ error }) => error.message);

describe('validateAmount', () => {
  it.each<[string, string, number, number, boolean]>([
    ['0 within the default range', '0', 0, 100000, true],
    ['100000 within the default range', '100000', 0, 100000, true],
    ['just above 100000', '100001', 0, 100000, false],
    ['150000 inside a 200000 range: above the fixed bound', '150000', 0, 200000, false],
    ['the lower bound of 10..500', '10', 10, 500, true],
    ['the upper bound of 10..500', '500', 10, 500, true],
    ['below 10..500', '5', 10, 500, false],
    ['above 10..500', '600', 10, 500, false],
    ['100 in Arabic-Indic digits', '١٠٠', 0, 100000, true],
    ['an empty field', '', 0, 100000, false],
    ['a blank', ' ', 0, 100000, false],
    ['no number', '12a', 0, 100000, false],
  ])('%s', (_, text, minAmount, maxAmount, valid) => {
    // Both limits have to hold: 150000 lies in the enquiry's 0 to 200000 but fails the fixed bound
    // of 100000. The empty and blank cases depend on the text pattern, because Number('') is 0 and
    // 0 would pass the range 0 to 100000.
    expect(presenterOf({ minAmount, maxAmount }).validateAmount(text)).toBe(valid);
  });
});

describe('calculateFees', () => {
  it.each<[string, number | null, number]>([
    ['no amount', null, 0],
    ['0', 0, 0],
    ['just above the lower bound', 0.01, 2],
    ['on the shared bound: the lower range', 100, 2],
    ['just past it: the upper range', 100.01, 5],
    ['on the last upper bound', 1000, 5],
    ['above the app bound', 100001, 0],
  ])('%s (%p) gives %p', (_, amount, fee) => {
    // With a variable rate of 0 the fee tells which range was picked: 2 for the first, 5 for the
    // second. So 100 gives 2 and 100.01 gives 5.
    expect(presenterOf().calculateFees(amount)).toBe(fee);
    // Null, 0 and 100001 return 0 before the profile is asked, so nothing is logged. Without that
    // early return, 100001 would reach the range lookup and be recorded as an amount no range
    // holds.
    expect(recorded()).toEqual([]);
  });

  it('gives 0 and records it when no range holds the amount, or there is no profile', () => {
    // 1500 is below the app's bound of 100000 but above the profile's last range, which ends at
    // 1000. The lookup therefore throws, and feeOrZero turns the error into a log entry and a fee
    // of 0.
    expect(presenterOf().calculateFees(1500)).toBe(0);
    expect(presenterOf({ pricingProfile: null }).calculateFees(50)).toBe(0);
    expect(recorded()).toEqual([
      'No pricing range found for pricing profile (7)',
      'No pricing profile for the fee',
    ]);
  });
});

/**
 * The debts of a charge are the flat part plus the rate times the amount, so a rate of 0 makes
 * them the same for every amount.
 */
const deducts = (flat: number, rate = 0) =>
  DeductsProfile.fromJson({ flat_fee: flat, variable_rate: rate });

/**
 * Flattens a block to plain strings, so that one comparison covers the order of the rows, their
 * labels and amounts, which row is bold, and the note. A null note adds no entry.
 */
const shown = (block: ReturnType<typeof serviceInfo>) => [
  ...block.rows.map((row) => `${row.label} ${row.amount}${row.isBold ? ' (bold)' : ''}`),
  ...(block.note === null ? [] : [block.note]),
];

describe('the breakdown of a valid amount', () => {
  it.each<[string, Partial<TopUpAmountFields>, string[]]>([
    [
      'an electricity card with debts of 12.5',
      { serviceCode: ELECTRICITY_CARD, isPrepaidCardTopUp: true, deducts: deducts(12.5) },
      [
        'Amount: 87.50 EGP',
        'Meter debts: 12.50 EGP*',
        'Service Fees: 2 EGP',
        'Total Amount: 102 EGP (bold)',
        en.texts.billTopUp.topUp.deductionsNote,
      ],
    ],
    [
      'a water card with the same debts',
      { serviceCode: WATER_CARD, isPrepaidCardTopUp: true, deducts: deducts(2.5, 0.1) },
      [
        'Amount: 87.50 EGP',
        'Deductions: 12.50 EGP*',
        'Service Fees: 2 EGP',
        'Total Amount: 102 EGP (bold)',
        en.texts.billTopUp.topUp.deductionsNote,
      ],
    ],
    [
      'a card without debts',
      { serviceCode: ELECTRICITY_CARD, isPrepaidCardTopUp: true, deducts: deducts(0) },
      ['Amount: 100 EGP', 'Service Fees: 2 EGP', 'Total Amount: 102 EGP (bold)'],
    ],
    [
      'a card without a deductions block',
      { serviceCode: ELECTRICITY_CARD, isPrepaidCardTopUp: true, deducts: null },
      ['Amount: 100 EGP', 'Service Fees: 2 EGP', 'Total Amount: 102 EGP (bold)'],
    ],
    [
      'any other top-up',
      { deducts: deducts(12.5) },
      ['Service Value: 100 EGP', 'Service Fees: 2 EGP', 'Total Amount: 102 EGP (bold)'],
    ],
  ])('%s', (_, fields, rows) => {
    // The charge is 100 in every case and the debts are taken out of it, not added: 100 - 12.50
    // leaves 87.50, while the total stays 100 + 2 = 102. The water card reaches the same 12.50 as
    // 2.5 + 0.1 * 100. The last case has deductions too, but they are ignored because it is not a
    // card top-up.
    expect(shown(serviceInfo(presenterOf(fields), 100, en))).toEqual(rows);
  });

  it('labels the electricity card debts in Arabic, amounts in Latin digits', () => {
    const presenter = presenterOf({
      serviceCode: ELECTRICITY_CARD,
      isPrepaidCardTopUp: true,
      deducts: deducts(12.5),
    });
    expect(shown(serviceInfo(presenter, 100, ar)).slice(0, 2)).toEqual([
      'المبلغ: 87.50 جنيه',
      'مديونية على العداد: 12.50 جنيه*',
    ]);
  });
});

describe('outside the range', () => {
  it.each<[string, number, string | null]>([
    ['below the minimum', 5, 'Minimum entry amount allowed: 10 EGP*'],
    ['above the maximum', 600, 'Maximum entry amount allowed: 500 EGP*'],
    ['inside', 10, null],
  ])('%s', (_, amount, warning) => {
    // The warning quotes the bound that was broken, 10 or 500, and not the amount entered. Null
    // means there is nothing to warn about.
    expect(rangeWarning(presenterOf({ minAmount: 10, maxAmount: 500 }), amount, en)).toBe(warning);
  });

  it.each<[string, Partial<TopUpAmountFields>, number, string[]]>([
    [
      'a card below its minimum with debts',
      { isPrepaidCardTopUp: true, serviceCode: ELECTRICITY_CARD, deducts: deducts(12.5) },
      20,
      [
        'Minimum Charge Value: 37.50 EGP*',
        'Meter debts: 12.50 EGP*',
        en.texts.billTopUp.topUp.minimumChargeNote,
      ],
    ],
    [
      'a card below its minimum without debts',
      { isPrepaidCardTopUp: true, deducts: deducts(0) },
      20,
      [],
    ],
    ['a card above its maximum', { isPrepaidCardTopUp: true, deducts: deducts(12.5) }, 600, []],
    ['another top-up below its minimum', { deducts: deducts(12.5) }, 20, []],
  ])('the panel of %s', (_, fields, amount, rows) => {
    const presenter = presenterOf({ minAmount: 50, maxAmount: 500, ...fields });
    // The panel states what would be left of the minimum charge after the debts: 50 - 12.50 =
    // 37.50, whatever amount was entered. It has rows just when three things hold together: a card
    // top-up, an amount below the minimum, and debts above 0. The other cases each break one of
    // them.
    expect(shown(outOfRangeServiceInfo(presenter, amount, en))).toEqual(rows);
  });

  it('names the total on the pay button only for a valid amount', () => {
    const presenter = presenterOf();
    // 100 plus the fee of 2 gives 102. An amount of 0 has no fee, so a valid 0 reads "Pay 0 EGP",
    // while an invalid amount shows a dash in place of the total.
    expect(payButtonText(presenter, 100, true, en)).toBe('Pay 102 EGP');
    expect(payButtonText(presenter, 0, true, en)).toBe('Pay 0 EGP');
    expect(payButtonText(presenter, 100001, false, ar)).toBe('ادفع  -  جنيه');
  });
});

describe('setAmount', () => {
  // Attaches a view that records what it is told. The presenter reaches its view through optional
  // chaining, so without attachView its calls would vanish and the lists would stay empty.
  function viewOf(presenter: BasicTopUpAmountPresenter) {
    const shownSelections: PaymentSelectionViewModel[] = [];
    const loading: boolean[] = [];
    const view: TopUpAmountView = {
      onLoad: (isLoading) => loading.push(isLoading),
      showPaymentSelection: (viewModel) => shownSelections.push(viewModel),
      notifyApiFail: async () => undefined,
    };
    presenter.attachView(view);
    return { shownSelections, loading };
  }

  it.each<[string, boolean, boolean | null, boolean]>([
    ['a card charge without a backend order: local, no call', true, null, false],
    ['a card charge with isOrderRequired false: local', true, false, false],
    ['a card charge through a backend order: checked out', true, true, true],
    ['any other top-up: checked out', false, null, true],
  ])('%s', async (_, isPrepaidCardTopUp, isOrderRequired, checksOut) => {
    // The reply's fee of 3.5 and order 9002 differ on purpose from the app's own fee of 2 and
    // order 9001, so the values handed to payment show which route was taken.
    rig.transport.on(isCheckOut, checkOutReply(3.5, 9002));
    const presenter = presenterOf({ isPrepaidCardTopUp, isOrderRequired });
    const { shownSelections, loading } = viewOf(presenter);
    await presenter.setAmount(
      MOBILE,
      '01012345678',
      'Nour',
      100,
      isPrepaidCardTopUp,
      isOrderRequired,
    );
    // The empty list matters as much as the body: a local card charge must not reach the backend
    // at all.
    expect(checkOutBodies(rig.transport.requests)).toEqual(
      checksOut ? [{ order_id: 9001, selected_bill_item_ids: null, gross_amount: 100 }] : [],
    );
    // There is no closing false after a successful check-out: the overlay stays up because payment
    // selection replaces the screen. The local route never raises it.
    expect(loading).toEqual(checksOut ? [true] : []);
    expect(shownSelections).toEqual([
      expect.objectContaining({
        amount: 100,
        fees: checksOut ? 3.5 : 2,
        orderId: checksOut ? 9002 : 9001,
        serviceReferenceName: 'Nour',
        isPrepaidCardTopUp,
        isOrderRequired,
      }),
    ]);
  });
});
