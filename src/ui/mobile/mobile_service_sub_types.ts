/*
 * Translates a mobile bundle's service code id into its sub-service type through a fixed map.
 * There is no fallback: an id outside the map is logged and thrown, so a caller never goes on with
 * a wrong bundle.
 */
import type { CatalogueLog } from '../../common/catalogue_log';
import { SubServiceType as S } from '../../common/enquiry_handler/sub_service_type';
import type { ServiceCode } from '../../common/service_code';

// The bundle each mobile bundle code is, by code id.
const subServiceTypes: ReadonlyMap<number, S> = new Map([
  [2084, S.OrangeKartElKebirUnit],
  [2085, S.OrangeKartElKebirInternet],
  [2079, S.EtisalatAkwaKartMix],
  [2080, S.EtisalatAkwaKartMinutes],
  [2081, S.EtisalatAkwaKartSocialMedia],
  [2082, S.EtisalatAkwaKartVideoStreaming],
  [2083, S.EtisalatAkwaKartMegaX],
  [2100, S.EtisalatHekaya20],
  [2101, S.EtisalatHekaya30],
  [2102, S.EtisalatHekaya45],
  [2103, S.EtisalatHekaya60],
  [2104, S.EtisalatHekaya80],
  [2105, S.EtisalatHekaya120],
  [2106, S.EtisalatHekaya180],
  [2108, S.VodafoneFlex30],
  [2109, S.VodafoneFlex45],
  [2110, S.VodafoneFlex70],
  [2111, S.VodafoneFlex100],
  [2112, S.VodafoneFlex200],
  [2126, S.VodafoneMaredFlex],
  [2127, S.VodafoneMaredMinutes],
  [2113, S.EtisalatHekaya25],
  [2114, S.EtisalatHekaya35],
  [2115, S.EtisalatHekaya50],
  [2116, S.EtisalatHekaya65],
  [2117, S.EtisalatHekaya100],
  [2118, S.EtisalatHekaya150],
  [2119, S.EtisalatHekaya200],
]);

/** The bundle a mobile bundle code stands for; any other code is logged and refused. */
export function mobileSubServiceType(code: ServiceCode, log: CatalogueLog): S {
  // Id 2113, for example, gives EtisalatHekaya25. The test is against undefined and not for truth,
  // so a type whose value is 0 would still count as found.
  const type = subServiceTypes.get(code.id);
  if (type !== undefined) return type;
  const error = new Error(
    `This Service Code do not have Mobile Sub Service [service code id: ${code.id}]`,
  );
  // Logged before the throw, so the record exists even if a caller swallows the error.
  log.error(error, error.stack);
  throw error;
}
