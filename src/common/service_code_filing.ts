import type { CatalogueLog } from './catalogue_log';
import { type IdRows, lazyIdLookup, range } from './id_ranges';
import { ServiceCodeCategory } from './service_code_category';

const C = ServiceCodeCategory;

// Which category each catalogue id is filed under; an id in no row has none.
const filing: IdRows<ServiceCodeCategory> = [
  [range(1, 13), C.ElectricityPrepaid],
  [[101], C.WaterPrepaid],
  [range(2001, 2009), C.ElectricityBills],
  [[2010, 2011, 2013, 2014, 2016, ...range(2079, 2085), ...range(2100, 2106)], C.MobileTopup],
  [[...range(2108, 2119), 2126, 2127], C.MobileTopup],
  [[2012, 2015], C.ADSLTopup],
  [[2017, 2018, 2019, 2022], C.MobileBills],
  [[2020, 2021, 2024, 2120], C.ADSLBills],
  [[2023], C.LandLineBills],
  [[...range(2025, 2042), 2067, 2070, 2071, 2072, 2078], C.Donations],
  [[2043, 2099, 2107], C.TV],
  [[2044, 2045, 2068, 2121], C.WaterBills],
  [[2046], C.Gas],
  [[...range(2047, 2060), 2096, 2097, 2098], C.Education],
  [[2061], C.SteamStore],
  [[2062], C.PubgStore],
  [[2063], C.PsnKsaStore],
  [[2064], C.PsnUkStore],
  [[2065], C.PsnUsStore],
  [[2066], C.PsnUaeStore],
  [[2086], C.FortniteStore],
  [[2087], C.WorldOfWarcraftStore],
  [[2088], C.CrossFireStore],
  [[2089], C.FreeFireStore],
  [[2090], C.RobloxStore],
  [[2091], C.LordsMobileStore],
  [[2092], C.MobileLegendsStore],
  [[2093], C.LeagueOfLegendsStore],
  [[2094], C.ConquerOnlineStore],
  [[2095], C.ValorantStore],
  [[2069], C.VeskBalanceRecharge],
  [[2075, 2076, 2077, 2128], C.ElectricitySmartMeter],
  [[2123], C.Syndicate],
  [[2124, 2125], C.Insurance],
];

const categoryOf = lazyIdLookup(filing);

/**
 * The category of a service id. An id outside the catalogue is no failure: it is logged twice
 * (a line, then a recorded error with the trace) and filed under `UnknownCategory`.
 */
export function serviceCodeCategoryOf(id: number, log: CatalogueLog): ServiceCodeCategory {
  const category = categoryOf(id);
  if (category !== undefined) return category;
  const line = `service with id: ${id} has no Service Code Category`;
  log.info(line);
  log.error(line, new Error(line).stack);
  return C.UnknownCategory;
}
