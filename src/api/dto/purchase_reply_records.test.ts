/*
 * Checks the reply records of the purchase flow against sample JSON: what they read, what they
 * refuse, and the key order in which they are written back. The tables hold functions that build a
 * record, so a decoding error surfaces inside its own test and not while the table is set up.
 * Separate cases cover failed replies, where the backend's error must win over a missing key, the
 * content and channel of a checkout page, and records the app makes itself instead of decoding
 * them.
 */
import { ZodError } from 'zod';

import { ReadCardResponseDto, ChargeResponseDto } from './card/card_dtos';
import {
  CardReplacementOrderResponseDto,
  SupportedGeographicalAreasResponseDto,
} from './card_replacement/card_replacement_dtos';
import { EnquireBillResponseDto } from './enquiry/enquire_bill_dtos';
import { IsoDateTime } from './iso_date_time';
import { AvailOrderResponseDto } from './order/avail_order_dtos';
import { OtpResponse, OtpViewResponseDto, PayResponseDto } from './payment/checkout_dtos';
import { PaymentStatusResponseDto, RequestPaymentResponseDto } from './payment/payment_dtos';
import {
  PaymentCheckoutType,
  PaymentGatewayChannel,
  PaymentStatus,
  PaymentTransactionStatus,
} from './payment/payment_enums';
import { CardBrandType, PaymentMethodsDto } from './payment_methods/payment_method_dtos';
import {
  OrderReceiptItemsResponseDto,
  OrderReceiptResponseDto,
  ReceiptState,
  ReceiptsResponseDto,
} from './receipt/receipt_dtos';

// The expectations are partial: `toMatchObject` compares only the keys a row names. A key that
// must read as null is therefore spelled out as null, because leaving it out would check nothing.
describe('reading a reply', () => {
  // Dates keep their kind: text without a zone is expected as local time and text ending in `Z` as
  // UTC. `Date` counts months from 0, so `new Date(2026, 9, 1)` is the 2026-10-01 of the bill and
  // month 11 is December. An absent list and an empty one also stay apart: a history of `{}` gives
  // null, one with `[]` gives an empty list.
  it.each<[string, () => unknown, object]>([
    [
      'an enquiry without bills or fee schedule: null fields',
      () => EnquireBillResponseDto.fromJson({ success: true, order_id: 7001 }),
      { order_id: 7001, bills: null, pricing_profile: null, is_parameters_matching: null },
    ],
    [
      'the bills of an enquiry, their dates parsed',
      () =>
        EnquireBillResponseDto.fromJson({
          bills: [
            { bill_id: 11, amount_due: 120.5, bill_date: '2026-10-01T00:00:00', is_forced: true },
          ],
          customer_information: {
            name: 'Nour Hassan',
            electricity_information: { electricity_customer_code: 'EC-1' },
          },
        }),
      {
        bills: [
          {
            bill_id: 11,
            amount_due: 120.5,
            bill_date: IsoDateTime.local(new Date(2026, 9, 1)),
            is_forced: true,
          },
        ],
        customer_information: {
          name: 'Nour Hassan',
          electricity_information: {
            electricity_customer_code: 'EC-1',
            electricity_meter_data_details: null,
          },
        },
      },
    ],
    [
      'a card read whose fee schedule is under the enquiry key: no schedule',
      () => ReadCardResponseDto.fromJson({ success: true, pricing_profile: { id: 3 } }),
      { pricingProfile: null },
    ],
    [
      'a card read with its own key',
      () => ReadCardResponseDto.fromJson({ pricingProfile: { id: 3 }, HasPendingCharge: true }),
      { pricingProfile: { id: 3, pricing_ranges: null }, HasPendingCharge: true },
    ],
    [
      'a charge: the charge data apart from the error text',
      () =>
        ChargeResponseDto.fromJson({
          succeeded: true,
          ErrorMessage: 'A1B2C3',
          ResponseData: 'TX-5501',
          CardVersion: 6,
          TransactionDate: '2026-12-01T10:00:00Z',
        }),
      {
        ErrorMessage: 'A1B2C3',
        errorMessage: null,
        ResponseData: 'TX-5501',
        CardVersion: 6,
        TransactionDate: IsoDateTime.utc(new Date(Date.UTC(2026, 11, 1, 10))),
      },
    ],
    [
      'an avail reply without its data block',
      () => AvailOrderResponseDto.fromJson({ success: true }),
      { service_avail_parameters: null },
    ],
    [
      'a voucher',
      () =>
        AvailOrderResponseDto.fromJson({
          service_avail_parameters: {
            redeem_items: { voucher_redeem_code: 'PSN-7Q', serial: 'S1' },
          },
        }),
      {
        service_avail_parameters: {
          prepaid_electricity: null,
          redeem_items: { voucher_redeem_code: 'PSN-7Q', serial: 'S1' },
        },
      },
    ],
    [
      'a pending payment',
      () =>
        PaymentStatusResponseDto.fromJson({
          success: true,
          paymentStatus: 'Pending',
          amount: '152.50',
        }),
      { paymentStatus: PaymentStatus.Pending, amount: '152.50' },
    ],
    [
      'a payment status without status',
      () => PaymentStatusResponseDto.fromJson({ success: true }),
      { paymentStatus: null },
    ],
    [
      'a legacy payment: its id as text, its date and checkout type',
      () =>
        RequestPaymentResponseDto.fromJson({
          TransactionID: '880012',
          RequestDate: '2026-12-01T10:00:00',
          PaymentCheckoutType: 'WalletRequestToPay',
        }),
      {
        TransactionID: '880012',
        RequestDate: IsoDateTime.local(new Date(2026, 11, 1, 10)),
        PaymentCheckoutType: PaymentCheckoutType.WalletRequestToPay,
      },
    ],
    [
      'a direct payment',
      () =>
        PayResponseDto.fromJson({ success: true, transactionStatus: 'Successful', amount: 152 }),
      { transactionStatus: PaymentTransactionStatus.Successful, amount: 152 },
    ],
    [
      'a Meeza card',
      () => PaymentMethodsDto.fromJson({ cards: [{ cardId: 'c1', cardBrandType: 'MeezaCard' }] }),
      {
        cards: [
          {
            cardId: 'c1',
            cardDisplayNumber: null,
            cardBrandType: CardBrandType.MeezaCard,
            expirationYear: null,
            expirationMonth: null,
          },
        ],
      },
    ],
    [
      'saved cards without list',
      () => PaymentMethodsDto.fromJson({ success: true }),
      { cards: null },
    ],
    [
      'an empty history',
      () => ReceiptsResponseDto.fromJson({ order_receipt_list: [] }),
      { order_receipt_list: [] },
    ],
    [
      'a history without list',
      () => ReceiptsResponseDto.fromJson({}),
      { order_receipt_list: null },
    ],
    [
      'a refunded receipt without payment time',
      () =>
        OrderReceiptResponseDto.fromJson({
          order_receipt: { receipt_state: 'Refunded', amount: 50 },
        }),
      {
        order_receipt: { receipt_state: ReceiptState.Refunded, transaction_date: null, amount: 50 },
      },
    ],
    [
      'an order without receipt yet',
      () => OrderReceiptResponseDto.fromJson({ success: true }),
      { order_receipt: null },
    ],
  ])('reads %s', (_, read, expected) => {
    expect(read()).toMatchObject(expected);
  });

  // Each row breaks one rule: a wrong type, a name outside an enumeration, or a required key left
  // out. Enumeration names are case-sensitive, so 'pending' is refused although 'Pending' is read
  // above. Paid items differ from the receipt history here: `order_receipt_items` is itself
  // required, so its absence is an error, whereas an absent `order_receipt_list` reads as null.
  it.each<[string, () => unknown]>([
    [
      'a bill date that is no date',
      () => EnquireBillResponseDto.fromJson({ bills: [{ bill_date: '01/10/2026' }] }),
    ],
    ['a bill id as text', () => EnquireBillResponseDto.fromJson({ bills: [{ bill_id: '11' }] })],
    [
      'a charge segment that is no text',
      () =>
        AvailOrderResponseDto.fromJson({
          service_avail_parameters: { prepaid_electricity: { charge_token_segments: ['a', 7] } },
        }),
    ],
    [
      'a payment status outside its names',
      () => PaymentStatusResponseDto.fromJson({ paymentStatus: 'pending' }),
    ],
    [
      'a card brand outside its names',
      () => PaymentMethodsDto.fromJson({ cards: [{ cardId: 'c1', cardBrandType: 'Amex' }] }),
    ],
    [
      'a receipt state outside its names',
      () => ReceiptsResponseDto.fromJson({ order_receipt_list: [{ receipt_state: 'Paid' }] }),
    ],
    [
      'paid items without their list',
      () => OrderReceiptItemsResponseDto.fromJson({ success: true }),
    ],
    [
      'a paid item without its date',
      () =>
        OrderReceiptItemsResponseDto.fromJson({
          order_receipt_items: [{ receiptId: 1, amount: 5 }],
        }),
    ],
    [
      'a card order without follow-up days',
      () => CardReplacementOrderResponseDto.fromJson({ success: true }),
    ],
    [
      'an area id as text',
      () =>
        SupportedGeographicalAreasResponseDto.fromJson({
          SupportedGeographicalAreas: [{ GeographicalArea: '5', Governorate: 1 }],
        }),
    ],
  ])('refuses %s', (_, read) => {
    // The function is passed uncalled, since `toThrow` has to make the call itself to catch the
    // error. Plain `fromJson` lets the `ZodError` through as it is.
    expect(read).toThrow(ZodError);
  });

  it('shows the backend error of a failed reply that lacks what a success carries', () => {
    // Carries the envelope keys only. It has neither `order_receipt_items` nor `FollowupDays`,
    // keys without which the table above shows `fromJson` refusing these two records.
    const failed = { success: false, error_code: '404', error_message: 'No such receipt' };
    // `decodeChecked` reads and checks the envelope before it decodes the whole record. In the
    // opposite order the missing list would fail the decoding first, and the user would see a
    // format error in place of 'No such receipt' with code 404.
    expect(() => OrderReceiptItemsResponseDto.decodeChecked(failed, 'items')).toThrow(
      expect.objectContaining({ code: '404', message: 'No such receipt' }),
    );
    expect(() => CardReplacementOrderResponseDto.decodeChecked(failed, 'order')).toThrow(
      expect.objectContaining({ code: '404', message: 'No such receipt' }),
    );
  });
});

describe('the checkout page content', () => {
  // The gateway view numbers its channels, and the number has to be mapped to the enumeration. A
  // number without a counterpart, such as 3, gives null instead of an error, so the page content
  // still arrives.
  it.each<[string, number | null, PaymentGatewayChannel | null]>([
    ['the gateway first channel', 1, PaymentGatewayChannel.MPGS],
    ['its second', 2, PaymentGatewayChannel.UPG],
    ['none', null, null],
    ['an unknown channel as none', 3, null],
  ])('from the gateway view takes %s', (_, channel, expected) => {
    // The content is the same in all rows, which shows that it passes through unchanged whatever
    // becomes of the channel.
    const response = OtpResponse.fromGetAuthViewResponseDto({
      otpHtmlContent: '<form/>',
      paymentIntegrationChannel: channel,
    });
    expect([response.content, response.channel]).toEqual(['<form/>', expected]);
  });

  it('from the backend view takes its content and channel', () => {
    // Unlike the gateway view, this one names its channel as text, 'UPG' where the other sends 2.
    // Its content may be an address and not markup although the key is `otpHtmlContent`, and it is
    // handed on as it stands.
    const view = OtpViewResponseDto.fromJson({
      payment_gateway_channel: 'UPG',
      otpHtmlContent: 'https://pay.example/3ds',
    });
    const response = OtpResponse.fromOtpViewResponseDto(view);
    expect([response.content, response.channel]).toEqual([
      'https://pay.example/3ds',
      PaymentGatewayChannel.UPG,
    ]);
  });
});

describe('writing a reply back', () => {
  // An empty object is enough input where no key is required, because absent values are still
  // written, as null. The card order needs `FollowupDays` to be decoded at all; `OrderID` and
  // `NoPosSupported` appear in its output without having been in the input.
  it.each<[string, () => { toJson(): unknown }, string[]]>([
    [
      'an avail reply: its data before the error keys',
      () => AvailOrderResponseDto.fromJson({}),
      ['succeeded', 'success', 'service_avail_parameters', 'error_code', 'error_message'],
    ],
    [
      'a charge: its charge data between error code and error text',
      () => ChargeResponseDto.of(6, 'A1B2', 'FF', 'SIG', true),
      [
        'succeeded',
        'success',
        'error_code',
        'ErrorMessage',
        'error_message',
        'ResponseData',
        'PaymentInfo',
        'BankTransactionId',
        'TransactionDate',
        'ServiceFees',
        'ConfirmedAmount',
        'CyshieldSignature',
        'CardVersion',
        'CommandPrefix',
        'ChargeCardId',
      ],
    ],
    [
      'an order receipt: the receipt between flags and error keys',
      () => OrderReceiptResponseDto.fromJson({}),
      ['succeeded', 'success', 'order_receipt', 'error_code', 'error_message'],
    ],
    [
      'a card order: its numbers after the envelope',
      () => CardReplacementOrderResponseDto.fromJson({ FollowupDays: 3 }),
      [
        'succeeded',
        'success',
        'error_code',
        'error_message',
        'OrderID',
        'FollowupDays',
        'NoPosSupported',
      ],
    ],
  ])('%s', (_, record, keys) => {
    // Compares the list of keys and not the object, since object equality ignores order.
    // `Object.keys` gives these names in the order they were inserted, so moving a key in a
    // record's shape makes its row fail.
    expect(Object.keys(record().toJson() as object)).toEqual(keys);
  });

  it('a charge made in the app carries what the card layer writes, and succeeds', () => {
    // The leading arguments are positional, and three of them are texts that the compiler cannot
    // tell apart. Distinct sample values make a swap visible: 'A1B2' must land in `ErrorMessage`,
    // 'FF' in `CommandPrefix` and 'SIG' in `CyshieldSignature`.
    const charge = ChargeResponseDto.of(8, 'A1B2', 'FF', 'SIG', true, { responseData: 'TX-9' });
    expect(charge).toMatchObject({
      CardVersion: 8,
      ErrorMessage: 'A1B2',
      CommandPrefix: 'FF',
      CyshieldSignature: 'SIG',
      ResponseData: 'TX-9',
    });
    // `ErrorMessage` holds charge data here, not an error text; the error text has its own key,
    // `error_message`. A filled `ErrorMessage` must therefore not turn a successful charge into an
    // exception.
    expect(() => charge.throwApiExceptionIfError()).not.toThrow();
  });

  it('a card read made in the app may leave out the no-POS mark and the company name', () => {
    // Leaves out `does_card_support_no_pos` and `ElectricityCompanyName` on purpose, while other
    // values without content, such as `pricingProfile`, are passed as explicit nulls.
    const read = ReadCardResponseDto.of({
      succeeded: true,
      success: null,
      error_code: null,
      error_message: null,
      ElectricityCompany: 3,
      pricingProfile: null,
      CardContainsCharge: false,
      ElectricityCustomerCode: 'EC-1',
      ElectricityCustomerName: 'Nour Hassan',
      MinimumPaidAmount: 10,
      TotalInstallments: 0,
      TotalDeducts: 2.5,
      HasPendingCharge: false,
      PendingChargeValue: 0,
      CompletedOldSession: false,
      allowed_value_profile: null,
    });
    // The omitted keys must come out as null and not undefined, which `toMatchObject` tells apart.
    // That gives a card read made in the app the same null for an absent value as a decoded one.
    expect(read).toMatchObject({ does_card_support_no_pos: null, ElectricityCompanyName: null });
  });
});
