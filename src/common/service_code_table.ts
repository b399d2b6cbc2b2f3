/*
 * Holds the catalogue as plain data, keyed by constant name, with an id and two display names in
 * each row. The text functions index it by id, and `ServiceCodeConstant` takes its names from the
 * keys. `satisfies` checks every row against `ServiceCodeRow` without widening the object, which
 * keeps those keys as literal types. Names also serve as parts of receipt titles: "Top-up" of 2010
 * becomes "Vodafone - Top-up", and "Cairo" of 2047 becomes "University of Cairo", so rewording a
 * name changes the receipt too.
 */
import type { Bilingual } from '../l10n/bilingual';

/** One catalogue row: the backend's service code and its display name in both languages. */
export interface ServiceCodeRow extends Bilingual {
  /**
   * Must be unique, since it alone selects the row; names may repeat, as "Taqa" does for 10, 11
   * and 2077. The filing and text lookups repeat these ids as bare numbers, so a new row needs
   * entries there as well. With a row here alone, 2129 would have a display name, but its category
   * would be logged and returned as `UnknownCategory`, its operator would be its own name and its
   * reference label would be "User Number".
   */
  readonly id: number;
}

/**
 * Every billable service, by the name of its `ServiceCodeUtils` constant. Arabic numbers use
 * Arabic-Indic digits; 2069's Arabic name begins with a blank, as the receipts show it.
 */
export const serviceCodeTable = {
  // Prepaid electricity cards; 1 to 9 are the company numbers written on the card.
  electricityPrepaidNorthCairo: { id: 1, en: 'North Cairo', ar: 'شمال القاهرة' },
  electricityPrepaidSouthCairo: { id: 2, en: 'South Cairo', ar: 'جنوب القاهرة' },
  electricityPrepaidCanal: { id: 3, en: 'Canal', ar: 'القناة' },
  electricityPrepaidAlexandria: { id: 4, en: 'Alexandria', ar: 'الإسكندرية' },
  electricityPrepaidMiddleEgypt: { id: 5, en: 'Middle Egypt', ar: 'مصر الوسطى' },
  electricityPrepaidUpperEgypt: { id: 6, en: 'Upper Egypt', ar: 'مصر العليا' },
  electricityPrepaidBehira: { id: 7, en: 'Behira', ar: 'البحيرة' },
  electricityPrepaidNorthDelta: { id: 8, en: 'North Delta', ar: 'شمال الدلتا' },
  electricityPrepaidSouthDelta: { id: 9, en: 'South Delta', ar: 'جنوب الدلتا' },
  electricityPrepaidTaqa: { id: 10, en: 'Taqa', ar: 'طاقة' },
  electricityPrepaidTaqaMalls: { id: 11, en: 'Taqa', ar: 'طاقة' },
  electricityPrepaidPrimeEnergy: { id: 12, en: 'Prime Energy', ar: 'برايم انيرجي' },
  electricityPrepaidEPower: { id: 13, en: 'E-Power', ar: 'إي باور' },

  waterPrepaidNuca: {
    id: 101,
    en: 'Water Card - Urban Communities',
    ar: 'كارت مياه - المجتمعات العمرانية',
  },

  electricityPostpaidNorthCairo: { id: 2001, en: 'North Cairo', ar: 'شمال القاهرة' },
  electricityPostpaidSouthCairo: { id: 2002, en: 'South Cairo', ar: 'جنوب القاهرة' },
  electricityPostpaidCanal: { id: 2003, en: 'Canal', ar: 'القناة' },
  electricityPostpaidAlexandria: { id: 2004, en: 'Alexandria', ar: 'الإسكندرية' },
  electricityPostpaidMiddleEgypt: { id: 2005, en: 'Middle Egypt', ar: 'مصر الوسطى' },
  electricityPostpaidUpperEgypt: { id: 2006, en: 'Upper Egypt', ar: 'مصر العليا' },
  electricityPostpaidBehira: { id: 2007, en: 'Behira', ar: 'البحيرة' },
  electricityPostpaidNorthDelta: { id: 2008, en: 'North Delta', ar: 'شمال الدلتا' },
  electricityPostpaidSouthDelta: { id: 2009, en: 'South Delta', ar: 'جنوب الدلتا' },

  telecomTopUpVodafone: { id: 2010, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpVodafoneFakka: { id: 2011, en: 'Fakka Card', ar: 'كارت فكة' },
  telecomTopUpVodafoneAdsl: { id: 2012, en: 'Vodafone', ar: 'فودافون' },
  telecomTopUpEtisalat: { id: 2013, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpOrange: { id: 2014, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpWeAdsl: { id: 2015, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpWeMobile: { id: 2016, en: 'Top-up', ar: 'شحن رصيد' },
  telecomBillVodafone: { id: 2017, en: 'Bills', ar: 'فواتير' },
  telecomBillEtisalat: { id: 2018, en: 'Bills', ar: 'فواتير' },
  telecomBillOrange: { id: 2019, en: 'Bills', ar: 'فواتير' },
  telecomBillOrangeAdsl: { id: 2020, en: 'Orange', ar: 'اورنج' },
  telecomBillWeAdsl: { id: 2021, en: 'WE', ar: 'المصرية للاتصالات' },
  telecomBillWeMobile: { id: 2022, en: 'Bills', ar: 'فواتير' },
  telecomBillWeLandLine: { id: 2023, en: 'WE', ar: 'المصرية للاتصالات' },
  telecomBillNourAdsl: { id: 2024, en: 'Nour', ar: 'نور' },
  telecomBillEtisalatAdsl: { id: 2120, en: 'Etisalat', ar: 'اتصالات' },

  telecomTopUpEtisalatAkwaKartMix: { id: 2079, en: 'Akwa Kart Mix', ar: 'أقوي كارت ميكس' },
  telecomTopUpEtisalatAkwaKartMinutes: {
    id: 2080,
    en: 'Akwa Kart Minutes',
    ar: 'أقوي كارت دقائق مكالمات',
  },
  telecomTopUpEtisalatAkwaKartSocialMediaMinutes: {
    id: 2081,
    en: 'Akwa Kart Social Media Units',
    ar: 'أقوي كارت نت سوشيال',
  },
  telecomTopUpEtisalatAkwaKartVideoStreamingMinutes: {
    id: 2082,
    en: 'Akwa Kart Video Minutes',
    ar: 'أقوي كارت نت فيديو',
  },
  telecomTopUpEtisalatAkwaKartMegaX: { id: 2083, en: 'Akwa Kart Mega X', ar: 'أقوي كارت ميجا X' },
  telecomTopUpOrangeKartElKebirUnits: {
    id: 2084,
    en: 'Kart El Kebir Units',
    ar: 'كارت الكبير وحدات',
  },
  telecomTopUpOrangeKartElKebirInternet: {
    id: 2085,
    en: 'Kart El Kebir Internet',
    ar: 'كارت الكبير انترنت',
  },
  telecomTopUpEtisalatHekaya20: { id: 2100, en: 'Hekaya 20', ar: 'حكاية ٢٠' },
  telecomTopUpEtisalatHekaya30: { id: 2101, en: 'Hekaya 30', ar: 'حكاية ٣٠' },
  telecomTopUpEtisalatHekaya45: { id: 2102, en: 'Hekaya 45', ar: 'حكاية ٤٥' },
  telecomTopUpEtisalatHekaya60: { id: 2103, en: 'Hekaya 60', ar: 'حكاية ٦٠' },
  telecomTopUpEtisalatHekaya80: { id: 2104, en: 'Hekaya 80', ar: 'حكاية ٨٠' },
  telecomTopUpEtisalatHekaya120: { id: 2105, en: 'Hekaya 120', ar: 'حكاية ١٢٠' },
  telecomTopUpEtisalatHekaya180: { id: 2106, en: 'Hekaya 180', ar: 'حكاية ١٨٠' },
  telecomTopUpVodafoneFlex30: { id: 2108, en: 'Flex 30', ar: 'فليكس ٣٠' },
  telecomTopUpVodafoneFlex45: { id: 2109, en: 'Flex 45', ar: 'فليكس ٤٥' },
  telecomTopUpVodafoneFlex70: { id: 2110, en: 'Flex 70', ar: 'فليكس ٧٠' },
  telecomTopUpVodafoneFlex100: { id: 2111, en: 'Flex 100', ar: 'فليكس ١٠٠' },
  telecomTopUpVodafoneFlex200: { id: 2112, en: 'Flex 200', ar: 'فليكس ٢٠٠' },
  telecomTopUpEtisalatHekaya25: { id: 2113, en: 'Hekaya 25', ar: 'حكاية ٢٥' },
  telecomTopUpEtisalatHekaya35: { id: 2114, en: 'Hekaya 35', ar: 'حكاية ٣٥' },
  telecomTopUpEtisalatHekaya50: { id: 2115, en: 'Hekaya 50', ar: 'حكاية ٥٠' },
  telecomTopUpEtisalatHekaya65: { id: 2116, en: 'Hekaya 65', ar: 'حكاية ٦٥' },
  telecomTopUpEtisalatHekaya100: { id: 2117, en: 'Hekaya 100', ar: 'حكاية ١٠٠' },
  telecomTopUpEtisalatHekaya150: { id: 2118, en: 'Hekaya 150', ar: 'حكاية ١٥٠' },
  telecomTopUpEtisalatHekaya200: { id: 2119, en: 'Hekaya 200', ar: 'حكاية ٢٠٠' },
  telecomTopUpVodafoneMaredFlex: { id: 2126, en: 'Mared Flex', ar: 'مارد فليكس' },
  telecomTopUpVodafoneMaredMinutes: { id: 2127, en: 'Mared Minutes', ar: 'مارد دقايق' },

  donations500500: { id: 2025, en: '500500', ar: '٥٠٠٥٠٠' },
  donationsBaitElZkah: { id: 2026, en: 'Bait Elzkah', ar: 'بيت الزكاة' },
  donationsAhlMasr: { id: 2027, en: 'Ahl Misr', ar: 'أهل مصر' },
  donationsLumira: { id: 2028, en: 'Lumira', ar: 'لوميرا' },
  donationsBedaya: { id: 2029, en: 'Bedaya', ar: 'بداية' },
  donationsBeirutSupportEgyptianRed: {
    id: 2030,
    en: 'Beirut Support (Egyptian Red Crescent)',
    ar: 'دعم بيروت (الهلال الأحمر)',
  },
  donationsClothingBank: { id: 2031, en: 'Clothing Bank', ar: 'بنك الكساء' },
  donationsDarElOrman: { id: 2032, en: 'Dar ElOrman', ar: 'دار الأورمان' },
  donationsFoodBank: { id: 2033, en: 'Food Bank', ar: 'بنك الطعام' },
  donationsLifeMakers: { id: 2034, en: 'Life Makers', ar: 'صناع الحياة' },
  donationsMahedElAwram: { id: 2035, en: 'Mahed ElAwram', ar: 'معهد الأورام' },
  donationsMersal: { id: 2036, en: 'Mersal', ar: 'مرسال' },
  donationsMisrElkheir: { id: 2037, en: 'Misr Elkheir', ar: 'مصر الخير' },
  donationsMostashfa333: { id: 2038, en: 'Mostashfa 333', ar: 'مستشفى ٣٣٣' },
  donationsOyounMasr: { id: 2039, en: 'Oyoun Masr', ar: 'عيون مصر' },
  donationsResala: { id: 2040, en: 'Resala', ar: 'رسالة' },
  donationsTabeebElkheir: { id: 2041, en: 'Tabeeb Elkheir', ar: 'طبيب الخير' },
  donationsTahiaMasr: { id: 2042, en: 'Tahia Masr', ar: 'تحيا مصر' },
  donationsDorvane: { id: 2067, en: 'Dorvane', ar: 'دورفان' },
  donationsEgyptianSocietyIntegratedDevelopment: {
    id: 2070,
    en: 'Egyptian Society',
    ar: 'الجمعية المصرية',
  },
  donationsWataneya: { id: 2071, en: 'Watanya Foundation', ar: 'جمعية وطنية' },
  donationsAbwabElkheir: { id: 2072, en: 'Abwab Elkheir', ar: 'أبواب الخير' },
  donationsShefaaElOrman: { id: 2078, en: 'Shefaa ElOrman', ar: 'شفاء الأورمان' },

  tvCNEBEIN: { id: 2043, en: 'beIN', ar: 'beIN' },
  tvCNEBEINWorldCup: {
    id: 2099,
    en: 'BEIN - FIFA World Cup 2022',
    ar: 'BEIN - 2022 كأس العالم لكرة القدم',
  },
  tvCNEART: { id: 2107, en: 'ART', ar: 'ART' },

  waterAlex: { id: 2044, en: 'Alexandria Water', ar: 'مياه الإسكندرية' },
  waterPostPaidCairo: { id: 2045, en: 'Cairo Water', ar: 'مياه القاهرة' },
  waterMatrouh: { id: 2068, en: 'Marsa Matrouh Water', ar: 'مياه مرسى مطروح' },
  waterGiza: { id: 2121, en: 'Giza Water', ar: 'مياه جيزة' },

  gasPetroTrade: { id: 2046, en: 'Petrotrade', ar: 'بتروتريد' },

  educationCairoUniversity: { id: 2047, en: 'Cairo', ar: 'القاهرة' },
  educationSouthValleyUniversity: { id: 2048, en: 'South Valley', ar: 'جنوب الوادي' },
  educationSuezCanalUniversity: { id: 2049, en: 'Suez Canal', ar: 'قناة السويس' },
  educationHelwanUniversity: { id: 2050, en: 'Helwan', ar: 'حلوان' },
  educationAlexandriaUniversity: { id: 2051, en: 'Alexandria', ar: 'الأسكندرية' },
  educationAlexandriaEngineeringUniversity: {
    id: 2052,
    en: 'Alexandria - Faculty Of Engineering',
    ar: 'الاسكندرية - كلية الهندسة',
  },
  educationAlexandriaMatroohBranchUniversity: {
    id: 2053,
    en: 'Alexandria Matrooh Branch',
    ar: 'الأسكندرية فرع مطروح',
  },
  educationAssiutUniversity: { id: 2054, en: 'Assiut', ar: 'أسيوط' },
  educationSohagUniversity: { id: 2055, en: 'Sohag', ar: 'سوهاج' },
  educationPortSaidUniversity: { id: 2056, en: 'Port Said', ar: 'بورسعيد' },
  educationTantaUniversity: { id: 2057, en: 'Tanta', ar: 'طنطا' },
  educationZagazigUniversity: { id: 2058, en: 'Zagazig', ar: 'الزقازيق' },
  educationAinShamsUniversity: { id: 2059, en: 'Ain Shams', ar: 'عين شمس' },
  educationAcademyOfArts: { id: 2060, en: 'Academy of Arts', ar: 'أكاديمية الفنون' },
  educationMadeenetElSadatUniversity: { id: 2096, en: 'Madeenet ElSadat', ar: 'مدينة السادات' },
  educationDamiettaUniversity: { id: 2097, en: 'Damietta', ar: 'دمياط' },
  educationMenoufiaUniversity: { id: 2098, en: 'Menoufia', ar: 'المنوفية' },

  gamingSteam: { id: 2061, en: 'STEAM Cards', ar: 'كروت STEAM' },
  gamingPubg: { id: 2062, en: 'PUBG Cards', ar: 'كروت PUBG' },
  gamingPlaystationKsa: { id: 2063, en: 'PSN (KSA store)', ar: 'PSN المتجر السعودي' },
  gamingPlaystationUk: { id: 2064, en: 'PSN (UK store)', ar: 'PSN المتجر البريطاني' },
  gamingPlaystationUs: { id: 2065, en: 'PSN (US store)', ar: 'PSN المتجر الأمريكي' },
  gamingPlaystationUae: { id: 2066, en: 'PSN (UAE store)', ar: 'PSN المتجر الإماراتي' },
  gamingFortnite: { id: 2086, en: 'Fortnite', ar: 'فورتنايت' },
  gamingWorldOfWarcraft: { id: 2087, en: 'World Of Warcraft', ar: 'وورلد أوف ووركرافت' },
  gamingCrossFire: { id: 2088, en: 'Cross Fire', ar: 'كروس فاير' },
  gamingFreeFire: { id: 2089, en: 'Free Fire', ar: 'فري فاير' },
  gamingRoblox: { id: 2090, en: 'Roblox', ar: 'روبلوكس' },
  gamingLordsMobile: { id: 2091, en: 'Lords Mobile', ar: 'لوردس موبايل' },
  gamingMobileLegends: { id: 2092, en: 'Mobile Legends', ar: 'موبايل ليجندز' },
  gamingLeagueOfLegends: { id: 2093, en: 'League Of Legends', ar: 'ليج أوف ليجندز' },
  gamingConquerOnline: { id: 2094, en: 'Conquer Online', ar: 'كونكر أونلاين' },
  gamingValorant: { id: 2095, en: 'Valorant', ar: 'فالورانت' },

  inAppBalanceTopUp: { id: 2069, en: 'Balance Added', ar: ' رصيد مضاف' },

  electricitySmartMetersSouthCairo: { id: 2075, en: 'South Cairo', ar: 'جنوب القاهرة' },
  electricitySmartMetersTaqa: { id: 2076, en: 'Taqa - Nakheel', ar: 'طاقة - نخيل' },
  electricitySmartMetersTaqaMalls: { id: 2077, en: 'Taqa', ar: 'طاقة' },
  electricitySmartMetersEpower: { id: 2128, en: 'E-Power', ar: 'إي باور' },

  doctorsSyndicateTakafol: { id: 2123, en: 'Takafol Payment', ar: 'مدفوعات تكافل' },

  axonMedicalCard150: { id: 2124, en: 'Axon medical card 150', ar: 'بطاقة اكسون الطبية ١٥٠' },
  axonMedicalCard300: { id: 2125, en: 'Axon medical card 300', ar: 'بطاقة اكسون الطبية ٣٠٠' },
} satisfies Record<string, ServiceCodeRow>;

/** The name of a `ServiceCodeUtils` constant. */
export type ServiceCodeConstant = keyof typeof serviceCodeTable;
