/*
 * Pins the service catalogue and the helpers over it against lists written out by hand. The
 * `filed` table drives the catalogue and category tests, so one row states both which ids exist
 * and where each belongs. The later blocks check the list getters, then `getServiceType`, which
 * searches those lists, and last the mapping from electricity companies to codes. Some assertions
 * compare ids and others object identity, because the catalogue promises one shared constant per
 * id while codes built elsewhere need only be equal.
 */
import { installSimPlatform } from '../platform/install.sim';
import { Logger } from '../services/logger/logger';
import { InvalidArgumentError } from '../utils/invalid_argument_error';

import { BalanceTransactionType, balanceTransactionTypeText } from './balance_transaction_type';
import { DropDownItem } from './drop_down_item';
import { range } from './id_ranges';
import { ServiceCode } from './service_code';
import {
  ServiceCodeCategory as C,
  serviceCodeCategoryLabel,
  serviceCodeCategoryText,
} from './service_code_category';
import { serviceCodeTable } from './service_code_table';
import { ServiceCodeUtils } from './service_code_utils';
import { ServiceType } from './service_type';

/**
 * One instance serves the whole suite, because the list methods keep no state between calls.
 */
const utils = new ServiceCodeUtils();
/**
 * Reduces codes to their ids, so a failed list comparison shows numbers, and order still counts.
 */
const ids = (codes: readonly ServiceCode[]) => codes.map((code) => code.id);
/**
 * Duplicates survive here on purpose: two rows with the same id give two entries, which the first
 * test would notice.
 */
const catalogueIds = Object.values(serviceCodeTable).map((row) => row.id);

// The catalogue by category, as its list of services files them.
const filed: readonly (readonly [C, string, readonly number[]])[] = [
  [C.ElectricityPrepaid, 'Electricity Prepaid', range(1, 13)],
  [C.WaterPrepaid, 'Water Prepaid', [101]],
  [C.ElectricityBills, 'Electricity Bills', range(2001, 2009)],
  [
    C.MobileTopup,
    'Mobile Topup',
    [2010, 2011, 2013, 2014, 2016, ...range(2079, 2085), ...range(2100, 2106)].concat([
      ...range(2108, 2119),
      2126,
      2127,
    ]),
  ],
  [C.ADSLTopup, 'ADSL Topup', [2012, 2015]],
  [C.MobileBills, 'Mobile Bills', [2017, 2018, 2019, 2022]],
  [C.ADSLBills, 'ADSL Bills', [2020, 2021, 2024, 2120]],
  [C.LandLineBills, 'LandLine Bills', [2023]],
  [C.Donations, 'Donations', [...range(2025, 2042), 2067, 2070, 2071, 2072, 2078]],
  [C.TV, 'TV', [2043, 2099, 2107]],
  [C.WaterBills, 'Water Bills', [2044, 2045, 2068, 2121]],
  [C.Gas, 'Gas', [2046]],
  [C.Education, 'Education', [...range(2047, 2060), 2096, 2097, 2098]],
  [C.SteamStore, 'Steam Store', [2061]],
  [C.PubgStore, 'PUBG Store', [2062]],
  [C.PsnKsaStore, 'PSN KSA Store', [2063]],
  [C.PsnUkStore, 'PSN Uk Store', [2064]],
  [C.PsnUsStore, 'PSN US Store', [2065]],
  [C.PsnUaeStore, 'PSN UAE Store', [2066]],
  [C.FortniteStore, 'Fortnite Store', [2086]],
  [C.WorldOfWarcraftStore, 'World Of Warcraft Store', [2087]],
  [C.CrossFireStore, 'Cross Fire Store', [2088]],
  [C.FreeFireStore, 'Free Fire Store', [2089]],
  [C.RobloxStore, 'Roblox Store', [2090]],
  [C.LordsMobileStore, 'Lords Mobile Store', [2091]],
  [C.MobileLegendsStore, 'Mobile Legends Store', [2092]],
  [C.LeagueOfLegendsStore, 'League Of Legends Store', [2093]],
  [C.ConquerOnlineStore, 'Conquer Online Store', [2094]],
  [C.ValorantStore, 'Valorant Store', [2095]],
  [C.VeskBalanceRecharge, 'Vesk Balance Recharge', [2069]],
  [C.ElectricitySmartMeter, 'Electricity Smart Meter', [2075, 2076, 2077, 2128]],
  [C.Syndicate, 'Syndicate', [2123]],
  [C.Insurance, 'Insurance', [2124, 2125]],
];

describe('the catalogue', () => {
  it('holds 139 services, each id once, and none of the gaps', () => {
    // Neither check is enough alone. The set proves 139 distinct ids, and the comparison below
    // with the 139 filed ids then fails if the table holds a repeated row.
    expect(new Set(catalogueIds).size).toBe(139);
    // The comparator is needed because the default sort compares as text and would put 101 before
    // 2. The catalogue side is copied first, since `sort` works in place and other tests read
    // `catalogueIds`.
    expect(filed.flatMap(([, , filedIds]) => filedIds).sort((a, b) => a - b)).toEqual(
      [...catalogueIds].sort((a, b) => a - b),
    );
    // These are the edges of the three runs 1 to 13, 101 and 2001 to 2128, plus the holes 2073,
    // 2074 and 2122 in the last one. The count agrees: 13 + 1 + (128 - 3) = 139.
    for (const gap of [0, 14, 100, 102, 2000, 2073, 2074, 2122, 2129]) {
      expect(catalogueIds).not.toContain(gap);
    }
  });

  it('hands out one constant per id, made on first read, equal to codes built from the id', () => {
    const fromBackend = new ServiceCode(2046);
    // Identity, not equality: two reads must give the same object.
    expect(ServiceCodeUtils.gasPetroTrade).toBe(ServiceCodeUtils.gasPetroTrade);
    expect(ServiceCodeUtils.gasPetroTrade).not.toBe(fromBackend);
    expect(ServiceCodeUtils.gasPetroTrade.equals(fromBackend)).toBe(true);
    expect(fromBackend.equals(ServiceCodeUtils.gasPetroTrade)).toBe(true);
    expect(ServiceCodeUtils.inAppBalanceTopUp.id).toBe(2069);
    // Lists and constants draw on the same instances, so a list entry can be compared with a
    // constant by `===`.
    expect(utils.gasBillServiceCodes()[0]).toBe(ServiceCodeUtils.gasPetroTrade);
  });

  // The first two cases carry the right number, 2046, in the wrong type, so equality has to look
  // at the type as well as the id.
  it.each([
    ['a drop-down item', new DropDownItem(2046)],
    ['a bare id', 2046],
    ['nothing', null],
    ['another id', new ServiceCode(2045)],
  ])('never equals %s', (_, other) => {
    expect(ServiceCodeUtils.gasPetroTrade.equals(other)).toBe(false);
  });
});

describe('getServiceCategory', () => {
  // Flattens the table to one case per id, so a misfiled service fails under its own number
  // instead of hiding behind its category.
  const cases = filed.flatMap(([category, label, filedIds]) =>
    filedIds.map((id) => [id, category, label] as const),
  );

  it.each(cases)('files %i under %s, labelled "%s"', (id, category, label) => {
    // Each case installs its own platform, so the recorded lines belong to this id alone. It has
    // to come before the category call that may log.
    const sims = installSimPlatform();
    const filedAs = new ServiceCode(id).getServiceCategory(Logger);
    expect([filedAs, serviceCodeCategoryLabel(filedAs)]).toEqual([category, label]);
    // A filed id must stay silent; a line here would mean it had fallen through to the unknown
    // category on the way.
    expect(sims.crashReporting.lines).toEqual([]);
  });

  it.each([0, 14, 100, 102, 2000, 2073, 2074, 2122, 2129])(
    'files %i under UnknownCategory after a log line and a recorded error with its trace',
    (id) => {
      const sims = installSimPlatform();
      const line = `service with id: ${id} has no Service Code Category`;
      expect(new ServiceCode(id).getServiceCategory(Logger)).toBe(C.UnknownCategory);
      expect(sims.crashReporting.lines).toEqual([line]);
      // The log line and the recorded error must carry the same text, once each.
      expect(sims.crashReporting.errors.map(({ error }) => error.message)).toEqual([line]);
      // The trace has to lead back to the filing code. If no error was recorded, the optional
      // access yields undefined and the assertion fails.
      expect(sims.crashReporting.errors[0]?.error.stack).toContain('service_code_filing');
    },
  );

  it.each([
    [C.MobileEtisalat, 'Mobile Etisalat'],
    [C.MobileOrange, 'Mobile Orange'],
    [C.MobileVodafone, 'Mobile Vodafone'],
    [C.MobileWe, 'Mobile We'],
    [C.UnknownCategory, 'Unknown_Category'],
  ])('labels %s, which no code is filed under, "%s"', (category, label) => {
    expect(serviceCodeCategoryLabel(category)).toBe(label);
  });

  it('writes categories and balance lines as their enumeration, a full stop and the member', () => {
    expect(serviceCodeCategoryText(C.PsnUkStore)).toBe('ServiceCodeCategory.PsnUkStore');
    // Pins the number as well as the name: a member inserted before this one would shift it.
    expect(C.UnknownCategory).toBe(37);
    expect(balanceTransactionTypeText(BalanceTransactionType.Subtract)).toBe(
      'BalanceTransactionType.Subtract',
    );
  });
});

describe('the list getters', () => {
  // Order is part of each expectation, e.g. 2002 stands before 2001. Code 11 is absent from the
  // prepaid list and appears only at the end of the full electricity list. `as const` keeps the
  // getter names literal, which lets `utils[getter]` be type-checked.
  it.each([
    ['postpaidElectricityServiceCodes', [2002, 2001, ...range(2003, 2009)]],
    ['prepaidElectricityServiceCodes', [...range(1, 10), 12, 13]],
    ['smartMetersCodes', [2075, 2076, 2077, 2128]],
    [
      'allElectricityServiceCodes',
      [2002, 2001, ...range(2003, 2009), ...range(1, 10), 12, 13, 2075, 2076, 2077, 2128, 11],
    ],
    ['waterBillServiceCodes', [2045, 2044, 2068, 2121]],
    ['waterPrepaidServiceCodes', [101]],
    ['allWaterServiceCodes', [2045, 2044, 2068, 2121, 101]],
    ['gasBillServiceCodes', [2046]],
    ['landLineBillServiceCodes', [2023]],
    ['adslBillServiceCodes', [2021, 2120, 2020, 2024]],
    ['adslPackagesServiceCodes', [2015]],
    ['adslTopUpServiceCodes', [2012]],
    ['allAdslServiceCodes', [2021, 2120, 2020, 2024, 2015, 2012]],
    ['mobileEtisalatAkwaKartServiceCodes', range(2079, 2083)],
    [
      'mobileEtisalatHekayaServiceCodes',
      [2100, 2113, 2101, 2114, 2102, 2115, 2103, 2116, 2104, 2117, 2105, 2118, 2106, 2119],
    ],
    [
      'mobileEtisalatServiceCodes',
      [
        2013,
        2018,
        ...range(2079, 2083),
        2100,
        2113,
        2101,
        2114,
        2102,
        2115,
        2103,
        2116,
        2104,
      ].concat([2117, 2105, 2118, 2106, 2119]),
    ],
    ['mobileOrangeKartElKebirServiceCodes', [2084, 2085]],
    ['mobileOrangeServiceCodes', [2014, 2019, 2084, 2085]],
    ['mobileVodafoneFlexServiceCodes', [2109, 2110, 2111, 2112]],
    ['mobileVodafoneMaredServiceCodes', [2126, 2127]],
    ['mobileVodafoneServiceCodes', [2010, 2017, 2011, 2109, 2110, 2111, 2112, 2126, 2127]],
    ['mobileWeServiceCodes', [2016, 2022]],
    [
      'donationsServiceCodes',
      [2025, 2038, 2035, 2027, 2032, 2067, 2028, 2026, 2040, 2036, 2070, 2071, 2072, 2033].concat([
        2031, 2034, 2037, 2039, 2041, 2029, 2042, 2078,
      ]),
    ],
    ['educationServiceCodes', [...range(2047, 2060), 2096, 2097, 2098]],
    ['tvServiceCodes', [2043, 2099, 2107]],
    [
      'gamingServiceCodes',
      [2063, 2064, 2065, 2066, 2062, 2086, 2089, 2061, 2088, 2094, 2090, 2095, 2093, 2087].concat([
        2091, 2092,
      ]),
    ],
    ['doctorsSyndicateServiceCodes', [2123]],
    ['axonServiceCodes', [2124, 2125]],
  ] as const)('%s lists %j', (getter, expected) => {
    // Called as a member of `utils`, so `this` is bound; the composite getters need it to reach
    // their parts.
    expect(ids(utils[getter]())).toEqual(expected);
  });

  it('puts all 36 mobile codes in operator order', () => {
    expect(ids(utils.allMobileServiceCodes())).toEqual([
      ...ids(utils.mobileEtisalatServiceCodes()),
      ...ids(utils.mobileOrangeServiceCodes()),
      ...ids(utils.mobileVodafoneServiceCodes()),
      ...ids(utils.mobileWeServiceCodes()),
    ]);
    // 21 Etisalat, 4 Orange, 9 Vodafone and 2 We codes make 36.
    expect(utils.allMobileServiceCodes()).toHaveLength(36);
  });

  it('builds a new list at each call, so a caller narrowing one leaves the next call whole', () => {
    const first = utils.donationsServiceCodes();
    // Takes five of the 22 donation codes out of this caller's array; the next call must still
    // give 22.
    first.splice(0, 5);
    const composite = utils.allElectricityServiceCodes();
    // Emptying the composite must not touch its parts either. The full list is 9 postpaid, 12
    // prepaid, 4 smart meter codes and code 11, so 26.
    composite.length = 0;
    expect(utils.donationsServiceCodes()).toHaveLength(22);
    expect(utils.allElectricityServiceCodes()).toHaveLength(26);
    expect(utils.prepaidElectricityServiceCodes()).toHaveLength(12);
  });

  it('leaves 2030, 2069 and 2108 out of every list', () => {
    const listed = ids([
      ...utils.allElectricityServiceCodes(),
      ...utils.allWaterServiceCodes(),
      ...utils.gasBillServiceCodes(),
      ...utils.landLineBillServiceCodes(),
      ...utils.allAdslServiceCodes(),
      ...utils.allMobileServiceCodes(),
      ...utils.donationsServiceCodes(),
      ...utils.educationServiceCodes(),
      ...utils.tvServiceCodes(),
      ...utils.gamingServiceCodes(),
      ...utils.doctorsSyndicateServiceCodes(),
      ...utils.axonServiceCodes(),
    ]);
    // No id may stand in two lists. `getServiceType` takes the first list that holds a code, so an
    // overlap would make the answer depend on the order of its checks.
    expect(new Set(listed).size).toBe(listed.length);
    // 136 of the 139 ids are listed. The plain `sort` is enough here because the ids left over all
    // have four digits.
    expect(catalogueIds.filter((id) => !listed.includes(id)).sort()).toEqual([2030, 2069, 2108]);
  });
});

describe('getServiceType', () => {
  it.each([
    [ServiceType.TV_Packages, [2043, 2099, 2107]],
    [ServiceType.Gas, [2046]],
    [ServiceType.Water, [2045, 2044, 2068, 2121, 101]],
    [ServiceType.Education, [2047, 2060, 2096, 2098]],
    [ServiceType.Donations, [2025, 2038, 2078]],
    [ServiceType.Landline, [2023]],
    [ServiceType.Mobile, [2013, 2011, 2119, 2127, 2016, 2022]],
    [ServiceType.Internet, [2021, 2120, 2020, 2024, 2015, 2012]],
    [ServiceType.Electricity, [2002, 1, 11, 13, 2075, 2128]],
    [ServiceType.E_Game, [2063, 2061, 2092]],
    [ServiceType.Syndicates, [2123]],
    [ServiceType.Insurance, [2124, 2125]],
    [ServiceType.Balance, [2069]],
  ])('gives %s for %j, codes from receipts included', (type, typedIds) => {
    // Fresh codes rather than constants, so the search has to match by id. 2069 is in no list and
    // gets its type from a separate check after the search.
    for (const id of typedIds) expect(utils.getServiceType(new ServiceCode(id))).toBe(type);
  });

  // 2030 and 2108 exist in the catalogue but belong to no list, while 0 and 2122 are not in it at
  // all; both sorts end in the same error.
  it.each([2030, 2108, 0, 2122])('fails for %i, naming the code', (id) => {
    const code = new ServiceCode(id);
    // Stays undefined if nothing is thrown, so the instance check below also catches a call that
    // wrongly succeeds.
    let failure: unknown;
    try {
      utils.getServiceType(code);
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(InvalidArgumentError);
    expect(failure).toMatchObject({
      argumentName: 'serviceCode',
      message: `No service type found for service code (${id})`,
      invalidValue: code,
    });
  });
});

describe('mapElectricityCompanyToServiceCode', () => {
  it.each(range(1, 9))('gives the prepaid card constant of company %i', (id) => {
    const code = ServiceCodeUtils.mapElectricityCompanyToServiceCode({ id });
    // Company ids start at 1 and the list at index 0, so company 9 reads index 8, which holds code
    // 9. `toBe` demands the shared constant, not an equal copy.
    expect(code).toBe(utils.prepaidElectricityServiceCodes()[id - 1]);
  });

  it('gives the very constant of South Delta for company 9', () => {
    expect(ServiceCodeUtils.mapElectricityCompanyToServiceCode({ id: 9 })).toBe(
      ServiceCodeUtils.electricityPrepaidSouthDelta,
    );
  });

  // 10 and 13 are valid prepaid codes but not companies, so being in the catalogue is not enough:
  // the accepted range ends at 9.
  it.each([0, 10, 13, -1])('fails for company %i', (id) => {
    // The call is wrapped so that `expect` can catch the throw; given an Error object, `toThrow`
    // compares the message.
    expect(() => ServiceCodeUtils.mapElectricityCompanyToServiceCode({ id })).toThrow(
      new Error(`Undefined electricity company with id ${id}`),
    );
  });
});
