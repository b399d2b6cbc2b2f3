import type { BillTopUpTexts } from './bill_topup_en';

/** Arabic texts of the screens after an enquiry: one entry per English one. */
export const billTopUpAr: BillTopUpTexts = {
  currencySuffix: ' جنيه',
  currency: 'جنيه',

  selectBill: {
    title: 'فواتير غير مسددة',
    header: 'اختر الفواتير',
    billValue: 'قيمة الفاتورة',
    serviceValue: 'قيمة الخدمة',
    serviceFees: 'رسوم الخدمة',
    total: 'الإجمالي',
    proceed: 'توجه للدفع',
  },

  topUp: {
    hint: 'أدخل المبلغ المطلوب',
    amount: 'المبلغ',
    serviceValue: 'قيمة الخدمة',
    serviceFees: 'رسوم الخدمة',
    totalAmount: 'الإجمالي',
    meterDebts: 'مديونية على العداد',
    deductions: 'خصومات',
    deductionsNote:
      '*قد تختلف قيمة الخصومات إذا لم يتم تحديث البيانات.\nيرجى وضع الكارت بالعداد قبل قرائته لتحديث البيانات',
    minimumWarning: 'أقل مبلغ يمكن دفعه',
    maximumWarning: 'اكبر مبلغ يمكن دفعه',
    minimumCharge: 'أقل قيمة للشحنة',
    minimumChargeNote:
      'أقل قيمة للشحنة والمديونية التي على العداد هي مبالغ محددة من قبل شركة الكهرباء',
    pay: 'ادفع',
  },

  allowedAmounts: {
    phoneNumber: 'رقم الهاتف',
    chooseAmount: 'اختر قيمة',
    notice: 'هذه المبالغ لا تشمل رسوم الخدمة',
    proceed: 'متابعة',
  },

  summary: {
    title: 'بيانات المشترك',
    proceed: 'متابعة',
  },

  gaming: {
    title: 'قسائم ألعاب',
  },
};
