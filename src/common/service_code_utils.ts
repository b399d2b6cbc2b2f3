import { InvalidArgumentError } from '../utils/invalid_argument_error';

import { CanonicalInstances, lazyIndex, withConstants } from './canonical';
import { range } from './id_ranges';
import type { IdentifiedValue } from './localized_enum';
import { ServiceCode } from './service_code';
import { serviceCodeTable } from './service_code_table';
import { ServiceType } from './service_type';

// One instance per catalogue id for the life of the process, made on first use.
const canonical = new CanonicalInstances((id) => new ServiceCode(id));
const rowOf = lazyIndex(serviceCodeTable);

function isCatalogueId(id: number): boolean {
  return rowOf(id) !== undefined;
}

function codes(ids: readonly number[]): ServiceCode[] {
  return ids.map((id) => canonical.of(id));
}

// Named so, since the registry keys services by their class's name.
const ServiceCodeUtilsClass = class ServiceCodeUtils {
  postpaidElectricityServiceCodes(): ServiceCode[] {
    return codes([2002, 2001, 2003, 2004, 2005, 2006, 2007, 2008, 2009]);
  }

  prepaidElectricityServiceCodes(): ServiceCode[] {
    return codes([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 12, 13]);
  }

  smartMetersCodes(): ServiceCode[] {
    return codes([2075, 2076, 2077, 2128]);
  }

  allElectricityServiceCodes(): ServiceCode[] {
    return [
      ...this.postpaidElectricityServiceCodes(),
      ...this.prepaidElectricityServiceCodes(),
      ...this.smartMetersCodes(),
      ...codes([11]),
    ];
  }

  waterBillServiceCodes(): ServiceCode[] {
    return codes([2045, 2044, 2068, 2121]);
  }

  waterPrepaidServiceCodes(): ServiceCode[] {
    return codes([101]);
  }

  allWaterServiceCodes(): ServiceCode[] {
    return [...this.waterBillServiceCodes(), ...this.waterPrepaidServiceCodes()];
  }

  gasBillServiceCodes(): ServiceCode[] {
    return codes([2046]);
  }

  landLineBillServiceCodes(): ServiceCode[] {
    return codes([2023]);
  }

  adslBillServiceCodes(): ServiceCode[] {
    return codes([2021, 2120, 2020, 2024]);
  }

  adslPackagesServiceCodes(): ServiceCode[] {
    return codes([2015]);
  }

  adslTopUpServiceCodes(): ServiceCode[] {
    return codes([2012]);
  }

  allAdslServiceCodes(): ServiceCode[] {
    return [
      ...this.adslBillServiceCodes(),
      ...this.adslPackagesServiceCodes(),
      ...this.adslTopUpServiceCodes(),
    ];
  }

  mobileEtisalatAkwaKartServiceCodes(): ServiceCode[] {
    return codes([2079, 2080, 2081, 2082, 2083]);
  }

  mobileEtisalatHekayaServiceCodes(): ServiceCode[] {
    return codes([
      2100, 2113, 2101, 2114, 2102, 2115, 2103, 2116, 2104, 2117, 2105, 2118, 2106, 2119,
    ]);
  }

  mobileEtisalatServiceCodes(): ServiceCode[] {
    return [
      ...codes([2013, 2018]),
      ...this.mobileEtisalatAkwaKartServiceCodes(),
      ...this.mobileEtisalatHekayaServiceCodes(),
    ];
  }

  mobileOrangeKartElKebirServiceCodes(): ServiceCode[] {
    return codes([2084, 2085]);
  }

  mobileOrangeServiceCodes(): ServiceCode[] {
    return [...codes([2014, 2019]), ...this.mobileOrangeKartElKebirServiceCodes()];
  }

  mobileVodafoneFlexServiceCodes(): ServiceCode[] {
    return codes([2109, 2110, 2111, 2112]);
  }

  mobileVodafoneMaredServiceCodes(): ServiceCode[] {
    return codes([2126, 2127]);
  }

  mobileVodafoneServiceCodes(): ServiceCode[] {
    return [
      ...codes([2010, 2017, 2011]),
      ...this.mobileVodafoneFlexServiceCodes(),
      ...this.mobileVodafoneMaredServiceCodes(),
    ];
  }

  mobileWeServiceCodes(): ServiceCode[] {
    return codes([2016, 2022]);
  }

  allMobileServiceCodes(): ServiceCode[] {
    return [
      ...this.mobileEtisalatServiceCodes(),
      ...this.mobileOrangeServiceCodes(),
      ...this.mobileVodafoneServiceCodes(),
      ...this.mobileWeServiceCodes(),
    ];
  }

  donationsServiceCodes(): ServiceCode[] {
    return codes([
      2025, 2038, 2035, 2027, 2032, 2067, 2028, 2026, 2040, 2036, 2070, 2071, 2072, 2033, 2031,
      2034, 2037, 2039, 2041, 2029, 2042, 2078,
    ]);
  }

  educationServiceCodes(): ServiceCode[] {
    return codes([...range(2047, 2060), 2096, 2097, 2098]);
  }

  tvServiceCodes(): ServiceCode[] {
    return codes([2043, 2099, 2107]);
  }

  gamingServiceCodes(): ServiceCode[] {
    return codes([
      2063, 2064, 2065, 2066, 2062, 2086, 2089, 2061, 2088, 2094, 2090, 2095, 2093, 2087, 2091,
      2092,
    ]);
  }

  doctorsSyndicateServiceCodes(): ServiceCode[] {
    return codes([2123]);
  }

  /** The insurance codes: two medical-card services. */
  axonServiceCodes(): ServiceCode[] {
    return codes([2124, 2125]);
  }

  /**
   * The payment-history kind of a service: the first list holding it decides, compared by id, so
   * a code from a receipt is found like a constant. Throws for a code of no kind (2030, 2108).
   */
  getServiceType(serviceCode: ServiceCode): ServiceType {
    const kinds: readonly (readonly [ServiceCode[], ServiceType])[] = [
      [this.tvServiceCodes(), ServiceType.TV_Packages],
      [this.gasBillServiceCodes(), ServiceType.Gas],
      [this.allWaterServiceCodes(), ServiceType.Water],
      [this.educationServiceCodes(), ServiceType.Education],
      [this.donationsServiceCodes(), ServiceType.Donations],
      [this.landLineBillServiceCodes(), ServiceType.Landline],
      [this.allMobileServiceCodes(), ServiceType.Mobile],
      [this.allAdslServiceCodes(), ServiceType.Internet],
      [this.allElectricityServiceCodes(), ServiceType.Electricity],
      [this.gamingServiceCodes(), ServiceType.E_Game],
      [this.doctorsSyndicateServiceCodes(), ServiceType.Syndicates],
      [this.axonServiceCodes(), ServiceType.Insurance],
    ];
    for (const [list, kind] of kinds) {
      if (list.some((code) => code.equals(serviceCode))) return kind;
    }
    if (serviceCode.id === serviceCodeTable.inAppBalanceTopUp.id) return ServiceType.Balance;
    throw new InvalidArgumentError(
      serviceCode,
      'serviceCode',
      `No service type found for service code (${serviceCode.id})`,
    );
  }

  /**
   * The prepaid card service of the distribution company written on a card: companies 1 to 9
   * are the ids of the first nine prepaid electricity codes. Throws for any other company.
   */
  static mapElectricityCompanyToServiceCode(company: IdentifiedValue): ServiceCode {
    if (Number.isInteger(company.id) && company.id >= 1 && company.id <= 9) {
      return canonical.of(company.id);
    }
    throw new Error(`Undefined electricity company with id ${company.id}`);
  }
};

/**
 * The fixed catalogue of billable services: one constant per service
 * (`ServiceCodeUtils.gasPetroTrade`), made on first read and the same object from then on, and
 * the lists of them. Stateless: any instance gives the same answers. Every list method builds a
 * new list, in display order, since callers filter lists in place.
 */
export const ServiceCodeUtils = withConstants(ServiceCodeUtilsClass, serviceCodeTable, (id) =>
  canonical.of(id),
);
// The instance type under the same name, as a class declaration would give it.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type ServiceCodeUtils = InstanceType<typeof ServiceCodeUtilsClass>;

/** The catalogue's constant of an id, or undefined for an id outside the catalogue. */
export function catalogueServiceCode(id: number): ServiceCode | undefined {
  return isCatalogueId(id) ? canonical.of(id) : undefined;
}

/** The catalogue's constant of an id, or a plain code for an id outside the catalogue. */
export function serviceCodeOfId(id: number): ServiceCode {
  return catalogueServiceCode(id) ?? new ServiceCode(id);
}
