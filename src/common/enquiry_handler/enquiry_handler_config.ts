/*
 * Builds the two lookup tables that drive an enquiry: one gives the route to open for a partly
 * chosen state, the other gives the service code of a finished choice. Both match a state exactly,
 * and no state stands in both, so a choice moves through route rows until its state is found in
 * the code table. The code table is unfolded from the grouped list of operators and ids, while the
 * route table is written out row by row. Each call builds a fresh table, and a repeated state or
 * an unknown id makes that building throw.
 */
import type { ServiceCode } from '../service_code';
import { catalogueServiceCode } from '../service_code_utils';

import { EnquiryRouteMap } from './enquiry_route_map';
import { EnquiryRouteState } from './enquiry_route_state';
import { type EnquiryRoutePath, EnquiryRoutes as R } from './enquiry_routes';
import { ServiceCategory as C } from './service_category';
import { ServiceOperator as O } from './service_operator';
import { ServiceType as T } from './service_type';
import { SubServiceType as S } from './sub_service_type';

/**
 * Shorthand for a table key. Operator and type must be passed even when they are null, so a row
 * shows which choices are still open; only the sub-type may be left out, and it then counts as
 * absent. Absent is a value to match, not a wildcard: `state(C.ADSL, O.We, T.TopUp)` does not find
 * the entry for 2015, because that one also carries `S.ADSLExtraPackages`.
 */
function state(
  category: C,
  serviceOperator: O | null,
  serviceType: T | null,
  subServiceType: S | null = null,
): EnquiryRouteState {
  // The members go in by name, so the operator, type and sub-type cannot be swapped by position
  // here. A Vodafone top-up, for example, gets the key "Mobile/Vodafone/TopUp/-", where the dash
  // is the absent sub-type.
  return new EnquiryRouteState(category, { serviceOperator, serviceType, subServiceType });
}

/** One service code entry: the operator, the code's id and, for bundles, the sub-type. */
type CodeEntry = readonly [O, number, S?];

// The service-code map, grouped by category and enquiry kind; every entry names its operator.
const codeGroups: readonly (readonly [C, T, readonly CodeEntry[]])[] = [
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
      // E-Power (2128) has no pay-bill entry: that state is in neither table.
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
      [O.Hospital500500, 2025],
      [O.BaitElZkah, 2026],
      [O.AhlMasr, 2027],
      [O.Lumira, 2028],
      [O.Bedaya, 2029],
      [O.BeirutSupportEgyptianRed, 2030],
      [O.ClothingBank, 2031],
      [O.DarElOrman, 2032],
      [O.FoodBank, 2033],
      [O.LifeMakers, 2034],
      [O.MahedElAwram, 2035],
      [O.Mersal, 2036],
      [O.MisrElkheir, 2037],
      [O.Mostashfa333, 2038],
      [O.OyounMasr, 2039],
      [O.Resala, 2040],
      [O.TabeebElkheir, 2041],
      [O.TahiaMasr, 2042],
      [O.Dorvane, 2067],
      [O.EgyptianSocietyIntegratedDevelopment, 2070],
      [O.WatanyaFoundation, 2071],
      [O.AbwabElkheir, 2072],
      [O.ShefaaElOrman, 2078],
    ],
  ],
  [
    C.Education,
    T.Bills,
    [
      [O.CairoUniversity, 2047],
      [O.SouthValleyUniversity, 2048],
      [O.SuezCanalUniversity, 2049],
      [O.HelwanUniversity, 2050],
      [O.AlexandriaUniversity, 2051],
      [O.AlexandriaEngineeringUniversity, 2052],
      [O.AlexandriaMatroohBranchUniversity, 2053],
      [O.AssiutUniversity, 2054],
      [O.SohagUniversity, 2055],
      [O.PortSaidUniversity, 2056],
      [O.TantaUniversity, 2057],
      [O.ZagazigUniversity, 2058],
      [O.AinShamsUniversity, 2059],
      [O.AcademyOfArts, 2060],
      [O.MadeenetElSadatUniversity, 2096],
      [O.DamiettaUniversity, 2097],
      [O.MenoufiaUniversity, 2098],
    ],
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

/**
 * Turns an id of the grouped list into its catalogue entry, and refuses an id the catalogue does
 * not have. The check narrows the type as well, so the code table can hold `ServiceCode` values
 * without an undefined among them.
 */
function codeOf(id: number): ServiceCode {
  const code = catalogueServiceCode(id);
  // Failing here names the bad id while the table is being built. If undefined were let through, a
  // lookup would return it, and `get` already uses undefined to say that a state has no entry, so
  // the two cases could not be told apart.
  if (code === undefined) throw new Error(`Unknown service code id: ${id}`);
  return code;
}

/** The router's two tables: where a state goes next, and which service a state enquires. */
export class EnquiryHandlerConfig {
  /**
   * A new table from a state to the route that continues it. The water entry follows the
   * prepaid-water switch at each lookup, as the home grid does at each tap, so a later login
   * that changes the switch changes where the water tile leads.
   */
  static enquiryCurrentStateToNextRouteConfig(
    isPrepaidWaterEnabled: () => boolean,
  ): EnquiryRouteMap<EnquiryRoutePath> {
    // The map stores functions, not values, so a fixed path is wrapped in one that returns it at
    // each lookup. The water row does without this helper because its answer has to be worked out
    // anew each time.
    const to = (path: EnquiryRoutePath) => () => path;
    // Each row covers one stage of choosing, so a flow may meet several. For an Etisalat bundle,
    // Mobile alone leads to MOBILE_HOME, adding the operator leads to ENQUIRE_BILL, and adding
    // `T.EtisalatHekaya` leads to MOBILE_SERVICE_SELECT. Once a sub-type such as
    // `S.EtisalatHekaya25` is set, no row here matches and the code table answers with 2113.
    // Outside Mobile the rows leave the operator null, so they stop matching as soon as one is
    // chosen. Row order does not affect a lookup, since keys are unique.
    return new EnquiryRouteMap<EnquiryRoutePath>([
      [state(C.Electricity, null, null), to(R.UTILITY_HOME)],
      [state(C.Electricity, null, T.SmartMeters), to(R.UTILITY_SMART_METER)],
      [state(C.Electricity, null, T.Bills), to(R.ENQUIRE_BILL)],
      [state(C.Electricity, null, T.PrepaidUtilityCard), to(R.UTILITY_PREPAID_SCREEN)],
      [state(C.Electricity, null, T.SmartMeters, S.SmartMetersPayBill), to(R.ENQUIRE_BILL)],
      [state(C.Electricity, null, T.SmartMeters, S.SmartMetersConsumption), to(R.ENQUIRE_BILL)],
      [state(C.Mobile, null, null), to(R.MOBILE_HOME)],
      [state(C.Mobile, O.Etisalat, null), to(R.ENQUIRE_BILL)],
      [state(C.Mobile, O.Orange, null), to(R.ENQUIRE_BILL)],
      [state(C.Mobile, O.Vodafone, null), to(R.ENQUIRE_BILL)],
      [state(C.Mobile, O.We, null), to(R.ENQUIRE_BILL)],
      [state(C.Mobile, O.Etisalat, T.EtisalatAkwaKart), to(R.MOBILE_SERVICE_SELECT)],
      [state(C.Mobile, O.Etisalat, T.EtisalatHekaya), to(R.MOBILE_SERVICE_SELECT)],
      [state(C.Mobile, O.Vodafone, T.VodafoneFlex), to(R.MOBILE_SERVICE_SELECT)],
      [state(C.Mobile, O.Vodafone, T.VodafoneMared), to(R.MOBILE_SERVICE_SELECT)],
      [state(C.Mobile, O.Orange, T.OrangeKartElKebir), to(R.MOBILE_SERVICE_SELECT)],
      [
        state(C.Water, null, null),
        () => (isPrepaidWaterEnabled() ? R.UTILITY_HOME : R.ENQUIRE_BILL),
      ],
      [state(C.Water, null, T.Bills), to(R.ENQUIRE_BILL)],
      [state(C.Water, null, T.PrepaidUtilityCard), to(R.UTILITY_PREPAID_SCREEN)],
      [state(C.Gas, null, null), to(R.ENQUIRE_BILL)],
      [state(C.LandLine, null, null), to(R.ENQUIRE_BILL)],
      [state(C.ADSL, null, null), to(R.ADSL_HOME)],
      [state(C.ADSL, null, T.Bills), to(R.ENQUIRE_BILL)],
      [state(C.ADSL, null, T.TopUp), to(R.ENQUIRE_BILL)],
      [state(C.ADSL, null, T.TopUp, S.ADSLExtraPackages), to(R.ENQUIRE_BILL)],
      [state(C.Donation, null, null), to(R.ENQUIRE_BILL)],
      [state(C.Education, null, null), to(R.ENQUIRE_BILL)],
      [state(C.Tv, null, null), to(R.ENQUIRE_BILL)],
      [state(C.Gaming, null, null), to(R.GAMING_HOME)],
      [state(C.Syndicates, null, null), to(R.ENQUIRE_BILL)],
      [state(C.Insurance, null, null), to(R.ENQUIRE_BILL)],
    ]);
  }

  /** A new table from a fully chosen state to the catalogue constant it enquires. */
  static enquiryCurrentStateToServiceCodeConfig(): EnquiryRouteMap<ServiceCode> {
    // Each group becomes as many rows as it has entries, and `flatMap` joins them into the single
    // list the map takes. The Water group's entry `[O.WaterGiza, 2121]`, for instance, becomes the
    // state Water, WaterGiza, Bills with no sub-type, answering with code 2121. An id may appear
    // under several states, as 2075 does for paying and for consumption, but a state may appear
    // only once or the map's constructor throws.
    return new EnquiryRouteMap<ServiceCode>(
      codeGroups.flatMap(([category, type, entries]) =>
        entries.map(([operator, id, sub]) => {
          // Resolved while the table is built, not inside the returned function. One unknown id
          // therefore stops the whole table from being made, instead of failing later for whoever
          // picks that operator, and repeated lookups of a state return the same object.
          const code = codeOf(id);
          // An entry without a third element gives undefined, which is turned into null to mean no
          // sub-type. `??` replaces only null and undefined, so an enum member whose value is 0
          // would be kept. `as const` keeps the pair a tuple, which the map's constructor
          // requires; a plain array literal would be widened to an array of mixed elements.
          return [state(category, operator, type, sub ?? null), () => code] as const;
        }),
      ),
    );
  }
}
