/*
 * Pins the provider drop-down as a whole: names, enquiry kinds and operators by item id, the
 * mapping from service codes to items, and the filtering that turns a flow's codes into the items
 * offered. Expected values are written out here as ids and strings, not read from the routing or
 * name tables, so a change in either shows up. The filtering tests set the enabled codes directly
 * on an `OfferingsService`, and some check the code list afterwards, because the call changes it.
 */
import { AppLocalizations } from '../l10n/app_localizations';
import { OfferingsService } from '../services/offerings/offerings_service';
import { DropDownEventName } from '../utils/analytics_event_names';

import { DropDownItem } from './drop_down_item';
import { DropDownList } from './drop_down_list';
import { DropDownListUtil } from './drop_down_list_util';
import { ServiceOperator as O } from './enquiry_handler/service_operator';
import { ServiceType as T } from './enquiry_handler/service_type';
import { Governorate } from './governorate';
import { range } from './id_ranges';
import { ServiceCode } from './service_code';
import { catalogueServiceCode, ServiceCodeUtils } from './service_code_utils';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');
const catalogue = new ServiceCodeUtils();
const ids = (values: readonly { readonly id: number }[]) => values.map((value) => value.id);

/** The offerings of a login that enabled exactly `enabledIds`; every code when none is given. */
function offerings(enabledIds?: readonly number[]): OfferingsService {
  const service = new OfferingsService();
  // Null stands for no restriction, so a call without an argument enables everything;
  // `offerings([])` would store an empty list instead. A new service per call keeps one test's
  // enabled codes out of the next.
  service.enabledServiceCodes = enabledIds?.map((id) => new ServiceCode(id)) ?? null;
  return service;
}

describe('DropDownItem', () => {
  // A name does not identify an item: 1 and 300 both read "South Cairo", and 105, 111 and 113 all
  // read "WE". Only the id tells them apart.
  it.each([
    [0, 'North Cairo', 'شمال القاهرة'],
    [1, 'South Cairo', 'جنوب القاهرة'],
    [3, 'Alexandria', 'الإسكندرية'],
    [8, 'South Delta', 'جنوب الدلتا'],
    [100, 'Top-up', 'شحن رصيد'],
    [101, 'Fakka Card', 'كارت فكة'],
    [102, 'Vodafone', 'فودافون'],
    [105, 'WE', 'المصرية للاتصالات'],
    [107, 'Bills', 'فواتير'],
    [110, 'Orange', 'اورنج'],
    [111, 'WE', 'المصرية للاتصالات'],
    [113, 'WE', 'المصرية للاتصالات'],
    [114, 'Nour', 'نور'],
    [115, 'Akwa Kart', 'أقوي كارت'],
    [116, 'Kart El Kebir', 'كارت الكبير'],
    [117, 'Hekaya', 'حكاية'],
    [118, 'Flex', 'فليكس'],
    [119, 'Etisalat', 'اتصالات'],
    [120, 'Mared', 'مارد'],
    [200, '500500', '٥٠٠٥٠٠'],
    [201, 'Bait Elzkah', 'بيت الزكاة'],
    [205, 'Beirut Support (Egyptian Red Crescent)', 'دعم بيروت (الهلال الأحمر)'],
    [213, 'Mostashfa 333', 'مستشفى ٣٣٣'],
    [219, 'Egyptian Society', 'الجمعية المصرية'],
    [220, 'Watanya Foundation', 'جمعية وطنية'],
    [222, 'Shefaa ElOrman', 'شفاء الأورمان'],
    [300, 'South Cairo', 'جنوب القاهرة'],
    [301, 'Taqa - Nakheel', 'طاقة - نخيل'],
    [302, 'Taqa', 'طاقة'],
    [303, 'E-Power', 'إي باور'],
    [400, 'beIN', 'beIN'],
    [401, 'BEIN - FIFA World Cup 2022', 'BEIN - 2022 كأس العالم لكرة القدم'],
    [402, 'ART', 'ART'],
    [501, 'Alexandria Water', 'مياه الإسكندرية'],
    [504, 'Giza Water', 'مياه جيزة'],
    [600, 'Petrotrade', 'بتروتريد'],
    [700, 'Cairo', 'القاهرة'],
    [704, 'Alexandria', 'الأسكندرية'],
    [705, 'Alexandria - Faculty Of Engineering', 'الاسكندرية - كلية الهندسة'],
    [706, 'Alexandria Matrooh Branch', 'الأسكندرية فرع مطروح'],
    [713, 'Academy of Arts', 'أكاديمية الفنون'],
    [716, 'Menoufia', 'المنوفية'],
    [800, 'Takafol Payment', 'مدفوعات تكافل'],
    [900, 'Axon medical card 150', 'بطاقة اكسون الطبية ١٥٠'],
    [901, 'Axon medical card 300', 'بطاقة اكسون الطبية ٣٠٠'],
  ])('names item %i "%s" / "%s"', (id, english, arabic) => {
    const item = new DropDownItem(id);
    expect([item.getLocalizedName(en), item.getLocalizedName(ar)]).toEqual([english, arabic]);
  });

  // The groups together cover all 85 known items. Items 101, 115 to 118 and 120 have kinds of
  // their own, unlike the other items of their operators, which are plain top-ups or bills.
  it.each([
    [range(0, 8), T.Bills],
    [[100, 102, 103, 104, 105, 106], T.TopUp],
    [[101], T.VodafoneFakkaCard],
    [[107, 108, 109, 110, 111, 112, 113, 114, 119], T.Bills],
    [[115], T.EtisalatAkwaKart],
    [[116], T.OrangeKartElKebir],
    [[117], T.EtisalatHekaya],
    [[118], T.VodafoneFlex],
    [[120], T.VodafoneMared],
    [range(200, 222), T.TopUp],
    [range(300, 303), T.SmartMeters],
    [[400, 401, 402, 501, 502, 503, 504, 600, ...range(700, 716), 800, 900, 901], T.Bills],
  ])('gives items %j the enquiry kind %s', (itemIds, type) => {
    for (const id of itemIds) expect(new DropDownItem(id).getServiceType()).toBe(type);
  });

  // Operators are compared by position. Calling `range` on enum members needs numeric values that
  // run without a gap in item order: 200 to 222 is 23 items, so `Hospital500500` to
  // `ShefaaElOrman` must span 23 values.
  it.each([
    [
      [0, 1, 2, 3, 4, 5, 6, 7, 8],
      [
        O.ElectricityNorthCairo,
        O.ElectricitySouthCairo,
        O.ElectricityCanal,
        O.ElectricityAlexandria,
        O.ElectricityMiddleEgypt,
        O.ElectricityUpperEgypt,
        O.ElectricityBehira,
        O.ElectricityNorthDelta,
        O.ElectricitySouthDelta,
      ],
    ],
    [
      range(100, 120),
      [O.Vodafone, O.Vodafone, O.Vodafone, O.Etisalat, O.Orange, O.We, O.We, O.Vodafone]
        .concat([O.Etisalat, O.Orange, O.Orange, O.We, O.We, O.We, O.Nour, O.Etisalat])
        .concat([O.Orange, O.Etisalat, O.Vodafone, O.Etisalat, O.Vodafone]),
    ],
    [range(200, 222), range(O.Hospital500500, O.ShefaaElOrman)],
    [range(300, 303), range(O.SmartMetersSouthCairo, O.SmartMetersEPower)],
    [
      [400, 401, 402],
      [O.CNEBEIN, O.CNEBEINWorldCup, O.CNEART],
    ],
    [
      [501, 502, 503, 504],
      [O.WaterAlex, O.WaterPostPaidCairo, O.WaterMatrouh, O.WaterGiza],
    ],
    [[600], [O.PetroTrade]],
    [range(700, 716), range(O.CairoUniversity, O.MenoufiaUniversity)],
    [
      [800, 900, 901],
      [O.DoctorsSyndicate, O.InsuranceMedicalCard150, O.InsuranceMedicalCard300],
    ],
  ])('gives items %j the operators %j', (itemIds, operators) => {
    expect(itemIds.map((id) => new DropDownItem(id).getServiceOperator())).toEqual(operators);
  });

  it('knows the 85 items, 205 included, in all three switches; 84 of them as constants', () => {
    const known = [
      ...range(0, 8),
      ...range(100, 120),
      ...range(200, 222),
      ...range(300, 303),
      ...[400, 401, 402, 501, 502, 503, 504, 600],
      ...range(700, 716),
      ...[800, 900, 901],
    ];
    // 9 + 21 + 23 + 4 + 8 + 17 + 3; the count guards the list before it serves as the reference
    // below.
    expect(known).toHaveLength(85);
    for (const item of known.map((id) => new DropDownItem(id))) {
      expect(() => [
        item.getLocalizedName(en),
        item.getLocalizedName(ar),
        item.getServiceType(),
        item.getServiceOperator(),
      ]).not.toThrow();
    }
    const constants: DropDownItem[] = Object.values(DropDownListUtil);
    // Order counts as well: the constants have to be defined in ascending id order, with nothing
    // else enumerable on the class. Item 205 has a name and a routing but no constant, hence 84.
    expect(ids(constants)).toEqual(known.filter((id) => id !== 205));
  });

  // Near misses of the id blocks: 9, 121 and 223 come right after a block's last id, 500 right
  // before 501, and -1 below the first.
  it.each([999, 9, 121, 223, 500, 905, -1])('fails all three switches for item %i', (id) => {
    const item = new DropDownItem(id);
    const message = `Unknown drop down code id: ${id}`;
    expect(() => item.getLocalizedName(en)).toThrow(message);
    expect(() => item.getServiceType()).toThrow(message);
    expect(() => item.getServiceOperator()).toThrow(message);
  });

  it('equals a rebuilt item of its id, and no code or governorate of that id', () => {
    const stored = new DropDownItem(504);
    expect(stored.equals(DropDownListUtil.waterGiza)).toBe(true);
    // `toBe` compares references: the rebuilt item is equal but a separate object, while two reads
    // of the constant must give one and the same.
    expect(stored).not.toBe(DropDownListUtil.waterGiza);
    expect(DropDownListUtil.waterGiza).toBe(DropDownListUtil.waterGiza);
    // The id alone is not enough, since the classes share numbers such as 1; the last check asks
    // the service code's side too.
    expect(new DropDownItem(1).equals(new ServiceCode(1))).toBe(false);
    expect(new DropDownItem(1).equals(new Governorate(1))).toBe(false);
    expect(new ServiceCode(1).equals(new DropDownItem(1))).toBe(false);
  });
});

describe('dropDownItemConfig', () => {
  const offered: readonly (readonly [number, number])[] = [
    [2001, 0],
    [2009, 8],
    [2010, 100],
    [2011, 101],
    [2015, 105],
    [2023, 113],
    [2120, 119],
    ...range(2079, 2083).map((id) => [id, 115] as const),
    [2084, 116],
    [2085, 116],
    ...[...range(2100, 2106), ...range(2113, 2119)].map((id) => [id, 117] as const),
    ...range(2109, 2112).map((id) => [id, 118] as const),
    [2126, 120],
    [2127, 120],
    [2025, 200],
    [2078, 222],
    [2128, 303],
    [2099, 401],
    [2121, 504],
    [2046, 600],
    [2060, 713],
    [2096, 714],
    [2123, 800],
    [2125, 901],
  ];

  it.each(offered)('offers code %i as item %i', (codeId, itemId) => {
    // The lookup key is the catalogue's own instance for the id. If the catalogue has none, `&&`
    // passes the empty value on and the comparison fails without `get` being called.
    const constant = catalogueServiceCode(codeId);
    expect(constant && DropDownListUtil.dropDownItemConfig.get(constant)?.id).toBe(itemId);
  });

  it('holds 106 codes and none of those no item stands for', () => {
    const keys = ids([...DropDownListUtil.dropDownItemConfig.keys()]);
    // The five items with several codes give 5 + 2 + 14 + 4 + 2 = 27 keys, and 79 others give one
    // each.
    expect(keys).toHaveLength(106);
    for (const id of [...range(1, 13), 101, 2030, ...range(2061, 2066), 2069, 2108]) {
      expect(keys).not.toContain(id);
    }
    for (const id of range(2086, 2095)) expect(keys).not.toContain(id);
  });
});

describe('getAvailableDropDownItems', () => {
  // Expected items follow the order of the code list, not of the ids: the postpaid list starts
  // with South Cairo, so 1 comes before 0. Prepaid electricity and game voucher codes have no
  // item, so even with everything enabled they give an empty result, not an error.
  it.each([
    [
      'postpaid electricity',
      catalogue.postpaidElectricityServiceCodes(),
      [1, 0, 2, 3, 4, 5, 6, 7, 8],
    ],
    ['Etisalat mobile', catalogue.mobileEtisalatServiceCodes(), [103, 108, 115, 117]],
    ['Vodafone mobile', catalogue.mobileVodafoneServiceCodes(), [100, 107, 101, 118, 120]],
    ['water bills', catalogue.waterBillServiceCodes(), [502, 501, 503, 504]],
    ['ADSL', catalogue.allAdslServiceCodes(), [111, 119, 110, 114, 105, 102]],
    ['prepaid electricity', catalogue.prepaidElectricityServiceCodes(), []],
    ['game vouchers', catalogue.gamingServiceCodes(), []],
    ['no codes', [], []],
  ])('offers %s, every code enabled, as items %j', (_, codes, itemIds) => {
    expect(ids(DropDownListUtil.getAvailableDropDownItems(codes, offerings()))).toEqual(itemIds);
  });

  it('collapses the fourteen Hekaya bundles into one item, at the place of the first', () => {
    const items = DropDownListUtil.getAvailableDropDownItems(
      catalogue.mobileEtisalatHekayaServiceCodes(),
      offerings(),
    );
    expect(items).toEqual([DropDownListUtil.telecomTopUpEtisalatHekaya]);
    expect(items[0]).toBe(DropDownListUtil.telecomTopUpEtisalatHekaya);
  });

  it('orders by the first enabled code of each item', () => {
    // Reversed, the list has the Hekaya codes ahead of 2018 and 2013. The enabled 2119 and 2100
    // both lead to 117, listed once at the first of them; 2018 then gives 108 and 2013 gives 103.
    // Item 115 is absent because none of 2079 to 2083 is enabled.
    const codes = catalogue.mobileEtisalatServiceCodes().reverse();
    const enabled = offerings([2119, 2018, 2013, 2100]);
    expect(ids(DropDownListUtil.getAvailableDropDownItems(codes, enabled))).toEqual([
      117, 108, 103,
    ]);
  });

  it('offers Flex only once a code other than Flex 30 is enabled', () => {
    const flex30 = [ServiceCodeUtils.telecomTopUpVodafoneFlex30];
    // Nothing is disabled here, so the empty result is due to Flex 30 itself and not to the
    // offerings.
    expect(DropDownListUtil.getAvailableDropDownItems(flex30, offerings())).toEqual([]);
    const withFlex45 = [...flex30, ServiceCodeUtils.telecomTopUpVodafoneFlex45];
    expect(ids(DropDownListUtil.getAvailableDropDownItems(withFlex45, offerings()))).toEqual([118]);
  });

  it('narrows the caller list itself to the enabled codes', () => {
    const list = new DropDownList(
      catalogue.waterBillServiceCodes(),
      DropDownEventName.WaterCompany,
    );
    const items = DropDownListUtil.getAvailableDropDownItems(list.items, offerings([2121, 2044]));
    expect(ids(items)).toEqual([501, 504]);
    // The other codes are gone from the array the `DropDownList` holds. What remains keeps the
    // caller's order, 2044 first, although the enabled ids were given as 2121, 2044.
    expect(ids(list.items)).toEqual([2044, 2121]);
  });

  it('leaves the caller list empty and offers nothing when no code is enabled', () => {
    const codes = catalogue.tvServiceCodes();
    // 2046 belongs to item 600, so no television code survives the filter and the caller's array
    // is emptied in place.
    expect(DropDownListUtil.getAvailableDropDownItems(codes, offerings([2046]))).toEqual([]);
    expect(codes).toEqual([]);
  });

  it('finds the items of codes rebuilt from backend integers', () => {
    // These instances are not the catalogue's, so the match has to go by id. The second 2021 adds
    // no second item, and 4242, which no item stands for, is skipped without an error.
    const codes = [new ServiceCode(2021), new ServiceCode(2021), new ServiceCode(4242)];
    expect(DropDownListUtil.getAvailableDropDownItems(codes, offerings())).toEqual([
      DropDownListUtil.telecomBillWeAdsl,
    ]);
  });
});
