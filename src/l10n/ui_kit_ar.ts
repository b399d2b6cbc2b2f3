import type { uiKitEn } from './ui_kit_en';

/** Arabic texts of the control kit, the dialogs and the scaffolds. */
export const uiKitAr: typeof uiKitEn = {
  errorTitle: 'خطأ',
  dialogOk: 'متابعة',
  dialogUpdate: 'تحديث',
  errorOffline: 'الهاتف غير متصل بالإنترنت',
  errorTimeout: 'تأخر تنفيذ الطلب من الخادم',
  errorClient: 'تعذر الاتصال بالخادم، يرجى التأكد من اتصالك بالإنترنت',
  errorResponse: 'خطأ في استدعاء البيانات',
  errorSsl: 'تعذر الاتصال بالخادم. قم بتحديث التطبيق من المتجر أو إتصل بخدمة العملاء للمساعدة',
  errorAuth: 'غير مصرح. قم بتسجيل الدخول أو اتصل بخدمة العملاء للمساعدة',
  errorVersion: 'يوجد إصدار جديد. برجاء تحديث التطبيق',
  navBarHome: 'الرئيسية',
  navBarBalance: 'الرصيد',
  navBarAccount: 'الحساب',
  loading: 'جار التحميل...',
  dialogClose: 'إغلاق',
  back: 'رجوع',
};
