/*
 * Pins the five localized texts of `ServiceCode` to literal English and Arabic strings, going
 * through the class so that its delegation is covered along with the lookups behind it. Each table
 * row checks both languages in one assertion. Ids outside the catalogue are shared by four of the
 * groups, because the methods differ there: the display name and the receipt title throw, while
 * the description and the reference label fall back to a fixed text.
 */
import { AppLocalizations } from '../l10n/app_localizations';

import { range } from './id_ranges';
import { ServiceCode } from './service_code';
import { serviceCodeTable } from './service_code_table';

/**
 * Both languages are loaded once, without awaiting, and shared by all the tests, which only read
 * from them.
 */
const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');
/**
 * The constructor accepts any number, so an id outside the catalogue can be built here and fails
 * only when a text is asked for.
 */
const code = (id: number) => new ServiceCode(id);
/**
 * Read from the table itself, so a new row joins the digit check below without an edit here.
 */
const catalogueIds = Object.values(serviceCodeTable).map((row) => row.id);
/**
 * Neighbours of the id blocks and the gaps inside them: 0 and 14 enclose 1 to 13, 100 and 102
 * enclose 101, 2000 and 2129 lie just outside 2001 to 2128, and 2073, 2074 and 2122 are holes
 * within. When a row takes one of these ids, remove it from this list.
 */
const outsideCatalogue = [0, 14, 100, 102, 2000, 2073, 2074, 2122, 2129];

describe('getLocalizedName', () => {
  // The near-duplicates are deliberate checks of separate rows: 1 and 2001 share a name, while
  // Alexandria is spelled differently in Arabic for 4, 2051 and 2052. The leading blank in the
  // Arabic name of 2069 is part of the expected text.
  it.each([
    [1, 'North Cairo', 'شمال القاهرة'],
    [2001, 'North Cairo', 'شمال القاهرة'],
    [2075, 'South Cairo', 'جنوب القاهرة'],
    [11, 'Taqa', 'طاقة'],
    [13, 'E-Power', 'إي باور'],
    [2128, 'E-Power', 'إي باور'],
    [2076, 'Taqa - Nakheel', 'طاقة - نخيل'],
    [101, 'Water Card - Urban Communities', 'كارت مياه - المجتمعات العمرانية'],
    [2100, 'Hekaya 20', 'حكاية ٢٠'],
    [2119, 'Hekaya 200', 'حكاية ٢٠٠'],
    [2108, 'Flex 30', 'فليكس ٣٠'],
    [2083, 'Akwa Kart Mega X', 'أقوي كارت ميجا X'],
    [2127, 'Mared Minutes', 'مارد دقايق'],
    [2021, 'WE', 'المصرية للاتصالات'],
    [2025, '500500', '٥٠٠٥٠٠'],
    [2030, 'Beirut Support (Egyptian Red Crescent)', 'دعم بيروت (الهلال الأحمر)'],
    [2038, 'Mostashfa 333', 'مستشفى ٣٣٣'],
    [2043, 'beIN', 'beIN'],
    [2107, 'ART', 'ART'],
    [2099, 'BEIN - FIFA World Cup 2022', 'BEIN - 2022 كأس العالم لكرة القدم'],
    [2069, 'Balance Added', ' رصيد مضاف'],
    [2051, 'Alexandria', 'الأسكندرية'],
    [2052, 'Alexandria - Faculty Of Engineering', 'الاسكندرية - كلية الهندسة'],
    [2053, 'Alexandria Matrooh Branch', 'الأسكندرية فرع مطروح'],
    [4, 'Alexandria', 'الإسكندرية'],
    [2064, 'PSN (UK store)', 'PSN المتجر البريطاني'],
    [2125, 'Axon medical card 300', 'بطاقة اكسون الطبية ٣٠٠'],
  ])('names %i "%s" and "%s"', (id, english, arabic) => {
    expect([code(id).getLocalizedName(en), code(id).getLocalizedName(ar)]).toEqual([
      english,
      arabic,
    ]);
  });

  it('writes numbers in Arabic names with Arabic-Indic digits, but for the World Cup year', () => {
    // The class [0-9] matches ASCII digits only, so "حكاية ٢٠" passes and "2022" in the name of
    // 2099 is caught. Comparing the whole list also fails if 2099 stops being an exception.
    const westernDigits = catalogueIds.filter((id) => /[0-9]/.test(code(id).getLocalizedName(ar)));
    expect(westernDigits).toEqual([2099]);
  });

  it.each(outsideCatalogue)('fails for %i, outside the catalogue', (id) => {
    // The call sits in an arrow function so that `expect` can catch the error; called directly, it
    // would throw before the matcher ran. A string given to `toThrow` has to be contained in the
    // message.
    expect(() => code(id).getLocalizedName(en)).toThrow(`Unknown service code id: ${id}`);
  });
});

describe('getOperatorName', () => {
  // Covers the three ways to a company name. 2010 and 2119 come from the telecom lookup, 2123 and
  // 2124 from the second lookup, and 2046 and 2063 fall through to the display name. 2012, 2020,
  // 2021 and 2120 also fall through, because their display names already are the operator's.
  it.each([
    [2010, 'Vodafone', 'فودافون'],
    [2012, 'Vodafone', 'فودافون'],
    [2110, 'Vodafone', 'فودافون'],
    [2127, 'Vodafone', 'فودافون'],
    [2013, 'Etisalat', 'اتصالات'],
    [2082, 'Etisalat', 'اتصالات'],
    [2119, 'Etisalat', 'اتصالات'],
    [2120, 'Etisalat', 'اتصالات'],
    [2085, 'Orange', 'اورنج'],
    [2020, 'Orange', 'اورنج'],
    [2015, 'WE', 'المصرية للاتصالات'],
    [2021, 'WE', 'المصرية للاتصالات'],
    [2123, "Doctors' Syndicate", 'نقابة الأطباء'],
    [2124, 'Axon company', 'شركة اكسون'],
    [2046, 'Petrotrade', 'بتروتريد'],
    [2063, 'PSN (KSA store)', 'PSN المتجر السعودي'],
  ])('gives %i the company "%s" / "%s"', (id, english, arabic) => {
    expect([code(id).getOperatorName(en), code(id).getOperatorName(ar)]).toEqual([english, arabic]);
  });

  // Two causes share one message: 101, 2069 and 2086 to 2095 are catalogue ids listed as having no
  // operator, while 0 and 2122 get as far as the display name lookup and fail there.
  it.each([101, 2069, ...range(2086, 2095), 0, 2122])('fails for %i', (id) => {
    expect(() => code(id).getOperatorName(ar)).toThrow(`Unknown service code id: ${id}`);
  });
});

describe('getServiceDescription', () => {
  // Each row lists all the ids that share a text. The last one covers the fallback, which reads
  // the same in both languages and serves catalogue ids without a description, such as 2013, as
  // well as ids outside the catalogue.
  it.each([
    [[2010, 2012], 'Allowed amounts', 'المبالغ المسموح بها'],
    [[2011], 'Voice Minutes or MBs', 'دقائق مكالمات أو ميجابايتس'],
    [[2015], 'Extra Packages', 'باقات إضافية'],
    [[2079, 2126], 'Voice Minutes, SMS and Internet', 'دقائق مكالمات و رسائل و انترنت'],
    [[2080], 'Voice Minutes', 'دقائق مكالمات'],
    [[2081], 'Social Media Units', 'انترنت سوشيال ميديا'],
    [[2082], 'Video Minutes', 'انترنت فيديو'],
    [[2083], 'Internet MBs', 'انترنت ميجابايتس'],
    [[2084], 'Units and Whatsapp', 'وحدات و واتساب'],
    [[2085], 'Super MBs and Whatsapp', 'سوبر ميجابايتس و واتساب'],
    [
      [...range(2100, 2106), ...range(2113, 2119)],
      'Minutes and Social or Entertainment',
      'دقائق إتصالات و سوشيال أو ترفيه',
    ],
    [
      range(2108, 2112),
      'Voice calls, social media, Internet and SMS',
      'مكالمات و سوشيال ميديا و انترنت و رسائل',
    ],
    [[2127], 'Minutes for all networks', 'دقايق لكل الشبكات'],
    [
      [2013, 2107, 2069, 11, ...outsideCatalogue],
      'No description for this service code',
      'No description for this service code',
    ],
  ])('describes %j as "%s" / "%s"', (ids, english, arabic) => {
    // One test case covers the whole id list of its row and stops at the first id whose texts
    // differ.
    for (const id of ids) {
      expect([code(id).getServiceDescription(en), code(id).getServiceDescription(ar)]).toEqual([
        english,
        arabic,
      ]);
    }
  });
});

describe('getLocalizedNameForReceipt', () => {
  // The title is decided in order: fixed title, operator before the name, word after the name,
  // university prefix, bare name. 2010 and 2012 reach the same text by different steps: "Vodafone"
  // is put before the name "Top-up" for 2010, while 2012 is itself named "Vodafone" and gets
  // "Top-up" appended. Fixed titles ignore the display name, so 2076 loses "Nakheel" and 2128
  // reads "EPower" in English. 2060 is filed under education but gets no "University of".
  it.each([
    [1, 'Electricity Card Charge', 'شحن كارت الكهرباء'],
    [11, 'Electricity Card Charge', 'شحن كارت الكهرباء'],
    [13, 'Electricity Card Charge', 'شحن كارت الكهرباء'],
    [2009, 'Electricity Bill Payment', 'دفع فاتورة الكهرباء'],
    [2010, 'Vodafone - Top-up', 'فودافون - شحن رصيد'],
    [2012, 'Vodafone - Top-up', 'فودافون - شحن رصيد'],
    [2108, 'Vodafone - Flex 30', 'فودافون - فليكس ٣٠'],
    [2126, 'Vodafone - Mared Flex', 'فودافون - مارد فليكس'],
    [2018, 'Etisalat - Bills', 'اتصالات - فواتير'],
    [2100, 'Etisalat - Hekaya 20', 'اتصالات - حكاية ٢٠'],
    [2084, 'Orange - Kart El Kebir Units', 'اورنج - كارت الكبير وحدات'],
    [2015, 'WE - Top-up', 'المصرية للاتصالات - شحن رصيد'],
    [2022, 'WE - Bills', 'المصرية للاتصالات - فواتير'],
    [2021, 'WE - Bill', 'المصرية للاتصالات - فاتورة'],
    [2023, 'WE - Bill', 'المصرية للاتصالات - فاتورة'],
    [2024, 'Nour - Bill', 'نور - فاتورة'],
    [2120, 'Etisalat - Bill', 'اتصالات - فاتورة'],
    [2052, 'University of Alexandria - Faculty Of Engineering', 'جامعة الاسكندرية - كلية الهندسة'],
    [2098, 'University of Menoufia', 'جامعة المنوفية'],
    [2060, 'Academy of Arts', 'أكاديمية الفنون'],
    [2069, 'Vesk Balance Recharge', 'شحن رصيد فيسك'],
    [2075, 'Smart meter charge - South Cairo', 'شحن عداد ذكي - جنوب القاهرة'],
    [2076, 'Smart meter charge - Taqa', 'شحن عداد ذكي - طاقة'],
    [2077, 'Smart meter charge - Taqa', 'شحن عداد ذكي - طاقة'],
    [2128, 'Smart meter charge - EPower', 'شحن عداد ذكي - إي باور'],
    [2030, 'Beirut Support (Egyptian Red Crescent)', 'دعم بيروت (الهلال الأحمر)'],
    [2107, 'ART', 'ART'],
    [101, 'Water Card - Urban Communities', 'كارت مياه - المجتمعات العمرانية'],
  ])('titles %i "%s" / "%s"', (id, english, arabic) => {
    expect([
      code(id).getLocalizedNameForReceipt(en),
      code(id).getLocalizedNameForReceipt(ar),
    ]).toEqual([english, arabic]);
  });

  // None of these ids has a fixed title, so each reaches the display name lookup, and the error
  // comes from there.
  it.each(outsideCatalogue)('fails for %i as the display name does', (id) => {
    expect(() => code(id).getLocalizedNameForReceipt(ar)).toThrow(`Unknown service code id: ${id}`);
  });
});

describe('getServiceReferenceNumberLabel', () => {
  // The ids stand last here, unlike in the description table, and the placeholders in the test
  // title follow that order. Together the rows name every catalogue id, so a new service belongs
  // in one of them. Donations such as 2025 share the phone number label with the telecom codes,
  // and the last row holds the catalogue ids that use the fallback next to those outside the
  // catalogue.
  it.each([
    ['Meter number', 'رقم العداد', [...range(1, 13), ...range(2001, 2009), 2075, 2076, 2077, 2128]],
    [
      'Phone number',
      'رقم الهاتف',
      [...range(2010, 2042), 2067, ...range(2070, 2072), ...range(2078, 2085)].concat([
        ...range(2100, 2106),
        ...range(2108, 2120),
        2126,
        2127,
      ]),
    ],
    ['Card Number', 'رقم الكارت', [2043, 2099, 2107]],
    ['Electronic Payment Code', 'كود السداد الإلكتروني', [2044, 2045, 2068, 2121]],
    ['Customer Number (CRN)', 'رقم المشترك(CRN)', [2046]],
    ['Student Id', 'رقم الطالب', [...range(2047, 2060), 2096, 2097, 2098]],
    ['Redeem Code', 'كود التفعيل', range(2061, 2066)],
    ['ID Number', 'رقم القيد', [2123, 2124, 2125]],
    ['User Number', 'رقم المستخدم', [101, 2069, ...range(2086, 2095), ...outsideCatalogue]],
  ])('labels "%s" / "%s" for %j', (english, arabic, ids) => {
    for (const id of ids) {
      // Unknown ids go through the same assertion as known ones, which also proves that this
      // method does not throw for them.
      expect([
        code(id).getServiceReferenceNumberLabel(en),
        code(id).getServiceReferenceNumberLabel(ar),
      ]).toEqual([english, arabic]);
    }
  });
});
