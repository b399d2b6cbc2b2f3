/*
 * Checks the wording of the enquiry text providers in English and Arabic, mostly against one table
 * of expected texts. One instance of each provider is built up front and looked up by class name,
 * and a table row gives a getter, the providers that share its answer and the two texts. A second
 * test reads the same table to prove that it covers the providers of the enquire-bill screen
 * without gaps or repeats. Later tests cover what the table leaves out: amount titles, class
 * families, getters that throw, the other mobile operators and texts that depend on a chosen
 * drop-down item.
 */
import { AppLocalizations } from '../../l10n/app_localizations';
import { DropDownItem } from '../drop_down_item';
import { DropDownListUtil } from '../drop_down_list_util';

import {
  LocalizedElectricityPostpaidText,
  LocalizedGasText,
  LocalizedWaterText,
} from './bill_text_providers';
import {
  LocalizedBillTextProvider,
  type LocalizedTextProvider,
  LocalizedTopUpTextProvider,
  LocalizedUtilityTopUpTextProvider,
} from './localized_text_provider';
import { MobileOperatorType, mobileOperatorTypeText } from './mobile_operator_type';
import {
  LocalizedEducationText,
  LocalizedInsuranceText,
  LocalizedLandlineText,
  LocalizedSyndicateText,
  LocalizedTelecomBillText,
  LocalizedTvText,
} from './other_text_providers';
import {
  LocalizedAdslExtraPackagesText,
  LocalizedAdslTopUpText,
  LocalizedDonationsText,
  LocalizedElectricitySmartMeterText,
  LocalizedElectricityTopUpTextProvider,
  LocalizedMobileText,
  LocalizedWaterTopUpTextProvider,
} from './top_up_text_providers';
import { UnimplementedError } from './unimplemented_error';

/**
 * Loaded once for all the tests and passed straight to the getters as their context argument, so a
 * provider takes its language from each call and not from its constructor.
 */
const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');

/**
 * The keys double as the names used in the table and in the test titles. The mobile entry is fixed
 * to Orange, which is why its rows expect "Orange" and "Orange Services"; the other operators have
 * their own suite below. A provider added here makes the coverage test fail until the getters have
 * rows for it, except for the customer name row, which is computed from these keys.
 */
const providers = {
  LocalizedElectricityPostpaidText: new LocalizedElectricityPostpaidText(),
  LocalizedWaterText: new LocalizedWaterText(),
  LocalizedGasText: new LocalizedGasText(),
  LocalizedElectricitySmartMeterText: new LocalizedElectricitySmartMeterText(),
  LocalizedTelecomBillText: new LocalizedTelecomBillText(),
  LocalizedLandlineText: new LocalizedLandlineText(),
  LocalizedAdslTopUpText: new LocalizedAdslTopUpText(),
  LocalizedAdslExtraPackagesText: new LocalizedAdslExtraPackagesText(),
  LocalizedDonationsText: new LocalizedDonationsText(),
  LocalizedEducationText: new LocalizedEducationText(),
  LocalizedTvText: new LocalizedTvText(),
  LocalizedSyndicateText: new LocalizedSyndicateText(),
  LocalizedInsuranceText: new LocalizedInsuranceText(),
  LocalizedMobileText: new LocalizedMobileText(MobileOperatorType.Orange),
  LocalizedElectricityTopUpTextProvider: new LocalizedElectricityTopUpTextProvider(),
  LocalizedWaterTopUpTextProvider: new LocalizedWaterTopUpTextProvider(),
};
/**
 * Derived from the object above, so a misspelt provider name in a table row fails to compile
 * instead of being looked up as undefined.
 */
type Provider = keyof typeof providers;

/**
 * The getters that need nothing but the localizations, so that one test body can call any of them
 * by name. Those that also take a chosen item, and the amount title of the top-up flows, have
 * other signatures or exist on fewer providers and are tested separately.
 */
type Getter =
  | 'getEnquireHeaderTitle'
  | 'getServiceProviderText'
  | 'getServiceCodeHintText'
  | 'getServiceReferenceNumberText'
  | 'getServiceReferenceNumberHintText'
  | 'getMissingServiceReferenceNumberErrorTitle'
  | 'getMissingServiceReferenceNumberErrorMessage'
  | 'getServiceReferenceNameText';

/**
 * Shared by the table row for water and by the payment-code texts expected for a chosen item.
 * Electricity and water use the same English sentence here, but the Arabic differs because
 * electricity's names the electricity bill, so the two need separate rows.
 */
const WATER_CODE_MESSAGE = 'أدخل كود السداد الإلكتروني الموجود على فاتورتك';
/**
 * These six share the label, the error title and the error message about a phone number. Their
 * hints are not shared: mobile, ADSL top-up and donations say "Enter number", while the other
 * three ask for a governorate code and 7 to 8 digits. The hint rows therefore list the names
 * themselves.
 */
const PHONE_NUMBER: readonly Provider[] = [
  'LocalizedMobileText',
  'LocalizedTelecomBillText',
  'LocalizedLandlineText',
  'LocalizedAdslTopUpText',
  'LocalizedAdslExtraPackagesText',
  'LocalizedDonationsText',
];

// Each getter's texts by provider, as the providers' tables give them.
const cells: readonly (readonly [Getter, readonly Provider[], string, string])[] = [
  ['getEnquireHeaderTitle', ['LocalizedElectricityPostpaidText'], 'Pay Bill', 'دفع فاتورة'],
  ['getEnquireHeaderTitle', ['LocalizedWaterText'], 'Water', 'مياه'],
  ['getEnquireHeaderTitle', ['LocalizedGasText'], 'Gas', 'غاز'],
  ['getEnquireHeaderTitle', ['LocalizedElectricitySmartMeterText'], 'Smart Meters', 'شحن عداد ذكي'],
  ['getEnquireHeaderTitle', ['LocalizedTelecomBillText'], 'Pay Bill', 'دفع فاتورة'],
  ['getEnquireHeaderTitle', ['LocalizedLandlineText'], 'Landline', 'الخط الأرضي'],
  ['getEnquireHeaderTitle', ['LocalizedAdslTopUpText'], 'Top-up', 'شحن رصيد'],
  ['getEnquireHeaderTitle', ['LocalizedAdslExtraPackagesText'], 'Extra Packages', 'باقات إضافية'],
  ['getEnquireHeaderTitle', ['LocalizedDonationsText'], 'Donations', 'تبرعات'],
  ['getEnquireHeaderTitle', ['LocalizedEducationText'], 'Education', 'تعليم'],
  ['getEnquireHeaderTitle', ['LocalizedTvText'], 'Tv Subscriptions', 'اشتراكات TV'],
  ['getEnquireHeaderTitle', ['LocalizedSyndicateText'], 'Syndicates', 'نقابات'],
  ['getEnquireHeaderTitle', ['LocalizedInsuranceText'], 'Insurance', 'تأمينات'],
  ['getEnquireHeaderTitle', ['LocalizedMobileText'], 'Orange', 'اورنج'],

  [
    'getServiceProviderText',
    ['LocalizedElectricityPostpaidText', 'LocalizedElectricityTopUpTextProvider'],
    'Electricity Distribution Company',
    'شركة\nالكهرباء',
  ],
  ['getServiceProviderText', ['LocalizedWaterText'], 'Water Company', 'شركة المياه'],
  ['getServiceProviderText', ['LocalizedGasText'], 'Gas Company', 'شركة الغاز'],
  [
    'getServiceProviderText',
    ['LocalizedElectricitySmartMeterText'],
    'Select Company',
    'اختر شركة الكهرباء',
  ],
  [
    'getServiceProviderText',
    [
      'LocalizedTelecomBillText',
      'LocalizedLandlineText',
      'LocalizedAdslTopUpText',
      'LocalizedAdslExtraPackagesText',
    ],
    'Network Operator',
    'شركة الاتصالات',
  ],
  ['getServiceProviderText', ['LocalizedDonationsText'], 'Charity Foundation', 'المؤسسة الخيرية'],
  ['getServiceProviderText', ['LocalizedEducationText'], 'University/College', 'الجامعة\\الكلية'],
  ['getServiceProviderText', ['LocalizedTvText'], 'CNE Packages', 'اشتراكات CNE'],
  ['getServiceProviderText', ['LocalizedSyndicateText'], 'Syndicate Services', 'خدمات النقابة'],
  ['getServiceProviderText', ['LocalizedInsuranceText'], 'Choose Company', 'اختر الشركة'],
  [
    'getServiceProviderText',
    ['LocalizedWaterTopUpTextProvider'],
    'Service Provider',
    'مقدم الخدمة',
  ],
  ['getServiceProviderText', ['LocalizedMobileText'], 'Orange Services', 'خدمات اورنج'],

  [
    'getServiceCodeHintText',
    [
      'LocalizedElectricityPostpaidText',
      'LocalizedWaterText',
      'LocalizedGasText',
      'LocalizedElectricitySmartMeterText',
      'LocalizedTelecomBillText',
      'LocalizedLandlineText',
      'LocalizedAdslExtraPackagesText',
    ],
    'Choose Company',
    'اختر الشركة',
  ],
  ['getServiceCodeHintText', ['LocalizedAdslTopUpText'], 'Choose Operator', 'اختر الشركة'],
  [
    'getServiceCodeHintText',
    ['LocalizedMobileText', 'LocalizedSyndicateText', 'LocalizedInsuranceText'],
    'Choose Service',
    'اختر الخدمة',
  ],
  ['getServiceCodeHintText', ['LocalizedDonationsText'], 'Choose Foundation', 'اختر المؤسسة'],
  ['getServiceCodeHintText', ['LocalizedEducationText'], 'Choose University', 'اختر الجامعة'],
  ['getServiceCodeHintText', ['LocalizedTvText'], 'Choose Package', 'اختر الاشتراك'],

  [
    'getServiceReferenceNumberText',
    ['LocalizedElectricityPostpaidText', 'LocalizedWaterText'],
    'Electronic Payment Code',
    'كود السداد الإلكتروني',
  ],
  [
    'getServiceReferenceNumberText',
    ['LocalizedGasText'],
    'Customer Number (CRN)',
    'رقم المشترك(CRN)',
  ],
  [
    'getServiceReferenceNumberText',
    ['LocalizedElectricitySmartMeterText'],
    'Meter Serial Number',
    'رقم العداد',
  ],
  ['getServiceReferenceNumberText', PHONE_NUMBER, 'Phone number', 'رقم الهاتف'],
  ['getServiceReferenceNumberText', ['LocalizedEducationText'], 'Student Id', 'رقم الطالب'],
  ['getServiceReferenceNumberText', ['LocalizedTvText'], 'Card Number', 'رقم الكارت'],
  [
    'getServiceReferenceNumberText',
    ['LocalizedSyndicateText', 'LocalizedInsuranceText'],
    'ID Number',
    'رقم القيد',
  ],
  [
    'getServiceReferenceNumberText',
    ['LocalizedElectricityTopUpTextProvider', 'LocalizedWaterTopUpTextProvider'],
    'User Number',
    'رقم المستخدم',
  ],

  [
    'getServiceReferenceNumberHintText',
    ['LocalizedElectricityPostpaidText', 'LocalizedWaterText'],
    'Enter Code',
    'أدخل الكود',
  ],
  [
    'getServiceReferenceNumberHintText',
    [
      'LocalizedGasText',
      'LocalizedMobileText',
      'LocalizedAdslTopUpText',
      'LocalizedDonationsText',
      'LocalizedEducationText',
      'LocalizedTvText',
    ],
    'Enter number',
    'أدخل الرقم',
  ],
  [
    'getServiceReferenceNumberHintText',
    ['LocalizedElectricitySmartMeterText'],
    'Enter Meter Serial Number',
    'أدخل رقم العداد',
  ],
  [
    'getServiceReferenceNumberHintText',
    ['LocalizedTelecomBillText', 'LocalizedLandlineText', 'LocalizedAdslExtraPackagesText'],
    '(Gov. Code) 7 - 8 Digits',
    '(كود المحافظة) ٧ - ٨ أرقام',
  ],
  [
    'getServiceReferenceNumberHintText',
    ['LocalizedSyndicateText', 'LocalizedInsuranceText'],
    'Enter Your ID Number',
    'اكتب رقم القيد',
  ],

  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedElectricityPostpaidText', 'LocalizedWaterText'],
    'Please input your bill number',
    'يرجى إدخال رقم الفاتورة',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedGasText'],
    'Please input your meter number',
    'يرجي إدخال\nرقم العداد',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedElectricitySmartMeterText'],
    'Invalid Data',
    'البيانات غير صحيحة',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    PHONE_NUMBER,
    'Invalid phone number',
    'رقم الهاتف غير صحيح',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedEducationText'],
    'Input Your Student Id',
    'يرجى إدخال رقم الطالب',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedTvText'],
    'Please input your card number',
    'يرجي ادخال رقم الكارت',
  ],
  [
    'getMissingServiceReferenceNumberErrorTitle',
    ['LocalizedSyndicateText', 'LocalizedInsuranceText'],
    'Invalid ID Number',
    'رقم القيد غير صحيح',
  ],

  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedElectricityPostpaidText'],
    'Insert electronic payment code found on your bill',
    'استخدم كود السداد الالكتروني الموجود على فاتورة الكهرباء',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedWaterText'],
    'Insert electronic payment code found on your bill',
    WATER_CODE_MESSAGE,
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedGasText'],
    'Please enter the meter number found on your bill',
    'يرجي إدخال رقم العداد الخاص بك',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedElectricitySmartMeterText'],
    'Please enter meter data',
    'من فضلك أدخل جميع البيانات',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    PHONE_NUMBER,
    'Missing phone number',
    'رقم الهاتف مفقود',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedEducationText'],
    'Please enter the student Id specific to paying the education fees',
    'يرجى إدخال رقم الطالب المسجل لدي الجامعة لدفع المصاريف',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedTvText'],
    'Take out the card from the receiver and you will find the number on the back of the card',
    'قم باستخراج الكارت من الرسيڤر وسوف تجد الرقم مدون على الظهر',
  ],
  [
    'getMissingServiceReferenceNumberErrorMessage',
    ['LocalizedSyndicateText', 'LocalizedInsuranceText'],
    'Missing ID Number',
    'رقم القيد مفقود',
  ],

  [
    'getServiceReferenceNameText',
    (Object.keys(providers) as Provider[]).filter((p) => p !== 'LocalizedEducationText'),
    'Customer Name',
    'اسم المشترك',
  ],
  ['getServiceReferenceNameText', ['LocalizedEducationText'], 'Student Name', 'اسم الطالب'],
];

describe('the enquiry text providers', () => {
  // One test per row, titled with the getter, the provider names as JSON and both texts. A row
  // with several providers is a single test, so it stops at the first name that differs.
  it.each(cells)('%s of %j reads "%s" / "%s"', (getter, names, english, arabic) => {
    for (const name of names) {
      // The annotation views the instance through the common base type, which lets one call
      // expression serve all the providers whatever their class.
      const provider: LocalizedTextProvider = providers[name];
      // Both languages are compared in one assertion, so a failure shows the pair together. For
      // LocalizedWaterText and the header title the pair is "Water" and "مياه".
      expect([provider[getter](en), provider[getter](ar)]).toEqual([english, arabic]);
    }
  });

  // Guards the table itself and not the providers. Without it, a provider forgotten in a row would
  // go untested while the table's own tests still passed.
  it('words every getter once for every provider of the enquire-bill screen', () => {
    // These two are left out of the completeness check because they have texts for just three of
    // the table's getters: the service provider, the reference number and the customer name. The
    // rest are not worded for them, as the throwing test below shows for water.
    const cardTopUps: readonly Provider[] = [
      'LocalizedElectricityTopUpTextProvider',
      'LocalizedWaterTopUpTextProvider',
    ];
    // Sixteen providers less the two card top-ups leaves fourteen names that must appear under
    // each getter.
    const screenProviders = (Object.keys(providers) as Provider[]).filter(
      (name) => !cardTopUps.includes(name),
    );
    // The getters are collected from the rows, and the Set reduces the many rows of one getter to
    // a single pass.
    for (const getter of new Set(cells.map(([g]) => g))) {
      // Joins the names from all the rows of this getter. For the reference number this gives
      // sixteen names: the fourteen of the screen and the two card top-ups.
      const worded = cells.filter(([g]) => g === getter).flatMap(([, names]) => names);
      // A name listed twice under one getter makes the Set smaller than the list. Listing gas a
      // second time for the reference number would give 17 names but a Set of 16.
      expect(new Set(worded).size).toBe(worded.length);
      // Both sides are sorted because the rows follow the wording and not the order of the
      // providers object. Sorting works in place, so the shared screenProviders list is copied
      // first; the filtered list is already a new array.
      expect(worded.filter((name) => !cardTopUps.includes(name)).sort()).toEqual(
        [...screenProviders].sort(),
      );
    }
  });

  // Covers the seven classes that have an amount screen. The "as const" keeps the names as literal
  // types, so indexing providers with them yields the concrete classes; widened to plain strings
  // they could not be used as keys.
  it.each([
    [['LocalizedElectricitySmartMeterText'], 'CHARGE METER', 'شحن العداد'],
    [['LocalizedMobileText'], 'Balance Top-up', 'شحن الرصيد'],
    [['LocalizedAdslTopUpText', 'LocalizedAdslExtraPackagesText'], 'Add Package', 'إضافة باقة'],
    [['LocalizedDonationsText'], 'Donation Amount', 'قيمة التبرع'],
    [
      ['LocalizedElectricityTopUpTextProvider', 'LocalizedWaterTopUpTextProvider'],
      'CHARGE CARD',
      'شحن الكارت',
    ],
  ] as const)('titles the amount screen of %j "%s" / "%s"', (names, english, arabic) => {
    for (const name of names) {
      // The assignment is also a compile-time check: a name whose class is not a top-up provider
      // would be rejected here before any test runs.
      const provider: LocalizedTopUpTextProvider = providers[name];
      expect([provider.getAmountTitleText(en), provider.getAmountTitleText(ar)]).toEqual([
        english,
        arabic,
      ]);
    }
  });

  // Pins the inheritance and not the wording, since a class could return the right texts and still
  // descend from the wrong base.
  it('places the providers in their families', () => {
    expect(providers.LocalizedWaterText).toBeInstanceOf(LocalizedBillTextProvider);
    // Extra packages replace the texts of the ADSL top-up flow but must remain a kind of it.
    expect(providers.LocalizedAdslExtraPackagesText).toBeInstanceOf(LocalizedAdslTopUpText);
    expect(providers.LocalizedWaterTopUpTextProvider).toBeInstanceOf(
      LocalizedUtilityTopUpTextProvider,
    );
    // The negative case. The checks above would still hold if all the providers descended from the
    // top-up base, and this one would not.
    expect(providers.LocalizedTvText).not.toBeInstanceOf(LocalizedTopUpTextProvider);
  });

  // The five getters that belong to the enquiry form. Both card top-up classes extend the same
  // utility base, and water stands for the pair here.
  it.each([
    'getEnquireHeaderTitle',
    'getServiceCodeHintText',
    'getServiceReferenceNumberHintText',
    'getMissingServiceReferenceNumberErrorTitle',
    'getMissingServiceReferenceNumberErrorMessage',
  ] as const)(
    'has no %s for a card top-up, which never reaches the enquire-bill screen',
    (getter) => {
      // The call is wrapped in a function so that the matcher can catch the error. Naming the
      // class makes the check strict: a TypeError from a missing method would not pass as an
      // unimplemented text.
      expect(() => providers.LocalizedWaterTopUpTextProvider[getter](en)).toThrow(
        UnimplementedError,
      );
    },
  );
});

describe('LocalizedMobileText', () => {
  // Each row holds the operator, its English title and services line, then the Arabic pair. The
  // position of the name changes with the language: "Vodafone Services" puts it first and "خدمات
  // فودافون" puts it last.
  it.each([
    [MobileOperatorType.Etisalat, 'Etisalat', 'Etisalat Services', 'اتصالات', 'خدمات اتصالات'],
    [MobileOperatorType.Orange, 'Orange', 'Orange Services', 'اورنج', 'خدمات اورنج'],
    [MobileOperatorType.Vodafone, 'Vodafone', 'Vodafone Services', 'فودافون', 'خدمات فودافون'],
    [MobileOperatorType.We, 'WE', 'WE Services', 'المصرية للاتصالات', 'خدمات المصرية للاتصالات'],
  ])(
    'titles operator %i "%s", "%s" / "%s", "%s"',
    (operator, title, provider, arTitle, arProvider) => {
      // A new provider for each row, because the operator is set in the constructor and is
      // read-only afterwards.
      const texts = new LocalizedMobileText(operator);
      expect([
        texts.getMobileOperatorText(en),
        texts.getEnquireHeaderTitle(en),
        texts.getServiceProviderText(en),
        texts.getEnquireHeaderTitle(ar),
        texts.getServiceProviderText(ar),
      ]).toEqual([title, title, provider, arTitle, arProvider]);
    },
  );

  // Pins the numeric values and the text form, so reordering or renaming these members shows up as
  // a failure.
  it('numbers the operators and writes them as "MobileOperatorType." and the member', () => {
    expect([MobileOperatorType.Etisalat, MobileOperatorType.We]).toEqual([0, 3]);
    // The text form uses the member name "We", whereas the title shown on screen is "WE". The two
    // come from different sources and must not be swapped.
    expect(mobileOperatorTypeText(MobileOperatorType.We)).toBe('MobileOperatorType.We');
  });
});

describe('the texts of a chosen item', () => {
  // Built by hand from its code and not taken from DropDownListUtil, so the provider has to
  // recognise the item by its content and not by object identity.
  const giza = new DropDownItem(504);
  // The expected result when the chosen item brings no special wording: label, hint, error title
  // and error message in English, then the same four in Arabic. The order must match what byItem
  // returns.
  const paymentCode = [
    'Electronic Payment Code',
    'Enter Code',
    'Please input your bill number',
    'Insert electronic payment code found on your bill',
    'كود السداد الإلكتروني',
    'أدخل الكود',
    'يرجى إدخال رقم الفاتورة',
    WATER_CODE_MESSAGE,
  ];
  // Flattens two languages times four getters into one list of eight strings, English first, so a
  // whole set of texts can be compared at once.
  const byItem = (provider: LocalizedTextProvider, item: DropDownItem) =>
    [en, ar].flatMap((context) => [
      provider.getServiceReferenceNumberTextByItem(context, item),
      provider.getServiceReferenceNumberHintTextByItem(context, item),
      provider.getMissingServiceReferenceNumberErrorTitleByItem(context, item),
      provider.getMissingServiceReferenceNumberErrorMessageByItem(context, item),
    ]);

  // For this one item all four texts change together, since an account number label beside a
  // payment code hint would mislead the customer.
  it('asks water customers of Giza for their nine-digit account number', () => {
    expect(byItem(providers.LocalizedWaterText, giza)).toEqual([
      'Account Number',
      'Enter Code (9 Digits)',
      'Invalid Account Number',
      'Please enter your account number that consists of 9 digits found on your bill',
      'رقم الحساب',
      'أدخل الرقم (٩ أرقام)',
      'رقم حساب غير صحيح',
      'يرجى إدخال رقم حسابك المكون من ٩ أرقام المكتوب على فاتورتك',
    ]);
    // The list's own Giza entry must give the same eight texts as the hand-built item, which ties
    // the code used above to the entry that the drop-down list holds.
    expect(byItem(providers.LocalizedWaterText, DropDownListUtil.waterGiza)).toEqual(
      byItem(providers.LocalizedWaterText, giza),
    );
  });

  // Two kinds of fallback: other water companies, and the Giza item on providers other than water.
  // Gas and donations answer with the payment code here although their plain getters say "Customer
  // Number (CRN)" and "Phone number", so the item getters do not fall back to a provider's own
  // wording. The first column only feeds the test title.
  it.each([
    ['Alexandria water', providers.LocalizedWaterText, DropDownListUtil.waterAlex],
    ['Cairo water', providers.LocalizedWaterText, DropDownListUtil.waterPostPaidCairo],
    ['Matrouh water', providers.LocalizedWaterText, DropDownListUtil.waterMatrouh],
    ['the Giza item on gas', providers.LocalizedGasText, giza],
    ['the Giza item on donations', providers.LocalizedDonationsText, giza],
  ])('asks for the electronic payment code for %s', (_, provider, item) => {
    expect(byItem(provider, item)).toEqual(paymentCode);
  });
});
