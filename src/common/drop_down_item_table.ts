import type { NamedRow } from '../l10n/bilingual';

/**
 * The provider choices, by the name of their `DropDownListUtil` constant. The mobile items read
 * only "Top-up" or "Bills": the operator was chosen on the screen before.
 */
export const dropDownItemTable = {
  electricityPostpaidNorthCairo: { id: 0, en: 'North Cairo', ar: 'شمال القاهرة' },
  electricityPostpaidSouthCairo: { id: 1, en: 'South Cairo', ar: 'جنوب القاهرة' },
  electricityPostpaidCanal: { id: 2, en: 'Canal', ar: 'القناة' },
  electricityPostpaidAlexandria: { id: 3, en: 'Alexandria', ar: 'الإسكندرية' },
  electricityPostpaidMiddleEgypt: { id: 4, en: 'Middle Egypt', ar: 'مصر الوسطى' },
  electricityPostpaidUpperEgypt: { id: 5, en: 'Upper Egypt', ar: 'مصر العليا' },
  electricityPostpaidBehira: { id: 6, en: 'Behira', ar: 'البحيرة' },
  electricityPostpaidNorthDelta: { id: 7, en: 'North Delta', ar: 'شمال الدلتا' },
  electricityPostpaidSouthDelta: { id: 8, en: 'South Delta', ar: 'جنوب الدلتا' },

  telecomTopUpVodafone: { id: 100, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpVodafoneFakka: { id: 101, en: 'Fakka Card', ar: 'كارت فكة' },
  telecomTopUpVodafoneAdsl: { id: 102, en: 'Vodafone', ar: 'فودافون' },
  telecomTopUpEtisalat: { id: 103, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpOrange: { id: 104, en: 'Top-up', ar: 'شحن رصيد' },
  telecomTopUpWeAdsl: { id: 105, en: 'WE', ar: 'المصرية للاتصالات' },
  telecomTopUpWeMobile: { id: 106, en: 'Top-up', ar: 'شحن رصيد' },
  telecomBillVodafone: { id: 107, en: 'Bills', ar: 'فواتير' },
  telecomBillEtisalat: { id: 108, en: 'Bills', ar: 'فواتير' },
  telecomBillOrange: { id: 109, en: 'Bills', ar: 'فواتير' },
  telecomBillOrangeAdsl: { id: 110, en: 'Orange', ar: 'اورنج' },
  telecomBillWeAdsl: { id: 111, en: 'WE', ar: 'المصرية للاتصالات' },
  telecomBillWeMobile: { id: 112, en: 'Bills', ar: 'فواتير' },
  telecomBillWeLandLine: { id: 113, en: 'WE', ar: 'المصرية للاتصالات' },
  telecomBillNourAdsl: { id: 114, en: 'Nour', ar: 'نور' },
  telecomTopUpEtisalatAkwKart: { id: 115, en: 'Akwa Kart', ar: 'أقوي كارت' },
  telecomTopUpOrangeKartElKebir: { id: 116, en: 'Kart El Kebir', ar: 'كارت الكبير' },
  telecomTopUpEtisalatHekaya: { id: 117, en: 'Hekaya', ar: 'حكاية' },
  telecomTopUpVodafoneFlex: { id: 118, en: 'Flex', ar: 'فليكس' },
  telecomBillEtisalatAdsl: { id: 119, en: 'Etisalat', ar: 'اتصالات' },
  telecomTopUpVodafoneMared: { id: 120, en: 'Mared', ar: 'مارد' },

  donations500500: { id: 200, en: '500500', ar: '٥٠٠٥٠٠' },
  donationsBaitElZkah: { id: 201, en: 'Bait Elzkah', ar: 'بيت الزكاة' },
  donationsAhlMasr: { id: 202, en: 'Ahl Misr', ar: 'أهل مصر' },
  donationsLumira: { id: 203, en: 'Lumira', ar: 'لوميرا' },
  donationsBedaya: { id: 204, en: 'Bedaya', ar: 'بداية' },
  donationsClothingBank: { id: 206, en: 'Clothing Bank', ar: 'بنك الكساء' },
  donationsDarElOrman: { id: 207, en: 'Dar ElOrman', ar: 'دار الأورمان' },
  donationsFoodBank: { id: 208, en: 'Food Bank', ar: 'بنك الطعام' },
  donationsLifeMakers: { id: 209, en: 'Life Makers', ar: 'صناع الحياة' },
  donationsMahedElAwram: { id: 210, en: 'Mahed ElAwram', ar: 'معهد الأورام' },
  donationsMersal: { id: 211, en: 'Mersal', ar: 'مرسال' },
  donationsMisrElkheir: { id: 212, en: 'Misr Elkheir', ar: 'مصر الخير' },
  donationsMostashfa333: { id: 213, en: 'Mostashfa 333', ar: 'مستشفى ٣٣٣' },
  donationsOyounMasr: { id: 214, en: 'Oyoun Masr', ar: 'عيون مصر' },
  donationsResala: { id: 215, en: 'Resala', ar: 'رسالة' },
  donationsTabeebElkheir: { id: 216, en: 'Tabeeb Elkheir', ar: 'طبيب الخير' },
  donationsTahiaMasr: { id: 217, en: 'Tahia Masr', ar: 'تحيا مصر' },
  donationsDorvane: { id: 218, en: 'Dorvane', ar: 'دورفان' },
  donationsEgyptianSocietyIntegratedDevelopment: {
    id: 219,
    en: 'Egyptian Society',
    ar: 'الجمعية المصرية',
  },
  donationsWataneya: { id: 220, en: 'Watanya Foundation', ar: 'جمعية وطنية' },
  donationsAbwabElkheir: { id: 221, en: 'Abwab Elkheir', ar: 'أبواب الخير' },
  donationsShefaaElOrman: { id: 222, en: 'Shefaa ElOrman', ar: 'شفاء الأورمان' },

  electricitySmartMetersSouthCairo: { id: 300, en: 'South Cairo', ar: 'جنوب القاهرة' },
  electricitySmartMetersTaqa: { id: 301, en: 'Taqa - Nakheel', ar: 'طاقة - نخيل' },
  electricitySmartMetersTaqaMalls: { id: 302, en: 'Taqa', ar: 'طاقة' },
  electricitySmartMetersEPower: { id: 303, en: 'E-Power', ar: 'إي باور' },

  tvCNEBEIN: { id: 400, en: 'beIN', ar: 'beIN' },
  tvCNEBEINWorldCup: {
    id: 401,
    en: 'BEIN - FIFA World Cup 2022',
    ar: 'BEIN - 2022 كأس العالم لكرة القدم',
  },
  tvCNEART: { id: 402, en: 'ART', ar: 'ART' },
  waterAlex: { id: 501, en: 'Alexandria Water', ar: 'مياه الإسكندرية' },
  waterPostPaidCairo: { id: 502, en: 'Cairo Water', ar: 'مياه القاهرة' },
  waterMatrouh: { id: 503, en: 'Marsa Matrouh Water', ar: 'مياه مرسى مطروح' },
  waterGiza: { id: 504, en: 'Giza Water', ar: 'مياه جيزة' },
  gasPetroTrade: { id: 600, en: 'Petrotrade', ar: 'بتروتريد' },

  educationCairoUniversity: { id: 700, en: 'Cairo', ar: 'القاهرة' },
  educationSouthValleyUniversity: { id: 701, en: 'South Valley', ar: 'جنوب الوادي' },
  educationSuezCanalUniversity: { id: 702, en: 'Suez Canal', ar: 'قناة السويس' },
  educationHelwanUniversity: { id: 703, en: 'Helwan', ar: 'حلوان' },
  educationAlexandriaUniversity: { id: 704, en: 'Alexandria', ar: 'الأسكندرية' },
  educationAlexandriaEngineeringUniversity: {
    id: 705,
    en: 'Alexandria - Faculty Of Engineering',
    ar: 'الاسكندرية - كلية الهندسة',
  },
  educationAlexandriaMatroohBranchUniversity: {
    id: 706,
    en: 'Alexandria Matrooh Branch',
    ar: 'الأسكندرية فرع مطروح',
  },
  educationAssiutUniversity: { id: 707, en: 'Assiut', ar: 'أسيوط' },
  educationSohagUniversity: { id: 708, en: 'Sohag', ar: 'سوهاج' },
  educationPortSaidUniversity: { id: 709, en: 'Port Said', ar: 'بورسعيد' },
  educationTantaUniversity: { id: 710, en: 'Tanta', ar: 'طنطا' },
  educationZagazigUniversity: { id: 711, en: 'Zagazig', ar: 'الزقازيق' },
  educationAinShamsUniversity: { id: 712, en: 'Ain Shams', ar: 'عين شمس' },
  educationAcademyOfArts: { id: 713, en: 'Academy of Arts', ar: 'أكاديمية الفنون' },
  educationMadeenetElSadatUniversity: { id: 714, en: 'Madeenet ElSadat', ar: 'مدينة السادات' },
  educationDamiettaUniversity: { id: 715, en: 'Damietta', ar: 'دمياط' },
  educationMenoufiaUniversity: { id: 716, en: 'Menoufia', ar: 'المنوفية' },

  doctorsSyndicateTakafol: { id: 800, en: 'Takafol Payment', ar: 'مدفوعات تكافل' },
  axonMedicalInsuranceCard150: {
    id: 900,
    en: 'Axon medical card 150',
    ar: 'بطاقة اكسون الطبية ١٥٠',
  },
  axonMedicalInsuranceCard300: {
    id: 901,
    en: 'Axon medical card 300',
    ar: 'بطاقة اكسون الطبية ٣٠٠',
  },
} satisfies Record<string, NamedRow>;

/** The name of a `DropDownListUtil` constant. */
export type DropDownItemConstant = keyof typeof dropDownItemTable;

/**
 * Items known by id that have no constant and stand for no service code: a last-used choice
 * stored under such an id still shows its name.
 */
export const itemsWithoutConstant = {
  beirutSupport: {
    id: 205,
    en: 'Beirut Support (Egyptian Red Crescent)',
    ar: 'دعم بيروت (الهلال الأحمر)',
  },
} satisfies Record<string, NamedRow>;
