/*
 * Maps each drop-down item id to the enquiry kind, the operator and the service codes that go with
 * it. The data sits in a compact tuple table, which the first lookup turns into a Map held in a
 * module variable; later calls reuse that Map. One export reads a single id, the other lists the
 * whole table. An id without a row gives undefined here, and `DropDownItem` turns that into its
 * "Unknown drop down code id" error.
 */
import { ServiceOperator as O } from './enquiry_handler/service_operator';
import { ServiceType as T } from './enquiry_handler/service_type';
import { range } from './id_ranges';

/**
 * What choosing an item puts into the enquiry route state, and the service codes the item
 * stands for (the keys of `dropDownItemConfig` whose value it is).
 */
export interface DropDownItemRouting {
  readonly id: number;
  readonly serviceType: T;
  readonly serviceOperator: O;
  /**
   * May be empty: item 205 has a kind and an operator but no code, so it can be looked up by id
   * although no service code leads to it.
   */
  readonly serviceCodes: readonly number[];
}

/**
 * Ids and codes must not repeat across rows. A repeated id would overwrite the earlier row in the
 * index, and a repeated code would claim two items for one key. Both ends of `range` are included,
 * so item 117 stands for 2100 to 2106 and 2113 to 2119, fourteen codes, while 115 stands for five.
 */
const rows: readonly (readonly [number, T, O, readonly number[]])[] = [
  [0, T.Bills, O.ElectricityNorthCairo, [2001]],
  [1, T.Bills, O.ElectricitySouthCairo, [2002]],
  [2, T.Bills, O.ElectricityCanal, [2003]],
  [3, T.Bills, O.ElectricityAlexandria, [2004]],
  [4, T.Bills, O.ElectricityMiddleEgypt, [2005]],
  [5, T.Bills, O.ElectricityUpperEgypt, [2006]],
  [6, T.Bills, O.ElectricityBehira, [2007]],
  [7, T.Bills, O.ElectricityNorthDelta, [2008]],
  [8, T.Bills, O.ElectricitySouthDelta, [2009]],

  [100, T.TopUp, O.Vodafone, [2010]],
  [101, T.VodafoneFakkaCard, O.Vodafone, [2011]],
  [102, T.TopUp, O.Vodafone, [2012]],
  [103, T.TopUp, O.Etisalat, [2013]],
  [104, T.TopUp, O.Orange, [2014]],
  [105, T.TopUp, O.We, [2015]],
  [106, T.TopUp, O.We, [2016]],
  [107, T.Bills, O.Vodafone, [2017]],
  [108, T.Bills, O.Etisalat, [2018]],
  [109, T.Bills, O.Orange, [2019]],
  [110, T.Bills, O.Orange, [2020]],
  [111, T.Bills, O.We, [2021]],
  [112, T.Bills, O.We, [2022]],
  [113, T.Bills, O.We, [2023]],
  [114, T.Bills, O.Nour, [2024]],
  [115, T.EtisalatAkwaKart, O.Etisalat, range(2079, 2083)],
  [116, T.OrangeKartElKebir, O.Orange, [2084, 2085]],
  [117, T.EtisalatHekaya, O.Etisalat, [...range(2100, 2106), ...range(2113, 2119)]],
  [118, T.VodafoneFlex, O.Vodafone, range(2109, 2112)],
  [119, T.Bills, O.Etisalat, [2120]],
  [120, T.VodafoneMared, O.Vodafone, [2126, 2127]],

  [200, T.TopUp, O.Hospital500500, [2025]],
  [201, T.TopUp, O.BaitElZkah, [2026]],
  [202, T.TopUp, O.AhlMasr, [2027]],
  [203, T.TopUp, O.Lumira, [2028]],
  [204, T.TopUp, O.Bedaya, [2029]],
  [205, T.TopUp, O.BeirutSupportEgyptianRed, []],
  [206, T.TopUp, O.ClothingBank, [2031]],
  [207, T.TopUp, O.DarElOrman, [2032]],
  [208, T.TopUp, O.FoodBank, [2033]],
  [209, T.TopUp, O.LifeMakers, [2034]],
  [210, T.TopUp, O.MahedElAwram, [2035]],
  [211, T.TopUp, O.Mersal, [2036]],
  [212, T.TopUp, O.MisrElkheir, [2037]],
  [213, T.TopUp, O.Mostashfa333, [2038]],
  [214, T.TopUp, O.OyounMasr, [2039]],
  [215, T.TopUp, O.Resala, [2040]],
  [216, T.TopUp, O.TabeebElkheir, [2041]],
  [217, T.TopUp, O.TahiaMasr, [2042]],
  [218, T.TopUp, O.Dorvane, [2067]],
  [219, T.TopUp, O.EgyptianSocietyIntegratedDevelopment, [2070]],
  [220, T.TopUp, O.WatanyaFoundation, [2071]],
  [221, T.TopUp, O.AbwabElkheir, [2072]],
  [222, T.TopUp, O.ShefaaElOrman, [2078]],

  [300, T.SmartMeters, O.SmartMetersSouthCairo, [2075]],
  [301, T.SmartMeters, O.SmartMetersTaqa, [2076]],
  [302, T.SmartMeters, O.SmartMetersTaqaMalls, [2077]],
  [303, T.SmartMeters, O.SmartMetersEPower, [2128]],

  [400, T.Bills, O.CNEBEIN, [2043]],
  [401, T.Bills, O.CNEBEINWorldCup, [2099]],
  [402, T.Bills, O.CNEART, [2107]],
  [501, T.Bills, O.WaterAlex, [2044]],
  [502, T.Bills, O.WaterPostPaidCairo, [2045]],
  [503, T.Bills, O.WaterMatrouh, [2068]],
  [504, T.Bills, O.WaterGiza, [2121]],
  [600, T.Bills, O.PetroTrade, [2046]],

  [700, T.Bills, O.CairoUniversity, [2047]],
  [701, T.Bills, O.SouthValleyUniversity, [2048]],
  [702, T.Bills, O.SuezCanalUniversity, [2049]],
  [703, T.Bills, O.HelwanUniversity, [2050]],
  [704, T.Bills, O.AlexandriaUniversity, [2051]],
  [705, T.Bills, O.AlexandriaEngineeringUniversity, [2052]],
  [706, T.Bills, O.AlexandriaMatroohBranchUniversity, [2053]],
  [707, T.Bills, O.AssiutUniversity, [2054]],
  [708, T.Bills, O.SohagUniversity, [2055]],
  [709, T.Bills, O.PortSaidUniversity, [2056]],
  [710, T.Bills, O.TantaUniversity, [2057]],
  [711, T.Bills, O.ZagazigUniversity, [2058]],
  [712, T.Bills, O.AinShamsUniversity, [2059]],
  [713, T.Bills, O.AcademyOfArts, [2060]],
  [714, T.Bills, O.MadeenetElSadatUniversity, [2096]],
  [715, T.Bills, O.DamiettaUniversity, [2097]],
  [716, T.Bills, O.MenoufiaUniversity, [2098]],

  [800, T.Bills, O.DoctorsSyndicate, [2123]],
  [900, T.Bills, O.InsuranceMedicalCard150, [2124]],
  [901, T.Bills, O.InsuranceMedicalCard300, [2125]],
];

/**
 * Undefined until the first lookup, so importing the module builds only the tuples.
 */
let byId: Map<number, DropDownItemRouting> | undefined;

function index(): Map<number, DropDownItemRouting> {
  // The tuples are destructured by position, so a column moved in `rows` has to move here too. A
  // Map keeps insertion order, and `allDropDownItemRoutings` relies on that for its table order.
  byId ??= new Map(
    rows.map(([id, serviceType, serviceOperator, serviceCodes]) => [
      id,
      { id, serviceType, serviceOperator, serviceCodes },
    ]),
  );
  return byId;
}

/** The routing of an item id, or undefined for an id no item has. */
export function dropDownItemRouting(id: number): DropDownItemRouting | undefined {
  return index().get(id);
}

/** Every item's routing, in table order. */
export function allDropDownItemRoutings(): DropDownItemRouting[] {
  // The array is new on each call, but its routing objects are the ones in the index, shared with
  // `dropDownItemRouting`.
  return [...index().values()];
}
