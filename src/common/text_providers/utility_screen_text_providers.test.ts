/*
 * Checks the texts of the payment home, prepaid card and card handler screens for electricity and
 * water, in English and Arabic. The providers are grouped into two objects of the same shape, so
 * one table row can run the same getter on both utilities and compare four texts. The NFC
 * disclaimer and the smart-meter text are tested apart from the table, the latter because water
 * throws instead of answering.
 */
import { AppLocalizations } from '../../l10n/app_localizations';
import { Utils } from '../../services/utils/utils';

import { UnimplementedError } from './unimplemented_error';
import {
  LocalizedElectricityPaymentHomeScreenTextProvider,
  LocalizedElectricityPrepaidCardHandlerTextProvider,
  LocalizedElectricityPrepaidScreenTextProvider,
  LocalizedWaterPaymentHomeScreenTextProvider,
  LocalizedWaterPrepaidCardHandlerTextProvider,
  LocalizedWaterPrepaidScreenTextProvider,
} from './utility_screen_text_providers';

const en = AppLocalizations.delegate.load('en');
const ar = AppLocalizations.delegate.load('ar');
/**
 * The real formatter and not a stub, so the rows about an unused charge also fix how money is
 * shown: 12.5 reads "12.50" and 200 reads "200".
 */
const utils = new Utils();

/**
 * The property names home, prepaid and card must match those of the water object, because the
 * table's getters reach the providers through them.
 */
const electricity = {
  home: new LocalizedElectricityPaymentHomeScreenTextProvider(),
  prepaid: new LocalizedElectricityPrepaidScreenTextProvider(utils),
  card: new LocalizedElectricityPrepaidCardHandlerTextProvider(),
};
/**
 * Only the prepaid provider needs the formatter, as it is the one that puts an amount into a
 * sentence.
 */
const water = {
  home: new LocalizedWaterPaymentHomeScreenTextProvider(),
  prepaid: new LocalizedWaterPrepaidScreenTextProvider(utils),
  card: new LocalizedWaterPrepaidCardHandlerTextProvider(),
};
/**
 * With a union, a table getter compiles only if both utilities offer the method with a compatible
 * signature.
 */
type Family = typeof electricity | typeof water;

// getter, then electricity's texts and water's, each English then Arabic.
const cells: readonly (readonly [
  string,
  (f: Family) => (c: AppLocalizations) => string,
  string,
  string,
  string,
  string,
])[] = [
  [
    'getHeaderTitle (home)',
    (f) => (c) => f.home.getHeaderTitle(c),
    'Electricity',
    'كهرباء',
    'Water',
    'مياه',
  ],
  [
    'getServiceMainHeaderText',
    (f) => (c) => f.home.getServiceMainHeaderText(c),
    'Electricity payments',
    'مدفوعات الكهرباء',
    'Water payments',
    'مدفوعات المياه',
  ],
  [
    'getServiceSubHeaderText',
    (f) => (c) => f.home.getServiceSubHeaderText(c),
    'Choose your electricity payment plan',
    'اختر نظامك لدفع الكهرباء',
    'Choose your water payment plan',
    'اختر نظامك لدفع المياه',
  ],
  [
    'getCardServiceText',
    (f) => (c) => f.home.getCardServiceText(c),
    'ELECTRICITY CARD',
    'كارت الكهرباء',
    'WATER CARD',
    'كارت المياه',
  ],
  [
    'getBillServiceText',
    (f) => (c) => f.home.getBillServiceText(c),
    'ELECTRICITY BILL',
    'فاتورة الكهرباء',
    'WATER BILL',
    'فاتورة المياه',
  ],
  [
    'getHeaderTitle (prepaid)',
    (f) => (c) => f.prepaid.getHeaderTitle(c),
    'Electricity Card',
    'كارت كهرباء',
    'Water Card',
    'كارت مياه',
  ],
  [
    'getNfcCardText',
    (f) => (c) => f.prepaid.getNfcCardText(c),
    'NFC electricity card',
    'كارت الكهرباء NFC',
    'NFC water card',
    'كارت المياه NFC',
  ],
  [
    'getCardServiceDesiredServiceTextText',
    (f) => (c) => f.prepaid.getCardServiceDesiredServiceTextText(c),
    'Choose your desired service',
    'خدمات كارت الكهرباء المدعم بتقنية ال NFC',
    'Choose your desired service',
    'خدمات كارت المياه المدعم بتقنية ال NFC',
  ],
  [
    'getUnusedChargeAvailableText (12.5)',
    (f) => (c) => f.prepaid.getUnusedChargeAvailableText(c, 12.5),
    'You have an unused electricity charge of 12.50 EGP',
    'لديك شحنة كهرباء غير مستخدمة بقيمة 12.50 جنيه على الهاتف',
    'You have an unused water charge of 12.50 EGP',
    'لديك شحنة مياه غير مستخدمة بقيمة 12.50 جنيه على الهاتف',
  ],
  [
    'getUnusedChargeAvailableText (200)',
    (f) => (c) => f.prepaid.getUnusedChargeAvailableText(c, 200),
    'You have an unused electricity charge of 200 EGP',
    'لديك شحنة كهرباء غير مستخدمة بقيمة 200 جنيه على الهاتف',
    'You have an unused water charge of 200 EGP',
    'لديك شحنة مياه غير مستخدمة بقيمة 200 جنيه على الهاتف',
  ],
  [
    'getReadCardDescriptionText',
    (f) => (c) => f.card.getReadCardDescriptionText(c),
    'Attach electricity card to your phone where the NFC tag is located',
    ' قم بإلصاق كارت الكهرباء بهاتفك حيث توجد شريحة ال NFC',
    'Attach water card to your phone where the NFC tag is located',
    ' قم بإلصاق كارت المياه بهاتفك حيث توجد شريحة ال NFC',
  ],
  [
    'getChargeCardDescriptionText',
    (f) => (c) => f.card.getChargeCardDescriptionText(c),
    'To move the charge, attach your electricity card to your phone where the NFC tag is located',
    ' لنقل الشحنة للكارت قم بإلصاق كارت الكهرباء بهاتفك حيث توجد شريحة ال NFC',
    'To move the charge, attach your water card to your phone where the NFC tag is located',
    ' لنقل الشحنة للكارت قم بإلصاق كارت المياه بهاتفك حيث توجد شريحة ال NFC',
  ],
  [
    'getInsertCardText',
    (f) => (c) => f.card.getInsertCardText(c),
    'Insert your electricity card in the meter to charge it',
    'أدخل بطاقة الكهرباء في العداد لشحنه',
    'Insert your water card in the meter to charge it',
    'أدخل بطاقة المياه في العداد لشحنه',
  ],
  [
    'getPutPrepaidCardInMeterText',
    (f) => (c) => f.card.getPutPrepaidCardInMeterText(c),
    'Please put the card into the meter and try again. If the issue persists, please contact the electricity company to check your card',
    'برجاء وضع الكارت في العداد وإعادة المحاولة، في حال استمرار المشكلة يرجى التواصل مع شركة الكهرباء للكشف عن صحة الكارت.',
    'Please put the card into the meter and try again. If the issue persists, please contact the service provider to check your card',
    'برجاء وضع الكارت في العداد وإعادة المحاولة، في حال استمرار المشكلة يرجى التواصل مع مقدم الخدمة للكشف عن صحة الكارت.',
  ],
  [
    'getGoToUtilityScreenText',
    (f) => (c) => f.card.getGoToUtilityScreenText(c),
    'Go to Electricity Home',
    'اذهب إلى قائمة الكهرباء',
    'Go to Water Home',
    'اذهب إلى قائمة المياه',
  ],
  [
    'getUnitOfEnergy',
    (f) => (c) => f.card.getUnitOfEnergy(c),
    'Kilowatt / hour',
    'كيلووات / ساعة',
    'Cubic meter',
    'متر مكعب',
  ],
];

describe('the utility screen text providers', () => {
  // Each getter is called in two steps, first with the utility and then with the localizations.
  // The row wraps the method call in a function and does not pass the method itself, because the
  // providers read their texts through "this" and a detached method would lose it.
  it.each(cells)('%s', (_, getter, electricityEn, electricityAr, waterEn, waterAr) => {
    // The map also passes an index and the array, which the inner function ignores as it takes one
    // parameter. The result is the English text followed by the Arabic, the order of the row's
    // columns.
    expect([en, ar].map(getter(electricity))).toEqual([electricityEn, electricityAr]);
    // The same getter on the other utility. A subclass that pointed at the wrong section would
    // fail here, for example with "Kilowatt / hour" where water expects "Cubic meter".
    expect([en, ar].map(getter(water))).toEqual([waterEn, waterAr]);
  });

  // Kept out of the table because the texts are whole paragraphs. English is checked on
  // electricity and Arabic on water.
  it('words the NFC disclaimer for each utility', () => {
    expect(electricity.prepaid.getNfcDisclaimerText(en)).toBe(
      'This app uses NFC (near field communication) in the electricity card charge feature to move the charge from the device to the card. Unfortunately, some devices have faced problems reading NFC tags. If this problem occurs, you can try using another device.',
    );
    // The Arabic is a wording of its own and not a sentence-by-sentence translation, so it cannot
    // be derived from the English when either one changes.
    expect(water.prepaid.getNfcDisclaimerText(ar)).toBe(
      'هذا التطبيق يستخدم خاصية NFC (التواصل قريب المدى) لقراءة و شحن كارت المياه. بعض الهواتف قد تواجه مشاكل في قراءة الكارت. في حالة حدوث هذه المشكلة، يمكنك المحاولة من جهاز آخر.',
    );
  });

  // The one getter on which the utilities differ in behaviour and not just in wording, so it does
  // not fit a table that expects four texts.
  it('offers smart meters for electricity only', () => {
    expect(electricity.home.getSmartMeterServiceText(en)).toBe('SMART METERS');
    // The trailing space is part of the expected text, since toBe compares exactly. The Arabic
    // header of the smart-meter enquiry has the same words without it.
    expect(electricity.home.getSmartMeterServiceText(ar)).toBe('شحن عداد ذكي ');
    // Called without localizations because water's version takes no parameter, and wrapped in a
    // function so that the matcher receives the error.
    expect(() => water.home.getSmartMeterServiceText()).toThrow(UnimplementedError);
  });
});
