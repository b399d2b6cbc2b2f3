/*
 * Supplies the Arabic wording of the card read screen, with its keys fixed by the English table's
 * type.
 */
import type { CardReadTexts } from './card_read_en';

/**
 * The trailing space in errorTitle matters because an error code follows it, while error stands
 * without one. The line break in companyTitle splits the Arabic title over two lines.
 */
export const cardReadAr: CardReadTexts = {
  title: 'قراءة الكارت',
  readingCard: 'جاري قراءة الكارت',
  whereIsNfcTag: 'أين توجد شريحة الـNFC بهاتفي؟',
  errorTitle: 'خطأ: ',
  errorReadingCard: 'خطأ في قراءة الكارت',
  tryAgain: 'إعادة المحاولة',
  error: 'خطأ',
  unableToReadConsumption: 'تعذر قراءة الاستهلاك',
  putCardInMeterFirst: 'برجاء وضع الكارت بالعداد أولا',
  unsupportedMeter: 'هذه الخاصية غير متاحة لهذا العداد.',
  chooseCompany: 'برجاء اختيار شركة الكهرباء الخاصة بكم وإعادة المحاولة.',
  lastOrderNotForCard: 'الطلب الاخير ليس لهذا الكارت',
  orderCompleted: 'تم اكمال الطلب',
  orderAlreadyCompleted: 'الطلب الأخير نجح بالفعل. لا يوجد أي إجراءات أخرى مطلوبة',
  readCardAgain: 'اقرأ الكارت مرة أخرى',
  readCardAgainMessage: 'برجاء قراءة الكارت مرة أخرى لنقل الشحنة',
  companyTitle: 'شركة\nالكهرباء',
  selectCompany: 'اختر شركة الكهرباء',
  ok: 'متابعة',
};
