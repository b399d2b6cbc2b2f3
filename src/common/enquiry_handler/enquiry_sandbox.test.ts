/*
 * Runs enquiries against the sandbox backend and checks what the router makes of the answers: the
 * screen to open next, the matching flag, the consumption view and the error codes. Each case
 * builds a route state and its parameters, then passes them to one helper that looks up the code,
 * enquires and builds the summary. The handler and the last accepted parameters live on the shared
 * flow-state instance, so the cases are not isolated from one another there.
 */
import { DEMO_PASSWORD, DEMO_PHONE } from '../../../sandbox/routes/customers_state';
import { ApiException } from '../../api/api_exception';
import { failureOf } from '../../api/operations/testing/library_test_rig';
import { setUpSandboxSuite } from '../../api/operations/testing/sandbox_rig';
import { CardEnquireViewModelBuilder } from '../../ui/cardenquire/card_enquire_view_model_builder';
import { MeterManufacturerUtils } from '../meter_manufacturer_utils';

import { EnquiryFlowState } from './enquiry_flow_state';
import { enquiryNavigationFor, type EnquiryNavigationKind } from './enquiry_handler';
import { EnquiryParameters } from './enquiry_parameters';
import { EnquiryRouteState } from './enquiry_route_state';
import { ServiceCategory as C } from './service_category';
import { ServiceOperator as O } from './service_operator';
import { ServiceType as T } from './service_type';
import { SubServiceType as S } from './sub_service_type';

// Each flow's designed sandbox cases, enquired by the router as the screens hand them over, over
// loopback through the real pipeline.
jest.useRealTimers();

// Called at the top level, before the cases are declared. The phone given here is also the
// reference of the mobile top-up row, which expects a matching flag of true.
setUpSandboxSuite({ phoneNumber: DEMO_PHONE, password: DEMO_PASSWORD });

const state = (category: C, operator: O | null, type: T | null, sub: S | null = null) =>
  new EnquiryRouteState(category, {
    serviceOperator: operator,
    serviceType: type,
    subServiceType: sub,
  });

/**
 * Leaving out the maker sends null, which is right for everything but smart meters; the maker test
 * relies on that default to provoke a refusal.
 */
function parameters(reference: string | null, maker: number | null = null): EnquiryParameters {
  const values = new EnquiryParameters();
  values.serviceReferenceNumber = reference;
  values.meterManufacturerId = maker;
  return values;
}

/**
 * Takes one enquiry from route state to summary. A backend refusal rejects at the `_enquire` step
 * and reaches the caller unchanged, which is what the refusal cases examine.
 */
async function enquire(route: EnquiryRouteState, given: EnquiryParameters) {
  const handler = EnquiryFlowState.instance.enquiryHandler;
  const code = handler.getServiceCodes(route);
  // A plain error, so a state without a code table entry cannot pass for the `ApiException` that
  // the refusal cases expect.
  if (code === undefined) throw new Error(`No service for ${route.key}`);
  const response = await handler._enquire(code, route, given);
  // Stored only once the enquiry has succeeded, so a refused one leaves the earlier parameters on
  // the shared instance.
  EnquiryFlowState.instance.enquiryParameters = given;
  return handler.constructEnquirySummaryViewModel(code, response, route.serviceType);
}

const SORVANTA = MeterManufacturerUtils.sorvanta.id;

describe('the sandbox answers every flow', () => {
  // The columns are the case name, the state, the reference, the expected navigation and the
  // expected matching flag. Service type alone does not settle the navigation: a Vodafone internet
  // top-up expects the summary, a Vodafone mobile one the amount screen.
  it.each<[string, EnquiryRouteState, string | null, EnquiryNavigationKind, boolean | null]>([
    ['gas bill', state(C.Gas, O.PetroTrade, T.Bills), '400500600', 'enquirySummary', true],
    [
      'electricity bill',
      state(C.Electricity, O.ElectricityNorthCairo, T.Bills),
      '100200300',
      'enquirySummary',
      true,
    ],
    ['Giza water bill', state(C.Water, O.WaterGiza, T.Bills), '123456789', 'enquirySummary', true],
    ['landline', state(C.LandLine, O.We, T.Bills), '0223456789', 'enquirySummary', true],
    ['internet bill', state(C.ADSL, O.We, T.Bills), '0224445555', 'enquirySummary', true],
    [
      'university fees',
      state(C.Education, O.CairoUniversity, T.Bills),
      '20230001',
      'enquirySummary',
      true,
    ],
    [
      'syndicate',
      state(C.Syndicates, O.DoctorsSyndicate, T.Bills),
      '29001011234567',
      'enquirySummary',
      true,
    ],
    [
      'insurance',
      state(C.Insurance, O.InsuranceMedicalCard150, T.Bills),
      '29001011234567',
      'enquirySummary',
      true,
    ],
    ['TV packages', state(C.Tv, O.CNEBEIN, T.Bills), 'TV-5566', 'allowedTopUpAmounts', true],
    ['donation', state(C.Donation, O.Resala, T.TopUp), '01012345678', 'topUpAmount', true],
    ['mobile top-up', state(C.Mobile, O.Vodafone, T.TopUp), DEMO_PHONE, 'topUpAmount', true],
    [
      'mobile number of another operator',
      state(C.Mobile, O.Vodafone, T.TopUp),
      '01201234567',
      'topUpAmount',
      false,
    ],
    [
      'mobile bundle',
      state(C.Mobile, O.Etisalat, T.EtisalatHekaya, S.EtisalatHekaya25),
      '01101234567',
      'topUpAmount',
      true,
    ],
    ['internet top-up', state(C.ADSL, O.Vodafone, T.TopUp), '0224445555', 'enquirySummary', true],
    [
      'internet extra packages: no range, no matching flag',
      state(C.ADSL, O.We, T.TopUp, S.ADSLExtraPackages),
      '0224445555',
      'topUpAmount',
      null,
    ],
    ['game voucher, no reference', state(C.Gaming, O.Pubg, T.TopUp), null, 'gamingServices', true],
  ])('%s', async (_, route, reference, kind, matching) => {
    const summary = await enquire(route, parameters(reference));
    expect(enquiryNavigationFor(route, summary)).toBe(kind);
    // `toBe` keeps null apart from false: null is expected for the extra packages, false for
    // another operator's number.
    expect(summary.isParametersMatching).toBe(matching);
    expect(summary.orderId).toEqual(expect.any(Number));
  });

  it('a smart meter is enquired with its maker, which the backend requires', async () => {
    const route = state(C.Electricity, O.SmartMetersTaqa, T.SmartMeters, S.SmartMetersPayBill);
    const summary = await enquire(route, parameters('31001001', SORVANTA));
    expect(enquiryNavigationFor(route, summary)).toBe('enquirySummary');
    // The same state and reference as above but without the maker, so the missing maker is the
    // only difference that can cause the 5004.
    expect((await failureOf(enquire(route, parameters('31001001'))))[1]).toBe('5004');
  });

  it.each([
    ['a year of readings', '31001001', 'a view'],
    ['no reading yet', '31001002', 'no view'],
    ['meter data that is no read response', '31001003', 'a failure'],
  ])('a smart meter with %s', async (_, reference, outcome) => {
    const route = state(
      C.Electricity,
      O.SmartMetersEPower,
      T.SmartMeters,
      S.SmartMetersConsumption,
    );
    const summary = await enquire(route, parameters(reference, SORVANTA));
    // All three references expect this navigation, even the one whose meter data cannot be read;
    // that failure shows only when the view is built.
    expect(enquiryNavigationFor(route, summary)).toBe('electricityConsumption');
    const details =
      summary.customerInformation?.electricity_information?.electricity_meter_data_details ?? '';
    // Wrapped in a function because `toThrow` has to make the call itself; building directly would
    // throw before the expectation could catch it.
    const build = () => new CardEnquireViewModelBuilder().build(details);
    if (outcome === 'a failure') expect(build).toThrow('Unreadable meter read response');
    else expect(build() === null).toBe(outcome === 'no view');
  });

  it.each([
    ['an unknown bill reference', state(C.Gas, O.PetroTrade, T.Bills), '999', '5001'],
    [
      'a bill account with nothing due',
      state(C.Electricity, O.ElectricityNorthCairo, T.Bills),
      '100200399',
      '5002',
    ],
    ['a mobile number that is none', state(C.Mobile, O.We, T.TopUp), '0101', '5004'],
  ])('refuses %s', async (_, route, reference, code) => {
    const failure = await failureOf(enquire(route, parameters(reference)));
    expect(failure[1]).toBe(code);
    // Enquires a second time, since the first failure was used up in reading its code. The refusal
    // must therefore be repeatable for the same reference.
    await expect(enquire(route, parameters(reference))).rejects.toBeInstanceOf(ApiException);
  });
});
