/*
 * Drives the subscriber details screen through the whole app with a scripted enquiry reply, then
 * checks where its proceed button leads. Two helpers walk from the home grid to the details, one
 * for an electricity bill and one for an internet top-up; the card test pushes a view model
 * straight onto the navigator instead. The assertions read the route stack and the argument of the
 * top route, so they cover both the navigation and the data handed on.
 */
import { screen, within } from '@testing-library/react-native';

import { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import { SelectBillViewModel } from '../../common/bill_topup/select_bill_view_model';
import { TopUpAmountViewModel } from '../../common/bill_topup/top_up_amount_view_model';
import { EnquirySummaryViewModel } from '../../common/enquiry_handler/enquiry_summary_view_model';
import { ServiceCode } from '../../common/service_code';
import { LocalizedElectricityTopUpTextProvider } from '../../common/text_providers/top_up_text_providers';

import {
  closeEnquiryApp,
  type EnquiryApp,
  enquiryReply,
  isEnquiry,
  openEnquiryApp,
} from './testing/enquiry_app_rig';

const SUBSCRIBER_DETAILS = '/order/enquire/subscriber-details';
const PRICING = {
  id: 12,
  pricing_ranges: [
    { lower_bound_exclusive: 0, upper_bound_inclusive: 1000, flat_fee: 1, variable_rate: 0.01 },
  ],
};
const customer = (name: string | null) => ({
  customer_information: { name, electricity_information: null },
});
/**
 * Neither bill is forced and the second has no date, so the selection is also built from an
 * undated bill.
 */
const BILLS = {
  bills: [
    { bill_id: 31001, amount_due: 245.3, bill_date: '2026-09-01T00:00:00', is_forced: false },
    { bill_id: 31002, amount_due: 310.75, bill_date: null, is_forced: false },
  ],
  pricing_profile: PRICING,
};

/**
 * Set by the helpers or by the test itself before use, and closed after each test, so no app
 * carries over into the next one.
 */
let app: EnquiryApp;
afterEach(closeEnquiryApp);

/** An electricity bill enquiry of "100200300", answered with `reply`. */
async function enquireElectricityBill(
  reply: Record<string, unknown>,
  language: 'en' | 'ar' = 'en',
) {
  app = await openEnquiryApp(language);
  // The reply must be in place before the last tap below, which sends the enquiry.
  app.rig.transport.on(isEnquiry, enquiryReply(reply));
  await app.tap('homeCard-Electricity');
  await app.tap('utilityBillService');
  await app.choose('enquireProvider', 0);
  await app.type('100200300');
  await app.tap('enquireProceed');
}

/**
 * The ADSL path has a service choice with its own proceed button, so two proceed taps come before
 * the details, against one for electricity.
 */
async function enquireInternetTopUp(reply: Record<string, unknown>) {
  app = await openEnquiryApp();
  app.rig.transport.on(isEnquiry, enquiryReply(reply));
  await app.tap('homeCard-ADSL');
  await app.tap('adsl-TopUp');
  await app.tap('adslProceed');
  await app.choose('enquireProvider', 102);
  await app.type('0224445555');
  await app.tap('enquireProceed');
}

/**
 * The pattern matches any non-empty text, so the result lists a card's texts in drawing order: the
 * label at 0 and the value at 1.
 */
const cardTexts = (id: string) =>
  within(screen.getByTestId(`customerInfo-${id}`))
    .getAllByText(/./)
    .map((node) => node.props.children as string);

describe('the subscriber details', () => {
  it('show the name, the number and the provider, and lead a bill on to its selection', async () => {
    await enquireElectricityBill({ ...BILLS, ...customer('Nour Hassan') });
    expect(app.stack()).toEqual(['/home', '/order/utility', SUBSCRIBER_DETAILS]);
    expect(cardTexts('name')).toEqual(['Customer Name', 'Nour Hassan']);
    expect(cardTexts('reference')[1]).toBe('100200300');
    await app.tap('summaryProceed');
    // The stack stays three deep because the selection replaces the details; going back from it
    // leads to the utility page.
    expect(app.stack()).toEqual(['/home', '/order/utility', '/order/enquire/select-bill']);
    const selection = app.topArgument() as SelectBillViewModel;
    expect(selection).toBeInstanceOf(SelectBillViewModel);
    // Both bills start selected, although neither is forced.
    expect(selection.bills.map((bill) => [bill.billId, bill.isSelected])).toEqual([
      [31001, true],
      [31002, true],
    ]);
    // The bill data above has no order id, so this one comes from the rig's reply.
    expect(selection.orderId).toBe(10001);
  });

  it('in Arabic: Arabic-Indic digits, and a label with a line break on one line', async () => {
    await enquireElectricityBill({ ...BILLS, ...customer('نور حسن') }, 'ar');
    // Each digit is mapped in place: 100200300 keeps its order and its zeros.
    expect(cardTexts('reference')[1]).toBe('١٠٠٢٠٠٣٠٠');
    expect(cardTexts('provider')[0]).toBe('شركة الكهرباء');
  });

  it('of a card read without a name: two cards, and on to the amount with the card flags', async () => {
    app = await openEnquiryApp();
    // This response has no customer information, which is what leaves the name card out further
    // down.
    const response = EnquireBillResponseDto.fromJson({
      order_id: 7900,
      pricing_profile: PRICING,
      deducts: { flat_fee: 12.5, variable_rate: 0 },
      amount_range: { min: 50, max: null },
    });
    const summary = EnquirySummaryViewModel.fromResponse(response, {
      serviceCode: new ServiceCode(1),
      serviceReferenceNumber: 'SV-100-0001',
      isTopUp: true,
      localizedTextProvider: new LocalizedElectricityTopUpTextProvider(),
      serviceIconPath: null,
    });
    // The flags are not among the values given to fromResponse, so a copy of the summary adds
    // them.
    const card = new EnquirySummaryViewModel({
      ...summary,
      isPrepaidCardTopUp: true,
      isOrderRequired: true,
    });
    await app.run(() => {
      void app.navigator().pushReplacementEnquirySummary(card);
    });
    expect(screen.queryByTestId('customerInfo-name')).toBeNull();
    expect(screen.getByTestId('customerInfo-reference')).toHaveStyle({ paddingVertical: 15 });
    await app.tap('summaryProceed');
    const amount = app.topArgument() as TopUpAmountViewModel;
    // The range has a minimum of 50 and no maximum: the given side is kept and only the missing
    // one falls back, to 100000.
    expect(amount).toMatchObject({
      isPrepaidCardTopUp: true,
      isOrderRequired: true,
      minAmount: 50,
      maxAmount: 100000,
      orderId: 7900,
      serviceReferenceNumber: 'SV-100-0001',
    });
    expect(amount.deducts?.flat_fee).toBe(12.5);
  });

  // Each row holds the title, the range sent in the reply and the bounds expected on the amount
  // screen. Two nulls give 0 and 100000.
  it.each([
    ['with its range', { min: 10, max: 2000 }, [10, 2000]],
    ['without a range: the app bounds', { min: null, max: null }, [0, 100000]],
  ])('lead a top-up %s on to the amount', async (_, range, [min, max]) => {
    await enquireInternetTopUp({ ...customer('Nour Hassan'), amount_range: range });
    expect(app.stack().at(-1)).toBe(SUBSCRIBER_DETAILS);
    expect(screen.queryByTestId('customerInfo-name')).toBeOnTheScreen();
    await app.tap('summaryProceed');
    expect(app.stack().at(-1)).toBe('/order/enquire/enter-topup-amount');
    const amount = app.topArgument() as TopUpAmountViewModel;
    expect(amount).toBeInstanceOf(TopUpAmountViewModel);
    expect([amount.minAmount, amount.maxAmount]).toEqual([min, max]);
    // The name travels from the reply's customer information through the summary's customerName.
    expect(amount.serviceReferenceName).toBe('Nour Hassan');
    // A text provider that is not a top-up one would have been dropped to null on the way, so this
    // shows that the internet flow supplies the right kind.
    expect(amount.localizedTextProvider).not.toBeNull();
  });
});
