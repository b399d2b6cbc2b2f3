import type { ReceiptsTexts } from './receipts_en';

/** Arabic texts of the receipt and the transaction history: one entry per English one. */
export const receiptsAr: ReceiptsTexts = {
  receiptTitle: 'الإيصال',
  date: 'التاريخ',
  transactionNo: 'رقم المعاملة',
  serviceCategory: 'نوع الخدمة',
  unknownService: 'خدمة ',
  serviceInfo: 'معلومات الخدمة',
  customerName: 'اسم المشترك',
  paymentDetails: 'بيانات الدفع',
  serviceValue: 'قيمة الخدمة',
  serviceFees: 'رسوم الخدمة',
  totalAmount: 'الإجمالي',
  contactNote:
    'لمزيد من المعلومات حول تفاصيل قيمة الخدمة، اتصل بمقدم الخدمة و استخدم الرقم المرجعي #',
  done: 'تم',
  copied: 'تم النسخ',
  currency: ' جنيه',
  successfulOrder: 'معاملة ناجحة',
  refundedOrder: 'تم رد المبلغ',
  pendingOrder: 'جاري التنفيذ',
  historyTitle: 'فواتيري',
  noPreviousPayments: 'لا يوجد عمليات سابقة',
};
