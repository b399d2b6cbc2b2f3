import type { CardChargeTexts } from './card_charge_en';

/** Arabic texts of the card charge and consumption screens, typed by the English table. */
export const cardChargeAr: CardChargeTexts = {
  charge: {
    title: 'انقل الشحنة للكارت',
    chargingCard: 'جاري نقل الشحنة',
    helpLink: 'أين توجد شريحة الـNFC بهاتفي؟',
    errorTitlePrefix: 'خطأ: ',
    mismatchedCard: 'الكارت الذي تحاول شحنه مختلف عن الكارت الذي تمت قراءته مسبقًا',
    communicationFail: 'خطأ في التواصل مع الكارت',
  },
  consumption: {
    title: 'تفاصيل الاستهلاك',
    readingDateLabel: 'تاريخ قراءة بيانات العداد',
    availableBalance: 'الرصيد المتاح\nبالعداد',
    tierPricingLevel: 'شريحة المحاسبة\nالحالية',
    tier: 'شريحة',
    currency: 'جنيه',
    lastChargeValue: 'قيمة آخر شحنة',
    currentConsumption: 'استهلاك الشهر الحالي',
    totalConsumption: 'الاستهلاك الكلي',
    meterDebts: 'ديون على العداد',
    previousMonths: 'استهلاك الشهور السابقة',
    noPreviousConsumption: 'لا يوجد لديك استهلاك سابق',
    chartUnit: 'ك و/س',
  },
};
