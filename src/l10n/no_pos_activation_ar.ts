import type { NoPosActivationTexts } from './no_pos_activation_en';

/** Arabic texts of the no-POS activation's meter and last-charge screens. */
export const noPosActivationAr: NoPosActivationTexts = {
  meterBarcodeTitle: 'باركود العداد',
  scanInstruction: 'قم بتصوير الباركود الموجود على العداد الخاص بك',
  example: 'مثال',
  ready: 'أنا مستعد',
  scannerTitle: '1D صناعي',
  cantScan: 'لا يمكنني تصوير الكود',
  scanned: 'تم التاكيد',
  codeLabel: 'كود 128: ',
  confirm: 'تأكيد',
  cameraAccessTitle: 'يرجى السماح بالوصول إلى الكاميرا',
  cameraAccessMessage:
    'يجب ارسال صورة الكارت القديم ليتم تأكيد طلب استبدال الكارت. يرجى السماح بالوصول إلى الكاميرا من اعدادات الهاتف',
  meterNumberHeader: 'رقم العداد',
  meterNumberHint: 'أدخل الرقم الموجود في مقدمة العداد',
  valueNotCorrect: 'القيمة غير صحيحة',
  lastChargeTitle: 'بيانات آخر شحنة',
  lastChargeIntro: ' ما هي قيمة وتاريخ آخر شحنة قمت بها على العداد؟',
  lastChargeIntroNote:
    '(إذا كنت لا تتذكر، يمكنك شحن كارتك الحالي من أقرب مركز شحن ثم قم بملء البيانات)',
  valueHeader: ' قيمة الشحنة',
  valueHeaderNote: '(الإجمالي بدون رسوم أو خصومات)',
  valueHint: 'أدخل القيمة بالجنيه المصري',
  dateHeader: 'التاريخ',
  dateHint: 'اختر التاريخ',
  dateNotCorrect: 'التاريخ غير صحيح',
  verify: 'تأكيد',
};
