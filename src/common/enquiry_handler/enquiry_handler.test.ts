/*
 * Runs raw reply JSON through the DTO and the view models the handler builds from it, then checks
 * the resulting fields and the screen chosen from them. No router, navigator or API stub is
 * involved, because enquiryNavigationFor depends only on the route state and the summary it is
 * given. The small builders below fill in the parts a case does not care about, so a row shows
 * just the values that decide its result.
 */
import { EnquireBillResponseDto } from '../../api/dto/enquiry/enquire_bill_dtos';
import { BillItemData } from '../bill_topup/select_bill_view_model';
import { TopUpAmountViewModel } from '../bill_topup/top_up_amount_view_model';
import { ServiceCodeUtils } from '../service_code_utils';

import { enquiryNavigationFor, type EnquiryNavigationKind } from './enquiry_handler';
import { EnquiryRouteState } from './enquiry_route_state';
import { EnquirySummaryViewModel } from './enquiry_summary_view_model';
import { ServiceCategory as C } from './service_category';
import { ServiceOperator as O } from './service_operator';
import { ServiceType as T } from './service_type';
import { SubServiceType as S } from './sub_service_type';

const ENVELOPE = { succeeded: true, success: true, error_code: null, error_message: null };
const FIXED = {
  allowed_amounts: [
    {
      amount: 120,
      display_value: 'Basic',
      package_value: 1,
      package_unit: 'month',
      image_path: null,
      description: null,
    },
  ],
  is_custom_amount_supported: false,
};
/**
 * The id and amount come back unchanged in the BillItemData expectation, and the refusal case
 * reuses this bill with its amount set to null.
 */
const BILL = {
  bill_id: 31001,
  amount_due: 245.3,
  bill_date: '2026-09-01T00:00:00',
  is_forced: false,
};

function reply(json: Record<string, unknown>): EnquireBillResponseDto {
  // The case's own fields are spread last, so they win over the envelope and the order id.
  return EnquireBillResponseDto.fromJson({ ...ENVELOPE, order_id: 10001, ...json });
}

/**
 * Derives isTopUp as constructEnquirySummaryViewModel does: whatever is not Bills counts as a
 * top-up, including a null type. The service code stays the same for all routes, since the choice
 * of screen does not read it.
 */
function summaryOf(json: Record<string, unknown>, type: T | null): EnquirySummaryViewModel {
  return EnquirySummaryViewModel.fromResponse(reply(json), {
    serviceCode: ServiceCodeUtils.gasPetroTrade,
    serviceReferenceNumber: '400500600',
    isTopUp: type !== T.Bills,
    localizedTextProvider: null,
    serviceIconPath: null,
  });
}

const state = (category: C, operator: O | null, type: T | null, sub: S | null = null) =>
  new EnquiryRouteState(category, {
    serviceOperator: operator,
    serviceType: type,
    subServiceType: sub,
  });

const named = (name: string) => ({ customer_information: { name, electricity_information: null } });

describe('the screen an enquiry opens', () => {
  // Rows follow the order of the rules, and the early ones also satisfy later rules to prove which
  // wins. The Pubg reply has fixed amounts, a name and a bill, yet the gaming category decides
  // first. The smart-meter bill row falls through to the end: no amounts, no name, and SmartMeters
  // is not Bills, so isTopUp is true and the amount entry opens.
  it.each<[string, EnquiryRouteState, Record<string, unknown>, EnquiryNavigationKind]>([
    [
      'a voucher store, whatever the reply holds',
      state(C.Gaming, O.Pubg, T.TopUp),
      { ...named('Nour'), allowed_value_profile: FIXED, bills: [BILL] },
      'gamingServices',
    ],
    [
      'a smart meter consumption, even with fixed amounts and a name',
      state(C.Electricity, O.SmartMetersTaqa, T.SmartMeters, S.SmartMetersConsumption),
      { ...named('Nour'), allowed_value_profile: FIXED },
      'electricityConsumption',
    ],
    [
      'fixed amounts with a name: the fixed amounts, not the details',
      state(C.Tv, O.CNEBEIN, T.Bills),
      { ...named('Nour Hassan'), allowed_value_profile: FIXED },
      'allowedTopUpAmounts',
    ],
    [
      'an empty list of fixed amounts is none',
      state(C.Tv, O.CNEBEIN, T.Bills),
      { ...named('Nour Hassan'), allowed_value_profile: { ...FIXED, allowed_amounts: [] } },
      'enquirySummary',
    ],
    [
      'a name: the subscriber details',
      state(C.Gas, O.PetroTrade, T.Bills),
      { ...named('Nour Hassan'), bills: [BILL] },
      'enquirySummary',
    ],
    [
      'a name of "" counts as none: the bills',
      state(C.Gas, O.PetroTrade, T.Bills),
      { ...named(''), bills: [BILL] },
      'selectBill',
    ],
    ['bills without a name', state(C.Gas, O.PetroTrade, T.Bills), { bills: [BILL] }, 'selectBill'],
    [
      'a smart-meter bill without a name: the free amount, its type not being Bills',
      state(C.Electricity, O.SmartMetersTaqa, T.SmartMeters, S.SmartMetersPayBill),
      {},
      'topUpAmount',
    ],
    ['a mobile top-up without a name', state(C.Mobile, O.Vodafone, T.TopUp), {}, 'topUpAmount'],
  ])('for %s', (_, route, json, expected) => {
    expect(enquiryNavigationFor(route, summaryOf(json, route.serviceType))).toBe(expected);
  });
});

describe('the summary of a reply', () => {
  it('carries the reply, the flow and the kind of enquiry', () => {
    const summary = summaryOf(
      {
        bills: [BILL],
        amount_range: { min: 5, max: 10000 },
        is_parameters_matching: false,
        ...named('Nour Hassan'),
      },
      T.Bills,
    );
    expect(summary).toMatchObject({
      orderId: 10001,
      serviceReferenceNumber: '400500600',
      serviceCode: ServiceCodeUtils.gasPetroTrade,
      minAmount: 5,
      maxAmount: 10000,
      isTopUp: false,
      isPrepaidCardTopUp: false,
      isOrderRequired: null,
      hasAllowedAmounts: false,
      customerName: 'Nour Hassan',
      isParametersMatching: false,
    });
    // The second argument accepts any non-null value, so the parsed form of the date is not pinned
    // here.
    expect(summary.bills).toEqual([new BillItemData(31001, expect.anything(), 245.3, false)]);
    // A bill that is not forced still starts out selected.
    expect(summary.bills?.[0]?.isSelected).toBe(true);
  });

  it('leaves out what an older reply lacks: no bills, no range, no matching flag', () => {
    // An empty reply holds just the envelope and order id; the null type makes isTopUp true.
    const summary = summaryOf({}, null);
    expect(summary).toMatchObject({
      bills: null,
      minAmount: null,
      maxAmount: null,
      isParametersMatching: null,
      customerName: null,
      isTopUp: true,
    });
  });

  it('refuses a bill the bill screen could not show', () => {
    // In EnquiryHandler.next the reply is fetched and converted inside one try block, so this
    // error ends in a failure message over the calling screen instead of a bill list.
    expect(() => summaryOf({ bills: [{ ...BILL, amount_due: null }] }, T.Bills)).toThrow(
      'A bill without its id, amount or forced flag',
    );
  });
});

describe('TopUpAmountViewModel.buildViewModel', () => {
  it.each([
    ['the reply range', { amount_range: { min: 10, max: 20000 } }, 10, 20000],
    ['0 and 100000 for absent bounds', { amount_range: { min: null, max: null } }, 0, 100000],
    ['0 and 100000 without a range at all', {}, 0, 100000],
  ])('takes %s', (_, json, min, max) => {
    // No reference number is passed, so the model is expected to hold "" while the name still
    // comes from the reply.
    const model = TopUpAmountViewModel.buildViewModel(
      reply({ ...json, ...named('Nour Hassan') }),
      ServiceCodeUtils.inAppBalanceTopUp,
      null,
    );
    expect(model).toMatchObject({
      minAmount: min,
      maxAmount: max,
      orderId: 10001,
      serviceReferenceNumber: '',
      serviceReferenceName: 'Nour Hassan',
      isPrepaidCardTopUp: false,
      localizedTextProvider: null,
      isOrderRequired: null,
    });
  });
});
