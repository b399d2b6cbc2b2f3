/*
 * Checks what each flow starter leaves on the shared `EnquiryFlowState` and on the route state.
 * Before a test the simulated platform is installed and the injection container rebuilt, so each
 * test begins with its own flow. The table rows tap a category, run a second starter where one is
 * needed, and compare the snapshot taken by `written` with the expected values. Later tests cover
 * what a starter must leave alone, the refused categories, the remembered meter maker, and the
 * card manager that the NFC layer picks from the flow's category.
 */
import { Injection } from '../../injection';
import { installSimPlatform, type SimPlatform } from '../../platform/install.sim';
import { CardCommunicationManager } from '../../services/card_communication/card_communication_manager';
import type {
  CardCommunicationService,
  NfcCardCommunicationService,
} from '../../services/card_communication/card_communication_service';
import { NfcLocalizationProvider } from '../../services/card_communication/nfc_localization_provider';
import { PersistentStateService } from '../../services/perisistent_state/persistent_state_service';
import { DropDownEventName as E } from '../../utils/analytics_event_names';
import { MeterManufacturerUtils } from '../meter_manufacturer_utils';
import { ServiceCodeCategory as K } from '../service_code_category';
import {
  LocalizedElectricityPostpaidText,
  LocalizedGasText,
  LocalizedWaterText,
} from '../text_providers/bill_text_providers';
import { MobileOperatorType as M } from '../text_providers/mobile_operator_type';
import {
  LocalizedEducationText,
  LocalizedInsuranceText,
  LocalizedLandlineText,
  LocalizedSyndicateText,
  LocalizedTelecomBillText,
  LocalizedTvText,
} from '../text_providers/other_text_providers';
import {
  LocalizedAdslExtraPackagesText,
  LocalizedAdslTopUpText,
  LocalizedDonationsText,
  LocalizedElectricitySmartMeterText,
  LocalizedMobileText,
} from '../text_providers/top_up_text_providers';

import {
  AdslService,
  setAdslFlowState,
  setBillEnquiryFlowState,
  setMobileOperatorFlowState,
  setPrepaidEnquiryFlowState,
  setSmartMeterEnquiryFlowState,
  startHomeGridFlow,
} from './enquiry_flow_starters';
import { EnquiryFlowState } from './enquiry_flow_state';
import { EnquiryParameters } from './enquiry_parameters';
import { EnquiryRouteState } from './enquiry_route_state';
import { ServiceCategory as C } from './service_category';

let sims: SimPlatform;
let flow: EnquiryFlowState;

// Order matters: the container is reset and set up again after the platform is installed, and the
// flow is read only once everything is ready. Reading `EnquiryFlowState.instance` earlier could
// give these tests a different object from the one the code under test works on.
beforeEach(async () => {
  sims = installSimPlatform();
  Injection.resetForTesting();
  Injection.setup();
  await Injection.allReady();
  flow = EnquiryFlowState.instance;
});

/** What a starter leaves on the flow state, in the terms of the starter table. */
function written(state?: EnquiryRouteState) {
  // The provider is compared by its class, because a starter makes a new provider object on each
  // call. Codes are reduced to their ids in list order, so a changed order fails too. Fields that
  // are not set yet come out as undefined, as does the route when no state is passed.
  return {
    provider: flow.localizedTextProvider?.constructor,
    codes: flow.dropDownList?.items.map((code) => code.id),
    event: flow.dropDownList?.eventName,
    flowKey: flow.flowKey,
    category: flow.serviceCodeCategory,
    secondary: flow.hasSecondaryDropDown,
    route: state?.key,
  };
}

/**
 * In order: test name, step to run after the home-grid tap, tapped category, then the expected
 * provider class, code ids, analytics event, flow key, service code category and route key.
 */
type Row = readonly [
  string,
  (state: EnquiryRouteState) => void,
  C,
  unknown,
  readonly number[],
  E,
  string,
  K,
  string,
];

/**
 * A route key has four parts, category/operator/type/sub-type, with "-" for a part that is not
 * set: the extra packages give 'ADSL/-/TopUp/ADSLExtraPackages'. The home-grid rows have an empty
 * step, since the tap alone must write their whole flow.
 */
const rows: readonly Row[] = [
  [
    'home grid, gas',
    () => undefined,
    C.Gas,
    LocalizedGasText,
    [2046],
    E.GasCompany,
    'gas',
    K.Gas,
    'Gas/-/-/-',
  ],
  [
    'home grid, landline',
    () => undefined,
    C.LandLine,
    LocalizedLandlineText,
    [2023],
    E.NetworkOperator,
    'landline',
    K.LandLineBills,
    'LandLine/-/-/-',
  ],
  [
    'home grid, education',
    () => undefined,
    C.Education,
    LocalizedEducationText,
    [
      2047, 2048, 2049, 2050, 2051, 2052, 2053, 2054, 2055, 2056, 2057, 2058, 2059, 2060, 2096,
      2097, 2098,
    ],
    E.UniversityOrCollege,
    'education',
    K.Education,
    'Education/-/-/-',
  ],
  [
    'home grid, tv',
    () => undefined,
    C.Tv,
    LocalizedTvText,
    [2043, 2099, 2107],
    E.CNEPackages,
    'tv',
    K.TV,
    'Tv/-/-/-',
  ],
  [
    'home grid, syndicates',
    () => undefined,
    C.Syndicates,
    LocalizedSyndicateText,
    [2123],
    E.SelectSyndicateService,
    'syndicates',
    K.Syndicate,
    'Syndicates/-/-/-',
  ],
  [
    'home grid, insurance',
    () => undefined,
    C.Insurance,
    LocalizedInsuranceText,
    [2124, 2125],
    E.SelectInsuranceService,
    'insurance',
    K.Insurance,
    'Insurance/-/-/-',
  ],
  [
    'home grid, water with prepaid water off',
    () => undefined,
    C.Water,
    LocalizedWaterText,
    [2045, 2044, 2068, 2121],
    E.WaterCompany,
    'water-bill',
    K.WaterBills,
    'Water/-/-/-',
  ],
  [
    'utility home, electricity bill',
    (s) => setBillEnquiryFlowState(flow, s.serviceCategory),
    C.Electricity,
    LocalizedElectricityPostpaidText,
    [2002, 2001, 2003, 2004, 2005, 2006, 2007, 2008, 2009],
    E.ElectricityCompany,
    'electricity-bill',
    K.ElectricityBills,
    'Electricity/-/-/-',
  ],
  [
    'utility home, water bill',
    (s) => setBillEnquiryFlowState(flow, s.serviceCategory),
    C.Water,
    LocalizedWaterText,
    [2045, 2044, 2068, 2121],
    E.WaterCompany,
    'water-bill',
    K.WaterBills,
    'Water/-/-/-',
  ],
  [
    'mobile, Vodafone',
    (s) => setMobileOperatorFlowState(flow, s, M.Vodafone),
    C.Mobile,
    LocalizedMobileText,
    [2010, 2017, 2011, 2109, 2110, 2111, 2112, 2126, 2127],
    E.NetworkOperator,
    'mobile-vodafone',
    K.MobileVodafone,
    'Mobile/Vodafone/-/-',
  ],
  [
    'mobile, WE',
    (s) => setMobileOperatorFlowState(flow, s, M.We),
    C.Mobile,
    LocalizedMobileText,
    [2016, 2022],
    E.NetworkOperator,
    'mobile-we',
    K.MobileWe,
    'Mobile/We/-/-',
  ],
  [
    'internet, bills',
    (s) => setAdslFlowState(flow, s, AdslService.PayBill),
    C.ADSL,
    LocalizedTelecomBillText,
    [2021, 2120, 2020, 2024],
    E.NetworkOperator,
    'adsl',
    K.ADSLBills,
    'ADSL/-/Bills/-',
  ],
  [
    'internet, top-up',
    (s) => setAdslFlowState(flow, s, AdslService.TopUp),
    C.ADSL,
    LocalizedAdslTopUpText,
    [2012],
    E.NetworkOperator,
    'adsl-topup2',
    K.ADSLTopup,
    'ADSL/-/TopUp/-',
  ],
  [
    'internet, extra packages',
    (s) => setAdslFlowState(flow, s, AdslService.ExtraPackages),
    C.ADSL,
    LocalizedAdslExtraPackagesText,
    [2015],
    E.NetworkOperator,
    'adsl-topup',
    K.ADSLTopup,
    'ADSL/-/TopUp/ADSLExtraPackages',
  ],
];

describe('the flow starters', () => {
  it.each(rows)('%s', (_, start, category, provider, codes, event, flowKey, kind, route) => {
    // Set to true first, so that the expected `secondary: false` proves the starter wrote the flag
    // and did not just find it that way.
    flow.hasSecondaryDropDown = true;
    // The false means prepaid water is off, so the water tile gets its bill flow from the tap
    // itself. For electricity, mobile and internet the tap writes no list, and the values checked
    // below come from `start`.
    const state = startHomeGridFlow(flow, category, false);
    start(state);
    expect(written(state)).toEqual({
      provider,
      codes,
      event,
      flowKey,
      category: kind,
      secondary: false,
      route,
    });
  });

  it('the donations starter offers the charities that have an item', () => {
    startHomeGridFlow(flow, C.Donation, false);
    expect(written()).toMatchObject({
      provider: LocalizedDonationsText,
      event: E.CharityFoundation,
      flowKey: 'donations',
      category: K.Donations,
    });
    // Only the number of charities is checked here, not their ids, so adding or removing a
    // donation code means changing this figure.
    expect(flow.dropDownList?.items).toHaveLength(22);
  });

  it('every home-grid tap starts with fresh parameters; electricity, mobile, internet, gaming set nothing else', () => {
    // The gas flow serves as a known earlier flow: its values must still be there after each of
    // the four taps below.
    startHomeGridFlow(flow, C.Gas, false);
    const gas = written();
    // Puts a value into the parameters, so that the first tap in the loop has something to clear.
    flow.enquiryParameters.serviceReferenceNumber = '400500600';
    for (const category of [C.Electricity, C.Mobile, C.ADSL, C.Gaming]) {
      const before = flow.enquiryParameters;
      const state = startHomeGridFlow(flow, category, false);
      // From the second round on the old parameters are already blank, so equality alone would not
      // show a replacement. The identity check proves that each tap makes a new object.
      expect(flow.enquiryParameters).not.toBe(before);
      expect(flow.enquiryParameters).toEqual(new EnquiryParameters());
      // `C[category]` gives the member's name, so the tap on `C.Mobile` is expected to return
      // 'Mobile/-/-/-' while the other fields still equal the gas snapshot.
      expect(written(state)).toEqual({ ...gas, route: `${C[category]}/-/-/-` });
    }
  });

  it('with prepaid water on, the water tile leaves the flow to the utility home', () => {
    // Without this earlier flow there would be nothing to show that the water tap left the flow
    // key alone.
    startHomeGridFlow(flow, C.Gas, false);
    startHomeGridFlow(flow, C.Water, true);
    expect(written().flowKey).toBe('gas');
  });

  it('a later choice on the internet services leaves no sub-type behind', () => {
    // One route state is used for all three choices, as when a user goes back and picks again.
    // Extra packages sets the sub-type, and both later choices have to write null over it.
    const state = new EnquiryRouteState(C.ADSL);
    setAdslFlowState(flow, state, AdslService.ExtraPackages);
    setAdslFlowState(flow, state, AdslService.TopUp);
    expect(state.key).toBe('ADSL/-/TopUp/-');
    setAdslFlowState(flow, state, AdslService.PayBill);
    expect(state.subServiceType).toBeNull();
  });

  it.each([
    [C.Electricity, K.ElectricityPrepaid],
    [C.Water, K.WaterPrepaid],
  ])('the prepaid card of %s sets only the category', (category, kind) => {
    // Gives the other fields gas values, so the comparison shows that the category changes and the
    // list, event and flow key do not.
    startHomeGridFlow(flow, C.Gas, false);
    const before = written();
    setPrepaidEnquiryFlowState(flow, category);
    expect(written()).toEqual({ ...before, category: kind });
  });

  it.each([
    [
      'bill',
      () => setBillEnquiryFlowState(flow, C.Gas),
      'Unknown BillEnquiryFlowState for ServiceCategory.Gas',
    ],
    [
      'prepaid',
      () => setPrepaidEnquiryFlowState(flow, C.Mobile),
      'Unknown PrepaidEnquiryFlowState for ServiceCategory.Mobile',
    ],
    [
      'smart-meter',
      () => setSmartMeterEnquiryFlowState(flow, C.Water, Injection.get(PersistentStateService)),
      'Unknown SmartMeterEnquiryFlowState for ServiceCategory.Water',
    ],
  ])('the %s road refuses another utility', (_, start, message) => {
    // The starter is passed uncalled, so that `expect` can catch what it throws. A string argument
    // matches when the error message contains it.
    expect(start).toThrow(message);
  });
});

describe('the smart-meter starter', () => {
  // Runs after the outer `beforeEach`, so the flow and the container it uses already belong to
  // this test.
  beforeEach(() => {
    setSmartMeterEnquiryFlowState(flow, C.Electricity, Injection.get(PersistentStateService));
  });

  it('offers the four companies and the one maker', () => {
    // The route is undefined because this starter takes no route state, and `written` is called
    // without one.
    expect(written()).toEqual({
      provider: LocalizedElectricitySmartMeterText,
      codes: [2075, 2076, 2077, 2128],
      event: E.SelectCompany,
      flowKey: 'electricity-smart-meter',
      category: K.ElectricitySmartMeter,
      secondary: true,
      route: undefined,
    });
    expect(flow.secondaryDropDownList?.items).toEqual([MeterManufacturerUtils.sorvanta]);
    expect(flow.secondaryDropDownList?.eventName).toBe(E.MeterManufacturer);
  });

  it('remembers the maker in the preferences under its flow key', async () => {
    // Nothing has been saved yet, so the lookup falls back to the unknown maker, which the starter
    // turns into null.
    expect(await flow.loadLastUsedSecondaryItem?.('electricity-smart-meter')).toBeNull();
    await flow.saveLastUsedSecondaryItem?.(
      'electricity-smart-meter',
      MeterManufacturerUtils.sorvanta,
    );
    // The flow key is part of the stored name, in upper case. Renaming the key in the starter
    // would make it look under another entry and lose the maker remembered so far.
    expect(
      sims.preferences.entries.get('ELECTRICITY-SMART-METER_LastUsedSmartMeterManufacturer'),
    ).toBe('1');
    const loaded = await flow.loadLastUsedSecondaryItem?.('electricity-smart-meter');
    // Compared by value, since the maker read back need not be the same object as the constant.
    expect(loaded).toEqual(MeterManufacturerUtils.sorvanta);
  });
});

describe('EnquiryFlowState', () => {
  it('is one flow for the process, its category label read for analytics', () => {
    expect(EnquiryFlowState.instance).toBe(flow);
    expect(flow.getServiceCodeCategory()).toBe('');
    setBillEnquiryFlowState(flow, C.Water);
    expect(flow.getServiceCodeCategory()).toBe('Water Bills');
  });

  // The last column is either the name of the property on the tapped service that holds the
  // expected manager, or the error expected when the flow has no prepaid category.
  it.each<[string, () => void, 'electricityCardManager' | 'waterCardManager' | Error]>([
    [
      'electricity card',
      () => setPrepaidEnquiryFlowState(flow, C.Electricity),
      'electricityCardManager',
    ],
    ['water card', () => setPrepaidEnquiryFlowState(flow, C.Water), 'waterCardManager'],
    [
      'flow without one',
      () => undefined,
      new Error('Unknown prepaid card manager for no category'),
    ],
  ])('hands the NFC layer the category of a %s', async (_, start, expected) => {
    start();
    let service: CardCommunicationService | null = null;
    await Injection.get(CardCommunicationManager).register(
      { handleCardCommunicationEvent: async (tapped) => void (service = tapped) },
      NfcLocalizationProvider.forCardRead('en'),
    );
    // A card that never gets a command: only the choice of its manager is looked at.
    await sims.nfc.tap({
      hasIsoDep: true,
      powerUp: () => undefined,
      transmit: () => ({ kind: 'lost' }),
    });
    // `service` is assigned inside the callback, which the compiler does not follow: it still
    // takes the variable to be null here, hence the cast.
    const tapped = service as NfcCardCommunicationService | null;
    // Wrapped in a function because in the error case the call itself throws, and `toThrow` needs
    // something it can call.
    const pick = () => tapped?.getPrepaidCardManager();
    if (expected instanceof Error) expect(pick).toThrow(expected.message);
    else expect(pick()).toBe(tapped?.[expected]);
  });
});
