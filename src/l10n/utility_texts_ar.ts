import type { UtilityTexts } from './utility_texts_en';

/** Arabic texts of the utility screens: one entry per English one. */
export const utilityTextsAr: UtilityTexts = {
  paymentHome: {
    electricity: {
      headerTitle: 'كهرباء',
      serviceMainHeader: 'مدفوعات الكهرباء',
      serviceSubHeader: 'اختر نظامك لدفع الكهرباء',
      cardService: 'كارت الكهرباء',
      billService: 'فاتورة الكهرباء',
      // The trailing blank is the screen's own.
      smartMeterService: 'شحن عداد ذكي ',
    },
    water: {
      headerTitle: 'مياه',
      serviceMainHeader: 'مدفوعات المياه',
      serviceSubHeader: 'اختر نظامك لدفع المياه',
      cardService: 'كارت المياه',
      billService: 'فاتورة المياه',
    },
  },
  prepaidScreen: {
    electricity: {
      headerTitle: 'كارت كهرباء',
      nfcCard: 'كارت الكهرباء NFC',
      desiredService: 'خدمات كارت الكهرباء المدعم بتقنية ال NFC',
      nfcDisclaimer:
        'هذا التطبيق يستخدم خاصية NFC (التواصل قريب المدى) لقراءة و شحن كارت الكهرباء. بعض الهواتف قد تواجه مشاكل في قراءة الكارت. في حالة حدوث هذه المشكلة، يمكنك المحاولة من جهاز آخر.',
      unusedChargeBefore: 'لديك شحنة كهرباء غير مستخدمة بقيمة ',
      unusedChargeAfter: ' جنيه على الهاتف',
    },
    water: {
      headerTitle: 'كارت مياه',
      nfcCard: 'كارت المياه NFC',
      desiredService: 'خدمات كارت المياه المدعم بتقنية ال NFC',
      nfcDisclaimer:
        'هذا التطبيق يستخدم خاصية NFC (التواصل قريب المدى) لقراءة و شحن كارت المياه. بعض الهواتف قد تواجه مشاكل في قراءة الكارت. في حالة حدوث هذه المشكلة، يمكنك المحاولة من جهاز آخر.',
      unusedChargeBefore: 'لديك شحنة مياه غير مستخدمة بقيمة ',
      unusedChargeAfter: ' جنيه على الهاتف',
    },
  },
  cardHandler: {
    electricity: {
      // The leading blanks are the screens' own.
      readCardDescription: ' قم بإلصاق كارت الكهرباء بهاتفك حيث توجد شريحة ال NFC',
      chargeCardDescription:
        ' لنقل الشحنة للكارت قم بإلصاق كارت الكهرباء بهاتفك حيث توجد شريحة ال NFC',
      insertCard: 'أدخل بطاقة الكهرباء في العداد لشحنه',
      putPrepaidCardInMeter:
        'برجاء وضع الكارت في العداد وإعادة المحاولة، في حال استمرار المشكلة يرجى التواصل مع شركة الكهرباء للكشف عن صحة الكارت.',
      goToUtilityScreen: 'اذهب إلى قائمة الكهرباء',
      unitOfEnergy: 'كيلووات / ساعة',
    },
    water: {
      readCardDescription: ' قم بإلصاق كارت المياه بهاتفك حيث توجد شريحة ال NFC',
      chargeCardDescription:
        ' لنقل الشحنة للكارت قم بإلصاق كارت المياه بهاتفك حيث توجد شريحة ال NFC',
      insertCard: 'أدخل بطاقة المياه في العداد لشحنه',
      putPrepaidCardInMeter:
        'برجاء وضع الكارت في العداد وإعادة المحاولة، في حال استمرار المشكلة يرجى التواصل مع مقدم الخدمة للكشف عن صحة الكارت.',
      goToUtilityScreen: 'اذهب إلى قائمة المياه',
      unitOfEnergy: 'متر مكعب',
    },
  },
};
