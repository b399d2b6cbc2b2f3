/*
 * Pins down what the library API puts on the wire for payments, saved cards, receipts and card
 * replacements. Before each test a new rig gets one fallback reply that suits the calls made here,
 * so the tests judge the request and ignore the result. After the call, sent() reads back the
 * recorded request and insists that it is the only one. Bodies are compared as text, so key order
 * and the spelling of numbers count as well as the values.
 */
import { GeographicalArea } from '../../common/geographical_area';
import { Governorate } from '../../common/governorate';
import { OnboardingMeterManufacturer } from '../../common/onboarding_meter_manufacturer';
import { ServiceCode } from '../../common/service_code';
import { ServiceType } from '../../common/service_type';
import { AuthService } from '../../services/auth/auth_service';
import { PayRequestDto } from '../dto/payment/checkout_dtos';
import { PaymentMethod } from '../dto/payment/payment_enums';
import { AddCardRequestDto } from '../dto/payment_methods/payment_method_dtos';
import { LibraryApi } from '../library_api';
import { removeHttpTestRig, type HttpTestRig } from '../testing/http_test_rig';

import { installLibraryTestRig } from './testing/library_test_rig';

let rig: HttpTestRig;
/**
 * Taken once while the rig changes before every test. That works with operations that look up
 * their HTTP client on each call, as the payment operations do.
 */
const api = LibraryApi.instance;

beforeEach(async () => {
  // Must finish before a test runs, since sent() reads whichever rig this variable holds. The
  // phone number set next is the UserName that the payment status row expects.
  rig = await installLibraryTestRig();
  // Enough for every reply record here, the two with required keys included.
  AuthService.instance.phoneNumber = '01001234567';
  rig.transport.fallback = {
    status: 200,
    body: '{"success":true,"FollowupDays":3,"order_receipt_items":[]}',
  };
});
afterAll(removeHttpTestRig);

/** The one request sent: verb, host, URL path with query, and the body text. */
function sent(): [string | undefined, string, string, string | undefined] {
  expect(rig.transport.requests).toHaveLength(1);
  const request = rig.transport.lastRequest;
  const url = new URL(request?.url ?? 'http://x');
  // The URL parser leaves the port out of host when it is the default of the scheme, which is why
  // the expected targets name none.
  return [request?.method, url.host, url.pathname + url.search, request?.body];
}

/**
 * Rows without an id are tested separately; here the order 11, 13 must survive into
 * selected_bill_item_ids.
 */
const bills = [{ billId: 11 }, { billId: 13 }];

describe('the request of', () => {
  // A row holds the title, the call, the target as "verb host path" and the body. An object body
  // is stringified, so its keys must stand in the order sent; a string is compared as it is;
  // undefined means that no body may be sent. The activation by last charge needs a string,
  // because JSON.stringify would write 200.0 as 200. Its date also shows the zero-based month: new
  // Date(2026, 10, 2, 14, 30) becomes 2026-11-02T14:30, in local time without a zone suffix.
  // Targets end in a slash unless an id closes the path, as in /payment/card/42.
  it.each<[string, () => Promise<unknown>, string, object | string | undefined]>([
    [
      'a check-out without bills: a null list',
      () => api.checkOutOrder(150, 7001),
      'POST api.backend.test /api/service/CheckOutOrder/',
      { order_id: 7001, selected_bill_item_ids: null, gross_amount: 150 },
    ],
    [
      'a check-out of two bills: their ids in the given order',
      () => api.checkOutOrder(320.5, 7002, { billId: bills }),
      'POST api.backend.test /api/service/CheckOutOrder/',
      { order_id: 7002, selected_bill_item_ids: [11, 13], gross_amount: 320.5 },
    ],
    [
      'a check-out naming a bill without id: it stays null',
      () => api.checkOutOrder(10, 7003, { billId: [{ billId: null }] }),
      'POST api.backend.test /api/service/CheckOutOrder/',
      { order_id: 7003, selected_bill_item_ids: [null], gross_amount: 10 },
    ],
    [
      'a wallet payment',
      () => api.initiatePayment(7001, PaymentMethod.Wallet, '01009876543'),
      'POST api.backend.test /api/service/InitiatePayment/',
      {
        DeviceType: 'Android',
        DeviceId: 'device-7f3a',
        OrderId: 7001,
        PaymentMethod: 'Wallet',
        PaymentAccountReference: '01009876543',
      },
    ],
    [
      'a hosted card payment without account',
      () => api.initiatePayment(7001, PaymentMethod.Card, null),
      'POST api.backend.test /api/service/InitiatePayment/',
      {
        DeviceType: 'Android',
        DeviceId: 'device-7f3a',
        OrderId: 7001,
        PaymentMethod: 'Card',
        PaymentAccountReference: null,
      },
    ],
    [
      'a payment status poll, on its lower-case path',
      () => api.paymentStatus('99001'),
      'POST api.backend.test /QertoService.svc/paymentstatus/',
      {
        Version: '4.2.0',
        UserName: '01001234567',
        DeviceVendorId: 'device-7f3a',
        TransactionId: '99001',
      },
    ],
    [
      'a direct card payment, on the payment host',
      () => api.pay(new PayRequestDto({ SecurityCode: '123', SessionId: '99001' })),
      'POST pay.backend.test /payment/mastercard/pay/',
      { SecurityCode: '123', SessionId: '99001' },
    ],
    [
      'the card-authentication page',
      () => api.getDirectCheckoutView('99001'),
      'GET pay.backend.test /payment/otpView/99001',
      undefined,
    ],
    [
      'the saved cards',
      () => api.getPaymentMethods(),
      'GET pay.backend.test /payment/cards/',
      undefined,
    ],
    [
      'a new card',
      () =>
        api.addNewCreditCard(
          new AddCardRequestDto({
            CardNumber: '4111111111111111',
            FirstName: 'Nour',
            LastName: 'Hassan',
            ExpirationYear: 2029,
            ExpirationMonth: 4,
          }),
        ),
      'POST pay.backend.test /payment/card/',
      {
        CardNumber: '4111111111111111',
        FirstName: 'Nour',
        LastName: 'Hassan',
        ExpirationYear: 2029,
        ExpirationMonth: 4,
      },
    ],
    [
      'a card deletion: its id as path parameter, no body',
      () => api.deleteCreditCard('42'),
      'DELETE pay.backend.test /payment/card/42',
      undefined,
    ],
    [
      'the gateway token, on the main backend',
      () => api.getPaymentScopedToken(),
      'GET api.backend.test /api/customer/Payment/token/scoped/',
      undefined,
    ],
    [
      'a card-entry session',
      () => api.initiatePaymentMethodSession(),
      'GET api.backend.test /api/service/PaymentMethod/initiate/',
      undefined,
    ],
    [
      'an order receipt: exactly the order id',
      () => api.getOrderReceipt(7001),
      'POST api.backend.test /api/Receipts/OrderReceipt/',
      { order_id: 7001 },
    ],
    [
      'the receipt of a balance movement',
      () => api.getOrderReceiptByBankTransactionId('BT-2026-0001'),
      'POST api.backend.test /api/Receipts/OrderReceiptByBankTransactionId/',
      { bank_transaction_id: 'BT-2026-0001' },
    ],
    [
      'the paid items of a receipt',
      () => api.getReceiptItems(880),
      'POST api.backend.test /api/Receipts/OrderReceiptItems/',
      { receipt_id: 880 },
    ],
    [
      'a support check for maker 0 and company 2',
      () => api.isServiceSupported(new OnboardingMeterManufacturer(0), new ServiceCode(2)),
      'POST api.backend.test /api/electricityservicessupport/',
      {
        ElectricityCompany: 2,
        MeterManufacturer: 0,
        ServiceType: 'Prepaid',
        DeviceType: 'Android',
      },
    ],
    [
      'the fees of two cards to area 17 of governorate 3: governorate first',
      () => api.getServiceFees(17, 3, 2),
      'GET api.backend.test /api/CardReplacementOrders/GetServiceFees/?governorate=3&geographicalArea=17&numberOfCards=2',
      undefined,
    ],
    [
      'a replacement card order without photo',
      () =>
        api.submitNewCardReplacementRequest(
          new GeographicalArea(5),
          'Next to the pharmacy',
          '3',
          new Governorate(1),
          2,
          null,
          new ServiceCode(1),
          '12',
          '7B',
        ),
      'POST api.backend.test /api/cardreplacementorders/',
      {
        Governorate: 1,
        GeographicalArea: 5,
        StreetNumber: '12',
        UnitNumber: '7B',
        ExtraInformation: 'Next to the pharmacy',
        DeviceId: 'device-7f3a',
        PrepaidCardImageBase64: null,
        NumberOfCards: 2,
        ElectricityCompany: 1,
        FloorNumber: '3',
      },
    ],
    [
      'an activation by last charge: four keys, no customer code',
      () => api.submitNoPosReplacementData(3, new Date(2026, 10, 2, 14, 30), 200, 'MTR-31415'),
      'POST api.backend.test /api/cardreplacementorders/nopos/',
      // The value always carries its fraction part, as the backend reads it as a decimal.
      '{"meter_serial":"MTR-31415","last_charge_value":200.0,"last_charge_date":"2026-11-02T14:30:00.000","electricity_company":3}',
    ],
    [
      'an activation by customer code: three keys, no charge',
      () => api.submitNotPosReplacementData('CC-27182', 3, 'MTR-31415'),
      'POST api.backend.test /api/cardreplacementorders/nopos/',
      { meter_serial: 'MTR-31415', customer_code: 'CC-27182', electricity_company: 3 },
    ],
  ])('%s', async (_, call, target, body) => {
    // The call has to settle before the request is read; a rejection fails the row at this point.
    await call();
    const [method, host, path, text] = sent();
    expect(`${method} ${host} ${path}`).toBe(target);
    // Both string and undefined go through unchanged. Stringifying a string would wrap it in
    // quotes and escape it, and the activation row could then never match.
    expect(text).toBe(body === undefined || typeof body === 'string' ? body : JSON.stringify(body));
  });
});

describe('the legacy payment of a card top-up', () => {
  // ChargeVal is text with exactly two decimals, so 150 goes as '150.00' and 99.999 carries over
  // to '100.00'. The last two rows rule out a plain toFixed(2), which gives '1.00' for 1.005 and
  // '2.67' for 2.675. The row 0.625 is an exact half in binary and rounds up to '0.63'.
  it.each<[number, string]>([
    [150, '150.00'],
    [99.999, '100.00'],
    [50, '50.00'],
    [12.5, '12.50'],
    [0.625, '0.63'],
    // Rounded on the decimal the user typed, not on the double just below it.
    [1.005, '1.01'],
    [2.675, '2.68'],
  ])('sends %p as ChargeVal %p', async (amount, chargeVal) => {
    // The service code 1 comes out as ElectricityCompany, and the account reference as
    // WalletNumber.
    await api.requestPayment(amount, 1, PaymentMethod.Wallet, '01009876543');
    const [method, , path, text] = sent();
    expect(`${method} ${path}`).toBe('POST /QertoService.svc/RequestPayment/');
    expect(text).toBe(
      JSON.stringify({
        DeviceId: 'device-7f3a',
        ChargeVal: chargeVal,
        ElectricityCompany: 1,
        DeviceType: 'Android',
        PaymentMethod: 'Wallet',
        WalletNumber: '01009876543',
      }),
    );
  });
});

describe('the receipt history', () => {
  // The last column is the number expected as service_type. These are values of the wire format,
  // not positions in this table, and All is sent as 0 instead of being left out.
  it.each<[string, ServiceType, number]>([
    ['All', ServiceType.All, 0],
    ['Electricity', ServiceType.Electricity, 2],
    ['Gas', ServiceType.Gas, 8],
    ['E-Game', ServiceType.E_Game, 10],
    ['Insurance', ServiceType.Insurance, 13],
  ])('for 2024 and the filter %s', async (_, filter, index) => {
    // Months count from zero, so 0 is January and 11 is December. The end is the last millisecond
    // of the year, which keeps receipts of 31 December inside the range.
    await api.getReceiptsHistory(
      new Date(2024, 0, 1, 0, 0, 0, 0),
      new Date(2024, 11, 31, 23, 59, 59, 999),
      filter,
    );
    const [method, , path, text] = sent();
    expect(`${method} ${path}`).toBe('POST /api/Receipts/FilteredOrderReceipts/');
    // The order states are the same three for every filter, and payment_checkout_type is sent as
    // an explicit null: dropping the key would change the text and fail the test.
    expect(text).toBe(
      JSON.stringify({
        order_states: [1, 2, 3],
        start_date: '2024-01-01T00:00:00.000',
        end_date: '2024-12-31T23:59:59.999',
        service_type: index,
        payment_checkout_type: null,
      }),
    );
  });
});
