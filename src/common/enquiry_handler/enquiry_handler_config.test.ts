/*
 * Pins the two lookup tables that steer an enquiry flow: one takes an unfinished choice to the
 * next screen's path, the other takes a finished choice to the service to enquire.
 * EnquiryHandler.next asks the service table first and the route table only when that has no
 * answer, so the tests also check that the two do not overlap. Both tables are built once here and
 * shared by the tests, with the prepaid-water switch read through a variable that a test can flip.
 * The rest covers what the lookups rest on, the equality and key of a route state, and the
 * analytics events of the sub-types.
 */
import { Routes } from '../../router/routes';
import { CardEventName } from '../../utils/analytics_event_names';
import { range } from '../id_ranges';
import type { ServiceCode } from '../service_code';
import { ServiceCodeUtils } from '../service_code_utils';

import { EnquiryHandlerConfig } from './enquiry_handler_config';
import { EnquiryRouteState } from './enquiry_route_state';
import { EnquiryRoutes } from './enquiry_routes';
import { ServiceCategory as C, serviceCategoryText } from './service_category';
import { ServiceOperator as O } from './service_operator';
import { ServiceType as T } from './service_type';
import { SubServiceType as S, subServiceCardEventName } from './sub_service_type';

/**
 * A null member means "not chosen yet" and takes part in matching like a real value, so a state
 * without an operator is a different entry from one with it.
 */
function state(category: C, operator: O | null, type: T | null, sub: S | null = null) {
  return new EnquiryRouteState(category, {
    serviceOperator: operator,
    serviceType: type,
    subServiceType: sub,
  });
}

/**
 * The closure handed to the route table reads this variable when called, so assigning it changes
 * later lookups. It is shared by the tests here, so one that sets it must leave it false again.
 */
let prepaidWater = false;
const nextRoutes = EnquiryHandlerConfig.enquiryCurrentStateToNextRouteConfig(() => prepaidWater);
const serviceCodes = EnquiryHandlerConfig.enquiryCurrentStateToServiceCodeConfig();

describe('EnquiryRouteState', () => {
  // The second state gets its operator only after construction, so its key has to reflect the
  // present members, not those it was built with.
  it('equals a separately built state with the same four members and shares its key', () => {
    const a = state(C.Mobile, O.Etisalat, T.TopUp);
    const b = new EnquiryRouteState(C.Mobile, { serviceType: T.TopUp });
    b.serviceOperator = O.Etisalat;
    expect(a.equals(b)).toBe(true);
    expect(a.key).toBe(b.key);
    // This state was never put into the table itself; it is found because lookup goes by member
    // values, not by object identity.
    expect(serviceCodes.get(b)).toBe(ServiceCodeUtils.telecomTopUpEtisalat);
  });

  // Rows differ from the Etisalat top-up in exactly one member, which shows that category,
  // operator, type and sub-type all count.
  it.each([
    ['an absent operator', state(C.Mobile, null, T.TopUp)],
    ['an absent type', state(C.Mobile, O.Etisalat, null)],
    ['a sub-type', state(C.Mobile, O.Etisalat, T.TopUp, S.EtisalatHekaya20)],
    ['another category', state(C.ADSL, O.Etisalat, T.TopUp)],
  ])('differs from a state with %s', (_, other) => {
    const etisalatTopUp = state(C.Mobile, O.Etisalat, T.TopUp);
    expect(etisalatTopUp.equals(other)).toBe(false);
    // The keys must differ as well as equals, or one state's lookup could return the entry of
    // another.
    expect(etisalatTopUp.key).not.toBe(other.key);
  });

  // EnquiryHandler.next works on a copy and passes it on to the next screen, so choices made later
  // must not leak back into the state the caller still holds.
  it('keeps its copy apart and writes its members in text', () => {
    const original = state(C.Gas, null, null);
    const copy = original.copy();
    copy.serviceType = T.Bills;
    expect(original.serviceType).toBeNull();
    expect(serviceCategoryText(C.Gas)).toBe('ServiceCategory.Gas');
    // The order is category, operator, type, sub-type, with "-" for a null member. The handler
    // writes this text to the log when a state has no route.
    expect(String(copy)).toBe('EnquiryRouteState(Gas/-/Bills/-)');
  });
});

describe('the next-route map', () => {
  const R = EnquiryRoutes;

  // These are 30 of the 31 entries; the bare water tile is left out because its path depends on
  // the prepaid-water switch and has its own test. A state that still lacks only its operator goes
  // to the enquire-bill screen, while one that has more to choose goes to a home or selection
  // screen first. Electricity shows both: SmartMeters alone opens the smart-meter screen, and
  // SmartMeters with a sub-type opens ENQUIRE_BILL.
  it.each([
    [state(C.Electricity, null, null), R.UTILITY_HOME],
    [state(C.Electricity, null, T.SmartMeters), R.UTILITY_SMART_METER],
    [state(C.Electricity, null, T.Bills), R.ENQUIRE_BILL],
    [state(C.Electricity, null, T.PrepaidUtilityCard), R.UTILITY_PREPAID_SCREEN],
    [state(C.Electricity, null, T.SmartMeters, S.SmartMetersPayBill), R.ENQUIRE_BILL],
    [state(C.Electricity, null, T.SmartMeters, S.SmartMetersConsumption), R.ENQUIRE_BILL],
    [state(C.Mobile, null, null), R.MOBILE_HOME],
    [state(C.Mobile, O.Etisalat, null), R.ENQUIRE_BILL],
    [state(C.Mobile, O.Orange, null), R.ENQUIRE_BILL],
    [state(C.Mobile, O.Vodafone, null), R.ENQUIRE_BILL],
    [state(C.Mobile, O.We, null), R.ENQUIRE_BILL],
    [state(C.Mobile, O.Etisalat, T.EtisalatAkwaKart), R.MOBILE_SERVICE_SELECT],
    [state(C.Mobile, O.Etisalat, T.EtisalatHekaya), R.MOBILE_SERVICE_SELECT],
    [state(C.Mobile, O.Vodafone, T.VodafoneFlex), R.MOBILE_SERVICE_SELECT],
    [state(C.Mobile, O.Vodafone, T.VodafoneMared), R.MOBILE_SERVICE_SELECT],
    [state(C.Mobile, O.Orange, T.OrangeKartElKebir), R.MOBILE_SERVICE_SELECT],
    [state(C.Water, null, T.Bills), R.ENQUIRE_BILL],
    [state(C.Water, null, T.PrepaidUtilityCard), R.UTILITY_PREPAID_SCREEN],
    [state(C.Gas, null, null), R.ENQUIRE_BILL],
    [state(C.LandLine, null, null), R.ENQUIRE_BILL],
    [state(C.ADSL, null, null), R.ADSL_HOME],
    [state(C.ADSL, null, T.Bills), R.ENQUIRE_BILL],
    [state(C.ADSL, null, T.TopUp), R.ENQUIRE_BILL],
    [state(C.ADSL, null, T.TopUp, S.ADSLExtraPackages), R.ENQUIRE_BILL],
    [state(C.Donation, null, null), R.ENQUIRE_BILL],
    [state(C.Education, null, null), R.ENQUIRE_BILL],
    [state(C.Tv, null, null), R.ENQUIRE_BILL],
    [state(C.Gaming, null, null), R.GAMING_HOME],
    [state(C.Syndicates, null, null), R.ENQUIRE_BILL],
    [state(C.Insurance, null, null), R.ENQUIRE_BILL],
  ])('takes %s to %s', (from, path) => {
    expect(nextRoutes.get(from)).toBe(path);
  });

  // The size reveals an entry added to the table without a row above: 30 rows plus the water tile
  // make 31.
  it('has 31 entries and no state of the service-code map', () => {
    expect(nextRoutes.size).toBe(31);
    // A state in both tables would be enquired at once, because the service table is asked first,
    // and its screen would never open.
    expect(nextRoutes.states().filter((s) => serviceCodes.has(s))).toEqual([]);
  });

  // The handler builds its route table once, in its constructor, so the switch has to be read at
  // lookup. Here the same table answers with the enquire screen, then the utility screen, then the
  // enquire screen again, without being rebuilt; the last assignment also resets the shared
  // variable for the tests that follow.
  it('follows the prepaid-water switch at each lookup for the water tile', () => {
    const water = state(C.Water, null, null);
    prepaidWater = false;
    expect(nextRoutes.get(water)).toBe('/order/enquire');
    prepaidWater = true;
    expect(nextRoutes.get(water)).toBe('/order/utility');
    prepaidWater = false;
    expect(nextRoutes.get(water)).toBe('/order/enquire');
  });

  it('names only routes the app has, under the same member names', () => {
    // The check runs one way: the app's routes may have members that no enquiry uses. The cast is
    // needed because Object.entries types the member names as plain strings.
    for (const [member, path] of Object.entries(EnquiryRoutes)) {
      expect(Routes[member as keyof typeof EnquiryRoutes].path).toBe(path);
    }
  });
});

// States are unique in this table but ids are not: paying a Taqa smart meter's bill and reading
// its consumption both enquire 2076, and the sub-type later decides which screen opens.
describe('the service-code map', () => {
  // Every entry: the state's members and the id of the service it enquires.
  const groups: readonly (readonly [C, T, readonly (readonly [O, number, S?])[]])[] = [
    [
      C.Electricity,
      T.Bills,
      [
        [O.ElectricityNorthCairo, 2001],
        [O.ElectricitySouthCairo, 2002],
        [O.ElectricityAlexandria, 2004],
        [O.ElectricityBehira, 2007],
        [O.ElectricityCanal, 2003],
        [O.ElectricityMiddleEgypt, 2005],
        [O.ElectricitySouthDelta, 2009],
        [O.ElectricityNorthDelta, 2008],
        [O.ElectricityUpperEgypt, 2006],
      ],
    ],
    [
      C.Electricity,
      T.SmartMeters,
      [
        [O.SmartMetersSouthCairo, 2075, S.SmartMetersPayBill],
        [O.SmartMetersTaqa, 2076, S.SmartMetersPayBill],
        [O.SmartMetersTaqaMalls, 2077, S.SmartMetersPayBill],
        [O.SmartMetersSouthCairo, 2075, S.SmartMetersConsumption],
        [O.SmartMetersTaqa, 2076, S.SmartMetersConsumption],
        [O.SmartMetersTaqaMalls, 2077, S.SmartMetersConsumption],
        [O.SmartMetersEPower, 2128, S.SmartMetersConsumption],
      ],
    ],
    [
      C.Mobile,
      T.TopUp,
      [
        [O.Vodafone, 2010],
        [O.Etisalat, 2013],
        [O.Orange, 2014],
        [O.We, 2016],
      ],
    ],
    [
      C.Mobile,
      T.Bills,
      [
        [O.Vodafone, 2017],
        [O.Etisalat, 2018],
        [O.Orange, 2019],
        [O.We, 2022],
      ],
    ],
    [C.Mobile, T.VodafoneFakkaCard, [[O.Vodafone, 2011]]],
    [
      C.Mobile,
      T.VodafoneFlex,
      [
        [O.Vodafone, 2108, S.VodafoneFlex30],
        [O.Vodafone, 2109, S.VodafoneFlex45],
        [O.Vodafone, 2110, S.VodafoneFlex70],
        [O.Vodafone, 2111, S.VodafoneFlex100],
        [O.Vodafone, 2112, S.VodafoneFlex200],
      ],
    ],
    [
      C.Mobile,
      T.VodafoneMared,
      [
        [O.Vodafone, 2126, S.VodafoneMaredFlex],
        [O.Vodafone, 2127, S.VodafoneMaredMinutes],
      ],
    ],
    [
      C.Mobile,
      T.EtisalatAkwaKart,
      [
        [O.Etisalat, 2079, S.EtisalatAkwaKartMix],
        [O.Etisalat, 2080, S.EtisalatAkwaKartMinutes],
        [O.Etisalat, 2081, S.EtisalatAkwaKartSocialMedia],
        [O.Etisalat, 2082, S.EtisalatAkwaKartVideoStreaming],
        [O.Etisalat, 2083, S.EtisalatAkwaKartMegaX],
      ],
    ],
    [
      C.Mobile,
      T.EtisalatHekaya,
      [
        [O.Etisalat, 2100, S.EtisalatHekaya20],
        [O.Etisalat, 2101, S.EtisalatHekaya30],
        [O.Etisalat, 2102, S.EtisalatHekaya45],
        [O.Etisalat, 2103, S.EtisalatHekaya60],
        [O.Etisalat, 2104, S.EtisalatHekaya80],
        [O.Etisalat, 2105, S.EtisalatHekaya120],
        [O.Etisalat, 2106, S.EtisalatHekaya180],
        [O.Etisalat, 2113, S.EtisalatHekaya25],
        [O.Etisalat, 2114, S.EtisalatHekaya35],
        [O.Etisalat, 2115, S.EtisalatHekaya50],
        [O.Etisalat, 2116, S.EtisalatHekaya65],
        [O.Etisalat, 2117, S.EtisalatHekaya100],
        [O.Etisalat, 2118, S.EtisalatHekaya150],
        [O.Etisalat, 2119, S.EtisalatHekaya200],
      ],
    ],
    [
      C.Mobile,
      T.OrangeKartElKebir,
      [
        [O.Orange, 2084, S.OrangeKartElKebirUnit],
        [O.Orange, 2085, S.OrangeKartElKebirInternet],
      ],
    ],
    [
      C.Water,
      T.Bills,
      [
        [O.WaterPostPaidCairo, 2045],
        [O.WaterAlex, 2044],
        [O.WaterMatrouh, 2068],
        [O.WaterGiza, 2121],
      ],
    ],
    [C.Gas, T.Bills, [[O.PetroTrade, 2046]]],
    [C.LandLine, T.Bills, [[O.We, 2023]]],
    [
      C.ADSL,
      T.Bills,
      [
        [O.We, 2021],
        [O.Etisalat, 2120],
        [O.Orange, 2020],
        [O.Nour, 2024],
      ],
    ],
    [
      C.ADSL,
      T.TopUp,
      [
        [O.Vodafone, 2012],
        [O.We, 2015, S.ADSLExtraPackages],
      ],
    ],
    [
      C.Donation,
      T.TopUp,
      [
        O.Hospital500500,
        O.BaitElZkah,
        O.AhlMasr,
        O.Lumira,
        O.Bedaya,
        O.BeirutSupportEgyptianRed,
        O.ClothingBank,
        O.DarElOrman,
        O.FoodBank,
        O.LifeMakers,
        O.MahedElAwram,
        O.Mersal,
        O.MisrElkheir,
        O.Mostashfa333,
        O.OyounMasr,
        O.Resala,
        O.TabeebElkheir,
        O.TahiaMasr,
      ]
        .map((operator, index) => [operator, 2025 + index] as const)
        .concat([
          [O.Dorvane, 2067],
          [O.EgyptianSocietyIntegratedDevelopment, 2070],
          [O.WatanyaFoundation, 2071],
          [O.AbwabElkheir, 2072],
          [O.ShefaaElOrman, 2078],
        ]),
    ],
    [
      C.Education,
      T.Bills,
      range(O.CairoUniversity, O.AcademyOfArts)
        .map((operator, index) => [operator, 2047 + index] as const)
        .concat([
          [O.MadeenetElSadatUniversity, 2096],
          [O.DamiettaUniversity, 2097],
          [O.MenoufiaUniversity, 2098],
        ]),
    ],
    [
      C.Tv,
      T.Bills,
      [
        [O.CNEBEIN, 2043],
        [O.CNEBEINWorldCup, 2099],
        [O.CNEART, 2107],
      ],
    ],
    [
      C.Gaming,
      T.TopUp,
      [
        [O.PlaystationUS, 2065],
        [O.PlaystationUK, 2064],
        [O.PlaystationUAE, 2066],
        [O.PlaystationKSA, 2063],
        [O.Pubg, 2062],
        [O.Steam, 2061],
        [O.FreeFire, 2089],
        [O.Fortnite, 2086],
        [O.CrossFire, 2088],
        [O.ConquerOnline, 2094],
        [O.Roblox, 2090],
        [O.Valorant, 2095],
        [O.LeagueOfLegends, 2093],
        [O.WorldOfWarcraft, 2087],
        [O.LordsMobile, 2091],
        [O.MobileLegends, 2092],
      ],
    ],
    [C.Syndicates, T.Bills, [[O.DoctorsSyndicate, 2123]]],
    [
      C.Insurance,
      T.Bills,
      [
        [O.InsuranceMedicalCard150, 2124],
        [O.InsuranceMedicalCard300, 2125],
      ],
    ],
  ];
  // Flattens the groups into pairs of state and id, keeping their order, which the comparison of
  // keys below relies on. Some ids are counted from a position instead of written out: the first
  // 18 donation operators get 2025 to 2042 in the order listed. The universities count from 2047
  // in the order of the operator enum, so inserting a member inside that range shifts the expected
  // id of those after it.
  const entries = groups.flatMap(([category, type, rows]) =>
    rows.map(([operator, id, sub]) => [state(category, operator, type, sub ?? null), id] as const),
  );

  // The constants are the catalogue's enumerable properties.
  const constants: ServiceCode[] = Object.values(ServiceCodeUtils);

  it.each(entries)('gives %s the catalogue constant %i', (from, id) => {
    // toBe compares identity, so the table must hold the catalogue's own constant and not an equal
    // copy.
    expect(serviceCodes.get(from)).toBe(constants.find((code) => code.id === id));
  });

  // A new service needs a row in the groups and a new count in both places. The keys are compared
  // as ordered lists, so the row must also stand where the table has its entry; the comparison
  // names a missing, extra or moved state that the bare counts would not identify.
  it('has exactly these 127 entries', () => {
    expect(entries).toHaveLength(127);
    expect(serviceCodes.size).toBe(127);
    expect(serviceCodes.states().map((s) => s.key)).toEqual(entries.map(([s]) => s.key));
  });

  // Choices still in progress: with no code to enquire, the handler goes on to the route table and
  // opens the screen for the missing part, the bundle size in the case of Hekaya.
  it.each([
    ['Etisalat without a kind', state(C.Mobile, O.Etisalat, null), '/order/enquire'],
    ['the Hekaya family', state(C.Mobile, O.Etisalat, T.EtisalatHekaya), '/order/mobile/services'],
  ])('gives %s no code, but a next route', (_, from, path) => {
    expect(serviceCodes.get(from)).toBeUndefined();
    expect(nextRoutes.get(from)).toBe(path);
  });

  // For such a state the handler logs that there is no route and shows the enquiry-failed alert.
  // We's ADSL top-up has a code only together with ADSLExtraPackages (2015), whereas Vodafone's
  // needs no sub-type (2012). E-Power has an entry for consumption alone (2128).
  it.each([
    ['We ADSL top-up without a sub-type', state(C.ADSL, O.We, T.TopUp)],
    [
      'E-Power bill payment',
      state(C.Electricity, O.SmartMetersEPower, T.SmartMeters, S.SmartMetersPayBill),
    ],
  ])('leaves %s in neither map', (_, from) => {
    expect(serviceCodes.get(from)).toBeUndefined();
    expect(nextRoutes.get(from)).toBeUndefined();
  });
});

describe('SubServiceType', () => {
  // The literal types kept by "as const" let a row's name index the enum directly. A null event
  // means that the sub-type has none.
  it.each([
    ['OrangeKartElKebirUnit', CardEventName.OrangeKartElKebirUnitPackage],
    ['EtisalatAkwaKartMegaX', CardEventName.EtisalatAkwaKartMegaXPackage],
    ['ADSLExtraPackages', null],
    ['EtisalatHekaya200', CardEventName.EtisalatHekaya200Package],
    ['VodafoneFlex30', CardEventName.VodafoneFlex30Package],
    ['VodafoneMaredFlex', CardEventName.vodafoneMaredFlexPackage],
    ['VodafoneMaredMinutes', CardEventName.vodafoneMaredMinutesPackage],
    ['SmartMetersPayBill', CardEventName.SmartMetersPayBill],
    ['SmartMetersConsumption', CardEventName.SmartMetersCheckConsumption],
  ] as const)('logs %s taps as %s', (type, event) => {
    expect(subServiceCardEventName(S[type])).toBe(event);
  });

  it('names every other bundle card after the member and "Package"', () => {
    // The test above checks these five one by one, because the naming rule does not apply to them.
    const exceptions = [
      S.ADSLExtraPackages,
      S.VodafoneMaredFlex,
      S.VodafoneMaredMinutes,
      S.SmartMetersPayBill,
      S.SmartMetersConsumption,
    ];
    // Walks the numeric enum from 0 up to SmartMetersConsumption, so a member placed before that
    // one is held to the rule unless it is listed as an exception, and one placed after it is not
    // visited.
    for (const type of range(0, S.SmartMetersConsumption).filter((t) => !exceptions.includes(t))) {
      // Indexing the enum by number gives the member's name, so S.VodafoneFlex45 must log
      // "VodafoneFlex45Package". Renaming a member therefore changes the event name expected here.
      expect(subServiceCardEventName(type)).toBe(`${S[type]}Package`);
    }
  });
});
