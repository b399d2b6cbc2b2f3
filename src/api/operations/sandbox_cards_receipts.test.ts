/*
 * Drives the saved-card, receipt, card-replacement and meter-activation calls of the shared
 * LibraryApi instance against a sandbox that the suite rig starts with the demo credentials. A
 * test awaits a call and compares its reply, or passes the promise to failureOf, which yields the
 * error's kind, code and message in that order. Some tests also look behind the API, into the
 * sandbox's stored state or the rig's recorded analytics calls. The expected ids, codes and fees
 * are the sandbox's own seed data, so changing that data means changing the tables here.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { GeographicalArea } from '../../common/geographical_area';
import { GovernorateUtils, type Governorate } from '../../common/governorate';
import { OnboardingMeterManufacturer } from '../../common/onboarding_meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { ServiceType } from '../../common/service_type';
import { ApiExceptionType } from '../api_exception';
import { AddCardRequestDto, CardBrandType } from '../dto/payment_methods/payment_method_dtos';
import { ReceiptState } from '../dto/receipt/receipt_dtos';
import { LibraryApi } from '../library_api';
import { setRequestLocale } from '../testing/http_test_rig';

import { failureOf } from './testing/library_test_rig';
import { setUpSandboxSuite } from './testing/sandbox_rig';

// Saved cards, receipts and card replacement against the sandbox, through the real pipeline.
jest.useRealTimers();

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

describe('saved cards', () => {
  // Everything but the number is fixed, so when one card is accepted and another refused, the
  // number alone explains it.
  const newCard = (cardNumber: string) =>
    new AddCardRequestDto({
      CardNumber: cardNumber,
      FirstName: 'Nour',
      LastName: 'Hassan',
      ExpirationYear: 2031,
      ExpirationMonth: 6,
    });
  // A null card list counts as empty. The reply's order is kept, so the comparisons below check
  // order as well as content.
  const ids = async () => ((await api.getPaymentMethods()).cards ?? []).map((card) => card.cardId);

  it('lists, adds and deletes, keeping only the masked number', async () => {
    expect(await ids()).toEqual(['card-visa-4242', 'card-meeza-0012']);
    const added = await api.addNewCreditCard(newCard('5555555555554444'));
    expect(added).toMatchObject({
      cardDisplayNumber: '4444',
      cardBrandType: CardBrandType.Mastercard,
      expirationYear: 2031,
    });
    // Deleting the older Visa card rather than the new one shows two things at once: the Meeza
    // card is untouched, and the added card comes last in the list.
    await api.deleteCreditCard('card-visa-4242');
    expect(await ids()).toEqual(['card-meeza-0012', added.cardId]);
    // The whole store is turned into text, so the full number would be found in whichever field it
    // had been kept. The reply above shows only its last four digits, 4444.
    expect(JSON.stringify(suite.sandbox.state.data.payments?.savedCards)).not.toContain(
      '5555555555554444',
    );
  });

  it('refuses a deletion of a card it does not hold, and the card list stays', async () => {
    expect(await failureOf(api.deleteCreditCard('card-unknown'))).toEqual([
      ApiExceptionType.generic,
      '5304',
      'Saved card not found',
    ]);
    expect(await ids()).toHaveLength(2);
  });

  it('refuses a card number that fails its check digit', async () => {
    // Under the Luhn rule the digits of 4111111111111111 add up to 30, a multiple of ten; ending
    // in 2 they add up to 31, so the number is refused. Index 1 of the failure is its code.
    expect((await failureOf(api.addNewCreditCard(newCard('4111111111111112'))))[1]).toBe('5401');
  });

  it('hands out the gateway token and a card-entry session', async () => {
    await expect(api.getPaymentScopedToken()).resolves.toMatchObject({
      token: expect.stringMatching(/^scoped-/),
    });
    await expect(api.initiatePaymentMethodSession()).resolves.toMatchObject({
      session_id: expect.stringMatching(/^\d+$/),
    });
  });
});

describe('receipts', () => {
  // Both bounds are local time, from the first to the last millisecond of the year; months count
  // from 0, so 11 is December. The const tuple lets the pair be spread into the two date
  // arguments.
  const year = (y: number) =>
    [new Date(y, 0, 1, 0, 0, 0, 0), new Date(y, 11, 31, 23, 59, 59, 999)] as const;
  const thisYear = new Date().getFullYear();

  // This year and the last, as the history's first page asks for them.
  const history = (filter: ServiceType) =>
    Promise.all(
      [thisYear, thisYear - 1].map(
        async (y) => (await api.getReceiptsHistory(...year(y), filter)).order_receipt_list ?? [],
      ),
    );

  // Each row holds a label, the filter and the distinct service codes expected over both years
  // together. A code missing from one year is fine as long as the other year has it.
  it.each<[string, ServiceType, number[]]>([
    [
      'every kind',
      ServiceType.All,
      [1, 3, 2001, 2010, 2021, 2023, 2025, 2030, 2043, 2045, 2046, 2061, 2063, 2069, 9999],
    ],
    ['electricity', ServiceType.Electricity, [1, 3, 2001]],
    ['water', ServiceType.Water, [2045]],
    ['the balance', ServiceType.Balance, [2069]],
  ])('lists the history of %s year by year, newest first', async (_, filter, codes) => {
    const lists = await history(filter);
    for (const list of lists) {
      // A receipt without a date counts as 0 and so belongs at the end. The dates are copied
      // before sorting because sort works in place and would otherwise compare the array with
      // itself.
      const dates = list.map((r) => r.transaction_date?.toDate().getTime() ?? 0);
      expect(dates).toEqual([...dates].sort((a, b) => b - a));
    }
    const found = new Set(lists.flat().map((r) => r.service_code ?? 0));
    // The numeric comparison matters: the default sort compares text and would put 2001 before 3.
    // A receipt without a code shows up as 0, which no row expects, so it fails the test.
    expect([...found].sort((a, b) => a - b)).toEqual(codes);
  });

  it('keeps refunded and pending receipts in the history', async () => {
    const list = (await history(ServiceType.All)).flat();
    const states = new Set(list.map((r) => r.receipt_state));
    // Comparing sets ignores how many receipts there are and their order, but is exact about
    // states: a missing one fails, and so does a fourth.
    expect(states).toEqual(
      new Set([ReceiptState.Successful, ReceiptState.Pending, ReceiptState.Refunded]),
    );
  });

  it('gives the receipt of a balance payment by its history line', async () => {
    const lines = suite.sandbox.state.data.customers?.balanceLines ?? [];
    // The payment is picked from the sandbox's stored lines, so the amount expected below comes
    // from the same record whose transaction id is looked up.
    const payment = lines.find((line) => line.type === 2);
    const reply = await api.getOrderReceiptByBankTransactionId(payment?.issuerTransactionId ?? '');
    expect(reply.order_receipt).toMatchObject({
      amount: payment?.amount,
      receipt_state: ReceiptState.Successful,
    });
    const items = await api.getReceiptItems(reply.order_receipt?.receipt_id ?? -1);
    expect(items.order_receipt_items).toHaveLength(1);
  });

  it('gives an order without payment no receipt, and an unknown receipt an error', async () => {
    const enquiry = await api.enquireBill('300400500', new ServiceCode(2045));
    // The enquiry has created an order but nothing was paid. That is a normal reply with a null
    // receipt, whereas the unknown receipt id below rejects.
    await expect(api.getOrderReceipt(enquiry.order_id ?? -1)).resolves.toMatchObject({
      order_receipt: null,
    });
    expect((await failureOf(api.getReceiptItems(424242)))[1]).toBe('5501');
  });
});

describe('card replacement and activation without a point of sale', () => {
  // The numbers are the meter maker and the company. The expected pair tells null from false:
  // false is a refusal, null means the reply gave no answer, and callers must not confuse the two.
  it.each<[string, number, number, [boolean | null, boolean | null]]>([
    ['Sorvanta meters of North Cairo, with delivery', 0, 1, [true, true]],
    ['Egyptian Smart Meters of the Canal, without delivery', 3, 3, [true, false]],
    ['company 12, not offered', 0, 12, [false, false]],
    ['ElMaasara meters of company 13, not offered', 4, 13, [false, false]],
    ['ElMaasara meters of North Delta, not offered', 4, 8, [false, false]],
    ['ElSewedy Electric meters of Behira, answered without flags', 1, 7, [null, null]],
  ])('checks the service for %s', async (_, maker, company, [supported, delivery]) => {
    const reply = await api.isServiceSupported(
      new OnboardingMeterManufacturer(maker),
      new ServiceCode(company),
    );
    expect([reply.IsSupported, reply.IsDeliverySupported]).toEqual([supported, delivery]);
  });

  it('refuses the check for ElSewedy Electrometer meters of South Delta', async () => {
    const check = api.isServiceSupported(new OnboardingMeterManufacturer(2), new ServiceCode(9));
    expect((await failureOf(check))[1]).toBe('5003');
  });

  it('offers the served areas by governorate, dropping what the app does not know', async () => {
    const map = await api.getSupportedGeographicalAreas();
    // Spreading the map keeps its insertion order, so this checks the order of governorates and of
    // the areas in each.
    expect([...map].map(([g, areas]) => [g.id, areas.map((a) => a.id)])).toEqual([
      [1, [3, 7, 11, 12, 15, 61]],
      [2, [5, 6, 10, 18]],
      [3, [121, 123, 132]],
    ]);
  });

  it('quotes the fees of a served area, and fails for another', async () => {
    // The two calls differ only in the second argument. The list above has area 5 under
    // governorate 2 and not under 1, so the first gets a quote and the second is refused.
    await expect(api.getServiceFees(5, 2, 2)).resolves.toMatchObject({
      fees: 25,
      card_price: 50,
      extra_card_price: 30,
    });
    // The locale must change before the failing call, since the message is expected in Arabic; the
    // code 5601 is what stays fit for comparison.
    setRequestLocale('ar');
    expect(await failureOf(api.getServiceFees(5, 1, 2))).toEqual([
      ApiExceptionType.generic,
      '5601',
      'التوصيل غير متاح في هذه المنطقة',
    ]);
  });

  it('places an order with the photo of the old card', async () => {
    const cairo = GovernorateUtils.governorates[0] as Governorate;
    const reply = await api.submitNewCardReplacementRequest(
      new GeographicalArea(7),
      'Next to the pharmacy',
      '3',
      cairo,
      2,
      'iVBORw0KGgo=',
      new ServiceCode(1),
      '12',
      '7B',
    );
    expect(reply).toMatchObject({ FollowupDays: 3, NoPosSupported: true });
    expect(reply.OrderID).toEqual(expect.any(Number));
    expect(suite.rig.segment.calls.some(({ args }) => args[0] === 'Card Order Completed')).toBe(
      true,
    );
  });

  // Rows hold functions, not promises, so a request starts inside its own test and not while the
  // table is built. Refused rows stay close to an accepted one: 149.5 instead of 150, maker 1
  // instead of 2, or 3 November instead of 2 November, as month 10 is November.
  it.each<[string, () => Promise<unknown>, 'ok' | string]>([
    [
      'the last charge',
      () => api.submitNoPosReplacementData(3, new Date(2026, 10, 2, 18, 45), 200, 'MTR-31415'),
      'ok',
    ],
    ['the customer code', () => api.submitNotPosReplacementData('CC-27182', 3, 'MTR-31415'), 'ok'],
    [
      'the last charge of the South Cairo meter',
      () => api.submitNoPosReplacementData(2, new Date(2023, 4, 14), 150, '12345678'),
      'ok',
    ],
    [
      'a last charge of another value',
      () => api.submitNoPosReplacementData(2, new Date(2023, 4, 14), 149.5, '12345678'),
      '5603',
    ],
    [
      'a meter of another company',
      () => api.submitNoPosReplacementData(1, new Date(2023, 4, 14), 150, '12345678'),
      '5603',
    ],
    [
      'a last charge of another day',
      () => api.submitNoPosReplacementData(3, new Date(2026, 10, 3), 200, 'MTR-31415'),
      '5603',
    ],
    [
      'a wrong customer code',
      () => api.submitNotPosReplacementData('CC-1', 3, 'MTR-31415'),
      '5603',
    ],
  ])('activates a meter by %s', async (_, call, outcome) => {
    if (outcome === 'ok') await expect(call()).resolves.toMatchObject({ success: true });
    else expect((await failureOf(call()))[1]).toBe(outcome);
  });
});
