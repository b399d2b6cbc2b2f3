import type { UtilityPrepaidTexts } from './utility_prepaid_en';

/** Arabic texts of the prepaid card home, the NFC card question and the move to the meter. */
export const utilityPrepaidAr: UtilityPrepaidTexts = {
  notSupportedTitle: 'غير مدعوم',
  notEnabledTitle: 'غير متاح',
  noNfc: 'الجهاز لا يدعم خاصية NFC',
  enableNfc: 'برجاء تفعيل خاصية الNFC من اعدادات الهاتف',
  iphone7Title: 'خاصية الـNFC قد تكون غير مدعومة كليا على هذا الجهاز',
  unusedChargeText: 'يبدو انك لم تنقل الشحنة السابقة من الهاتف للكارت.',
  moveCharge: 'انقل الشحنة للكارت',
  chargeCardOption: 'شحن الكارت',
  consumptionOption: 'عرض تفاصيل الاستهلاك',
  orderCardOption: 'الحصول على كارت NFC',
  electricity: { subHeader: 'خدمات كارت الكهرباء المدعم بتقنية ال NFC' },
  water: { subHeader: 'خدمات كارت المياه المدعم بتقنية ال NFC' },
  confirmation: {
    headerTitle: 'كهرباء',
    title: 'اشحن كارت الكهرباء الخاصة بك فى ثواني',
    text: 'الكهرباء مش هتقطع تاني، دلوقتي تقدر تشحن كارت الكهرباء من تليفونك بالNFC',
    haveCard: 'لدي كارت الكهرباء NFC',
    getCard: 'الحصول على كارت NFC',
    help: 'كيف يمكننى معرفة إذا كان كارت الكهرباء يدعم خاصية NFC؟',
    nfcNotSupportedTitle: 'NFC غير مدعوم',
  },
  helpDialog: {
    title: 'كيف يمكننى معرفة إذا كان كارت الكهرباء يدعم خاصية NFC؟',
    before: 'تحقق إذا كان هناك رمز NFC على الجانب الأمامي ',
    or: 'أو',
    after: ' في الجانب الخلفي من كارتك.',
  },
  moveChargeToMeter: {
    headerTitle: 'شحن العداد',
    done: 'تم',
  },
};
