import type { SavedCardsTexts } from './saved_cards_en';

/** Arabic texts of the saved cards and new card screens: one entry per English one. */
export const savedCardsAr: SavedCardsTexts = {
  paymentMethodsTitle: 'طرق الدفع',
  myCards: 'بطاقاتي البنكية',
  edit: 'تعديل',
  cancel: 'إلغاء',
  addNewCard: 'إضافة كارت جديد',
  delete: 'حذف',
  questionMark: '؟',
  addNewCardTitle: 'إضافة كارت جديد',
  cardholderName: 'اسم صاحب البطاقة',
  firstNameHint: 'الاسم الأول',
  lastNameHint: 'الاسم الأخير',
  cardNumber: 'رقم البطاقة',
  cardNumberHint: 'أدخل ١٦ رقما كما موجود على البطاقة',
  expiryDate: 'تاريخ الانتهاء',
  expiryDateHint: 'شهر/سنة',
  save: 'حفظ',
  firstNameRequired: 'أدخل الإسم الأول',
  lastNameRequired: 'أدخل الإسم الأخير',
  cardNumberRequired: 'أدخل رقم البطاقة',
  invalidCardNumber: 'رقم البطاقة غير صحيح',
  expiryDateRequired: 'أدخل تاريخ إنتهاء البطاقة',
  invalidCardDate: 'تاريخ الانتهاء غير صحيح',
};
