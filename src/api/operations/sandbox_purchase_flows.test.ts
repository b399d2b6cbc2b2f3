/*
 * Walks purchases from start to finish through the shared LibraryApi instance, with the sandbox
 * playing the backend. The newer road runs enquiry, check-out, payment, avail and delivery
 * confirmation, tied together by the order id of the enquiry; the legacy one reads a card, pays,
 * charges and confirms without an order id. Wallet payments are settled by polling, while balance
 * payments are done at once. Shorter tests then cover single branches: forced bills, fixed
 * amounts, declined payments, cards with pending charges and a lost session.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { CardInfo } from '../../card_service';
import { MeterManufacturerUtils } from '../../common/meter_manufacturer_utils';
import { ServiceCode } from '../../common/service_code';
import { ServiceType } from '../../common/service_type';
import { AuthService } from '../../services/auth/auth_service';
import { ApiExceptionType } from '../api_exception';
import { PayRequestDto } from '../dto/payment/checkout_dtos';
import { PaymentCheckoutType, PaymentMethod, PaymentStatus } from '../dto/payment/payment_enums';
import { ReceiptState } from '../dto/receipt/receipt_dtos';
import { LibraryApi } from '../library_api';

import { failureOf } from './testing/library_test_rig';
import { setUpSandboxSuite } from './testing/sandbox_rig';

// Whole purchases walked through the operations against the sandbox, over loopback through the
// real pipeline, as the payment and card screens call them.
jest.useRealTimers();

const api = LibraryApi.instance;
const suite = setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

/**
 * Reads the demo customer's balance straight from the sandbox's state, so that a payment is
 * checked against what was stored and not against another reply. It is undefined if the account is
 * absent.
 */
const balance = () =>
  suite.sandbox.state.data.customers?.balanceAccounts.find((a) => a.customerId === '10042')
    ?.balance;
/**
 * The path must match exactly, trailing slash included.
 */
const requestsTo = (path: string) => suite.sandbox.log().filter((entry) => entry.path === path);

/** Polls as the wallet waiting screen does, until the status is no longer Pending. */
async function pollUntilDone(paymentId: string): Promise<PaymentStatus[]> {
  // Repeated statuses are kept, so a caller can check how many polls a payment took as well as how
  // it ended.
  const seen: PaymentStatus[] = [];
  // Ten polls are the limit, with no pause between them. A payment still Pending after that yields
  // ten Pending entries instead of an error, and the caller's comparison then fails.
  for (let poll = 0; poll < 10; poll++) {
    const status = (await api.paymentStatus(paymentId)).paymentStatus;
    if (status !== null) seen.push(status);
    // A null status is not recorded but does end the loop, because it is not Pending.
    if (status !== PaymentStatus.Pending) break;
  }
  return seen;
}

it('walks a card top-up: enquiry, check-out, wallet payment, avail, delivery, receipt', async () => {
  const card = new CardInfo(
    'ESMC-400-0001',
    'meta',
    MeterManufacturerUtils.egyptianSmartMetersCompany,
    {
      meterData: 'MD-ESMC',
    },
  );
  // The final 4 is the meter manufacturer; it comes back as meter_manufacturer when the order is
  // availed.
  const enquiry = await api.enquireElectricity(card.cardId, new ServiceCode(1), card.meterData, 4);
  expect(enquiry).toMatchObject({
    has_paid_order_pending_completion: false,
    customer_information: { name: 'Nour Hassan' },
    amount_range: { min: 10, max: 5000 },
  });
  const orderId = enquiry.order_id ?? -1;

  const checkOut = await api.checkOutOrder(200, orderId);
  // The fee is worked out twice, by the app from the enquiry's pricing profile and by the backend
  // at check-out. They must agree, or the user would be shown one fee and charged another.
  expect(checkOut).toMatchObject({
    order_id: orderId,
    total_fees: enquiry.pricing_profile?.calculateFees(200),
  });

  const payment = await api.initiatePayment(orderId, PaymentMethod.Wallet, '01009876543');
  expect(payment).toMatchObject({
    payment_checkout_type: PaymentCheckoutType.WalletRequestToPay,
    TotalAmount: 200 + (checkOut.total_fees ?? 0),
  });
  // The sandbox settles a wallet payment on the third poll, hence exactly two Pending entries
  // before Success.
  expect(await pollUntilDone(String(payment.PaymentId))).toEqual([
    PaymentStatus.Pending,
    PaymentStatus.Pending,
    PaymentStatus.Success,
  ]);

  // Payment alone leaves the receipt Pending. It turns Successful only after the charge is availed
  // and its delivery confirmed, which is why the receipt is fetched again further down.
  const pendingReceipt = await api.getOrderReceipt(orderId);
  expect(pendingReceipt.order_receipt?.receipt_state).toBe(ReceiptState.Pending);

  const avail = await api.availOrder(orderId, { cardInfo: card });
  expect(avail.service_avail_parameters?.prepaid_electricity).toMatchObject({
    charge_token: expect.stringMatching(/^[0-9A-F]{32}$/),
    meter_manufacturer: 4,
  });
  await api.confirmDelivery(orderId);

  const receipt = (await api.getOrderReceipt(orderId)).order_receipt;
  expect(receipt).toMatchObject({
    receipt_state: ReceiptState.Successful,
    amount: 200,
    total_fees: checkOut.total_fees,
    service_code: 1,
    service_reference_number: 'ESMC-400-0001',
    payment_checkout_type: PaymentCheckoutType.WalletRequestToPay,
  });
  // Items carry the bare amount: 200 here, while the fees appear only on the receipt itself.
  const items = await api.getReceiptItems(receipt?.receipt_id ?? -1);
  expect(items.order_receipt_items.map((item) => item.amount)).toEqual([200]);
});

it('walks the legacy road: read card, pay, charge, and a confirmation refused once', async () => {
  // The fifth argument is false for an ordinary read; a later test passes true to get a
  // consumption read.
  const read = await api.readCard(
    'MD-SV',
    'SV-100-0001',
    'CH-1',
    'EXT-1',
    false,
    '2.1',
    null,
    null,
  );
  expect(read).toMatchObject({
    ElectricityCompany: 1,
    HasPendingCharge: false,
    MinimumPaidAmount: 10,
  });

  // The demo account already has a paid charge of 100 waiting for another card.
  const pendingBefore = (await api.checkBalance()).TransactionValue;
  const payment = await api.requestPayment(150, 1, PaymentMethod.Wallet, '01009876543');
  expect(payment.PaymentCheckoutType).toBe(PaymentCheckoutType.WalletRequestToPay);
  // Only reaching Success matters here, so the number of polls is left open.
  expect(await pollUntilDone(payment.TransactionID ?? '')).toContain(PaymentStatus.Success);
  await expect(api.checkBalance()).resolves.toMatchObject({
    TransactionValue: (pendingBefore ?? 0) + 150,
    IsPendingCharge: true,
  });

  // The balance now covers both charges, 100 + 150 = 250, but this card gets just its own 150. On
  // success ErrorMessage carries hexadecimal data for the card, so its being filled is no sign of
  // failure.
  const charge = await api.charge('MD-SV', 'SV-100-0001', 'CH-1', 'EXT-1', '2.1');
  expect(charge).toMatchObject({
    ConfirmedAmount: 150,
    ErrorMessage: expect.stringMatching(/^[0-9A-F]+$/),
  });

  // The fault answers one request only. The first confirmation is refused with 3105 and the next
  // one meets the sandbox's normal behaviour.
  suite.sandbox.addFault({
    path: '/QertoService.svc/ChargeConfirm',
    times: 1,
    body: { succeeded: false, error_code: '3105', error_message: 'Try again' },
  });
  await expect(
    api.chargeConfirm('SV-100-0001', 'CH-1', charge.ResponseData, '2.1'),
  ).resolves.toMatchObject({ success: true });
  // Two logged requests for a single call show that chargeConfirm itself tried again. The balance
  // then falls from 250 to the earlier 100, so the charge was taken off once and not twice.
  expect(requestsTo('/QertoService.svc/ChargeConfirm/')).toHaveLength(2);
  expect((await api.checkBalance()).TransactionValue).toBe(pendingBefore);

  const year = new Date().getFullYear();
  const history = await api.getReceiptsHistory(
    new Date(year, 0, 1),
    new Date(year, 11, 31, 23, 59, 59, 999),
    ServiceType.Electricity,
  );
  expect(history.order_receipt_list).toEqual(
    expect.arrayContaining([
      expect.objectContaining({ amount: 150, service_reference_number: 'SV-100-0001' }),
    ]),
  );
});

describe('the designed cases', () => {
  it('pays three bills at once from the balance, then finds nothing due', async () => {
    const enquiry = await api.enquireBill('100200300', new ServiceCode(2001));
    const bills = enquiry.bills ?? [];
    expect(bills.map((bill) => bill.amount_due)).toEqual([245.3, 310.75, 198.4]);
    // The sum of the three bills: 245.30 + 310.75 + 198.40.
    const total = 754.45;
    const selected = bills.map((bill) => ({ billId: bill.bill_id }));
    const { total_fees: fees } = await api.checkOutOrder(total, enquiry.order_id ?? -1, {
      billId: selected,
    });
    // Read after the check-out and right before the payment, so the difference below is due to the
    // payment alone.
    const before = balance() ?? 0;
    const payment = await api.initiatePayment(enquiry.order_id ?? -1, PaymentMethod.Balance, null);
    expect(payment.payment_checkout_type).toBe(PaymentCheckoutType.Balance);
    // The amounts are floating-point sums, so they are compared to two decimals; exact equality
    // could fail over a rounding remainder.
    expect(balance()).toBeCloseTo(before - total - (fees ?? 0), 2);
    const receipt = (await api.getOrderReceipt(enquiry.order_id ?? -1)).order_receipt;
    const items = await api.getReceiptItems(receipt?.receipt_id ?? -1);
    expect(items.order_receipt_items.map((item) => item.amount)).toEqual([245.3, 310.75, 198.4]);
    // The same account and service are asked again: with all three bills paid, the enquiry is
    // refused instead of returning an empty list.
    expect(await failureOf(api.enquireBill('100200300', new ServiceCode(2001)))).toEqual([
      ApiExceptionType.generic,
      '5002',
      'There is nothing due on this account',
    ]);
  });

  it('refuses a check-out that leaves the forced bill out', async () => {
    const enquiry = await api.enquireBill('0223456789', new ServiceCode(2023));
    const [forced, other] = enquiry.bills ?? [];
    expect([forced?.is_forced, other?.is_forced]).toEqual([true, false]);
    // Only the unforced bill is selected. The check-out itself refuses this, so no payment can
    // start for such a choice.
    expect(
      await failureOf(
        api.checkOutOrder(95.5, enquiry.order_id ?? -1, {
          billId: [{ billId: other?.bill_id ?? -1 }],
        }),
      ),
    ).toEqual([ApiExceptionType.generic, '5203', 'This bill must be paid with the others']);
  });

  it('ends a payment of the scripted wallet in failure, after which the order can be paid again', async () => {
    const enquiry = await api.enquireBill(DEMO_PHONE, new ServiceCode(2010));
    const orderId = enquiry.order_id ?? -1;
    await api.checkOutOrder(50, orderId);
    // This number is the one the sandbox scripts to fail; it stays Pending for two polls like any
    // other before it ends in Failure.
    const failing = await api.initiatePayment(orderId, PaymentMethod.Wallet, '01000000000');
    expect(await pollUntilDone(String(failing.PaymentId))).toEqual([
      PaymentStatus.Pending,
      PaymentStatus.Pending,
      PaymentStatus.Failure,
    ]);
    // The same order is used without a new enquiry or check-out, so a failed payment must not
    // close the order.
    await expect(
      api.initiatePayment(orderId, PaymentMethod.Wallet, '01009876543'),
    ).resolves.toMatchObject({
      payment_checkout_type: PaymentCheckoutType.WalletRequestToPay,
    });
  });

  it('offers a mobile top-up in its range, and says when the number is of another operator', async () => {
    await expect(api.enquireBill(DEMO_PHONE, new ServiceCode(2010))).resolves.toMatchObject({
      amount_range: { min: 5, max: 10000 },
      is_parameters_matching: true,
    });
    // A number of another operator is no error: the enquiry succeeds and only the flag is false,
    // so the caller has to check it.
    await expect(api.enquireBill('01201234567', new ServiceCode(2010))).resolves.toMatchObject({
      is_parameters_matching: false,
    });
  });

  it('sells a voucher for a fixed amount only, paid with a saved card, and avails its code', async () => {
    const enquiry = await api.enquireBill(null, new ServiceCode(2063));
    const offer = enquiry.allowed_value_profile;
    expect(offer?.is_custom_amount_supported).toBe(false);
    expect(offer?.allowed_amounts?.map((a) => a.amount)).toEqual([100, 250, 1000]);
    const orderId = enquiry.order_id ?? -1;
    // 120 is not among the offered 100, 250 and 1000, so it is refused. The order survives the
    // refusal, as the check-out for 250 on the same id shows.
    expect((await failureOf(api.checkOutOrder(120, orderId)))[1]).toBe('5204');
    await api.checkOutOrder(250, orderId);
    // The third argument depends on the method: a saved card's id here, a phone number for a
    // wallet, and null for the balance.
    const payment = await api.initiatePayment(orderId, PaymentMethod.CardDirect, 'card-visa-4242');
    expect(payment.payment_checkout_type).toBe(PaymentCheckoutType.Direct);
    const paymentId = String(payment.PaymentId);
    // The payment id does double duty: it fetches the check-out page and is then the session id of
    // the pay request. The order can be availed only once that payment has gone through.
    await expect(api.getDirectCheckoutView(paymentId)).resolves.toMatchObject({
      otpHtmlContent: expect.stringContaining('<html>'),
    });
    await expect(
      api.pay(new PayRequestDto({ SecurityCode: '123', SessionId: paymentId })),
    ).resolves.toMatchObject({
      paymentId,
    });
    const avail = await api.availOrder(orderId);
    expect(avail.service_avail_parameters?.redeem_items?.voucher_redeem_code).toMatch(
      /^[0-9A-F-]{19}$/,
    );
  });

  it('declines a direct payment whose security code the bank refuses', async () => {
    const enquiry = await api.enquireBill(null, new ServiceCode(2063));
    await api.checkOutOrder(100, enquiry.order_id ?? -1);
    const payment = await api.initiatePayment(
      enquiry.order_id ?? -1,
      PaymentMethod.CardDirect,
      'card-visa-4242',
    );
    // Starting the payment succeeded; the decline comes at this second step. Compared with the
    // voucher purchase above, the security code is 000 instead of 123.
    expect(
      await failureOf(
        api.pay(new PayRequestDto({ SecurityCode: '000', SessionId: String(payment.PaymentId) })),
      ),
    ).toEqual([ApiExceptionType.generic, '5305', 'The bank declined the payment']);
  });

  it('hands out the paid order of a card that never got its charge', async () => {
    const card = new CardInfo(
      'ESMC-400-PAID',
      null,
      MeterManufacturerUtils.egyptianSmartMetersCompany,
    );
    const enquiry = await api.enquireElectricity(card.cardId, new ServiceCode(3), 'MD', 4);
    // The order was paid earlier, so the test goes from the enquiry directly to availing, with no
    // check-out and no payment.
    expect(enquiry).toMatchObject({ order_id: 7900, has_paid_order_pending_completion: true });
    await api.availOrder(7900, { cardInfo: card });
    await api.confirmDelivery(7900);
    // Confirming again, as the home screen's retry may, still succeeds.
    await api.confirmDelivery(7900);
    const receipt = (await api.getOrderReceipt(7900)).order_receipt;
    expect(receipt?.receipt_state).toBe(ReceiptState.Successful);
  });

  it('answers a Sorvanta card in its own form, and a smart meter with its readings', async () => {
    // The extra options are passed for this maker's card only; the smart meter below is enquired
    // without them.
    const sorvanta = await api.enquireElectricity('SV-100-0001', new ServiceCode(1), 'MD', 1, {
      cardChallenge: 'CH',
      extendedCardInfo: 'EXT',
      appletVersion: '2.1',
    });
    expect(sorvanta.customer_information?.electricity_information?.electricity_customer_code).toBe(
      'EC-SV-100-0001',
    );
    const meter = await api.enquireElectricity('SM-1001', new ServiceCode(2076), '', 1);
    const details =
      meter.customer_information?.electricity_information?.electricity_meter_data_details;
    // The readings arrive as JSON inside a text field and need parsing. If the field is null, the
    // empty object makes the comparison fail with a readable difference.
    expect(JSON.parse(details ?? '{}')).toMatchObject({ ReadResponse: { ELEMENTS: '20' } });
  });

  it('avails a card order only for its own card', async () => {
    const enquiry = await api.enquireElectricity('ISK-200-0001', new ServiceCode(2), 'MD', 2);
    await api.checkOutOrder(100, enquiry.order_id ?? -1);
    await api.initiatePayment(enquiry.order_id ?? -1, PaymentMethod.Balance, null);
    // The order is paid, and from the balance, so no polling is needed. What differs is the card
    // id, and that alone must be enough to refuse the charge.
    const other = new CardInfo('ISK-200-9999', null, MeterManufacturerUtils.elSewedyElectric);
    expect((await failureOf(api.availOrder(enquiry.order_id ?? -1, { cardInfo: other })))[1]).toBe(
      '5205',
    );
  });

  // Each row names just the fields that matter for its card, since toMatchObject ignores the rest.
  // Note that a completed charge still has HasPendingCharge true; CompletedOldSession is what sets
  // it apart.
  it.each<[string, string, object]>([
    [
      'a card with nothing pending',
      'SV-100-0001',
      { HasPendingCharge: false, CompletedOldSession: false },
    ],
    [
      'a paid charge not yet on the card',
      'SV-100-PEND',
      { HasPendingCharge: true, PendingChargeValue: 100 },
    ],
    [
      'a paid charge completed after all',
      'SV-100-DONE',
      { HasPendingCharge: true, CompletedOldSession: true },
    ],
    [
      'a card for activation without point of sale',
      'SV-100-NOPOS',
      { does_card_support_no_pos: true },
    ],
    ['a card still holding a charge', 'SV-100-FULL', { CardContainsCharge: true }],
  ])('reads %s', async (_, cardId, expected) => {
    await expect(
      api.readCard('MD', cardId, 'CH', 'EXT', false, '2.1', null, null),
    ).resolves.toMatchObject(expected);
  });

  it('charges the paid charge of a card straight away, without a new payment', async () => {
    // No payment comes first: the 100 was already paid for this card. Confirming it brings the
    // waiting amount down to 0 and clears the pending flag.
    const charge = await api.charge('MD', 'SV-100-PEND', 'CH', 'EXT', '2.1');
    expect(charge).toMatchObject({ ConfirmedAmount: 100 });
    await api.chargeConfirm('SV-100-PEND', 'CH', charge.ResponseData, '2.1');
    await expect(api.checkBalance()).resolves.toMatchObject({
      TransactionValue: 0,
      IsPendingCharge: false,
    });
  });

  it('brings the meter reading of a consumption read in the error text of a success', async () => {
    const read = await api.readCard('MD', 'SV-100-0001', 'CH', 'EXT', true, '2.1', null, null);
    // In a consumption read errorMessage holds the readings as JSON although the read succeeded,
    // so a filled errorMessage must not be treated as a failure.
    expect(JSON.parse(read.errorMessage ?? '{}')).toMatchObject({
      ReadResponse: { ELEMENTS: '20' },
    });
  });

  it('asks for a session', async () => {
    // Clearing the token on the shared service before the call leaves the request without a
    // session. The failure is then of kind authError, so a caller can tell it from an ordinary
    // backend refusal.
    AuthService.instance.token = null;
    expect(await failureOf(api.enquireBill('100200300', new ServiceCode(2001)))).toEqual([
      ApiExceptionType.authError,
      '108',
      '',
    ]);
  });
});
